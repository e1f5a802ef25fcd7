// Jodi Digit's rules apart from the view: the title, the suggestion chips, the add step and what
// SUBMIT BET counts and sends for the tab in view. Every bid of this screen is an OPEN bid.
import type { MarketRecord } from '@/markets/marketRecord';
import { marketName } from '../engine/bids';
import { tryParseWhole } from '../engine/numbers';
import { jodiLabel, jodiSuggestions } from '@/betting/engine/jodiTables';
import { cellRequestBids, listRequestBids, modeTotal, type BetMode, type FixedGame, type ModeBid, type RequestList } from '@/betting/kit/modeBids';

export const JODI_DIGIT_GAME: FixedGame = Object.freeze({ gametype: 'jodi_digit', gametypefull: 'Jodi Digit' });
export const JODI_CELLS = 100;
export const JODI_SESSION = 'open';

/** The market's name for this screen's dialogs ("JODI" when the record has none). */
export function jodiMarketName(market: MarketRecord): string {
  return marketName(market, 'JODI');
}

export function jodiDigitTitle(market: MarketRecord): string {
  return `${jodiMarketName(market).toUpperCase()} - JODI DIGIT`;
}

/** After each change of the jodi field: the chips to show, and whether the points field takes over. */
export function jodiSuggestionUpdate(text: string): { suggestions: string[]; focusPoints: boolean } {
  if (text.length === 2) return { suggestions: [], focusPoints: true };
  if (text.length === 1) return { suggestions: jodiSuggestions(tryParseWhole(text) ?? 0), focusPoints: false };
  return { suggestions: [], focusPoints: false };
}

/** "+": a bid only for a jodi of two characters and some points (no minimum or repeat check here). */
export function readJodiInput(jodiText: string, pointsText: string): ModeBid | undefined {
  const jodi = jodiText.trim();
  const points = pointsText.trim();
  if (jodi.length !== 2 || points === '') return undefined;
  return { number: jodi, price: points, openclose: JODI_SESSION };
}

export const jodiDigitTotal = modeTotal;

/** The placing list of the tab in view; cell i is sent as `jodiLabel(i)` ("07", never "7"). */
export function jodiDigitRequestList(market: MarketRecord, mode: BetMode, bids: readonly ModeBid[], cells: readonly string[]): RequestList {
  return mode === 'easy'
    ? listRequestBids(market, bids, JODI_DIGIT_GAME)
    : cellRequestBids(market, cells, jodiLabel, JODI_SESSION, JODI_DIGIT_GAME);
}

export function jodiSubmittedSummary(count: number, total: number): string {
  return `Bids: ${count}   Total: ${total}`;
}
