// SP Motor and DP Motor: every single (or double) pana written with the typed digits alone
// (repeats and order of the typing mean nothing), skipping what is listed for the session.
import {
  AllDoublePanas,
  AllSinglePanas,
  betScreenTitle,
  compareBidNumbers,
  comparePanasZeroHigh,
  isPositivePoints,
  panaBid,
  type BidEntry,
  type BidGeneratorSpec,
  type SessionName,
} from '@/betting/engine';
import type { MarketRecord } from '@/markets/marketRecord';
import { MARKET_CLOSED_STOP } from './commonRules';

export interface MotorGame {
  label: string;
  table: readonly string[];
  nothingNewText: string;
  logText: string;
  /** SP Motor keeps its list in text order; DP Motor counts 0 as 10 ("110" before "100"). */
  order: (a: BidEntry, b: BidEntry) => number;
  balanceCheck: 'whole' | 'decimal';
}

export const SP_MOTOR: MotorGame = Object.freeze({
  label: 'SP Motor',
  table: AllSinglePanas,
  nothingNewText: 'In digits se koi SP nahi banta!',
  logText: 'Time Error: ',
  order: compareBidNumbers,
  balanceCheck: 'whole',
});

export const DP_MOTOR: MotorGame = Object.freeze({
  label: 'DP Motor',
  table: AllDoublePanas,
  nothingNewText: 'In digits se koi DP nahi banta!',
  logText: 'Time Logic Error: ',
  order: (a: BidEntry, b: BidEntry) => comparePanasZeroHigh(a.number, b.number),
  balanceCheck: 'decimal',
});

export const motorTitle = (market: MarketRecord, game: MotorGame) => betScreenTitle(market, game.label);

/** The panas of the table whose every digit was typed, in table order. */
export function motorPanas(table: readonly string[], digits: string): string[] {
  const typed = new Set(digits);
  return table.filter((p) => [...p].every((d) => typed.has(d)));
}

export function motorGenerator(
  game: MotorGame,
  read: () => { digits: string; points: string; session: SessionName; closed: boolean },
  done: () => void,
): BidGeneratorSpec<BidEntry> {
  return {
    before: () => {
      const { digits, closed } = read();
      if (closed) return MARKET_CLOSED_STOP;
      return digits.length < 2 ? { message: 'Kam se kam 2 digits dalo!' } : undefined;
    },
    after: () => (isPositivePoints(read().points) ? undefined : { message: 'Valid Points dalo!' }),
    candidates: () => {
      const { digits, points, session } = read();
      // the points text exactly as typed
      return motorPanas(game.table, digits).map((p) => panaBid(p, points, session.toLowerCase()));
    },
    placement: game.order,
    nothingNew: { message: game.nothingNewText },
    done,
  };
}
