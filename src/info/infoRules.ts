// Game rates and the time table: the rates request and how a rate shows, and the time table's
// entries, order and LIVE rule.
import { ApiService, defineRequest, isJsonMap, textOf, type JsonMap } from '@/backend/ApiService';
import { parseClockMinutes } from '@/markets/marketStatus';

/** "info_detail.php" with no fields and no token; any failure answers an empty map. */
export const fetchGameRates = defineRequest({
  script: 'info_detail.php',
  method: 'GET',
  fields: [],
  read: (res): JsonMap => ApiService.decodeJsonMap(res.body) ?? {},
  failSoft: {},
});

export const gameRateRows = (reply: JsonMap): JsonMap[] => (Array.isArray(reply.game_type_matka) ? reply.game_type_matka.filter(isJsonMap) : []);

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** A rate's name and what 10 pays, whether the server wrote its values as text or as numbers. */
export function gameRate(row: JsonMap): { name: string; rate: string } {
  const name = textOf(row.fname ?? row.name ?? 'Game Name').toUpperCase();
  const text = textOf(row.price ?? '0').trim();
  const per10 = DECIMAL.test(text) ? Number(text) * 10 : 0;
  // The nearest whole rupee, a half going up.
  return { name, rate: Math.floor(per10 + 0.5).toFixed(0) };
}

export interface TimeTableEntry extends JsonMap {
  game_name: unknown;
  ot: unknown;
  ct: unknown;
}

export function timeTableEntries(reply: JsonMap): TimeTableEntry[] {
  const list = reply.GameResultModel ?? reply.result;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((m) => ({
    ...m,
    game_name: m.game_name ?? m.name ?? 'Unknown',
    ot: m.ot ?? m.open_time ?? '--:--',
    ct: m.ct ?? m.close_time ?? '--:--',
  }));
}

export const compareByOpenTimeMinutes = (a: JsonMap, b: JsonMap): number =>
  parseClockMinutes(textOf(a.ot ?? '12:00 AM')) - parseClockMinutes(textOf(b.ot ?? '12:00 AM'));

/** LIVE from 01:00 up to and including the close minute; never before 01:00 or without a close time. */
export function isMarketLive(entry: JsonMap, now: Date = new Date()): boolean {
  const close = parseClockMinutes(textOf(entry.ct ?? ''));
  const minutes = now.getHours() * 60 + now.getMinutes();
  return minutes >= 60 && minutes <= close;
}

export const marketTitle = (e: JsonMap): string => textOf(e.game_name ?? e.name ?? e.market_name ?? 'Market').toUpperCase();
export const openTimeText = (e: JsonMap): string => textOf(e.ot ?? e.open_time ?? '--:--');
export const closeTimeText = (e: JsonMap): string => textOf(e.ct ?? e.close_time ?? '--:--');
