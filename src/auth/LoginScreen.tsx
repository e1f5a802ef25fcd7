// Sign-in in two steps on one screen: the mobile number, then its password or one-time code.
import { IonButton } from '@/widgets/ionic/IonButton';
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { FrameBar } from '@/ui/FrameBar';
import { RootScreenFrame } from '@/ui/RootScreenFrame';
import { callOutline, caretDown, eyeOffOutline, eyeOutline, globeOutline, lockClosedOutline } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
// The start script preloads the images its page's own chunk imports: only this module imports the
// app image as a module (the drawer names it by address), so it stays in this page's chunk.
import appIcon from '../../assets/AppIcons/playstore.png';
import { AppConfig } from '@/config';
import { pushScreen, resetTo, useIsShown } from '@/shell/navigation';
import { Screens } from '@/shell/screens';
import { markFirstDataDrawn } from '@/shell/firstData';
import { PrefKeys } from '@/backend/prefKeys';
import { isServerTrouble, loginWithVariants } from '@/backend/session';
import type { JsonMap } from '@/backend/replies';
import { prefs } from '@/platform/preferences';
import { smsCode } from '@/platform/smsCode';
import { showErrorSnack } from '@/ui/showErrorSnack';
import { AccountInput, blurFocused } from '@/ui/AccountInput';
import { checkLogin, sendPasswordResetOtp } from './authApi';
import { LoginLock } from './loginLock';
import { useStore } from '@/shell/store';
import {
  CODE_PATTERN,
  credentialError,
  isRegisterOtpRequired,
  isValidPhone,
  loginModeFrom,
  Messages,
  passwordChars,
  PASSWORD_MAX,
  PHONE_MAX,
  phoneInput,
  shownMessage,
  type LoginMode,
} from './rules';
import styles from './auth.module.css';
import accountInputCss from '@/ui/accountInput.module.css';

// The code field and the reset dialog are needed only on the code step and after "forgot
// password": their code stays out of the sign-in screen's first load.
const OtpField = lazy(() => import('./OtpField'));
/**
 * This is a plain dynamic import and not lazy(), because the module is used by calling its
 * openResetPasswordDialog function, not by drawing it as an element. A repeated call resolves to
 * the same module without loading it again.
 */
const loadResetPasswordDialog = () => import('./ResetPasswordDialog');

/**
 * The wait between a full-length number and the automatic proceed. Any further change of the field
 * within this time cancels it, so a quick correction does not send the number.
 */
const AUTO_PROCEED_MS = 250;

