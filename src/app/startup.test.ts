/*
 * Drives the start-up on fake timers: a first pause, the steps in order, retries after growing
 * pauses, and failures recorded as diagnostics. The steps made by `steps()` only log their names,
 * so most cases need no push client; the logout cases run `initialize` itself over a fake client
 * that answers late. The helpers and spies share `calls`, `saved` and `logs`, which are replaced
 * before each test. The clock starts at 0, so the times can be added up from the start of the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationService, type DeliveryDiagnosticsUpdate } from '@/notices/NotificationService';
import { memoryRawStore, prefs, setPreferenceStoresForTesting } from '../platform/preferences';
import { resetFcmSyncForTesting } from '@/notices/fcmSync';
import * as fcm from '@/notices/fcmSync';
import { initialize, PushTopics, resetNotificationServiceForTesting } from '@/notices/NotificationService';
import { setPushClientForTesting } from '@/platform/push';
import { createFakePushClient, type FakePushClient } from '@/platform/push/fake';
import { PrefKeys } from '@/backend/prefKeys';
import { logout } from '@/backend/session';
import { resetStartupForTesting, runGuarded, runStartupServices, runWithRetry, type StartupSteps } from './startup';

/**
 * Steps in the order they were called: a bare name from `steps()`, or `name@time` from `flaky`.
 */
let calls: string[];
/**
 * What reached the spied `saveDeliveryDiagnostics`, which stores nothing.
 */
let saved: DeliveryDiagnosticsUpdate[];
let logs: string[];

/**
 * `overrides` come last and replace the tracking step whole, so a replaced step is missing from
 * `calls` unless it logs itself.
 */
function steps(overrides: Partial<StartupSteps> = {}): StartupSteps {
  // `value` is made when `steps()` is called, not when the step runs, so a promise given here is
  // already settled and the step takes no time on the fake clock.
  const track =
    <T,>(name: string, value: T) =>
    () => {
      calls.push(name);
      return value;
    };
  return {
    initializePushCore: track('pushCore', Promise.resolve({})),
    registerBackgroundHandler: track('background', undefined),
    initializeNotificationService: track('notificationService', Promise.resolve()),
    syncFcmToken: track('tokenSync', Promise.resolve(false)),
    startGlobalForegroundListener: track('foregroundListener', undefined),
    scheduleWinningWatcher: track('winningWatcher', undefined),
    ...overrides,
  };
}

/** A step failing `failures` times with "boom <n>", then succeeding. */
function flaky(name: string, failures: number) {
  // Each `flaky` step has its own count. The call is logged before its outcome, so failed attempts
  // show in `calls` with their times.
  let n = 0;
  return () => {
    calls.push(`${name}@${Date.now()}`);
    n += 1;
    return n <= failures ? Promise.reject(new Error(`boom ${n}`)) : Promise.resolve({});
  };
}

beforeEach(() => {
  // Fake timers go in first, so that whatever the set-up or a test schedules lands on the fake
  // clock.
  vi.useFakeTimers({ now: 0 });
  calls = [];
  saved = [];
  logs = [];
  resetStartupForTesting();
  resetFcmSyncForTesting();
  // The seeded token is what makes `tokenPresent` true in the recorded failure below.
  setPreferenceStoresForTesting({ plain: memoryRawStore({ fcm_token: JSON.stringify('tok-1') }) });
  // This replaces the method on the `NotificationService` object only. The `initialize` run in the
  // logout cases still puts its own diagnostics in the store, as the case without a logout relies
  // on.
  vi.spyOn(NotificationService, 'saveDeliveryDiagnostics').mockImplementation(async (d) => {
    saved.push(d);
  });
  vi.spyOn(NotificationService, 'notificationsEnabled').mockResolvedValue(false);
  // Four console levels feed one list, so a test can look for a line without depending on its
  // level.
  for (const level of ['info', 'warn', 'debug', 'log'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logs.push(args.map(String).join(' '));
    });
  }
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPreferenceStoresForTesting(null);
});

