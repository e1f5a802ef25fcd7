// Triple Pana: ten amount cells, one per triple pana; every cell holding text is one bid, a 0
// included (the bet service then refuses the placing with its minimum message).
import { AllTriplePanas, betScreenTitle, type AmountGrid, type SessionName } from '@/betting/engine';
import type { JsonMap } from '@/backend/replies';
import type { MarketRecord } from '@/markets/marketRecord';

export const TRIPLE_PANA = 'Triple Pana';

export const triplePanaTitle = (market: MarketRecord) => betScreenTitle(market, TRIPLE_PANA);

/** One bid per cell holding text, in table order; the market id as the record holds it. */
export function triplePanaRequestBids(market: MarketRecord, cells: AmountGrid, session: SessionName): JsonMap[] {
  return AllTriplePanas.flatMap((pana, i) => {
    const price = cells[i] ?? '';
    if (price.trim() === '') return [];
    return [{ gameid: market['id'], number: pana, price, openclose: session.toLowerCase(), gametype: 'triple_pana', gametypefull: TRIPLE_PANA }];
  });
}
