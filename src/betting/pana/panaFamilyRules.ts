// Pana Family: one bid for every member of a typed pana's family and every ticked session,
// members in number order, OPEN's bids before CLOSE's; what is listed already is skipped.
import {
  PanaFamilyTable,
  betScreenTitle,
  findPanaFamily,
  panaBid,
  tickedSessions,
  type BidEntry,
  type BidGeneratorSpec,
  type OpenCloseTicks,
} from '@/betting/engine';
import type { MarketRecord } from '@/markets/marketRecord';

export const PANA_FAMILY = 'Pana Family';

export const panaFamilyTitle = (market: MarketRecord) => betScreenTitle(market, PANA_FAMILY);

/** Every member of every family once, in text order: the 220 panas, "000" to "999". */
export const SortedFamilyMembers: readonly string[] = Object.freeze([...new Set([...PanaFamilyTable.values()].flat())].sort());

/** The suggestions under the pana field: the members starting with the trimmed text. */
export function familySuggestions(text: string): string[] {
  const typed = text.trim();
  return typed === '' ? [] : SortedFamilyMembers.filter((m) => m.startsWith(typed));
}

export function compareNumericText(a: string, b: string): number {
  return Number.parseInt(a, 10) - Number.parseInt(b, 10);
}

export interface PanaFamilyInput {
  pana: string;
  points: string;
  ticks: OpenCloseTicks;
}

export function panaFamilyGenerator(read: () => PanaFamilyInput, done: () => void): BidGeneratorSpec<BidEntry> {
  return {
    before: () => {
      const { pana, points } = read();
      return pana.trim().length !== 3 || points.trim() === '' ? {} : undefined;
    },
    after: () => {
      const { pana, ticks } = read();
      if (tickedSessions(ticks).length === 0) return { message: 'Select Session (Open or Close)!' };
      return findPanaFamily(pana.trim()) ? undefined : { message: 'Please select a valid pana from suggestions' };
    },
    candidates: () => {
      const { pana, points, ticks } = read();
      const members = [...(findPanaFamily(pana.trim()) ?? [])].sort(compareNumericText);
      return tickedSessions(ticks).flatMap((session) => members.map((m) => panaBid(m, points.trim(), session)));
    },
    placement: 'end',
    // every member listed already: the fields are cleared all the same
    done,
  };
}

/** The confirmation's session: the sessions the list holds, OPEN first ("OPEN", "CLOSE" or "OPEN-CLOSE"). */
export function listedSessionsLabel(bids: readonly BidEntry[]): string {
  const has = (s: string) => bids.some((b) => b.openclose === s);
  return ['open', 'close'].filter(has).join('-').toUpperCase();
}
