// Input rules and reply readings of sign-in, registration and password reset. Pure: no I/O.
import { friendlyErrorText, textOf, type JsonMap } from '@/backend/replies';

export const PHONE_PATTERN = /^[0-9]{10}$/;
export const CODE_PATTERN = /^[0-9]{4}$/;
export const PASSWORD_PATTERN = /^[a-zA-Z0-9@_]+$/;
export const NAME_PATTERN = /^[a-zA-Z0-9]+$/;

export const PHONE_MAX = 10;
export const CODE_MAX = 4;
export const PASSWORD_MAX = 20;
export const NAME_MAX = 20;
export const SIGN_IN_PASSWORD_MIN = 4;
export const NEW_PASSWORD_MIN = 6;
export const NAME_MIN = 3;

export const Messages = {
  invalidPhone: 'Invalid 10-digit mobile number.',
  passwordTooShort: 'Password too short',
  passwordInvalidChars: 'Invalid characters in password!',
  invalidCode: 'Enter valid 4-digit OTP.',
  loginFailed: 'Login Failed',
  resetNeedsPhone: 'Enter registered 10-digit mobile number first.',
  unableToSendCode: 'Unable to send OTP',
  unableToReset: 'Unable to reset password',
  newPasswordRule: 'Use letters, numbers, @ or _ only. Minimum 6 characters.',
  passwordsDiffer: 'Password does not match.',
  nameTooShort: 'Name must be at least 3 characters long.',
  nameInvalid: 'Name contains invalid characters! Use only Letters & Numbers.',
  registerCodeInvalid: 'Enter valid 4-digit OTP sent to your mobile.',
  registerPasswordShort: 'Password is too short (Min 6 chars).',
  registerPasswordUnsafe: 'Password contains unsafe characters! Allowed: letters, numbers, @ and _ only.',
  registrationFailed: 'Registration Failed',
} as const;

// What the fields let the player type: the formatters run on every change, pastes and autofill included.

/** Digits only, at most `max`. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/**
 * What the mobile-number field takes of a change (typed, pasted, autofilled): its digits. More
 * than ten digits is a number with its country code or trunk zero: a leading "91", else "0", is
 * dropped; anything else still longer is refused and the field keeps `previous`.
 */
export function phoneInput(text: string, previous: string): string {
  let digits = text.replace(/[^0-9]/g, '');
  if (digits.length > PHONE_MAX) {
    if (digits.startsWith('91')) digits = digits.slice(2);
    else if (digits.startsWith('0')) digits = digits.slice(1);
  }
  return digits.length > PHONE_MAX ? previous : digits;
}

/** Letters, digits, "@" and "_" only, at most 20. */
export function passwordChars(text: string): string {
  return text.replace(/[^a-zA-Z0-9@_]/g, '').slice(0, PASSWORD_MAX);
}

/** Letters and digits only, at most 20. */
export function nameChars(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '').slice(0, NAME_MAX);
}

export function isValidPhone(phone: string): boolean {
  return PHONE_PATTERN.test(phone);
}

export type LoginMode = 'password' | 'otp';

/** Which credential a registered number signs in with, from check_login's "login_with". */
export function loginModeFrom(value: unknown): LoginMode {
  const text = textOf(value).trim().toLowerCase();
  if (['password', 'pass', 'both', 'optional'].some((w) => text.includes(w))) return 'password';
  if (text.includes('otp')) return 'otp';
  return 'password';
}

/** The sign-in credential check; undefined when it may be sent. */
export function credentialError(mode: LoginMode, password: string, otp: string): string | undefined {
  if (mode === 'password') {
    if (password.length < SIGN_IN_PASSWORD_MIN) return Messages.passwordTooShort;
    if (!PASSWORD_PATTERN.test(password)) return Messages.passwordInvalidChars;
    return undefined;
  }
  return otp.length === 4 && CODE_PATTERN.test(otp) ? undefined : Messages.invalidCode;
}

const REGISTER_CODE_KEYS = [
  'register_with',
  'registration_with',
  'signup_with',
  'login_with',
  'otp_required',
  'require_otp',
  'registration_otp',
  'register_otp',
  'otp_status',
  'otp_enabled',
  'sms_status',
] as const;
const CODE_REQUIRED = new Set(['otp', 'true', '1', 'yes', 'on', 'enable', 'enabled']);
const CODE_NOT_REQUIRED = new Set(['password', 'false', '0', 'no', 'off', 'disable', 'disabled']);

/** Whether registration asks for a code: the first decisive key of the check_login reply; true when none decides. */
export function isRegisterOtpRequired(reply: JsonMap): boolean {
  for (const key of REGISTER_CODE_KEYS) {
    const v = reply[key];
    if (v === null || v === undefined) continue;
    const text = textOf(v).trim().toLowerCase();
    if (text === '') continue;
    if (CODE_REQUIRED.has(text)) return true;
    if (CODE_NOT_REQUIRED.has(text)) return false;
  }
  return true;
}

/** The registration form's checks in their order; undefined when it may be sent. */
export function registrationError(name: string, code: string, password: string, otpRequired: boolean): string | undefined {
  if (name.length < NAME_MIN) return Messages.nameTooShort;
  if (!NAME_PATTERN.test(name)) return Messages.nameInvalid;
  if (otpRequired && !CODE_PATTERN.test(code)) return Messages.registerCodeInvalid;
  if (password.length < NEW_PASSWORD_MIN) return Messages.registerPasswordShort;
  if (!PASSWORD_PATTERN.test(password)) return Messages.registerPasswordUnsafe;
  return undefined;
}

/** The reset dialog's checks in their order; undefined when it may be sent. */
export function resetInputError(code: string, newPassword: string, confirm: string): string | undefined {
  if (!CODE_PATTERN.test(code)) return Messages.invalidCode;
  if (newPassword.length < NEW_PASSWORD_MIN || !PASSWORD_PATTERN.test(newPassword)) return Messages.newPasswordRule;
  if (newPassword !== confirm) return Messages.passwordsDiffer;
  return undefined;
}

/**
 * The "msg" of a result as the player may see it: long texts and HTML become the fallback, and
 * so does a missing or blank one.
 */
export function shownMessage(result: JsonMap, fallback: string): string {
  const v = result.msg;
  if (v === null || v === undefined) return fallback;
  return friendlyErrorText(textOf(v), fallback);
}
