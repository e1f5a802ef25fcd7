// The player's notification switch: the stored flag, the push client's presentation, the topics,
// the diagnostics and the server's copy. Each turn of the switch runs this whole sequence, one
// after another; a turn still waiting when a newer one arrives is skipped, so the last value wins
// and the topics always end as the stored flag says.
import { PrefKeys } from '@/backend/prefKeys';
import { updateNotificationSetting } from '@/backend/requests';
import { prefs } from '@/platform/preferences';
import { pushClient } from '@/platform/push';
import { DiagnosticsTexts, refreshFcmToken, saveDeliveryDiagnostics, setForegroundPresentation, subscribeAllTopics, unsubscribeAllTopics } from './NotificationService';

export async function applyNotificationPreference(value: boolean): Promise<void> {
  await (await prefs()).setBool(PrefKeys.notificationsEnabled, value);
  let permission = 'error';
  try {
    permission = await pushClient().permissionStatus();
  } catch {
    // the push client is not up: recorded as "error"
  }
  try {
    await setForegroundPresentation(value);
  } catch {
    // nothing to present without a push client
  }
  const token = await refreshFcmToken();
  let subscribed = false;
  if (value) subscribed = await subscribeAllTopics();
  else await unsubscribeAllTopics();
  await saveDeliveryDiagnostics({
    permissionStatus: permission,
    appEnabled: value,
    tokenPresent: token !== '',
    topicsSubscribed: subscribed,
    lastError: value && !subscribed ? DiagnosticsTexts.topicsAfterInitialize : '',
  });
}

/** Runs turns one at a time; a turn overtaken while it waited answers false without running. */
export function latestWins<T>(run: (value: T) => Promise<void>): (value: T) => Promise<boolean> {
  let chain: Promise<unknown> = Promise.resolve();
  let newest = 0;
  return (value) => {
    const ticket = ++newest;
    const turn = chain.then(async () => {
      if (ticket !== newest) return false;
      await run(value);
      return true;
    });
    chain = turn.catch(() => undefined);
    return turn;
  };
}

/** One turn of the switch; true when it ran (its confirmation is due), false when overtaken. */
export const switchNotifications = latestWins<boolean>(async (value) => {
  await applyNotificationPreference(value);
  await updateNotificationSetting(value);
});

export function notificationSwitchMessage(value: boolean): string {
  return value ? 'Notifications enabled' : 'Notifications disabled';
}
