import { describe, expect, it } from 'vitest';
import { compareByOpenTime, marketStatusAt, MarketStatus, normalizeMarket, parseClockMinutes } from './marketStatus';

const at = (h: number, m: number, s = 0) => new Date(2024, 2, 4, h, m, s);

describe('parseClockMinutes', () => {
  it.each([
    ['12:00 AM', 0],
    ['12:30 am', 30],
    ['12:00 PM', 720],
    ['7:05 pm', 1145],
    ['9', 540],
    ['09:05', 545],
    ['21:30', 1290],
    ['9:30PM', 1290],
    ['  01:00 AM ', 60],
    ['1:00 AM', 60],
    ['11:59 PM', 1439],
    ['--:--', 0],
    ['', 0],
    ['9:xx', 0],
    ['25:70', 1570],
    ['10:15:00', 615],
  ])('%j → %d', (text, minutes) => {
    expect(parseClockMinutes(text)).toBe(minutes);
  });
});

describe('marketStatusAt', () => {
  const nineToEleven = { ot: '9:00 AM', ct: '11:00 AM', available_today: true, closed_today: false };
  it.each<[Record<string, unknown>, Date, MarketStatus]>([
    [nineToEleven, at(0, 0), MarketStatus.ClosedNow],
    [nineToEleven, at(0, 30), MarketStatus.ClosedNow],
    [nineToEleven, at(0, 59, 59), MarketStatus.ClosedNow],
    [nineToEleven, at(1, 0), MarketStatus.OpenRunning],
    [nineToEleven, at(8, 59), MarketStatus.OpenRunning],
    [nineToEleven, at(9, 0), MarketStatus.OpenRunning],
    [nineToEleven, at(9, 0, 59), MarketStatus.OpenRunning], // seconds are ignored
    [nineToEleven, at(9, 1), MarketStatus.CloseRunning],
    [nineToEleven, at(11, 0), MarketStatus.CloseRunning],
    [nineToEleven, at(11, 0, 59), MarketStatus.CloseRunning],
    [nineToEleven, at(11, 1), MarketStatus.ClosedNow],
    [{ ot: '12:00 AM', ct: '11:59 PM' }, at(0, 30), MarketStatus.ClosedNow],
    [{ ot: '9:00 AM', ct: '--:--' }, at(8, 0), MarketStatus.ClosedNow],
    [{ ot: '12:30 AM', ct: '01:30 AM' }, at(1, 0), MarketStatus.CloseRunning],
    [{ ot: '12:30 AM', ct: '01:30 AM' }, at(1, 30), MarketStatus.CloseRunning],
    [{ ot: '12:30 AM', ct: '01:30 AM' }, at(1, 31), MarketStatus.ClosedNow],
    [{ ...nineToEleven, available_today: false, closed_today: true }, at(10, 0), MarketStatus.ClosedNow],
    [{ ot: '9:00 AM', ct: '11:00 AM', available_today: false }, at(10, 0), MarketStatus.ClosedNow],
    [{ ot: '9:00 AM', ct: '11:00 AM', closed_today: true }, at(10, 0), MarketStatus.ClosedNow],
    [{ ot: '9:00 AM', ct: '11:00 AM', closed_today: 'true' }, at(10, 0), MarketStatus.CloseRunning],
    [{ ot: '9:00 AM', ct: '11:00 AM', available_today: 'false' }, at(10, 0), MarketStatus.CloseRunning],
  ])('%j at %s → %s', (record, now, status) => {
    expect(marketStatusAt(record, now)).toBe(status);
  });
});

describe('normalizeMarket', () => {
  it('fills name, times and result from the second keys, then the defaults', () => {
    expect(normalizeMarket({ id: '3', name: 'Milan', open_time: '10:00:00', close_time: '12:00:00', result: '123-45-678' })).toEqual({
      id: '3',
      name: 'Milan',
      game_name: 'Milan',
      open_time: '10:00:00',
      close_time: '12:00:00',
      ot: '10:00:00',
      ct: '12:00:00',
      result: '123-45-678',
      calculated_result: '123-45-678',
    });
    expect(normalizeMarket({ game_name: null, ot: null })).toEqual({
      game_name: 'Unknown',
      ot: '--:--',
      ct: '--:--',
      calculated_result: '***-**-***',
    });
  });

  it('keeps an empty text as a present value and leaves other keys alone', () => {
    const row = { game_name: '', ot: '09:00 AM', ct: '11:00 AM', calculated_result: '', days: '1,2', extra: { a: 1 } };
    const out = normalizeMarket(row);
    expect(out).toEqual(row);
    expect(out).not.toBe(row);
  });

  it.each([['text'], [5], [null], [[1, 2]]])('returns %j unchanged', (value) => {
    expect(normalizeMarket(value)).toBe(value);
  });
});

describe('compareByOpenTime', () => {
  it('orders by open minute, absent "ot" as midnight, non-maps equal', () => {
    const rows = [{ ot: '09:05 PM', n: 1 }, { ot: '10:00 AM', n: 2 }, { n: 3 }, { ot: '12:30 PM', n: 4 }, { ot: '--:--', n: 5 }];
    expect([...rows].sort(compareByOpenTime).map((r) => r.n)).toEqual([3, 5, 2, 4, 1]);
    expect(compareByOpenTime('x', { ot: '1:00 AM' })).toBe(0);
    expect(compareByOpenTime({ ot: '1:00 AM' }, null)).toBe(0);
  });
});
