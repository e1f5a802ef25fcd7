// Changing the password of a signed-in player by a one-time code: the number comes from the
// starting screen, the code goes to it, and the new password is set with the code. No old
// password is asked and nothing is stored on the phone.
import { ApiService, textOf, type JsonMap } from '@/backend/ApiService';
import type { PasswordRequests } from './passwordRequests';

export const ChangePasswordTexts = {
  noNumber: 'Valid mobile number not found.',
  unableToSendCode: 'Unable to send OTP',
  invalidCode: 'Enter valid 4-digit OTP.',
  newPasswordRule: 'Use letters, numbers, @ or _ only. Minimum 6 characters.',
  passwordsDiffer: 'Password does not match.',
  unableToUpdate: 'Unable to update password',
  updated: 'Password updated successfully.',
} as const;

export type { PasswordRequests } from './passwordRequests';

/** What the starting screen shows next. `red` snack bars are input failures; others are the server's. */
export type FlowOutcome = { ok: true } | { ok: false; message: string; red: boolean };

/** The ten digits of a phone text, or undefined (a placeholder, a number with a country code). */
export function changePasswordDigits(phoneText: string): string | undefined {
  const digits = phoneText.replace(/[^0-9]/g, '');
  return /^[0-9]{10}$/.test(digits) ? digits : undefined;
}

function replyMessage(reply: JsonMap, fallback: string): string {
  const v = reply.msg;
  return v === null || v === undefined ? fallback : ApiService.friendlyErrorText(textOf(v), fallback);
}

/** Sends the code; ok means the dialog opens for these digits. */
export async function requestChangePasswordCode(digits: string, requests: PasswordRequests): Promise<FlowOutcome> {
  const reply = await requests.sendCode(digits);
  if (reply.status === true) return { ok: true };
  return { ok: false, message: replyMessage(reply, ChangePasswordTexts.unableToSendCode), red: false };
}

/** The dialog's checks in their order, on trimmed texts; undefined when they may be sent. */
export function changePasswordInputError(code: string, next: string, confirm: string): string | undefined {
  if (!/^[0-9]{4}$/.test(code)) return ChangePasswordTexts.invalidCode;
  if (next.length < 6 || !/^[a-zA-Z0-9@_]+$/.test(next)) return ChangePasswordTexts.newPasswordRule;
  if (confirm !== next) return ChangePasswordTexts.passwordsDiffer;
  return undefined;
}

export async function submitChangePassword(
  entries: { code: string; next: string; confirm: string },
  digits: string,
  requests: PasswordRequests,
): Promise<FlowOutcome> {
  const code = entries.code.trim();
  const next = entries.next.trim();
  const problem = changePasswordInputError(code, next, entries.confirm.trim());
  if (problem) return { ok: false, message: problem, red: true };
  const reply = await requests.reset(code, next, digits);
  if (reply.status === true) return { ok: true };
  return { ok: false, message: replyMessage(reply, ChangePasswordTexts.unableToUpdate), red: false };
}

/** What the password fields let through: letters, digits, "@" and "_", at most 20. */
export function newPasswordChars(text: string): string {
  return text.replace(/[^a-zA-Z0-9@_]/g, '').slice(0, 20);
}

export function codeChars(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 4);
}
