/*
 * Runs the dashboard's state model against fake collaborators, without drawing a screen. Tests
 * either attach a fresh model, to check the whole start sequence, or take one already marked as
 * shown and call a single step. Replies held back by hand let a test look at the state before and
 * after a load ends. The expectations cover which source wins for each value, when listeners are
 * told, and what stays on screen when a reply is empty or broken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/backend/ApiService';
import { INITIAL_BALANCE_TEXT } from '@/backend/balance';
import { DashboardModel, SIDE_DATA_DELAY_MS, WELCOME_NOTICE, type DashboardDeps } from './dashboardModel';

/**
 * Gives a promise that the test settles itself, to hold a load open at a chosen moment. The
 * executor runs synchronously, so both functions are assigned before the return, which is why the
 * definite assignment marks hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Lets chained promise callbacks run by yielding ten microtask turns. It does not advance timers,
 * and a longer chain of awaits would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Builds collaborators that succeed with empty data, so a test names only what matters to it. The
 * overrides are spread last and win. The synchronous cache, the synchronous stored user and the
 * balance subscription are left out, so by default a model has to manage without them.
 */
function fakeDeps(over: Partial<DashboardDeps> = {}): DashboardDeps & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    readCache: vi.fn(async () => ({})),
    fetchDashboard: vi.fn(async () => ({})),
    cachedBalance: vi.fn(async () => ''),
    cachedBalanceText: () => INITIAL_BALANCE_TEXT,
    readStoredUserInfo: vi.fn(async () => ({ userName: 'Demo Player', userPhone: '9876543210', registerDate: '', appName: 'KX909' })),
    fetchUserProfile: vi.fn(async () => ({})),
    saveUserContact: vi.fn(async () => undefined),
    saveAppName: vi.fn(async () => undefined),
    fetchStarlineResults: vi.fn(async () => []),
    fetchJackpotResults: vi.fn(async () => []),
    fetchAdminDetails: vi.fn(async () => ({})),
    fetchMarqueeText: vi.fn(async () => ''),
    notificationsEnabled: vi.fn(async () => true),
    isAdminNotice: vi.fn(() => true),
    enqueueAdminNotification: vi.fn(async () => undefined),
    subscribeForegroundPush: vi.fn(() => () => undefined),
    debugLog: (line: string) => log.push(line),
    ...over,
  };
}

/**
 * The name doubles as the id, so a row keeps its identity across replies; extra fields are spread
 * last and can replace the defaults.
 */
const row = (name: string, ot: string, extra: JsonMap = {}) => ({ id: name, game_name: name, ot, ct: '11:59 PM', ...extra });

function shownModel(deps: DashboardDeps): DashboardModel {
  const m = new DashboardModel(deps);
  // Shown without the start steps, so each test drives the step it checks.
  (m as unknown as { shown: boolean; started: boolean }).shown = true;
  (m as unknown as { started: boolean }).started = true;
  return m;
}

// Restores the clock even when a test with fake timers fails halfway, so the next tests do not
// wait on a frozen one.
afterEach(() => {
  vi.useRealTimers();
});

