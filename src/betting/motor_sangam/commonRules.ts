// SP Common and DP Common: a digit key lists, with the typed points, every single (or double)
// pana holding that digit and not yet listed for the session; the list stays in number order.
import {
  AllDoublePanas,
  AllSinglePanas,
  betScreenTitle,
  isPositivePoints,
  panaBid,
  sortedByNumber,
  toRequestBid,
  type BidEntry,
  type BidGeneratorSpec,
  type RequestBid,
  type SessionName,
} from '@/betting/engine';
import type { MarketRecord } from '@/markets/marketRecord';

export interface CommonGame {
  label: string;
  table: readonly string[];
  nothingNewText: string;
  logText: string;
  /** SP Common sends every bid as a single pana whatever it holds; DP Common sends the bid's own. */
  forcedGame?: { gametype: string; gametypefull: string };
}

export const SP_COMMON: CommonGame = Object.freeze({
  label: 'SP Common',
  table: AllSinglePanas,
  nothingNewText: 'Already Added!',
  logText: 'Time Logic Error: ',
  forcedGame: Object.freeze({ gametype: 'single_pana', gametypefull: 'Single Pana' }),
});

export const DP_COMMON: CommonGame = Object.freeze({
  label: 'DP Common',
  table: AllDoublePanas,
  nothingNewText: 'No Valid DP Found for this digit!',
  logText: 'Time Error: ',
});

export const commonTitle = (market: MarketRecord, game: CommonGame) => betScreenTitle(market, game.label);

export const MARKET_CLOSED_STOP = Object.freeze({ message: 'Market Closed!', tone: 'error' as const });

/**
 * A key's generation, from the key, points, session and window as they stood at the tap; taps
 * that overlap while the minimum check waits each list their own digit.
 */
export function commonGenerator(game: CommonGame, tap: { digit: string; points: string; session: SessionName; closed: boolean }): BidGeneratorSpec<BidEntry> {
  return {
    before: () => (tap.closed ? MARKET_CLOSED_STOP : undefined),
    after: () => (isPositivePoints(tap.points) ? undefined : { message: 'Pehle valid Points dalo!' }),
    candidates: () => game.table.filter((p) => p.includes(tap.digit)).map((p) => panaBid(p, tap.points.trim(), tap.session.toLowerCase())),
    placement: sortedByNumber,
    nothingNew: { message: game.nothingNewText },
    eachCallRuns: true,
  };
}

/** The confirmation's game label: the first bid's full game type, else the screen's label. */
export function commonGameLabel(game: CommonGame, bids: readonly BidEntry[]): string {
  return bids[0]?.gametypefull ?? game.label;
}

export function commonRequestBids(market: MarketRecord, game: CommonGame, bids: readonly BidEntry[]): RequestBid[] {
  return bids.map((b) => toRequestBid(market, game.forcedGame ? { ...b, ...game.forcedGame } : b));
}
