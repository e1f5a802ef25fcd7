// Who is signed in: the phone and registration date picked out of any reply that carries them
// (the profile reply, the dashboard reply), and the profile request with its four variants.
import { ApiService, isJsonMap, textOf, type JsonMap } from '@/backend/ApiService';
import { answered, API_TOKEN, defineRequest } from '@/backend/runner';
import { PrefKeys } from '@/backend/prefKeys';
import { prefs } from '@/platform/preferences';

/**
 * The order is the precedence within one object: the first key with a non-blank value wins, so the
 * general "number" is used only when the others give nothing.
 */
export const PHONE_KEYS = ['phone', 'mobile', 'user_phone', 'appuser', 'number'] as const;
/**
 * Same rule as for the phone keys; the general "date" stands last so that a more specific name
 * beats it.
 */
export const REGISTER_DATE_KEYS = [
  'created_at',
  'create_at',
  'created_date',
  'create_date',
  'register_date',
  'registration_date',
  'reg_date',
  'date',
] as const;

/**
 * The order decides between nested objects, and the search goes one level deep: an object inside
 * "data" is not looked into.
 */
const NESTED_KEYS = ['data', 'user', 'user_data', 'profile', 'result'] as const;

/** The object itself, then its nested user objects; the candidate order outranks the key order. */
export function findUserField(map: JsonMap, keys: readonly string[]): string {
  const candidates: JsonMap[] = [map];
  for (const k of NESTED_KEYS) {
    const v = map[k];
    // Lists, strings and other values that are not maps are passed over.
    if (isJsonMap(v)) candidates.push(v);
  }
  for (const c of candidates) {
    for (const k of keys) {
      const v = c[k];
      // A null, missing or blank value sends the search on to the next key and then the next
      // object. This differs from findAdminDetail, where the first place that holds a key decides
      // even when its value is empty.
      if (v === undefined || v === null) continue;
      const t = textOf(v).trim();
      if (t !== '') return t;
    }
  }
  return '';
}

export interface UserContact {
  phone: string;
  registerDate: string;
}

/**
 * The two searches are independent, so { phone: '1', data: { reg_date: '2024-01-01' } } gives the
 * phone from the top level and the date from "data". A field that is not found is "".
 */
export function userContactOf(map: JsonMap): UserContact {
  return { phone: findUserField(map, PHONE_KEYS), registerDate: findUserField(map, REGISTER_DATE_KEYS) };
}

/** Keeps the phone and date for the next start; a value that is blank is not written. */
export async function saveUserContact(contact: UserContact): Promise<void> {
  const store = await prefs();
  const phone = contact.phone.trim();
  const date = contact.registerDate.trim();
  // A blank value leaves what was stored earlier in place, so a reply without a phone does not
  // erase a known one.
  if (phone !== '') await store.setString(PrefKeys.userPhone, phone);
  if (date !== '') await store.setString(PrefKeys.userRegisterDate, date);
}

export interface StoredUserInfo {
  userName: string;
  userPhone: string;
  registerDate: string;
  appName: string;
}

/**
 * Reads one string without throwing, so a single badly stored value costs its own field and not
 * the whole result.
 */
function readText(store: Awaited<ReturnType<typeof prefs>>, key: string): string | undefined {
  try {
    return store.getString(key);
  } catch {
    return undefined; // a value of another kind counts as absent
  }
}

export async function readStoredUserInfo(defaults: { userName: string; appName: string }): Promise<StoredUserInfo> {
  return storedUserInfoFrom(await prefs(), defaults);
}

/**
 * The part that needs no await, for a caller that already holds the store. The fallbacks apply to
 * absent values only; a stored "" is kept as it is. The registration date tries the current key
 * first and then the two legacy ones.
 */
export function storedUserInfoFrom(store: Awaited<ReturnType<typeof prefs>>, defaults: { userName: string; appName: string }): StoredUserInfo {
  return {
    userName: readText(store, PrefKeys.userName) ?? defaults.userName,
    userPhone: readText(store, PrefKeys.userPhone) ?? '',
    registerDate:
      readText(store, PrefKeys.userRegisterDate) ??
      readText(store, PrefKeys.registerDateLegacy) ??
      readText(store, PrefKeys.createdAtLegacy) ??
      '',
    appName: readText(store, PrefKeys.savedAppName) ?? defaults.appName,
  };
}

/**
 * Asked from top to bottom until one gives a usable map. The first two share a script and differ
 * only in the action.
 */
const PROFILE_SOURCES: readonly { path: string; action: string }[] = [
  { path: 'user_play.php', action: 'get_user_profile' },
  { path: 'user_play.php', action: 'fetch_user_profile' },
  { path: 'login_reg.php', action: 'get_user_profile' },
  { path: 'full_page.php', action: 'get_user_detail' },
];

/** One profile source: a non-empty map, else undefined for the next source. */
const profileSource = defineRequest({
  // script and fields receive the same arguments; the path needs just the source, so the other two
  // are marked as unused.
  script: (source: (typeof PROFILE_SOURCES)[number], _token: string, _phone: string) => source.path,
  // Pairs in a list keep the order in which the fields are sent, with the action as the name of
  // the first.
  fields: (source: (typeof PROFILE_SOURCES)[number], token: string, phone: string) => [
    [source.action, '1'],
    ['user_token', token],
    ['phone', phone],
    ['tk', API_TOKEN],
  ],
  read: (res): JsonMap | undefined => {
    if (!answered(res)) return undefined;
    const map = ApiService.decodeJsonMap(res.body.trim());
    // An empty object is truthy, so the keys are counted; otherwise {} would pass as a profile and
    // end the search.
    return map && Object.keys(map).length > 0 ? map : undefined;
  },
  failSoft: undefined,
  warning: 'User profile source request failed',
});

/**
 * Callers get {} alike for a missing token, for no usable reply and for a thrown error, so an
 * empty result does not say which it was.
 */
async function fetchUserProfile(): Promise<JsonMap> {
  try {
    const store = await prefs();
    const token = readText(store, PrefKeys.userToken) ?? '';
    const phone = readText(store, PrefKeys.userPhone) ?? '';
    // Only the token is required; a missing phone is sent as "".
    if (token === '') return {};
    for (const source of PROFILE_SOURCES) {
      // One request at a time: the next source is asked only after this one gave nothing, so at
      // most four are sent.
      const map = await profileSource(source, token, phone);
      if (map) return map;
    }
    return {};
  } catch (e) {
    ApiService.logWarning('User profile fetch failed', e);
    return {};
  }
}

export const ProfileService = { fetchUserProfile };
