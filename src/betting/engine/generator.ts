// The "add" or "generate" road of the bet screens that build their list from an input: the
// screen's checks, the points minimum check, the candidate bids, the repeat rule and where new
// bids go, then one list update. Each screen names its messages and choices; the road is here.
import { compareBidNumbers, type BidEntry } from './bids';
import type { Store } from './store';

/** Why a generation stopped: a snack bar in the default colours or red, or nothing at all. */
export interface GeneratorStop {
  message?: string;
  tone?: 'default' | 'error';
}

/** "top": new bids first, in generation order; "end": after the list; a comparator: end, then sort. */
export type BidPlacement<T> = 'top' | 'end' | ((a: T, b: T) => number);

/** Default of the generators that keep their list in number order. */
export const sortedByNumber = compareBidNumbers;

export interface BidGeneratorSpec<T extends BidEntry> {
  /** Checks before the points minimum check; a stop ends the generation. */
  before?: () => GeneratorStop | undefined;
  /** The points minimum check runs between `before` and `after` (default true). */
  checkPoints?: boolean;
  /** Checks after it, on the inputs as they are then. */
  after?: () => GeneratorStop | undefined;
  /** The bids to add, in generation order, each with its own session. */
  candidates: () => T[];
  /** "listed": a candidate whose number is listed for its session is skipped; "none": all go in. */
  repeats?: 'listed' | 'none';
  placement: BidPlacement<T>;
  /** When nothing was new: stop with this message; absent: go on to `done` all the same. */
  nothingNew?: GeneratorStop;
  /** After a generation (clear the fields, move the focus). */
  done?: (added: number) => void;
}

export interface GeneratorPorts<T extends BidEntry> {
  list: Store<readonly T[]>;
  isShown(): boolean;
  /** The points field against the minimum bid (`MinimumBetGuard.checkPointsMinBid`). */
  checkPoints(): Promise<boolean>;
  snack(stop: GeneratorStop): void;
}

export type GeneratorEnd = 'stopped' | 'below-minimum' | 'screen-gone' | 'nothing-new' | 'added';

const listedKey = (b: BidEntry) => `${b.number}\u0000${b.openclose}`;

/**
 * The list after a generation and how many bids went in. The repeat rule reads the list as it
 * grows, so a candidate listed twice in one batch goes in once.
 */
export function mergeGeneratedBids<T extends BidEntry>(
  list: readonly T[],
  candidates: readonly T[],
  repeats: 'listed' | 'none',
  placement: BidPlacement<T>,
): { list: readonly T[]; added: number } {
  let fresh: T[] = [...candidates];
  if (repeats === 'listed') {
    const seen = new Set(list.map(listedKey));
    fresh = fresh.filter((b) => {
      const key = listedKey(b);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }
  if (fresh.length === 0) return { list, added: 0 };
  if (placement === 'top') return { list: [...fresh, ...list], added: fresh.length };
  const next = [...list, ...fresh];
  if (placement !== 'end') next.sort(placement);
  return { list: next, added: fresh.length };
}

export async function runBidGenerator<T extends BidEntry>(spec: BidGeneratorSpec<T>, p: GeneratorPorts<T>): Promise<GeneratorEnd> {
  const stop = (s: GeneratorStop): GeneratorEnd => {
    if (s.message !== undefined) p.snack(s);
    return 'stopped';
  };
  const early = spec.before?.();
  if (early) return stop(early);
  if (spec.checkPoints !== false && !(await p.checkPoints())) return 'below-minimum';
  if (!p.isShown()) return 'screen-gone';
  const late = spec.after?.();
  if (late) return stop(late);

  // the scan and the update in one go, so two quick taps cannot list a bid twice
  let added = 0;
  p.list.update((list) => {
    const merged = mergeGeneratedBids(list, spec.candidates(), spec.repeats ?? 'listed', spec.placement);
    added = merged.added;
    return merged.list;
  });
  if (added === 0 && spec.nothingNew) {
    stop(spec.nothingNew);
    return 'nothing-new';
  }
  spec.done?.(added);
  return added === 0 ? 'nothing-new' : 'added';
}
