/*
 * Covers the Single Digit rules with plain values: the title, the request list and totals of both
 * tabs, the fill buttons, the session switch and the reading of a typed bid. Typed bids and the
 * ten cells are passed side by side, and the mode decides which of them is counted and sent.
 * Request lists are compared as JSON text, which also fixes key order and whether an id or price
 * is text or a number.
 */
import { describe, expect, it } from 'vitest';
import { emptyCells } from '@/betting/kit/modeBids';
import {
  fillCells,
  hasSingleDigitEntries,
  pendingBetsText,
  readSingleDigitInput,
  sessionSwitchAction,
  singleDigitBidCount,
  singleDigitRequestList,
  singleDigitTitle,
  singleDigitTotal,
} from './singleDigitRules';

const market = { id: 7, game_name: 'kalyan morning', name: 'KM' };

/**
 * Copies the empty cells before writing, and turns the keys back into numbers because
 * `Object.entries` gives them as text.
 */
function cellsWith(values: Record<number, string>): readonly string[] {
  const cells = [...emptyCells(10)];
  for (const [i, v] of Object.entries(values)) cells[Number(i)] = v;
  return cells;
}

describe('single digit title', () => {
  // `game_name` wins over `name`, and 'GAME' stands in when the record has neither.
  it.each([
    [{ game_name: 'kalyan morning', name: 'X' }, 'kalyan morning - SINGLE ANK'],
    [{ name: 'Milan Day' }, 'Milan Day - SINGLE ANK'],
    [{}, 'GAME - SINGLE ANK'],
  ])('%j gives %s', (record, title) => {
    expect(singleDigitTitle(record)).toBe(title);
  });
});

describe('single digit request list', () => {
  // The same digit in both sessions must stay two bids, and '010' shows that a price is sent as
  // typed yet adds 10 to the total: 100 + 100 + 10 = 210.
  const bids = [
    { number: '5', price: '100', openclose: 'close' },
    { number: '5', price: '100', openclose: 'open' },
    { number: '0', price: '010', openclose: 'open' },
  ];

  it('EASY MODE sends every bid in list order with its own session and the id as stored', () => {
    // The 50 in cell 1 belongs to the other tab; if it leaked in, the total would be 260.
    const { bids: sent, total } = singleDigitRequestList(market, 'easy', bids, cellsWith({ 1: '50' }), 'OPEN');
    expect(JSON.stringify(sent)).toBe(
      '[{"gameid":7,"number":"5","price":"100","openclose":"close","gametype":"single_digit","gametypefull":"Single Digit"},' +
        '{"gameid":7,"number":"5","price":"100","openclose":"open","gametype":"single_digit","gametypefull":"Single Digit"},' +
        '{"gameid":7,"number":"0","price":"010","openclose":"open","gametype":"single_digit","gametypefull":"Single Digit"}]',
    );
    expect(total).toBe(210);
  });

  it.each([
    ['OPEN', 'open'],
    ['CLOSE', 'close'],
  ] as const)('SPECIAL MODE in %s sends the cells above 0 in digit order, text unchanged', (session, wire) => {
    // Cell 4 holds 0 and makes no bid; the rest add up to 10 + 7 + 20 = 37. The typed bids passed
    // along must not show up in this mode.
    const cells = cellsWith({ 9: '20', 3: '007', 0: '10', 4: '0' });
    const { bids: sent, total } = singleDigitRequestList({ id: '12', game_name: 'M' }, 'special', bids, cells, session);
    expect(JSON.stringify(sent)).toBe(
      `[{"gameid":"12","number":"0","price":"10","openclose":"${wire}","gametype":"single_digit","gametypefull":"Single Digit"},` +
        `{"gameid":"12","number":"3","price":"007","openclose":"${wire}","gametype":"single_digit","gametypefull":"Single Digit"},` +
        `{"gameid":"12","number":"9","price":"20","openclose":"${wire}","gametype":"single_digit","gametypefull":"Single Digit"}]`,
    );
    expect(total).toBe(37);
  });

  // The count goes by text in a cell and the request by its value, so the confirmation may name
  // more bids than are sent: two against one here.
  it('counts a cell holding 0 in the confirmation but sends nothing for it', () => {
    const cells = cellsWith({ 2: '0', 5: '10' });
    expect(singleDigitBidCount('special', [], cells)).toBe(2);
    expect(singleDigitRequestList(market, 'special', [], cells, 'OPEN').bids).toHaveLength(1);
    expect(singleDigitTotal('special', [], cellsWith({ 2: '0' }))).toBe(0);
  });

  it('sums only the tab in view', () => {
    const cells = cellsWith({ 1: '30' });
    const list = [{ number: '5', price: '100', openclose: 'open' }, { number: '5', price: '100', openclose: 'open' }];
    expect(singleDigitTotal('easy', list, cells)).toBe(200);
    expect(singleDigitTotal('special', list, cells)).toBe(30);
    expect(singleDigitBidCount('easy', list, cells)).toBe(2);
  });
});

