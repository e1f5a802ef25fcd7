// The shared requests, each a declaration on the runner. None of them throws to its caller: each
// answers an empty or a failure result on any failure.
import { storedUserToken } from './credentials';
import { decodeJsonLenient, decodeJsonMap, decodeJsonOrNone, decodeJsonStrict, DEFAULT_FALLBACK, extractResponseList, isJsonMap, isSuccessValue, refusalText, textOf, type JsonMap } from './replies';
import { defineChange } from './change';
import { API_TOKEN, defineRequest, DEVICE_ID, PUSH_TOKEN, USER_TOKEN, type FieldList } from './runner';
import { toPairs, type Fields } from './transport';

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

const CONNECTION_ERROR: JsonMap = { status: false, msg: 'Connection Error' };

type BalanceArgs = [previous: string, onText: (text: string) => void, onTime: (time: number) => void, onUnread?: (failureText: string) => void];

/**
 * The balance text of a successful reply, else `previous`; `onUnread` then hears why, in the
 * server's words when it refused (a dead session), else the default text.
 */
export const fetchUserBalance = defineRequest({
  script: USER_PLAY,
  fields: [
    ['fetch_user_balance', '1'],
    ['user_token', USER_TOKEN],
    ['tk', API_TOKEN],
    ['device_id', DEVICE_ID],
  ],
  read: (res, ...[previous, onText, onTime, onUnread]: BalanceArgs) => {
    const map = decodeJsonMap(res.body);
    if (!map || !isSuccessValue(map.status) || !('money' in map)) {
      onUnread?.((map && refusalText(map)) ?? DEFAULT_FALLBACK);
      return previous;
    }
    const text = map.money === null ? 'null' : textOf(map.money);
    onText(text);
    onTime(Date.now());
    return text;
  },
  // no error: the session ended meanwhile, and nobody is left to tell
  failSoft: (e: unknown, ...[previous, , , onUnread]: BalanceArgs) => {
    if (e !== undefined) onUnread?.(DEFAULT_FALLBACK);
    return previous;
  },
  warning: 'Balance request failed',
});

export const fetchSettings = defineRequest({
  script: USER_PLAY,
  fields: [
    ['fetch_settings2', '1'],
    ['tk', API_TOKEN],
    ['user_token', USER_TOKEN],
  ],
  timeoutMs: SETTINGS_TIMEOUT_MS,
  read: (res) => extractResponseList(strictJson(res.body)) as SettingsList,
  failSoft: [] as SettingsList,
  warning: 'Settings request failed',
});

/** Active: a map whose "status" is not "0" (no "status" is active). */
export function isActiveItem(item: unknown): item is JsonMap {
  return isJsonMap(item) && textOf(item.status) !== '0';
}

export const fetchVideoLinks = defineRequest({
  script: USER_PLAY,
  fields: [
    ['fetch_youtube_links', '1'],
    ['tk', API_TOKEN],
    ['user_token', USER_TOKEN],
  ],
  read: (res): JsonMap[] => {
    const v = decodeJsonLenient(res.body);
    if (Array.isArray(v)) return v.filter(isActiveItem);
    if (isJsonMap(v) && Array.isArray(v.data)) return v.data.filter(isActiveItem);
    return [];
  },
  failSoft: [],
  warning: 'Video links request failed',
});

export const fetchPaymentHistory = defineRequest({
  script: USER_PLAY,
  fields: (limit: number) => [
    ['fetch_payment_history', '1'],
    ['tk', API_TOKEN],
    ['user_token', USER_TOKEN],
    ['limit', String(Math.trunc(limit))],
  ],
  read: (res): unknown[] => {
    const v = decodeJsonLenient(res.body);
    if (isJsonMap(v) && Array.isArray(v.data)) return v.data;
    if (Array.isArray(v)) return v;
    return [];
  },
  failSoft: [],
  warning: 'Payment history request failed',
});

export const fetchWalletRules = defineRequest({
  script: USER_PLAY,
  fields: (name: string) => [
    ['tk', API_TOKEN],
    ['user_token', USER_TOKEN],
    ['add_withdraw_rules', '1'],
    ['name', name],
  ],
  read: (res) => extractResponseList(strictJson(res.body)),
  failSoft: [],
  warning: 'Wallet rules request failed',
});

export const fetchBankDetail = defineRequest({
  script: USER_PLAY,
  fields: [
    ['fetch_user_bank_detail', '1'],
    ['user_token', USER_TOKEN],
    ['tk', API_TOKEN],
  ],
  timeoutMs: BANK_TIMEOUT_MS,
  read: (res): JsonMap => {
    const v = strictJson(res.body);
    return isJsonMap(v) ? { ...v } : {};
  },
  failSoft: {},
  warning: 'Bank detail request failed',
});

export interface BankInfo {
  accountNumber: string;
  bankName: string;
  holderName: string;
  ifsc: string;
}

const bankInfoFields = (info: BankInfo): FieldList => [
  ['update_user_bank_info', '1'],
  ['user_token', USER_TOKEN],
  ['tk', API_TOKEN],
  ['bank_person_name', info.holderName.trim()],
  ['bank_name', info.bankName.trim()],
  ['account_number', info.accountNumber.trim()],
  ['ifsc', info.ifsc.trim().toUpperCase()],
];

