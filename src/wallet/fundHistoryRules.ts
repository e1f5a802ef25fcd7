// The added-fund and withdraw histories: which records count as added money, how payments and
// wallet credits are merged, and how a withdraw request reads.
import { isJsonMap, parseNumber, textOf, type JsonMap } from '@/backend/replies';
import { isSameDay, readDayFirstDate, readIsoDateTime } from '@/ui/historyDates';

export interface AddedFundRow {
  amount: number;
  title: string;
  subtitle: string;
  /** The record's date text as received. */
  date: string;
  status: 'success';
}

export type WithdrawStatus = 'success' | 'failed' | 'pending';

export interface WithdrawHistoryRow {
  amount: string;
  date: string;
  apply_time: string;
  action_time: string;
  status: WithdrawStatus;
  via: string;
  mode: string;
  name: string;
  bank_name: string;
  account_number: string;
  ifsc: string;
}

export const AddMoneyCreditWords = ['recharge', 'manual', 'admin', 'add money', 'add fund', 'add by', 'upi', 'imb', 'payment', 'bonus', 'reward'];
export const GameCreditWords = ['win', 'winning', 'winner', 'game', 'bid'];

const valueText = (v: unknown, missing = '') => (v === null || v === undefined ? missing : textOf(v));

/** The text of the first key present (null counts as present), else the fallback. */
function firstPresent(row: JsonMap, keys: readonly string[], fallback: string): string {
  for (const key of keys) if (row[key] !== undefined && row[key] !== null) return textOf(row[key]);
  return fallback;
}

/** Money text to a number: "," and "₹" dropped; no number is 0. */
export function parseAmount(value: unknown): number {
  return parseNumber(valueText(value, '0').replace(/[,₹]/g, '').trim()) ?? 0;
}

export function parseHistoryDate(value: unknown): Date | undefined {
  const text = valueText(value).trim();
  if (text === '') return undefined;
  return readIsoDateTime(text) ?? readDayFirstDate(text, false);
}

export function parseWithdrawDateTime(value: unknown): Date | undefined {
  const text = valueText(value).trim();
  if (text === '') return undefined;
  return readIsoDateTime(text) ?? readDayFirstDate(text, true);
}

export function transactionText(row: JsonMap): string {
  return ['comment', 'reason', 'transaction_mode', 'trans_add_withdraw', 't_via']
    .map((k) => valueText(row[k]).trim())
    .filter((t) => t !== '')
    .join(' ');
}

export function isAddMoneyCredit(row: JsonMap): boolean {
  if (valueText(row.cd).toLowerCase() !== 'credit') return false;
  if (parseAmount(firstPresent(row, ['amount', 'credit'], '0')) <= 0) return false;
  const t = transactionText(row).toLowerCase();
  if (!AddMoneyCreditWords.some((w) => t.includes(w))) return false;
  if (GameCreditWords.some((w) => t.includes(w))) return false;
  return !(t.includes('welcome') || t.includes('joining')) || t.includes('recharge');
}

type Source = 'payment' | 'credit';
interface Merged extends AddedFundRow {
  source: Source;
}

/**
 * Whether a record repeats one listed so far: the same amount and the same date text, the same
 * reference, or — for a wallet credit standing for a listed payment — the same day. Two payments
 * are told apart by their references, so two equal payments of one day are both listed.
 */
export function isDuplicateHistoryRow(rows: readonly Merged[], amount: number, date: string, reference: string, source: Source): boolean {
  const newDay = parseHistoryDate(date) ?? new Date(1900, 0, 1);
  return rows.some((row) => {
    if (row.amount !== amount) return false;
    if (date !== '' && row.date === date) return true;
    if (reference !== '' && reference !== 'recharge' && row.subtitle.toLowerCase().includes(reference)) return true;
    return source === 'credit' && row.source === 'payment' && date !== '' && isSameDay(parseHistoryDate(row.date), newDay);
  });
}

