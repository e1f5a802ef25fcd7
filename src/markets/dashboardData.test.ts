// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addFault, logEntries } from '../../dev-backend/testing';
import { withStandIn } from '@/test/standIn';
import { ApiConfig } from '@/backend/ApiConfig';
import { ApiService } from '@/backend/ApiService';
import { setHttpForTesting } from '@/backend/transport';
import { memoryRawStore, prefs, setPreferenceStoresForTesting, type RawStore } from '@/platform/preferences';
import {
  cacheDashboardData,
  cacheHasMarketsToday,
  fetchDashboardData,
  fetchDashboardDataCachingBalance,
  startDashboardRequestEarly,
  readCachedDashboardData,
  readMarkedCachedDashboardData,
} from './dashboardData';

/**
 * Stored values are JSON text, hence the stringify around a plain string. This token is the '101'
 * that the first test expects in the "user_token" field.
 */
const standIn = withStandIn({ user_token: JSON.stringify('101') });

// A fake clock left running would change the day or age that later tests compute, and a spy left
// in place would go on swallowing console output.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A string body is sent as it is and anything else is serialised, so a case can also supply text
 * that is not JSON. The status is fixed at 200: what varies is the body.
 */
function replyWith(body: unknown): void {
  setHttpForTesting(async () => ({ status: 200, headers: {}, body: typeof body === 'string' ? body : JSON.stringify(body) }));
}

