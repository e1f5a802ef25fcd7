// The session on the phone: how a login reply becomes a session, the login request with its
// variants, and logout.
import { NotificationService } from '@/notices/NotificationService';
import { prefs } from '@/platform/preferences';
import { resetBalanceCache } from './balance';
import { apiToken, deviceId } from './credentials';
import { PrefKeys } from './prefKeys';
import { decodeJsonMap, friendlyErrorText, isJsonMap, isSuccessValue, textOf, type JsonMap } from './replies';
import { syncFcmToken } from './requests';
import { postWithFallback } from './transport';

export { deviceId, userToken, storedUserToken, apiToken } from './credentials';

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

/**
 * Signs in by password or one-time code, trying the backend's known form variants one after
 * another. Never throws: a failure is {"status": false, "msg"}.
 */
export async function loginWithVariants(otp: string | null | undefined, password: string | null | undefined, phone: string): Promise<JsonMap> {
  try {
    let push = '';
    try {
      push = await NotificationService.refreshFcmToken();
    } catch {
      // no push token on this phone
    }
    const device = await deviceId();
    const code = (otp ?? '').trim();
    const pass = (password ?? '').trim();
    const base: [string, string][] = [
      ['appuser', phone],
      ['phone', phone],
      ['fmctoken', push],
      ['device_id', device],
      ['brand', 'Android'],
      ['modal', 'PhoneModel'],
      ['tk', apiToken()],
    ];
    const variants: [string, string][][] =
      code !== ''
        ? [
            [
              ['apppass', ''],
              ['otp', code],
            ],
            [
              ['otp', code],
              ['login_with', 'otp'],
              ['login_type', 'otp'],
            ],
          ]
        : [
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

    let last: JsonMap = loginFailed();
    let winner: JsonMap | undefined;
    for (const extra of variants) {
      const res = await postWithFallback(LOGIN_SCRIPT, [...base, ...extra]);
      if (res.status !== 200 || res.body.trim() === '') continue;
      const map = decodeJsonMap(res.body);
      if (!map) {
        last = { status: false, msg: friendlyErrorText(res.body, LOGIN_FAILED) };
        continue;
      }
      if (isWinningLoginReply(map)) {
        winner = map;
        break;
      }
      last = { ...map };
    }
    if (!winner) return last;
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
  resetBalanceCache();
  const store = await prefs();
  await store.clear();
}
