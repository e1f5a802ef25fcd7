// The player's notifications switch, read apart from the push service so a screen that only
// shows the switch does not load that service.
import { PrefKeys } from '@/backend/prefKeys';
import { prefs } from '@/platform/preferences';

/** The player's switch "notifications_enabled"; true when absent (or unreadable). */
export async function notificationsEnabled(): Promise<boolean> {
  const store = await prefs();
  try {
    return store.getBool(PrefKeys.notificationsEnabled) ?? true;
  } catch {
    return true;
  }
}
