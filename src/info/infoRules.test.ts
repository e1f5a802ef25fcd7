/*
 * Pins down how server rows become the names, rates, times and LIVE state that the info screens
 * show. The first case makes a fetchGameRates call and checks it against the request log; the
 * others pass literal rows straight to the rule functions. LIVE cases hand in their own clock, so
 * the time of the test run does not matter.
 */
import { describe, expect, it } from 'vitest';
import { logEntries } from '../../dev-backend/testing';
import { withStandIn } from '@/test/standIn';
import { closeTimeText, compareByOpenTimeMinutes, fetchGameRates, gameRate, gameRateRows, isMarketLive, marketTitle, openTimeText, timeTableEntries } from './infoRules';

withStandIn();

describe('game rates', () => {
  it('asks "info_detail.php" with no fields and reads its rows', async () => {
    const reply = await fetchGameRates();
    const sent = logEntries().at(-1)!;
    expect([sent.script, sent.method, sent.fields]).toEqual(['info_detail.php', 'GET', []]);
    expect(gameRateRows(reply).map(gameRate)[0]).toEqual({ name: 'SINGLE DIGIT', rate: '95' });
  });

  // '9.55' gives 95.5 and rounds up to 96. '0x10' is the case for the DECIMAL pattern: Number()
  // alone would read it as 16 and show 160.
  it.each([
    [{ fname: 'Single Digit', price: '9.5' }, 'SINGLE DIGIT', '95'],
    [{ fname: 'Jodi', price: '9.55' }, 'JODI', '96'],
    [{ name: 'Triple Pana', price: '900' }, 'TRIPLE PANA', '9000'],
    [{}, 'GAME NAME', '0'],
    [{ fname: 'x', price: 'ten' }, 'X', '0'],
    [{ fname: 'x', price: '0x10' }, 'X', '0'],
    // numbers from the server are shown as their text
    [{ fname: 12, price: 9.5 }, '12', '95'],
  ])('%j shows %s at ₹%s', (row, name, rate) => expect(gameRate(row)).toEqual({ name, rate }));

  it('a reply without rows has none', () => {
    expect(gameRateRows({})).toEqual([]);
    expect(gameRateRows({ game_type_matka: 'none' })).toEqual([]);
  });
});

describe('time table', () => {
  // Months count from 0, so 2 is March. The date is built in local time because isMarketLive reads
  // local hours.
  const at = (h: number, m: number) => new Date(2026, 2, 5, h, m);

  it.each([
    [at(0, 30), '11:00 PM', false],
    [at(1, 0), '01:00 AM', true],
    [at(22, 0), '09:55 PM', false],
    [at(12, 0), '12:15 AM', false],
    [at(23, 0), '23:30', true],
    [at(12, 0), '--:--', false],
  ])('at %s a market closing %s is LIVE: %s', (now, ct, live) => expect(isMarketLive({ ct }, now)).toBe(live));

  // Sorting is by minutes, not text: 9:30 AM is 570 and 10:00 AM is 600, while as text '9:30'
  // would come after '10:00'. The bare 'x' is dropped because it is not an object.
  it('normalises the rows and sorts them by open time, unreadable times first', () => {
    const entries = timeTableEntries({
      GameResultModel: [{ game_name: 'B', ot: '10:00 AM', ct: '11:00 AM' }, { name: 'A', ot: '9:30 AM' }, { game_name: 'C' }, { open_time: '08:00 AM', close_time: '09:00 AM' }, 'x'],
    }).sort(compareByOpenTimeMinutes);
    expect(entries.map((e) => [marketTitle(e), openTimeText(e), closeTimeText(e)])).toEqual([
      ['C', '--:--', '--:--'],
      ['UNKNOWN', '08:00 AM', '09:00 AM'],
      ['A', '9:30 AM', '--:--'],
      ['B', '10:00 AM', '11:00 AM'],
    ]);
    expect(timeTableEntries({ result: [{ game_name: 'R' }] })).toHaveLength(1);
    expect(timeTableEntries({ data: [{}] })).toEqual([]);
  });
});
