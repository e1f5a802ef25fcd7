// The bid-history row rules: the outcome word, the newest-first order, the day test and the sums.
import { ApiService, textOf, type JsonMap } from '@/backend/ApiService';
import { readIsoDateTime } from '@/ui/historyDates';

const two = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** A value's text read as a number: an integer, else a decimal, else 0. */
export function numberOf(value: unknown): number {
  return ApiService.parseNumber(textOf(value)) ?? 0;
}

/** "win", "loss", "cancelled", "pending" or the row's own status word (lower-cased). */
export function bidOutcome(row: JsonMap): string {
  if (numberOf(row.win_amount) > 0) return 'win';
  const s = textOf(row.status).toLowerCase().trim();
  if (s === 'win' || s === 'winner') return 'win';
  if (s === 'loose' || s === 'lose' || s === 'loss' || s === 'lost') return 'loss';
  if (s === 'cancelled' || s === 'cancel') return 'cancelled';
  return s === '' ? 'pending' : s;
}

function sortOrder(row: JsonMap): number {
  const t = textOf(row.history_sort_order).trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** Newest first by the "created_at" text; a winning entry before its own bid entry. */
export function compareHistoryRows(a: JsonMap, b: JsonMap): number {
  const at = textOf(a.created_at);
  const bt = textOf(b.created_at);
  if (at !== bt) return bt < at ? -1 : 1;
  return sortOrder(b) - sortOrder(a);
}

export const sumBidAmount = (total: number, row: JsonMap): number => total + numberOf(row.bid_amount);
export const sumWinAmount = (total: number, row: JsonMap): number => total + numberOf(row.win_amount);

const DAY_FIRST_ANYWHERE = /(\d{1,2})[-/](\d{1,2})[-/](\d{2,4})/;

/** The calendar day of a date or date-time text, "yyyy-MM-dd"; "" when none can be read. */
export function historyDateKey(value: unknown): string {
  const t = textOf(value).trim();
  if (t === '' || t.toLowerCase() === 'null') return '';
  const iso = readIsoDateTime(t);
  if (iso) return ymd(iso);
  const m = DAY_FIRST_ANYWHERE.exec(t);
  if (!m) return '';
  let year = Number(m[3]);
  if (year < 100) year += 2000;
  return `${String(year).padStart(4, '0')}-${m[2].padStart(2, '0')}-${m[1].padStart(2, '0')}`;
}

const DATE_KEYS = ['date', 'created_at', 'createe_at', 'transaction_time', 'raw_created_at', 'bid_date', 'play_date'];

export function isRowOnDate(row: JsonMap, day: string): boolean {
  return DATE_KEYS.some((k) => historyDateKey(row[k]) === day);
}

const WORD_KEYS = ['game_name', 'name', 'type', 'game_type', 'gametype', 'gametypefull'];

export function rowMentionsWord(row: unknown, word: string): boolean {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return false;
  const r = row as JsonMap;
  const text = WORD_KEYS.filter((k) => r[k] !== undefined && r[k] !== null)
    .map((k) => textOf(r[k]))
    .join(' ')
    .toLowerCase();
  return text.includes(word);
}

export const hasGameTypeWord = (rows: unknown[], word: string): boolean => rows.some((r) => rowMentionsWord(r, word));
