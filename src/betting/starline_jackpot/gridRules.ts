// The Starline grid: every number of one game type with its own amount field, and the Single Ank
// Bulk and Pana Bulk screens that make many bids from a few taps.
import { AllTriplePanas, DoublePanaByAnk, KeypadDigits, panasOfAnk, SinglePanaByAnk, type PanaRows } from '@/betting/engine/panaTables';
import { sortedByNumber, mergeGeneratedBids } from '@/betting/engine/generator';
import { wholePoints } from '@/betting/engine/numbers';
import type { SlotBid } from './starlineBids';

export type GridGameKey = 'single_digit' | 'single_pana' | 'double_pana' | 'triple_pana';

export interface GridGame {
  label: string;
  numbers: readonly string[];
  /** Ten sections by ank (single and double panas), else one grid. */
  sections?: readonly { ank: string; numbers: readonly string[] }[];
}

const ANKS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
const byAnk = (table: PanaRows) => ANKS.map((ank) => ({ ank, numbers: panasOfAnk(table, ank) }));

export function gridGame(key: GridGameKey): GridGame {
  switch (key) {
    case 'single_digit':
      return { label: 'Single Ank', numbers: ANKS };
    case 'triple_pana':
      return { label: 'Triple Pana', numbers: AllTriplePanas };
    case 'single_pana':
    case 'double_pana': {
      const sections = byAnk(key === 'single_pana' ? SinglePanaByAnk : DoublePanaByAnk);
      return { label: key === 'single_pana' ? 'Single Pana' : 'Double Pana', numbers: sections.flatMap((s) => s.numbers), sections };
    }
  }
}

/** The bids of a grid: each field above 0, in grid order, its points written as a whole number ("007" is 7). */
export function gridBids(numbers: readonly string[], amounts: readonly string[]): SlotBid[] {
  const bids: SlotBid[] = [];
  numbers.forEach((number, i) => {
    const points = wholePoints(amounts[i] ?? '');
    if (points > 0) bids.push({ number, price: String(points) });
  });
  return bids;
}

/** Every field's whole-number points, unparsable as 0. */
export const gridTotalPoints = (amounts: readonly string[]) => amounts.reduce((sum, a) => sum + wholePoints(a), 0);

/** Single Ank Bulk: one bid per tap, digits ascending (not in keypad order), all at the amount shown. */
export function singleAnkBulkBids(tapCounts: readonly number[], amount: number): SlotBid[] {
  const bids: SlotBid[] = [];
  for (let digit = 0; digit <= 9; digit++) {
    for (let t = 0; t < (tapCounts[digit] ?? 0); t++) bids.push({ number: String(digit), price: String(amount) });
  }
  return bids;
}

export const bulkKeys = KeypadDigits;

export type PanaBulkKey = 'single_pana' | 'double_pana';

export const panaBulkGameTypeFull = (key: PanaBulkKey) => (key === 'double_pana' ? 'Double Pana' : 'Single Pana');

/** Pana Bulk: every pana of the ank not listed yet joins at the points; the list stays in number order. */
export function addPanasOfAnk(list: readonly SlotBid[], key: PanaBulkKey, ank: string, points: number): { list: readonly SlotBid[]; added: number } {
  const table = key === 'double_pana' ? DoublePanaByAnk : SinglePanaByAnk;
  const fresh = panasOfAnk(table, ank).map((number) => ({ number, price: String(points) }));
  return mergeGeneratedBids(list, fresh, 'listed', sortedByNumber);
}
