// The account requests on "login_reg.php": whether a number is registered, creating an account,
// and sending a reset code and resetting the password. None of them carries a user token, and
// none throws: a failure is a map with "status" false and a "msg".
import { ApiService, apiToken, deviceId, isJsonMap, textOf, type JsonMap } from '@/backend/ApiService';
import { PrefKeys } from '@/backend/prefKeys';
import { NotificationService } from '@/notices/NotificationService';
import { prefs } from '@/platform/preferences';
import { Messages } from './rules';

export const LOGIN_REG_SCRIPT = 'login_reg.php';

type Form = [string, string][];

export type CheckLoginResult =
  | { ok: true; reply: JsonMap }
  /** No readable answer: the player is told so and stays on the phone step. */
  | { ok: false; message: string };

/**
 * Asks whether the number is registered. Only a JSON answer is an answer: a failed transport,
 * a status other than 200 or a body that is not JSON is an error, never "not registered".
 */
export async function checkLogin(phone: string): Promise<CheckLoginResult> {
  try {
    const res = await ApiService.postWithFallback(LOGIN_REG_SCRIPT, [
      ['check_login', '1'],
      ['phone', phone],
      ['device_id', await deviceId()],
      ['tk', apiToken()],
    ]);
    if (res.status !== 200) return { ok: false, message: ApiService.friendlyErrorText('') };
    const map = ApiService.decodeJsonMap(res.body);
    if (!map) return { ok: false, message: ApiService.friendlyErrorText(res.body) };
    return { ok: true, reply: map };
  } catch {
    return { ok: false, message: ApiService.friendlyErrorText('') };
  }
}

function present(v: unknown): boolean {
  return v !== null && v !== undefined;
}

function firstPresent(...values: unknown[]): unknown {
  return values.find(present);
}

/** The new account's id, looked up as a login reply's is; undefined when blank or missing. */
export function newUserId(reply: JsonMap): string | undefined {
  const d = isJsonMap(reply.data) ? reply.data : {};
  const id = firstPresent(d.user_id, d.id, reply.user_id, reply.id);
  if (id === undefined) return undefined;
  const text = textOf(id);
  return text.trim() === '' ? undefined : text;
}

function nonBlankText(v: unknown): string | undefined {
  if (!present(v)) return undefined;
  const t = textOf(v);
  return t.trim() === '' ? undefined : t;
}

async function storeRegistrationSession(reply: JsonMap, id: string, name: string, phone: string): Promise<void> {
  const d = isJsonMap(reply.data) ? reply.data : {};
  const store = await prefs();
  await store.setString(PrefKeys.userToken, id);
  await store.setString(PrefKeys.userName, nonBlankText(d.usrname) ?? name);
  await store.setString(PrefKeys.userPhone, nonBlankText(d.phone) ?? phone);
  const key = nonBlankText(reply.enc_key) ?? nonBlankText(d.enc_key);
  if (key !== undefined) await store.setString(PrefKeys.encKey, key);
  const iv = nonBlankText(reply.enc_iv) ?? nonBlankText(d.enc_iv);
  if (iv !== undefined) await store.setString(PrefKeys.encIv, iv);
  await store.setBool(PrefKeys.isLoggedIn, true);
}

/**
 * Creates the account; on success (and a user id in the reply) stores the session. `otp` is
 * undefined when registration asks for no code.
 */
export async function registerAccount(name: string, otp: string | undefined, password: string, phone: string): Promise<JsonMap> {
  try {
    let push = '';
    try {
      push = await NotificationService.refreshFcmToken();
    } catch {
      // no push token on this phone
    }
    const form: Form = [
      ['create_new_account', '1'],
      ['username', name],
      ['phone', phone],
      ['password', password],
      ['brand', 'Android'],
      ['modal', 'PhoneModel'],
      ['device_id', await deviceId()],
      ['fmctoken', push],
      ['tk', apiToken()],
    ];
    if (otp !== undefined && otp !== '') form.push(['otp', otp]);
    // An account must not be created twice by asking a second base after a time-out.
    const res = await ApiService.postWithFallback(LOGIN_REG_SCRIPT, form, { stateChanging: true });
    const map = ApiService.decodeJsonMap(res.body);
    if (!map) {
      const msg = res.body.trim() === '' ? Messages.registrationFailed : ApiService.friendlyErrorText(res.body, Messages.registrationFailed);
      return { status: false, msg };
    }
    if (map.status === true) {
      const id = newUserId(map);
      if (id !== undefined) {
        await storeRegistrationSession(map, id, name, phone);
        await ApiService.syncFcmToken();
      }
    }
    return map;
  } catch {
    return { status: false, msg: 'Error' };
  }
}

