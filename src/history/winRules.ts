// How the winning-alert watcher reads wins out of the wallet transactions and the bid histories,
// and the keys it remembers them by.
import { isJsonMap, textOf, type JsonMap } from '@/backend/ApiService';
import type { WinRecord } from '@/widgets/winRecord';
import { readIsoDateTime } from '@/ui/historyDates';

const two = (n: number) => String(n).padStart(2, '0');
export const ymd = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The parts that are not blank, joined with "|", lower-cased, white space runs as "_". */
export function normalizeKey(parts: unknown[]): string {
  return parts
    .filter((p) => p !== null && p !== undefined && textOf(p).trim() !== '')
    .map((p) => textOf(p))
    .join('|')
    .toLowerCase()
    .replace(/\s+/g, '_');
}

/** 250 → "250.0", 12.5 → "12.5". */
const idAmount = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

export const winKey = (w: WinRecord): string => normalizeKey([w.market, w.amount.toFixed(2), w.date]);
export const winAmountDateKey = (w: WinRecord): string => normalizeKey([w.amount.toFixed(2), w.date]);

export function allWinKeys(w: WinRecord): string[] {
  const out: string[] = [];
  for (const k of [w.id, winKey(w), winAmountDateKey(w)]) if (k.trim() !== '' && !out.includes(k)) out.push(k);
  return out;
}

export function firstFilledText(values: unknown[], fallback: string): string {
  for (const v of values) {
    const t = textOf(v).trim();
    if (t !== '' && t !== '--') return t;
  }
  return fallback;
}

const ANY_ISO_DAY = /\d{4}-\d{2}-\d{2}/;
const DAY_FIRST = /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})/;

/** The first value that reads as a day, "yyyy-MM-dd"; today when none does. */
export function normalizeDate(values: unknown[], today: () => string = () => ymd(new Date())): string {
  for (const v of values) {
    const t = textOf(v).trim();
    if (t === '' || t === '--') continue;
    const iso = readIsoDateTime(t);
    if (iso) return ymd(iso);
    const found = ANY_ISO_DAY.exec(t);
    if (found) return found[0];
    const m = DAY_FIRST.exec(t);
    if (m) return `${m[3]}-${m[2].padStart(2, '0')}-${m[1].padStart(2, '0')}`;
  }
  return today();
}

/** Money text to a number: ",", "₹", "Rs." and "Rs" dropped; no number is 0. */
export function parseMoney(value: unknown): number {
  const t = (value === null || value === undefined ? '0' : textOf(value)).replace(/,/g, '').replace(/₹/g, '').replace(/Rs\./g, '').replace(/Rs/g, '').trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

const TRANSACTION_TEXT_KEYS = ['comment', 'reason', 'transaction_mode', 'trans_add_withdraw', 't_via', 'game_name'];

/** Wallet credits that read as a win, of any day. */
export function winsFromTransactionRows(reply: JsonMap, today?: () => string): WinRecord[] {
  if (reply.status !== true || !Array.isArray(reply.data)) return [];
  const out: WinRecord[] = [];
  for (const row of reply.data) {
    if (!isJsonMap(row)) continue;
    if (textOf(row.cd).toLowerCase() !== 'credit') continue;
    const amount = parseMoney(row.amount ?? row.credit);
    if (!(amount > 0)) continue;
    const text = TRANSACTION_TEXT_KEYS.map((k) => textOf(row[k]))
      .filter((t) => t.trim() !== '')
      .join(' ')
      .toLowerCase();
    if (!text.includes('win')) continue;
    const market = firstFilledText([row.game_name, row.market_name, row.name, row.transaction_mode], 'Winning Market');
    const date = normalizeDate([row.time, row.created_at, row.date], today);
    const id = normalizeKey(['passbook', row.id, row.uid, row.uids, row.transaction_id, row.time, row.created_at, row.date, market, idAmount(amount)]);
    out.push({ id, market, amount, date });
  }
  return out;
}

/**
 * Wins of a bid-history result. A won bid's own bid entry is no win to announce: neither one of
 * amount 0 nor the bid half of a split win ever becomes "You Won! ₹0".
 */
export function parseWinRecords(result: JsonMap, fallbackMarket: string, today?: () => string): WinRecord[] {
  if (result.status !== true || !Array.isArray(result.data)) return [];
  const out: WinRecord[] = [];
  for (const row of result.data) {
    if (!isJsonMap(row)) continue;
    const amount = parseMoney(row.win_amount);
    // A row of amount 0 marked "win" is the bid of a win whose amount stands in its own entry.
    if (!(amount > 0) || row.history_entry_type === 'bid') continue;
    const market = firstFilledText([row.game_name, row.market_name, row.name], fallbackMarket);
    const date = normalizeDate([row.created_at, row.date, row.bid_date], today);
    const id = normalizeKey([
      'history',
      row.id,
      row.bid_id,
      row.bidid,
      row.game_id,
      row.created_at,
      row.date,
      row.bid_date,
      market,
      idAmount(amount),
      row.number,
      row.bid_game_number,
      row.bid_number,
    ]);
    out.push({ id, market, amount, date });
  }
  return out;
}
