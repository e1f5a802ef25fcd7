// The checkout page's rules: where the embedded page may go, which addresses go to a payment
// app, and how a UPI link, a page script's answer and a QR image are read.
import { buildUpiQuery } from './paymentRules';

export { safePaymentIntent } from '@/platform/webPage/paymentApps';
import { isPaymentAppScheme, safePaymentIntent } from '@/platform/webPage/paymentApps';

export type CheckoutNavigation =
  | { action: 'load' }
  | { action: 'launch'; uri: string; upi: boolean }
  | { action: 'refuse' };

function schemeOf(address: string): string | undefined {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(address)?.[1].toLowerCase();
}

/**
 * Where the checkout may go: pages over https (or from the app's own backend) load in place,
 * payment-app addresses go to the phone, anything else stays refused.
 */
export function decideCheckoutNavigation(address: string, backendOrigins: readonly string[]): CheckoutNavigation {
  const scheme = schemeOf(address.trim());
  if (!scheme) return { action: 'refuse' };
  if (scheme === 'about') return address.trim() === 'about:blank' ? { action: 'load' } : { action: 'refuse' };
  if (scheme === 'https' || scheme === 'http') {
    try {
      const url = new URL(address);
      return scheme === 'https' || backendOrigins.includes(url.origin) ? { action: 'load' } : { action: 'refuse' };
    } catch {
      return { action: 'refuse' };
    }
  }
  if (!isPaymentAppScheme(scheme)) return { action: 'refuse' };
  if (scheme === 'intent') {
    const safe = safePaymentIntent(address.trim());
    return safe ? { action: 'launch', uri: safe, upi: false } : { action: 'refuse' };
  }
  return { action: 'launch', uri: address.trim(), upi: scheme === 'upi' };
}

function queryPairs(uri: string): [string, string][] {
  const q = uri.indexOf('?');
  if (q < 0) return [];
  return [...new URLSearchParams(uri.slice(q + 1).split('#')[0])];
}

/** A UPI link for GPay: "tez://upi" with the same parameters, "cu" added when missing. */
export function toGPayUri(upiLink: string): string {
  const params = queryPairs(upiLink);
  if (!params.some(([k]) => k === 'cu')) params.push(['cu', 'INR']);
  return `tez://upi?${buildUpiQuery(params)}`;
}

/** The first "upi://" link in a text (also percent-encoded), up to a blank, quote or angle bracket. */
export function extractUpiLink(text: string): string | undefined {
  const t = text.trim();
  if (/^upi:/i.test(t)) return t;
  let decoded: string;
  try {
    decoded = decodeURIComponent(t);
  } catch {
    return undefined;
  }
  const start = decoded.toLowerCase().indexOf('upi://');
  if (start < 0) return undefined;
  const link = /^[^\s"'<>]+/.exec(decoded.slice(start))?.[0];
  return link && link.length > 'upi://'.length ? link : undefined;
}

/** A page script's answer, which web views hand back as JSON text, sometimes twice encoded. */
export function decodeJsResult(value: unknown): unknown {
  let current: unknown = typeof value === 'string' ? value : JSON.stringify(value ?? null);
  for (let i = 0; i < 2 && typeof current === 'string'; i++) {
    const text: string = current.trim();
    if (text === '') return '';
    try {
      current = JSON.parse(text);
    } catch {
      return text.replace(/^"/, '').replace(/"$/, '');
    }
  }
  return current;
}

export const MAX_QR_BYTES = 2 * 1024 * 1024;
export const QR_FETCH_TIMEOUT_MS = 8000;

/** Only a PNG or JPEG image of a sane size is handed to a payment app. */
export function isAcceptableQrImage(bytes: Uint8Array): boolean {
  if (bytes.length < 8 || bytes.length > MAX_QR_BYTES) return false;
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => bytes[i] === b);
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  return png || jpeg;
}

export const PayWithGPayTexts = {
  notInstalled: 'Payment app is not installed on this device',
  optionClicked: 'Payment app option clicked. Complete payment from the page below.',
  openUpiFirst: 'Open UPI option inside payment page first, then tap GPay',
};
