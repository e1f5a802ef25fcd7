/*
 * Drives the notification switch with a fake push client and checks what each turn leaves behind:
 * the stored flag, the diagnostics, the topic calls and the logged requests. The first group
 * applies one value directly; the second goes through the turn queue, where waiting turns can be
 * overtaken. A new fake client is installed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logEntries } from '../../dev-backend/testing';
import { PrefKeys } from '@/backend/prefKeys';
import { prefs } from '@/platform/preferences';
import { setPushClientForTesting } from '@/platform/push';
import { createFakePushClient, type FakePushClient } from '@/platform/push/fake';
import { withStandIn } from '@/test/standIn';
import { PushTopics, resetNotificationServiceForTesting } from './NotificationService';
import { applyNotificationPreference, latestWins, switchNotifications } from './notificationSwitch';

withStandIn({ user_token: '"101"' });
let fake: FakePushClient;

beforeEach(() => {
  fake = createFakePushClient();
  setPushClientForTesting(fake);
  resetNotificationServiceForTesting();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach as the clean-up after the test.
  return () => {
    setPushClientForTesting(undefined);
    vi.restoreAllMocks();
  };
});

async function stored() {
  const store = await prefs();
  // Missing diagnostics read as an empty map, so a test fails on the absent fields and not on
  // parsing.
  const diag = JSON.parse(store.getString(PrefKeys.notificationDeliveryDiagnostics) ?? '{}') as Record<string, unknown>;
  return { enabled: store.getBool(PrefKeys.notificationsEnabled), diag };
}

describe('applyNotificationPreference', () => {
  it('turned off: stores false, unsubscribes every topic and writes diagnostics without an error', async () => {
    await applyNotificationPreference(false);
    const { enabled, diag } = await stored();
    expect(enabled).toBe(false);
    expect(fake.unsubscribeCalls).toEqual([...PushTopics]);
    expect(fake.presentation).toEqual([{ alert: false, badge: false, sound: false }]);
    // topics_subscribed is false here as well, but that counts as an error only when the switch is
    // on.
    expect(diag).toMatchObject({ permission_status: 'authorized', app_enabled: false, fcm_token_present: true, topics_subscribed: false, last_error: '' });
  });

  it('turned on with failing topics: says so in the diagnostics', async () => {
    vi.useFakeTimers();
    fake.subscribeFailure = () => new Error('SERVICE_NOT_AVAILABLE');
    // Not awaited yet: with faked timers, any delay inside the run passes only when the timers are
    // advanced below.
    const run = applyNotificationPreference(true);
    await vi.runAllTimersAsync();
    await run;
    vi.useRealTimers();
    const { enabled, diag } = await stored();
    expect(enabled).toBe(true);
    expect(diag).toMatchObject({ app_enabled: true, topics_subscribed: false, last_error: 'Topic subscription failed. Tap retry.' });
  });

  it('works without a push client, recording the permission as an error', async () => {
    vi.useFakeTimers();
    setPushClientForTesting(createFakePushClient(false));
    const run = applyNotificationPreference(true);
    await vi.runAllTimersAsync();
    await run;
    vi.useRealTimers();
    // The permission starts as "error" and keeps that value when the client can't be asked; the
    // diagnostics are still written.
    expect((await stored()).diag).toMatchObject({ permission_status: 'error', topics_subscribed: false });
  });
});

describe('the switch', () => {
  it('runs quick off-on turns one after another, the last value winning', async () => {
    // the first subscribe pass is slow, so the later turns wait behind it
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Keeps the real method, since the replacement below passes each topic on to it.
    const subscribe = fake.subscribeToTopic.bind(fake);
    let first = true;
    fake.subscribeToTopic = async (topic) => {
      if (first) {
        first = false;
        await gate;
      }
      return subscribe(topic);
    };
    const turns = [switchNotifications(true)];
    // Waits until the first turn is inside its subscribe pass. Had the later turns been queued
    // earlier, it would have found a newer ticket and been skipped too.
    await vi.waitFor(() => expect(first).toBe(false));
    turns.push(switchNotifications(false), switchNotifications(true), switchNotifications(false), switchNotifications(true));
    release();
    // The tickets are 1 to 5. Turn 1 was already running; turns 2 to 4 start when the newest
    // ticket is 5, so they answer false; turn 5 runs.
    expect(await Promise.all(turns)).toEqual([true, false, false, false, true]);
    const { enabled, diag } = await stored();
    expect(enabled).toBe(true);
    expect(diag).toMatchObject({ app_enabled: true, topics_subscribed: true });
    // Both turns to off were skipped, so no topic was ever unsubscribed.
    expect(fake.unsubscribeCalls).toEqual([]);
    const sent = logEntries().filter((e) => e.fields.some(([k]) => k === 'update_notification_setting'));
    // Two requests for five turns, one for each turn that ran. The first is compared field by
    // field, in order.
    expect(sent.map((e) => e.fields)).toEqual([
      [
        ['update_notification_setting', '1'],
        ['game_type', 'notification'],
        ['user_token', '101'],
        ['tk', expect.any(String)],
      ],
      expect.arrayContaining([['update_notification_setting', '1']]),
    ]);
  });

  it('goes on after a turn that failed', async () => {
    const seen: string[] = [];
    const turn = latestWins<string>(async (v) => {
      seen.push(v);
      if (v === 'bad') throw new Error('x');
    });
    // Awaited before the next turn is asked for, so "bad" really runs and isn't overtaken. Its
    // caller gets the rejection, while the queue swallows it and goes on.
    await expect(turn('bad')).rejects.toThrow('x');
    expect(await turn('good')).toBe(true);
    expect(seen).toEqual(['bad', 'good']);
  });
});