describe('runStartupServices', () => {
  it('waits 350 ms, then runs the steps in order and switches token sync on', async () => {
    const run = runStartupServices(steps());
    // One millisecond short of the pause: no step has run and token sync is still off.
    await vi.advanceTimersByTimeAsync(349);
    expect(calls).toEqual([]);
    expect(fcm.fcmSyncEnabled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The clock must be moved before `run` is awaited; nothing else fires the fake timers, so the
    // reverse order would hang.
    await run;
    expect(calls).toEqual(['pushCore', 'background', 'notificationService', 'tokenSync', 'foregroundListener', 'winningWatcher']);
    expect(fcm.fcmSyncEnabled).toBe(true);
    expect(saved).toEqual([]);
  });

  it('runs once per process', async () => {
    const first = runStartupServices(steps());
    await vi.advanceTimersByTimeAsync(350);
    await first;
    // Awaited without moving the clock, so the second call has to settle without the 350 ms pause.
    // The 5000 ms after it would bring out a run that starts late.
    await runStartupServices(steps());
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls.filter((c) => c === 'pushCore')).toHaveLength(1);
  });

  it('recovers a push core that fails twice, after pauses of 700 and 1400 ms', async () => {
    const run = runStartupServices(steps({ initializePushCore: flaky('pushCore', 2) }));
    await vi.advanceTimersByTimeAsync(350 + 700 + 1400);
    await run;
    // Each pause counts from the failure before it: 350 + 700 = 1050, then 1050 + 1400 = 2450.
    expect(calls.slice(0, 3)).toEqual(['pushCore@350', 'pushCore@1050', 'pushCore@2450']);
    expect(calls.slice(3)).toEqual(['background', 'notificationService', 'tokenSync', 'foregroundListener', 'winningWatcher']);
    expect(logs).toContain('Startup service recovered: Firebase.initializeApp attempt 3');
    expect(logs).toContain('Startup service failed: Firebase.initializeApp attempt 1/3: boom 1');
    expect(logs).toContain('Startup service failed: Firebase.initializeApp attempt 2/3: boom 2');
    expect(saved).toEqual([]);
  });

  it('after three push-core failures records the last error and starts nothing else', async () => {
    const run = runStartupServices(steps({ initializePushCore: flaky('pushCore', 3) }));
    await vi.advanceTimersByTimeAsync(10_000);
    await run;
    expect(calls).toEqual(['pushCore@350', 'pushCore@1050', 'pushCore@2450']);
    // One record for three failures, with the message of the last. `appEnabled` is false because
    // the spy on `notificationsEnabled` answers false.
    expect(saved).toEqual([
      {
        appEnabled: false,
        tokenPresent: true,
        lastError: 'Firebase.initializeApp failed: boom 3',
        permissionStatus: 'startup_error',
        topicsSubscribed: false,
      },
    ]);
    expect(fcm.fcmSyncEnabled).toBe(false);
  });

  it('keeps going when the push service and token sync fail, recording each', async () => {
    const run = runStartupServices(
      steps({
        // These two overrides do not log, which is why `calls` at the end lists neither step
        // although both were tried.
        initializeNotificationService: () => Promise.reject(new Error('no channel')),
        syncFcmToken: () => Promise.reject(new Error('offline')),
      }),
    );
    await vi.advanceTimersByTimeAsync(350);
    // 3 tries of the push service (700 + 1400 ms), 2 of the token sync (700 ms).
    await vi.advanceTimersByTimeAsync(2099);
    // At 2449 ms two of the three tries have failed, and a failure that is still to be retried is
    // not recorded. The third try comes at 2450.
    expect(saved).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(saved.map((d) => d.lastError)).toEqual(['NotificationService.initialize failed: no channel']);
    // The token sync starts only when the push service has given up, at 2450 ms, so its second and
    // last try falls at 3150.
    await vi.advanceTimersByTimeAsync(700);
    await run;
    expect(saved.map((d) => d.lastError)).toEqual([
      'NotificationService.initialize failed: no channel',
      'ApiService.syncFcmToken failed: offline',
    ]);
    expect(calls).toEqual(['pushCore', 'background', 'foregroundListener', 'winningWatcher']);
  });
});

describe('runWithRetry', () => {
  it('defaults to two attempts and answers false after both fail', async () => {
    // Counts the attempts and numbers the errors, so "e2" in the record shows that the last error
    // is kept, not the first.
    let n = 0;
    const result = runWithRetry('Step', () => Promise.reject(new Error(`e${++n}`)));
    // One pause is enough for two attempts: none follows the last failure.
    await vi.advanceTimersByTimeAsync(700);
    expect(await result).toBe(false);
    expect(n).toBe(2);
    expect(saved[0].lastError).toBe('Step failed: e2');
  });

  it('logs no recovery line for a first-attempt success', async () => {
    expect(await runWithRetry('Step', () => Promise.resolve())).toBe(true);
    expect(logs.some((l) => l.includes('recovered'))).toBe(false);
  });
});

describe('runGuarded', () => {
  it('records a step that throws at once, and never throws itself', async () => {
    expect(() =>
      runGuarded('Winning alert watcher', () => {
        throw new Error('no timer');
      }),
    ).not.toThrow();
    // `runGuarded` gives nothing to wait for, and the record is saved asynchronously; a zero
    // advance lets the pending promises run.
    await vi.advanceTimersByTimeAsync(0);
    expect(logs).toContain('Startup service failed: Winning alert watcher: no timer');
    expect(saved.map((d) => d.lastError)).toEqual(['Winning alert watcher failed: no timer']);
  });

  it('does not wait for what the step starts, but records its later failure', async () => {
    let settled = false;
    runGuarded('Global foreground notification listener', () =>
      new Promise((_, reject) =>
        setTimeout(() => {
          settled = true;
          reject(new Error('late'));
        }, 1000),
      ),
    );
    // Still false right after the call: the step's promise is pending and `runGuarded` has already
    // returned.
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(saved.map((d) => d.lastError)).toEqual(['Global foreground notification listener failed: late']);
  });
});

