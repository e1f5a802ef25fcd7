// The backend's word on the newest app version: what the update check and both share actions read.
import { decodeJsonMap, textOf, type JsonMap } from './replies';
import { API_TOKEN, defineRequest, USER_TOKEN } from './runner';

const USER_PLAY = 'user_play.php';

/** The get_app_version reply as a map; empty when it could not be had. */
export type AppVersionInfo = JsonMap;

/** true, or a text (or number) that reads "1", "true" or "yes"; anything else is false. */
export function parseTruthy(value: unknown): boolean {
  if (value === true) return true;
  if (value === null || value === undefined || typeof value === 'object') return false;
  const t = String(value).trim().toLowerCase();
  return t === '1' || t === 'true' || t === 'yes';
}

function trimmedText(info: AppVersionInfo, key: string): string {
  return textOf(info[key]).trim();
}

export const DEFAULT_UPDATE_MESSAGE = 'New app update is available. Please update to continue with the latest features.';

/** The keys the app reads, typed. */
export interface AppVersionOffer {
  version: string;
  shareLink: string;
  message: string;
  showPopup: boolean;
  required: boolean;
}

export function readAppVersionInfo(info: AppVersionInfo): AppVersionOffer {
  const message = trimmedText(info, 'apk_massage');
  return {
    version: trimmedText(info, 'version'),
    shareLink: trimmedText(info, 'share_link'),
    message: message !== '' ? message : DEFAULT_UPDATE_MESSAGE,
    showPopup: parseTruthy(info.show_popup),
    required: parseTruthy(info.is_require),
  };
}

/** Never throws: a failed request or a reply that is not a map is an empty map. */
export const fetchAppVersionInfo = defineRequest({
  script: USER_PLAY,
  fields: [
    ['get_app_version', '1'],
    ['user_token', USER_TOKEN],
    ['tk', API_TOKEN],
  ],
  read: (res): AppVersionInfo => decodeJsonMap(res.body) ?? {},
  failSoft: {},
  warning: 'App version fetch failed',
});

/** The app's share link: the version reply's "share_link", trimmed; "" when there is none. */
export async function shareLinkFromVersionInfo(): Promise<string> {
  return trimmedText(await fetchAppVersionInfo(), 'share_link');
}
