/*
 * Checks the input rules and reply readings as tables, one row per input and expected result. The
 * rules are pure functions, so rows need no set-up and can run in any order. Where a rule makes
 * several checks, some rows break more than one of them, which pins the check that answers first.
 */
import { describe, expect, it } from 'vitest';
import {
  credentialError,
  digitsOnly,
  isRegisterOtpRequired,
  isValidPhone,
  loginModeFrom,
  nameChars,
  passwordChars,
  phoneInput,
  registrationError,
  resetInputError,
  shownMessage,
} from './rules';

describe('field formatters', () => {
  // The formatters run while the table is built, so each row already holds the result. Stripping
  // comes before cutting: the password row keeps the 7 characters "abcd@_9" and then 13 of the 30
  // x's, 20 in all.
  it.each([
    [digitsOnly('98-76 543210 99', 10), '9876543210'],
    [digitsOnly('12a34', 4), '1234'],
    [passwordChars('ab c$d@_9' + 'x'.repeat(30)), ('abcd@_9' + 'x'.repeat(30)).slice(0, 20)],
    [nameChars('Ravi Kumar_1!'), 'RaviKumar1'],
    [nameChars('a'.repeat(25)), 'a'.repeat(20)],
  ])('%j → %j', (got, expected) => {
    expect(got).toBe(expected);
  });

  // The check strips nothing itself: ten digits with a blank between them fail, so input has to
  // pass through phoneInput first.
  it.each([
    ['9876543210', true],
    ['987654321', false],
    ['98765432100', false],
    ['98765 43210', false],
    ['', false],
  ])('isValidPhone(%j) = %s', (phone, ok) => {
    expect(isValidPhone(phone)).toBe(ok);
  });
});

describe('phoneInput: what the mobile-number field keeps of a change', () => {
  // A prefix is dropped only when there are more than ten digits, and only once. "+91 98765" has
  // seven, so its 91 stays; "0091 98765 43210" has fourteen, loses one zero and is still too long,
  // so the previous value is kept. Letters only leave no digits, which is not too long, so the
  // field empties instead of keeping "98".
  it.each([
    ['typed digits', '98765', '9876', '98765'],
    ['a plain paste', '9876543210', '', '9876543210'],
    ['blanks and dashes', '98765-43210', '', '9876543210'],
    ['+91 and blanks', '+91 98765 43210', '', '9876543210'],
    ['91 without the plus', '919876543210', '', '9876543210'],
    ['+91- with a dash', '+91-9876543210', '', '9876543210'],
    ['a trunk zero', '09876543210', '', '9876543210'],
    ['0091 is still too long', '0091 98765 43210', '', ''],
    ['eleven digits without a prefix', '98765432101', '987', '987'],
    ['two numbers pasted together', '9876543210 9876543211', '', ''],
    ['a short number stays short', '+91 98765', '', '9198765'],
    ['letters only', 'abc', '98', ''],
  ])('%s: %j → %j', (_name, text, previous, kept) => {
    expect(phoneInput(text, previous)).toBe(kept);
  });
});

describe('loginModeFrom', () => {
  // The password words are looked for before "otp" and as parts of the text, so "otp_or_password"
  // gives password while "sms_otp" gives otp. Anything unrecognised, missing or blank also falls
  // back to password.
  it.each([
    ['OTP', 'otp'],
    ['otp_or_password', 'password'],
    ['both', 'password'],
    ['', 'password'],
    [undefined, 'password'],
    [null, 'password'],
    ['sms_otp', 'otp'],
    [' Optional ', 'password'],
    ['pass', 'password'],
    ['pin', 'password'],
    [1, 'password'],
  ])('%j → %s', (value, mode) => {
    expect(loginModeFrom(value)).toBe(mode);
  });
});

describe('isRegisterOtpRequired', () => {
  // The key order of the rule decides, not the order in the reply: register_with "OTP" beats
  // login_with "password". Null, blank and unknown values such as "maybe" are passed over, so
  // sms_status "off" decides that row. Values must match whole here, unlike in loginModeFrom, so
  // "otp_or_password" decides nothing and the default of true applies.
  it.each([
    [{ user_found: false, login_with: 'password' }, false],
    [{ user_found: false }, true],
    [{ otp_required: 'No' }, false],
    [{ register_with: '', otp_status: '1' }, true],
    [{ otp_status: 'maybe' }, true],
    [{ otp_status: 'maybe', sms_status: 'off' }, false],
    [{ register_with: 'OTP', login_with: 'password' }, true],
    [{ register_with: null, signup_with: ' Disabled ' }, false],
    [{ otp_enabled: true }, true],
    [{ otp_enabled: 0 }, false],
    [{ login_with: 'otp_or_password' }, true],
  ])('%j → %s', (reply, required) => {
    expect(isRegisterOtpRequired(reply)).toBe(required);
  });
});

