// The withdraw screen's rules: limits, the daily window and the administrator's switch from the
// settings, the amount's checks, and the request's fields.
import { isJsonMap, textOf, type JsonMap } from '@/backend/replies';
import { parseClockMinutes } from '@/markets/marketStatus';
import { amountToSend } from '@/ui/amountRule';

export interface WithdrawSettings {
  enabled: boolean;
  minWithdraw: number;
  maxWithdraw: number;
  /** The window's times as the settings write them ("09:30", "9:30 PM"). */
  openTime: string;
  closeTime: string;
  hasWindowTimes: boolean;
}

export const initialWithdrawSettings: WithdrawSettings = { enabled: true, minWithdraw: 0, maxWithdraw: 0, openTime: '00:00', closeTime: '00:00', hasWindowTimes: false };

const group = (name: string, ...names: string[]) => names.includes(name);
const wholeNumber = (v: string) => (/^[+-]?\d+$/.test(v) ? Number.parseInt(v, 10) : undefined);

/** Reads the settings rows over the previous values: limits and times stay when a list lacks them. */
export function readWithdrawSettings(rows: readonly unknown[], previous: WithdrawSettings): WithdrawSettings {
  const s: WithdrawSettings = { ...previous, enabled: true, hasWindowTimes: false };
  for (const row of rows) {
    if (!isJsonMap(row)) continue;
    const name = textOf(row.name ?? '').toLowerCase().replace(/[\s_-]+/g, '');
    const value = row.value === undefined || row.value === null ? '' : textOf(row.value).trim();
    if (group(name, 'minwithdraw', 'minimumwithdraw')) s.minWithdraw = wholeNumber(value) ?? s.minWithdraw;
    if (group(name, 'maxwithdraw', 'maximumwithdraw')) {
      const n = wholeNumber(value);
      if (n !== undefined && n > 0) s.maxWithdraw = n;
    }
    if (group(name, 'moneywithdrawstart', 'withdrawstart', 'withdrawopen') && value !== '') {
      s.openTime = value;
      s.hasWindowTimes = true;
    }
    if (group(name, 'moneywithdrawend', 'withdrawend', 'withdrawclose') && value !== '') {
      s.closeTime = value;
      s.hasWindowTimes = true;
    }
    if (group(name, 'withdrawonoff', 'withdrawstatus')) s.enabled = !(value === '1' || value === '1.0');
  }
  return s;
}

const CLOCK = /^\s*\d{1,2}\s*:\s*\d{1,2}(\s*:\s*\d{1,2})?\s*(AM|PM)?\s*$/i;

/** Minutes since midnight of a clock text, AM/PM included; undefined when it is no clock time. */
export function windowMinutes(text: string): number | undefined {
  if (!CLOCK.test(text)) return undefined;
  const seconds = /:\s*\d{1,2}\s*:\s*(\d{1,2})/.exec(text);
  return parseClockMinutes(text.replace(/(:\s*\d{1,2})\s*:\s*\d{1,2}/, '$1')) + (seconds ? Number(seconds[1]) / 60 : 0);
}

/**
 * Whether `now` lies inside today's window, both ends included. A close time before the open
 * time runs across midnight; equal times are open all day; no times (or both midnight), or a
 * time that cannot be read, count as open.
 */
export function isInsideWindow(s: WithdrawSettings, now: Date): boolean {
  if (!s.hasWindowTimes || (s.openTime === '00:00' && s.closeTime === '00:00')) return true;
  const open = windowMinutes(s.openTime);
  const close = windowMinutes(s.closeTime);
  if (open === undefined || close === undefined) return true;
  if (open === close) return true;
  const minute = now.getHours() * 60 + now.getMinutes() + (now.getSeconds() * 1000 + now.getMilliseconds()) / 60000;
  return open < close ? minute >= open && minute <= close : minute >= open || minute <= close;
}

/** "09:30 PM" for a clock time; any other text as it is. */
export function toAmPmTime(text: string): string {
  const m = windowMinutes(text);
  if (m === undefined) return text;
  const hour = Math.floor(m / 60) % 24;
  const minute = Math.floor(m % 60);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(hour % 12 === 0 ? 12 : hour % 12)}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The translation key of the amount's error and its "amount" argument, or undefined when valid. */
export function validateWithdrawAmount(text: string, s: WithdrawSettings): { key: string; amount?: string } | undefined {
  const t = text.trim();
  if (t === '') return { key: 'enter_withdraw_amount' };
  const amount = wholeNumber(t) ?? 0;
  if (amount <= 0) return { key: 'enter_valid_amount' };
  if (s.minWithdraw > 0 && amount < s.minWithdraw) return { key: 'minimum_withdraw', amount: String(s.minWithdraw) };
  if (s.maxWithdraw > 0 && amount > s.maxWithdraw) return { key: 'maximum_withdraw', amount: String(s.maxWithdraw) };
  return undefined;
}

const decimal = (text: string) => {
  const n = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(n) ? n : 0;
};

export function exceedsBalance(amountText: string, balanceText: string): boolean {
  return decimal(amountText) > decimal(balanceText);
}

export const twoDecimals = (text: string) => decimal(text).toFixed(2);

/** "XXXX" and the last four; four characters or fewer as they are. */
export function maskWithdrawAccount(n: string): string {
  const t = n.trim();
  return t.length > 4 ? `XXXX${t.slice(-4)}` : t;
}

export interface WithdrawBank {
  holder: string;
  bankName: string;
  accountNumber: string;
  ifsc: string;
}

/** The caller's fields of a withdraw request, in the order the server reads them. */
export function withdrawRequestFields(amountText: string, b: WithdrawBank): [string, string][] {
  return [
    ['amount', amountToSend(amountText)],
    ['payment_type', 'Bank'],
    ['name', b.holder.trim()],
    ['type', 'withdraw_money'],
    ['type2', 'withdraw'],
    ['bank_person_name', b.holder.trim()],
    ['account_number', b.accountNumber.trim()],
    ['ifsc', b.ifsc.trim()],
    ['bank_name', b.bankName.trim()],
    ['payment_link', 'Bank Transfer'],
  ];
}

/** A request is sent only on the boolean true or the text "success". */
export function isWithdrawAccepted(reply: JsonMap): boolean {
  return reply.status === true || reply.status === 'success';
}

export function withdrawRuleView(rule: unknown): { name: string; text: string } {
  if (isJsonMap(rule)) {
    const text = rule.text === undefined || rule.text === null ? '' : textOf(rule.text).trim();
    return { name: rule.name === undefined || rule.name === null ? '' : textOf(rule.name).trim(), text: text.replace(/<[^>]*>/g, '').trim() };
  }
  return { name: '', text: textOf(rule ?? '').replace(/<[^>]*>/g, '').trim() };
}
