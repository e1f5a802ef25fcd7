// The rules of the Single Digit Bulk screen: taps add up per digit and session.
import type { BidEntry, RequestBid } from '@/betting/engine/bids';
import { wholePoints } from '@/betting/engine/numbers';
import type { MarketRecord } from '@/markets/marketRecord';

/** The keys in pad order: first row 0..4, second row 5..9. */
export const SINGLE_DIGIT_KEYS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

/**
 * The list after one tap: the digit's bid of that session grows by the points and keeps its place;
 * a digit not yet listed goes to the top.
 */
export function addBulkPoints(list: readonly BidEntry[], digit: string, openclose: string, points: string): readonly BidEntry[] {
  const at = list.findIndex((b) => b.number === digit && b.openclose === openclose);
  if (at < 0) return [{ number: digit, price: points, openclose }, ...list];
  return list.map((b, i) => (i === at ? { ...b, price: String(wholePoints(b.price) + wholePoints(points)) } : b));
}

/** The points already on each digit, for the badges. */
export function digitTotals(list: readonly BidEntry[]): Record<string, number> {
  const totals: Record<string, number> = {};
  for (const d of SINGLE_DIGIT_KEYS) totals[d] = 0;
  for (const b of list) totals[b.number] = (totals[b.number] ?? 0) + wholePoints(b.price);
  return totals;
}

/** The same game type as the Single Digit screen; the market id as the record holds it. */
export function singleDigitBulkRequestBid(market: MarketRecord, bid: BidEntry): RequestBid {
  return {
    gameid: market['id'],
    number: bid.number,
    price: bid.price,
    openclose: bid.openclose,
    gametype: 'single_digit',
    gametypefull: 'Single Digit',
  };
}
