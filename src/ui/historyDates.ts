// Dates of the wallet and bid-history screens. The backend writes local times without a zone
// (sometimes with one appended); they are read as written, never through the platform's lenient
// parser, which would shift a zoned text into the phone's zone or accept nonsense.
import { format } from 'date-fns';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(?:\s*(?:Z|[+-]\d{2}(?::?\d{2})?))?)?$/i;

function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date | undefined {
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return undefined;
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // Day 31 of a 30-day month rolls over: refuse it rather than show another day.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return date;
}

/** "yyyy-MM-dd", then optionally "T" or a blank and hh:mm(:ss(.fff)); a zone suffix is ignored. */
export function readIsoDateTime(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const m = ISO_DATE_TIME.exec(String(value).trim());
  if (!m) return undefined;
  const n = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  return localDate(n(1), n(2), n(3), n(4), n(5), n(6), ms);
}

/** Day, month and four-digit year joined by "-", with an optional "h:mm" and AM/PM after a blank. */
const DAY_FIRST = /^(\d{1,2})-(\d{1,2})-(\d{4})(?:\s+(\d{1,2}):(\d{2})\s*(AM|PM)?)?/i;

/** A day-first date: "13-05-2024" or "13-05-2024 3:07 pm". The time is read only when `withTime`. */
export function readDayFirstDate(value: unknown, withTime: boolean): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const m = DAY_FIRST.exec(value.trim());
  if (!m) return undefined;
  let hour = withTime && m[4] !== undefined ? Number(m[4]) : 0;
  const minute = withTime && m[5] !== undefined ? Number(m[5]) : 0;
  const half = withTime ? m[6]?.toUpperCase() : undefined;
  if (half === 'PM' && hour < 12) hour += 12;
  if (half === 'AM' && hour === 12) hour = 0;
  return localDate(Number(m[3]), Number(m[2]), Number(m[1]), hour, minute);
}

export function isSameDay(a: Date | undefined, b: Date): boolean {
  return a !== undefined && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** dd-MM-yyyy, as the day pickers of the histories show the chosen day. */
export function formatHistoryDay(day: Date): string {
  return format(day, 'dd-MM-yyyy');
}

/** "05 Mar, 02:30 PM" for a date-time text; any other text as it is. */
export function formatStatementTime(text: string): string {
  const date = readIsoDateTime(text);
  return date ? format(date, 'dd MMM, hh:mm a') : text;
}

/** The same rule as the app's amounts: whole values plain, others with two decimals. */
export { formatAmount as formatHistoryAmount } from '@/widgets/formatAmount';
