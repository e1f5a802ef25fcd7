/*
 * Builds bid lists by simulated taps and checks the three steps of the bulk screen: adding up per
 * digit and session, totals for the badges, and the bid that is sent. The input list is not
 * changed by a tap, so the tests chain the returned lists.
 */
import { describe, expect, it } from 'vitest';
import type { BidEntry } from '@/betting/engine/bids';
import { addBulkPoints, digitTotals, singleDigitBulkRequestBid } from './singleDigitBulk';

/**
 * Hands the list returned by one tap to the next, all in the open session; another session needs a
 * direct call.
 */
function taps(list: readonly BidEntry[], ...steps: [string, string][]): readonly BidEntry[] {
  return steps.reduce((l, [digit, points]) => addBulkPoints(l, digit, 'open', points), list);
}

describe('addBulkPoints', () => {
  it('points 10 and taps on 3, 3, 7: 7 on top with 10, 3 with 20', () => {
    const list = taps([], ['3', '10'], ['3', '10'], ['7', '10']);
    expect(list).toEqual([
      { number: '7', price: '10', openclose: 'open' },
      { number: '3', price: '20', openclose: 'open' },
    ]);
    const totals = digitTotals(list);
    expect(totals['3']).toBe(20);
    expect(totals['7']).toBe(10);
    expect(totals['0']).toBe(0);
  });

  it('changing the points adds the new amount to the same row, which keeps its place', () => {
    // The tap on 5 puts it above 3; the last tap makes 3 worth 10 + 15 = 25 without moving it back
    // up.
    const list = taps([], ['3', '10'], ['5', '10'], ['3', '15']);
    expect(list.map((b) => [b.number, b.price])).toEqual([
      ['5', '10'],
      ['3', '25'],
    ]);
  });

  it('a tap with 0 adds a bid of 0 that shows no badge', () => {
    const list = taps([], ['4', '0']);
    expect(list).toEqual([{ number: '4', price: '0', openclose: 'open' }]);
    expect(digitTotals(list)['4']).toBe(0);
  });

  it('the same digit of another session is another bid', () => {
    // A row matches on digit and session together, so the close 3 becomes a second row.
    const list = addBulkPoints(taps([], ['3', '10']), '3', 'close', '10');
    expect(list).toHaveLength(2);
  });
});

describe('singleDigitBulkRequestBid', () => {
  it('sends the single-digit game type and the market id as stored', () => {
    const r = singleDigitBulkRequestBid({ id: 11 }, { number: '3', price: '20', openclose: 'open' });
    // The id stays the number 11, without quotes, because it is copied from the record
    // unconverted.
    expect(JSON.stringify(r)).toBe('{"gameid":11,"number":"3","price":"20","openclose":"open","gametype":"single_digit","gametypefull":"Single Digit"}');
  });
});
