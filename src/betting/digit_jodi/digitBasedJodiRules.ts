// Digit Based Jodi's rules apart from the view: a digit key lists its ten jodis d0..d9 at the typed
// points, the list stays sorted and free of repeats, and the wallet is compared as a decimal.
import type { JsonMap } from '@/backend/replies';
import type { MarketRecord } from '@/markets/marketRecord';
import { betScreenTitle, toRequestBid, type BidEntry } from '../engine/bids';
import { mergeGeneratedBids, sortedByNumber } from '../engine/generator';
import { jodiSuggestions } from '@/betting/engine/jodiTables';
import { JODI_DIGIT_GAME } from './jodiDigitRules';

export const digitBasedJodiTitle = (market: MarketRecord) => betScreenTitle(market, 'DIGIT BASED JODI');

export const POINTS_MISSING = 'Pehle Points dalo!';
export const POINTS_MAX_LENGTH = 5;

/** A key's jodis d0..d9 at the typed points; the generator leaves out those listed and sorts. */
export function digitBasedJodiCandidates(digit: string, points: string): BidEntry[] {
  return jodiSuggestions(Number(digit)).map((number) => ({ number, price: points, openclose: 'open', ...JODI_DIGIT_GAME }));
}

/** The list after a key tap: the new jodis appended, then the whole list sorted by jodi. */
export function withDigitBasedJodis(listed: readonly BidEntry[], digit: string, points: string): readonly BidEntry[] {
  return mergeGeneratedBids(listed, digitBasedJodiCandidates(digit, points), 'listed', sortedByNumber).list;
}

/** The shared wire form: the market id as text. */
export function digitBasedJodiRequestBid(market: MarketRecord, bid: BidEntry): JsonMap {
  return toRequestBid(market, bid);
}
