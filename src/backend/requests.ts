// The shared requests. None of them throws to its caller: each answers an empty or a failure
// result on any failure.
import { NotificationService } from '@/notices/NotificationService';
import { apiToken, deviceId, storedUserToken, userToken } from './credentials';
import { decodeJsonLenient, decodeJsonMap, decodeJsonStrict, extractResponseList, isJsonMap, isSuccessValue, textOf, type JsonMap } from './replies';
import { getWithFallback, logWarning, postWithFallback, buildQueryUrl, withTimeout, toPairs, type Fields } from './transport';

const USER_PLAY = 'user_play.php';

export const SETTINGS_TIMEOUT_MS = 10_000;
export const BANK_TIMEOUT_MS = 10_000;
export const FCM_SYNC_TIMEOUT_MS = 8_000;

export interface SettingsEntry {
  name: string;
  value: unknown;
}
export type SettingsList = SettingsEntry[];

/** A history reply: {"status", "data", "total"} or {"status", "data", "msg"}. */
export type HistoryResult = JsonMap;

/** Thrown for a reply that cannot be read; its text is safe to show. */
class BadReplyError extends Error {
  constructor() {
    super('Invalid server response');
    this.name = 'BadReplyError';
  }
}

function strictJson(body: string): unknown {
  try {
    return decodeJsonStrict(body);
  } catch {
    throw new BadReplyError();
  }
}

function failureText(e: unknown): string {
  return e instanceof Error && e.message !== '' ? e.message : 'Connection Error';
}

/** The balance text of a successful reply, else `previous`. */
export async function fetchUserBalance(
  previous: string,
  onText: (text: string) => void,
  onTime: (time: number) => void,
): Promise<string> {
  try {
    const res = await postWithFallback(USER_PLAY, [
      ['fetch_user_balance', '1'],
      ['user_token', await userToken()],
      ['tk', apiToken()],
      ['device_id', await deviceId()],
    ]);
    const map = decodeJsonMap(res.body);
    if (map && isSuccessValue(map.status) && 'money' in map) {
      const text = map.money === null ? 'null' : textOf(map.money);
      onText(text);
      onTime(Date.now());
      return text;
    }
  } catch (e) {
    logWarning('Balance request failed', e, undefined, 'ApiService', USER_PLAY);
  }
  return previous;
}

export async function fetchSettings(): Promise<SettingsList> {
  try {
    const res = await withTimeout(
      (async () =>
        postWithFallback(USER_PLAY, [
          ['fetch_settings2', '1'],
          ['tk', apiToken()],
          ['user_token', await userToken()],
        ]))(),
      SETTINGS_TIMEOUT_MS,
    );
    return extractResponseList(strictJson(res.body)) as SettingsList;
  } catch (e) {
    logWarning('Settings request failed', e, undefined, 'ApiService', USER_PLAY);
    return [];
  }
}

/** Active: a map whose "status" is not "0" (no "status" is active). */
export function isActiveItem(item: unknown): item is JsonMap {
  return isJsonMap(item) && textOf(item.status) !== '0';
}

export async function fetchVideoLinks(): Promise<JsonMap[]> {
  try {
    const res = await postWithFallback(USER_PLAY, [
      ['fetch_youtube_links', '1'],
      ['tk', apiToken()],
      ['user_token', await userToken()],
    ]);
    const v = decodeJsonLenient(res.body);
    if (Array.isArray(v)) return v.filter(isActiveItem);
    if (isJsonMap(v) && Array.isArray(v.data)) return v.data.filter(isActiveItem);
    return [];
  } catch (e) {
    logWarning('Video links request failed', e, undefined, 'ApiService', USER_PLAY);
    return [];
  }
}

export async function fetchPaymentHistory(limit: number): Promise<unknown[]> {
  try {
    const res = await postWithFallback(USER_PLAY, [
      ['fetch_payment_history', '1'],
      ['tk', apiToken()],
      ['user_token', await userToken()],
      ['limit', String(Math.trunc(limit))],
    ]);
    const v = decodeJsonLenient(res.body);
    if (isJsonMap(v) && Array.isArray(v.data)) return v.data;
    if (Array.isArray(v)) return v;
    return [];
  } catch (e) {
    logWarning('Payment history request failed', e, undefined, 'ApiService', USER_PLAY);
    return [];
  }
}

export async function fetchWalletRules(name: string): Promise<unknown[]> {
  try {
    const res = await postWithFallback(USER_PLAY, [
      ['tk', apiToken()],
      ['user_token', await userToken()],
      ['add_withdraw_rules', '1'],
      ['name', name],
    ]);
    return extractResponseList(strictJson(res.body));
  } catch (e) {
    logWarning('Wallet rules request failed', e, undefined, 'ApiService', USER_PLAY);
    return [];
  }
}

export async function fetchBankDetail(): Promise<JsonMap> {
  try {
    const res = await withTimeout(
      (async () =>
        postWithFallback(USER_PLAY, [
          ['fetch_user_bank_detail', '1'],
          ['user_token', await userToken()],
          ['tk', apiToken()],
        ]))(),
      BANK_TIMEOUT_MS,
    );
    const v = strictJson(res.body);
    return isJsonMap(v) ? { ...v } : {};
  } catch (e) {
    logWarning('Bank detail request failed', e, undefined, 'ApiService', USER_PLAY);
    return {};
  }
}

