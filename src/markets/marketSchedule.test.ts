import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  applySessionRuleResult,
  applySessionWindow,
  closeAfterOpenTime,
  isMarketOpenToday,
  lockOpenAfterOpenTime,
  markMarketBySchedule,
  markMarketsBySchedule,
  parseDayNumber,
  setSessionWindowCloseOnly,
  setSessionWindowClosed,
  setSessionWindowOpen,
  todayIsoDate,
  todayWeekdayIndex,
} from './marketSchedule';

// 2024-03-04 is a Monday.
const at = (day: number, h: number, m: number, s = 0, ms = 0) => new Date(2024, 2, day, h, m, s, ms);
const monday = at(4, 12, 0);
const saturday = at(9, 12, 0);
const sunday = at(10, 12, 0);

afterEach(() => {
  vi.useRealTimers();
});

describe('dates', () => {
  it('formats today with padded month and day, from the local clock by default', () => {
    expect(todayIsoDate(new Date(2024, 2, 7, 23, 59))).toBe('2024-03-07');
    expect(todayIsoDate(new Date(2024, 10, 21, 0, 0))).toBe('2024-11-21');
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 0, 5, 8, 0));
    expect(todayIsoDate()).toBe('2025-01-05');
    expect(todayWeekdayIndex()).toBe(0);
  });

  it('numbers weekdays from Sunday 0 to Saturday 6', () => {
    expect([sunday, monday, saturday].map((d) => todayWeekdayIndex(d))).toEqual([0, 1, 6]);
  });

  it.each([
    ['7', 7],
    ['007', 7],
    ['123', 123],
    ['x', undefined],
    ['', undefined],
  ])('parseDayNumber(%j) = %j', (text, n) => {
    expect(parseDayNumber(text)).toBe(n);
  });
});

describe('weekday rule over "days"', () => {
  it.each<[unknown, Date, boolean]>([
    [undefined, monday, true],
    [null, monday, true],
    ['', monday, true],
    ['   ', monday, true],
    ['daily', monday, true],
    ['1,2,3', monday, true],
    ['1 2 3', monday, true],
    ['123', monday, false],
    ['0,6', saturday, true],
    ['0,6', sunday, true],
    ['0,6', monday, false],
    ['1-5', monday, true],
    ['1-5', at(6, 12, 0), false], // Wednesday: "1-5" is the runs 1 and 5
    ['1-5', at(8, 12, 0), true], // Friday
    ['7', sunday, false],
    ['7', monday, false],
    [1, monday, true],
    [[0, 1], monday, true],
  ])('days %j on %s → %s', (days, now, expected) => {
    expect(isMarketOpenToday(days === undefined ? {} : { days }, now)).toBe(expected);
  });

  it('reads an absent record as playing every day', () => {
    expect(isMarketOpenToday(undefined, monday)).toBe(true);
  });
});

describe('schedule marks', () => {
  it('copies a map and adds the three marks; keeps msg_status on a playing day', () => {
    const row = { id: '7', days: '1', msg_status: 'Running' };
    const marked = markMarketBySchedule(row, monday);
    expect(marked).toEqual({ id: '7', days: '1', msg_status: 'Running', available_today: true, closed_today: false });
    expect(marked).not.toBe(row);
    expect(row).not.toHaveProperty('available_today');
  });

  it('marks a market that does not play today as Closed', () => {
    expect(markMarketBySchedule({ days: '0', msg_status: 'Running' }, monday)).toEqual({
      days: '0',
      msg_status: 'Closed',
      available_today: false,
      closed_today: true,
    });
  });

  it('passes elements that are not maps unchanged and keeps order', () => {
    const list = [{ days: '1' }, 'text', 5, null, ['a'], { days: '2' }];
    const out = markMarketsBySchedule(list, monday);
    expect(out).toHaveLength(6);
    expect(out.slice(1, 5)).toEqual(['text', 5, null, ['a']]);
    expect(out[4]).toBe(list[4]);
    expect((out[0] as Record<string, unknown>)['available_today']).toBe(true);
    expect((out[5] as Record<string, unknown>)['available_today']).toBe(false);
  });
});

