import { describe, expect, it, vi } from 'vitest';
import type { BidEntry } from './bids';
import { mergeGeneratedBids, numberAndGameType, oneAtATime, runBidGenerator, sortedByNumber, type BidGeneratorSpec, type GeneratorPorts, type GeneratorStop } from './generator';
import { Store } from '@/shell/store';

const bid = (number: string, openclose = 'open', price = '10'): BidEntry => ({ number, price, openclose });
const numbers = (list: readonly BidEntry[]) => list.map((b) => `${b.number}/${b.openclose}`);

describe('mergeGeneratedBids', () => {
  const listed = [bid('128'), bid('120', 'close')];

  it.each<[string, 'listed' | 'none', Parameters<typeof mergeGeneratedBids>[3], string[], number]>([
    ['top, repeats kept', 'none', 'top', ['120/open', '128/open', '128/open', '120/close'], 2],
    ['end, repeats kept', 'none', 'end', ['128/open', '120/close', '120/open', '128/open'], 2],
    ['end, listed skipped', 'listed', 'end', ['128/open', '120/close', '120/open'], 1],
    ['sorted, listed skipped', 'listed', sortedByNumber, ['120/close', '120/open', '128/open'], 1],
  ])('%s', (_label, repeats, placement, expected, added) => {
    const r = mergeGeneratedBids(listed, [bid('120'), bid('128')], repeats, placement);
    expect(numbers(r.list)).toEqual(expected);
    expect(r.added).toBe(added);
  });

  it('skips by number and session, against the list as it grows', () => {
    const r = mergeGeneratedBids([], [bid('111'), bid('111', 'close'), bid('111')], 'listed', 'end');
    expect(numbers(r.list)).toEqual(['111/open', '111/close']);
  });

  it('hands back the same list when nothing is new', () => {
    const r = mergeGeneratedBids(listed, [bid('128')], 'listed', sortedByNumber);
    expect(r).toEqual({ list: listed, added: 0 });
    expect(r.list).toBe(listed);
  });
});

function ports(list: Store<readonly BidEntry[]>, over: Partial<GeneratorPorts<BidEntry>> = {}) {
  const steps: string[] = [];
  const p: GeneratorPorts<BidEntry> = {
    list,
    isShown: () => true,
    checkPoints: async () => {
      steps.push('points check');
      return true;
    },
    snack: (s: GeneratorStop) => steps.push(`${s.tone ?? 'default'}: ${s.message}`),
    ...over,
  };
  return { p, steps };
}

const spec = (over: Partial<BidGeneratorSpec<BidEntry>> = {}): BidGeneratorSpec<BidEntry> => ({
  candidates: () => [bid('123'), bid('112')],
  placement: sortedByNumber,
  ...over,
});

