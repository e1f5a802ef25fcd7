// SP DP TP: the single, double and triple panas of one ank, for the ticked kinds, SP first; no
// minimum or repeat check at GENERATE (the same digit twice lists its panas twice).
import {
  DoublePanaByAnk,
  PanaGames,
  SinglePanaByAnk,
  TriplePanaByAnk,
  betScreenTitle,
  panaBid,
  panaKindOf,
  panasOfAnk,
  type BidEntry,
  type BidGeneratorSpec,
  type SessionName,
} from '@/betting/engine';
import type { MarketRecord } from '@/markets/marketRecord';

export const SP_DP_TP = 'SP DP TP';
export const SP_DP_TP_LOG_TEXT = 'Time Logic Error: ';

export const spDpTpTitle = (market: MarketRecord) => betScreenTitle(market, SP_DP_TP);

export interface KindTicks {
  sp: boolean;
  dp: boolean;
  tp: boolean;
}

/** The panas of the ank for the ticked kinds: its SP row, its DP row, then its TP. */
export function spDpTpPanas(ank: string, ticks: KindTicks): string[] {
  const triple = TriplePanaByAnk.get(ank);
  return [
    ...(ticks.sp ? panasOfAnk(SinglePanaByAnk, ank) : []),
    ...(ticks.dp ? panasOfAnk(DoublePanaByAnk, ank) : []),
    ...(ticks.tp && triple ? [triple] : []),
  ];
}

/** A list bid carries its kind's tag ("SP", "DP", "TP") beside what is sent. */
export function spDpTpBid(pana: string, price: string, openclose: string): BidEntry {
  return { ...panaBid(pana, price, openclose), label: PanaGames[panaKindOf(pana)].label };
}

export function spDpTpGenerator(read: () => { digit: string; points: string; session: SessionName; ticks: KindTicks }, done: () => void): BidGeneratorSpec<BidEntry> {
  return {
    before: () => {
      const { digit, points } = read();
      return digit.trim() === '' || points.trim() === '' ? {} : undefined;
    },
    checkPoints: false,
    candidates: () => {
      const { digit, points, session, ticks } = read();
      return spDpTpPanas(digit.trim(), ticks).map((p) => spDpTpBid(p, points.trim(), session.toLowerCase()));
    },
    repeats: 'none',
    placement: 'end',
    // no tick on: nothing happens, the fields keep their text
    nothingNew: {},
    done,
  };
}