describe('fetchDashboardData', () => {
  // The cache is written from the reply before markMarketLists makes its marked copy. Marks depend
  // on the weekday, so they belong to the moment of reading and must not be stored; the check for
  // "available_today" on the cached row guards that order.
  it('sends its four query fields in order and answers the marked reply, caching it unmarked', async () => {
    const onWallet = vi.fn();
    const reply = await fetchDashboardData(onWallet);

    const req = logEntries().find((r) => r.fields.some(([k]) => k === 'fetch_game_result_with_datetime'));
    expect(req?.method).toBe('GET');
    expect(req?.fields.map(([k]) => k)).toEqual(['tk', 'user_token', 'fetch_game_result_with_datetime', '_']);
    expect(req?.fields[1]).toEqual(['user_token', '101']);
    expect(req?.fields[3]?.[1]).toMatch(/^\d{13}$/);

    expect(onWallet).toHaveBeenCalledWith('5000');
    const rows = reply['result'] as Record<string, unknown>[];
    // Both keys hold the same list because the request copies "GameResultModel" to "result" before
    // it marks each list.
    expect(rows).toEqual(reply['GameResultModel']);
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.every((r) => typeof r['available_today'] === 'boolean')).toBe(true);

    const store = await prefs();
    const cached = JSON.parse(store.getString('cached_dashboard_data') ?? '{}') as Record<string, unknown[]>;
    expect(cached['result']).toHaveLength(rows.length);
    expect(cached['result']?.[0]).not.toHaveProperty('available_today');
    expect(store.getString('cached_dashboard_date')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // With no decodable object the reader returns before it looks at the wallet or the cache, so
  // neither side effect may be seen here.
  it('answers an empty map, calls nothing and caches nothing when the reply is not a JSON object', async () => {
    addFault({ action: 'fetch_game_result_with_datetime', mode: 'not-json' });
    const onWallet = vi.fn();
    expect(await fetchDashboardData(onWallet)).toEqual({});
    expect(onWallet).not.toHaveBeenCalled();
    expect((await prefs()).containsKey('cached_dashboard_data')).toBe(false);
  });

  // The empty map comes from the request's "failSoft" value. Its "log" setting is 'debug', which
  // is why the spy sits on console.debug and not on console.warn.
  it('answers an empty map when no base answers', async () => {
    ApiConfig.configure({ primary: 'http://127.0.0.1:9/app/' });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await fetchDashboardData(vi.fn())).toEqual({});
    expect(debug).toHaveBeenCalledWith('Dashboard request failed: ApiUnavailableError');
  });

  // The presence of "GameResultModel" decides the copy, whatever "result" held before. The row
  // names no days and is marked as available.
  it('copies "GameResultModel" over a "result" that is not the list', async () => {
    replyWith({ result: 'ok', GameResultModel: [{ game_name: 'A' }] });
    const reply = await fetchDashboardData(vi.fn());
    expect(reply['result']).toEqual([{ game_name: 'A', available_today: true, closed_today: false }]);
  });

  // null is stopped by isAbsent and the blank text by trim(). The last check shows that the rest
  // of the reply is still answered, not replaced by the empty map of a failure.
  it.each([
    ['null', null],
    ['blank', '  '],
  ])('treats a %s "wallet" as no balance', async (_label, wallet) => {
    replyWith({ wallet, data: [] });
    const onWallet = vi.fn();
    const reply = await fetchDashboardData(onWallet);
    expect(onWallet).not.toHaveBeenCalled();
    expect(reply).toHaveProperty('data');
  });

  it('keeps a good reply when the cache cannot be written, and logs the failure', async () => {
    const failing: RawStore = {
      ...standIn.raw,
      set: async (k, v) => {
        if (k.startsWith('cached_dashboard')) throw new Error('disk full');
        await standIn.raw.set(k, v);
      },
    };
    setPreferenceStoresForTesting({ plain: failing });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reply = await fetchDashboardData(vi.fn());
    expect((reply['result'] as unknown[]).length).toBeGreaterThan(3);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Dashboard cache write failed'));
  });
  // The order is the test: the request is in flight, the logout completes, and only then does the
  // answer arrive. "answer" can be called later because a Promise runs its executor at once and so
  // assigns it.
  it('drops an answer that arrives after a logout: no cache, no balance for the next player', async () => {
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    let sent = false;
    setHttpForTesting(async () => {
      sent = true;
      await held;
      return { status: 200, headers: {}, body: JSON.stringify({ wallet: '5000', result: [] }) };
    });
    const onWallet = vi.fn();
    const pending = fetchDashboardData(onWallet);
    // Without this wait the logout could run before the request had been sent, and no late answer
    // would be tested.
    await vi.waitFor(() => expect(sent).toBe(true));
    await ApiService.logout();
    answer();
    expect(await pending).toEqual({});
    expect(onWallet).not.toHaveBeenCalled();
    expect((await prefs()).getString('cached_dashboard_data')).toBeUndefined();
  });
});

describe('the daily cache', () => {
  // Two seconds apart, on either side of local midnight: 2024-03-07 and 2024-03-08. Validity
  // depends on the calendar day and not on age, so even a cache this fresh is refused.
  const evening = new Date(2024, 2, 7, 23, 59, 59);
  const nextMorning = new Date(2024, 2, 8, 0, 0, 1);

  it('is used on the day it was written and ignored from midnight on', async () => {
    await cacheDashboardData({ data: [{ game_name: 'A', days: '4' }] }, evening);
    expect((await prefs()).getString('cached_dashboard_date')).toBe('2024-03-07');
    expect(await readCachedDashboardData(evening)).toEqual({ data: [{ game_name: 'A', days: '4' }] });
    expect(await readCachedDashboardData(nextMorning)).toEqual({});
    // nothing is deleted: it simply stops being used
    expect((await prefs()).containsKey('cached_dashboard_data')).toBe(true);
  });

  // Only Date is faked, so real timers keep running for whatever the store's promises need.
  it('uses the local clock when no time is given', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(evening);
    await cacheDashboardData({ data: [] });
    expect(await readCachedDashboardData()).toEqual({ data: [] });
    vi.setSystemTime(nextMorning);
    expect(await readCachedDashboardData()).toEqual({});
  });

  // The given time reaches both the date check and the marking, and "days" '4' matches that
  // Thursday. "result" is not a list here, so it passes through unchanged.
  it('marks the cached lists with the weekday of reading', async () => {
    await cacheDashboardData({ data: [{ days: '4' }], result: 'x' }, evening); // Thursday
    const marked = await readMarkedCachedDashboardData(evening);
    expect(marked).toEqual({ data: [{ days: '4', available_today: true, closed_today: false }], result: 'x' });
  });

  // Each case stops at a different point: a missing date doesn't equal today's, an empty text is
  // returned before parsing, '{oops' throws into the catch, and '[1,2]' parses but is not an
  // object. The inner text is encoded once more because the store keeps JSON; 'true' therefore
  // stands for a boolean where a string is expected.
  it.each([
    ['no date', { cached_dashboard_data: JSON.stringify('{"data":[]}') }],
    ['an empty text', { cached_dashboard_date: JSON.stringify('2024-03-07'), cached_dashboard_data: JSON.stringify('') }],
    ['text that is not JSON', { cached_dashboard_date: JSON.stringify('2024-03-07'), cached_dashboard_data: JSON.stringify('{oops') }],
    ['JSON that is not an object', { cached_dashboard_date: JSON.stringify('2024-03-07'), cached_dashboard_data: JSON.stringify('[1,2]') }],
    ['a value of another kind', { cached_dashboard_date: JSON.stringify('2024-03-07'), cached_dashboard_data: 'true' }],
  ])('reads %s as no cache', async (_label, initial) => {
    setPreferenceStoresForTesting({ plain: memoryRawStore(initial) });
    expect(await readCachedDashboardData(evening)).toEqual({});
  });
});