describe('start', () => {
  it('draws the cached list at once and then loads without the spinner', async () => {
    // The reply is held back, so what the first checks see can only have come from the cache.
    const reply = deferred<JsonMap>();
    const deps = fakeDeps({
      readCache: vi.fn(async () => ({ data: [row('B', '10:00 AM'), row('A', '09:00 AM')] })),
      fetchDashboard: vi.fn(() => reply.promise),
    });
    const m = new DashboardModel(deps);
    m.attach();
    await flush();
    expect(m.getState().loading).toBe(false);
    // The cache lists B at 10:00 before A at 09:00; the order seen here comes from sorting by open
    // time.
    expect(m.getState().markets.map((r) => r['game_name'])).toEqual(['A', 'B']);
    expect(deps.fetchDashboard).toHaveBeenCalledTimes(1);

    reply.resolve({ data: [row('C', '08:00 AM')], wallet: '750' });
    await flush();
    // A reply with markets replaces the cached list and is not merged into it.
    expect(m.getState().markets.map((r) => r['game_name'])).toEqual(['C']);
    expect(m.getState().walletText).toBe('750');
  });

  it('puts a cache that can be read at once into the first frame', async () => {
    const deps = fakeDeps({
      readCacheNow: () => ({ data: [row('A', '09:00 AM')], app_name: 'KX Royal' }),
      fetchDashboard: vi.fn(() => new Promise<JsonMap>(() => undefined)),
    });
    const m = new DashboardModel(deps);
    // Checked before attach, so the constructor itself must have applied the cache.
    expect(m.getState()).toMatchObject({ loading: false, appName: 'KX Royal' });
    expect(m.getState().markets).toHaveLength(1);
    expect(deps.fetchDashboard).not.toHaveBeenCalled();
    // An app name that came out of the cache is not written back to the store.
    expect(deps.saveAppName).not.toHaveBeenCalled();
    m.attach();
    await flush();
    // The synchronous read already supplied the list, so the start skips the asynchronous one.
    expect(deps.readCache).not.toHaveBeenCalled();
    expect(deps.fetchDashboard).toHaveBeenCalledTimes(1);
    expect(m.getState().loading).toBe(false);
  });

  it("puts the phone's stored player into the first frame, so the start's own steps redraw nothing", async () => {
    const stored = { userName: 'Demo Player', userPhone: '', registerDate: '', appName: 'KX909' };
    const deps = fakeDeps({
      readCacheNow: () => ({ data: [row('A', '09:00 AM')], phone: '9876543210', created_at: '2024-01-02', wallet: '500' }),
      readStoredUserInfoNow: () => stored,
      readStoredUserInfo: vi.fn(async () => stored),
      fetchDashboard: vi.fn(() => new Promise<JsonMap>(() => undefined)),
      fetchUserProfile: vi.fn(() => new Promise<JsonMap>(() => undefined)),
    });
    const m = new DashboardModel(deps);
    // a blank stored phone or date and a balance not yet known keep what the cache said
    expect(m.getState()).toMatchObject({ userName: 'Demo Player', userPhone: '9876543210', registerDate: '2024-01-02', walletText: '500' });
    // Subscribed after construction, so only changes made by the start steps are counted.
    const redraws = vi.fn();
    m.subscribe(redraws);
    m.attach();
    await flush();
    // Proves that the stored user step really ran; without this, the absence of redraws could just
    // mean that nothing happened.
    expect(deps.readStoredUserInfo).toHaveBeenCalled();
    expect(redraws).not.toHaveBeenCalled();
  });

  it('redraws only for an update that changes something', () => {
    const m = new DashboardModel(fakeDeps());
    const redraws = vi.fn();
    m.subscribe(redraws);
    const before = m.getState();
    // Both values equal the initial state, so the state must remain the very same object and the
    // listener must stay silent. Only the later change of loading counts as a redraw.
    m.update({ loading: true, noticeText: WELCOME_NOTICE });
    expect(m.getState()).toBe(before);
    m.update({ loading: false });
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(m.getState().loading).toBe(false);
  });

  it('keeps the spinner without a cache until the reply arrives', async () => {
    const reply = deferred<JsonMap>();
    const deps = fakeDeps({ fetchDashboard: vi.fn(() => reply.promise) });
    const m = new DashboardModel(deps);
    m.attach();
    await flush();
    expect(m.getState().loading).toBe(true);
    reply.resolve({ data: [row('A', '09:00 AM')] });
    await flush();
    expect(m.getState().loading).toBe(false);
    expect(m.getState().markets).toHaveLength(1);
  });

  it('drops the results of loads that end after the screen went away', async () => {
    const reply = deferred<JsonMap>();
    const m = new DashboardModel(fakeDeps({ fetchDashboard: vi.fn(() => reply.promise) }));
    m.attach();
    await flush();
    // The request is still open here; its reply comes after the detach and must leave the state
    // alone.
    m.detach();
    reply.resolve({ data: [row('A', '09:00 AM')] });
    await flush();
    expect(m.getState().markets).toEqual([]);
  });
});

