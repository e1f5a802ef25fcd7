// The market rows of the dashboard: their normal form, their order and their live status.
// Pure functions, so the card list can evaluate every status from one clock tick.
import { textOf } from '@/backend/replies';
import type { MarketRecord } from './marketRecord';

export const DEFAULT_MARKET_NAME = 'Unknown';
export const DEFAULT_MARKET_TIME = '--:--';
export const DEFAULT_MARKET_RESULT = '***-**-***';

export function isRecord(value: unknown): value is MarketRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON value as the text the server meant: null and absent are "". */
export const valueText = textOf;

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A field's text, or `fallback` when the field is absent or null. */
export function textOr(value: unknown, fallback: string): string {
  return present(value) ? valueText(value) : fallback;
}

function firstPresent(row: MarketRecord, keys: readonly string[], fallback: string): unknown {
  for (const k of keys) if (present(row[k])) return row[k];
  return fallback;
}

/** A copy of a market row with its name, times and result filled; anything else unchanged. */
export function normalizeMarket<T>(element: T): T | MarketRecord {
  if (!isRecord(element)) return element;
  const row: MarketRecord = { ...element };
  row['game_name'] = firstPresent(element, ['game_name', 'name'], DEFAULT_MARKET_NAME);
  row['ot'] = firstPresent(element, ['ot', 'open_time'], DEFAULT_MARKET_TIME);
  row['ct'] = firstPresent(element, ['ct', 'close_time'], DEFAULT_MARKET_TIME);
  row['calculated_result'] = firstPresent(element, ['calculated_result', 'result'], DEFAULT_MARKET_RESULT);
  return row;
}

/**
 * Minutes since midnight of a clock text such as "9:30 PM", "21:30" or "9". Never fails: a part
 * that is not a whole number reads as 0 for the whole text, and there is no range check.
 */
export function parseClockMinutes(text: string): number {
  const s = (text ?? '').toUpperCase().trim();
  const pm = s.includes('PM');
  const am = s.includes('AM');
  const t = s.replaceAll('AM', '').replaceAll('PM', '').trim();
  const parts = t.split(':');
  const whole = (p: string | undefined): number | undefined => {
    const q = (p ?? '').trim();
    return /^[+-]?\d+$/.test(q) ? Number.parseInt(q, 10) : undefined;
  };
  let hour = whole(parts[0]);
  const minute = parts.length > 1 ? whole(parts[1]) : 0;
  if (hour === undefined || minute === undefined) return 0;
  if (pm && hour !== 12) hour += 12;
  if (am && hour === 12) hour = 0;
  return hour * 60 + minute;
}

/** Open-time order; rows that are not maps, and equal minutes, compare equal. */
export function compareByOpenTime(a: unknown, b: unknown): number {
  if (!isRecord(a) || !isRecord(b)) return 0;
  const ot = (r: MarketRecord) => (present(r['ot']) ? valueText(r['ot']) : '12:00 AM');
  return parseClockMinutes(ot(a)) - parseClockMinutes(ot(b));
}

export const MarketStatus = {
  OpenRunning: 'OPEN RUNNING',
  CloseRunning: 'CLOSE RUNNING',
  ClosedNow: 'MARKET CLOSED',
} as const;
export type MarketStatus = (typeof MarketStatus)[keyof typeof MarketStatus];

/**
 * The live status at a local time: closed on a day off, from 00:00 to 00:59 and after the close
 * minute; "close running" after the open minute; "open running" up to and at the open minute.
 */
export function marketStatusAt(record: MarketRecord, now: Date): MarketStatus {
  const open = parseClockMinutes(valueText(record['ot']));
  const close = parseClockMinutes(valueText(record['ct']));
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  const closed =
    record['closed_today'] === true || record['available_today'] === false || nowMinutes < 60 || nowMinutes > close;
  if (closed) return MarketStatus.ClosedNow;
  return nowMinutes > open ? MarketStatus.CloseRunning : MarketStatus.OpenRunning;
}

export function isClosedStatus(status: MarketStatus): boolean {
  return status === MarketStatus.ClosedNow;
}
