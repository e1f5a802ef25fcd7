// The one global listener for pushes that arrive while the app is in the foreground. It hands
// every message to the notice store (which keeps only administrator notices), then shows it: a
// declared result as the result popup, followed by a few checks for a new win, anything else as
// the notification dialog. While another popup is up, the new one is dropped, not queued.
import { onForegroundPush, type PushMessage } from '@/platform/push';
import { navigatorKey } from '@/shell/navigatorKey';
import { popupFlags } from '@/widgets/popupFlags';
import { enqueueAdminNotification } from './noticeStore';
import { messageBody, messageTitle, notificationsEnabled } from './NotificationService';
import { isResultNotification, parseResultPopupData, runFollowUpWinChecks } from './resultRules';

/** One check for a new win; true when it opened a winning popup. Never throws. */
export type WinCheck = () => Promise<boolean>;

const noWinCheck: WinCheck = async () => false;
let winCheck: WinCheck = noWinCheck;

export async function globalForegroundListener(message: PushMessage): Promise<void> {
  try {
    if (!(await notificationsEnabled())) return;
    const title = messageTitle(message);
    const body = messageBody(message);
    await enqueueAdminNotification(body, message.data, title);
    // The test and the set follow each other with no wait between them: one popup at a time.
    if (!navigatorKey.hasContext() || popupFlags.resultPopupShowing || popupFlags.winningPopupShowing) return;
    const { openNotificationDialog, openResultPopup } = await popupViews();
    if (!navigatorKey.hasContext() || popupFlags.resultPopupShowing || popupFlags.winningPopupShowing) return;
    popupFlags.resultPopupShowing = true;
    const result = isResultNotification(title, body, message.data);
    const handle = result ? openResultPopup(parseResultPopupData(title, body, message.data)) : openNotificationDialog(title, body);
    // Every way of closing settles the handle, so the flag never stays up.
    void handle.result.finally(() => {
      popupFlags.resultPopupShowing = false;
    });
    if (result) void runFollowUpWinChecks(winCheck);
  } catch (e) {
    console.debug(`Global foreground notification listener: ${e instanceof Error ? e.message : String(e)}`);
  }
}

// The views load with the listener's first popup, not with the start screens.
let views: Promise<typeof import('./ResultPopup')> | undefined;
function popupViews(): Promise<typeof import('./ResultPopup')> {
  views ??= import('./ResultPopup');
  views.catch(() => {
    views = undefined;
  });
  return views;
}

let started = false;

/**
 * Subscribes the global listener once per process; the subscription is never cancelled.
 * `check` is the winning-alert watcher's safe tick, run after a result popup.
 */
export function startGlobalForegroundListener(check: WinCheck = noWinCheck): void {
  if (started) return;
  started = true;
  winCheck = check;
  onForegroundPush(globalForegroundListener);
}