describe('loadDashboard', () => {
  it('a JSON failure (a dead session) gives its message while no market is shown; a later list clears it', async () => {
    // Each load takes the next reply from the front. The failure flag arrives once as a boolean
    // and once as the text 'false', and both count as failures.
    const replies: JsonMap[] = [{ status: false, msg: 'Invalid user token' }, { status: 'false', msg: 'Warning: mysqli_connect(): x' }, { data: [row('A', '09:00 AM')] }];
    const m = shownModel(fakeDeps({ fetchDashboard: vi.fn(async () => replies.shift()!) }));
    await m.loadDashboard();
    expect(m.getState()).toMatchObject({ loading: false, markets: [], failureText: 'Invalid user token' });
    await m.loadDashboard();
    // The raw PHP warning from the server is replaced by a general message, while the plain token
    // message before it is shown as it came.
    expect(m.getState().failureText).toBe('Server busy. Please try again.');
    await m.loadDashboard();
    expect(m.getState().failureText).toBeUndefined();
    expect(m.getState().markets).toHaveLength(1);
  });

  // A failure text needs both an explicit failure status and a reply without markets; each row
  // here misses at least one of the two.
  it.each([
    ['a success with no market', { status: true, data: [] }],
    ['a map without status', { msg: 'x' }],
    ['a failure that still lists markets', { status: false, data: [row('A', '09:00 AM')] }],
  ])('%s is no failure', async (_n, reply) => {
    const m = shownModel(fakeDeps({ fetchDashboard: vi.fn(async () => reply) }));
    await m.loadDashboard();
    expect(m.getState().failureText).toBeUndefined();
  });

  it('is single flight: overlapping calls share one request', async () => {
    const reply = deferred<JsonMap>();
    const deps = fakeDeps({ fetchDashboard: vi.fn(() => reply.promise) });
    const m = shownModel(deps);
    const a = m.loadDashboard();
    const b = m.loadDashboard({ showLoader: false });
    // Identity matters here: an async function returns a new promise for every call, so the model
    // has to hand out the stored one.
    expect(b).toBe(a);
    reply.resolve({ data: [row('A', '09:00 AM')] });
    await Promise.all([a, b]);
    expect(deps.fetchDashboard).toHaveBeenCalledTimes(1);
    // the slot is free again afterwards
    await m.loadDashboard();
    expect(deps.fetchDashboard).toHaveBeenCalledTimes(2);
  });

  it('frees the slot after a failed load too', async () => {
    // The dashboard request itself succeeds; the rejected balance read alone is enough to fail the
    // load.
    const deps = fakeDeps({ cachedBalance: vi.fn(async () => Promise.reject(new Error('offline'))) });
    const m = shownModel(deps);
    await m.loadDashboard();
    expect(deps.log).toEqual(['API Error: Error: offline']);
    // The spinner must end after a failure too, or the screen would stay in its loading state.
    expect(m.getState().loading).toBe(false);
    await m.loadDashboard();
    expect(deps.fetchDashboard).toHaveBeenCalledTimes(2);
  });

  it('keeps the markets and shows the balance when the reply is empty', async () => {
    // The fake dashboard reply is an empty map, so the balance has to come from the separate
    // balance read.
    const deps = fakeDeps({ cachedBalance: vi.fn(async () => '1200') });
    const m = shownModel(deps);
    m.applyDashboardData({ data: [row('A', '09:00 AM')] });
    await m.loadDashboard();
    expect(m.getState().markets).toHaveLength(1);
    expect(m.getState().walletText).toBe('1200');
  });

  // Columns are the label, the reply, the separately read balance and the text expected. The order
  // is wallet, balance read, money, then balance, with null and blank passed over: a null wallet
  // with money 5 shows 1200 when the read gives 1200, but 5 when it gives nothing.
  it.each<[string, JsonMap, string, string]>([
    ['the reply\'s own "wallet" wins', { wallet: '900', data: [] }, '1200', '900'],
    ['a null "wallet" takes the balance', { wallet: null, money: '5', data: [] }, '1200', '1200'],
    ['a null "wallet" without a balance text falls to "money"', { wallet: null, money: '5', data: [] }, '', '5'],
    ['"money" counts only without a balance text', { money: '5', data: [] }, ' ', '5'],
    ['"balance" after "money"', { balance: '6', data: [] }, '', '6'],
  ])('%s', async (_label, reply, balance, shown) => {
    const m = shownModel(fakeDeps({ cachedBalance: vi.fn(async () => balance), fetchDashboard: vi.fn(async () => reply) }));
    await m.loadDashboard();
    expect(m.getState().walletText).toBe(shown);
  });

  it('logs a market list that is not a list and keeps the markets on screen', async () => {
    const deps = fakeDeps({ fetchDashboard: vi.fn(async () => ({ data: 'none' })) });
    const m = shownModel(deps);
    m.applyDashboardData({ data: [row('A', '09:00 AM')] });
    await m.loadDashboard();
    // Only the prefix is matched, as the rest is the text of whatever error was raised.
    expect(deps.log[0]).toMatch(/^API Error: /);
    expect(m.getState().markets).toHaveLength(1);
    expect(m.getState().loading).toBe(false);
  });
});

