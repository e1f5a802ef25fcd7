import { describe, expect, it } from 'vitest';
import { mergeBids, sameNumberAndGameType } from './bidMerge';

const bid = (number: string, price = '10', gametype = 'single_pana') => ({ number, price, gametype });
const numbers = (list: { number: string }[]) => list.map((b) => b.number);

describe('mergeBids', () => {
  const listed = [bid('128', '10'), bid('470')];

  it('append-sorted: skips listed numbers (their points stay) and sorts as text', () => {
    const r = mergeBids(listed, [bid('678', '20'), bid('128', '20'), bid('137', '20')], 'append-sorted');
    expect(numbers(r.list)).toEqual(['128', '137', '470', '678']);
    expect(r.list[0].price).toBe('10');
    expect(numbers(r.added)).toEqual(['678', '137']);
  });

  it('never lists one number twice from a single generation', () => {
    expect(numbers(mergeBids([], [bid('5'), bid('5')], 'append-sorted').list)).toEqual(['5']);
  });

  it('prepend: each new bid goes to the top in turn, the list is not sorted', () => {
    const r = mergeBids(listed, [bid('111', '10', 'triple'), bid('112'), bid('123')], 'prepend');
    expect(numbers(r.list)).toEqual(['123', '112', '111', '128', '470']);
  });

  it('prepend with number and game type: the same number of another game type joins', () => {
    const r = mergeBids([bid('550', '10', 'double_pana')], [bid('550', '20', 'double_pana'), bid('550', '20', 'single_pana')], 'prepend', sameNumberAndGameType);
    expect(r.list).toEqual([bid('550', '20', 'single_pana'), bid('550', '10', 'double_pana')]);
  });

  it('replace: the list becomes the new bids', () => {
    expect(numbers(mergeBids(listed, [bid('120'), bid('125')], 'replace').list)).toEqual(['120', '125']);
  });
});
