// The values every request writer reads: the fixed API token, the session's user token and the
// device id.
import { AppConfig } from '@/config';
import { prefs } from '@/platform/preferences';
import { PrefKeys } from './prefKeys';

/** The fixed API token of the build, sent as "tk". */
export function apiToken(): string {
  return AppConfig.apiToken;
}

/** The stored "user_token", undefined when the key is absent. */
export async function storedUserToken(): Promise<string | undefined> {
  const store = await prefs();
  return store.getString(PrefKeys.userToken);
}

/** The stored "user_token", or "" when none is stored. */
export async function userToken(): Promise<string> {
  return (await storedUserToken()) ?? '';
}

let makingDeviceId: Promise<string> | null = null;

/** This installation's id: the stored "device_id", made and stored on first use. */
export function deviceId(): Promise<string> {
  // One maker at a time, so two first calls cannot store two different ids.
  if (!makingDeviceId) {
    makingDeviceId = (async () => {
      const store = await prefs();
      const current = store.getString(PrefKeys.deviceId);
      if (current !== undefined && current !== '') return current;
      const made = `android_${Date.now()}`;
      await store.setString(PrefKeys.deviceId, made);
      return made;
    })().finally(() => {
      makingDeviceId = null;
    });
  }
  return makingDeviceId;
}
