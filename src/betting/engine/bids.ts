// The bid records of the bet screens and the small rules every screen shares.
import type { JsonMap } from '@/backend/replies';
import type { MarketRecord } from '@/markets/marketRecord';
import { asText, pointsToSend, wholePoints } from './numbers';
import { Store } from '@/shell/store';

/** One bid of a screen's list. Screens may add keys of their own; the shared pieces never read them. */
export interface BidEntry {
  number: string;
  price: string;
  openclose: string;
  gametype?: string;
  gametypefull?: string;
  [key: string]: unknown;
}

/** A bid as the placing request sends it, keys in this order. */
export interface RequestBid extends JsonMap {
  gameid: unknown;
  number: unknown;
  price: unknown;
  openclose: unknown;
  gametype: unknown;
  gametypefull: unknown;
}

/** The wire form of a bid: the market's id as text, then the bid's own five fields as they are. */
export function toRequestBid(market: MarketRecord, bid: BidEntry): RequestBid {
  return {
    gameid: asText(market['id']),
    number: bid.number,
    price: bid.price,
    openclose: bid.openclose,
    gametype: bid.gametype,
    gametypefull: bid.gametypefull,
  };
}

export function sumBidPoints(bids: readonly { price?: unknown }[]): number {
  let total = 0;
  for (const b of bids) total += wholePoints(b.price);
  return total;
}

/** By the number's text, character by character: "09" before "10", "100" before "11". */
export function compareBidNumbers(a: { number: string }, b: { number: string }): number {
  return a.number < b.number ? -1 : a.number > b.number ? 1 : 0;
}

/** The list with every bid's points as they are sent ("050" → "50"); the same list when none changes. */
export function withPointsAsSent<T extends { price?: unknown }>(list: readonly T[]): readonly T[] {
  let changed = false;
  const out = list.map((bid) => {
    if (typeof bid.price !== 'string') return bid;
    const price = pointsToSend(bid.price);
    if (price === bid.price) return bid;
    changed = true;
    return { ...bid, price };
  });
  return changed ? out : list;
}

/**
 * A screen's bid list. Whatever road a bid comes in by (an add, a generator, a keypad), its points
 * go in as they are sent, so the rows, the totals and the request agree; the points field itself
 * keeps what the player typed.
 */
export class BidList<T extends { price?: unknown }> extends Store<readonly T[]> {
  constructor(initial: readonly T[] = []) {
    super(withPointsAsSent(initial));
  }

  override set(next: readonly T[]): void {
    super.set(withPointsAsSent(next));
  }
}

export function removeBidAt<T>(bids: Store<readonly T[]>, index: number): void {
  bids.update((list) => list.filter((_, i) => i !== index));
}

/** The market's name as text, else the fallback ("GAME" in titles, "Market" in the confirmation). */
export function marketName(market: MarketRecord, fallback: string): string {
  const v = market['game_name'] ?? market['name'];
  return v === undefined || v === null ? fallback : asText(v);
}

/** A bet screen's app-bar title: "KALYAN - SINGLE DIGIT BULK". */
export function betScreenTitle(market: MarketRecord, label: string): string {
  return `${marketName(market, 'GAME').toUpperCase()} - ${label.toUpperCase()}`;
}

/**
 * The amount fields of a grid screen, their typed texts in the grid's own order (the screen keeps
 * the numbers beside them). A list, not a map keyed by number: keys like "10" would walk first.
 */
export type AmountGrid = readonly string[];

export function sumAmountGrid(grid: AmountGrid): number {
  let total = 0;
  for (const v of grid) total += wholePoints(v);
  return total;
}
