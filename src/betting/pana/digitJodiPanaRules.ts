// Digit Jodi Pana: one amount on every pana that holds both typed digits ("11" is the digit 1
// alone), each sent as its own kind; the list stays in number order.
import {
  AllValidPanas,
  betScreenTitle,
  isPositivePoints,
  panaBid,
  sortedByNumber,
  type BidEntry,
  type BidGeneratorSpec,
  type SessionName,
} from '@/betting/engine';
import type { MarketRecord } from '@/markets/marketRecord';

export const DIGIT_JODI_PANA = 'Digit Jodi Pana';

export const digitJodiPanaTitle = (market: MarketRecord) => betScreenTitle(market, DIGIT_JODI_PANA);

/** Every pana holding each typed digit at least once, in table order. */
export function panasHoldingDigits(digits: string): string[] {
  const typed = [...new Set(digits)];
  return AllValidPanas.filter((p) => typed.every((d) => p.includes(d)));
}

export interface DigitsInput {
  digits: string;
  points: string;
  session: SessionName;
}

export function digitJodiPanaGenerator(read: () => DigitsInput, done: () => void): BidGeneratorSpec<BidEntry> {
  return {
    // the digits are tested before the points
    before: () => (read().digits.trim().length === 2 ? undefined : { message: 'Enter exactly 2 digits' }),
    after: () => (isPositivePoints(read().points) ? undefined : { message: 'Valid Points dalo!' }),
    candidates: () => {
      const { digits, points, session } = read();
      return panasHoldingDigits(digits.trim()).map((p) => panaBid(p, points.trim(), session.toLowerCase()));
    },
    placement: sortedByNumber,
    nothingNew: { message: 'In digits se koi pana nahi banta!' },
    done,
  };
}
