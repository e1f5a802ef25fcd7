// Whether the market of a bid list plays today, by the market row in today's dashboard cache.
import { PrefKeys } from '@/backend/prefKeys';
import { isJsonMap, type JsonMap } from '@/backend/replies';
import { prefs } from '@/platform/preferences';
import { isMarketOpenToday, todayIsoDate } from '@/markets/marketSchedule';
import { asText } from './numbers';

/** Today's cached dashboard reply; an empty map for another day's, none, or one that does not read. */
export async function readTodayDashboardCache(now: Date = new Date()): Promise<JsonMap> {
  try {
    const store = await prefs();
    if ((store.getString(PrefKeys.cachedDashboardDate) ?? '') !== todayIsoDate(now)) return {};
    const text = store.getString(PrefKeys.cachedDashboardData) ?? '';
    if (text.trim() === '') return {};
    return decodeStrictMap(text) ?? {};
  } catch {
    return {};
  }
}

function decodeStrictMap(text: string): JsonMap | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return isJsonMap(v) ? { ...v } : undefined;
  } catch {
    return undefined;
  }
}

function idOf(map: JsonMap): string {
  const v = map['gameid'] ?? map['game_id'];
  return asText(v);
}

function rowId(row: JsonMap): string {
  return asText(row['id'] ?? row['game_id']);
}

/** The day rule of the first bid's market row in the cache; anything unknown lets the bids through. */
export function isBidMarketOpenIn(bids: readonly JsonMap[], cache: JsonMap, now: Date = new Date()): boolean {
  if (bids.length === 0) return true;
  const id = idOf(bids[0]);
  if (id === '') return true;
  const rows = cache['data'] ?? cache['result'] ?? cache['GameResultModel'] ?? [];
  if (!Array.isArray(rows)) return true;
  for (const row of rows) {
    if (isJsonMap(row) && rowId(row) === id) return isMarketOpenToday(row, now);
  }
  return true;
}

export async function isBidMarketOpenToday(bids: readonly JsonMap[], now: Date = new Date()): Promise<boolean> {
  return isBidMarketOpenIn(bids, await readTodayDashboardCache(now), now);
}
