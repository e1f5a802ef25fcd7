// Add money's requests: the payment link, the merchant's payee address and the credit of a UPI
// payment the payment app reported as paid.
import { fetchAppVersionInfo } from '@/backend/appVersion';
import { cachedBalance, invalidateBalanceCache } from '@/backend/balance';
import { PrefKeys } from '@/backend/prefKeys';
import { defineChange } from '@/backend/change';
import { decodeJsonLenient, decodeJsonMap, isJsonMap, isSuccessValue, looksLikePage, parseApiResponse, refusalText } from '@/backend/replies';
import { API_TOKEN, defineRequest, USER_TOKEN } from '@/backend/runner';
import { paymentIntents } from '@/platform/paymentIntents';
import { prefs } from '@/platform/preferences';
import { UNCONFIRMED_CREDIT_TEXT, type CreditOutcome } from './pendingCredit';
import { extractPaymentLink, findUpiId, paymentLinkMessage } from './paymentRules';

const USER_PLAY = 'user_play.php';
export const PAYEE_TIMEOUT_MS = 8000;
export const CREDIT_TIMEOUT_MS = 8000;

export type PaymentLinkReply = { status: true; payment_link: string } | { status: false; msg: string };

export const requestPaymentLink = defineRequest({
  script: 'generate_qr.php',
  // The gateway script takes only these two fields: no API token, no action field.
  fields: (amount: string) => [
    ['user_token', USER_TOKEN],
    ['payment_amount', amount],
  ],
  // Asking twice could open two orders.
  stateChanging: true,
  read: (res): PaymentLinkReply => {
    const result = parseApiResponse(res, `Payment server error (${res.status})`);
    if (!result.data) return { status: false, msg: result.message };
    const link = extractPaymentLink(result.data);
    return link !== '' ? { status: true, payment_link: link } : { status: false, msg: paymentLinkMessage(result.data) };
  },
  failSoft: { status: false, msg: 'Payment gateway error' },
  warning: 'Payment link request failed',
});

/** A payee request the server refused in words (a dead session, say): those words, for the player. */
export interface PayeeRefusal {
  refused: string;
}

const payeeForm = (action: string) =>
  defineRequest({
    script: USER_PLAY,
    fields: [
      [action, '1'],
      ['tk', API_TOKEN],
      ['user_token', USER_TOKEN],
    ],
    timeoutMs: PAYEE_TIMEOUT_MS,
    read: (res): string | PayeeRefusal | undefined => {
      const decoded = decodeJsonLenient(res.body);
      const candidates = isJsonMap(decoded) ? [decoded, ...['data', 'result', 'results', 'upi', 'upi_data', 'list'].map((k) => decoded[k])] : [decoded];
      for (const c of candidates) {
        const id = findUpiId(c);
        if (id) return id;
      }
      // The bare reply text only as a last resort, and only the address found in it.
      const found = findUpiId(res.body);
      const refused = found === undefined && isJsonMap(decoded) ? refusalText(decoded) : undefined;
      return refused !== undefined ? { refused } : found;
    },
    failSoft: undefined as string | PayeeRefusal | undefined,
    warning: 'Payee address request failed',
  });

const acceptMoney = payeeForm('accept_money');
const fetchMultiUpi = payeeForm('fetch_multi_upi');

/**
 * The merchant's payee address: the two payee requests in turn, then the app-version reply; when
 * none names one, the first refusal's words (a dead session is not a payee missing in admin).
 */
export async function fetchMerchantUpiId(): Promise<string | PayeeRefusal | undefined> {
  const first = await acceptMoney();
  if (typeof first === 'string') return first;
  const second = await fetchMultiUpi();
  if (typeof second === 'string') return second;
  return findUpiId(await fetchAppVersionInfo()) ?? first ?? second;
}

const postCredit = defineChange({
  script: USER_PLAY,
  fields: (encrypted: string, reference: string) => [
    ['update_add_point_secure', '1'],
    ['tk', API_TOKEN],
    ['user_token', USER_TOKEN],
    ['amount', encrypted],
    ['sendCode', reference === '' ? '00' : reference],
    ['upi', 'directupi'],
    ...(reference === '' ? [] : ([['utr', reference]] as const)),
  ],
  timeoutMs: CREDIT_TIMEOUT_MS,
  // the script's JSON map, never JSON found inside a page
  verdict: (res) => {
    const map = looksLikePage(res.body) ? undefined : decodeJsonMap(res.body);
    return map ? { kind: isSuccessValue(map.status) ? 'placed' : 'refused', reply: map } : undefined;
  },
  warning: 'Payment credit request failed',
});

// The attempt is the payment: its "req_id" comes from the payment's reference, so a kept credit
// asked again after a restart carries the one the first ask did. 32 hex digits, as every other.
export function creditReqId(reference: string): string {
  let out = '';
  for (const seed of [0x811c9dc5, 0x01000193, 0x050c5d1f, 0x6b43a9b5]) {
    let h = seed >>> 0;
    for (let i = 0; i < reference.length; i++) h = Math.imul(h ^ reference.charCodeAt(i), 0x01000193) >>> 0;
    out += h.toString(16).padStart(8, '0');
  }
  return out;
}

async function sendCredit(encrypted: string, reference: string): Promise<CreditOutcome> {
  const outcome = await postCredit(creditReqId(reference), encrypted, reference);
  if (outcome.kind !== 'refused') {
    // The credit may have changed the balance: the cached one must not be reused.
    invalidateBalanceCache();
    await cachedBalance();
  }
  if (outcome.kind === 'unconfirmed') return { reply: { status: false, msg: UNCONFIRMED_CREDIT_TEXT }, definite: false, unconfirmed: true };
  return outcome.reply ? { reply: outcome.reply, definite: true } : { reply: { status: false, msg: 'Payment update failed' }, definite: false };
}

const refused = (msg: string): CreditOutcome => ({ reply: { status: false, msg }, definite: false });

/** Encrypts the amount with the session's payment key and reports the payment. Never rejects. */
export async function creditUpiPayment(amount: string, reference: string): Promise<CreditOutcome> {
  let token = '';
  let key = '';
  let iv = '';
  try {
    const store = await prefs();
    token = store.getString(PrefKeys.userToken) ?? '';
    key = store.getString(PrefKeys.encKey) ?? '';
    iv = store.getString(PrefKeys.encIv) ?? '';
  } catch {
    // read as missing
  }
  if (token === '') return refused('Session expired');
  if (key === '' || iv === '') return refused('Please login again to refresh secure payment session');
  const encrypted = await paymentIntents.encryptAmount(amount, key, iv).catch(() => '');
  if (encrypted === '') return refused('Unable to secure payment');
  return sendCredit(encrypted, reference);
}

