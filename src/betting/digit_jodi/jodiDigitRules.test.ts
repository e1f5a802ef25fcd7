/*
 * Checks the jodi digit rules from typing to sending: names, suggestions while a jodi is typed,
 * reading a finished entry, and the request list with its total. The request can come from two
 * sources, the bid list in easy mode or the grid of 100 cells in special mode. The cases often
 * fill both sources at once, to show that only the one belonging to the given mode is used.
 */
import { describe, expect, it } from 'vitest';
import {
  jodiDigitRequestList,
  jodiDigitTitle,
  jodiDigitTotal,
  jodiMarketName,
  jodiSubmittedSummary,
  jodiSuggestionUpdate,
  readJodiInput,
} from './jodiDigitRules';
import { emptyCells, filledCellCount, withCell } from '@/betting/kit/modeBids';

const market = { id: 41, game_name: 'Kalyan' };

describe('jodi digit names', () => {
  // The title is upper-cased, while the plain market name keeps its stored spelling. `name` serves
  // when `game_name` is absent, and an empty record falls back to JODI.
  it('upper-cases the title, keeps the stored name in dialogs, and falls back to JODI', () => {
    expect(jodiDigitTitle(market)).toBe('KALYAN - JODI DIGIT');
    expect(jodiMarketName(market)).toBe('Kalyan');
    expect(jodiDigitTitle({})).toBe('JODI - JODI DIGIT');
    expect(jodiMarketName({ name: 'milan' })).toBe('milan');
  });

  it('writes the success summary with three blanks before the total', () => {
    expect(jodiSubmittedSummary(3, 150)).toBe('Bids: 3   Total: 150');
  });
});

describe('jodi suggestions', () => {
  // One digit suggests its ten jodis and leaves the focus alone. A complete jodi such as 21 needs
  // no suggestions and asks for the focus to move to the points; empty text does neither.
  it.each([
    ['', [], false],
    ['2', ['20', '21', '22', '23', '24', '25', '26', '27', '28', '29'], false],
    ['0', ['00', '01', '02', '03', '04', '05', '06', '07', '08', '09'], false],
    ['21', [], true],
  ])('%j shows %j (points focus %s)', (text, suggestions, focusPoints) => {
    expect(jodiSuggestionUpdate(text)).toEqual({ suggestions, focusPoints });
  });
});

describe('jodi add', () => {
  // Both fields are trimmed, and the jodi must have two digits. Points only have to be present:
  // '0' is accepted at this step, so a minimum is not enforced here.
  it.each([
    ['21', '10', { number: '21', price: '10', openclose: 'open' }],
    [' 05 ', '0', { number: '05', price: '0', openclose: 'open' }],
    ['2', '10', undefined],
    ['21', ' ', undefined],
  ])('jodi %j with points %j', (jodi, points, bid) => {
    expect(readJodiInput(jodi, points)).toEqual(bid);
  });
});

describe('jodi digit request list', () => {
  // Cell 5 holds 50 but is ignored in easy mode. The repeated 21 is sent twice and counted twice;
  // the price 'x' is sent as it stands but adds nothing, so the total is 10 + 10 = 20.
  it('EASY MODE sends the list in order (repeats kept), all on OPEN, the id unchanged', () => {
    const bids = [
      { number: '21', price: '10', openclose: 'open' },
      { number: '21', price: '10', openclose: 'open' },
      { number: '07', price: 'x', openclose: 'open' },
    ];
    const { bids: sent, total } = jodiDigitRequestList(market, 'easy', bids, withCell(emptyCells(100), 5, '50'));
    expect(JSON.stringify(sent)).toBe(
      '[{"gameid":41,"number":"21","price":"10","openclose":"open","gametype":"jodi_digit","gametypefull":"Jodi Digit"},' +
        '{"gameid":41,"number":"21","price":"10","openclose":"open","gametype":"jodi_digit","gametypefull":"Jodi Digit"},' +
        '{"gameid":41,"number":"07","price":"x","openclose":"open","gametype":"jodi_digit","gametypefull":"Jodi Digit"}]',
    );
    expect(total).toBe(20);
  });

  // The cells are filled out of order to show that the index decides the sequence, and index 7 is
  // padded to '07'. The price '010' is sent as typed yet counts as 10, giving 5 + 10 + 15 + 20 =
  // 50. Cell 99 holds '0' and is left out, as is the listed bid on 11.
  it('SPECIAL MODE sends cells above 0 in index order with two-digit numbers', () => {
    let cells = emptyCells(100);
    cells = withCell(cells, 70, '20');
    cells = withCell(cells, 7, '010');
    cells = withCell(cells, 0, '5');
    cells = withCell(cells, 99, '0');
    cells = withCell(cells, 10, '15');
    const { bids: sent, total } = jodiDigitRequestList({ id: '3' }, 'special', [{ number: '11', price: '9', openclose: 'open' }], cells);
    expect(JSON.stringify(sent)).toBe(
      '[{"gameid":"3","number":"00","price":"5","openclose":"open","gametype":"jodi_digit","gametypefull":"Jodi Digit"},' +
        '{"gameid":"3","number":"07","price":"010","openclose":"open","gametype":"jodi_digit","gametypefull":"Jodi Digit"},' +
        '{"gameid":"3","number":"10","price":"15","openclose":"open","gametype":"jodi_digit","gametypefull":"Jodi Digit"},' +
        '{"gameid":"3","number":"70","price":"20","openclose":"open","gametype":"jodi_digit","gametypefull":"Jodi Digit"}]',
    );
    expect(total).toBe(50);
    // Five and not four: the filled count includes the cell holding '0', although that cell is not
    // sent.
    expect(filledCellCount(cells)).toBe(5);
  });

  // The same list and cells give 30 or 10 depending on the mode alone. An untouched grid yields an
  // empty request list.
  it('follows the tab in view for the total', () => {
    const cells = withCell(emptyCells(100), 42, '30');
    const bids = [{ number: '21', price: '10', openclose: 'open' }];
    expect(jodiDigitTotal('special', bids, cells)).toBe(30);
    expect(jodiDigitTotal('easy', bids, cells)).toBe(10);
    expect(jodiDigitRequestList(market, 'special', [], emptyCells(100)).bids).toEqual([]);
  });
});
