// Two Digit Pana ("CP PANA"): one amount on every pana holding both typed digits, or, for a
// doubled digit, holding it twice. The bids go as "two_digit_pana"; the bet service sends each
// as the kind of its number. A session change keeps the list, so both sessions may stand in it.
import {
  AllValidPanas,
  betScreenTitle,
  sortedByNumber,
  type BidEntry,
  type BidGeneratorSpec,
} from '@/betting/engine';
import type { MarketRecord } from '@/markets/marketRecord';
import type { DigitsInput } from './digitJodiPanaRules';

export const TWO_DIGIT_PANA = 'Two Digit Pana';
export const TWO_DIGIT_PANA_GAME = Object.freeze({ gametype: 'two_digit_pana', gametypefull: TWO_DIGIT_PANA });

export const twoDigitPanaTitle = (market: MarketRecord) => betScreenTitle(market, 'CP PANA');

const count = (pana: string, d: string) => [...pana].filter((c) => c === d).length;

/** The panas of digits a and b in table order: both held, or a held twice when a equals b. */
export function twoDigitPanas(a: string, b: string): string[] {
  return AllValidPanas.filter((p) => (a === b ? count(p, a) >= 2 : p.includes(a) && p.includes(b)));
}

export function twoDigitPanaGenerator(read: () => DigitsInput, done: () => void): BidGeneratorSpec<BidEntry> {
  return {
    before: () => {
      const { digits, points } = read();
      return digits.trim().length < 2 || points.trim() === '' ? {} : undefined;
    },
    candidates: () => {
      const { digits, points, session } = read();
      const d = digits.trim();
      return twoDigitPanas(d[0], d[1]).map((number) => ({ number, price: points.trim(), openclose: session.toLowerCase(), ...TWO_DIGIT_PANA_GAME }));
    },
    placement: sortedByNumber,
    // nothing new: the fields are cleared all the same, without a word
    done,
  };
}
