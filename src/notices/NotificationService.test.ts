/*
 * Runs the push set-up against a fake push client and in-memory preferences, then checks two
 * things: what the client was asked to do and which diagnostics record ended up stored. The
 * service keeps module-level state, such as whether listeners are registered, so the hooks reset
 * it and install a new fake around each test. Tests set the fake's permission, token or failure
 * hooks before calling the service, because set-up reads them as it goes. Tests of failing topics
 * use fake timers to step through the pauses between passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryRawStore, prefs, setPreferenceStoresForTesting } from '@/platform/preferences';
import { PrefKeys } from '@/backend/prefKeys';
import { setPushClientForTesting } from '@/platform/push';
import { createFakePushClient, type FakePushClient } from '@/platform/push/fake';
import { enableFcmSync, resetFcmSyncForTesting } from '@/notices/fcmSync';
import * as requests from '@/backend/requests';
import {
  initialize,
  onTokenRefreshed,
  PushTopics,
  readDeliveryDiagnostics,
  refreshFcmToken,
  resetNotificationServiceForTesting,
  retryNotificationSetupService,
  subscribeAllTopics,
} from './NotificationService';
import { resetNoticeStoreChainForTesting } from './noticeStore';

let fake: FakePushClient;

/**
 * Reads the stored text directly, since readDeliveryDiagnostics would make up a record when none
 * is stored. An empty object here therefore means nothing was saved.
 */
