// Creating an account for a number that is not registered yet: name, a one-time code when the
// backend asks for one, and a password.
import { IonButton } from '@/widgets/ionic/IonButton';
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { IonInput } from '@/widgets/ionic/IonInput';
import { checkmarkCircle, personAddOutline } from 'ionicons/icons';
import { useState } from 'react';
import { resetTo, useIsShown, type ScreenProps } from '@/shell/navigation';
import { openStatusDialog, PROGRESS_LINE } from '@/ui/dialogs';
import { showSnack } from '@/ui/overlays';
import { ERROR_SNACK_COLOR } from '@/ui/showErrorSnack';
import { AccountInput } from '@/ui/AccountInput';
import { registerAccount } from './authApi';
import type { RegisterArgs } from '@/shell/screenArgs';
import { CODE_MAX, digitsOnly, Messages, NAME_MAX, nameChars, passwordChars, PASSWORD_MAX, registrationError, shownMessage } from './rules';
import { useStore } from '@/shell/store';
import { saveWelcomeBonus } from './welcomeBonus';
import styles from './auth.module.css';
import accountInputCss from '@/ui/accountInput.module.css';

/**
 * How long the success dialog stays before it closes itself and the dashboard opens.
 */
const REDIRECT_MS = 2000;

/**
 * Registration errors share the colour of the common error snack but are bold and stay for four
 * seconds.
 */
function showRegisterError(message: string): void {
  showSnack(message, { color: ERROR_SNACK_COLOR, durationMs: 4000, bold: true });
}

export default function RegisterScreen({ args }: ScreenProps<RegisterArgs, void>) {
  const { phone, otpRequired } = args;
  const isShown = useIsShown();
  const [name, setName] = useState('');
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [busy, busyStore] = useStore(() => false);

  const showAccountCreated = () => {
    openStatusDialog(
      {
        badge: <IonIcon icon={checkmarkCircle} />,
        badgeTone: 'ok',
        title: 'Congratulations!',
        lines: ['Account Created Successfully.', PROGRESS_LINE, 'Redirecting to Dashboard...'],
        testId: 'account-created',
      },
      { barrierDismissible: false, backDismissible: false, closeAfterMs: REDIRECT_MS, isShown, thenAfterClose: () => resetTo('/dashboard') },
    );
  };

  const submitRegistration = async () => {
    // The button gives way to a progress circle, but a quick second tap may land before that.
    if (busyStore.get()) return;
    const n = name.trim();
    const p = password.trim();
    const c = otp.trim();
    const problem = registrationError(n, c, p, otpRequired);
    if (problem) {
      showRegisterError(problem);
      return;
    }
    busyStore.set(true);
    const result = await registerAccount(n, otpRequired ? c : undefined, p, phone);
    if (!isShown()) return;
    busyStore.set(false);
    if (result.status === true) {
      try {
        await saveWelcomeBonus(result);
      } catch {
        // the account exists; a bonus note that could not be stored only skips its popup
      }
      if (isShown()) showAccountCreated();
      return;
    }
    showRegisterError(shownMessage(result, Messages.registrationFailed));
  };

  return (
    <ScreenFrame title="Create Account" back="/login" className={styles['kx-auth-page']} testId="register-screen" contentClassName={styles['kx-auth-content']}>
      <div className={styles['kx-auth-card']}>
        <div className={`${styles['kx-auth-dialog-icon']} ${styles['kx-register-icon']}`}>
          <IonIcon icon={personAddOutline} />
        </div>
        <IonInput
          className={`${accountInputCss['kx-account-input']} ${styles['kx-readonly-input']}`}
          fill="outline"
          labelPlacement="floating"
          label="Mobile Number"
          value={phone}
          readonly
          disabled
          data-testid="register-phone"
        />
        <AccountInput
          label="Full Name (No Spaces/Symbols)"
          value={name}
          filter={nameChars}
          onChange={setName}
          autocomplete="name"
          maxlength={NAME_MAX}
          testId="register-name"
        />
        {otpRequired ? (
          <AccountInput
            label="Enter OTP"
            value={otp}
            filter={(v) => digitsOnly(v, CODE_MAX)}
            onChange={setOtp}
            type="tel"
            inputmode="numeric"
            autocomplete="one-time-code"
            maxlength={CODE_MAX}
            testId="register-otp"
          />
        ) : null}
        <AccountInput
          label="Password (Min 6 chars)"
          value={password}
          filter={passwordChars}
          onChange={setPassword}
          type="password"
          autocomplete="new-password"
          maxlength={PASSWORD_MAX}
          testId="register-password"
        />
        {busy ? (
          <div className={styles['kx-auth-busy']}>
            <IonSpinner name="circular" data-testid="register-busy" />
          </div>
        ) : (
          <IonButton expand="block" className={styles['kx-auth-main']} data-testid="register-submit" onClick={() => void submitRegistration()}>
            REGISTER NOW
          </IonButton>
        )}
      </div>
    </ScreenFrame>
  );
}
