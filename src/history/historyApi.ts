// The bid-history requests: the main-market bids of a date range, every won bid split into its
// bid entry and a following winning entry; the Starline and Jackpot bids of one day. None of
// them throws: a failure answers {"status": false, "data": []}.
import { API_TOKEN, ApiService, defineRequest, isJsonMap, textOf, type HttpResponse, type JsonMap } from '@/backend/ApiService';
import { storedUserToken } from '@/backend/credentials';
import { bidOutcome, compareHistoryRows, hasGameTypeWord, isRowOnDate, numberOf, rowMentionsWord, sumBidAmount, sumWinAmount } from './historyRows';


/**
 * A read that succeeds always sets the summary, as numbers for the main history and as
 * whole-number text for Starline and Jackpot. The failure answer leaves it out.
 */
export interface BidHistoryResult extends JsonMap {
  status: boolean;
  data: JsonMap[];
  summary?: JsonMap;
}

/**
 * The order of the keys is their priority. Only undefined and null are passed over, so an empty
 * string or 0 counts as found and ends the search.
 */
const present = (row: JsonMap, keys: string[]): unknown => {
  for (const k of keys) if (row[k] !== undefined && row[k] !== null) return row[k];
  return undefined;
};

/** A value with "," removed, read as a number; undefined when it is none. */
function amountOrNone(value: unknown): number | undefined {
  // Nothing given stays undefined instead of becoming 0, so splitMainRow can tell an unknown
  // balance from an empty one. "1,000" reads as 1000.
  if (value === undefined || value === null) return undefined;
  return ApiService.parseNumber(textOf(value).replace(/,/g, ''));
}

/**
 * Works on a shallow copy, because splitMainRow still reads the amounts from the server row after
 * this call.
 */
function normaliseMainRow(server: JsonMap): JsonMap {
  const row: JsonMap = { ...server };
  const bidNumber = textOf(server.bid_game_number).trim();
  // "123--45" becomes "123-45". This text is used only when the bid number is blank, and the
  // server's own number only when both are.
  const myBid = textOf(present(server, ['my_bid', 'full'])).replace(/--/g, '-').trim();
  row.number = bidNumber !== '' ? bidNumber : myBid !== '' ? myBid : (server.number ?? '');
  // compareHistoryRows sorts by this text, so the raw time comes before the other spellings. It
  // must be set before display_time, which falls back on it.
  row.created_at = present(server, ['raw_created_at', 'createe_at', 'transaction_time', 'created_at', 'date']) ?? '';
  row.display_time = present(server, ['createe_at', 'transaction_time']) ?? row.created_at;
  row.market_session = server.open_close ?? '';
  row.before_balance = present(server, ['before_balance', 'c_amount']) ?? '--';
  row.transaction_amount = present(server, ['transaction_amount', 'bid_amount']) ?? '0';
  row.after_balance = present(server, ['after_balance', 'final_amount']) ?? '--';
  row.display_status = bidOutcome(server);
  row.history_entry_type = 'bid';
  row.history_sort_order = 0;
  return row;
}

/** The bid entry, and after a win its winning entry. */
export function splitMainRow(server: JsonMap): JsonMap[] {
  const bid = normaliseMainRow(server);
  // numberOf keeps the commas, so a win amount of "1,250" counts as 0 here and the row stays one
  // bid entry.
  const w = numberOf(server.win_amount);
  if (!(w > 0)) return [bid];
  const b = amountOrNone(present(server, ['bid_amount', 'points', 'amount', 'transaction_amount'])) ?? 0;
  const before = amountOrNone(bid.before_balance);
  const after = amountOrNone(bid.after_balance);
  // The balance between bid and win: 1000 before less a bid of 50 is 950. Without a balance
  // before, 1200 after less a win of 250 is 950 too. With neither, the bid keeps its after_balance
  // as it was.
  const afterBid = before !== undefined ? before - b : after !== undefined ? after - w : undefined;
  bid.original_bid_amount = b;
  bid.original_win_amount = w;
  // The win moves to the winning entry, so sumWinAmount counts it once.
  bid.win_amount = 0;
  if (afterBid !== undefined) bid.after_balance = afterBid;
  // Copied after the bid's balance was corrected, so the winning entry starts where the bid ended.
  // Its bid_amount of 0 keeps the stake from being counted twice.
  const winning: JsonMap = {
    ...bid,
    history_entry_type: 'winning',
    history_sort_order: 1,
    original_bid_amount: b,
    bid_amount: 0,
    win_amount: w,
    transaction_amount: w,
    display_status: 'win',
    before_balance: bid.after_balance,
    after_balance: present(server, ['final_amount', 'after_balance']) ?? null,
  };
  return [bid, winning];
}