async function diagnostics(): Promise<Record<string, unknown>> {
  const text = (await prefs()).getString(PrefKeys.notificationDeliveryDiagnostics);
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

beforeEach(() => {
  setPreferenceStoresForTesting({ plain: memoryRawStore() });
  fake = createFakePushClient();
  setPushClientForTesting(fake);
  // The registered flag outlives a test. Left set, it would make registerListeners return early
  // and the new fake would get no listeners.
  resetNotificationServiceForTesting();
  resetNoticeStoreChainForTesting();
  resetFcmSyncForTesting();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Fake timers left on would stall a later test at its first pause, as nothing would advance the
  // time.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPushClientForTesting(undefined);
});

describe('initialize', () => {
  it('records a denied permission and registers no listeners', async () => {
    fake.permission = 'denied';
    await initialize();
    expect(await diagnostics()).toMatchObject({
      permission_status: 'denied',
      app_enabled: true,
      fcm_token_present: false,
      topics_subscribed: false,
      last_error: 'Notification permission is denied.',
    });
    // toMatchObject ignores key order, so the order in which the record is written is checked
    // separately.
    expect(Object.keys(await diagnostics())).toEqual(['permission_status', 'app_enabled', 'fcm_token_present', 'topics_subscribed', 'last_error', 'updated_at']);
    expect(fake.foregroundListenerCount).toBe(0);
    // A denial returns before the token and topic steps, so no topic is even tried.
    expect(fake.subscribeCalls).toEqual([]);
  });

  it('subscribes all ten topics, stores the token and listens', async () => {
    await initialize();
    expect(fake.subscribeCalls).toEqual([...PushTopics]);
    expect(fake.presentation).toEqual([{ alert: true, badge: true, sound: true }]);
    expect((await prefs()).getString(PrefKeys.fcmToken)).toBe('fake-token-0123456789');
    expect(await diagnostics()).toMatchObject({ permission_status: 'authorized', app_enabled: true, fcm_token_present: true, topics_subscribed: true, last_error: '' });
    expect(fake.foregroundListenerCount).toBe(1);
  });

  it('a topic failing twice then working makes three passes with waits of 600 ms and 1200 ms', async () => {
    vi.useFakeTimers();
    let failures = 0;
    // The && keeps the counter still for other topics. For this one it reads 0, then 1, both
    // failing, then 2, which lets the third pass through.
    fake.subscribeFailure = (topic) => (topic === 'KX909_singleank' && failures++ < 2 ? new Error('SERVICE_NOT_AVAILABLE') : undefined);
    const done = initialize();
    // Advancing by zero lets the pending promises run until the service waits in its first 600 ms
    // pause.
    await vi.advanceTimersByTimeAsync(0);
    // first pass ended at the fourth topic
    expect(fake.subscribeCalls).toEqual(PushTopics.slice(0, 4));
    // One millisecond short of the pause nothing new happens; the next one starts the second pass,
    // which again makes four calls. The 1200 ms pause is checked the same way.
    await vi.advanceTimersByTimeAsync(599);
    expect(fake.subscribeCalls).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.subscribeCalls).toHaveLength(8);
    await vi.advanceTimersByTimeAsync(1199);
    expect(fake.subscribeCalls).toHaveLength(8);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // A pass ends at its first failure and the next starts again from the first topic: 4 + 4 + 10
    // = 18 calls.
    expect(fake.subscribeCalls).toEqual([...PushTopics.slice(0, 4), ...PushTopics.slice(0, 4), ...PushTopics]);
    expect(await diagnostics()).toMatchObject({ topics_subscribed: true, last_error: '' });
  });

  it('three failed passes record the failure, then initialize asks to tap retry', async () => {
    vi.useFakeTimers();
    fake.subscribeFailure = (topic) => (topic === 'KX909_jodi' ? new Error('TOO_MANY_SUBSCRIBERS') : undefined);
    const passes = subscribeAllTopics();
    // 600 + 1200 = 1800 ms covers both pauses; no pause follows the third pass.
    await vi.advanceTimersByTimeAsync(1800);
    expect(await passes).toBe(false);
    // The failing topic is fifth in the list, so three passes make 3 × 5 = 15 calls.
    expect(fake.subscribeCalls).toHaveLength(15);
    expect(await diagnostics()).toMatchObject({ permission_status: 'authorized', topics_subscribed: false, last_error: 'TOO_MANY_SUBSCRIBERS' });

    // subscribeAllTopics saves the client's own error first, then initialize overwrites that
    // record with its text for the user.
    const init = initialize();
    await vi.advanceTimersByTimeAsync(1800);
    await init;
    expect(await diagnostics()).toMatchObject({ topics_subscribed: false, last_error: 'Topic subscription failed. Tap retry.', fcm_token_present: true });
  });

  it('a throw during setup is recorded as "error" and no listeners are registered', async () => {
    fake.requestPermission = () => Promise.reject(new Error('MISSING_INSTANCEID_SERVICE'));
    // The error is caught and saved inside initialize, which then returns before it reaches the
    // listeners.
    await expect(initialize()).resolves.toBeUndefined();
    expect(await diagnostics()).toMatchObject({ permission_status: 'error', fcm_token_present: false, topics_subscribed: false, last_error: 'MISSING_INSTANCEID_SERVICE' });
    expect(fake.foregroundListenerCount).toBe(0);
  });

  it('with the switch off it unsubscribes every topic, presents nothing and records no error', async () => {
    await (await prefs()).setBool(PrefKeys.notificationsEnabled, false);
    // Unlike subscribing, which stops a pass at the first failure, unsubscribing logs the failure
    // and goes on, so all ten topics are still tried.
    fake.unsubscribeFailure = (t) => (t === 'KX909_jodi' ? new Error('offline') : undefined);
    await initialize();
    expect(fake.unsubscribeCalls).toEqual([...PushTopics]);
    expect(fake.presentation).toEqual([{ alert: false, badge: false, sound: false }]);
    expect(await diagnostics()).toMatchObject({ app_enabled: false, topics_subscribed: false, last_error: '' });
  });

  it('a foreground admin notice is stored; a result push is not', async () => {
    await initialize();
    fake.emitForeground({ messageId: 'm1', notification: { title: 'Holiday notice', body: 'Closed on Sunday' }, data: {} });
    fake.emitForeground({ messageId: 'm2', notification: { title: 'Kalyan', body: '123-45-678' }, data: {} });
    // The listener starts the storing without handing back a promise, so the test has to poll for
    // the result.
    await vi.waitFor(async () => expect((await prefs()).getStringList(PrefKeys.latestAdminNotifications)).toHaveLength(1));
  });

  it('stores the initial message and listens once however often it runs', async () => {
    fake.initialMessage = { messageId: 'i1', notification: { title: 'Welcome', body: 'Hello player' }, data: {} };
    await initialize();
    await initialize();
    // The second run stops at the registered flag, so the initial message is not fetched or stored
    // again either.
    expect(fake.foregroundListenerCount).toBe(1);
    expect((await prefs()).getStringList(PrefKeys.latestAdminNotifications)).toHaveLength(1);
  });
});

