// The push service: permission, presentation, the push token, the ten topics, the listeners and
// the delivery diagnostics that the notifications screen shows. Setup problems are recorded,
// never thrown at start-up.
import { fcmSyncEnabled } from '@/notices/fcmSync';
import { logWarning } from '@/backend/log';
import { PrefKeys } from '@/backend/prefKeys';
import { syncFcmToken } from '@/backend/requests';
import { whileSessionLasts } from '@/backend/sessionEpoch';
import { prefs } from '@/platform/preferences';
import { pushClient, type PushMessage } from '@/platform/push';
import { setPushTokenSource } from '@/platform/push/tokenSource';
import { enqueueAdminNotification, localIsoNow } from './noticeStore';
import { notificationsEnabled } from './notificationsFlag';

export { notificationsEnabled };

export {
  cleanNoticeText,
  firstMeaningfulText,
  isAdminNotice,
  isStoredAdminNotice,
  isStoredEntryAdminNotice,
  notificationSignature,
  storedEntrySignature,
} from './classifier';
export { enqueueAdminNotification, loadAdminNotifications, storeAdminNotification, type AdminNotificationEntry } from './noticeStore';

/** Subscribed and unsubscribed in this order. */
export const PushTopics = [
  'KX909',
  'KX909_starline',
  'KX909_jackpot',
  'KX909_singleank',
  'KX909_jodi',
  'KX909_singlepana',
  'KX909_doublepana',
  'KX909_triplepana',
  'KX909_half_sangam',
  'KX909_full_sangam',
] as const;

/** The stored push set-up record ("notification_delivery_diagnostics"), keys in this order. */
export interface DeliveryDiagnostics {
  permission_status: string;
  app_enabled: boolean;
  fcm_token_present: boolean;
  topics_subscribed: boolean;
  last_error: string;
  updated_at: string;
}

/** One outcome of a setup step, as written into the diagnostics. */
export interface DeliveryDiagnosticsUpdate {
  appEnabled: boolean;
  tokenPresent: boolean;
  lastError: string;
  /** A permission status name, or "startup_error", "token_error", "error". */
  permissionStatus: string;
  topicsSubscribed: boolean;
}

export const TOPIC_RETRY_PAUSES_MS = [600, 1200] as const;
const SOURCE = 'NotificationService';

export const DiagnosticsTexts = {
  deniedAtStart: 'Notification permission is denied.',
  deniedOnRetry: 'Notification permission is denied. Enable it from phone settings.',
  topicsAfterInitialize: 'Topic subscription failed. Tap retry.',
  topicsFailed: 'Topic subscription failed.',
  retryIncomplete: 'Notification setup incomplete. Check internet and phone permission.',
} as const;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Whether the session a set-up began in still lasts; a set-up of an ended one writes nothing more. */
export type SessionCheck = () => boolean;
const always: SessionCheck = () => true;

class SessionEnded extends Error {}
function stillIn(current: SessionCheck): void {
  if (!current()) throw new SessionEnded();
}


export async function saveDeliveryDiagnostics(d: DeliveryDiagnosticsUpdate): Promise<void> {
  const record: DeliveryDiagnostics = {
    permission_status: d.permissionStatus,
    app_enabled: d.appEnabled,
    fcm_token_present: d.tokenPresent,
    topics_subscribed: d.topicsSubscribed,
    last_error: d.lastError,
    updated_at: localIsoNow(),
  };
  await (await prefs()).setString(PrefKeys.notificationDeliveryDiagnostics, JSON.stringify(record));
}

/** A refused permission: no token was asked for and no topic joined. */
function saveDeniedDiagnostics(appEnabled: boolean, lastError: string): Promise<void> {
  return saveDeliveryDiagnostics({ appEnabled, tokenPresent: false, lastError, permissionStatus: 'denied', topicsSubscribed: false });
}

async function storedToken(): Promise<string> {
  try {
    return (await prefs()).getString(PrefKeys.fcmToken) ?? '';
  } catch {
    return '';
  }
}

/** The stored record; a fresh, unsaved one when nothing readable is stored. */
export async function readDeliveryDiagnostics(): Promise<Record<string, unknown>> {
  const store = await prefs();
  let text: string;
  try {
    text = store.getString(PrefKeys.notificationDeliveryDiagnostics) ?? '';
  } catch {
    text = '';
  }
  if (text !== '') {
    try {
      const v: unknown = JSON.parse(text);
      if (typeof v === 'object' && v !== null && !Array.isArray(v)) return { ...(v as Record<string, unknown>) };
    } catch {
      // unreadable: a fresh record below
    }
  }
  let status: string = 'notDetermined';
  try {
    status = await pushClient().permissionStatus();
  } catch {
    // the push client is not up: its status is unknown
  }
  return {
    permission_status: status,
    app_enabled: await notificationsEnabled(),
    fcm_token_present: (await storedToken()) !== '',
    topics_subscribed: false,
    last_error: '',
    updated_at: localIsoNow(),
  };
}

