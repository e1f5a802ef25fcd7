// The start-up services: push core, push service, push-token sync, the global foreground
// listener and the winning-alert watcher. They run once per process, in the background, 350 ms
// after the root app is shown. No step can stop the app: every failure is logged and recorded in
// the delivery diagnostics, which the notifications screen shows.
import { NotificationService } from '@/notices/NotificationService';
import { prefs } from '../platform/preferences';
import { PrefKeys } from '../backend/prefKeys';
import { ApiService } from '../backend/ApiService';
import { enableFcmSync } from '@/notices/fcmSync';
import { whileSessionLasts } from '../backend/sessionEpoch';

export { fcmSyncEnabled } from '@/notices/fcmSync';

export const StartupStepNames = {
  pushCore: 'Firebase.initializeApp',
  notificationService: 'NotificationService.initialize',
  tokenSync: 'ApiService.syncFcmToken',
  foregroundListener: 'Global foreground notification listener',
  winningWatcher: 'Winning alert watcher',
} as const;

export const STARTUP_DELAY_MS = 350;
export const RETRY_PAUSE_MS = 700;

/** What the start-up services run; the push and watcher modules are loaded only when needed. */
export interface StartupSteps {
  initializePushCore(): Promise<unknown>;
  registerBackgroundHandler(): void;
  /** `current`: whether the session the start-up began in still lasts. */
  initializeNotificationService(current: () => boolean): Promise<void>;
  syncFcmToken(): Promise<boolean>;
  startGlobalForegroundListener(): unknown;
  scheduleWinningWatcher(): unknown;
}

type PushModules = [
  typeof import('@/notices/pushCore'),
  typeof import('@/notices/foregroundListener'),
  typeof import('../history/winningWatcher'),
];

let modules: Promise<PushModules> | null = null;
function loadModules(): Promise<PushModules> {
  modules ??= Promise.all([
    import('@/notices/pushCore'),
    import('@/notices/foregroundListener'),
    import('../history/winningWatcher'),
  ]);
  // A chunk that failed to load is fetched again at the next attempt.
  modules.catch(() => {
    modules = null;
  });
  return modules;
}

export const defaultStartupSteps: StartupSteps = {
  initializePushCore: async () => (await loadModules())[0].initializePushCore(),
  registerBackgroundHandler: () => {
    loadModules()
      .then(([push]) => push.registerBackgroundHandler())
      .catch((e: unknown) => console.warn('Registering the background push handler failed: ' + errorText(e)));
  },
  initializeNotificationService: (current) => NotificationService.initialize(current),
  syncFcmToken: () => ApiService.syncFcmToken(),
  startGlobalForegroundListener: () => loadModules().then(([, fg, watcher]) => fg.startGlobalForegroundListener(watcher.runWinningWatcherTickSafely)),
  scheduleWinningWatcher: () => loadModules().then(([, , watcher]) => watcher.scheduleWinningWatcher()),
};

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

function printStack(e: unknown): void {
  if (e instanceof Error && e.stack) console.debug(e.stack);
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Writes a start-up failure into the delivery diagnostics; never fails itself. */
export async function recordStartupError(text: string): Promise<void> {
  try {
    const appEnabled = await NotificationService.notificationsEnabled();
    let tokenPresent = false;
    try {
      tokenPresent = ((await prefs()).getString(PrefKeys.fcmToken) ?? '') !== '';
    } catch {
      // an unreadable token counts as none
    }
    await NotificationService.saveDeliveryDiagnostics({
      appEnabled,
      tokenPresent,
      lastError: text,
      permissionStatus: 'startup_error',
      topicsSubscribed: false,
    });
  } catch (e) {
    console.warn('Recording the start-up failure failed: ' + errorText(e));
  }
}

const always = () => true;

/**
 * Runs a step up to `attempts` times, pausing 700 ms × attempt between tries. A final failure is
 * recorded only while `current` says the session it began in lasts.
 */
export async function runWithRetry(name: string, step: () => Promise<unknown>, attempts = 2, current: () => boolean = always): Promise<boolean> {
  let lastError: unknown;
  for (let attempt = 1; attempt <= attempts; attempt++) {
    try {
      await step();
      if (attempt > 1) console.info(`Startup service recovered: ${name} attempt ${attempt}`);
      return true;
    } catch (e) {
      lastError = e;
      console.warn(`Startup service failed: ${name} attempt ${attempt}/${attempts}: ${errorText(e)}`);
      printStack(e);
      if (attempt < attempts) await pause(attempt * RETRY_PAUSE_MS);
    }
  }
  if (current()) await recordStartupError(`${name} failed: ${errorText(lastError)}`);
  return false;
}

function guardedFailure(name: string, e: unknown, current: () => boolean): void {
  console.warn(`Startup service failed: ${name}: ${errorText(e)}`);
  printStack(e);
  if (current()) void recordStartupError(`${name} failed: ${errorText(e)}`);
}

/**
 * Calls a step once without waiting for what it starts. A failure, at once or of the promise it
 * returns, is logged and recorded; this never fails itself.
 */
export function runGuarded(name: string, step: () => unknown, current: () => boolean = always): void {
  try {
    const started = step();
    if (started instanceof Promise) started.catch((e: unknown) => guardedFailure(name, e, current));
  } catch (e) {
    guardedFailure(name, e, current);
  }
}

let startedOnce = false;

/**
 * The start-up services, once per process; the caller does not await them. A logout meanwhile
 * ends what belongs to the session they began in: the push set-up stores no token, joins no topic
 * and records nothing, and the token is not sent. The listener and the watcher serve the process,
 * whoever is signed in when they act, so they still start.
 */
export async function runStartupServices(steps: StartupSteps = defaultStartupSteps): Promise<void> {
  if (startedOnce) return;
  startedOnce = true;
  const current = whileSessionLasts();
  try {
    await pause(STARTUP_DELAY_MS);
    // Without a push core there is no push service, no token sync, no listener and no watcher.
    if (!(await runWithRetry(StartupStepNames.pushCore, () => steps.initializePushCore(), 3, current))) return;
    try {
      steps.registerBackgroundHandler();
    } catch (e) {
      console.warn('Registering the background push handler failed: ' + errorText(e));
    }
    enableFcmSync();
    await runWithRetry(StartupStepNames.notificationService, () => steps.initializeNotificationService(current), 3, current);
    // A signed-out phone answers false without failing: that counts as done here.
    if (current()) await runWithRetry(StartupStepNames.tokenSync, () => steps.syncFcmToken(), 2, current);
    runGuarded(StartupStepNames.foregroundListener, () => steps.startGlobalForegroundListener(), current);
    runGuarded(StartupStepNames.winningWatcher, () => steps.scheduleWinningWatcher(), current);
  } catch (e) {
    console.warn('Start-up services stopped: ' + errorText(e));
  }
}

/** Tests only: allow another run in this process. */
export function resetStartupForTesting(): void {
  startedOnce = false;
}
