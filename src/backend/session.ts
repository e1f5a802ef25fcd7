// The session on the phone: how a login reply becomes a session, the login request with its
// variants, and logout.
import { prefs } from '@/platform/preferences';
import { currentPushToken } from '@/platform/push/tokenSource';
import { resetBalanceCache } from './balance';
import { endSessionEpoch } from './sessionEpoch';
import { PrefKeys } from './prefKeys';
import { answered, API_TOKEN, defineRequest, DEVICE_ID, type Field } from './runner';
import { decodeJsonMap, DEFAULT_FALLBACK, friendlyErrorText, isJsonMap, isShowableServerText, isSuccessValue, textOf, type JsonMap } from './replies';
import { syncFcmToken } from './requests';

export { deviceId } from './credentials';
export { sessionEpoch } from './sessionEpoch';

export const LOGIN_FAILED = 'Login Failed';
const LOGIN_SCRIPT = 'login_reg.php';

function dataOf(reply: JsonMap): JsonMap {
  return isJsonMap(reply.data) ? reply.data : {};
}

function firstPresent(sources: [JsonMap, string][]): unknown {
  for (const [m, k] of sources) {
    const v = m[k];
    if (v !== null && v !== undefined) return v;
  }
  return undefined;
}

function userIdOf(reply: JsonMap): string | undefined {
  const d = dataOf(reply);
  const id = firstPresent([
    [d, 'user_id'],
    [d, 'id'],
    [reply, 'user_id'],
    [reply, 'id'],
  ]);
  if (id === undefined) return undefined;
  const text = textOf(id);
  return text.trim() === '' ? undefined : text;
}

/** The reply names a user id (in "data" or at the top). */
export function hasUserId(reply: JsonMap): boolean {
  return userIdOf(reply) !== undefined;
}

function keysOf(reply: JsonMap, keys: string[]): [JsonMap, string][] {
  const d = dataOf(reply);
  return [...keys.map((k) => [d, k] as [JsonMap, string]), ...keys.map((k) => [reply, k] as [JsonMap, string])];
}

/** Stores the session of a login or registration reply; nothing when it names no user id. */
export async function saveSession(reply: JsonMap, phone: string): Promise<void> {
  const id = userIdOf(reply);
  if (id === undefined) return;
  const d = dataOf(reply);
  const store = await prefs();
  await store.setString(PrefKeys.userToken, id);
  const name = firstPresent([
    [d, 'usrname'],
    [d, 'name'],
    [reply, 'usrname'],
    [reply, 'name'],
  ]);
  await store.setString(PrefKeys.userName, name === undefined ? '' : textOf(name));
  const storedPhone = firstPresent([
    [d, 'phone'],
    [reply, 'phone'],
  ]);
  await store.setString(PrefKeys.userPhone, storedPhone === undefined ? phone : textOf(storedPhone));
  const key = firstPresent(keysOf(reply, ['enc_key', 'enckey', 'encKey', 'encryption_key']));
  if (key !== undefined && textOf(key).trim() !== '') await store.setString(PrefKeys.encKey, textOf(key));
  const iv = firstPresent(keysOf(reply, ['enc_iv', 'enciv', 'encIv', 'iv', 'encryption_iv']));
  if (iv !== undefined && textOf(iv).trim() !== '') await store.setString(PrefKeys.encIv, textOf(iv));
  await store.setBool(PrefKeys.isLoggedIn, true);
}

function present(reply: JsonMap, key: string): boolean {
  return reply[key] !== null && reply[key] !== undefined;
}

/**
 * Whether a login reply signs the player in. A user id alone is not enough when the reply also
 * says "status" or "success" with a value that is not a success: that is a refusal.
 */
export function isWinningLoginReply(reply: JsonMap): boolean {
  if (isSuccessValue(reply.status) || isSuccessValue(reply.success)) return true;
  const refused = (present(reply, 'status') && !isSuccessValue(reply.status)) || (present(reply, 'success') && !isSuccessValue(reply.success));
  return !refused && hasUserId(reply);
}

