/*
 * Feeds typed digits and points to the Starline generators and checks the candidates they return,
 * then passes many of them through the same merge the screens use. The merge settings differ by
 * group: sorted with listed numbers skipped, replaced as a whole, or put on top with repeats
 * judged by number and game type. Candidates are checked in generation order and merged lists in
 * display order, so a change in a table, a generator or the merge shows up in different cases.
 * Each case builds its own list and shares no state.
 */
import { describe, expect, it } from 'vitest';
import { mergeGeneratedBids, numberAndGameType, sortedByNumber } from '@/betting/engine/generator';
import {
  allFamilyPanas,
  motorCandidates,
  oddEvenCandidates,
  panaFamilyCandidates,
  panaFamilyHint,
  panaFamilySuggestions,
  spDpTpCandidates,
  twoDigitPanaCandidates,
} from './starlineGenerators';
import type { SlotBid } from './starlineBids';

const numbers = (list: readonly SlotBid[]) => list.map((b) => b.number);
/**
 * Used by the groups whose lists stay in number order; the result holds the new list and, in
 * added, how many bids really joined.
 */
const appendSorted = (list: readonly SlotBid[], fresh: SlotBid[]) => mergeGeneratedBids(list, fresh, 'listed', sortedByNumber);

describe('Odd Even', () => {
  it('lists the even digits, then the odd ones, the whole list 0 to 9; a second Even adds nothing', () => {
    let r = appendSorted([], oddEvenCandidates('Even', '10'));
    expect(numbers(r.list)).toEqual(['0', '2', '4', '6', '8']);
    expect(appendSorted(r.list, oddEvenCandidates('Even', '10')).added).toBe(0);
    r = appendSorted(r.list, oddEvenCandidates('Odd', '20'));
    expect(numbers(r.list)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // Digit 0 still has 10 points and type Even after the Odd step at 20, so merging leaves listed
    // bids as they were.
    expect(r.list[0]).toEqual({ number: '0', price: '10', gametype: 'single_digit', gametypefull: 'Single Ank', type: 'Even' });
  });

  it('after a delete, lists only the missing digit with the new points', () => {
    // Removing 4 leaves a gap that the next Even fills: four digits are skipped at their old 10
    // points and 4 returns at 30, sorted back into its place.
    const listed = appendSorted([], oddEvenCandidates('Even', '10')).list.filter((b) => b.number !== '4');
    const r = appendSorted(listed, oddEvenCandidates('Even', '30'));
    expect(r.added).toBe(1);
    expect(r.list.map((b) => `${b.number}:${b.price}`)).toEqual(['0:10', '2:10', '4:30', '6:10', '8:10']);
  });
});

describe('SP and DP Motor', () => {
  // The typed digits act as a set, so 112 gives the same as 12. Four digits make 4 single panas
  // and 4 x 3 = 12 double ones. 11 gives nothing in either mode, since one digit can form just a
  // triple. Zero stands last in a pana, hence 120 and 100.
  it.each([
    [false, '1230', ['120', '123', '130', '230']],
    [true, '12', ['112', '122']],
    [true, '112', ['112', '122']],
    [false, '12', []],
    [false, '11', []],
    [true, '11', []],
    [true, '1230', ['100', '110', '112', '113', '122', '133', '200', '220', '223', '233', '300', '330']],
  ])('isDp %s with %s gives %j', (isDp, digits, panas) => {
    expect(numbers(motorCandidates(isDp, digits, '10'))).toEqual(panas);
  });

  it('all ten digits give every pana of the kind; DP 12 then 13 lists 112 113 122 133', () => {
    // Choosing 3 of 10 digits gives 120 single panas; a doubled digit with one of 9 others gives
    // 90. The second call types the digits backwards to show that their order doesn't matter.
    expect(motorCandidates(false, '0123456789', '10')).toHaveLength(120);
    expect(motorCandidates(true, '9876543210', '10')).toHaveLength(90);
    const r = appendSorted(appendSorted([], motorCandidates(true, '12', '10')).list, motorCandidates(true, '13', '10'));
    expect(numbers(r.list)).toEqual(['112', '113', '122', '133']);
  });

  it('keeps the points as typed and names the kind', () => {
    expect(motorCandidates(true, '12', '0050')[0]).toEqual({ number: '112', price: '0050', gametype: 'double_pana', gametypefull: 'Double Pana' });
  });
});

describe('Two Digit Pana', () => {
  // Table order puts singles before doubles before the triple, so 112 and 122 come after 129. Two
  // different digits give 8 singles and 2 doubles; a repeated digit gives 9 doubles and its
  // triple.
  it.each([
    ['12', ['120', '123', '124', '125', '126', '127', '128', '129', '112', '122']],
    ['21', ['120', '123', '124', '125', '126', '127', '128', '129', '112', '122']],
    ['11', ['110', '112', '113', '114', '115', '116', '117', '118', '119', '111']],
    ['00', ['100', '200', '300', '400', '500', '600', '700', '800', '900', '000']],
    ['50', ['150', '250', '350', '450', '560', '570', '580', '590', '500', '550']],
  ])('%s gives ten panas in table order', (digits, panas) => {
    expect(numbers(twoDigitPanaCandidates(digits, '10'))).toEqual(panas);
  });

  it('lists them sorted, and a second 12 adds nothing', () => {
    const r = appendSorted([], twoDigitPanaCandidates('12', '10'));
    expect(numbers(r.list)).toEqual(['112', '120', '122', '123', '124', '125', '126', '127', '128', '129']);
    expect(appendSorted(r.list, twoDigitPanaCandidates('12', '10')).added).toBe(0);
  });
});

describe('Pana Family', () => {
  // Members come in number order, so 000 leads the family of 555. The types line up with the
  // members one by one, except that a single entry stands for the whole family. 321 isn't a valid
  // pana and has no family.
  it.each([
    ['123', ['123', '128', '137', '178', '236', '268', '367', '678'], ['single_pana']],
    ['115', ['110', '115', '156', '160', '566', '660'], ['double_pana', 'double_pana', 'single_pana', 'single_pana', 'double_pana', 'double_pana']],
    ['555', ['000', '500', '550', '555'], ['triple_pana', 'double_pana', 'double_pana', 'triple_pana']],
    ['321', [], []],
  ])('%s gives %j', (pana, members, types) => {
    const c = panaFamilyCandidates(pana, '10');
    expect(numbers(c)).toEqual(members);
    if (types.length === 1) expect(new Set(c.map((b) => b.gametype))).toEqual(new Set(types));
    else expect(c.map((b) => b.gametype)).toEqual(types);
  });

  it('a second family replaces the first', () => {
    // With replace, nothing of the 123 family survives, not even at its old points.
    const first = mergeGeneratedBids([], panaFamilyCandidates('123', '10'), 'listed', 'replace');
    expect(numbers(mergeGeneratedBids(first.list, panaFamilyCandidates('140', '10'), 'listed', 'replace').list)).toEqual(numbers(panaFamilyCandidates('140', '10')));
  });

  it('suggests every valid pana starting with the text, in text order', () => {
    // The total is 120 singles, 90 doubles and 10 triples. Sorting as text mixes the kinds, which
    // is why 111 sits between 110 and 112 below.
    expect(allFamilyPanas).toHaveLength(220);
    expect(panaFamilySuggestions('1').slice(0, 4)).toEqual(['100', '110', '111', '112']);
    expect(panaFamilySuggestions('  ')).toEqual([]);
    // Digits in a pana rise, with 0 last, so none can start with 32.
    expect(panaFamilySuggestions('32')).toEqual([]);
  });

  it.each([
    ['123', 'Pana 123 se 8 related pana generate honge. Points dalke + dabao.'],
    ['321', 'Pana 321 se 0 related pana generate honge. Points dalke + dabao.'],
    ['12', 'Pana 12 se 0 related pana generate honge. Points dalke + dabao.'],
  ])('hint for %s', (typed, hint) => {
    expect(panaFamilyHint(typed)).toBe(hint);
  });
});

describe('SP DP TP', () => {
  // The candidates are reversed before the merge, so the last one generated ends up first in the
  // list.
  const top = (list: readonly SlotBid[], fresh: SlotBid[]) => mergeGeneratedBids(list, [...fresh].reverse(), numberAndGameType, 'top');

  it('SP, digit 1: twelve bids shown from the top in reverse table order', () => {
    const r = top([], spDpTpCandidates({ sp: true, dp: false, tp: false }, '1', '10'));
    expect(numbers(r.list)).toEqual(['579', '678', '560', '489', '470', '380', '290', '245', '236', '146', '137', '128']);
    expect(r.list.every((b) => b['label'] === 'SP')).toBe(true);
  });

  it('all kinds, digit 0: the triple first, then the doubles, then the singles, 22 in all', () => {
    // Digit 0 has 1 triple, 9 doubles and 12 singles. Index 0 is the triple, 1 to 9 the doubles
    // and 10 to 21 the singles, so the slice at 9 straddles the change from doubles to singles.
    const r = top([], spDpTpCandidates({ sp: true, dp: true, tp: true }, '0', '10'));
    expect(r.list).toHaveLength(22);
    expect(numbers(r.list).slice(0, 3)).toEqual(['000', '550', '668']);
    expect(numbers(r.list).slice(9, 11)).toEqual(['334', '578']);
    expect(r.list[r.list.length - 1].number).toBe('127');
    expect(r.list[0]).toEqual({ number: '000', price: '10', gametype: 'triple_pana', gametypefull: 'Triple Pana', label: 'TP' });
  });

  it('the same digit again adds nothing and keeps the first points', () => {
    const first = top([], spDpTpCandidates({ sp: true, dp: false, tp: false }, '1', '10'));
    // All twelve number and game type pairs are already listed, so the 20 points are dropped with
    // their bids.
    const again = top(first.list, spDpTpCandidates({ sp: true, dp: false, tp: false }, '1', '20'));
    expect(again.added).toBe(0);
    expect(again.list.every((b) => b.price === '10')).toBe(true);
  });
});
