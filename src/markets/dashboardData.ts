// The dashboard request and the day's cache of its reply. The cache lets the market list appear
// from local storage before the network answers; it is valid only on the local day it was written.
import { ApiService, isJsonMap, textOf, type JsonMap } from '@/backend/ApiService';
import { refusalText } from '@/backend/replies';
import { PrefKeys } from '@/backend/prefKeys';
import { API_TOKEN, defineRequest, USER_TOKEN } from '@/backend/runner';
import { markMarketsBySchedule, todayIsoDate } from './marketSchedule';
import { prefs, type PrefStore } from '@/platform/preferences';

export type DashboardReply = JsonMap;

/** The keys a reply may hold its market list under. */
export const MARKET_LIST_KEYS = ['data', 'result', 'GameResultModel'] as const;

export function debugLog(line: string): void {
  console.debug(line);
}

/** A value that stands for "no value": absent or JSON null. */
export function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

export const DASHBOARD_FAILURE_FALLBACK = 'Server busy. Please try again.';

/**
 * The message of a reply that is a JSON failure (its "status" says no and it lists no market: a
 * dead session, say), as the player may see it; undefined for any other reply.
 */
export function dashboardFailureText(map: JsonMap): string | undefined {
  if (MARKET_LIST_KEYS.some((k) => Array.isArray(map[k]) && (map[k] as unknown[]).length > 0)) return undefined;
  return refusalText(map, DASHBOARD_FAILURE_FALLBACK);
}

/** A copy with each market list marked by today's weekday rule. */
export function markMarketLists(map: JsonMap, now: Date = new Date()): JsonMap {
  const out: JsonMap = { ...map };
  for (const k of MARKET_LIST_KEYS) {
    const v = out[k];
    if (Array.isArray(v)) out[k] = markMarketsBySchedule(v, now);
  }
  return out;
}

export async function cacheDashboardData(map: JsonMap, now: Date = new Date()): Promise<void> {
  const store = await prefs();
  await store.setString(PrefKeys.cachedDashboardData, JSON.stringify(map));
  await store.setString(PrefKeys.cachedDashboardDate, todayIsoDate(now));
}

/** Today's cached reply in a loaded store, or an empty map (another day, no cache, unreadable). */
export function readCachedDashboardDataFrom(store: PrefStore, now: Date = new Date()): JsonMap {
  try {
    const date = store.getString(PrefKeys.cachedDashboardDate) ?? '';
    if (date !== todayIsoDate(now)) return {};
    const text = store.getString(PrefKeys.cachedDashboardData) ?? '';
    if (text === '') return {};
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? { ...value } : {};
  } catch {
    return {};
  }
}

/** Today's cached reply, or an empty map (another day, no cache, unreadable). */
export async function readCachedDashboardData(now: Date = new Date()): Promise<JsonMap> {
  try {
    return readCachedDashboardDataFrom(await prefs(), now);
  } catch {
    return {};
  }
}

/** A reply's market rows: its "data", else its "result", else none; the caller checks it is a list. */
export function marketRowsOf(map: JsonMap): unknown {
  return !isAbsent(map['data']) ? map['data'] : !isAbsent(map['result']) ? map['result'] : [];
}

/**
 * Whether today's cache has a market to draw (a row that is an object): a start then draws the
 * cached list at once and the reply redraws it when it comes.
 */
export async function cacheHasMarketsToday(now: Date = new Date()): Promise<boolean> {
  const rows = marketRowsOf(await readCachedDashboardData(now));
  return Array.isArray(rows) && rows.some(isJsonMap);
}

export async function readMarkedCachedDashboardData(now: Date = new Date()): Promise<JsonMap> {
  return markMarketLists(await readCachedDashboardData(now), now);
}

/**
 * The dashboard request. Never fails: every failure answers an empty map. A reply that is a JSON
 * object is cached for today before its lists get the weekday marks.
 */
export const fetchDashboardData = defineRequest({
  // scripts/startScript.ts sends this same request from the page at start: keep the two alike
  script: 'user_play.php',
  method: 'GET',
  fields: (_onWallet: (text: string) => void) => [
    ['tk', API_TOKEN],
    ['user_token', USER_TOKEN],
    ['fetch_game_result_with_datetime', '1'],
    ['_', String(Date.now())],
  ],
  read: async (res, onWallet): Promise<DashboardReply> => {
    const map = ApiService.decodeJsonMap(res.body);
    if (!map) return {};
    // A null or blank balance is no balance: it must not replace the one already known.
    const wallet = map['wallet'];
    if (!isAbsent(wallet) && textOf(wallet).trim() !== '') onWallet(textOf(wallet));
    if ('GameResultModel' in map) map['result'] = map['GameResultModel'];
    const copy: JsonMap = { ...map };
    // a failure would replace today's markets in the cache with nothing
    if (dashboardFailureText(copy) !== undefined) return copy;
    try {
      await cacheDashboardData(copy);
    } catch (e) {
      // Losing tomorrow morning's head start is no reason to drop today's reply.
      ApiService.logWarning('Dashboard cache write failed', e, undefined, 'Dashboard');
    }
    return markMarketLists(copy);
  },
  failSoft: {},
  warning: 'Dashboard request failed',
  log: 'debug',
});

/** The dashboard request with the reply's balance stored as the shared balance text. */
export function fetchDashboardDataCachingBalance(): Promise<DashboardReply> {
  const started = early;
  early = undefined;
  if (started && Date.now() - started.at <= EARLY_REPLY_FOR_MS) return started.reply;
  return fetchDashboardData((text) => ApiService.storeCachedBalance(text));
}

// A dashboard request sent at start, beside the language load, for the dashboard's first load.
let early: { at: number; reply: Promise<DashboardReply> } | undefined;
/** How long a request sent at start may stand in for the first load. */
export const EARLY_REPLY_FOR_MS = 15_000;

/**
 * At start with a stored session: the dashboard request goes out now (or the page's start script
 * already sent it), and the balance request the first load also waits for (it shares a recent
 * balance); the first load takes both. Settles when the reply is read and today's cache written,
 * so a first frame drawn after it shows the markets.
 */
export async function startDashboardRequestEarly(): Promise<void> {
  const reply = fetchDashboardData((text) => ApiService.storeCachedBalance(text));
  early = { at: Date.now(), reply };
  ApiService.cachedBalance().catch(() => undefined);
  await reply;
}

export async function saveAppName(name: string): Promise<void> {
  const store = await prefs();
  await store.setString(PrefKeys.savedAppName, name);
}