describe('token', () => {
  it('a failing token request records "token_error" and answers the stored token', async () => {
    // The stored token is read before the client is asked, so it serves as the answer and also
    // keeps fcm_token_present true.
    await (await prefs()).setString(PrefKeys.fcmToken, 'stored-token');
    fake.tokenError = new Error('AUTHENTICATION_FAILED');
    expect(await refreshFcmToken()).toBe('stored-token');
    expect(await diagnostics()).toMatchObject({ permission_status: 'token_error', fcm_token_present: true, last_error: 'AUTHENTICATION_FAILED' });
  });

  it('without a push core the stored token is answered and nothing is recorded', async () => {
    // The false makes a client that is not initialised; the refresh then returns before asking for
    // a token, so there is no failure to record.
    setPushClientForTesting(createFakePushClient(false));
    expect(await refreshFcmToken()).toBe('');
    expect(await diagnostics()).toEqual({});
  });

  it('a refreshed token is stored and re-sent only while the sync flag is on', async () => {
    // The mock keeps the sync from making a real request and counts the calls. The flag is read on
    // each refresh, so turning it on between two tokens affects only the second.
    const sync = vi.spyOn(requests, 'syncFcmToken').mockResolvedValue(true);
    await onTokenRefreshed('new-token-1');
    expect((await prefs()).getString(PrefKeys.fcmToken)).toBe('new-token-1');
    expect(sync).not.toHaveBeenCalled();
    enableFcmSync();
    await onTokenRefreshed('new-token-2');
    expect(sync).toHaveBeenCalledTimes(1);
  });
});

describe('retryNotificationSetupService', () => {
  it('denied: the retry text and false', async () => {
    fake.permission = 'denied';
    expect(await retryNotificationSetupService()).toBe(false);
    expect(await diagnostics()).toMatchObject({ permission_status: 'denied', last_error: 'Notification permission is denied. Enable it from phone settings.' });
  });

  it('complete: true, with the topics subscribed and no error', async () => {
    expect(await retryNotificationSetupService()).toBe(true);
    expect(await diagnostics()).toMatchObject({ topics_subscribed: true, fcm_token_present: true, last_error: '' });
  });

  it('without a token: false, though the topics are ready', async () => {
    // With nothing stored to fall back on, the token is empty. last_error follows the topics
    // alone, so it stays empty although the answer is false.
    fake.token = undefined;
    expect(await retryNotificationSetupService()).toBe(false);
    expect(await diagnostics()).toMatchObject({ fcm_token_present: false, topics_subscribed: true, last_error: '' });
  });

  it('topics failing: incomplete', async () => {
    vi.useFakeTimers();
    // Each pass fails at its first topic. The retry's own text then replaces the "offline" record
    // that subscribeAllTopics saved.
    fake.subscribeFailure = () => new Error('offline');
    const retry = retryNotificationSetupService();
    await vi.advanceTimersByTimeAsync(1800);
    expect(await retry).toBe(false);
    expect(await diagnostics()).toMatchObject({ topics_subscribed: false, last_error: 'Notification setup incomplete. Check internet and phone permission.' });
  });

  it('a push core that failed at start-up is brought up by the retry', async () => {
    const cold = createFakePushClient(false);
    setPushClientForTesting(cold);
    // initialize never runs here: the retry itself starts the core and adds the background handler
    // and the listeners before it asks for permission.
    expect(await retryNotificationSetupService()).toBe(true);
    expect(cold.isInitialized()).toBe(true);
    expect(cold.foregroundListenerCount).toBe(1);
    expect(cold.backgroundHandler).toBeTypeOf('function');
  });

  it('a push core that still cannot start: false and the reason recorded, never a throw', async () => {
    const cold = createFakePushClient(false);
    // The start fails inside the retry's try block, so the message goes into the record and the
    // caller just gets false.
    cold.initError = new Error('Push options are not configured.');
    setPushClientForTesting(cold);
    expect(await retryNotificationSetupService()).toBe(false);
    expect(await diagnostics()).toMatchObject({ permission_status: 'error', last_error: 'Push options are not configured.' });
  });
});

describe('readDeliveryDiagnostics', () => {
  // The last two cases are valid JSON but not plain objects, so they count as unreadable too.
  it.each(['', 'not json', '[1]', '"text"'])('a stored %j gives a fresh, unsaved record', async (stored) => {
    if (stored !== '') await (await prefs()).setString(PrefKeys.notificationDeliveryDiagnostics, stored);
    await (await prefs()).setString(PrefKeys.fcmToken, 'tok');
    const d = await readDeliveryDiagnostics();
    expect(d).toMatchObject({ permission_status: 'authorized', app_enabled: true, fcm_token_present: true, topics_subscribed: false, last_error: '' });
    // Reading must not write: the unreadable text stays as it was, and a missing record stays
    // missing.
    expect((await prefs()).getString(PrefKeys.notificationDeliveryDiagnostics) ?? '').toBe(stored);
  });
});
