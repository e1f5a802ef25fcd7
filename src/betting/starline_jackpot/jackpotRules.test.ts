/*
 * Runs the Jackpot rules in the order a bid passes through them: the grid's cells and their
 * amounts, the numbers one list Add makes, the merge into the list, then the bid as sent. Inputs
 * are plain strings, as typed text would be, and the results are compared as whole lists, so order
 * is checked along with content. The cases share no state and can run alone.
 */
import { describe, expect, it } from 'vitest';
import { addJackpotNumbers, collectJackpotGridBids, digitBasedJodis, isJackpotGridMode, jackpotAddNumbers, jackpotGridJodis } from './jackpotRules';
import { toJackpotRequestBid, type SlotBid } from './starlineBids';

const numbers = (list: readonly SlotBid[]) => list.map((b) => b.number);

describe('the Jackpot modes', () => {
  it.each([
    ['jodi', true, 100],
    ['red_jodi', true, 20],
    ['jodi_bulk', false, 100],
    ['other', false, 100],
  ])('%s: grid %s', (key, grid, cells) => {
    expect(isJackpotGridMode(key)).toBe(grid);
    expect(jackpotGridJodis(key)).toHaveLength(cells);
  });

  it('the red jodi grid keeps table order, and a cell holding 0 is a bid', () => {
    expect(jackpotGridJodis('red_jodi').join(' ')).toBe('00 05 11 16 22 27 33 38 44 49 50 55 61 66 72 77 83 88 94 99');
    // Key 05 stands before 00 here but the result starts with 00, because the order comes from the
    // cells. The two spaces for 11 trim to nothing, so that cell gives no bid.
    const amounts: Record<string, string> = { '05': ' 10 ', '00': '0', '11': '  ' };
    expect(collectJackpotGridBids(jackpotGridJodis('red_jodi'), (j) => amounts[j] ?? '')).toEqual([
      { number: '00', price: '0' },
      { number: '05', price: '10' },
    ]);
  });
});

describe('a list Add', () => {
  // Only cycle_jodi reads the third value. An unknown key takes the two-digit path and, with valid
  // text, would give that one jodi.
  it.each([
    ['jodi_family', '23', '', { numbers: ['23', '32', '73', '37', '28', '82', '78', '87'] }],
    ['jodi_bulk', ' 07 ', '', { numbers: ['07'] }],
    ['anything', '7', '', { message: 'Enter valid 2 digit Jodi' }],
    ['jodi_family', '2x', '', { message: 'Enter valid 2 digit Jodi' }],
    ['cycle_jodi', '3', '8', { numbers: ['38'] }],
    ['cycle_jodi', '3', '', { message: 'Enter open ank and close ank' }],
  ])('%s with %j/%j', (key, jodi, close, result) => {
    expect(jackpotAddNumbers(key, jodi, close)).toEqual(result);
  });

  it('a family joins sorted and each jodi once: 23 lists 23 28 32 37 73 78 82 87, 11 lists four', () => {
    const add = (jodi: string) => {
      const r = jackpotAddNumbers('jodi_family', jodi, '');
      // A refused Add becomes an empty list, so an unexpected message fails the comparison below.
      return 'numbers' in r ? r.numbers : [];
    };
    expect(numbers(addJackpotNumbers([], add('23'), '10'))).toEqual(['23', '28', '32', '37', '73', '78', '82', '87']);
    // With 1 cut to 6, the eight combinations are 11 11 61 16 16 61 66 66, which leave four after
    // repeats.
    expect(numbers(addJackpotNumbers([], add('11'), '10'))).toEqual(['11', '16', '61', '66']);
  });

  it('digit keys add their ten jodis once; a listed jodi keeps its points', () => {
    const first = addJackpotNumbers([{ number: '35', price: '50' }], digitBasedJodis('3'), '10');
    expect(numbers(first)).toEqual(['30', '31', '32', '33', '34', '35', '36', '37', '38', '39']);
    expect(first.find((b) => b.number === '35')?.price).toBe('50');
    expect(addJackpotNumbers(first, digitBasedJodis('3'), '20')).toEqual(first);
  });
});

describe('the Jackpot request bid', () => {
  it('writes its own key order, always jodi, named by the game type', () => {
    const bid = toJackpotRequestBid({ id: 'j4', game_id: 'j4', time: '15:00:00', show_time: '03:00 PM' }, { number: '27', price: '20' }, 'Red Jodi');
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(bid)).toBe(
      '{"gameid":"j4","time":"15:00:00","show_time":"03:00 PM","name":"jackpot","number":"27","price":"20","openclose":"open","gametype":"jodi","gametypefull":"Jackpot Red Jodi"}',
    );
  });
});
