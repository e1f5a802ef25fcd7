// The push core as start-up sees it, and the background entry point.
import { PrefKeys } from '@/backend/prefKeys';
import { prefs } from '@/platform/preferences';
import { pushClient, type HandedOverLedger, type PushMessage } from '@/platform/push';
import { enqueueAdminNotification } from './noticeStore';

/** Brings up the push-messaging client's core with the build's push options. */
export async function initializePushCore(): Promise<unknown> {
  const client = pushClient();
  await client.initialize();
  return client;
}

/** Stores the notices of pushes that arrived while the app was in the background. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await initializePushCore();
  const title = message.notification?.title ?? message.data.title ?? 'New Notification';
  const body = message.notification?.body ?? message.data.body ?? '';
  await enqueueAdminNotification(body, message.data, title);
}

/** The tray pushes already handed over, kept in the preference store. */
export const trayLedger: HandedOverLedger = {
  load: async () => {
    try {
      return (await prefs()).getStringList(PrefKeys.handedOverTrayNotifications) ?? [];
    } catch {
      return [];
    }
  },
  save: async (keys) => {
    await (await prefs()).setStringList(PrefKeys.handedOverTrayNotifications, keys);
  },
};

/** Registers the background push handler with the push client. */
export function registerBackgroundHandler(): void {
  pushClient().setBackgroundHandler(firebaseMessagingBackgroundHandler, trayLedger);
}