/** Successful payments first, then the wallet credits that are added money, each in order received. */
export function mergeAddedFunds(payments: readonly unknown[] | undefined, credits: readonly unknown[] | undefined): AddedFundRow[] {
  const rows: Merged[] = [];
  for (const p of payments ?? []) {
    if (!isJsonMap(p)) continue;
    const status = firstPresent(p, ['status'], 'pending').toLowerCase();
    if (status !== 'success' && status !== 'accepted') continue;
    const amount = parseAmount(firstPresent(p, ['payment', 'amount'], '0'));
    const date = firstPresent(p, ['payment_date', 'updated_at', 'created_at'], '');
    const reference = firstPresent(p, ['order_id', 'utr'], 'Recharge');
    if (isDuplicateHistoryRow(rows, amount, date, reference.trim().toLowerCase(), 'payment')) continue;
    rows.push({ amount, title: 'IMB Recharge', subtitle: `Order: ${reference}`, date, status: 'success', source: 'payment' });
  }
  for (const c of credits ?? []) {
    if (!isJsonMap(c) || !isAddMoneyCredit(c)) continue;
    const amount = parseAmount(firstPresent(c, ['amount', 'credit'], '0'));
    const date = firstPresent(c, ['time', 'created_at', 'date'], '');
    if (isDuplicateHistoryRow(rows, amount, date, '', 'credit')) continue;
    const t = transactionText(c).toLowerCase();
    const title = t.includes('bonus') || t.includes('reward') ? 'Recharge Bonus' : ['manual', 'admin', 'add by'].some((w) => t.includes(w)) ? 'Manual Add Money' : 'Recharge Added';
    const subtitle = firstPresent(c, ['comment', 'reason', 'transaction_mode'], 'Wallet credited');
    rows.push({ amount, title, subtitle, date, status: 'success', source: 'credit' });
  }
  return rows.map(({ source: _source, ...row }) => row);
}

export function rowsOfDay<T extends { date: string }>(rows: readonly T[], day: Date, read: (v: unknown) => Date | undefined): T[] {
  return rows.filter((r) => isSameDay(read(r.date), day));
}

export function sumAddedFunds(rows: readonly AddedFundRow[]): number {
  return rows.reduce((sum, r) => sum + parseAmount(r.amount), 0);
}

/** The trimmed text of the first key that is not blank, "--" or "null"; else the fallback. */
export function firstField(row: JsonMap, keys: readonly string[], fallback: string): string {
  for (const key of keys) {
    const t = valueText(row[key]).trim();
    if (t !== '' && t !== '--' && t.toLowerCase() !== 'null') return t;
  }
  return fallback;
}

export function normaliseWithdrawStatus(value: unknown): WithdrawStatus {
  const t = valueText(value).trim().toLowerCase();
  if (['accepted', 'success', 'completed', 'paid'].includes(t)) return 'success';
  if (['rejected', 'reject', 'failed', 'cancelled', 'cancel'].includes(t)) return 'failed';
  return 'pending';
}

export function toWithdrawHistoryRow(req: JsonMap): WithdrawHistoryRow {
  const status = normaliseWithdrawStatus(req.status);
  const applied = firstPresent(req, ['apply_time', 'time', 'created_at'], '');
  return {
    amount: firstPresent(req, ['amount', 'r_money'], '0'),
    date: applied,
    apply_time: applied,
    action_time: firstField(req, ['action_time', 'process_time', 'update_at'], ''),
    status,
    via: firstField(req, ['payment_type', 'payment_mode', 'via', 'pay_type'], 'bank'),
    mode: firstField(req, ['r_type2', 'status', 'r_type'], status === 'success' ? 'Withdraw (accepted)' : 'Withdraw'),
    name: firstField(req, ['bank_person_name', 'account_holder_name', 'name', 'user_name'], ''),
    bank_name: firstField(req, ['bank_name', 'bank', 'bankName'], ''),
    account_number: firstField(req, ['account_number', 'account_no', 'acc_no', 'ac_no'], ''),
    ifsc: firstField(req, ['ifsc', 'ifsc_code', 'ifscCode'], ''),
  };
}

export function withdrawStatusLabel(status: string): string {
  return status === 'success' ? 'Success' : status === 'failed' ? 'Failed' : 'Pending';
}

export function withdrawModeText(mode: string, status: string): string {
  const m = mode.trim();
  if (m !== '' && m.toLowerCase() !== status) return m;
  return status === 'success' ? 'Withdraw (accepted)' : 'Withdraw';
}

export function countByStatus(rows: readonly WithdrawHistoryRow[], status: WithdrawStatus): number {
  return rows.filter((r) => r.status === status).length;
}

const two = (n: number) => String(n).padStart(2, '0');

/** dd-MM-yyyy hh:mm AM; a text that is no date-time as it is. */
export function formatWithdrawDateTime(value: unknown): string {
  const text = valueText(value).trim();
  const d = parseWithdrawDateTime(text);
  if (!d) return text;
  const h = d.getHours();
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ${two(h % 12 === 0 ? 12 : h % 12)}:${two(d.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

export function formatWithdrawAmount(value: unknown): string {
  const text = valueText(value, '0').replace(/₹/g, '').trim();
  const n = parseNumber(text.replace(/,/g, ''));
  if (n === undefined) return text === '' ? '0' : text;
  return Number.isInteger(n) ? n.toFixed(0) : n.toFixed(2);
}