function loginFailed(): JsonMap {
  return { status: false, msg: LOGIN_FAILED };
}

const serverTroubles = new WeakSet<JsonMap>();

/** No variant was answered in words (500s, pages, time-outs): the server is busy, nobody refused. */
function serverTrouble(): JsonMap {
  const result = { status: false, msg: DEFAULT_FALLBACK };
  serverTroubles.add(result);
  return result;
}

/**
 * Whether a failed login's result says only that the server could not be read: no password was
 * refused, so it is no failed attempt of the player's.
 */
export function isServerTrouble(result: JsonMap): boolean {
  return serverTroubles.has(result);
}

type LoginAnswer =
  | { kind: 'winner'; reply: JsonMap }
  /** `read`: in words the player may be shown (a JSON map or a short plain text), not a page or a server error. */
  | { kind: 'refusal'; reply: JsonMap; read: boolean }
  | { kind: 'unanswered' }
  /** No base answered: the sign-in stops there. */
  | { kind: 'down' };

/** One form variant of the login. */
const loginAttempt = defineRequest({
  script: LOGIN_SCRIPT,
  fields: (phone: string, push: string, variant: readonly Field[]): readonly Field[] => [
    ['appuser', phone],
    ['phone', phone],
    ['fmctoken', push],
    ['device_id', DEVICE_ID],
    ['brand', 'Android'],
    ['modal', 'PhoneModel'],
    ['tk', API_TOKEN],
    ...variant,
  ],
  read: (res): LoginAnswer => {
    if (!answered(res)) return { kind: 'unanswered' };
    const map = decodeJsonMap(res.body);
    if (!map) return { kind: 'refusal', reply: { status: false, msg: friendlyErrorText(res.body, LOGIN_FAILED) }, read: isShowableServerText(res.body) };
    return isWinningLoginReply(map) ? { kind: 'winner', reply: map } : { kind: 'refusal', reply: { ...map }, read: true };
  },
  failSoft: { kind: 'down' },
});

function loginVariants(code: string, pass: string): Field[][] {
  if (code !== '')
    return [
      [
        ['apppass', ''],
        ['otp', code],
      ],
      [
        ['otp', code],
        ['login_with', 'otp'],
        ['login_type', 'otp'],
      ],
    ];
  return [
    [['apppass', pass]],
    [
      ['password', pass],
      ['login_with', 'password'],
      ['login_type', 'password'],
    ],
    [
      ['apppass', pass],
      ['login_with', 'password'],
      ['login_type', 'password'],
    ],
  ];
}

/**
 * Signs in by password or one-time code, trying the backend's known form variants one after
 * another. Never throws: a failure is {"status": false, "msg"}; `isServerTrouble` tells one
 * that no reply refused in words.
 */
export async function loginWithVariants(otp: string | null | undefined, password: string | null | undefined, phone: string): Promise<JsonMap> {
  try {
    const push = await currentPushToken().catch(() => ''); // no push token on this phone
    let last: JsonMap = loginFailed();
    let refusedInWords = false;
    let winner: JsonMap | undefined;
    for (const variant of loginVariants((otp ?? '').trim(), (password ?? '').trim())) {
      const answer = await loginAttempt(phone, push, variant);
      if (answer.kind === 'down') return refusedInWords ? loginFailed() : serverTrouble();
      if (answer.kind === 'unanswered') continue;
      if (answer.kind === 'winner') {
        winner = answer.reply;
        break;
      }
      last = answer.reply;
      refusedInWords ||= answer.read;
    }
    if (!winner) return refusedInWords ? last : serverTrouble();
    // A "success" without a user id gives no session to keep: the player would land on the
    // dashboard signed out.
    if (!hasUserId(winner)) return loginFailed();
    await saveSession(winner, phone);
    await syncFcmToken();
    return { ...winner, status: true };
  } catch {
    return loginFailed();
  }
}

/** Logout: every key of both stores at once, and the balance of the previous player forgotten. */
export async function logout(): Promise<void> {
  endSessionEpoch();
  resetBalanceCache();
  const store = await prefs();
  await store.clear();
}