describe('open-lock rule', () => {
  it.each<[string, Date, boolean]>([
    ['10:15:00', at(4, 10, 14, 59, 999), false],
    ['10:15:00', at(4, 10, 15, 0, 0), false],
    ['10:15:00', at(4, 10, 15, 0, 1), true],
    ['10:15:30', at(4, 10, 15, 0, 1), true], // seconds of open_time are dropped
    ['00:00:00', at(4, 0, 0, 0, 0), false],
    ['23:59:59', at(4, 23, 59, 0, 1), true],
  ])('open %s at %s → locked %s', (open, now, locked) => {
    const r = lockOpenAfterOpenTime({ open_time: open }, now);
    expect(r).toEqual({ ok: true, patch: locked ? { session: 'CLOSE', openLocked: true } : null });
  });

  it('counts an absent open time as midnight', () => {
    expect(lockOpenAfterOpenTime({}, at(4, 0, 0, 0, 1))).toEqual({ ok: true, patch: { session: 'CLOSE', openLocked: true } });
  });

  it.each<[string, unknown]>([
    ['12-hour text', { open_time: '10:15 AM' }],
    ['no record', undefined],
    ['not text', { open_time: 1015 }],
    ['out of range', { open_time: '25:00:00' }],
    ['no seconds', { open_time: '10:15' }],
  ])('%s is an error that changes nothing and logs one line', (_label, record) => {
    const r = lockOpenAfterOpenTime(record as Record<string, unknown> | undefined, at(4, 12, 0));
    expect(r.ok).toBe(false);
    const apply = vi.fn();
    const log = vi.fn();
    applySessionRuleResult(r, apply, 'Single digit session check failed: ', log);
    expect(apply).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Single digit session check failed: /);
  });

  it('writes nothing on a screen without a log text', () => {
    const log = vi.fn();
    applySessionRuleResult(lockOpenAfterOpenTime({ open_time: 'x' }, monday), vi.fn(), undefined, log);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('closing rule', () => {
  it.each<[string, Date, boolean]>([
    ['10:15:00', at(4, 10, 15, 0, 0), false],
    ['10:15:00', at(4, 10, 15, 0, 1), true],
    ['10:15:30', at(4, 10, 15, 29, 999), false],
    ['10:15:30', at(4, 10, 15, 30, 0), false],
    ['10:15:30', at(4, 10, 15, 30, 1), true],
    ['10:15 AM', at(4, 10, 15, 0, 0), false],
    ['10:15 AM', at(4, 10, 15, 0, 1), true],
    ['12:05 AM', at(4, 0, 5, 0, 1), true],
    ['12:05 PM', at(4, 12, 4, 0, 0), false],
    ['09:30 pm', at(4, 21, 30, 0, 1), true],
  ])('open %s at %s → closed %s', (open, now, closed) => {
    expect(closeAfterOpenTime({ open_time: open }, now)).toEqual({ ok: true, patch: { closed } });
  });

  it('is an error when neither pattern reads the time', () => {
    const r = closeAfterOpenTime({ open_time: 'soon' }, monday);
    expect(r.ok).toBe(false);
    const log = vi.fn();
    applySessionRuleResult(r, vi.fn(), 'Time Logic Error: ', log);
    expect(log.mock.calls[0][0]).toMatch(/^Time Logic Error: /);
  });
});

describe('window rule', () => {
  const night = { open_time: '21:00:00', close_time: '02:00:00' };
  it.each<[Record<string, unknown>, Date, typeof setSessionWindowOpen]>([
    [{ open_time: '10:00:00', close_time: '12:00:00' }, at(4, 9, 59, 59, 999), setSessionWindowOpen],
    [{ open_time: '10:00:00', close_time: '12:00:00' }, at(4, 10, 0), setSessionWindowCloseOnly],
    [{ open_time: '10:00:00', close_time: '12:00:00' }, at(4, 11, 59, 59, 999), setSessionWindowCloseOnly],
    [{ open_time: '10:00:00', close_time: '12:00:00' }, at(4, 12, 0), setSessionWindowClosed],
    [{ open_time: '10:00:59', close_time: '12:00:59' }, at(4, 12, 0, 30), setSessionWindowClosed],
    [{ open_time: '10:00 AM', close_time: '12:00 PM' }, at(4, 11, 0), setSessionWindowCloseOnly],
    [night, at(4, 23, 0), setSessionWindowCloseOnly],
    [night, at(5, 1, 0), setSessionWindowOpen],
    [night, at(4, 20, 0), setSessionWindowOpen],
    [{}, at(4, 0, 0), setSessionWindowClosed],
  ])('%j at %s', (record, now, expected) => {
    expect(applySessionWindow(record, now)).toEqual({ ok: true, patch: expected });
  });

  it('takes the pattern from open_time, so a 24-hour close after a 12-hour open is an error', () => {
    expect(applySessionWindow({ open_time: '10:00 AM', close_time: '22:00:00' }, monday).ok).toBe(false);
    expect(applySessionWindow({ open_time: '10:00:00', close_time: '10:00 PM' }, monday).ok).toBe(false);
  });

  it('can choose each time its own pattern', () => {
    expect(applySessionWindow({ open_time: '10:00 AM', close_time: '22:00:00' }, monday, { patternPerTime: true })).toEqual({
      ok: true,
      patch: setSessionWindowCloseOnly,
    });
  });

  it('hands each screen its own sessions list', () => {
    const a = applySessionWindow({ open_time: '13:00:00', close_time: '14:00:00' }, monday);
    const b = applySessionWindow({ open_time: '13:00:00', close_time: '14:00:00' }, monday);
    expect(a.ok && b.ok && a.patch?.sessions !== b.patch?.sessions).toBe(true);
    expect(Object.isFrozen(setSessionWindowOpen)).toBe(true);
  });
});
