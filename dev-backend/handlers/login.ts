// The login request on "login_reg.php": it carries no action field, only the phone, the push
// token, the device and a password or one-time code in one of several form variants.
import { defineHandlers, onReset, type DevRequest, type HandlerResult } from '../core';
import { accountByPhone } from '../state';

/** The one-time code the stand-in accepts for any account. */
export const DEMO_OTP = '1234';

const LOGIN_FIELDS = new Set(['appuser', 'phone', 'fmctoken', 'device_id', 'brand', 'modal', 'tk', 'apppass', 'password', 'otp', 'login_with', 'login_type']);

/** A login request: it names the user and has no field outside the login form. */
export function isLoginRequest(req: DevRequest): boolean {
  return req.has('appuser') && req.fields.every(([k]) => LOGIN_FIELDS.has(k));
}

// Replies queued by tests for the next login requests, answered before the real rules.
let queued: HandlerResult[] = [];
onReset(() => {
  queued = [];
});

/** Tests: the next login requests answer these, one each, in order. */
export function queueLoginReplies(replies: HandlerResult[]): void {
  queued.push(...replies);
}

function answerLogin(req: DevRequest): HandlerResult {
  const next = queued.shift();
  if (next !== undefined) return next;
  const phone = req.get('appuser') ?? req.get('phone') ?? '';
  const acc = accountByPhone(phone);
  if (!acc) return { status: false, msg: 'Mobile number is not registered' };
  const otp = req.get('otp') ?? '';
  const password = req.get('password') ?? req.get('apppass') ?? '';
  const ok = otp !== '' ? otp === DEMO_OTP : password !== '' && password === acc.password;
  if (!ok) return { status: false, msg: otp !== '' ? 'Invalid OTP' : 'Invalid mobile number or password' };
  return {
    status: true,
    msg: 'Login Successful',
    data: {
      user_id: acc.id,
      name: acc.name,
      phone: acc.phone,
      enc_key: acc.encKey,
      enc_iv: acc.encIv,
    },
  };
}

defineHandlers([{ script: 'login_reg.php', match: isLoginRequest, handle: answerLogin }]);
