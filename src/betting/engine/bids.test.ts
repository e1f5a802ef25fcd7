import { describe, expect, it } from 'vitest';
import { betScreenTitle, compareBidNumbers, marketName, sumAmountGrid, sumBidPoints, toRequestBid } from './bids';
import { walletValue, walletWholeRupees, wholePoints } from './numbers';

describe('sumBidPoints', () => {
  it.each([
    [[], 0],
    [[{ price: '10' }, { price: '25' }], 35],
    [[{ price: '10' }, { price: 'abc' }, { price: '' }, { price: '10.5' }, {}], 10],
    [[{ price: ' 7 ' }, { price: 3 }], 10],
  ])('%j sums to %d', (bids, total) => {
    expect(sumBidPoints(bids)).toBe(total);
  });

  it('sums amount grids the same way', () => {
    expect(sumAmountGrid(['10', '', 'x', '05'])).toBe(15);
  });
});

describe('compareBidNumbers', () => {
  it('orders by the text, character by character', () => {
    const sorted = ['11', '100', '10', '09', '9', '1'].map((number) => ({ number })).sort(compareBidNumbers);
    expect(sorted.map((b) => b.number)).toEqual(['09', '1', '10', '100', '11', '9']);
  });
  it('equal numbers compare equal', () => {
    expect(compareBidNumbers({ number: '27' }, { number: '27' })).toBe(0);
  });
});

describe('toRequestBid', () => {
  it('puts the market id as text first and copies the five fields as they are', () => {
    const r = toRequestBid({ id: 11 }, { number: '27', price: '10', openclose: 'open', gametype: 'jodi_digit', gametypefull: 'Jodi Digit', label: 'x' });
    expect(JSON.stringify(r)).toBe('{"gameid":"11","number":"27","price":"10","openclose":"open","gametype":"jodi_digit","gametypefull":"Jodi Digit"}');
  });
});

describe('names', () => {
  it.each([
    [{ game_name: 'Kalyan', name: 'x' }, 'Kalyan'],
    [{ name: 'Milan Day' }, 'Milan Day'],
    [{}, 'GAME'],
  ])('%j', (record, name) => {
    expect(marketName(record, 'GAME')).toBe(name);
  });
  it('titles are upper-cased', () => {
    expect(betScreenTitle({ game_name: 'Kalyan' }, 'Single Digit Bulk')).toBe('KALYAN - SINGLE DIGIT BULK');
  });
});

describe('amounts', () => {
  it.each([
    ['10', 10],
    [' 05 ', 5],
    ['10.5', 0],
    ['', 0],
    ['1e3', 0],
    ['-5', -5],
  ])('points %j read as %d', (text, n) => {
    expect(wholePoints(text)).toBe(n);
  });

  it.each([
    ['1234.75', 1234.75, 1234],
    [' 100.99 ', 100.99, 100],
    ['1,250.50', 0, 0],
    ['₹500', 0, 0],
    ['abc', 0, 0],
    ['-2.5', -2.5, -2],
  ])('wallet %j is %d, %d whole', (text, value, whole) => {
    expect(walletValue(text)).toBe(value);
    expect(walletWholeRupees(text)).toBe(whole);
  });
});
