import { describe, expect, it } from 'vitest';
import { generateOnce } from '@/betting/engine/generatorTesting';
import { DOUBLE_PANA_BULK, SINGLE_PANA_BULK, panaBulkGenerator, panaBulkTitle, toPanaBulkRequestBid } from './panaBulkRules';
import { DOUBLE_PANA, SINGLE_PANA, allListedValid, panaCards, panaCellLabels, panaFieldError, panaSuggestions, readPanaAdd } from './panaModeRules';
import { triplePanaRequestBids, triplePanaTitle } from './triplePanaRules';

const market = { id: 7, game_name: 'Kalyan' };

describe('Triple Pana', () => {
  it('sends every cell holding text, 0 included, in table order with the id as held', () => {
    const cells = ['', '10', '', '0', '', '', '', '', '', '007'];
    expect(triplePanaRequestBids(market, cells, 'CLOSE')).toEqual([
      { gameid: 7, number: '111', price: '10', openclose: 'close', gametype: 'triple_pana', gametypefull: 'Triple Pana' },
      { gameid: 7, number: '333', price: '0', openclose: 'close', gametype: 'triple_pana', gametypefull: 'Triple Pana' },
      { gameid: 7, number: '999', price: '007', openclose: 'close', gametype: 'triple_pana', gametypefull: 'Triple Pana' },
    ]);
    expect(triplePanaRequestBids(market, Array(10).fill(' '), 'OPEN')).toEqual([]);
    expect(triplePanaTitle(market)).toBe('KALYAN - TRIPLE PANA');
  });
});

describe('pana bulk', () => {
  const tap = (game = DOUBLE_PANA_BULK, digit = '0', points = '10') => panaBulkGenerator(game, { digit, points, session: 'OPEN' });

  it('lists the double panas of ank 0 in table order', async () => {
    const r = await generateOnce(tap());
    expect(r.numbers).toEqual(['334', '118', '677', '488', '226', '299', '244', '668', '550']);
    expect(r.list[0]).toEqual({ number: '334', price: '10', openclose: 'open' });
  });

  it('lists a key again on a second tap, takes 0 points, and does nothing without points', async () => {
    const once = await generateOnce(tap(SINGLE_PANA_BULK, '1', ' 5 '));
    const twice = await generateOnce(tap(SINGLE_PANA_BULK, '1', '5'), once.list);
    expect(twice.numbers).toEqual([...once.numbers, ...once.numbers]);
    expect(twice.list).toHaveLength(24);
    expect((await generateOnce(tap(SINGLE_PANA_BULK, '2', '0'))).list).toHaveLength(12);
    expect((await generateOnce(tap(SINGLE_PANA_BULK, '2', '  '))).end).toBe('stopped');
  });

  it('sends each entry with the screen\'s game type', () => {
    expect(toPanaBulkRequestBid(market, SINGLE_PANA_BULK, { number: '128', price: '10', openclose: 'close' })).toEqual({
      gameid: 7,
      number: '128',
      price: '10',
      openclose: 'close',
      gametype: 'single_pana',
      gametypefull: 'Single Pana',
    });
    expect(panaBulkTitle(market, DOUBLE_PANA_BULK)).toBe('KALYAN - DOUBLE PANA BULK');
  });
});

describe('Single and Double Pana', () => {
  it('walk the cells ank by ank in row order, one card per ank', () => {
    const labels = panaCellLabels(DOUBLE_PANA.table);
    expect(labels).toHaveLength(90);
    expect(labels.slice(0, 2)).toEqual(['334', '118']);
    expect(labels[9]).toBe('100');
    const cards = panaCards(SINGLE_PANA.table);
    expect(cards.map((c) => c.ank)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(cards[1].indices).toEqual([12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23]);
  });

  it.each([
    [DOUBLE_PANA, '1', { ank: '1', panas: ['100', '119', '155'] }],
    [DOUBLE_PANA, '12', { ank: '1', panas: [] }],
    [SINGLE_PANA, '23', { ank: '2', panas: ['237'] }],
    [SINGLE_PANA, '', undefined],
  ])('suggest from the row of the first digit: %#', (game, text, expected) => {
    expect(panaSuggestions(game.table, text)).toEqual(expected);
  });

  it.each([
    [DOUBLE_PANA, '122', undefined],
    [DOUBLE_PANA, '128', 'Invalid Double Pana'],
    [SINGLE_PANA, '236', undefined],
    [SINGLE_PANA, '112', 'Invalid Single Pana'],
    [SINGLE_PANA, '11', undefined],
  ])('field error: %#', (game, text, error) => {
    expect(panaFieldError(game, text)).toBe(error);
  });

  it('adds only three digits with points, and refuses a pana of the other table', () => {
    expect(readPanaAdd(SINGLE_PANA, '12', '10')).toEqual({ kind: 'incomplete' });
    expect(readPanaAdd(SINGLE_PANA, '123', '')).toEqual({ kind: 'incomplete' });
    expect(readPanaAdd(SINGLE_PANA, '112', '10')).toEqual({ kind: 'invalid' });
    expect(readPanaAdd(DOUBLE_PANA, '112', '10')).toEqual({ kind: 'ready', pana: '112', points: '10' });
    expect(allListedValid(DOUBLE_PANA, [{ number: '112' }, { number: '123' }])).toBe(false);
  });
});
