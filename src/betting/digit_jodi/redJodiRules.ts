// Red Jodi's rules apart from the view: one amount cell per red jodi, in the list's order, and
// every cell above 0 is an OPEN jodi bid labelled "Red Jodi".
import type { JsonMap } from '@/backend/replies';
import type { MarketRecord } from '@/markets/marketRecord';
import { betScreenTitle, toRequestBid } from '../engine/bids';
import { wholePoints } from '../engine/numbers';
import { RedJodiList } from '@/betting/engine/jodiTables';
import { emptyCells, filledCellCount, sumFilledAmounts } from '@/betting/kit/modeBids';

export const redJodiTitle = (market: MarketRecord) => betScreenTitle(market, 'RED JODI');

export const NO_RED_JODI_POINTS = 'Please enter points for at least one Jodi!';

/** The cells, index i for `RedJodiList[i]`. */
export const emptyRedJodiCells = () => emptyCells(RedJodiList.length);

export const sumRedJodiPoints = sumFilledAmounts;

/** The confirmation counts cells holding any text, a 0 included. */
export const redJodiBidCount = filledCellCount;

/** Cells whose trimmed text is above 0, in list order, the trimmed text as the price. */
export function redJodiRequestBids(market: MarketRecord, cells: readonly string[]): JsonMap[] {
  const out: JsonMap[] = [];
  RedJodiList.forEach((number, i) => {
    const price = (cells[i] ?? '').trim();
    if (price === '' || wholePoints(price) <= 0) return;
    out.push(toRequestBid(market, { number, price, openclose: 'open', gametype: 'jodi_digit', gametypefull: 'Red Jodi' }));
  });
  return out;
}
