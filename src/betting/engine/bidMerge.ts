// How a generator's new bids join a screen's list: which listed bids count as the same, and where
// the new ones go. One rule for every generator, so a tap never lists a number twice.
import { compareBidNumbers } from './bids';

export interface MergeableBid {
  number: string;
  [key: string]: unknown;
}

/** Two bids that may not both stand in the list. */
export type SameBid = (listed: MergeableBid, fresh: MergeableBid) => boolean;

export const sameNumber: SameBid = (a, b) => a.number === b.number;
export const sameNumberAndGameType: SameBid = (a, b) => a.number === b.number && a['gametype'] === b['gametype'];

/**
 * "append-sorted": the new bids go to the end and the whole list is sorted by number;
 * "prepend": each new bid is put at the top in turn (the last generated ends first);
 * "replace": the list becomes the new bids alone.
 */
export type MergePlacement = 'append-sorted' | 'prepend' | 'replace';

export interface MergeResult<T> {
  list: T[];
  /** The bids that joined, in generation order. */
  added: T[];
}

export function mergeBids<T extends MergeableBid>(
  list: readonly T[],
  fresh: readonly T[],
  placement: MergePlacement,
  same: SameBid = sameNumber,
): MergeResult<T> {
  if (placement === 'replace') return { list: [...fresh], added: [...fresh] };
  const added: T[] = [];
  for (const bid of fresh) {
    if (list.some((b) => same(b, bid)) || added.some((b) => same(b, bid))) continue;
    added.push(bid);
  }
  if (placement === 'prepend') return { list: [...[...added].reverse(), ...list], added };
  return { list: [...list, ...added].sort(compareBidNumbers), added };
}
