// The account requests on "login_reg.php": whether a number is registered, creating an account,
// and sending a reset code and resetting the password. None of them carries a user token, and
// none throws: a failure is a map with "status" false and a "msg".
import { ApiService, deviceId, isJsonMap, messageOf, textOf, type JsonMap } from '@/backend/ApiService';
import { PrefKeys } from '@/backend/prefKeys';
import { answered, API_TOKEN, defineRequest, DEVICE_ID, type Field } from '@/backend/runner';
import { prefs } from '@/platform/preferences';
import { currentPushToken } from '@/platform/push/tokenSource';
import { Messages } from './rules';

export const LOGIN_REG_SCRIPT = 'login_reg.php';

type Form = Field[];

export type CheckLoginResult =
  | { ok: true; reply: JsonMap }
  /** No readable answer: the player is told so and stays on the phone step. */
  | { ok: false; message: string };

/**
 * A JSON map that says the check itself failed ("status" not a success and no "user_found" at
 * all): the server did not answer the question, so a registered player must not be sent to
 * registration. Its message, else the fallback; undefined for a real answer.
 */
export function checkLoginFailure(map: JsonMap): string | undefined {
  const failed = map.status !== undefined && map.status !== null && !ApiService.isSuccessValue(map.status);
  if (!failed || (map.user_found !== undefined && map.user_found !== null)) return undefined;
  return ApiService.friendlyErrorText(messageOf(map));
}

/**
 * Asks whether the number is registered. Only a JSON answer is an answer: a failed transport,
 * a status other than 200, a body that is not JSON or a JSON failure is an error, never "not
 * registered".
 */
export const checkLogin = defineRequest({
  script: LOGIN_REG_SCRIPT,
  fields: (phone: string) => [
    ['check_login', '1'],
    ['phone', phone],
    ['device_id', DEVICE_ID],
    ['tk', API_TOKEN],
  ],
  read: (res): CheckLoginResult => {
    if (res.status !== 200) return { ok: false, message: ApiService.friendlyErrorText('') };
    const map = ApiService.decodeJsonMap(res.body);
    if (!map) return { ok: false, message: ApiService.friendlyErrorText(res.body) };
    const failure = checkLoginFailure(map);
    return failure === undefined ? { ok: true, reply: map } : { ok: false, message: failure };
  },
  failSoft: (): CheckLoginResult => ({ ok: false, message: ApiService.friendlyErrorText('') }),
});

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

const createAccount = defineRequest({
  script: LOGIN_REG_SCRIPT,
  fields: (name: string, otp: string | undefined, password: string, phone: string, push: string): Form => [
    ['create_new_account', '1'],
    ['username', name],
    ['phone', phone],
    ['password', password],
    ['brand', 'Android'],
    ['modal', 'PhoneModel'],
    ['device_id', DEVICE_ID],
    ['fmctoken', push],
    ['tk', API_TOKEN],
    ...(otp !== undefined && otp !== '' ? ([['otp', otp]] as Form) : []),
  ],
  // An account must not be created twice by asking a second base after a time-out.
  stateChanging: true,
  read: async (res, name, _otp, _password, phone): Promise<JsonMap> => {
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
  },
  failSoft: { status: false, msg: 'Error' },
});

/**
 * Creates the account; on success (and a user id in the reply) stores the session. `otp` is
 * undefined when registration asks for no code.
 */
export async function registerAccount(name: string, otp: string | undefined, password: string, phone: string): Promise<JsonMap> {
  const push = await currentPushToken().catch(() => ''); // no push token on this phone
  return createAccount(name, otp, password, phone, push);
}

/** Any of the keys holds a success value. */
function accepted(map: JsonMap, keys: readonly string[]): boolean {
  return keys.some((k) => ApiService.isSuccessValue(map[k]));
}

const VARIANT_SUCCESS_KEYS = ['status', 'success', 'otp_sent'] as const;

type VariantAnswer = { kind: 'accepted' | 'refused'; reply: JsonMap } | { kind: 'unanswered' };

function loginRegVariant(stateChanging: boolean) {
  return defineRequest({
    script: LOGIN_REG_SCRIPT,
    fields: (form: Form) => form,
    stateChanging,
    read: (res): VariantAnswer => {
      if (!answered(res)) return { kind: 'unanswered' };
      const decoded = ApiService.decodeJsonLenient(res.body);
      if (!isJsonMap(decoded)) return { kind: 'refused', reply: { status: false, msg: ApiService.friendlyErrorText(res.body, 'OTP request failed') } };
      return { kind: accepted(decoded, VARIANT_SUCCESS_KEYS) ? 'accepted' : 'refused', reply: { ...decoded } };
    },
    failSoft: { kind: 'unanswered' },
    warning: 'Login/register fallback request failed',
  });
}
const sendVariant = loginRegVariant(false);
const sendChangingVariant = loginRegVariant(true);

/**
 * Sends the forms one after another until one is accepted; the accepted reply, else the last
 * refusal, else a generic failure.
 */
export async function postLoginRegVariants(forms: Form[], options: { stateChanging?: boolean } = {}): Promise<JsonMap> {
  let last: JsonMap = { status: false, msg: 'Unable to process request' };
  for (const form of forms) {
    const answer = await (options.stateChanging ? sendChangingVariant : sendVariant)(form);
    if (answer.kind === 'accepted') return answer.reply;
    if (answer.kind === 'refused') last = answer.reply;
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
    await deviceId();
  } catch {
    return undefined;
  }
  return [
    ['device_id', DEVICE_ID],
    ['tk', API_TOKEN],
  ];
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
