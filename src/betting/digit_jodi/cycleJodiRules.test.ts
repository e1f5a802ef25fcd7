/*
 * Checks the path from three typed fields to the bids that are sent: trimming the input, pairing
 * the digits into a batch, placing that batch above the earlier bids and shaping each bid for the
 * request. The functions are pure, so every case passes in its own list and compares the result.
 * Several cases pin down order and repeats, which the request carries over unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { BidEntry } from '../engine/bids';
import { sumBidPoints } from '../engine/bids';
import { cycleJodiBatch, cycleJodiRequestBid, cycleJodiTitle, readCycleInput, withCycleBatch } from './cycleJodiRules';

const numbers = (bids: readonly BidEntry[]) => bids.map((b) => b.number);

describe('cycle jodi input', () => {
  // Blanks around a value are trimmed away, and a field holding only blanks counts as empty, which
  // makes the whole input undefined.
  it.each([
    [' 123 ', '456', ' 10', { open: '123', close: '456', points: '10' }],
    ['', '456', '10', undefined],
    ['1', ' ', '10', undefined],
    ['1', '2', '', undefined],
  ])('open %j close %j points %j', (open, close, points, want) => {
    expect(readCycleInput(open, close, points)).toEqual(want);
  });

  it('titles the screen with the market upper-cased', () => {
    expect(cycleJodiTitle({ game_name: 'Kalyan' })).toBe('KALYAN - CYCLE JODI');
    expect(cycleJodiTitle({})).toBe('GAME - CYCLE JODI');
  });
});

describe('cycle jodi generation', () => {
  // Three open digits times three close digits give nine jodis, with the open digit varying
  // slowest; at 10 each they total 90. The earlier 99 stays below the new batch.
  it('pairs each open digit with each close digit, above earlier bids', () => {
    const earlier: BidEntry[] = [{ number: '99', price: '5', openclose: 'open', gametype: 'jodi_digit', gametypefull: 'Jodi Digit' }];
    const batch = cycleJodiBatch('123', '456', '10', earlier);
    expect(numbers(batch)).toEqual(['14', '15', '16', '24', '25', '26', '34', '35', '36']);
    expect(batch[0]).toEqual({ number: '14', price: '10', openclose: 'open', gametype: 'jodi_digit', gametypefull: 'Jodi Digit' });
    const list = withCycleBatch(earlier, batch);
    expect(numbers(list)).toEqual(['14', '15', '16', '24', '25', '26', '34', '35', '36', '99']);
    expect(sumBidPoints(batch)).toBe(90);
  });

  // Only jodis listed beforehand are skipped. Open 12 with close 12 makes 11, 12, 21, 22 and drops
  // the listed 11, while open 11 with close 2 yields 12 twice because the batch is not checked
  // against itself.
  it.each([
    ['1', '45', ['14', '15', '24'], []],
    ['1', '47', ['14', '15'], ['17']],
    ['11', '2', [], ['12', '12']],
    ['0', '0', [], ['00']],
    ['12', '12', ['11'], ['12', '21', '22']],
  ])('open %j close %j with %j listed adds %j', (open, close, listed, want) => {
    const list = listed.map((number) => ({ number, price: '10', openclose: 'open' }));
    expect(numbers(cycleJodiBatch(open, close, '20', list))).toEqual(want);
  });

  // `toBe` demands the same array and not an equal copy, so an empty batch causes no change that a
  // store or render could notice.
  it('leaves the list as it was when everything is listed already', () => {
    const list = [{ number: '14', price: '10', openclose: 'open' }];
    expect(withCycleBatch(list, [])).toBe(list);
  });
});

describe('cycle jodi request list', () => {
  // The id keeps its type: a numeric 11 is written without quotes and a text '11' stays text.
  // Comparing the JSON string also fixes the order of the keys.
  it('sends every bid in list order with the id as stored', () => {
    const bids = withCycleBatch([], cycleJodiBatch('1', '45', '10', []));
    expect(JSON.stringify(bids.map((b) => cycleJodiRequestBid({ id: 11, game_name: 'Kalyan' }, b)))).toBe(
      '[{"gameid":11,"number":"14","price":"10","openclose":"open","gametype":"jodi_digit","gametypefull":"Jodi Digit"},' +
        '{"gameid":11,"number":"15","price":"10","openclose":"open","gametype":"jodi_digit","gametypefull":"Jodi Digit"}]',
    );
    expect(cycleJodiRequestBid({ id: '11' }, bids[0])['gameid']).toBe('11');
  });
});