/** The current push token, stored under "fcm_token"; the stored one when the client gives none. */
export async function refreshFcmToken(current: SessionCheck = always): Promise<string> {
  const stored = await storedToken();
  const client = pushClient();
  // Without a push core no token can be asked for; the stored one is the best answer.
  if (!client.isInitialized()) return stored;
  try {
    const token = await client.getToken();
    if (token === undefined || token === '') return stored;
    if (current()) await (await prefs()).setString(PrefKeys.fcmToken, token);
    return token;
  } catch (e) {
    if (!current()) return stored;
    await saveDeliveryDiagnostics({
      appEnabled: await notificationsEnabled(),
      tokenPresent: stored !== '',
      lastError: errorText(e),
      permissionStatus: 'token_error',
      topicsSubscribed: false,
    });
    return stored;
  }
}

/** Up to three passes over the topics, 600 ms and 1200 ms apart; true once one pass subscribed all. */
export async function subscribeAllTopics(current: SessionCheck = always): Promise<boolean> {
  const client = pushClient();
  let lastFailure: unknown;
  for (let pass = 0; pass < 3; pass++) {
    let passOk = true;
    for (const topic of PushTopics) {
      if (!current()) return false;
      try {
        await client.subscribeToTopic(topic);
      } catch (e) {
        lastFailure = e;
        passOk = false;
        break;
      }
    }
    if (passOk) return true;
    if (pass < TOPIC_RETRY_PAUSES_MS.length) await pause(TOPIC_RETRY_PAUSES_MS[pass]);
  }
  let status = 'error';
  try {
    status = await client.permissionStatus();
  } catch {
    // recorded as "error"
  }
  const enabled = await notificationsEnabled();
  const token = await refreshFcmToken(current);
  if (!current()) return false;
  await saveDeliveryDiagnostics({
    appEnabled: enabled,
    tokenPresent: token !== '',
    lastError: lastFailure !== undefined ? errorText(lastFailure) || DiagnosticsTexts.topicsFailed : DiagnosticsTexts.topicsFailed,
    permissionStatus: status,
    topicsSubscribed: false,
  });
  return false;
}

/** One pass; a topic that fails is logged and the next one is tried. */
export async function unsubscribeAllTopics(): Promise<void> {
  const client = pushClient();
  for (const topic of PushTopics) {
    try {
      await client.unsubscribeFromTopic(topic);
    } catch (e) {
      logWarning(`Topic unsubscribe failed: ${topic}`, e, undefined, SOURCE);
    }
  }
}

function presentation(enabled: boolean) {
  return { alert: enabled, badge: enabled, sound: enabled };
}

/** Foreground presentation (alert, badge and sound) all set to the switch's value. */
export async function setForegroundPresentation(enabled: boolean): Promise<void> {
  await pushClient().setForegroundPresentationOptions(presentation(enabled));
}

/** Title as the notice rules read it: notification title, data "title", else "New Notification". */
export function messageTitle(m: PushMessage): string {
  return m.notification?.title ?? m.data.title ?? 'New Notification';
}

/** Body as the notice rules read it: notification body, data "body", else "". */
export function messageBody(m: PushMessage): string {
  return m.notification?.body ?? m.data.body ?? '';
}

export function handlePushMessage(message: PushMessage): Promise<boolean> {
  return enqueueAdminNotification(messageBody(message), message.data, messageTitle(message));
}

export async function onForegroundMessage(message: PushMessage): Promise<void> {
  console.debug(`FCM foreground message: ${message.messageId} ${message.notification?.title ?? ''}`);
  await handlePushMessage(message);
}

export async function onMessageOpened(message: PushMessage): Promise<void> {
  console.debug(`FCM opened message: ${message.messageId}`);
  await handlePushMessage(message);
}

export async function onTokenRefreshed(token: string): Promise<void> {
  await (await prefs()).setString(PrefKeys.fcmToken, token);
  if (fcmSyncEnabled) await syncFcmToken();
}

function logged(step: string, run: () => Promise<unknown>): () => void {
  return () => {
    run().catch((e: unknown) => logWarning(`${step} failed`, e, undefined, SOURCE));
  };
}

let listenersRegistered = false;