const saveBankInfo = defineRequest({
  script: USER_PLAY,
  fields: bankInfoFields,
  stateChanging: true,
  timeoutMs: BANK_TIMEOUT_MS,
  read: (res): JsonMap => {
    const v = strictJson(res.body);
    return isJsonMap(v) ? { ...v } : { status: false, msg: 'Invalid server response' };
  },
  failSoft: CONNECTION_ERROR,
  warning: 'Bank update failed',
});

/**
 * The bank save as a change, with its "req_id": only a JSON map says saved ("status" true) or
 * refused; a page or other text after it left is unconfirmed.
 */
export const saveBankDetails = defineChange({
  script: USER_PLAY,
  fields: bankInfoFields,
  timeoutMs: BANK_TIMEOUT_MS,
  verdict: (res) => {
    const v = decodeJsonOrNone(res.body);
    return isJsonMap(v) ? { kind: v.status === true ? 'placed' : 'refused', reply: { ...v } } : undefined;
  },
  warning: 'Bank update failed',
});

/** Saves the bank account: (account number, bank name, holder name, IFSC), or the same as one record. */
export function updateBankInfo(account: BankInfo | string, bankName = '', holderName = '', ifscCode = ''): Promise<JsonMap> {
  return saveBankInfo(typeof account === 'string' ? { accountNumber: account, bankName, holderName, ifsc: ifscCode } : account);
}

/**
 * The caller's withdraw fields followed by the session fields and the action. A record is changed
 * in place; a list of pairs gets the fields appended.
 */
export const postWithdrawRequest = defineRequest({
  script: USER_PLAY,
  fields: (fields: Fields) => [...toPairs(fields), ['user_token', USER_TOKEN], ['tk', API_TOKEN], ['post_add_withdraw_request2', '1']],
  stateChanging: true,
  beforeSend: (form, fields) => {
    const extra = form.slice(-3);
    if (Array.isArray(fields)) fields.push(...extra);
    else for (const [k, v] of extra) fields[k] = v;
  },
  read: (res): JsonMap => {
    const v = strictJson(res.body);
    return isJsonMap(v) ? { ...v } : CONNECTION_ERROR;
  },
  failSoft: CONNECTION_ERROR,
  warning: 'Withdraw request failed',
});

const fetchHistoryPage = defineRequest({
  script: USER_PLAY,
  method: 'GET',
  fields: (action: string, limit: string, _replyKey: string, _lenient: boolean) => [
    ['tk', API_TOKEN],
    ['user_token', USER_TOKEN],
    [action, '1'],
    ['limit', limit],
    ['offset', '0'],
  ],
  read: (res, _action, _limit, replyKey, lenient): HistoryResult => {
    if (res.status === 200) {
      const v = lenient ? decodeJsonMap(res.body) : strictJson(res.body);
      if (!lenient && !isJsonMap(v)) throw new BadReplyError();
      if (isJsonMap(v) && replyKey in v) return { status: true, data: v[replyKey], total: v.total ?? 0 };
    }
    return { status: false, data: [], msg: 'No Data' };
  },
  failSoft: (e) => ({ status: false, data: [], msg: failureText(e) }),
  warning: 'History request failed',
});

async function fetchHistory(action: string, limit: string, replyKey: string, lenient: boolean): Promise<HistoryResult> {
  // A stored empty token still asks; no token at all is a signed-out player.
  const token = await storedUserToken().catch(() => undefined);
  if (token === undefined) return { status: false, msg: 'Login Required' };
  return fetchHistoryPage(action, limit, replyKey, lenient);
}

export function fetchTransactionHistory(limit = 50): Promise<HistoryResult> {
  return fetchHistory('fetch_transaction_history', String(Math.trunc(limit)), 'transaction_history_modal', false);
}

export function fetchWithdrawHistory(): Promise<HistoryResult> {
  return fetchHistory('fetch_withdraw_fund_history', '100', 'withdraw_fund_history', true);
}

/** Tells the backend this phone's push token; false when signed out or without a token. */
export const syncFcmToken = defineRequest({
  script: USER_PLAY,
  fields: [
    ['update_fcm_token', '1'],
    ['fmctoken', PUSH_TOKEN],
    ['user_token', USER_TOKEN],
    ['tk', API_TOKEN],
  ],
  needs: [USER_TOKEN, PUSH_TOKEN],
  timeoutMs: FCM_SYNC_TIMEOUT_MS,
  read: (res) => isSuccessValue(decodeJsonMap(res.body)?.status),
  failSoft: false,
  warning: 'FCM token sync failed',
});

export const updateNotificationSetting = defineRequest({
  script: USER_PLAY,
  fields: (on: boolean) => [
    ['update_notification_setting', on ? '1' : '0'],
    ['game_type', 'notification'],
    ['user_token', USER_TOKEN],
    ['tk', API_TOKEN],
  ],
  read: (res) => isSuccessValue(decodeJsonMap(res.body)?.status),
  failSoft: false,
  warning: 'Notification setting update failed',
});
