import { afterEach, describe, expect, it } from 'vitest';
import { memoryRawStore, setPreferenceStoresForTesting } from '@/platform/preferences';
import { isBidMarketOpenIn, isBidMarketOpenToday, readTodayDashboardCache } from './marketDay';

// Sunday 2026-12-20, local time
const SUNDAY = new Date(2026, 11, 20, 11, 0, 0);
const weekdaysOnly = { id: '11', game_name: 'Kalyan', days: '1,2,3,4,5' };

function seedCache(date: string, data: unknown) {
  setPreferenceStoresForTesting({
    plain: memoryRawStore({
      cached_dashboard_date: JSON.stringify(date),
      cached_dashboard_data: JSON.stringify(typeof data === 'string' ? data : JSON.stringify(data)),
    }),
  });
}

afterEach(() => setPreferenceStoresForTesting(null));

describe('isBidMarketOpenIn', () => {
  const bid = (gameid: unknown) => ({ gameid, number: '5', price: '10' });
  it.each([
    ['an empty list', [], { data: [weekdaysOnly] }, true],
    ['a bid without a market id', [{ number: '5' }], { data: [weekdaysOnly] }, true],
    ['a weekday market on a Sunday', [bid('11')], { data: [weekdaysOnly] }, false],
    ['the id as a number', [bid(11)], { data: [weekdaysOnly] }, false],
    ['"game_id" of the bid', [{ game_id: '11' }], { data: [weekdaysOnly] }, false],
    ['a row keyed "game_id"', [bid('11')], { result: [{ game_id: '11', days: '1' }] }, false],
    ['rows under "GameResultModel"', [bid('11')], { GameResultModel: [weekdaysOnly] }, false],
    ['a market that plays on Sundays', [bid('11')], { data: [{ id: '11', days: '0,6' }] }, true],
    ['no such row', [bid('99')], { data: [weekdaysOnly] }, true],
    ['rows that are not a list', [bid('11')], { data: { id: '11' } }, true],
    ['no cache', [bid('11')], {}, true],
  ])('%s', (_n, bids, cache, expected) => {
    expect(isBidMarketOpenIn(bids, cache, SUNDAY)).toBe(expected);
  });

  it('"data" wins over the other list keys', () => {
    expect(isBidMarketOpenIn([bid('11')], { data: [], GameResultModel: [weekdaysOnly] }, SUNDAY)).toBe(true);
  });

  it('only the first bid decides', () => {
    expect(isBidMarketOpenIn([bid('99'), bid('11')], { data: [weekdaysOnly] }, SUNDAY)).toBe(true);
  });
});

describe('the daily dashboard cache', () => {
  it("reads today's cache", async () => {
    seedCache('2026-12-20', { GameResultModel: [weekdaysOnly] });
    expect(await isBidMarketOpenToday([{ gameid: '11' }], SUNDAY)).toBe(false);
  });

  it("ignores another day's cache", async () => {
    seedCache('2026-12-19', { GameResultModel: [weekdaysOnly] });
    expect(await readTodayDashboardCache(SUNDAY)).toEqual({});
    expect(await isBidMarketOpenToday([{ gameid: '11' }], SUNDAY)).toBe(true);
  });

  it.each([['not json'], ['[1,2]'], ['']])('reads %j as no cache', async (text) => {
    seedCache('2026-12-20', text);
    expect(await readTodayDashboardCache(SUNDAY)).toEqual({});
  });

  it('a value of another kind is no cache, not a failure', async () => {
    setPreferenceStoresForTesting({ plain: memoryRawStore({ cached_dashboard_date: '42' }) });
    expect(await readTodayDashboardCache(SUNDAY)).toEqual({});
  });
});
