/*
 * Runs the family rules as plain functions, with no view: two typed texts become a jodi and its
 * points, the jodi is expanded and merged into a list, and list entries are turned into request
 * bids. The list returned by one merge is fed to the next, so the cases also cover what a repeated
 * add does.
 */
import { describe, expect, it } from 'vitest';
import type { BidEntry } from '../engine/bids';
import { jodiFamilyCandidates, jodiFamilyRequestBid, jodiFamilyTitle, readFamilyInput, withJodiFamily } from './jodiFamilyRules';

const numbers = (bids: readonly BidEntry[]) => bids.map((b) => b.number);

describe('jodi family input', () => {
  // Points such as '007' stay text with their zeros, while '0', '00' and 'ab' fail because their
  // whole value is below 1.
  it.each([
    ['12', '10', { jodi: '12', points: '10' }],
    [' 05 ', ' 007', { jodi: '05', points: '007' }],
    ['1', '10', undefined],
    ['', '10', undefined],
    ['12', '', undefined],
    ['12', '0', undefined],
    ['12', '00', undefined],
    ['12', 'ab', undefined],
  ])('jodi %j with points %j', (jodi, points, want) => {
    expect(readFamilyInput(jodi, points)).toEqual(want);
  });
});

describe('jodi family sets', () => {
  // The expected members pair 1 with 6 and 2 with 7: 12, 17, 62, 67 and the same four reversed
  // make eight.
  it('adds all eight members of a plain jodi, sorted', () => {
    const { list, added } = withJodiFamily([], '12', '10');
    expect(added).toBe(8);
    expect(numbers(list)).toEqual(['12', '17', '21', '26', '62', '67', '71', '76']);
    expect(list.every((b) => b.price === '10' && b.gametypefull === 'Jodi Digit' && b.openclose === 'open')).toBe(true);
  });

  // In 11 both digits share the pair 1 and 6, so reversing gives nothing new and four members
  // remain.
  it('adds four for a red jodi, then nothing for another member of that family', () => {
    let { list } = withJodiFamily([], '11', '10');
    expect(numbers(list)).toEqual(['11', '16', '61', '66']);
    const second = withJodiFamily(list, '16', '20');
    expect(second.added).toBe(0);
    // `toBe` compares references: a merge that adds nothing hands back the very list it was given.
    expect(second.list).toBe(list);
    ({ list } = withJodiFamily(list, '50', '5'));
    expect(numbers(list)).toEqual(['00', '05', '11', '16', '50', '55', '61', '66']);
  });

  it('keeps the points of a member already listed and adds the seven others', () => {
    const listed: BidEntry[] = [{ number: '17', price: '40', openclose: 'open', gametype: 'jodi_digit', gametypefull: 'Jodi Digit' }];
    // Candidates still include the listed 17 and are unsorted; leaving out and sorting happen in
    // the merge.
    expect(numbers(jodiFamilyCandidates('12', '10'))).toEqual(['12', '21', '62', '26', '17', '71', '67', '76']);
    const { list, added } = withJodiFamily(listed, '12', '10');
    expect(added).toBe(7);
    expect(list.find((b) => b.number === '17')?.price).toBe('40');
    expect(list).toHaveLength(8);
  });
});

describe('jodi family request list', () => {
  it('sends jodi bids with the id as text and "Jodi Digit" as the full label', () => {
    const { list } = withJodiFamily([], '11', '10');
    expect(JSON.stringify(list.slice(0, 2).map((b) => jodiFamilyRequestBid({ id: 11 }, b)))).toBe(
      '[{"gameid":"11","number":"11","price":"10","openclose":"open","gametype":"jodi_digit","gametypefull":"Jodi Digit"},' +
        '{"gameid":"11","number":"16","price":"10","openclose":"open","gametype":"jodi_digit","gametypefull":"Jodi Digit"}]',
    );
    expect(jodiFamilyTitle({ game_name: 'Kalyan' })).toBe('KALYAN - JODI FAMILY');
  });
});
