/*
 * Runs the stored list of administrator notices against an in-memory preference store and then
 * reads back the raw JSON texts, so the assertions cover what is really persisted as well as what
 * the calls return. Single stores come first, then concurrent ones through the queue, then loading
 * with its clean-up. The queue lives in module state and the list in the preference store, so both
 * are replaced before each test. Tests that depend on the time of storing fake the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryRawStore, prefs, setPreferenceStoresForTesting } from '@/platform/preferences';
import { PrefKeys } from '@/backend/prefKeys';
import { enqueueAdminNotification, loadAdminNotifications, resetNoticeStoreChainForTesting, storeAdminNotification } from './noticeStore';

async function storedTexts(): Promise<string[]> {
  return (await prefs()).getStringList(PrefKeys.latestAdminNotifications) ?? [];
}

/**
 * Parses without a guard, so a broken text left in the list makes the calling test fail.
 */
async function storedTitles(): Promise<string[]> {
  return (await storedTexts()).map((t) => (JSON.parse(t) as { title: string }).title);
}

beforeEach(() => {
  setPreferenceStoresForTesting({ plain: memoryRawStore() });
  resetNoticeStoreChainForTesting();
});

// Runs after a failed test too, so a faked clock or a spied store method can't leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('storeAdminNotification', () => {
  it('stores title, body, local time and the data as texts, newest first', async () => {
    // Only Date is faked; real timers and promises go on working while the store is awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March. Both this constructor and the stored time use local
    // time, so the expected text holds in any time zone.
    vi.setSystemTime(new Date(2026, 2, 5, 14, 7, 0));
    expect(await storeAdminNotification('First body', { id: 7, type: 'admin' }, 'First')).toBe(true);
    vi.setSystemTime(new Date(2026, 2, 5, 15, 0, 0));
    await storeAdminNotification('Second body', {}, 'Second');
    const [newest, older] = (await storedTexts()).map((t) => JSON.parse(t) as Record<string, unknown>);
    expect(newest).toEqual({ title: 'Second', body: 'Second body', time: '2026-03-05T15:00:00.000', data: {} });
    expect(older).toEqual({ title: 'First', body: 'First body', time: '2026-03-05T14:07:00.000', data: { id: '7', type: 'admin' } });
    // toEqual ignores key order, so the order in the stored JSON is checked separately.
    expect(Object.keys(newest)).toEqual(['title', 'body', 'time', 'data']);
  });

  it('cleans tags to single blanks and takes a data heading for a missing title', async () => {
    // The body argument is empty, so the body comes from the data. The data heading also wins over
    // the title argument "New Notification".
    await storeAdminNotification('', { heading: 'Maintenance', body: 'Line one<br>Line <b>two</b>' }, 'New Notification');
    const [e] = (await storedTexts()).map((t) => JSON.parse(t) as { title: string; body: string });
    expect(e.title).toBe('Maintenance');
    expect(e.body).toBe('Line one Line two');
  });

  it('keeps nothing of a result push', async () => {
    // The refusal happens before the preferences are opened, so the list stays empty.
    expect(await storeAdminNotification('123-45-678', {}, 'Kalyan')).toBe(false);
    expect(await storedTexts()).toEqual([]);
  });

  it('the same title and body again, in other letter case, leaves one entry on top with the new time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 1, 9, 0, 0));
    await storeAdminNotification('Closed today', {}, 'Holiday');
    await storeAdminNotification('Another', {}, 'Other');
    vi.setSystemTime(new Date(2026, 0, 1, 10, 0, 0));
    // The new entry's signature is noted first, so the old "Holiday" counts as seen and is
    // skipped, while "Other" is copied behind the new entry.
    await storeAdminNotification('CLOSED TODAY', {}, 'HOLIDAY');
    const list = (await storedTexts()).map((t) => JSON.parse(t) as { title: string; time: string });
    expect(list.map((e) => e.title)).toEqual(['HOLIDAY', 'Other']);
    expect(list[0].time).toBe('2026-01-01T10:00:00.000');
  });

  it('with 20 stored a new one drops the oldest', async () => {
    // The 21st store starts its list with itself and copies Notice 20 down to Notice 2, which
    // makes 20; the loop stops before it reaches Notice 1.
    for (let i = 1; i <= 20; i++) await storeAdminNotification(`Body ${i}`, {}, `Notice ${i}`);
    await storeAdminNotification('Body 21', {}, 'Notice 21');
    const titles = await storedTitles();
    expect(titles).toHaveLength(20);
    expect(titles[0]).toBe('Notice 21');
    expect(titles).not.toContain('Notice 1');
  });

  it('skips stored texts that do not parse or are no longer notices, without failing', async () => {
    // In order: not JSON, JSON but not a map, a result text, and a real notice. Only the last
    // survives the next store, which rewrites the list without the others.
    await (await prefs()).setStringList(PrefKeys.latestAdminNotifications, ['{broken', '[1]', JSON.stringify({ title: 'Kalyan', body: '123-45-678' }), JSON.stringify({ title: 'Kept', body: 'Still here', time: 't', data: {} })]);
    await storeAdminNotification('Fresh body', {}, 'Fresh');
    expect(await storedTitles()).toEqual(['Fresh', 'Kept']);
  });

  it('a stored list of another kind counts as none', async () => {
    // Puts a plain string under the list's key. The store reads it as an empty list and then
    // overwrites it.
    await (await prefs()).setString(PrefKeys.latestAdminNotifications, 'not a list');
    await storeAdminNotification('Body', {}, 'Title');
    expect(await storedTitles()).toEqual(['Title']);
  });
});

