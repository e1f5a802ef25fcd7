// The two payment routes' reading of replies: the payment link, the merchant's payee address,
// the UPI payment address we build, and what the payment app's answer means.
import { isJsonMap, isSuccessValue, textOf, type JsonMap } from '@/backend/replies';

const present = (v: unknown) => v !== undefined && v !== null;

function linkUnder(map: JsonMap, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    if (!present(map[key])) continue;
    // A present, empty value ends the search at this level.
    const t = textOf(map[key]).trim();
    return t === '' ? undefined : t;
  }
  return undefined;
}

export function extractPaymentLink(map: JsonMap): string {
  const top = linkUnder(map, ['payment_link', 'upiIntentUrl', 'intent', 'url']);
  if (top) return top;
  if (isJsonMap(map.result)) {
    const r = linkUnder(map.result, ['payment_url', 'payment_link', 'url']);
    if (r) return r;
  }
  if (isJsonMap(map.data)) {
    const d = linkUnder(map.data, ['payment_url', 'payment_link', 'intent', 'url']);
    if (d) return d;
  }
  return '';
}

/** The message of a link reply without a link. */
export function paymentLinkMessage(map: JsonMap): string {
  for (const key of ['message', 'massage', 'error', 'msg']) if (present(map[key])) return textOf(map[key]);
  if (isJsonMap(map.response) && present(map.response.message)) return textOf(map.response.message);
  return 'Payment link not generated';
}

const PAYEE_WHOLE = /^[A-Za-z0-9._%+-]{2,}@[A-Za-z][A-Za-z0-9._-]{2,}$/;
const PAYEE_IN_TEXT = /[A-Za-z0-9._%+-]{2,}@[A-Za-z][A-Za-z0-9._-]{2,}/;
const PAYEE_KEYS = ['upi_id', 'upiid', 'upi', 'upiId', 'upi_address', 'upiAddress', 'vpa', 'payment_address'];
const MESSAGE_KEYS = ['massage', 'message', 'apk_massage'];

/**
 * The merchant's payee address in a decoded reply. Address keys count only when their whole text
 * is an address; message texts and bare texts are searched for one, and only the address itself
 * is taken, never the sentence around it. Every address key of the whole value is tried before
 * any free text.
 */
export function findUpiId(value: unknown): string | undefined {
  return findStructured(value) ?? findInText(value);
}

function findStructured(value: unknown): string | undefined {
  if (Array.isArray(value)) {
    for (const item of value) {
      const hit = findStructured(item);
      if (hit) return hit;
    }
    return undefined;
  }
  if (!isJsonMap(value)) return undefined;
  for (const key of PAYEE_KEYS) {
    if (!present(value[key]) || typeof value[key] === 'object') continue;
    const t = textOf(value[key]).trim();
    if (PAYEE_WHOLE.test(t)) return t;
  }
  for (const v of Object.values(value)) {
    if (typeof v === 'object' && v !== null) {
      const hit = findStructured(v);
      if (hit) return hit;
    }
  }
  return undefined;
}

function findInText(value: unknown): string | undefined {
  if (typeof value === 'string') return PAYEE_IN_TEXT.exec(value.trim())?.[0];
  if (Array.isArray(value)) {
    for (const item of value) {
      const hit = findInText(item);
      if (hit) return hit;
    }
    return undefined;
  }
  if (!isJsonMap(value)) return undefined;
  for (const key of [...PAYEE_KEYS, ...MESSAGE_KEYS]) {
    const v = value[key];
    if (typeof v === 'string') {
      const hit = findInText(v);
      if (hit) return hit;
    }
  }
  for (const v of Object.values(value)) {
    if (typeof v === 'object' && v !== null) {
      const hit = findInText(v);
      if (hit) return hit;
    }
  }
  return undefined;
}

/** Query encoding of UPI addresses: a blank as "+", all but letters, digits and "-._~" escaped. */
export function upiQueryEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function buildUpiQuery(params: readonly (readonly [string, string])[]): string {
  return params.map(([k, v]) => `${upiQueryEncode(k)}=${upiQueryEncode(v)}`).join('&');
}

export interface UpiPayment {
  payee: string;
  payeeName: string;
  merchantCode: string;
  reference: string;
  amount: string;
  callbackUrl: string;
}

export function buildUpiPaymentUri(p: UpiPayment): string {
  return `upi://pay?${buildUpiQuery([
    ['pa', p.payee],
    ['pn', p.payeeName],
    ['mc', p.merchantCode],
    ['tr', p.reference],
    ['tn', 'Add Money'],
    ['am', p.amount],
    ['cu', 'INR'],
    ['url', p.callbackUrl],
  ])}`;
}

export const transactionReference = (now: number = Date.now()) => `KX${now}`;

export interface UpiPaymentResult {
  success?: unknown;
  status?: unknown;
  response?: unknown;
  approvalRef?: unknown;
}

export function isUpiPaid(result: UpiPaymentResult): boolean {
  return result.success === true || textOf(result.status ?? '').toUpperCase() === 'SUCCESS';
}

export const RiskBlockedMessage = 'UPI app ne Risk Policy ke reason se payment block kiya. Dusra UPI app try karein.';
export const NotPaidMessage = 'Payment successful nahi hua. Wallet add nahi kiya gaya.';

export function notPaidMessage(result: UpiPaymentResult): string {
  return textOf(result.response ?? '').toLowerCase().includes('risk') ? RiskBlockedMessage : NotPaidMessage;
}

/** The player's text of a credit reply: "msg", else "massage", else the fallback. */
export function creditMessage(reply: JsonMap, fallback: string): string {
  if (present(reply.msg)) return textOf(reply.msg);
  if (present(reply.massage)) return textOf(reply.massage);
  return fallback;
}

/**
 * A backend that refuses a repeated reference says so in words ("UTR already used", "Transaction
 * ID already exists"): for a credit asked again, the payment was recorded by the first ask.
 */
export function saysReferenceAlreadyUsed(reply: JsonMap): boolean {
  if (isSuccessValue(reply.status)) return false;
  const text = `${present(reply.msg) ? textOf(reply.msg) : ''} ${present(reply.massage) ? textOf(reply.massage) : ''}`;
  return /\balready\s+(used|exists?|credited|recorded|added|processed|submitted)\b/i.test(text);
}
