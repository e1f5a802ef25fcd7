// When a main market can be played: the weekday rule over a market's "days", and the three
// session rules a bet screen runs when it opens. Everything here is a pure function of a record
// and a clock (`now` defaults to the phone's local clock), so screens and the engine share one copy.

/** A market row as a string-keyed map (the dashboard's record type, kept loose here). */
export type ScheduleRecord = Record<string, unknown>;

export type SessionName = 'OPEN' | 'CLOSE';

/** The session fields a bet screen may carry; each rule touches only some of them. */
export interface SessionState {
  session: SessionName;
  openLocked: boolean;
  closed: boolean;
  sessions: SessionName[];
}

export type SessionPatch = Partial<SessionState>;

/** OPEN may no longer be chosen. */
export const lockOpenSession: SessionPatch = Object.freeze({ session: 'CLOSE', openLocked: true });
/** Before the open time: both sessions. */
export const setSessionWindowOpen: SessionPatch = Object.freeze<SessionPatch>({ session: 'OPEN', closed: false, sessions: ['OPEN', 'CLOSE'] });
/** Between open and close: the close session only. */
export const setSessionWindowCloseOnly: SessionPatch = Object.freeze<SessionPatch>({ session: 'CLOSE', closed: false, sessions: ['CLOSE'] });
/** After the close time: no more bids. */
export const setSessionWindowClosed: SessionPatch = Object.freeze<SessionPatch>({ session: 'CLOSE', closed: true, sessions: ['CLOSE'] });

/**
 * What a session rule decided: a patch to apply in one state update, nothing to change
 * (`patch` null), or an error the screen may log. A rule never throws.
 */
export type SessionRuleResult = { ok: true; patch: SessionPatch | null } | { ok: false; error: Error };

// ---------------------------------------------------------------------------------------------
// Dates

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Today in the local clock as "yyyy-MM-dd". */
export function todayIsoDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/** Today's weekday in the local clock: Sunday 0, Monday 1 … Saturday 6. */
export function todayWeekdayIndex(now: Date = new Date()): number {
  return now.getDay();
}

/** One run of digits as a whole number; none when it is not one. */
export function parseDayNumber(match: string): number | undefined {
  if (!/^\d+$/.test(match)) return undefined;
  const n = Number.parseInt(match, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return value.map(textOf).join(',');
  return '';
}

/**
 * The weekday rule: "days" lists weekday numbers separated by anything that is not a digit.
 * No "days", or no digits in it, means every day.
 */
export function isMarketOpenToday(record: ScheduleRecord | null | undefined, now: Date = new Date()): boolean {
  const days = textOf(record?.['days']).trim();
  if (days === '') return true;
  const set = new Set<number>();
  for (const m of days.match(/\d+/g) ?? []) {
    const n = parseDayNumber(m);
    if (n !== undefined) set.add(n);
  }
  if (set.size === 0) return true;
  return set.has(todayWeekdayIndex(now));
}

function isPlainMap(value: unknown): value is ScheduleRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A map gets the weekday marks on a copy; anything else passes unchanged. */
export function markMarketBySchedule<T>(element: T, now: Date = new Date()): T | ScheduleRecord {
  if (!isPlainMap(element)) return element;
  const copy: ScheduleRecord = { ...element };
  const open = isMarketOpenToday(copy, now);
  copy['available_today'] = open;
  copy['closed_today'] = !open;
  if (!open) copy['msg_status'] = 'Closed';
  return copy;
}

/** Each element through `markMarketBySchedule`, order kept, as a new list. */
export function markMarketsBySchedule(list: readonly unknown[], now: Date = new Date()): unknown[] {
  return list.map((e) => markMarketBySchedule(e, now));
}

// ---------------------------------------------------------------------------------------------
// Clock texts of a market

interface ClockTime {
  hour: number;
  minute: number;
  second: number;
}

class TimeFormatError extends Error {
  constructor(text: string, pattern: string) {
    super(`"${text}" does not match ${pattern}`);
    this.name = 'FormatException';
  }
}

/** "HH:mm:ss": a 24-hour clock with seconds. */
export function parseTime24(text: string): ClockTime {
  const m = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text.trim());
  if (!m) throw new TimeFormatError(text, 'HH:mm:ss');
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  const second = Number(m[3]);
  if (hour > 23 || minute > 59 || second > 59) throw new TimeFormatError(text, 'HH:mm:ss');
  return { hour, minute, second };
}

