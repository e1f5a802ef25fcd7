import { describe, expect, it, vi } from 'vitest';
import { changePasswordDigits, changePasswordInputError, ChangePasswordTexts as T, requestChangePasswordCode, submitChangePassword } from './changePasswordFlow';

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

describe('the flow', () => {
  it('checks the entries before any request, in red', async () => {
    const reset = vi.fn(async () => ({ status: true }));
    expect(await submitChangePassword({ code: '12', next: 'x', confirm: 'y' }, '9876543210', { sendCode: vi.fn(), reset })).toEqual({ ok: false, message: T.invalidCode, red: true });
    expect(reset).not.toHaveBeenCalled();
  });

  it('counts only the boolean true, and falls back to its own texts', async () => {
    const only = { sendCode: async () => ({ status: 'true' }), reset: async () => ({ status: 1, msg: '<html>oops</html>' }) };
    expect(await requestChangePasswordCode('9876543210', only)).toEqual({ ok: false, message: T.unableToSendCode, red: false });
    expect(await submitChangePassword({ code: '1234', next: 'secret9', confirm: 'secret9' }, '9876543210', only)).toEqual({ ok: false, message: T.unableToUpdate, red: false });
  });

  it('trims the entries and sends the code, the password and the number in this order', async () => {
    const reset = vi.fn(async () => ({ status: true }));
    expect(await submitChangePassword({ code: ' 1234 ', next: ' secret9 ', confirm: 'secret9 ' }, '9876543210', { sendCode: vi.fn(), reset })).toEqual({ ok: true });
    expect(reset).toHaveBeenCalledWith('1234', 'secret9', '9876543210');
  });
});