describe('runBidGenerator', () => {
  it('checks, adds in one update, then runs done with the count', async () => {
    const list = new Store<readonly BidEntry[]>([]);
    const { p, steps } = ports(list);
    const done = vi.fn();
    expect(await runBidGenerator(spec({ done }), p)).toBe('added');
    expect(numbers(list.get())).toEqual(['112/open', '123/open']);
    expect(steps).toEqual(['points check']);
    expect(done).toHaveBeenCalledWith(2);
  });

  it('stops before the minimum check with the message of `before`, or silently', async () => {
    const list = new Store<readonly BidEntry[]>([]);
    const { p, steps } = ports(list);
    expect(await runBidGenerator(spec({ before: () => ({ message: 'Enter exactly 2 digits' }) }), p)).toBe('stopped');
    expect(await runBidGenerator(spec({ before: () => ({}) }), p)).toBe('stopped');
    expect(steps).toEqual(['default: Enter exactly 2 digits']);
    expect(list.get()).toEqual([]);
  });

  it('ends at a refused minimum, and reads `after` only once the check passed', async () => {
    const list = new Store<readonly BidEntry[]>([]);
    const after = vi.fn(() => ({ message: 'Valid Points dalo!' }));
    const { p } = ports(list, { checkPoints: async () => false });
    expect(await runBidGenerator(spec({ after }), p)).toBe('below-minimum');
    expect(after).not.toHaveBeenCalled();
    const passing = ports(list);
    expect(await runBidGenerator(spec({ after }), passing.p)).toBe('stopped');
    expect(passing.steps).toEqual(['points check', 'default: Valid Points dalo!']);
  });

  it('skips the minimum check where the screen has none, and stops when the screen went away', async () => {
    const list = new Store<readonly BidEntry[]>([]);
    const { p, steps } = ports(list);
    await runBidGenerator(spec({ checkPoints: false, repeats: 'none', placement: 'end' }), p);
    expect(steps).toEqual([]);
    const gone = ports(list, { isShown: () => false });
    expect(await runBidGenerator(spec(), gone.p)).toBe('screen-gone');
  });

  it('tells of nothing new when asked, else goes on to done', async () => {
    const list = new Store<readonly BidEntry[]>([bid('112'), bid('123')]);
    const { p, steps } = ports(list);
    const done = vi.fn();
    expect(await runBidGenerator(spec({ nothingNew: { message: 'Already Added!' }, done }), p)).toBe('nothing-new');
    expect(steps).toEqual(['points check', 'default: Already Added!']);
    expect(done).not.toHaveBeenCalled();
    expect(await runBidGenerator(spec({ done }), p)).toBe('nothing-new');
    expect(done).toHaveBeenCalledWith(0);
  });

  it('lists each bid once when two generations overlap', async () => {
    const list = new Store<readonly BidEntry[]>([]);
    const { p } = ports(list);
    await Promise.all([runBidGenerator(spec(), p), runBidGenerator(spec(), p)]);
    expect(numbers(list.get())).toEqual(['112/open', '123/open']);
  });

  it('ignores taps while a generation waits for the minimum, even where repeats go in', async () => {
    const list = new Store<readonly BidEntry[]>([]);
    let release!: () => void;
    const slow = new Promise<boolean>((r) => (release = () => r(true)));
    const { p } = ports(list, { checkPoints: () => slow });
    const first = runBidGenerator(spec({ repeats: 'none', placement: 'top' }), p);
    const taps = await Promise.all([runBidGenerator(spec({ repeats: 'none', placement: 'top' }), p), runBidGenerator(spec({ repeats: 'none', placement: 'top' }), p)]);
    expect(taps).toEqual(['busy', 'busy']);
    release();
    expect(await first).toBe('added');
    expect(list.get()).toHaveLength(2);
    // the next tap, once it ended, goes in
    expect(await runBidGenerator(spec({ repeats: 'none', placement: 'top', checkPoints: false }), p)).toBe('added');
    // another list is not held up
    const other = ports(new Store<readonly BidEntry[]>([]), { checkPoints: () => new Promise(() => {}) });
    void runBidGenerator(spec(), other.p);
    expect(await runBidGenerator(spec({ checkPoints: false }), ports(new Store<readonly BidEntry[]>([])).p)).toBe('added');
  });

  it('lets each call run where the spec says so, each with its own candidates, a bid listed once', async () => {
    const list = new Store<readonly BidEntry[]>([]);
    let release!: () => void;
    const slow = new Promise<boolean>((r) => (release = () => r(true)));
    const { p } = ports(list, { checkPoints: () => slow });
    const key = (...numbers: string[]) => runBidGenerator(spec({ candidates: () => numbers.map((n) => bid(n)), eachCallRuns: true }), p);
    const taps = [key('130', '131'), key('100', '130')];
    release();
    expect(await Promise.all(taps)).toEqual(['added', 'added']);
    expect(numbers(list.get())).toEqual(['100/open', '130/open', '131/open']);
  });
});

describe('oneAtATime', () => {
  it('a call while the previous one runs does nothing; after it ends, the next runs', async () => {
    let release!: () => void;
    const runs: string[] = [];
    const add = oneAtATime(async (tag: string) => {
      runs.push(tag);
      if (tag === 'first') await new Promise<void>((r) => (release = r));
    });
    const first = add('first');
    await add('second');
    await add('third');
    release();
    await first;
    await add('fourth');
    expect(runs).toEqual(['first', 'fourth']);
  });

  it('a run that throws frees the next one', async () => {
    const add = oneAtATime(async (fail: boolean) => {
      if (fail) throw new Error('x');
    });
    await expect(add(true)).rejects.toThrow('x');
    await expect(add(false)).resolves.toBeUndefined();
  });
});

describe('mergeGeneratedBids for bids without a session', () => {
  const sl = (number: string, gametype = 'single_pana', price = '10') => ({ number, price, gametype });

  it('skips a listed number, keeping its points', () => {
    const r = mergeGeneratedBids([sl('128')], [sl('678', 'single_pana', '20'), sl('128', 'single_pana', '20')], 'listed', sortedByNumber);
    expect(r.list).toEqual([sl('128'), sl('678', 'single_pana', '20')]);
  });

  it('with number and game type, lets the same number of another game type in', () => {
    const r = mergeGeneratedBids([sl('550', 'double_pana')], [sl('550', 'double_pana', '20'), sl('550', 'single_pana')], numberAndGameType, 'top');
    expect(r.list).toEqual([sl('550', 'single_pana'), sl('550', 'double_pana')]);
  });

  it('replace: the list becomes the new bids', () => {
    expect(mergeGeneratedBids([sl('128')], [sl('120'), sl('125')], 'listed', 'replace')).toEqual({ list: [sl('120'), sl('125')], added: 2 });
  });
});