describe('applyDashboardData', () => {
  it('normalises, orders by open time, and never empties the list', () => {
    const m = shownModel(fakeDeps());
    m.applyDashboardData({
      result: [{ name: 'Night', ot: '09:00 PM' }, row('Morning', '09:00 AM'), { id: 'x', ot: '12:30 PM' }],
    });
    // Sorting goes by time of day, not by text: 12:30 PM comes before 09:00 PM, although the
    // string "09:00 PM" would sort first. The row without a name takes Unknown.
    expect(m.getState().markets.map((r) => r['game_name'])).toEqual(['Morning', 'Unknown', 'Night']);
    // The row had only a name field; it keeps that, gains game_name from it, and gets the masked
    // placeholder for its missing result.
    expect(m.getState().markets[2]).toMatchObject({ name: 'Night', game_name: 'Night', calculated_result: '***-**-***' });
    // An empty list leaves the three markets in place.
    m.applyDashboardData({ data: [] });
    expect(m.getState().markets).toHaveLength(3);
  });

  it('keeps the markets that did not change as the same objects, so their cards are not redrawn', () => {
    const m = shownModel(fakeDeps());
    // A function, so each call builds new row objects; reuse can then only come from comparing
    // their contents.
    const reply = () => ({ data: [row('A', '09:00 AM'), row('B', '10:00 AM', { calculated_result: '123-6' }), row('C', '11:00 AM')] });
    m.applyDashboardData(reply());
    const first = m.getState().markets;
    m.applyDashboardData(reply());
    // With nothing changed, even the array is the same object.
    expect(m.getState().markets).toBe(first);
    const changed = reply();
    // Only B differs, its result going from 123-6 to 123-68, so A and C must survive as the same
    // objects.
    changed.data[1] = row('B', '10:00 AM', { calculated_result: '123-68' });
    m.applyDashboardData(changed);
    const [a, b, c] = m.getState().markets;
    expect([a, c]).toEqual([first[0], first[2]]);
    expect(a).toBe(first[0]);
    expect(c).toBe(first[2]);
    expect(b).not.toBe(first[1]);
    expect(b['calculated_result']).toBe('123-68');
    // a field gone or added is a change too; another order is a new list
    m.applyDashboardData({ data: [row('C', '11:00 AM'), row('A', '09:00 AM', { extra: '1' })] });
    expect(m.getState().markets.map((r) => r['id'])).toEqual(['A', 'C']);
    expect(m.getState().markets[0]).not.toBe(a);
    // C moved from third to second place once B was gone, yet it is still the earlier object, so
    // rows cannot be matched by position.
    expect(m.getState().markets[1]).toBe(c);
  });

  it('drops rows that are not objects', () => {
    const m = shownModel(fakeDeps());
    // Null and arrays also report typeof 'object', so a bare typeof check would let two of these
    // through.
    m.applyDashboardData({ data: ['text', 7, null, [1], row('A', '09:00 AM')] });
    expect(m.getState().markets).toEqual([expect.objectContaining({ game_name: 'A' })]);
  });

  it('takes the app name and the contact, and saves both', () => {
    const deps = fakeDeps();
    const m = shownModel(deps);
    // The phone arrives as a number inside user_data and must come out as text, both in the state
    // and in the saved contact.
    m.applyDashboardData({ app_name: 'KX Royal', user_data: { mobile: 9123456789, created_at: '2025-01-02' }, data: [] });
    expect(m.getState()).toMatchObject({ appName: 'KX Royal', userPhone: '9123456789', registerDate: '2025-01-02', loading: false });
    expect(deps.saveAppName).toHaveBeenCalledWith('KX Royal');
    expect(deps.saveUserContact).toHaveBeenCalledWith({ phone: '9123456789', registerDate: '2025-01-02' });
  });

  it('ignores blank header values', () => {
    const deps = fakeDeps();
    const m = shownModel(deps);
    m.applyDashboardData({ app_name: '  ', wallet: '', data: [] });
    expect(m.getState()).toMatchObject({ appName: 'KX909', walletText: INITIAL_BALANCE_TEXT });
    // Saving a blank name would overwrite the stored one with nothing.
    expect(deps.saveAppName).not.toHaveBeenCalled();
    expect(deps.saveUserContact).not.toHaveBeenCalled();
  });
});

