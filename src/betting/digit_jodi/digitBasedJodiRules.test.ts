/*
 * Checks how repeated digit keys build up one sorted list of jodis, and how that list is priced
 * and sent. The main case carries a single list through several taps, so each step depends on the
 * one before it. The rest covers the key layout, the title, the decimal wallet comparison and the
 * request form.
 */
import { describe, expect, it } from 'vitest';
import { balanceShortfall } from '../engine/attempt';
import { sumBidPoints, type BidEntry } from '../engine/bids';
import { KeypadDigits } from '@/betting/engine/jodiTables';
import {
  digitBasedJodiRequestBid,
  digitBasedJodiTitle,
  withDigitBasedJodis,
} from './digitBasedJodiRules';

const numbers = (bids: readonly BidEntry[]) => bids.map((b) => b.number);
const tap = withDigitBasedJodis;
/**
 * The ten jodis expected for a digit, built here independently of the code under test: '3' gives
 * 30 to 39.
 */
const range = (d: string) => Array.from({ length: 10 }, (_, j) => `${d}${j}`);

describe('digit based jodi keys', () => {
  // Ten jodis at 10 points make 100. Later taps on 1 and 0 land ahead of the 3s, because the whole
  // list is sorted and not merely appended to.
  it('lists the ten jodis of a digit, then keeps the whole list sorted without repeats', () => {
    let list = tap([], '3', '10');
    expect(numbers(list)).toEqual(range('3'));
    expect(list[0]).toEqual({ number: '30', price: '10', openclose: 'open', gametype: 'jodi_digit', gametypefull: 'Jodi Digit' });
    expect(sumBidPoints(list)).toBe(100);

    // Every jodi of 3 is already listed, so the tap returns the very same array and the new price
    // of 20 is ignored.
    const again = tap(list, '3', '20');
    expect(again).toBe(list);

    list = tap(list, '1', '10');
    expect(numbers(list)).toEqual([...range('1'), ...range('3')]);

    list = tap(list, '0', '5');
    expect(numbers(list)).toEqual([...range('0'), ...range('1'), ...range('3')]);

    // With 35 deleted, tapping 3 again fills only that gap: 35 returns at 50, while 34 keeps its
    // old price of 10.
    list = list.filter((b) => b.number !== '35');
    list = tap(list, '3', '50');
    expect(numbers(list)).toEqual([...range('0'), ...range('1'), ...range('3')]);
    expect(list.find((b) => b.number === '35')?.price).toBe('50');
    expect(list.find((b) => b.number === '34')?.price).toBe('10');
  });

  it('lays the keys out 1..9 then 0', () => {
    expect(KeypadDigits.join('')).toBe('1234567890');
  });
});

describe('digit based jodi names and balance', () => {
  // The wallet keeps its fraction: 99.5 falls short of 100 and is shown unrounded. A wallet equal
  // to the total passes, giving undefined.
  it('titles the screen and checks the wallet as a decimal', () => {
    expect(digitBasedJodiTitle({ name: 'milan day' })).toBe('MILAN DAY - DIGIT BASED JODI');
    expect(balanceShortfall('decimal', '99.5', 100)).toBe('Insufficient Balance! Wallet: ₹99.5');
    expect(balanceShortfall('decimal', '100', 100)).toBeUndefined();
  });
});

describe('digit based jodi request list', () => {
  // The numeric id 11 becomes the text "11" here. The slice keeps the expected string down to the
  // first two of the ten jodis.
  it('sends the sorted list with the id as text', () => {
    const list = tap([], '7', '10').slice(0, 2);
    expect(JSON.stringify(list.map((b) => digitBasedJodiRequestBid({ id: 11 }, b)))).toBe(
      '[{"gameid":"11","number":"70","price":"10","openclose":"open","gametype":"jodi_digit","gametypefull":"Jodi Digit"},' +
        '{"gameid":"11","number":"71","price":"10","openclose":"open","gametype":"jodi_digit","gametypefull":"Jodi Digit"}]',
    );
  });
});
