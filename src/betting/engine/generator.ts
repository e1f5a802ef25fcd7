// The "add" or "generate" road of the bet screens that build their list from an input: the
// screen's checks, the points minimum check, the candidate bids, the repeat rule and where new
// bids go, then one list update. Each screen names its messages and choices; the road is here.
import { compareBidNumbers } from './bids';
import type { Store } from '@/shell/store';

/** Why a generation stopped: a snack bar in the default colours or red, or nothing at all. */
export interface GeneratorStop {
  message?: string;
  tone?: 'default' | 'error';
}

/** A bid a generator makes: main-market bids carry their session, Starline and Jackpot bids none. */
export interface GeneratedBid {
  number: string;
  openclose?: string;
  [key: string]: unknown;
}

/**
 * "top": new bids first, in generation order; "end": after the list; a comparator: end, then
 * sort; "replace": the new bids alone.
 */
export type BidPlacement<T> = 'top' | 'end' | 'replace' | ((a: T, b: T) => number);

/**
 * "listed": a candidate whose number is listed for its session is skipped; "none": all go in; a
 * key: a candidate whose key a listed bid has is skipped.
 */
export type RepeatRule<T> = 'listed' | 'none' | ((bid: T) => string);

/** Default of the generators that keep their list in number order. */
export const sortedByNumber = compareBidNumbers;

export interface BidGeneratorSpec<T extends GeneratedBid> {
  /** Checks before the points minimum check; a stop ends the generation. */
  before?: () => GeneratorStop | undefined;
  /** The points minimum check runs between `before` and `after` (default true). */
  checkPoints?: boolean;
  /** Checks after it, on the inputs as they are then. */
  after?: () => GeneratorStop | undefined;
  /** The bids to add, in generation order, each with its own session. */
  candidates: () => T[];
  repeats?: RepeatRule<T>;
  placement: BidPlacement<T>;
  /** When nothing was new: stop with this message; absent: go on to `done` all the same. */
  nothingNew?: GeneratorStop;
  /** After a generation (clear the fields, move the focus). */
  done?: (added: number) => void;
  /**
   * A call while another runs for the same list goes on too, where each call carries its own
   * inputs (a keypad's key and the points at the tap); the merge still lists a bid once.
   */
  eachCallRuns?: boolean;
}

export interface GeneratorPorts<T extends GeneratedBid> {
  list: Store<readonly T[]>;
  isShown(): boolean;
  /** The points field against the minimum bid (`MinimumBetGuard.checkPointsMinBid`). */
  checkPoints(): Promise<boolean>;
  snack(stop: GeneratorStop): void;
}

export type GeneratorEnd = 'stopped' | 'below-minimum' | 'screen-gone' | 'nothing-new' | 'added' | 'busy';

// Lists with a generation on its way: a tap on "+" (or Enter) while the minimum check waits
// would otherwise add the same bids once per tap.
const generating = new WeakSet<object>();

/**
 * Runs `fn` unless its previous run is still on its way; a call meanwhile does nothing. For a
 * screen's own add that waits (the minimum check) before it adds.
 */
export function oneAtATime<A extends unknown[]>(fn: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  let running = false;
  return async (...args) => {
    if (running) return;
    running = true;
    try {
      await fn(...args);
    } finally {
      running = false;
    }
  };
}

const listedKey = (b: GeneratedBid) => `${b.number}\u0000${b.openclose ?? ''}`;

/** A Starline or SP DP TP repeat: the same number of the same game type. */
export const numberAndGameType = (b: GeneratedBid) => `${b.number}\u0000${String(b['gametype'])}`;

/**
 * The list after a generation and how many bids went in. The repeat rule reads the list as it
 * grows, so a candidate listed twice in one batch goes in once.
 */
export function mergeGeneratedBids<T extends GeneratedBid>(
  list: readonly T[],
  candidates: readonly T[],
  repeats: RepeatRule<T>,
  placement: BidPlacement<T>,
): { list: readonly T[]; added: number } {
  if (placement === 'replace') return { list: [...candidates], added: candidates.length };
  let fresh: T[] = [...candidates];
  if (repeats !== 'none') {
    const keyOf = repeats === 'listed' ? listedKey : repeats;
    const seen = new Set(list.map(keyOf));
    fresh = fresh.filter((b) => {
      const key = keyOf(b);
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

/**
 * One generation into the list; a tap while one runs for the same list is ignored ('busy'), unless
 * the spec lets each call run.
 */
export async function runBidGenerator<T extends GeneratedBid>(spec: BidGeneratorSpec<T>, p: GeneratorPorts<T>): Promise<GeneratorEnd> {
  if (spec.eachCallRuns) return generate(spec, p);
  if (generating.has(p.list)) return 'busy';
  generating.add(p.list);
  try {
    return await generate(spec, p);
  } finally {
    generating.delete(p.list);
  }
}

async function generate<T extends GeneratedBid>(spec: BidGeneratorSpec<T>, p: GeneratorPorts<T>): Promise<GeneratorEnd> {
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