describe('profile info', () => {
  it('shows the stored values and the cached balance, then the profile reply', async () => {
    const profile = deferred<JsonMap>();
    // The profile reply is held back, so the first check sees the stored user and the cached
    // balance alone.
    const m = shownModel(fakeDeps({ fetchUserProfile: vi.fn(() => profile.promise), cachedBalanceText: () => '4321' }));
    const running = m.loadProfileInfo();
    await flush();
    expect(m.getState()).toMatchObject({ userName: 'Demo Player', userPhone: '9876543210', walletText: '4321' });
    // The top-level number wins over the phone nested in data, while the date, absent at the top,
    // is taken from data.
    profile.resolve({ number: '9000000001', data: { phone: '9000000002', date: '2024-05-05' } });
    await running;
    expect(m.getState()).toMatchObject({ userPhone: '9000000001', registerDate: '2024-05-05' });
  });
});

describe('side data', () => {
  it('starts 700 ms after the first frame and fills captions and notice', async () => {
    // Must come before loadSideData, or its delay would be set on the real clock.
    vi.useFakeTimers();
    const deps = fakeDeps({
      fetchStarlineResults: vi.fn(async () => [{ name: 'Kx909 Starline' }]),
      fetchJackpotResults: vi.fn(async () => [{ game_name: 'Big Jackpot', name: undefined }]),
      fetchMarqueeText: vi.fn(async () => 'Results at 9 PM'),
      fetchAdminDetails: vi.fn(async () => ({ whatsapp: '91' })),
    });
    const m = shownModel(deps);
    m.loadSideData();
    // One millisecond short of the delay nothing may have been requested; the next single step
    // starts the loads.
    await vi.advanceTimersByTimeAsync(SIDE_DATA_DELAY_MS - 1);
    expect(deps.fetchStarlineResults).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(m.getState()).toMatchObject({
      starlineTitle: 'KX909 STARLINE',
      jackpotTitle: 'BIG JACKPOT',
      noticeText: 'Results at 9 PM',
      adminDetails: { whatsapp: '91' },
    });
  });

  it('keeps the captions on empty lists and falls back without names', () => {
    const m = shownModel(fakeDeps());
    // Empty lists leave the initial captions alone, whereas rows without a name, as in the second
    // call, switch to the plain fallback captions.
    m.applySlotTitles([], []);
    expect(m.getState()).toMatchObject({ starlineTitle: 'KX STARLINE', jackpotTitle: 'KX JACKPOT' });
    m.applySlotTitles([{ id: '1' }], [{ id: '2' }]);
    expect(m.getState()).toMatchObject({ starlineTitle: 'STARLINE', jackpotTitle: 'JACKPOT' });
  });

  it('keeps the welcome notice when the server has none', async () => {
    const m = shownModel(fakeDeps());
    await m.loadNoticeText();
    expect(m.getState().noticeText).toBe(WELCOME_NOTICE);
  });
});

