/*
 * Checks how wins are read from wallet credits and bid histories, and which keys they are
 * remembered by. The helpers for keys, money and days are tested first, because the two source
 * readers build their records from them. The source tests then compare whole records, ids
 * included, so a change in how a key is put together shows up here.
 */
import { describe, expect, it } from 'vitest';
import { allWinKeys, normalizeDate, normalizeKey, parseMoney, parseWinRecords, winAmountDateKey, winKey, winsFromTransactionRows } from './winRules';

/**
 * A fixed day in place of the clock, so records without a readable date have a known one.
 */
const today = () => '2026-03-05';

describe('keys', () => {
  it('joins the filled parts lower-cased with runs of blanks as "_"', () => {
    // Blank parts drop out, but kept parts are not trimmed: the trailing blank of the market stays
    // as "_".
    expect(normalizeKey(['History', null, ' ', 'Kalyan  Morning ', 250])).toBe('history|kalyan_morning_|250');
    const w = { id: 'passbook|t9', market: 'Milan Day', amount: 250, date: '2026-03-05' };
    expect(winKey(w)).toBe('milan_day|250.00|2026-03-05');
    expect(winAmountDateKey(w)).toBe('250.00|2026-03-05');
    expect(allWinKeys(w)).toEqual(['passbook|t9', 'milan_day|250.00|2026-03-05', '250.00|2026-03-05']);
    expect(allWinKeys({ ...w, id: '' })).toHaveLength(2);
  });
});

describe('readers', () => {
  // "Rs." has to be removed before "Rs", or ". 1250" would be left, which is no number and would
  // read as 0.
  it.each([
    ['Rs. 1,250', 1250],
    ['₹1,250', 1250],
    ['Rs 99.5', 99.5],
    [null, 0],
    ['ten', 0],
    [250, 250],
  ])('parseMoney(%j) = %s', (v, n) => expect(parseMoney(v)).toBe(n));

  // A day inside other text is found too, and "--" is passed over. With no readable value the
  // given today is used.
  it.each([
    [['05/03/2024 10:15'], '2024-03-05'],
    [['2024-03-05T10:15:00Z'], '2024-03-05'],
    [['--', 'paid 2024-03-07 late'], '2024-03-07'],
    [['', 'soon'], '2026-03-05'],
  ])('normalizeDate(%j) = %s', (values, day) => expect(normalizeDate(values, today)).toBe(day));
});

describe('sources', () => {
  it('a wallet credit that reads as a win counts, a debit never', () => {
    // "Twin bonus" counts because "win" is looked for anywhere in the text. The others fail as a
    // debit, a zero amount, a text without the word and a row that is no object.
    const wins = winsFromTransactionRows(
      {
        status: true,
        data: [
          { id: 't1', cd: 'credit', amount: '250', comment: 'Game Win 250', created_at: '2026-03-04 10:00:00' },
          { id: 't2', cd: 'Credit', amount: '80', comment: 'Twin bonus' },
          { id: 't3', cd: 'debit', amount: '100', comment: 'Win bet' },
          { id: 't4', cd: 'credit', amount: '0', comment: 'win' },
          { id: 't5', cd: 'credit', amount: '500', comment: 'Money added' },
          'not a row',
        ],
      },
      today,
    );
    expect(wins).toEqual([
      { id: 'passbook|t1|2026-03-04_10:00:00|winning_market|250.0', market: 'Winning Market', amount: 250, date: '2026-03-04' },
      { id: 'passbook|t2|winning_market|80.0', market: 'Winning Market', amount: 80, date: '2026-03-05' },
    ]);
    expect(winsFromTransactionRows({ status: false, data: [] })).toEqual([]);
  });

  it('never announces a won bid’s own bid entry: no "You Won! ₹0"', () => {
    // The second row is the bid half of the first. s1 is left out for its amount of 0 despite its
    // status; s2 has no entry type and passes on its amount.
    const wins = parseWinRecords(
      {
        status: true,
        data: [
          { id: 'b1', game_name: 'KALYAN', win_amount: 250, history_entry_type: 'winning', created_at: '2026-03-05 10:00:00', number: '5' },
          { id: 'b1', game_name: 'KALYAN', win_amount: 0, display_status: 'win', history_entry_type: 'bid', created_at: '2026-03-05 10:00:00', number: '5' },
          { id: 's1', game_name: '', win_amount: '0', status: 'winner' },
          { id: 's2', win_amount: '90.5', status: 'win', date: '05/03/2026' },
        ],
      },
      'Starline',
      today,
    );
    // The id keeps the date text as received, "05/03/2026", while the date field holds the
    // normalised day.
    expect(wins).toEqual([
      { id: 'history|b1|2026-03-05_10:00:00|kalyan|250.0|5', market: 'KALYAN', amount: 250, date: '2026-03-05' },
      { id: 'history|s2|05/03/2026|starline|90.5', market: 'Starline', amount: 90.5, date: '2026-03-05' },
    ]);
  });
});