describe('fill buttons', () => {
  it('ALL then ODD leaves the even digits at the first amount', () => {
    // Five even digits at 10 and five odd digits at 20 make 50 + 100 = 150.
    const cells = fillCells(fillCells(emptyCells(10), 'ALL', '10'), 'ODD', '20');
    expect(cells).toEqual(['10', '20', '10', '20', '10', '20', '10', '20', '10', '20']);
    expect(singleDigitTotal('special', [], cells)).toBe(150);
  });

  it('EVEN touches only 0, 2, 4, 6, 8 and CLEAR empties everything', () => {
    // Digit 1 keeps its 5 because a fill writes to its own targets and copies the other cells.
    const cells = fillCells(cellsWith({ 1: '5' }), 'EVEN', '30');
    expect(cells).toEqual(['30', '5', '30', '', '30', '', '30', '', '30', '']);
    expect(fillCells(cells, 'CLEAR', '')).toEqual(emptyCells(10));
  });
});

describe('session switch', () => {
  // The refusals come before the question about entries: no choice, the current session and a
  // locked OPEN are ignored even with bids waiting. Entries then decide between asking and
  // switching at once.
  it.each([
    ['OPEN', 'OPEN', false, true, 'ignore'],
    ['OPEN', null, false, true, 'ignore'],
    ['CLOSE', 'OPEN', true, false, 'ignore'],
    ['OPEN', 'CLOSE', false, false, 'switch'],
    ['CLOSE', 'OPEN', false, false, 'switch'],
    ['OPEN', 'CLOSE', false, true, 'ask'],
  ] as const)('from %s to %s (locked %s, entries %s): %s', (current, chosen, locked, entries, action) => {
    expect(sessionSwitchAction(current, chosen, locked, entries)).toBe(action);
  });

  it('counts bids or any cell text as entries; the typed fields are not entries', () => {
    expect(hasSingleDigitEntries([], emptyCells(10))).toBe(false);
    // A cell with '0' would send nothing, but it is still typed text that a switch must ask about.
    expect(hasSingleDigitEntries([], cellsWith({ 4: '0' }))).toBe(true);
    expect(hasSingleDigitEntries([{ number: '1', price: '10', openclose: 'open' }], emptyCells(10))).toBe(true);
  });

  it('names the current session in the prompt', () => {
    expect(pendingBetsText('OPEN')).toBe('You have bets for OPEN. Submit or Clear before switching?');
  });
});

describe('typed bid input', () => {
  // A quick amount replaces the typed points, so 30 with quick 50 gives 50. It doesn't make up for
  // a missing ank, which is tested first.
  it.each([
    [' ', '100', undefined, { kind: 'no-ank' }],
    ['5', ' ', undefined, { kind: 'no-points' }],
    ['5', ' 100 ', undefined, { kind: 'ready', ank: '5', points: '100' }],
    ['5', '30', '50', { kind: 'ready', ank: '5', points: '50' }],
    ['', '', '50', { kind: 'no-ank' }],
  ])('ank %j, points %j, quick %j', (ank, points, quick, result) => {
    expect(readSingleDigitInput(ank, points, quick)).toEqual(result);
  });
});
