// The change-password flow over the account's reset requests, against the stand-in.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, logEntries } from '../../dev-backend/testing';
import { DEMO_OTP } from '../../dev-backend/handlers/login';
import { withStandIn } from '@/test/standIn';
import { requestChangePasswordCode, submitChangePassword, type PasswordRequests } from '@/ui/changePassword/changePasswordFlow';
import { resetPassword, sendPasswordResetOtp } from './authApi';

// The device id is stored as JSON text, quotes included, while the form fields checked below carry
// the bare android_1.
withStandIn({ device_id: '"android_1"' });
const requests: PasswordRequests = { sendCode: sendPasswordResetOtp, reset: resetPassword };

// The function returned here is run by Vitest as clean-up after each test, so the silenced
// console.warn is restored.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

describe('against the stand-in', () => {
  it('sends the code, then the new password with it, and ends in success', async () => {
    expect(await requestChangePasswordCode('9876543210', requests)).toEqual({ ok: true });
    // Code and new password are padded with blanks but "confirm" is not, so this succeeds only if
    // the flow trims before it compares and sends.
    expect(await submitChangePassword({ code: ` ${DEMO_OTP} `, next: ' secret9 ', confirm: 'secret9' }, '9876543210', requests)).toEqual({ ok: true });
    // An accepted form ends the loop in postLoginRegVariants, so one entry per request is
    // expected: the first form of each list.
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

  // An HTML page must count as unanswered for all five forms. The starting value of "last" in
  // postLoginRegVariants then survives, and failureFrom prefers its "msg" to the "Unable to send
  // OTP" fallback.
  it('shows the request’s own text when the server answers a page', async () => {
    addFault({ script: 'login_reg.php', mode: 'html' });
    expect(await requestChangePasswordCode('9876543210', requests)).toEqual({ ok: false, message: 'Unable to process request', red: false });
  });
});
