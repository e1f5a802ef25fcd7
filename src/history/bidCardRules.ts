// How a bid-history card reads its row: which entry it is, its amounts, status, balances and
// time, each through the keys the backend has been seen to use, first present wins.
import { parseNumber, textOf, type JsonMap } from '@/backend/replies';
import { format } from 'date-fns';
import { readDayFirstDate, readIsoDateTime } from '@/ui/historyDates';

/**
 * Zero, false and empty text count as present; only undefined and null do not.
 */
const present = (v: unknown) => v !== undefined && v !== null;

/** The text of the first present key, else the fallback. */
export function firstText(row: JsonMap, keys: readonly string[], fallback: string): string {
  // Empty text under an early key therefore ends the search, and neither the later keys nor the
  // fallback is used.
  for (const k of keys) if (present(row[k])) return textOf(row[k]);
  return fallback;
}

/**
 * Removes thousands separators first, so "1,250" gives 1250. Text that is no number counts as 0.
 */
const num = (text: string) => parseNumber(text.replace(/,/g, '')) ?? 0;
const plainNum = (text: string) => parseNumber(text) ?? 0;

export type StatusTone = 'win' | 'loss' | 'other';

export const capitalizeWord = (w: string) => w.charAt(0).toUpperCase() + w.slice(1);

/**
 * Turns a backend status into the label on the card. Case and outer spaces do not matter, and
 * several spellings share one label. An unknown status is kept and made readable: "on_hold" splits
 * into "on" and "hold" and becomes "On Hold".
 */
export function normaliseBidStatus(word: string): string {
  const w = word.trim().toLowerCase();
  if (w === '' || w === 'null') return 'Pending';
  if (w === 'win' || w === 'winner') return 'Win';
  if (['loose', 'lose', 'loss', 'lost'].includes(w)) return 'Loss';
  if (['cancel', 'cancelled', 'canceled'].includes(w)) return 'Cancelled';
  return w
    .split(/[_\s-]+/)
    .filter((p) => p !== '')
    .map(capitalizeWord)
    .join(' ');
}

/** A balance or amount with two decimals; a text that is no number as it is; absent as "--". */
export function formatBalanceText(value: unknown): string {
  if (!present(value)) return '--';
  const t = textOf(value);
  // Only the parsed copy loses its commas; text that fails to parse is returned with them still in
  // place.
  const n = parseNumber(t.replace(/,/g, ''));
  return n === undefined ? t : n.toFixed(2);
}

/** The card's time: the first usable time key, in "dd-MM-yyyy hh:mm a" when it reads as one. */
export function bidRowTimeText(row: JsonMap): string {
  for (const key of ['display_time', 'createe_at', 'raw_created_at', 'transaction_time', 'created_at']) {
    const t = present(row[key]) ? textOf(row[key]).trim() : '';
    // Blank text and the word "null" pass the turn to the next key, unlike in firstText, where any
    // present value ends the search.
    if (t === '' || t.toLowerCase() === 'null') continue;
    // ISO is tried first. The day-first reader is used only for text of the full shape, such as
    // "05-03-2024 2:07 PM", which comes out as "05-03-2024 02:07 PM".
    const date = readIsoDateTime(t) ?? (/^\d{2}-\d{2}-\d{4}\s+\d{1,2}:\d{2}\s*(AM|PM)$/i.test(t) ? readDayFirstDate(t, true) : undefined);
    return date ? format(date, 'dd-MM-yyyy hh:mm a') : t;
  }
  return present(row.date) ? textOf(row.date) : '';
}

/**
 * The three balance fields stay raw, possibly undefined, so that formatBalanceText can tell a
 * missing value ("--") from a zero ("0.00").
 */
export interface MainBidCard {
  winning: boolean;
  tone: StatusTone;
  label: string;
  amount: number;
  betAmount: number;
  winAmount: number;
  market: string;
  gameType: string;
  session: string;
  number: string;
  previousBalance: unknown;
  transactionAmount: unknown;
  currentBalance: unknown;
  time: string;
}

/**
 * Reads one main-market row. The entry type alone decides whether it is a credit; label and tone
 * also follow the win amount and the status.
 */
export function mainBidCard(row: JsonMap): MainBidCard {
  const winning = textOf(row.history_entry_type) === 'winning';
  const bidAmount = plainNum(firstText(row, ['bid_amount'], '0'));
  const winAmount = plainNum(firstText(row, ['win_amount'], '0'));
  let word = firstText(row, ['game_status', 'bid_status', 'result_status', 'display_status', 'status'], 'pending').toLowerCase().trim();
  // A win outranks the status text: a row still marked "pending" with a win amount of 5 is
  // labelled Win.
  if (winning || winAmount > 0) word = 'win';
  const loss = ['loss', 'loose', 'lose', 'lost'].includes(word);
  const label = word === 'win' ? 'Win' : loss ? 'Loss' : normaliseBidStatus(word);
  // Returns the raw value of the first present key, or undefined when there is none.
  const pick = (keys: string[]) => keys.map((k) => row[k]).find(present);
  return {
    winning,
    tone: label === 'Win' ? 'win' : loss ? 'loss' : 'other',
    label,
    amount: winning ? winAmount : bidAmount,
    betAmount: num(firstText(row, ['original_bid_amount', 'bid_amount', 'points', 'amount'], '0')),
    winAmount,
    market: firstText(row, ['game_name'], 'Unknown Market').toUpperCase(),
    gameType: firstText(row, ['game_type_full', 'game_type'], ''),
    session: firstText(row, ['market_session', 'open_close'], '').toLowerCase(),
    number: firstText(row, ['number', 'bid_game_number', 'bid_number'], ''),
    previousBalance: pick(['before_balance']),
    transactionAmount: pick(['transaction_amount', 'bid_amount']),
    currentBalance: pick(['after_balance']),
    time: bidRowTimeText(row),
  };
}

export type DayGame = 'jackpot' | 'starline';

export interface DayBidCard {
  tone: StatusTone;
  label: string;
  gameType: string;
  number: string;
  points: string;
  time: string;
  date: string;
  /** The win to announce on the card, or undefined. */
  win?: string;
}

/**
 * Reads one Starline or Jackpot row. The game matters only for the fallback bid type, "JODI" or
 * "SINGLE". Missing fields get visible placeholders, except the date, which stays empty so that
 * the row can leave it out.
 */
export function dayBidCard(row: JsonMap, game: DayGame): DayBidCard {
  const winAmount = plainNum(firstText(row, ['win_amount'], '0'));
  let word = firstText(row, ['display_status', 'status'], 'pending').toLowerCase();
  // As on the main-market card, any amount above zero makes the row a win whatever its status
  // says.
  if (winAmount > 0) word = 'win';
  const loss = ['loss', 'loose', 'lose', 'lost'].includes(word);
  return {
    tone: word === 'win' ? 'win' : loss ? 'loss' : 'other',
    label: word === 'win' ? 'WIN' : loss ? 'LOSS' : word.toUpperCase(),
    gameType: firstText(row, ['gametype', 'game_type', 'game_type_full'], game === 'jackpot' ? 'Jodi' : 'Single').toUpperCase(),
    number: firstText(row, ['bid_number', 'number'], '--'),
    points: firstText(row, ['bid_amount', 'points', 'price'], '0'),
    time: firstText(row, ['show_time', 'time'], '--:--'),
    date: firstText(row, ['date'], ''),
    win: word === 'win' && winAmount > 0 ? String(winAmount) : undefined,
  };
}
