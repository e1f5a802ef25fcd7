// Add money: the limits and the payment route the backend's settings choose, the how-to video,
// and how a rule or a history record reads.
import { isJsonMap, textOf, type JsonMap } from '@/backend/replies';

export const MinAmountNames = ['Min Recharge', 'min_recharge', 'min_deposit', 'Min Deposit', 'minimum_deposit', 'Minimum Recharge', 'minimum_recharge_amount', 'min_recharge_amount', 'minimum_addmoney', 'min_addmoney'];
export const MaxAmountNames = ['Max Recharge', 'max_recharge', 'max_deposit', 'Max Deposit', 'maximum_deposit', 'Maximum Recharge', 'maximum_recharge_amount', 'max_recharge_amount', 'maximum_addmoney', 'max_addmoney'];
export const QuickAmounts = [200, 500, 1000, 2000];

export type PaymentMethod = 'upi' | 'gateway' | (string & {});

export function normaliseSettingName(text: string): string {
  return text.toLowerCase().replace(/[\s_-]+/g, '');
}

const valueText = (v: unknown) => (v === null || v === undefined ? '' : textOf(v));

/** The first row, in list order, that carries any of `names` decides; a value that is no whole number gives the fallback. */
export function findSettingInt(rows: unknown, names: readonly string[], fallback: number): number;
export function findSettingInt(rows: unknown, names: readonly string[], fallback: number | undefined): number | undefined;
export function findSettingInt(rows: unknown, names: readonly string[], fallback: number | undefined): number | undefined {
  if (!Array.isArray(rows)) return fallback;
  const wanted = new Set(names.map(normaliseSettingName));
  for (const row of rows) {
    if (!isJsonMap(row) || !wanted.has(normaliseSettingName(valueText(row.name)))) continue;
    const m = /^\s*([+-]?\d+)\s*$/.exec(valueText(row.value));
    return m ? Number.parseInt(m[1], 10) : fallback;
  }
  return fallback;
}

/** "upi" when "upi_type" says so, else the last "payment_accept", else "gateway". */
export function paymentMethodOf(rows: readonly unknown[]): PaymentMethod {
  let method = '';
  for (const row of rows) {
    if (!isJsonMap(row)) continue;
    const name = valueText(row.name).toLowerCase();
    const value = valueText(row.value).toLowerCase();
    if (name === 'upi_type' && value === 'upi') return 'upi';
    if (name === 'payment_accept') method = value;
  }
  return method === '' ? 'gateway' : method;
}

export interface AmountLimits {
  min: number;
  /** Undefined, 0 or less: no maximum. */
  max: number | undefined;
}

export function enteredAmount(text: string): number {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

export function isAddAmountValid(text: string, { min, max }: AmountLimits): boolean {
  const amount = enteredAmount(text);
  return amount >= min && (max === undefined || max <= 0 || amount <= max);
}

export function addMoneyLimitsMessage({ min, max }: AmountLimits): string {
  if (max === undefined || max < 1) return `Minimum addmoney is ${min}/- Maximum addmoney unlimited Per Day..`;
  return `Minimum addmoney is ${min}/- Maximum addmoney is ${max}/- Per Day..`;
}

// Only an id of this form goes into an address we build.
const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

export function extractVideoId(link: string): string | undefined {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((s) => s !== '');
  let id: string | undefined;
  if (host.includes('youtu.be')) id = segments[0];
  else if (host.includes('youtube.com')) id = url.searchParams.get('v') ?? (segments.includes('embed') ? segments[segments.length - 1] : undefined);
  return id !== undefined && VIDEO_ID.test(id) ? id : undefined;
}

export function videoUrls(id: string): { watch: string; thumbnail: string } {
  return { watch: `https://www.youtube.com/watch?v=${id}`, thumbnail: `https://img.youtube.com/vi/${id}/hqdefault.jpg` };
}

/** A rule's text with any markup taken out: the backend writes some rules as HTML. */
export function ruleText(rule: unknown): string {
  const raw = isJsonMap(rule) ? valueText(rule.text) : valueText(rule);
  return raw.trim().replace(/<[^>]*>/g, '').trim();
}

export interface PaymentRecordView {
  status: string;
  amount: string;
  order: string;
  date: string;
  utr: string;
  tone: 'success' | 'failed' | 'pending';
}

const firstOf = (row: JsonMap, keys: string[], fallback: string) => {
  for (const k of keys) if (row[k] !== undefined && row[k] !== null) return textOf(row[k]);
  return fallback;
};

export function paymentRecordView(record: unknown): PaymentRecordView {
  const row = isJsonMap(record) ? record : {};
  const status = firstOf(row, ['status'], 'pending').toLowerCase();
  return {
    status,
    amount: firstOf(row, ['payment'], '0'),
    order: firstOf(row, ['order_id'], ''),
    date: firstOf(row, ['payment_date', 'updated_at', 'created_at'], ''),
    utr: firstOf(row, ['utr'], ''),
    tone: status === 'success' ? 'success' : status === 'failed' ? 'failed' : 'pending',
  };
}
