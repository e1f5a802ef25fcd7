import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  initialOpenCloseChoice,
  initialOpenCloseTicks,
  initialMarketClosed,
  isSessionChange,
  offeredSessions,
  sessionWindow,
  SESSION_WINDOW_DEFAULTS,
  shownSession,
  tickedSessions,
} from './openCloseChoice';

// 2024-03-04, local clock
const at = (h: number, m: number, s = 0, day = 4) => new Date(2024, 2, day, h, m, s);
const open = { session: 'OPEN', openLocked: false } as const;
const locked = { session: 'CLOSE', openLocked: true } as const;

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the open lock of the pana screens', () => {
  it.each<[Record<string, unknown>, Date, typeof open | typeof locked]>([
    [{ open_time: '15:00:45' }, at(14, 59, 59), open],
    [{ open_time: '15:00:45' }, at(15, 0, 0), open], // exactly the open minute: strict
    [{ open_time: '15:00:45' }, at(15, 0, 30), locked], // the seconds of the open time are dropped
    [{}, at(0, 0, 1), locked], // no open time: midnight
  ])('%j at %s', (record, now, expected) => {
    expect(initialOpenCloseChoice(record, undefined, now)).toEqual(expected);
  });

  it('reads the phone clock when no clock is given', () => {
    vi.useFakeTimers();
    vi.setSystemTime(at(16, 0));
    expect(initialOpenCloseChoice({ open_time: '15:00:00' })).toEqual(locked);
  });

  it('keeps both sessions on a time it cannot read and writes the screen text to the debug log', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(initialOpenCloseChoice({ open_time: '03:00 PM' }, 'Session check error: ', at(16, 0))).toEqual(open);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0][0])).toMatch(/^Session check error: /);
  });

  it('offers CLOSE alone once locked and takes only a real change', () => {
    expect(offeredSessions(open)).toEqual(['OPEN', 'CLOSE']);
    expect(offeredSessions(locked)).toEqual(['CLOSE']);
    expect([null, undefined, '', 'OPEN', 'CLOSE', 'close'].map((c) => isSessionChange(open, c))).toEqual([false, false, false, false, true, false]);
    expect(['OPEN', 'CLOSE'].map((c) => isSessionChange(locked, c))).toEqual([false, false]);
    expect(isSessionChange({ session: 'CLOSE', openLocked: false }, 'OPEN')).toBe(true);
  });
});

describe('the ticks form', () => {
  it('ticks OPEN before the open minute, CLOSE alone after it', () => {
    expect(initialOpenCloseTicks({ open_time: '10:00:00' }, undefined, at(9, 0))).toEqual({ openChecked: true, closeChecked: false, openLocked: false });
    expect(initialOpenCloseTicks({ open_time: '10:00:00' }, undefined, at(10, 1))).toEqual({ openChecked: false, closeChecked: true, openLocked: true });
  });

  it('gives the ticked sessions, OPEN first', () => {
    expect(tickedSessions({ openChecked: true, closeChecked: true, openLocked: false })).toEqual(['open', 'close']);
    expect(tickedSessions({ openChecked: false, closeChecked: true, openLocked: true })).toEqual(['close']);
    expect(tickedSessions({ openChecked: false, closeChecked: false, openLocked: true })).toEqual([]);
  });
});

describe('the session window', () => {
  const both = { session: 'OPEN', sessions: ['OPEN', 'CLOSE'], closed: false };
  const closeOnly = { session: 'CLOSE', sessions: ['CLOSE'], closed: false };
  const closed = { session: 'CLOSE', sessions: ['CLOSE'], closed: true };

  it.each<[string, Record<string, unknown>, Date, object]>([
    ['12-hour times, between them', { open_time: '10:00 AM', close_time: '11:00 AM' }, at(10, 30), closeOnly],
    ['exactly the open moment', { open_time: '10:00:00', close_time: '11:00:00' }, at(10, 0), closeOnly],
    ['exactly the close moment', { open_time: '10:00:00', close_time: '11:00:00' }, at(11, 0), closed],
    ['a close after midnight, before it', { open_time: '23:00:00', close_time: '01:00:00' }, at(23, 30), closeOnly],
    ['the next day, the moments built anew', { open_time: '23:00:00', close_time: '01:00:00' }, at(0, 30, 0, 5), both],
    ['both times midnight', { open_time: '00:00:00', close_time: '00:00:00' }, at(0, 0, 1), closed],
  ])('%s', (_label, record, now, expected) => {
    expect(sessionWindow(record, undefined, {}, now)).toEqual(expected);
  });

  it('reads both times by the open time\'s pattern, unless each takes its own', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const record = { open_time: '10:00 AM', close_time: '11:00:00' };
    expect(sessionWindow(record, 'Time Logic Error: ', {}, at(10, 30))).toEqual(SESSION_WINDOW_DEFAULTS);
    expect(sessionWindow(record, 'Time Logic Error: ', { patternPerTime: true }, at(10, 30))).toEqual(closeOnly);
  });

  it('shows the chosen session when offered, else the first offered, else CLOSE', () => {
    expect(shownSession({ session: 'OPEN', sessions: ['CLOSE'] })).toBe('CLOSE');
    expect(shownSession({ session: 'OPEN', sessions: ['OPEN', 'CLOSE'] })).toBe('OPEN');
    expect(shownSession({ session: 'OPEN', sessions: [] })).toBe('CLOSE');
  });
});

describe('the closing rule of the open-only screens', () => {
  it.each<[Record<string, unknown>, Date, boolean]>([
    [{ open_time: '15:00:45' }, at(15, 0, 30), false], // the seconds count here
    [{ open_time: '15:00:45' }, at(15, 0, 45), false], // strict
    [{ open_time: '15:00:45' }, at(15, 0, 46), true],
    [{ open_time: '03:00 PM' }, at(15, 0, 1), true], // the second pattern
    [{ open_time: '03:00 PM' }, at(14, 59), false],
    [{}, at(0, 0, 1), true], // no open time: midnight
  ])('%j at %s: closed %s', (record, now, closed) => {
    expect(initialMarketClosed(record, undefined, now)).toBe(closed);
  });

  it("leaves an unreadable time open and logs it after the screen's text", () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(initialMarketClosed({ open_time: 'soon' }, 'Time Logic Error: ', at(23, 0))).toBe(false);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Time Logic Error: /));
  });
});
