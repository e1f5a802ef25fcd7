import { loadedPrefs, prefs, type PrefStore } from '../platform/preferences';
import { PrefKeys } from '../backend/prefKeys';

export type StartScreen = 'dashboard' | 'login';

/** The dashboard for a signed-in phone with a non-blank token; the login screen otherwise. */
export async function decideStartScreen(): Promise<StartScreen> {
  return startScreenOf(await prefs());
}

function startScreenOf(store: PrefStore): StartScreen {
  const token = store.getString(PrefKeys.userToken) ?? '';
  return store.getBool(PrefKeys.isLoggedIn) === true && token.trim() !== '' ? 'dashboard' : 'login';
}

/** The same answer at once when the store is already loaded (undefined otherwise, or unreadable). */
export function startScreenNow(): StartScreen | undefined {
  const store = loadedPrefs();
  try {
    return store ? startScreenOf(store) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * As `decideStartScreen`, but a store that cannot be read (or holds a value of another kind)
 * starts on the login screen rather than on nothing.
 */
export async function decideStartScreenSafely(): Promise<StartScreen> {
  try {
    return await decideStartScreen();
  } catch (e) {
    console.warn('Reading the session failed; starting at sign-in: ' + (e instanceof Error ? e.message : String(e)));
    return 'login';
  }
}