describe('enqueueAdminNotification', () => {
  it('a burst of concurrent enqueues keeps order, de-duplicates, keeps at most 20 and loses nothing', async () => {
    const burst: Promise<boolean>[] = [];
    // No await inside the loop: each call joins the queue at once, so the stores run in the order
    // of the calls.
    for (let i = 1; i <= 30; i++) burst.push(enqueueAdminNotification(`Body ${i}`, {}, `Notice ${i}`));
    // repeats of earlier notices in other letter case, queued in the same burst
    burst.push(enqueueAdminNotification('BODY 29', {}, 'NOTICE 29'));
    burst.push(enqueueAdminNotification('123-45-678', {}, 'Kalyan'));
    const results = await Promise.all(burst);
    // Indexes 0 to 29 are the numbered notices and 30 is the repeat, which still counts as stored;
    // 31 is the refused result.
    expect(results.slice(0, 31).every(Boolean)).toBe(true);
    expect(results[31]).toBe(false);
    const titles = await storedTitles();
    expect(titles).toHaveLength(20);
    // Thirty stores leave Notice 30 to Notice 11. The repeat goes on top and its older copy drops
    // out, giving 1 + 1 + 18 (Notice 28 to 11) = 20.
    expect(titles.slice(0, 3)).toEqual(['NOTICE 29', 'Notice 30', 'Notice 28']);
    // every one of the newest 21 distinct notices but the repeat's older copy is there, in order
    const expected = ['NOTICE 29', 'Notice 30', ...Array.from({ length: 18 }, (_, k) => `Notice ${28 - k}`)];
    expect(titles).toEqual(expected);
  });

  it('a failing store rejects only its own caller; the stores queued after it still run', async () => {
    const store = await prefs();
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const realSet = store.setStringList.bind(store);
    let calls = 0;
    vi.spyOn(store, 'setStringList').mockImplementation(async (key, value) => {
      calls += 1;
      // Each store writes once and the queue keeps their order, so the second write is B's.
      if (calls === 2) throw new Error('disk full');
      return realSet(key, value);
    });
    const a = enqueueAdminNotification('A body', {}, 'A');
    const b = enqueueAdminNotification('B body', {}, 'B');
    const c = enqueueAdminNotification('C body', {}, 'C');
    await expect(a).resolves.toBe(true);
    // The queue has already attached its own catch to this promise, so B failing while A is still
    // awaited raises no unhandled rejection.
    await expect(b).rejects.toThrow('disk full');
    await expect(c).resolves.toBe(true);
    // B threw before the real write, so C read a list holding only A.
    expect(await storedTitles()).toEqual(['C', 'A']);
  });
});

describe('loadAdminNotifications', () => {
  it('drops unreadable and non-notice entries, keeps 20 and writes the cleaned list back', async () => {
    const good = (i: number) => JSON.stringify({ title: `T${i}`, body: `B${i}`, time: '2026-03-05T14:07:00.000', data: { type: 'admin' } });
    // Three unusable texts and 22 good ones: T0 to T19 are kept, T20 and T21 fall past the limit.
    const stored = ['oops', '{}', JSON.stringify({ title: 'Result', body: 'Kalyan 123-45-678 declared' }), ...Array.from({ length: 22 }, (_, i) => good(i))];
    await (await prefs()).setStringList(PrefKeys.latestAdminNotifications, stored);
    const list = await loadAdminNotifications();
    expect(list).toHaveLength(20);
    expect(list[0]).toEqual({ title: 'T0', body: 'B0', time: '2026-03-05T14:07:00.000', data: { type: 'admin' } });
    // Parsing and encoding again keeps the key order, so the kept texts come back character for
    // character.
    expect(await storedTexts()).toEqual(Array.from({ length: 20 }, (_, i) => good(i)));
  });

  it('leaves a clean list untouched', async () => {
    await storeAdminNotification('Body', {}, 'Title');
    const store = await prefs();
    // Spied only after the notice is stored, so just a write made by loading would count.
    const spy = vi.spyOn(store, 'setStringList');
    expect((await loadAdminNotifications()).map((e) => e.title)).toEqual(['Title']);
    expect(spy).not.toHaveBeenCalled();
  });
});
