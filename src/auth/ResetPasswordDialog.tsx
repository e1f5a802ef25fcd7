// The "Reset Password" dialog over the sign-in screen (code and new password twice) and the
// success dialog that follows it. Neither closes on a tap outside.
import { IonButton } from '@/widgets/ionic/IonButton';
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { checkmarkCircle, keyOutline } from 'ionicons/icons';
import { useState } from 'react';
import { openStatusDialog } from '@/ui/dialogs';
import { openDialog, type DialogHandle } from '@/ui/overlays';
import { showErrorSnack } from '@/ui/showErrorSnack';
import { AccountInput, PasswordEyeButton } from '@/ui/AccountInput';
import { resetPassword } from './authApi';
import { CODE_MAX, digitsOnly, Messages, passwordChars, PASSWORD_MAX, resetInputError, shownMessage } from './rules';
import { useStore } from '@/shell/store';
import styles from './auth.module.css';
import accountInputCss from '@/ui/accountInput.module.css';

/**
 * Two lifetimes matter here. `close` and `isOpen` concern the dialog itself, `isScreenShown` the
 * screen below it. The submit handler needs both after its await, because either can end while the
 * request is running.
 */
interface ResetDialogProps {
  phone: string;
  close: () => void;
  isOpen: () => boolean;
  /** Whether the sign-in screen underneath is still shown. */
  isScreenShown: () => boolean;
}

function ResetPasswordDialog({ phone, close, isOpen, isScreenShown }: ResetDialogProps) {
  const [code, setCode] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  // `loading` is the value as of the last render and drives the buttons and the spinner;
  // `loadingStore` is what the handler reads and writes across its await.
  const [loading, loadingStore] = useStore(() => false);
  const [showNext, setShowNext] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);

  const submitPasswordReset = async () => {
    // Reads the store and not `loading`, which this closure captured at its render. A second tap
    // that lands before the next render therefore still finds true and sends nothing.
    if (loadingStore.get()) return;
    // All three inputs are trimmed before the check, and the trimmed code and password are what
    // gets sent, so the checked and the submitted values cannot differ.
    const c = code.trim();
    const n = next.trim();
    const problem = resetInputError(c, n, confirm.trim());
    if (problem) {
      showErrorSnack(problem);
      return;
    }
    loadingStore.set(true);
    const result = await resetPassword(c, n, phone);
    // With the sign-in screen gone, the outcome is dropped whole: no state change, no snack and no
    // success dialog over an unrelated screen.
    if (!isScreenShown()) return;
    loadingStore.set(false);
    // The strict comparison is enough because `resetPassword` turns each accepted form of reply,
    // such as "success" 1, into a boolean true.
    if (result.status === true) {
      // Cancel is disabled while loading, but the back action can still dismiss the dialog. In
      // that case the finished reset opens nothing.
      if (isOpen()) {
        close();
        openResetSuccessDialog();
      }
      return;
    }
    // Reached for a refusal or a failed request. The dialog stays as it is with its inputs kept,
    // so the player can correct the code and submit again.
    showErrorSnack(shownMessage(result, Messages.unableToReset));
  };

  return (
    <div className={styles['kx-auth-dialog']} data-testid="reset-dialog">
      <div className={styles['kx-auth-dialog-icon']}>
        <IonIcon icon={keyOutline} />
      </div>
      <h2 className={styles['kx-auth-dialog-title']}>Reset Password</h2>
      <p className={styles['kx-auth-dialog-text']}>OTP sent to {phone}</p>
      <AccountInput
        label="OTP"
        value={code}
        filter={(v) => digitsOnly(v, CODE_MAX)}
        onChange={setCode}
        type="tel"
        inputmode="numeric"
        autocomplete="one-time-code"
        maxlength={CODE_MAX}
        testId="reset-otp"
      />
      <AccountInput
        label="New Password"
        value={next}
        filter={passwordChars}
        onChange={setNext}
        type={showNext ? 'text' : 'password'}
        autocomplete="new-password"
        maxlength={PASSWORD_MAX}
        testId="reset-new"
        end={<PasswordEyeButton visible={showNext} onToggle={() => setShowNext((v) => !v)} />}
      />
      <AccountInput
        label="Confirm Password"
        value={confirm}
        filter={passwordChars}
        onChange={setConfirm}
        type={showConfirm ? 'text' : 'password'}
        autocomplete="new-password"
        maxlength={PASSWORD_MAX}
        testId="reset-confirm"
        end={<PasswordEyeButton visible={showConfirm} onToggle={() => setShowConfirm((v) => !v)} />}
      />
      <div className={styles['kx-auth-dialog-buttons']}>
        <IonButton fill="clear" disabled={loading} onClick={close} data-testid="reset-cancel">
          Cancel
        </IonButton>
        <IonButton disabled={loading} onClick={() => void submitPasswordReset()} data-testid="reset-submit">
          {loading ? <IonSpinner name="circular" className={accountInputCss['kx-button-spinner']} /> : 'Reset'}
        </IonButton>
      </div>
    </div>
  );
}

/** Opens the reset dialog for the number whose code was just sent. */
export function openResetPasswordDialog(phone: string, isScreenShown: () => boolean): DialogHandle<void> {
  // The content refers to `handle` before `openDialog` has returned it. That works because
  // `isOpen` is called only from the submit handler, long after the assignment; calling it during
  // a render inside `openDialog` would throw. The `() => close()` wrapper keeps the click event of
  // the Cancel button from being passed on as an argument.
  const handle: DialogHandle<void> = openDialog<void>(
    (close) => <ResetPasswordDialog phone={phone} close={() => close()} isOpen={() => handle.isOpen()} isScreenShown={isScreenShown} />,
    { barrierDismissible: false, backDismissible: true },
  );
  return handle;
}

export function openResetSuccessDialog(): DialogHandle<void> {
  return openStatusDialog(
    {
      badge: <IonIcon icon={checkmarkCircle} />,
      badgeTone: 'ok',
      title: 'Password Reset Successful',
      lines: ['Your password has been updated securely. Please login with your new password.'],
      button: { label: 'Login Now', testId: 'login-now' },
      testId: 'reset-success',
    },
    { barrierDismissible: false, backDismissible: true },
  );
}