describe('a logout while the start-up runs', () => {
  /** The push client answers late, as the stand-in's does: permission 300 ms, token 400 ms, each topic 100 ms. */
  function slowPushClient(): FakePushClient {
    const fake = createFakePushClient();
    // `late` delays the call itself, not just its answer: `f` runs when the timer fires. A topic
    // asked for before a logout therefore still reaches the fake client after it.
    const late =
      <A extends unknown[], T>(ms: number, f: (...a: A) => Promise<T>) =>
      (...a: A) =>
        new Promise<T>((resolve, reject) => setTimeout(() => void f(...a).then(resolve, reject), ms));
    // The argument is evaluated before the assignment, so `late` wraps the first method and not
    // itself; `bind` keeps the fake as its `this`.
    fake.requestPermission = late(300, fake.requestPermission.bind(fake));
    fake.getToken = late(400, fake.getToken.bind(fake));
    fake.subscribeToTopic = late(100, fake.subscribeToTopic.bind(fake));
    return fake;
  }

  let raw: ReturnType<typeof memoryRawStore>;
  let fake: FakePushClient;
  beforeEach(() => {
    // Runs after the outer `beforeEach` and replaces its store. This one has no `fcm_token`, so a
    // token found later was written by the start-up.
    raw = memoryRawStore({ user_token: JSON.stringify('tok'), is_logged_in: 'true' });
    setPreferenceStoresForTesting({ plain: raw });
    fake = slowPushClient();
    setPushClientForTesting(fake);
    resetNotificationServiceForTesting();
  });
  afterEach(() => setPushClientForTesting(undefined));

  // The set-up's steps from the start: 350 ms pause, permission until 650, token until 1050,
  // then one topic per 100 ms until 2050.
  it.each([
    { when: 'waiting for the push permission', at: 500, topics: 0 },
    { when: 'waiting for the push token', at: 900, topics: 0 },
    { when: 'joining the topics', at: 1380, topics: 4 },
    { when: 'the last topic', at: 2020, topics: 10 },
  ])('logged out $when ($at ms): nothing is written and no further topic joined', async ({ at, topics }) => {
    const run = runStartupServices(steps({ initializeNotificationService: (current) => initialize(current) }));
    // At 1380 ms three topics are joined (1150, 1250, 1350) and the fourth is under way until
    // 1450, hence 4; at 2020 the tenth is under way until 2050, hence 10.
    await vi.advanceTimersByTimeAsync(at);
    await logout();
    expect(raw.data.size).toBe(0);
    await vi.advanceTimersByTimeAsync(10_000);
    await run;
    // Checked again after the remaining timers have run: the first check shows that `logout`
    // empties the store, this one that the interrupted set-up puts nothing back.
    expect(raw.data.size).toBe(0);
    expect((await prefs()).getString(PrefKeys.fcmToken)).toBeUndefined();
    expect((await prefs()).getString(PrefKeys.notificationDeliveryDiagnostics)).toBeUndefined();
    expect(fake.subscribeCalls).toEqual(PushTopics.slice(0, topics));
    expect(calls).not.toContain('tokenSync');
    expect(saved).toEqual([]);
    // they serve whoever signs in next
    expect(calls).toEqual(expect.arrayContaining(['foregroundListener', 'winningWatcher']));
  });

  // The counterpart of the cases above: it shows that the late client does lead to a stored token
  // and joined topics, so their empty store comes from the logout.
  it('without a logout the same start stores the token and the diagnostics and joins every topic', async () => {
    const run = runStartupServices(steps({ initializeNotificationService: (current) => initialize(current) }));
    await vi.advanceTimersByTimeAsync(10_000);
    await run;
    expect((await prefs()).getString(PrefKeys.fcmToken)).toBe('fake-token-0123456789');
    expect((await prefs()).getString(PrefKeys.notificationDeliveryDiagnostics)).toContain('"topics_subscribed":true');
    expect(fake.subscribeCalls).toEqual([...PushTopics]);
    expect(calls).toContain('tokenSync');
  });

  it('a push core that fails for good after the logout records nothing', async () => {
    const run = runStartupServices(steps({ initializePushCore: flaky('pushCore', 3) }));
    // Between the first failure at 350 ms and the second try at 1050. The retries go on after the
    // logout, hence three calls, but the final failure is not recorded.
    await vi.advanceTimersByTimeAsync(400);
    await logout();
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect(calls.filter((c) => c.startsWith('pushCore'))).toHaveLength(3);
    expect(saved).toEqual([]);
    expect(raw.data.size).toBe(0);
  });
});