export default function LoginScreen() {
  const { t, i18n } = useTranslation();
  const isShown = useIsShown();
  const [phone, phoneStore] = useStore(() => '');
  const [password, passwordStore] = useStore(() => '');
  const [otp, otpStore] = useStore(() => '');
  const [busy, busyStore] = useStore(() => false);
  const [credentialStep, credentialStepStore] = useStore(() => false);
  const [loginMode, loginModeStore] = useStore<LoginMode>(() => 'password');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [lock] = useState(() => new LoginLock(redraw));
  const debounceRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const enterCredentialStep = (reply: JsonMap): LoginMode => {
    const mode = loginModeFrom(reply.login_with);
    credentialStepStore.set(true);
    loginModeStore.set(mode);
    passwordStore.set('');
    otpStore.set('');
    return mode;
  };

  const backToPhoneStep = () => {
    credentialStepStore.set(false);
    loginModeStore.set('password');
    passwordStore.set('');
    otpStore.set('');
  };

  const startSmsCodeListener = () => {
    smsCode.stop();
    smsCode.start({ minLength: 4, maxLength: 6 });
  };

  const proceedWithPhone = async () => {
    if (busyStore.get()) return;
    if (lock.locked) {
      showErrorSnack(lock.message());
      return;
    }
    const number = phoneStore.get().trim();
    if (!isValidPhone(number)) {
      showErrorSnack(Messages.invalidPhone);
      return;
    }
    blurFocused();
    busyStore.set(true);
    const result = await checkLogin(number);
    if (!isShown()) return;
    busyStore.set(false);
    if (!result.ok) {
      showErrorSnack(result.message);
      return;
    }
    if (result.reply.user_found === true) {
      const mode = enterCredentialStep(result.reply);
      if (mode === 'otp') requestAnimationFrame(() => startSmsCodeListener());
      return;
    }
    void pushScreen(Screens.RegisterScreen, { phone: number, otpRequired: isRegisterOtpRequired(result.reply) });
  };

  const submitLogin = async () => {
    if (busyStore.get()) return;
    if (lock.locked) {
      showErrorSnack(lock.message());
      return;
    }
    const mode = loginModeStore.get();
    const number = phoneStore.get().trim();
    const pass = mode === 'password' ? passwordStore.get().trim() : null;
    const code = mode === 'otp' ? otpStore.get().trim() : null;
    if (!isValidPhone(number)) {
      showErrorSnack(Messages.invalidPhone);
      return;
    }
    const problem = credentialError(mode, pass ?? '', code ?? '');
    if (problem) {
      showErrorSnack(problem);
      return;
    }
    blurFocused();
    busyStore.set(true);
    const result = await loginWithVariants(code, pass, number);
    if (!isShown()) return;
    busyStore.set(false);
    if (result.status === true) {
      lock.recordSuccess();
      smsCode.stop();
      resetTo('/dashboard');
      return;
    }
    // A server that could not be read refused nobody: no attempt of the player's is counted.
    if (!isServerTrouble(result)) {
      lock.recordFailure();
      redraw();
    }
    showErrorSnack(shownMessage(result, Messages.loginFailed));
  };

  const onPhoneChanged = (text: string) => {
    phoneStore.set(text);
    clearTimeout(debounceRef.current);
    debounceRef.current = undefined;
    if (credentialStepStore.get() || busyStore.get() || text.length !== PHONE_MAX) return;
    debounceRef.current = setTimeout(() => {
      debounceRef.current = undefined;
      if (!isShown() || credentialStepStore.get() || busyStore.get()) return;
      blurFocused();
      void proceedWithPhone();
    }, AUTO_PROCEED_MS);
  };

  const onOtpCompleted = (code: string) => {
    if (code.length !== 4 || !CODE_PATTERN.test(code)) return;
    otpStore.set(code);
    void submitLogin();
  };

  const startForgotPassword = async () => {
    const number = phoneStore.get().trim();
    if (!isValidPhone(number)) {
      showErrorSnack(Messages.resetNeedsPhone);
      return;
    }
    if (busyStore.get()) return;
    busyStore.set(true);
    // the dialog's code loads while the code is being sent
    const dialog = loadResetPasswordDialog();
    const result = await sendPasswordResetOtp(number);
    if (!isShown()) return;
    busyStore.set(false);
    if (result.status !== true) {
      showErrorSnack(shownMessage(result, Messages.unableToSendCode));
      return;
    }
    const { openResetPasswordDialog } = await dialog;
    if (isShown()) openResetPasswordDialog(number, isShown);
  };

  // The handlers change with every drawing; the SMS listener and the first-frame check need the latest.
  const handlers = useRef({ onOtpCompleted });
  useEffect(() => {
    handlers.current = { onOtpCompleted };
  });

  useEffect(() => {
    const off = smsCode.onCode((code) => {
      if (!credentialStepStore.get() || loginModeStore.get() !== 'otp') return;
      handlers.current.onOtpCompleted(code);
    });
    return () => {
      off();
      smsCode.stop();
      lock.dispose();
      clearTimeout(debounceRef.current);
    };
  }, [lock, credentialStepStore, loginModeStore]);

  // A stored session goes straight on to the dashboard after the first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      markFirstDataDrawn();
      void (async () => {
        try {
          const store = await prefs();
          // Trimmed as the start gate reads it: a token of blanks is no session.
          const signedIn = store.getBool(PrefKeys.isLoggedIn) === true && (store.getString(PrefKeys.userToken) ?? '').trim() !== '';
          if (signedIn && isShown()) resetTo('/dashboard');
        } catch {
          // an unreadable store: stay here and sign in
        }
      })();
    });
    return () => cancelAnimationFrame(frame);
    // Runs once per mount, as the screen's own start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const languageCode = (i18n.resolvedLanguage ?? i18n.language ?? 'en').toUpperCase();

  const languageButton = (
    <IonButton className={styles['kx-language-button']} data-testid="language-button" onClick={() => void pushScreen(Screens.LanguageChooserScreen)}>
      <IonIcon slot="start" icon={globeOutline} />
      {languageCode}
      <IonIcon slot="end" icon={caretDown} />
    </IonButton>
  );
  return (
    <RootScreenFrame barPart={FrameBar} headerClassName={`ion-no-border ${styles['kx-auth-header']}`} end={languageButton} className={styles['kx-auth-page']} testId="login-screen" contentClassName={styles['kx-auth-content']}>
      <div className={styles['kx-auth-card']}>
        <div className={styles['kx-auth-logo']}>
          <img src={appIcon} alt={AppConfig.appTitle} width={108} height={108} />
        </div>
        <h1 className={styles['kx-auth-title']}>WELCOME BACK</h1>
        <p className={styles['kx-auth-subtitle']}>{t('login_securely')}</p>

        <AccountInput
          label={t('mobile_number')}
          value={phone}
          filter={phoneInput}
          onChange={onPhoneChanged}
          onDone={() => void proceedWithPhone()}
          type="tel"
          inputmode="numeric"
          autocomplete="tel"
          maxlength={PHONE_MAX}
          disabled={credentialStep}
          testId="phone-input"
          start={<IonIcon slot="start" icon={callOutline} aria-hidden="true" />}
        />

        {credentialStep && loginMode === 'password' ? (
          <AccountInput
            label={t('password')}
            value={password}
            filter={passwordChars}
            onChange={(text) => passwordStore.set(text)}
            onDone={() => void submitLogin()}
            type={passwordVisible ? 'text' : 'password'}
            autocomplete="current-password"
            maxlength={PASSWORD_MAX}
            testId="password-input"
            start={<IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />}
            end={
              <IonButton
                slot="end"
                fill="clear"
                className={accountInputCss['kx-eye-button']}
                aria-label={passwordVisible ? 'Hide password' : 'Show password'}
                onClick={() => setPasswordVisible((v) => !v)}
              >
                <IonIcon slot="icon-only" icon={passwordVisible ? eyeOffOutline : eyeOutline} />
              </IonButton>
            }
          />
        ) : null}

        {credentialStep && loginMode === 'otp' ? (
          <Suspense fallback={null}>
            <OtpField value={otp} onChange={(code) => otpStore.set(code)} onCompleted={onOtpCompleted} />
          </Suspense>
        ) : null}

        {busy ? (
          <div className={styles['kx-auth-busy']}>
            <IonSpinner name="circular" data-testid="login-busy" />
          </div>
        ) : (
          <div className={styles['kx-auth-actions']}>
            <IonButton expand="block" className={styles['kx-auth-main']} data-testid="login-main" onClick={() => void (credentialStep ? submitLogin() : proceedWithPhone())}>
              {credentialStep ? t('login_securely') : t('proceed')}
            </IonButton>
            <IonButton fill="clear" className={styles['kx-auth-link']} data-testid="forgot-password" onClick={() => void startForgotPassword()}>
              {t('forgot_password').toUpperCase()}
            </IonButton>
            {credentialStep ? (
              <IonButton fill="clear" className={styles['kx-auth-link']} data-testid="change-mobile" onClick={backToPhoneStep}>
                {t('change_mobile')}
              </IonButton>
            ) : null}
          </div>
        )}
      </div>
    </RootScreenFrame>
  );
}
