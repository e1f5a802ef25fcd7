import { describe, expect, it } from 'vitest';
import { formatHistoryAmount, formatHistoryDay, formatStatementTime, isSameDay, readDayFirstDate, readIsoDateTime } from './historyDates';

const parts = (d: Date | undefined) =>
  d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];

describe('readIsoDateTime', () => {
  it.each([
    ['2024-03-05', [2024, 3, 5, 0, 0, 0, 0]],
    ['2024-03-05 14:30', [2024, 3, 5, 14, 30, 0, 0]],
    ['2024-03-05 14:30:07', [2024, 3, 5, 14, 30, 7, 0]],
    ['2024-03-05T14:30:07.25', [2024, 3, 5, 14, 30, 7, 250]],
    ['  2024-03-05T09:05:00  ', [2024, 3, 5, 9, 5, 0, 0]],
    // A zone is not converted: the time stays as written.
    ['2024-03-05T23:30:00Z', [2024, 3, 5, 23, 30, 0, 0]],
    ['2024-03-05T23:30:00.000+05:30', [2024, 3, 5, 23, 30, 0, 0]],
    ['2024-03-05 00:05:00 -0800', [2024, 3, 5, 0, 5, 0, 0]],
  ])('reads %j as written', (text, expected) => {
    expect(parts(readIsoDateTime(text))).toEqual(expected);
  });

  it.each(['', 'yesterday', '05-03-2024', '2024-3-5', '2024-02-30', '2024-13-01', '2024-03-05 25:00', '2024-03-05 10:61', '2024-03-05x', 'March 5, 2024', null, undefined, {}])(
    'refuses %j',
    (text) => {
      expect(readIsoDateTime(text)).toBeUndefined();
    },
  );
});

describe('readDayFirstDate', () => {
  it.each([
    ['13-05-2024', false, [2024, 5, 13, 0, 0, 0, 0]],
    ['13-05-2024 3:07 pm', false, [2024, 5, 13, 0, 0, 0, 0]],
    ['13-05-2024 3:07 pm', true, [2024, 5, 13, 15, 7, 0, 0]],
    ['1-5-2024 12:30 AM', true, [2024, 5, 1, 0, 30, 0, 0]],
    ['01-05-2024 12:30 PM', true, [2024, 5, 1, 12, 30, 0, 0]],
    ['01-05-2024 18:30', true, [2024, 5, 1, 18, 30, 0, 0]],
  ])('reads %j (time %s)', (text, withTime, expected) => {
    expect(parts(readDayFirstDate(text, withTime))).toEqual(expected);
  });

  it.each(['2024-05-13', '32-01-2024', '13/05/2024', ''])('refuses %j', (text) => {
    expect(readDayFirstDate(text, true)).toBeUndefined();
  });
});

describe('history formatting', () => {
  it('shows a statement time as "dd MMM, hh:mm a" in English, anything else unchanged', () => {
    expect(formatStatementTime('2024-03-05 14:30:00')).toBe('05 Mar, 02:30 PM');
    expect(formatStatementTime('2024-03-05T00:05:00Z')).toBe('05 Mar, 12:05 AM');
    expect(formatStatementTime('last week')).toBe('last week');
  });

  it('writes amounts whole or with two decimals, and days day first', () => {
    expect([formatHistoryAmount(1500), formatHistoryAmount(1500.5), formatHistoryAmount(0.125)]).toEqual(['1500', '1500.50', '0.13']);
    expect(formatHistoryDay(new Date(2024, 0, 7))).toBe('07-01-2024');
  });

  it('compares calendar days only', () => {
    const day = new Date(2024, 2, 5, 23, 59);
    expect(isSameDay(new Date(2024, 2, 5, 0, 0), day)).toBe(true);
    expect(isSameDay(new Date(2024, 2, 6, 0, 0), day)).toBe(false);
    expect(isSameDay(undefined, day)).toBe(false);
  });
});
