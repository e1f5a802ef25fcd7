// Cycle Jodi's rules apart from the view: every typed open ank paired with every typed close ank,
// one OPEN jodi bid each, and what SUBMIT sends. The list is the only memory of what was made.
import type { JsonMap } from '@/backend/replies';
import type { MarketRecord } from '@/markets/marketRecord';
import { betScreenTitle, type BidEntry } from '../engine/bids';
import { modeRequestBid } from '@/betting/kit/modeBids';
import { JODI_DIGIT_GAME } from './jodiDigitRules';

export const cycleJodiTitle = (market: MarketRecord) => betScreenTitle(market, 'CYCLE JODI');

export const CYCLE_INPUT_MISSING = 'Ank aur Points bharna zaruri hai!';
export const CYCLE_LIST_EMPTY = 'Please generate bids first!';
export const PENDING_BIDS_TITLE = 'Pending Bids!';
export const PENDING_BIDS_TEXT = 'You have unsaved bids. Do you want to leave?';

/** The three fields trimmed; undefined when any of them is empty. */
export function readCycleInput(open: string, close: string, points: string): { open: string; close: string; points: string } | undefined {
  const input = { open: open.trim(), close: close.trim(), points: points.trim() };
  return input.open === '' || input.close === '' || input.points === '' ? undefined : input;
}

/**
 * Each open digit followed by each close digit, in typing order. A jodi already listed is left out;
 * the batch itself is not consulted, so a digit typed twice gives its jodis twice (11 with 2: 12, 12).
 */
export function cycleJodiBatch(open: string, close: string, points: string, listed: readonly BidEntry[]): BidEntry[] {
  const taken = new Set(listed.map((b) => b.number));
  const batch: BidEntry[] = [];
  for (const o of open) {
    for (const c of close) {
      const number = o + c;
      if (taken.has(number)) continue;
      batch.push({ number, price: points, openclose: 'open', ...JODI_DIGIT_GAME });
    }
  }
  return batch;
}

/** A new batch goes above the earlier bids, in generation order. */
export function withCycleBatch(listed: readonly BidEntry[], batch: readonly BidEntry[]): readonly BidEntry[] {
  return batch.length === 0 ? listed : [...batch, ...listed];
}

/** A bid on the wire: the market id as the record holds it, every bid OPEN. */
export function cycleJodiRequestBid(market: MarketRecord, bid: BidEntry): JsonMap {
  return modeRequestBid(market, { number: bid.number, price: bid.price, openclose: 'open' }, JODI_DIGIT_GAME);
}
