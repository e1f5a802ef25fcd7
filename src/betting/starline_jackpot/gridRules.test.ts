import { describe, expect, it } from 'vitest';
import { addPanasOfAnk, gridBids, gridGame, gridTotalPoints, singleAnkBulkBids } from './gridRules';
import { toStarlineRequestBid } from './starlineBids';

describe('the grid of each game type', () => {
  it.each([
    ['single_digit', 'Single Ank', 10, ['0', '1'], undefined],
    ['triple_pana', 'Triple Pana', 10, ['000', '111'], undefined],
    ['single_pana', 'Single Pana', 120, ['127', '136'], 12],
    ['double_pana', 'Double Pana', 90, ['334', '118'], 9],
  ] as const)('%s: "%s", %i numbers', (key, label, count, firstTwo, perSection) => {
    const g = gridGame(key);
    expect(g.label).toBe(label);
    expect(g.numbers).toHaveLength(count);
    expect(g.numbers.slice(0, 2)).toEqual(firstTwo);
    expect(g.sections?.map((s) => s.numbers.length)).toEqual(perSection ? Array(10).fill(perSection) : undefined);
  });

  it('keeps the table order inside a section', () => {
    expect(gridGame('single_pana').sections?.[0]).toEqual({
      ank: '0',
      numbers: ['127', '136', '145', '190', '235', '280', '370', '479', '460', '569', '389', '578'],
    });
  });

  it('makes one bid per field above 0, in grid order, points as a whole number', () => {
    const { numbers } = gridGame('single_pana');
    const amounts = numbers.map(() => '');
    amounts[numbers.indexOf('128')] = '007';
    amounts[numbers.indexOf('127')] = '20';
    amounts[numbers.indexOf('136')] = '0';
    amounts[numbers.indexOf('137')] = 'x';
    expect(gridBids(numbers, amounts)).toEqual([
      { number: '127', price: '20' },
      { number: '128', price: '7' },
    ]);
    expect(gridTotalPoints(amounts)).toBe(27);
  });
});

describe('Single Ank Bulk', () => {
  it('sends one bid per tap, digit 0 first, at the amount shown', () => {
    const taps = [1, 0, 0, 0, 0, 3, 0, 0, 0, 0];
    const slot = { id: 's4', name: 'KX909 Starline', time: '15:00:00' };
    const bids = singleAnkBulkBids(taps, 10).map((b) => toStarlineRequestBid(slot, b, { gametype: 'single_digit', gametypefull: 'Single Digit' }));
    expect(bids.map((b) => b['number'])).toEqual(['0', '5', '5', '5']);
    expect(JSON.stringify(bids[0])).toBe(
      '{"gameid":"s4","number":"0","price":"10","gametype":"single_digit","gametypefull":"Single Digit","openclose":"open","time":"15:00:00","show_time":"03:00 PM","name":"KX909 Starline"}',
    );
  });
});

describe('Pana Bulk', () => {
  it('adds the single panas of an ank in number order, once, keeping the first points', () => {
    const first = addPanasOfAnk([], 'single_pana', '1', 10);
    expect(first.list.map((b) => b.number)).toEqual(['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '579', '678']);
    const again = addPanasOfAnk(first.list, 'single_pana', '1', 20);
    expect(again.added).toBe(0);
    expect(again.list.every((b) => b.price === '10')).toBe(true);
  });

  it('adds the nine double panas of ank 0', () => {
    expect(addPanasOfAnk([], 'double_pana', '0', 50).list.map((b) => b.number)).toEqual(['118', '226', '244', '299', '334', '488', '550', '668', '677']);
  });
});
