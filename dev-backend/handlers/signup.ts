// Whether a number is registered (check_login), creating accounts, and the password-reset code and
// reset forms, all on "login_reg.php". The reset-code forms also carry "check_login" = "1", so
// they are recognised first.
//
// The stand-in's rules: every code it "sends" is DEMO_OTP; an unregistered number that starts
// with 6 registers without a code, any other with one; a new account gets a welcome bonus.
import { defineHandlers, onReset, type DevRequest, type HandlerResult } from '../core';
import { accountByPhone, state, type Account } from '../state';
import { DEMO_OTP } from './login';

/** A seeded number that signs in by one-time code. */
export const CODE_LOGIN_PHONE = '9876500001';
export const WELCOME_BONUS = 50;

const RESET_CODE_FLAGS = ['forget_password', 'forgot_password', 'send_otp'] as const;
const SCRIPT = 'login_reg.php';

let nextId = 1001;

onReset(() => {
  nextId = 1001;
  state.accounts.set('102', {
    id: '102',
    name: 'Code Player',
    phone: CODE_LOGIN_PHONE,
    password: 'code5678',
    balance: 1200,
    otpLogin: true,
    registeredAt: '2026-03-02',
    encKey: 'codeenckey0123456789abcdef01234',
    encIv: 'codeiv0123456789',
  });
});

export function registersWithoutCode(phone: string): boolean {
  return phone.startsWith('6');
}

const isTenDigits = (v: string | undefined): v is string => v !== undefined && /^[0-9]{10}$/.test(v);

function isResetCodeRequest(req: DevRequest): boolean {
  return RESET_CODE_FLAGS.some((f) => req.get(f) === '1');
}

function answerResetCode(req: DevRequest): HandlerResult {
  const phone = req.get('phone');
  if (!isTenDigits(phone)) return { status: false, msg: 'Invalid mobile number' };
  if (!accountByPhone(phone)) return { status: false, msg: 'Mobile number is not registered' };
  return { status: true, otp_sent: true, msg: 'OTP sent to your mobile number' };
}

function answerCheckLogin(req: DevRequest): HandlerResult {
  const phone = req.get('phone');
  if (!isTenDigits(phone)) return { status: false, user_found: false, msg: 'Invalid mobile number' };
  const acc = accountByPhone(phone);
  if (acc) {
    return acc.otpLogin
      ? { status: true, user_found: true, login_with: 'otp', otp_sent: true, msg: 'OTP sent to your mobile number' }
      : { status: true, user_found: true, login_with: 'password' };
  }
  return registersWithoutCode(phone)
    ? { status: true, user_found: false, login_with: 'password', msg: 'Mobile number is not registered' }
    : { status: true, user_found: false, register_with: 'otp', otp_sent: true, msg: 'OTP sent to your mobile number' };
}

function answerCreateAccount(req: DevRequest): HandlerResult {
  const name = req.get('username') ?? '';
  const phone = req.get('phone');
  const password = req.get('password') ?? '';
  if (!/^[a-zA-Z0-9]{3,20}$/.test(name)) return { status: false, msg: 'Invalid name' };
  if (!isTenDigits(phone)) return { status: false, msg: 'Invalid mobile number' };
  if (!/^[a-zA-Z0-9@_]{6,20}$/.test(password)) return { status: false, msg: 'Invalid password' };
  if (accountByPhone(phone)) return { status: false, msg: 'Mobile number already registered' };
  if (!registersWithoutCode(phone) && req.get('otp') !== DEMO_OTP) return { status: false, msg: 'Invalid OTP' };
  const id = String(nextId++);
  const acc: Account = {
    id,
    name,
    phone,
    password,
    balance: WELCOME_BONUS,
    otpLogin: false,
    registeredAt: new Date().toISOString().slice(0, 10),
    encKey: `enckey${id}0123456789abcdef0123456`.slice(0, 32),
    encIv: `iv${id}0123456789abcdef`.slice(0, 16),
  };
  state.accounts.set(id, acc);
  return {
    status: true,
    msg: 'Account created successfully',
    welcome_bonus: `₹${WELCOME_BONUS}`,
    enc_key: acc.encKey,
    enc_iv: acc.encIv,
    data: { user_id: id, usrname: name, phone, money: String(acc.balance) },
  };
}

function answerReset(req: DevRequest): HandlerResult {
  const phone = req.get('phone');
  const acc = isTenDigits(phone) ? accountByPhone(phone) : undefined;
  if (!acc) return { status: false, msg: 'Mobile number is not registered' };
  if (req.get('otp') !== DEMO_OTP) return { status: false, msg: 'Invalid OTP' };
  if (req.has('verify_otp')) return { status: true, msg: 'OTP verified' };
  const password = req.get('new_password') ?? req.get('password') ?? '';
  if (!/^[a-zA-Z0-9@_]{6,20}$/.test(password)) return { status: false, msg: 'Invalid password' };
  acc.password = password;
  return { status: true, msg: 'Password updated successfully' };
}

defineHandlers([
  { script: SCRIPT, match: isResetCodeRequest, handle: answerResetCode },
  { script: SCRIPT, match: 'update_forget_password', handle: answerReset },
  { script: SCRIPT, match: 'verify_otp', handle: answerReset },
  { script: SCRIPT, match: 'create_new_account', handle: answerCreateAccount },
  { script: SCRIPT, match: 'check_login', handle: answerCheckLogin },
]);
