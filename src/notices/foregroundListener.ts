// The one global listener for pushes that arrive while the app is in the foreground. It hands
// every message to the notice store (which keeps only administrator notices).
import { onForegroundPush, type PushMessage } from '@/platform/push';
import { enqueueAdminNotification } from './noticeStore';
import { messageBody, messageTitle, notificationsEnabled } from './NotificationService';

export async function globalForegroundListener(message: PushMessage): Promise<void> {
  try {
    if (!(await notificationsEnabled())) return;
    await enqueueAdminNotification(messageBody(message), message.data, messageTitle(message));
  } catch (e) {
    console.debug(`Global foreground notification listener: ${e instanceof Error ? e.message : String(e)}`);
  }
}

let started = false;

/** Subscribes the global listener once per process; the subscription is never cancelled. */
export function startGlobalForegroundListener(): void {
  if (started) return;
  started = true;
  onForegroundPush(globalForegroundListener);
}