function readMainHistory(res: HttpResponse): BidHistoryResult {
  const reply = ApiService.decodeJsonMap(res.body) ?? {};
  const list = present(reply, ['results', 'data', 'bid_history_results', 'game_bid_history_results']) ?? [];
  if (!Array.isArray(list)) throw new Error('not a list');
  const rows: JsonMap[] = [];
  // One entry that is no JSON object fails the whole load instead of being skipped, so the totals
  // never cover part of a list.
  for (const r of list) {
    if (!isJsonMap(r)) throw new Error('not a row');
    rows.push(...splitMainRow(r));
  }
  rows.sort(compareHistoryRows);
  // A bid of 50 that won 250 gives two rows, 50 and 0, then 0 and 250: invested 50, returned 250,
  // net 200.
  const invest = rows.reduce(sumBidAmount, 0);
  const ret = rows.reduce(sumWinAmount, 0);
  return { status: true, data: rows, summary: { total_invest: invest, total_return: ret, net_profit: ret - invest } };
}

const mainHistoryRequest = defineRequest({
  script: 'user_play.php',
  method: 'GET',
  fields: (token: string, date: string, dateTo: string) => [
    ['tk', API_TOKEN],
    ['user_token', token],
    ['fetch_game_bid_history', '1'],
    ['date', date],
    ['date_to', dateTo],
    ['limit', '10000'],
    ['offset', '0'],
  ],
  read: readMainHistory,
  failSoft: (): BidHistoryResult => ({ status: false, data: [] }),
});

/** A signed-out phone asks as user "0". */
const tokenOrZero = async () => (await storedUserToken().catch(() => undefined)) ?? '0';

/**
 * The result is handed over only after the balance call has ended; a failed load skips that call.
 */
export async function fetchMainBidHistory(date: string, dateTo: string): Promise<BidHistoryResult> {
  const result = await mainHistoryRequest(await tokenOrZero(), date, dateTo);
  // Every main-history load refreshes the shared wallet balance too.
  if (result.status) await ApiService.cachedBalance();
  return result;
}

/**
 * Starline and Jackpot share this shape, so the winning watcher can run either through the same
 * function.
 */
export type GameHistoryFetcher = (date: string, dateTo: string) => Promise<BidHistoryResult>;

/**
 * The parameters after the response are the request's arguments in call order, which is why the
 * unused token keeps its place.
 */
function readGameHistory(res: HttpResponse, _token: string, label: string, date: string, type: 'starline' | 'jackpot'): BidHistoryResult {
  const reply = ApiService.decodeJsonMap(res.body) ?? {};
  const list = reply.starline_bid_history_results ?? [];
  if (!Array.isArray(list)) throw new Error('not a list');
  // Decided over the whole list: when no row names either game, the word filter is off and the
  // rows are sorted out by day alone.
  const words = hasGameTypeWord(list, 'jackpot') || hasGameTypeWord(list, 'starline');
  const rows: JsonMap[] = [];
  for (const r of list) {
    if (!isJsonMap(r)) throw new Error('not a row');
    const row: JsonMap = { ...r };
    if (words) {
      // A row naming both games belongs to Jackpot only. Once the filter is on, a row naming
      // neither is dropped.
      const keep = type === 'jackpot' ? rowMentionsWord(row, 'jackpot') : rowMentionsWord(row, 'starline') && !rowMentionsWord(row, 'jackpot');
      if (!keep) continue;
    }
    // Only the first date is tested, so rows of later days are dropped even when dateTo asked for
    // them.
    if (!isRowOnDate(row, date)) continue;
    // A won row is not split here: it keeps its stake and its win together, and both sums read the
    // same row.
    row.number = present(r, ['bid_number', 'number']) ?? '';
    row.display_status = bidOutcome(r);
    row.game_name = r.game_name ?? label;
    rows.push(row);
  }
  const invest = rows.reduce(sumBidAmount, 0);
  const ret = rows.reduce(sumWinAmount, 0);
  const whole = (n: number) => Math.round(n).toFixed(0);
  // The net is rounded from the exact sums, not from the rounded ones: 0.5 invested and 2 returned
  // show as "1", "2" and a net of "2".
  return { status: true, data: rows, summary: { total_invest: whole(invest), total_return: whole(ret), net_profit: whole(ret - invest) } };
}

const gameHistoryRequest = defineRequest({
  script: 'user_play.php',
  method: 'GET',
  // These parameters must keep the order of readGameHistory and of the call below. The label is
  // not sent; it only names rows that have no game name.
  fields: (token: string, _label: string, date: string, type: 'starline' | 'jackpot', dateTo: string) => [
    ['tk', API_TOKEN],
    ['user_token', token],
    ['fetch_game_bid_history_starline', '1'],
    ['game_name', type],
    ['date', date],
    ['date_to', dateTo],
    ['limit', '100'],
    ['offset', '0'],
  ],
  read: readGameHistory,
  failSoft: (): BidHistoryResult => ({ status: false, data: [] }),
});

export async function fetchGameBidHistory(label: string, date: string, type: 'starline' | 'jackpot', dateTo: string): Promise<BidHistoryResult> {
  return gameHistoryRequest(await tokenOrZero(), label, date, type, dateTo);
}

export const fetchStarlineBidHistory: GameHistoryFetcher = (date, dateTo) => fetchGameBidHistory('Starline', date, 'starline', dateTo);
export const fetchJackpotBidHistory: GameHistoryFetcher = (date, dateTo) => fetchGameBidHistory('Jackpot', date, 'jackpot', dateTo);