describe('bell and refresh', () => {
  it('counts administrator notices that arrive in the foreground', async () => {
    // Stands in for the classifier: only the first push body starts with "Notice", so two pushes
    // give a count of one.
    const isAdmin = vi.fn((body: string) => body.startsWith('Notice'));
    const deps = fakeDeps({ isAdminNotice: isAdmin });
    const m = shownModel(deps);
    await m.onForegroundPush({ notification: { title: 'Hello', body: 'Notice: holiday' }, data: {} });
    // This push has no notification block, so its body is read from data and the title falls back
    // to "New Notification".
    await m.onForegroundPush({ data: { body: 'Result 123-45-678' } });
    expect(m.getState().unreadCount).toBe(1);
    expect(deps.enqueueAdminNotification).toHaveBeenCalledWith('Notice: holiday', {}, 'Hello');
    expect(isAdmin).toHaveBeenLastCalledWith('Result 123-45-678', { body: 'Result 123-45-678' }, 'New Notification');
    m.resetUnread();
    expect(m.getState().unreadCount).toBe(0);
  });

  it('counts nothing while notifications are switched off', async () => {
    const m = shownModel(fakeDeps({ notificationsEnabled: vi.fn(async () => false) }));
    await m.onForegroundPush({ notification: { title: 'A', body: 'B' } });
    expect(m.getState().unreadCount).toBe(0);
  });

  it('runs one refresh at a time, sharing the list load', async () => {
    const reply = deferred<JsonMap>();
    const deps = fakeDeps({ fetchDashboard: vi.fn(() => reply.promise) });
    const m = shownModel(deps);
    // A list load is already open when the refresh begins, so the refresh has to join it; that is
    // why one request is expected at the end.
    const pull = m.loadDashboard();
    const first = m.refreshAll();
    // Read without awaiting, so the flag and the counter must be set before the refresh first
    // yields.
    expect(m.getState()).toMatchObject({ refreshing: true, refreshCounter: 1 });
    // The reply is still held back, so this await ends only because the second call returns
    // without waiting for the first.
    await m.refreshAll(); // ignored while running
    expect(m.getState().refreshCounter).toBe(1);
    reply.resolve({ data: [row('A', '09:00 AM')] });
    await Promise.all([pull, first]);
    expect(deps.fetchDashboard).toHaveBeenCalledTimes(1);
    expect(m.getState()).toMatchObject({ refreshing: false, refreshCounter: 1 });
    await m.refreshAll();
    expect(m.getState().refreshCounter).toBe(2);
  });
});

describe('the balance chip', () => {
  it('follows the shared balance while the dashboard is on the stack, and stops when it goes', async () => {
    let push: ((text: string) => void) | undefined;
    const cancel = vi.fn();
    const deps = fakeDeps({
      // Keeps the listener so the test can play the part of the shared balance, and returns a spy
      // as the unsubscribe function.
      subscribeBalanceText: (l) => {
        push = l;
        return cancel;
      },
    });
    const m = new DashboardModel(deps);
    m.attach();
    await flush();
    // The start has already made its own request, so later calls are compared with this count and
    // not with zero.
    const loads = vi.mocked(deps.fetchDashboard).mock.calls.length;
    push?.('4990');
    expect(m.getState().walletText).toBe('4990');
    // A blank balance text is ignored and 4990 stays.
    push?.('  ');
    expect(m.getState().walletText).toBe('4990');
    // no reload of the markets for it
    expect(vi.mocked(deps.fetchDashboard).mock.calls.length).toBe(loads);
    // Leaving the screen must release the subscription exactly once.
    m.detach();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
