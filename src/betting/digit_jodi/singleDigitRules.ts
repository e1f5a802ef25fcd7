// Single Digit's rules apart from the view: the title, the fill buttons, the session switch and
// what SUBMIT counts and sends for the tab in view.
import type { MarketRecord } from '@/markets/marketRecord';
import { marketName } from '../engine/bids';
import type { SessionName } from '@/markets/marketSchedule';
import {
  allCellsEmpty,
  cellRequestBids,
  filledCellCount,
  listRequestBids,
  modeTotal,
  type BetMode,
  type FixedGame,
  type ModeBid,
  type RequestList,
} from '@/betting/kit/modeBids';

export const SINGLE_DIGIT_GAME: FixedGame = Object.freeze({ gametype: 'single_digit', gametypefull: 'Single Digit' });
export const SINGLE_DIGIT_CELLS = 10;

/** The market name as stored (this screen keeps its case), then " - SINGLE ANK". */
export function singleDigitTitle(market: MarketRecord): string {
  return `${marketName(market, 'GAME')} - SINGLE ANK`;
}

export type FillChoice = 'ALL' | 'ODD' | 'EVEN' | 'CLEAR';
export const FILL_CHOICES: readonly FillChoice[] = ['ALL', 'ODD', 'EVEN', 'CLEAR'];

/** The digits a fill button writes to. */
export function fillTargets(choice: FillChoice): number[] {
  switch (choice) {
    case 'ALL':
      return [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
    case 'ODD':
      return [1, 3, 5, 7, 9];
    case 'EVEN':
      return [0, 2, 4, 6, 8];
    case 'CLEAR':
      return [];
  }
}

/** The cells after a fill: CLEAR empties all, the others set their digits and keep the rest. */
export function fillCells(cells: readonly string[], choice: FillChoice, amount: string): readonly string[] {
  if (choice === 'CLEAR') return cells.map(() => '');
  const next = cells.slice();
  for (const d of fillTargets(choice)) next[d] = amount;
  return next;
}

export type Session = SessionName;

/** What a choice in the session dropdown does: nothing, switch at once, or ask first. */
export function sessionSwitchAction(
  current: Session,
  chosen: string | null | undefined,
  openLocked: boolean,
  hasEntries: boolean,
): 'ignore' | 'switch' | 'ask' {
  if (chosen !== 'OPEN' && chosen !== 'CLOSE') return 'ignore';
  if (chosen === current) return 'ignore';
  if (openLocked && chosen === 'OPEN') return 'ignore';
  return hasEntries ? 'ask' : 'switch';
}

export function pendingBetsText(current: Session): string {
  return `You have bets for ${current}. Submit or Clear before switching?`;
}

export function hasSingleDigitEntries(bids: readonly ModeBid[], cells: readonly string[]): boolean {
  return bids.length > 0 || !allCellsEmpty(cells);
}

/** The bottom bar's total for the tab in view. */
export const singleDigitTotal = modeTotal;

/** The confirmation's bid count: listed bids, or cells holding any text (0 included). */
export function singleDigitBidCount(mode: BetMode, bids: readonly ModeBid[], cells: readonly string[]): number {
  return mode === 'easy' ? bids.length : filledCellCount(cells);
}

/** The request list of the tab in view; a cell's digit is its index. */
export function singleDigitRequestList(
  market: MarketRecord,
  mode: BetMode,
  bids: readonly ModeBid[],
  cells: readonly string[],
  session: Session,
): RequestList {
  return mode === 'easy'
    ? listRequestBids(market, bids, SINGLE_DIGIT_GAME)
    : cellRequestBids(market, cells, (i) => String(i), session.toLowerCase(), SINGLE_DIGIT_GAME);
}

/** The first step of adding a typed bid: what is missing, or the bid to check and add. */
export function readSingleDigitInput(
  ankText: string,
  pointsText: string,
  quickAmount: string | undefined,
): { kind: 'no-ank' } | { kind: 'no-points' } | { kind: 'ready'; ank: string; points: string } {
  const ank = ankText.trim();
  const points = quickAmount ?? pointsText.trim();
  if (ank === '') return { kind: 'no-ank' };
  if (points === '') return { kind: 'no-points' };
  return { kind: 'ready', ank, points };
}

export const QUICK_AMOUNTS: readonly number[] = [10, 50, 100, 500];
