import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, logEntries } from '../../../dev-backend/testing';
import { DEMO_OTP } from '../../../dev-backend/handlers/login';
import { resetPassword, sendPasswordResetOtp } from '@/auth/authApi';
import { withStandIn } from '@/test/standIn';
import { changePasswordDigits, changePasswordInputError, ChangePasswordTexts as T, requestChangePasswordCode, submitChangePassword, type PasswordRequests } from './changePasswordFlow';

withStandIn({ device_id: '"android_1"' });
const requests: PasswordRequests = { sendCode: sendPasswordResetOtp, reset: resetPassword };

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

describe('the number', () => {
  it.each([
    ['9876543210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['+91 --', undefined],
    ['+91 9876543210', undefined],
    ['', undefined],
  ])('%j gives %j', (text, digits) => {
    expect(changePasswordDigits(text)).toBe(digits);
  });
});

describe('the dialog checks', () => {
  it.each([
    ['123', 'abc', 'x', T.invalidCode],
    ['12a4', 'abcdef', 'abcdef', T.invalidCode],
    ['1234', 'abcde', 'abcde', T.newPasswordRule],
    ['1234', 'abc-def', 'abc-def', T.newPasswordRule],
    ['1234', 'abcdef', 'abcdeg', T.passwordsDiffer],
    ['1234', 'ab@_12', 'ab@_12', undefined],
  ])('code %j, %j and %j: %j', (code, next, confirm, message) => {
    expect(changePasswordInputError(code, next, confirm)).toBe(message);
  });
});

describe('against the stand-in', () => {
  it('sends the code, then the new password with it, and ends in success', async () => {
    expect(await requestChangePasswordCode('9876543210', requests)).toEqual({ ok: true });
    expect(await submitChangePassword({ code: ` ${DEMO_OTP} `, next: ' secret9 ', confirm: 'secret9' }, '9876543210', requests)).toEqual({ ok: true });
    const [code, reset] = logEntries();
    expect(code.fields.slice(0, 3)).toEqual([
      ['check_login', '1'],
      ['phone', '9876543210'],
      ['forget_password', '1'],
    ]);
    expect(reset.fields).toEqual([
      ['update_forget_password', '1'],
      ['phone', '9876543210'],
      ['otp', DEMO_OTP],
      ['new_password', 'secret9'],
      ['device_id', 'android_1'],
      ['tk', expect.any(String)],
    ]);
  });

  it('shows the server text of a refused code or reset, plainly', async () => {
    expect(await requestChangePasswordCode('9000000000', requests)).toEqual({ ok: false, message: 'Mobile number is not registered', red: false });
    expect(await submitChangePassword({ code: '9999', next: 'secret9', confirm: 'secret9' }, '9876543210', requests)).toEqual({ ok: false, message: 'Invalid OTP', red: false });
  });

  it('checks the entries before any request, in red', async () => {
    expect(await submitChangePassword({ code: '12', next: 'x', confirm: 'y' }, '9876543210', requests)).toEqual({ ok: false, message: T.invalidCode, red: true });
    expect(logEntries()).toHaveLength(0);
  });

  it('falls back to its own texts when the server says nothing useful', async () => {
    addFault({ script: 'login_reg.php', mode: 'html' });
    expect(await requestChangePasswordCode('9876543210', requests)).toMatchObject({ ok: false, red: false });
    const only = { sendCode: async () => ({ status: 'true' }), reset: async () => ({ status: false }) };
    // a text "true" is not the boolean true
    expect(await requestChangePasswordCode('9876543210', only)).toEqual({ ok: false, message: T.unableToSendCode, red: false });
    expect(await submitChangePassword({ code: '1234', next: 'secret9', confirm: 'secret9' }, '9876543210', only)).toEqual({ ok: false, message: T.unableToUpdate, red: false });
  });
});