describe('whether a start can draw today\'s cache', () => {
  const noon = new Date(2024, 2, 7, 12, 0, 0);
  // The empty list is the subtle case: marketRowsOf passes over "data" only when it is absent or
  // null, so an empty "data" hides the market under "result" and there is nothing to draw.
  it.each([
    ['markets under "data"', { data: [{ game_name: 'A' }] }, true],
    ['markets under "result" only', { result: [{ game_name: 'A' }] }, true],
    ['an empty list', { data: [], result: [{ game_name: 'A' }] }, false],
    ['a list that is not one', { data: 'none' }, false],
    ['rows that are not objects', { data: [1, 'two', null] }, false],
    ['no list', { wallet: '50' }, false],
  ])('%s: %s', async (_label, reply, drawable) => {
    await cacheDashboardData(reply, noon);
    expect(await cacheHasMarketsToday(noon)).toBe(drawable);
  });

  it('yesterday\'s markets or none: the reply is waited for', async () => {
    expect(await cacheHasMarketsToday(noon)).toBe(false);
    await cacheDashboardData({ data: [{ game_name: 'A' }] }, noon);
    expect(await cacheHasMarketsToday(new Date(2024, 2, 8, 0, 0, 1))).toBe(false);
  });
});

describe('the dashboard request sent at start', () => {
  // A function, not a number, so each check counts the log afresh.
  const dashboardRequests = () => logEntries().filter((r) => r.fields.some(([k]) => k === 'fetch_game_result_with_datetime')).length;

  // Dropping the known balance first makes the balance request really go out, so that the count of
  // one means something. The early request is recorded before startDashboardRequestEarly first
  // awaits, so the load right after it finds it without waiting. Taking it also clears it, and the
  // second load therefore sends its own.
  it('goes out once with the balance request; the first load takes both, the next load asks again', async () => {
    ApiService.invalidateBalanceCache();
    void startDashboardRequestEarly();
    const [first] = await Promise.all([fetchDashboardDataCachingBalance(), ApiService.cachedBalance()]);
    expect(Array.isArray(first['data'] ?? first['result'])).toBe(true);
    expect(dashboardRequests()).toBe(1);
    expect(logEntries().filter((r) => r.fields.some(([k]) => k === 'fetch_user_balance'))).toHaveLength(1);
    await fetchDashboardDataCachingBalance();
    expect(dashboardRequests()).toBe(2);
  });

  // 16,000 ms is past the 15,000 ms of EARLY_REPLY_FOR_MS, so the load ignores the early reply and
  // asks again. The early request is never awaited, so the count is polled, with real time
  // restored first.
  it('an old one is not used', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    void startDashboardRequestEarly();
    vi.setSystemTime(Date.now() + 16_000);
    await fetchDashboardDataCachingBalance();
    vi.useRealTimers();
    await vi.waitFor(() => expect(dashboardRequests()).toBe(2));
  });

  // The first load fills the cache. The second reply has "status" false and no market, which
  // dashboardFailureText recognises, so it is returned before the cache write. Its message still
  // reaches the caller, while the cached markets stay as they were.
  it('a failure reply is not cached over the day\'s markets', async () => {
    await fetchDashboardData(() => undefined);
    const cached = await readCachedDashboardData();
    replyWith({ status: false, msg: 'Invalid user token', GameResultModel: [] });
    const reply = await fetchDashboardData(() => undefined);
    expect(reply['msg']).toBe('Invalid user token');
    expect(await readCachedDashboardData()).toEqual(cached);
  });
});
