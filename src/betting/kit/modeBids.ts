// The request lists of the two-tab bet screens: a list of typed bids ("EASY MODE") or a grid of
// amount cells in index order ("SPECIAL MODE"). Only the tab in view is ever summed and sent.
import type { JsonMap } from '@/backend/replies';
import type { MarketRecord } from '@/markets/marketRecord';
import { sumBidPoints } from '../engine/bids';
import { wholePoints } from '../engine/numbers';

/** Tab 0 holds the amount cells, tab 1 the typed bids. */
export type BetMode = 'special' | 'easy';
export const MODE_TABS: readonly BetMode[] = ['special', 'easy'];
export const MODE_TAB_LABELS: Readonly<Record<BetMode, string>> = { special: 'SPECIAL MODE', easy: 'EASY MODE' };

/** The game type a screen sends with every bid. */
export interface FixedGame {
  gametype: string;
  gametypefull: string;
}

/** A typed bid: the number, the points as typed, the session lower-cased when it was added. */
export interface ModeBid {
  number: string;
  price: string;
  openclose: string;
}

export interface RequestList {
  bids: JsonMap[];
  total: number;
}

/** One bid on the wire, keys in the order the server reads them; the market id as stored. */
export function modeRequestBid(market: MarketRecord, bid: ModeBid, game: FixedGame): JsonMap {
  return {
    gameid: market['id'],
    number: bid.number,
    price: bid.price,
    openclose: bid.openclose,
    gametype: game.gametype,
    gametypefull: game.gametypefull,
  };
}

/** "EASY MODE": every listed bid in list order; the total adds the whole points of each. */
export function listRequestBids(market: MarketRecord, bids: readonly ModeBid[], game: FixedGame): RequestList {
  let total = 0;
  const out = bids.map((b) => {
    total += wholePoints(b.price);
    return modeRequestBid(market, b, game);
  });
  return { bids: out, total };
}

/**
 * "SPECIAL MODE": in index order, every cell whose text reads as more than 0 points; its price is
 * the text as typed ("007" stays "007"). Cells holding 0 are passed over.
 */
export function cellRequestBids(
  market: MarketRecord,
  cells: readonly string[],
  numberOf: (index: number) => string,
  openclose: string,
  game: FixedGame,
): RequestList {
  let total = 0;
  const out: JsonMap[] = [];
  cells.forEach((text, i) => {
    if (text.trim() === '') return;
    const points = wholePoints(text);
    if (points <= 0) return;
    total += points;
    out.push(modeRequestBid(market, { number: numberOf(i), price: text, openclose }, game));
  });
  return { bids: out, total };
}

/** The total of the cells (empty and unreadable count 0). */
export function sumFilledAmounts(cells: readonly string[]): number {
  let total = 0;
  for (const text of cells) if (text.trim() !== '') total += wholePoints(text);
  return total;
}

/** The total of the tab in view: the listed bids' whole points, or the cells'. */
export function modeTotal(mode: BetMode, bids: readonly { price?: unknown }[], cells: readonly string[]): number {
  return mode === 'easy' ? sumBidPoints(bids) : sumFilledAmounts(cells);
}

/** Cells holding any text, a 0 included: the bid count of the confirmation. */
export function filledCellCount(cells: readonly string[]): number {
  return cells.reduce((n, text) => (text.trim() !== '' ? n + 1 : n), 0);
}

export function emptyCells(count: number): readonly string[] {
  return Object.freeze(Array.from({ length: count }, () => ''));
}

/** A copy with cell i set; the same array when nothing changes. */
export function withCell(cells: readonly string[], index: number, text: string): readonly string[] {
  if (cells[index] === text) return cells;
  const next = cells.slice();
  next[index] = text;
  return next;
}

export function allCellsEmpty(cells: readonly string[]): boolean {
  return cells.every((t) => t === '');
}
