import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstRenderDue, preloadStartPage, START_DATA_WAIT_MS, START_PAGE_WAIT_MS, type StartPageLoads } from './rootPages';

const dashboardData = vi.hoisted(() => ({ startDashboardRequestEarly: vi.fn<() => Promise<void>>(), cacheHasMarketsToday: vi.fn<() => Promise<boolean>>() }));
vi.mock('../markets/dashboardData', () => dashboardData);
vi.mock('../dashboard/DashboardScreen', () => ({ default: () => null }));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-27T12:00:00'));
});
afterEach(() => vi.useRealTimers());

/** A load that settles after `ms` (fails when asked to), or never for undefined. */
function after(ms: number | undefined, fails = false): Promise<void> {
  if (ms === undefined) return new Promise(() => undefined);
  return new Promise((resolve, reject) => setTimeout(() => (fails ? reject(new Error('chunk')) : resolve()), ms));
}

/** When the first render may go, for a page module in after `page` ms and its data after `data` ms. */
async function dueAt(page: number | undefined, data: number | undefined, pageFails = false): Promise<number> {
  const start = Date.now();
  let at = -1;
  const pageIn = after(page, pageFails);
  const quiet = () => undefined;
  const loads: StartPageLoads = { page: pageIn.then(quiet, quiet), data: Promise.all([pageIn, after(data)]).then(quiet, quiet) };
  void firstRenderDue(Promise.resolve(loads)).then(() => (at = Date.now() - start));
  await vi.advanceTimersByTimeAsync(START_PAGE_WAIT_MS + 1000);
  return at;
}

describe('firstRenderDue', () => {
  it.each([
    ['module and data in soon: as soon as both are', 40, 90, 90],
    ['data slow: the module, then the data wait ends', 40, undefined, START_DATA_WAIT_MS],
    // a warm start whose module is held up on the main thread: no Suspense pass for it
    ['module after the data wait: the module', 400, 60, 400],
    ['module never: the longest wait', undefined, 60, START_PAGE_WAIT_MS],
  ])('%s', async (_case, page, data, due) => {
    expect(await dueAt(page, data)).toBe(due);
  });

  it('a module that fails lets the render go, for the page to tell', async () => {
    expect(await dueAt(30, 500, true)).toBe(30);
  });
});

describe('preloadStartPage, for the dashboard', () => {
  it.each([
    // the model draws today's cached markets in the first frame: no reason to wait for the reply
    ['today\'s cache has markets: settles without the reply', true, true],
    ['no cache of today: waits for the reply', false, false],
  ])('%s', async (_case, cached, settledBeforeReply) => {
    let answer!: () => void;
    dashboardData.startDashboardRequestEarly.mockReset();
    dashboardData.startDashboardRequestEarly.mockReturnValue(new Promise((r) => (answer = r)));
    dashboardData.cacheHasMarketsToday.mockResolvedValue(cached);
    let settled = false;
    void preloadStartPage('dashboard').data.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(10);
    // the request goes out either way
    expect(dashboardData.startDashboardRequestEarly).toHaveBeenCalledTimes(1);
    expect(settled).toBe(settledBeforeReply);
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });
});