/** "hh:mm a": a 12-hour clock with an AM/PM marker. */
export function parseTime12(text: string): ClockTime {
  const m = /^(\d{1,2}):(\d{1,2})\s*([AaPp][Mm])$/.exec(text.trim());
  if (!m) throw new TimeFormatError(text, 'hh:mm a');
  let hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 12 || minute > 59) throw new TimeFormatError(text, 'hh:mm a');
  const pm = m[3].toUpperCase() === 'PM';
  if (hour === 12) hour = 0;
  if (pm) hour += 12;
  return { hour, minute, second: 0 };
}

/** A market time field; absent counts as midnight, anything but text is an error. */
function marketTime(record: ScheduleRecord | null | undefined, key: string): string {
  if (record === null || record === undefined) throw new Error('no market record');
  const v = record[key];
  if (v === undefined || v === null) return '00:00:00';
  if (typeof v !== 'string') throw new Error(`${key} is not text`);
  return v;
}

function todayAt(now: Date, t: ClockTime, withSeconds: boolean): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), t.hour, t.minute, withSeconds ? t.second : 0, 0);
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

// ---------------------------------------------------------------------------------------------
// Session rules

/** After the open minute (seconds of "open_time" dropped) OPEN is locked. */
export function lockOpenAfterOpenTime(record: ScheduleRecord | null | undefined, now: Date = new Date()): SessionRuleResult {
  try {
    const open = todayAt(now, parseTime24(marketTime(record, 'open_time')), false);
    return { ok: true, patch: now.getTime() > open.getTime() ? { ...lockOpenSession } : null };
  } catch (e) {
    return { ok: false, error: asError(e) };
  }
}

/** After the open time (to the second; either clock pattern) the screen is closed, else open. */
export function closeAfterOpenTime(record: ScheduleRecord | null | undefined, now: Date = new Date()): SessionRuleResult {
  try {
    const text = marketTime(record, 'open_time');
    let t: ClockTime;
    try {
      t = parseTime24(text);
    } catch {
      t = parseTime12(text);
    }
    const open = todayAt(now, t, true);
    return { ok: true, patch: { closed: now.getTime() > open.getTime() } };
  } catch (e) {
    return { ok: false, error: asError(e) };
  }
}

export interface SessionWindowOptions {
  /** Choose the pattern of each time by its own "M" instead of by open_time's. */
  patternPerTime?: boolean;
}

const ONE_DAY_MS = 24 * 60 * 60 * 1000;

/** Before open: both sessions; before close: CLOSE only; after: closed. A close before open is tomorrow's. */
export function applySessionWindow(
  record: ScheduleRecord | null | undefined,
  now: Date = new Date(),
  options: SessionWindowOptions = {},
): SessionRuleResult {
  try {
    const openText = marketTime(record, 'open_time');
    const closeText = marketTime(record, 'close_time');
    const parserFor = (text: string) => (text.includes('M') ? parseTime12 : parseTime24);
    const openParser = parserFor(openText);
    const closeParser = options.patternPerTime ? parserFor(closeText) : openParser;
    const open = todayAt(now, openParser(openText), false).getTime();
    let close = todayAt(now, closeParser(closeText), false).getTime();
    if (close < open) close += ONE_DAY_MS;
    const t = now.getTime();
    const patch = t < open ? setSessionWindowOpen : t < close ? setSessionWindowCloseOnly : setSessionWindowClosed;
    return { ok: true, patch: { ...patch, sessions: [...(patch.sessions ?? [])] } };
  } catch (e) {
    return { ok: false, error: asError(e) };
  }
}

/**
 * Runs a rule's outcome on a screen: a patch goes to `apply` (one state update); an error is
 * written as one debug line after the screen's log text, or not at all without one.
 */
export function applySessionRuleResult(
  result: SessionRuleResult,
  apply: (patch: SessionPatch) => void,
  logText?: string,
  log: (line: string) => void = (line) => console.debug(line),
): void {
  if (result.ok) {
    if (result.patch) apply(result.patch);
    return;
  }
  if (logText !== undefined) log(`${logText}${String(result.error)}`);
}