export interface BankInfo {
  accountNumber: string;
  bankName: string;
  holderName: string;
  ifsc: string;
}

/** Saves the bank account: (account number, bank name, holder name, IFSC), or the same as one record. */
export async function updateBankInfo(account: BankInfo | string, bankName = '', holderName = '', ifscCode = ''): Promise<JsonMap> {
  const info: BankInfo = typeof account === 'string' ? { accountNumber: account, bankName, holderName, ifsc: ifscCode } : account;
  try {
    const res = await withTimeout(
      (async () =>
        postWithFallback(
          USER_PLAY,
          [
            ['update_user_bank_info', '1'],
            ['user_token', await userToken()],
            ['tk', apiToken()],
            ['bank_person_name', info.holderName.trim()],
            ['bank_name', info.bankName.trim()],
            ['account_number', info.accountNumber.trim()],
            ['ifsc', info.ifsc.trim().toUpperCase()],
          ],
          { stateChanging: true },
        ))(),
      BANK_TIMEOUT_MS,
    );
    const v = strictJson(res.body);
    return isJsonMap(v) ? { ...v } : { status: false, msg: 'Invalid server response' };
  } catch (e) {
    logWarning('Bank update failed', e, undefined, 'ApiService', USER_PLAY);
    return { status: false, msg: 'Connection Error' };
  }
}

/**
 * The caller's withdraw fields followed by the session fields and the action. A record is changed
 * in place; a list of pairs gets the fields appended.
 */
export async function postWithdrawRequest(fields: Fields): Promise<JsonMap> {
  try {
    const extra: [string, string][] = [
      ['user_token', await userToken()],
      ['tk', apiToken()],
      ['post_add_withdraw_request2', '1'],
    ];
    if (Array.isArray(fields)) fields.push(...extra);
    else for (const [k, v] of extra) fields[k] = v;
    const res = await postWithFallback(USER_PLAY, toPairs(fields), { stateChanging: true });
    const v = strictJson(res.body);
    return isJsonMap(v) ? { ...v } : { status: false, msg: 'Connection Error' };
  } catch (e) {
    logWarning('Withdraw request failed', e, undefined, 'ApiService', USER_PLAY);
    return { status: false, msg: 'Connection Error' };
  }
}

async function fetchHistory(action: string, limit: string, replyKey: string, lenient: boolean): Promise<HistoryResult> {
  const token = await storedUserToken().catch(() => undefined);
  if (token === undefined) return { status: false, msg: 'Login Required' };
  try {
    const url = buildQueryUrl(USER_PLAY, [
      ['tk', apiToken()],
      ['user_token', token],
      [action, '1'],
      ['limit', limit],
      ['offset', '0'],
    ]);
    const res = await getWithFallback(url);
    if (res.status === 200) {
      const v = lenient ? decodeJsonMap(res.body) : strictJson(res.body);
      if (!lenient && !isJsonMap(v)) throw new BadReplyError();
      if (isJsonMap(v) && replyKey in v) {
        const total = v.total ?? 0;
        return { status: true, data: v[replyKey], total };
      }
    }
    return { status: false, data: [], msg: 'No Data' };
  } catch (e) {
    logWarning('History request failed', e, undefined, 'ApiService', USER_PLAY);
    return { status: false, data: [], msg: failureText(e) };
  }
}

export function fetchTransactionHistory(limit = 50): Promise<HistoryResult> {
  return fetchHistory('fetch_transaction_history', String(Math.trunc(limit)), 'transaction_history_modal', false);
}

export function fetchWithdrawHistory(): Promise<HistoryResult> {
  return fetchHistory('fetch_withdraw_fund_history', '100', 'withdraw_fund_history', true);
}

/** Tells the backend this phone's push token; false when signed out or without a token. */
export async function syncFcmToken(): Promise<boolean> {
  try {
    const token = await userToken();
    if (token === '') return false;
    const push = await NotificationService.refreshFcmToken();
    if (!push) return false;
    const res = await withTimeout(
      postWithFallback(USER_PLAY, [
        ['update_fcm_token', '1'],
        ['fmctoken', push],
        ['user_token', token],
        ['tk', apiToken()],
      ]),
      FCM_SYNC_TIMEOUT_MS,
    );
    const map = decodeJsonMap(res.body);
    return map ? isSuccessValue(map.status) : false;
  } catch (e) {
    logWarning('FCM token sync failed', e, undefined, 'ApiService', USER_PLAY);
    return false;
  }
}

export async function updateNotificationSetting(on: boolean): Promise<boolean> {
  try {
    const res = await postWithFallback(USER_PLAY, [
      ['update_notification_setting', on ? '1' : '0'],
      ['game_type', 'notification'],
      ['user_token', await userToken()],
      ['tk', apiToken()],
    ]);
    const map = decodeJsonMap(res.body);
    return map ? isSuccessValue(map.status) : false;
  } catch (e) {
    logWarning('Notification setting update failed', e, undefined, 'ApiService', USER_PLAY);
    return false;
  }
}
