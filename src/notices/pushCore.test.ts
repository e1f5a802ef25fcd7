/*
 * These tests run the push core, its background handler and the foreground listener against a fake
 * push client and an in-memory preference store. A message goes straight into a handler, and the
 * test then reads the stored notice list back from the preferences. Client and store are shared
 * module state, so both are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '@/backend/prefKeys';
import { memoryRawStore, prefs, setPreferenceStoresForTesting } from '@/platform/preferences';
import { setPushClientForTesting } from '@/platform/push';
import { createFakePushClient, type FakePushClient } from '@/platform/push/fake';
import { globalForegroundListener, startGlobalForegroundListener } from './foregroundListener';
import { resetNoticeStoreChainForTesting } from './noticeStore';
import { firebaseMessagingBackgroundHandler, initializePushCore, registerBackgroundHandler } from './pushCore';

let fake: FakePushClient;
/**
 * The entries are JSON texts, so tests parse them before comparing; a key that was not written yet
 * reads as an empty list.
 */
const stored = async () => (await prefs()).getStringList(PrefKeys.latestAdminNotifications) ?? [];

// Runs before any handler, because the handlers fetch the client and the store themselves and take
// no arguments for them.
beforeEach(() => {
  setPreferenceStoresForTesting({ plain: memoryRawStore() });
  fake = createFakePushClient(false);
  setPushClientForTesting(fake);
  resetNoticeStoreChainForTesting();
});

afterEach(() => {
  setPushClientForTesting(undefined);
});

describe('push core and background handler', () => {
  it('initialises the client; a failure reaches start-up', async () => {
    // initializePushCore has no catch, so the client's error reaches the caller unchanged.
    // Clearing it on the same fake shows that a failed start can be repeated.
    fake.initError = new Error('Push options are not configured.');
    await expect(initializePushCore()).rejects.toThrow('Push options are not configured.');
    fake.initError = undefined;
    await expect(initializePushCore()).resolves.toBe(fake);
    expect(fake.isInitialized()).toBe(true);
  });

  it('the background handler stores administrator notices, titles and bodies from the data when there is no notification', async () => {
    registerBackgroundHandler();
    expect(fake.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    // This message has no notification part, so title and body come from its data. The handler
    // passes the second message on to enqueueAdminNotification in the same way, yet the list holds
    // the first alone.
    await fake.backgroundHandler!({ messageId: 'b1', data: { title: 'Maintenance', body: 'Tonight 1 to 2 AM' } });
    await fake.backgroundHandler!({ messageId: 'b2', notification: { title: 'Kalyan', body: 'Result declared' }, data: {} });
    const list = (await stored()).map((t) => JSON.parse(t) as { title: string; body: string });
    expect(list).toEqual([expect.objectContaining({ title: 'Maintenance', body: 'Tonight 1 to 2 AM' })]);
  });

  it('hands the client a ledger of tray pushes kept in the preference store', async () => {
    registerBackgroundHandler();
    // The ledger is the trayLedger object given along with the handler. Its load turns an absent
    // key into an empty list, and its save replaces the whole list.
    const ledger = fake.handedOver!;
    expect(await ledger.load()).toEqual([]);
    await ledger.save(['d1', 'd2']);
    expect((await prefs()).getStringList(PrefKeys.handedOverTrayNotifications)).toEqual(['d1', 'd2']);
    expect(await ledger.load()).toEqual(['d1', 'd2']);
  });
});

describe('global foreground listener', () => {
  it('hands pushes to the store while the switch is on, ignores them while it is off', async () => {
    await globalForegroundListener({ messageId: 'f1', notification: { title: 'Holiday', body: 'Closed Sunday' }, data: {} });
    // The first push came before any switch value was written, and absent counts as on. Turning
    // the switch off between two calls must affect the very next push.
    await (await prefs()).setBool(PrefKeys.notificationsEnabled, false);
    await globalForegroundListener({ messageId: 'f2', notification: { title: 'Other', body: 'Not stored' }, data: {} });
    expect((await stored()).map((t) => (JSON.parse(t) as { title: string }).title)).toEqual(['Holiday']);
  });

  it('subscribes once however often it is started', () => {
    startGlobalForegroundListener();
    startGlobalForegroundListener();
    expect(fake.foregroundListenerCount).toBe(1);
  });

  it('a store that fails does not throw out of the listener', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const store = await prefs();
    // Makes the next list write fail, once. The listener's promise must still resolve, with
    // console.debug silenced for the test.
    vi.spyOn(store, 'setStringList').mockRejectedValueOnce(new Error('disk full'));
    await expect(globalForegroundListener({ messageId: 'f3', notification: { title: 'A', body: 'B' }, data: {} })).resolves.toBeUndefined();
  });
});
