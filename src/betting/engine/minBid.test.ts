import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchMinBid, getMinBid, minBidFromSettings, setMinBidSourceForTesting } from './minBid';

afterEach(() => setMinBidSourceForTesting(null));

describe('minBidFromSettings', () => {
  it.each([
    ['"MIN_BID" in capitals', [{ name: 'MIN_BID', value: '10' }], 10],
    ['"min_bid"', [{ name: 'min_bid', value: 25 }], 25],
    ['a value of "10.0"', [{ name: 'min_bid', value: '10.0' }], 1],
    ['a value with blanks', [{ name: 'min_bid', value: ' 15 ' }], 15],
    ['no value', [{ name: 'min_bid' }], 1],
    ['letters', [{ name: 'min_bid', value: 'ten' }], 1],
    ['the first entry of that name decides', [{ name: 'min_bid', value: '5' }, { name: 'MIN_BID', value: '50' }], 5],
    ['entries that are not maps are skipped', ['min_bid', null, { name: 'Min_Bid', value: '7' }], 7],
    ['no such entry', [{ name: 'max_bid', value: '10' }], 1],
    ['an empty list', [], 1],
  ])('%s', (_n, list, expected) => {
    expect(minBidFromSettings(list)).toBe(expected);
  });
});

describe('getMinBid', () => {
  it('fetches once per run and keeps the value', async () => {
    const source = vi.fn(async () => [{ name: 'MIN_BID', value: '10' }]);
    setMinBidSourceForTesting(source);
    const [a, b] = await Promise.all([getMinBid(), getMinBid()]);
    expect([a, b, await getMinBid()]).toEqual([10, 10, 10]);
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('keeps the default after a failed fetch', async () => {
    const source = vi.fn(async (): Promise<unknown[]> => {
      throw new Error('offline');
    });
    setMinBidSourceForTesting(source);
    expect(await fetchMinBid()).toBe(1);
    expect(await getMinBid()).toBe(1);
    expect(await getMinBid()).toBe(1);
    expect(source).toHaveBeenCalledTimes(2);
  });
});