describe('sign-in credential checks', () => {
  // "ab c d" is long enough with six characters and fails on its blanks alone. The code is
  // compared as text, so the leading zero of "0123" counts as a digit. "as const" keeps the mode a
  // literal type that credentialError accepts.
  it.each([
    ['password', 'abc', '', 'Password too short'],
    ['password', 'ab c d', '', 'Invalid characters in password!'],
    ['password', 'abcd', '', undefined],
    ['password', 'a@_1', '', undefined],
    ['otp', '', '123', 'Enter valid 4-digit OTP.'],
    ['otp', '', '12a4', 'Enter valid 4-digit OTP.'],
    ['otp', '', '123456', 'Enter valid 4-digit OTP.'],
    ['otp', '', '0123', undefined],
  ] as const)('%s %j %j → %j', (mode, password, otp, message) => {
    expect(credentialError(mode, password, otp)).toBe(message);
  });
});

describe('registration checks, in their order', () => {
  // The first row breaks the name, code and password rules together and must report the name. The
  // two rows with code "12" differ only in the flag: when no code is asked for, the bad code is
  // ignored and the short password is reported.
  it.each([
    ['Ra', '', 'abc', true, 'Name must be at least 3 characters long.'],
    ['Ra vi', '', 'abc', true, 'Name contains invalid characters! Use only Letters & Numbers.'],
    ['Ravi', '12', 'abc', true, 'Enter valid 4-digit OTP sent to your mobile.'],
    ['Ravi', '12', 'abc', false, 'Password is too short (Min 6 chars).'],
    ['Ravi', '1234', 'abcde', true, 'Password is too short (Min 6 chars).'],
    ['Ravi', '1234', 'abc-def', true, 'Password contains unsafe characters! Allowed: letters, numbers, @ and _ only.'],
    ['Ravi', '1234', 'abc@_1', true, undefined],
    ['Ravi', '', 'abcdef', false, undefined],
  ])('%j %j %j code:%s → %j', (name, code, password, otpRequired, message) => {
    expect(registrationError(name, code, password, otpRequired)).toBe(message);
  });
});

describe('reset dialog checks, in their order', () => {
  // The comparison with "confirm" comes last, so two equal but too short passwords report the
  // character and length rule, not a mismatch.
  it.each([
    ['123', 'abcdef', 'abcdef', 'Enter valid 4-digit OTP.'],
    ['1234', 'abcde', 'abcde', 'Use letters, numbers, @ or _ only. Minimum 6 characters.'],
    ['1234', 'abc def', 'abc def', 'Use letters, numbers, @ or _ only. Minimum 6 characters.'],
    ['1234', 'abcdef', 'abcdeg', 'Password does not match.'],
    ['1234', 'abc@_1', 'abc@_1', undefined],
  ])('%j %j %j → %j', (code, next, confirm, message) => {
    expect(resetInputError(code, next, confirm)).toBe(message);
  });
});

describe('shownMessage', () => {
  // The length limit is inclusive: 180 characters are shown and 181 give the fallback. A number is
  // turned into text first, so 42 is shown as "42".
  it.each([
    [{ msg: 'Invalid OTP' }, 'Invalid OTP'],
    [{ msg: '  Wrong password  ' }, 'Wrong password'],
    [{}, 'Fallback'],
    [{ msg: null }, 'Fallback'],
    [{ msg: '' }, 'Fallback'],
    [{ msg: 'x'.repeat(180) }, 'x'.repeat(180)],
    [{ msg: 'x'.repeat(181) }, 'Fallback'],
    [{ msg: '<b>Blocked</b>' }, 'Fallback'],
    [{ msg: '<!DOCTYPE html><html></html>' }, 'Fallback'],
    [{ msg: 42 }, '42'],
  ])('%j → %j', (result, text) => {
    expect(shownMessage(result, 'Fallback')).toBe(text);
  });
});
