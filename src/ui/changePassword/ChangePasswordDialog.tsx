// "Change Password" for a signed-in player: the code goes to the account's number, the dialog
// takes it and the new password twice. Started from the dashboard's settings sheet and the profile.
import { IonButton } from '@/widgets/ionic/IonButton';
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { lockClosedOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AccountInput, PasswordEyeButton } from '@/ui/AccountInput';
import { openDialog, showSnack, type DialogHandle } from '@/ui/overlays';
import { showErrorSnack } from '@/ui/showErrorSnack';
import {
  changePasswordDigits,
  ChangePasswordTexts,
  codeChars,
  newPasswordChars,
  requestChangePasswordCode,
  submitChangePassword,
  type FlowOutcome,
} from './changePasswordFlow';
import { passwordRequests } from './passwordRequests';
import styles from './changePassword.module.css';
import accountInputCss from '@/ui/accountInput.module.css';

const SUCCESS_BLUE = 'var(--kx-navy)';

function tell(outcome: Extract<FlowOutcome, { ok: false }>): void {
  if (outcome.red) showErrorSnack(outcome.message);
  else showSnack(outcome.message, { durationMs: 4000 });
}

interface DialogProps {
  digits: string;
  close: () => void;
  isOpen: () => boolean;
  isScreenShown: () => boolean;
}

function ChangePasswordDialog({ digits, close, isOpen, isScreenShown }: DialogProps) {
  const [code, setCode] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [showNext, setShowNext] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    const outcome = await submitChangePassword({ code, next, confirm }, digits, await passwordRequests());
    // The starting screen went away meanwhile: nothing more to show.
    if (!isScreenShown()) return;
    busy.current = false;
    setSubmitting(false);
    if (outcome.ok) {
      if (!isOpen()) return;
      close();
      showSnack(ChangePasswordTexts.updated, { color: SUCCESS_BLUE, durationMs: 4000 });
      return;
    }
    tell(outcome);
  };

  return (
    <div className={styles['kx-cp-dialog']} data-testid="change-password-dialog">
      <div className={styles['kx-cp-icon']}>
        <IonIcon icon={lockClosedOutline} />
      </div>
      <h2 className={styles['kx-cp-title']}>Change Password</h2>
      <p className={styles['kx-cp-text']}>OTP sent to {digits}</p>
      <AccountInput label="OTP" value={code} filter={codeChars} onChange={setCode} type="tel" inputmode="numeric" autocomplete="one-time-code" maxlength={4} testId="cp-otp" />
      <AccountInput
        label="New Password"
        value={next}
        filter={newPasswordChars}
        onChange={setNext}
        type={showNext ? 'text' : 'password'}
        autocomplete="new-password"
        maxlength={20}
        testId="cp-new"
        end={<PasswordEyeButton visible={showNext} onToggle={() => setShowNext((v) => !v)} />}
      />
      <AccountInput
        label="Confirm Password"
        value={confirm}
        filter={newPasswordChars}
        onChange={setConfirm}
        type={showConfirm ? 'text' : 'password'}
        autocomplete="new-password"
        maxlength={20}
        testId="cp-confirm"
        end={<PasswordEyeButton visible={showConfirm} onToggle={() => setShowConfirm((v) => !v)} />}
      />
      <div className={styles['kx-cp-buttons']}>
        <IonButton fill="outline" disabled={submitting} onClick={close} data-testid="cp-cancel">
          Cancel
        </IonButton>
        <IonButton disabled={submitting} onClick={() => void submit()} data-testid="cp-update">
          {submitting ? <IonSpinner name="circular" className={accountInputCss['kx-button-spinner']} /> : 'Update'}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Starts the flow for the phone text the starting screen has (its stored or shown number): checks
 * it, asks for the code, and opens the dialog once the code went out.
 */
export async function startChangePassword(phoneText: string, isScreenShown: () => boolean): Promise<DialogHandle<void> | undefined> {
  const digits = changePasswordDigits(phoneText);
  if (digits === undefined) {
    showErrorSnack(ChangePasswordTexts.noNumber);
    return undefined;
  }
  const outcome = await requestChangePasswordCode(digits, await passwordRequests());
  if (!isScreenShown()) return undefined;
  if (!outcome.ok) {
    tell(outcome);
    return undefined;
  }
  const handle: DialogHandle<void> = openDialog<void>(
    (close) => <ChangePasswordDialog digits={digits} close={() => close()} isOpen={() => handle.isOpen()} isScreenShown={isScreenShown} />,
    { barrierDismissible: false, backDismissible: true },
  );
  return handle;
}