/** Any of the keys holds a success value. */
function accepted(map: JsonMap, keys: readonly string[]): boolean {
  return keys.some((k) => ApiService.isSuccessValue(map[k]));
}

const VARIANT_SUCCESS_KEYS = ['status', 'success', 'otp_sent'] as const;

/**
 * Sends the forms one after another until one is accepted; the accepted reply, else the last
 * refusal, else a generic failure.
 */
export async function postLoginRegVariants(forms: Form[], options: { stateChanging?: boolean } = {}): Promise<JsonMap> {
  let last: JsonMap = { status: false, msg: 'Unable to process request' };
  for (const form of forms) {
    try {
      const res = await ApiService.postWithFallback(LOGIN_REG_SCRIPT, form, options);
      if (res.status !== 200 || res.body.trim() === '') continue;
      const decoded = ApiService.decodeJsonLenient(res.body);
      if (isJsonMap(decoded)) {
        if (accepted(decoded, VARIANT_SUCCESS_KEYS)) return { ...decoded };
        last = { ...decoded };
      } else {
        last = { status: false, msg: ApiService.friendlyErrorText(res.body, 'OTP request failed') };
      }
    } catch (e) {
      ApiService.logWarning('Login/register fallback request failed', e, undefined, 'ApiService', LOGIN_REG_SCRIPT);
    }
  }
  return last;
}

function failureFrom(reply: JsonMap, fallback: string): JsonMap {
  const msg = nonBlankText(reply.msg) ?? nonBlankText(reply.message) ?? fallback;
  return { status: false, msg };
}

/** "device_id" and "tk", which close every reset form; undefined when the store cannot be read. */
async function formTail(): Promise<Form | undefined> {
  try {
    return [
      ['device_id', await deviceId()],
      ['tk', apiToken()],
    ];
  } catch {
    return undefined;
  }
}

/** Asks the backend to send a password-reset code to the number. */
export async function sendPasswordResetOtp(phone: string): Promise<JsonMap> {
  const tail = await formTail();
  if (!tail) return { status: false, msg: Messages.unableToSendCode };
  const forms: Form[] = [
    [['check_login', '1'], ['phone', phone], ['forget_password', '1'], ...tail],
    [['check_login', '1'], ['phone', phone], ['forgot_password', '1'], ...tail],
    [['check_login', '1'], ['phone', phone], ['send_otp', '1'], ...tail],
    [['forget_password', '1'], ['phone', phone], ...tail],
    [['forgot_password', '1'], ['phone', phone], ...tail],
  ];
  const reply = await postLoginRegVariants(forms);
  // Any accepted answer means the code went out; callers go on only on a boolean true.
  if (accepted(reply, VARIANT_SUCCESS_KEYS)) return { ...reply, status: true };
  return failureFrom(reply, Messages.unableToSendCode);
}

/**
 * Sets the new password with the code. Only forms that carry the new password count: a bare
 * code check changes nothing, so it is not a reset.
 */
export async function resetPassword(code: string, newPassword: string, phone: string): Promise<JsonMap> {
  const tail = await formTail();
  if (!tail) return { status: false, msg: Messages.unableToReset };
  const forms: Form[] = [
    [['update_forget_password', '1'], ['phone', phone], ['otp', code], ['new_password', newPassword], ...tail],
    [['update_forget_password', '1'], ['phone', phone], ['otp', code], ['password', newPassword], ...tail],
  ];
  const reply = await postLoginRegVariants(forms, { stateChanging: true });
  if (accepted(reply, ['status', 'success'])) return { ...reply, status: true };
  return failureFrom(reply, Messages.unableToReset);
}
