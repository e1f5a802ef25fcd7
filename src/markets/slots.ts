// Starline and Jackpot slots: the record a slot travels in from the list to the bet screens, and
// the rules of when it stops taking bets and how its time reads. Pure, on the phone's local clock.
import { lightFormat } from 'date-fns';
import { textOf, type JsonMap } from '@/backend/replies';

/** One slot of a draw: the server's row with its keys, plus those the normalisers write. */
export type StarlineSlot = JsonMap;

export type SlotKind = 'starline' | 'jackpot';

/** The game ids of the two draws (the result request's "game_id" and a slot's default id). */
export const STARLINE_GAME_ID = '1';
export const JACKPOT_GAME_ID = '2';

/** A slot stops taking bets this long before its clock time. */
export const SLOT_CLOSE_LEAD_MS = 120_000;

const present = (v: unknown): boolean => v !== undefined && v !== null;

/** The first present value of the keys, else the fallback. */
function firstOf(row: JsonMap, keys: readonly string[], fallback: unknown): unknown {
  for (const k of keys) if (present(row[k])) return row[k];
  return fallback;
}

/** "Open" only for the boolean true or the text "1" (the number 1 reads as "1" too). */
export function slotPlayStatus(value: unknown): 'Open' | 'Closed' {
  return value === true || (typeof value !== 'boolean' && textOf(value) === '1') ? 'Open' : 'Closed';
}

function starlineResult(row: JsonMap): string {
  const pana = textOf(row['pana']).trim();
  const ank = textOf(firstOf(row, ['ank', 'number'], '')).trim();
  return pana !== '' && ank !== '' ? `${pana}-${ank}` : '***-*';
}

function jackpotResult(row: JsonMap): string {
  const r = textOf(firstOf(row, ['pana', 'result', 'number', 'ank'], '')).trim();
  return r === '' || r.toLowerCase() === 'null' ? '**' : r;
}

function normaliseSlot(row: JsonMap, kind: SlotKind): StarlineSlot {
  const starline = kind === 'starline';
  const slot: StarlineSlot = { ...row };
  slot['id'] = firstOf(row, ['id', 'game_id'], starline ? STARLINE_GAME_ID : JACKPOT_GAME_ID);
  slot['game_id'] = firstOf(row, ['game_id'], slot['id']);
  slot['name'] = firstOf(row, ['name', 'game_name'], starline ? 'TAV STARLINE' : 'TAV JACKPOT');
  slot['game_name'] = firstOf(row, ['game_name'], slot['name']);
  slot['time'] = firstOf(row, ['open_time', 'time'], '00:00:00');
  slot['show_time'] = firstOf(row, ['ot', 'show_time'], slot['time']);
  slot['result'] = starline ? starlineResult(row) : jackpotResult(row);
  slot['msg_status'] = slotPlayStatus(row['play_status']);
  slot['type'] = kind;
  return slot;
}

export function normaliseStarlineSlot(row: JsonMap): StarlineSlot {
  return normaliseSlot(row, 'starline');
}

export function normaliseJackpotSlot(row: JsonMap): StarlineSlot {
  return normaliseSlot(row, 'jackpot');
}

/**
 * A slot time read as "HH:mm:ss", anything after the seconds ignored; undefined when it does not
 * read (no seconds, empty, out of range).
 */
export function readSlotClock(time: string): { hour: number; minute: number; second: number } | undefined {
  const m = /^(\d{1,2}):(\d{1,2}):(\d{1,2})/.exec(time.trim());
  if (!m) return undefined;
  const [hour, minute, second] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { hour, minute, second };
}

/** The instant a slot stops taking bets: its time today (seconds dropped) less the lead. */
export function slotCutoffTime(slotTime: Date): Date {
  return new Date(slotTime.getTime() - SLOT_CLOSE_LEAD_MS);
}

/** Whether a slot at this time no longer takes bets. Unreadable times and the hour after midnight close. */
export function isSlotClosed(time: string, now: Date = new Date()): boolean {
  if (now.getHours() === 0) return true;
  const clock = readSlotClock(time);
  if (!clock) return true;
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), clock.hour, clock.minute, 0, 0);
  return now.getTime() > slotCutoffTime(at).getTime();
}

/** A slot card is closed when the server says so or the clock does. */
export function isSlotCardClosed(slot: StarlineSlot, now: Date = new Date()): boolean {
  if (textOf(slot['msg_status']).toLowerCase() === 'closed') return true;
  return isSlotClosed(textOf(firstOf(slot, ['time'], '00:00:00')), now);
}

/** A slot card's time: "09:30 PM"; the raw text upper-cased when it does not read. */
export function formatSlotTimeLabel(time: string): string {
  const clock = readSlotClock(time);
  if (!clock) return time.toUpperCase();
  return lightFormat(new Date(2000, 0, 1, clock.hour, clock.minute, clock.second), 'hh:mm a').toUpperCase();
}

export const slotTimeOf = (slot: StarlineSlot): string => textOf(firstOf(slot, ['time', 'open_time'], '00:00:00'));
export const slotNameOf = (slot: StarlineSlot): string => textOf(firstOf(slot, ['name', 'game_name'], 'starline'));
export const slotIdOf = (slot: StarlineSlot): string => textOf(firstOf(slot, ['gameid', 'game_id', 'id'], '1'));
export const slotShowTimeOf = (slot: StarlineSlot): string => textOf(firstOf(slot, ['show_time', 'ot', 'time'], ''));

function wholeOrZero(part: string | undefined): number {
  if (part === undefined || !/^[+-]?\d+$/.test(part.trim())) return 0;
  return Number.parseInt(part.trim(), 10);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A bet screen's time label, made by hand: "9:5" gives "09:05 AM"; it cannot fail. */
export function slotTimeText(slot: StarlineSlot): string {
  const parts = slotTimeOf(slot).split(':');
  const hour = wholeOrZero(parts[0]);
  const minute = wholeOrZero(parts[1]);
  const marker = hour < 12 ? 'AM' : 'PM';
  const display = hour === 0 ? 12 : hour > 12 ? hour - 12 : hour;
  return `${pad2(display)}:${pad2(minute)} ${marker}`;
}