// Listeners are registered once per process, however often setup runs again; they serve whatever
// session is current when a message comes. The message the app was opened by belongs to the
// session the set-up began in.
async function registerListeners(current: SessionCheck = always): Promise<void> {
  if (listenersRegistered) return;
  listenersRegistered = true;
  const client = pushClient();
  client.onForegroundMessage((m) => logged('Foreground message', () => onForegroundMessage(m))());
  client.onMessageOpened((m) => logged('Opened message', () => onMessageOpened(m))());
  try {
    const initial = await client.getInitialMessage();
    if (initial && current()) {
      console.debug(`FCM initial message: ${initial.messageId}`);
      await handlePushMessage(initial);
    }
  } catch (e) {
    logWarning('Initial message failed', e, undefined, SOURCE);
  }
  client.onTokenRefresh((t) => logged('Token refresh', () => onTokenRefreshed(t))());
}

/**
 * The push set-up of a start. Once the session it began in has ended (a logout meanwhile), it
 * writes nothing more: no token, no topic, no diagnostics.
 */
export async function initialize(current: SessionCheck = whileSessionLasts()): Promise<void> {
  const client = pushClient();
  let enabled = true;
  try {
    const status = await client.requestPermission();
    enabled = await notificationsEnabled();
    stillIn(current);
    if (status === 'denied') {
      await saveDeniedDiagnostics(enabled, DiagnosticsTexts.deniedAtStart);
      return;
    }
    await client.setForegroundPresentationOptions(presentation(enabled));
    stillIn(current);
    const token = await refreshFcmToken(current);
    stillIn(current);
    let ok = false;
    if (enabled) ok = await subscribeAllTopics(current);
    else await unsubscribeAllTopics();
    stillIn(current);
    await saveDeliveryDiagnostics({
      appEnabled: enabled,
      tokenPresent: token !== '',
      lastError: ok || !enabled ? '' : DiagnosticsTexts.topicsAfterInitialize,
      permissionStatus: status,
      topicsSubscribed: ok,
    });
  } catch (e) {
    if (!current()) {
      await registerListeners(current);
      return;
    }
    await saveDeliveryDiagnostics({
      appEnabled: enabled,
      tokenPresent: false,
      lastError: errorText(e),
      permissionStatus: 'error',
      topicsSubscribed: false,
    });
    return;
  }
  await registerListeners(current);
}

/** The notifications screen's retry; true only when the switch is on and token and topics are ready. */
export async function retryNotificationSetupService(): Promise<boolean> {
  const client = pushClient();
  let enabled = true;
  try {
    // A push core that failed at start-up is brought up here, with what start-up would have added.
    if (!client.isInitialized()) {
      const { initializePushCore, registerBackgroundHandler } = await import('./pushCore');
      await initializePushCore();
      registerBackgroundHandler();
      await registerListeners();
    }
    const status = await client.requestPermission();
    enabled = await notificationsEnabled();
    if (status === 'denied') {
      await saveDeniedDiagnostics(enabled, DiagnosticsTexts.deniedOnRetry);
      return false;
    }
    await client.setForegroundPresentationOptions(presentation(enabled));
    const token = await refreshFcmToken();
    const ok = enabled ? await subscribeAllTopics() : false;
    await saveDeliveryDiagnostics({
      appEnabled: enabled,
      tokenPresent: token !== '',
      lastError: ok ? '' : DiagnosticsTexts.retryIncomplete,
      permissionStatus: status,
      topicsSubscribed: ok,
    });
    return ok && enabled && token !== '';
  } catch (e) {
    try {
      await saveDeliveryDiagnostics({
        appEnabled: enabled,
        tokenPresent: (await storedToken()) !== '',
        lastError: errorText(e),
        permissionStatus: 'error',
        topicsSubscribed: false,
      });
    } catch (inner) {
      logWarning('Saving delivery diagnostics failed', inner, undefined, SOURCE);
    }
    return false;
  }
}

/** Tests: listeners may be registered again. */
export function resetNotificationServiceForTesting(): void {
  listenersRegistered = false;
}

export const NotificationService = {
  initialize,
  subscribeAllTopics,
  unsubscribeAllTopics,
  refreshFcmToken,
  notificationsEnabled,
  setForegroundPresentation,
  saveDeliveryDiagnostics,
  readDeliveryDiagnostics,
  retryNotificationSetupService,
  onForegroundMessage,
  onMessageOpened,
  onTokenRefreshed,
  handlePushMessage,
  enqueueAdminNotification,
  messageTitle,
  messageBody,
};

// The backend client reads the push token through the platform's port; read through the object,
// so a test's stand-in for the refresh is the one the backend sees.
setPushTokenSource(() => NotificationService.refreshFcmToken());
