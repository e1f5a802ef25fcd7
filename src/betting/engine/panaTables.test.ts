/*
 * Checks the hand-written pana tables against the arithmetic that defines them. Lengths and number
 * sums pin the generated lists, those lists then serve as the full set that the rows by ank and
 * the families must cover, and the digit helpers rebuild each family from its key. Literal rows
 * are kept where the played order cannot be computed. The tables are frozen and shared, so the
 * tests sort copies.
 */
import { describe, expect, it } from 'vitest';
import {
  AllDoublePanas,
  AllSinglePanas,
  AllTriplePanas,
  AllValidPanas,
  DoublePanaByAnk,
  KeypadDigits,
  PanaFamilyTable,
  SinglePanaByAnk,
  TriplePanaByAnk,
  comparePanasZeroHigh,
  findPanaFamily,
  isInPanaRows,
  isPanaText,
  normalisePana,
  panaAnk,
  panaBid,
  panaKindOf,
  panasOfAnk,
} from './panaTables';

const ANKS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
/**
 * Adds the panas as plain numbers, so "000" adds 0. With the count fixed, one wrong entry still
 * shows: "121" in place of "120" raises the sum by 1.
 */
const sum = (list: readonly string[]) => list.reduce((n, p) => n + Number(p), 0);
/**
 * Copies first, because sorting a frozen list in place throws.
 */
const textSorted = (list: readonly string[]) => [...list].sort();
/**
 * The cut partner of a digit, five places on and wrapped at ten: "3" gives "8", "8" gives "3", "0"
 * gives "5". Cutting twice gives the digit back.
 */
const cut = (d: string) => String((Number(d) + 5) % 10);

describe('pana lists', () => {
  it('hold 120 single, 90 double and 10 triple panas, 220 distinct in all', () => {
    expect([AllSinglePanas.length, AllDoublePanas.length, AllTriplePanas.length, AllValidPanas.length]).toEqual([120, 90, 10, 220]);
    expect(new Set(AllValidPanas).size).toBe(220);
    expect([sum(AllSinglePanas), sum(AllDoublePanas), sum(AllTriplePanas), sum(AllValidPanas)]).toEqual([40230, 37530, 4995, 82755]);
  });

  it('are in text order with the ends played', () => {
    expect(AllSinglePanas.slice(0, 5)).toEqual(['120', '123', '124', '125', '126']);
    expect(AllSinglePanas.slice(-5)).toEqual(['690', '780', '789', '790', '890']);
    expect(AllDoublePanas.slice(0, 5)).toEqual(['100', '110', '112', '113', '114']);
    expect(AllDoublePanas.slice(-5)).toEqual(['880', '889', '899', '900', '990']);
    expect(AllTriplePanas).toEqual(['000', '111', '222', '333', '444', '555', '666', '777', '888', '999']);
    for (const list of [AllSinglePanas, AllDoublePanas, AllTriplePanas]) expect(list).toEqual(textSorted(list));
  });

  it('join single, double, triple in that order', () => {
    // Probes both sides of each join: singles fill indexes 0 to 119, doubles 120 to 209, and
    // triples start at 210.
    expect([119, 120, 209, 210].map((i) => AllValidPanas[i])).toEqual(['890', '100', '990', '000']);
  });

  // The rejected texts fail for two reasons. "001", "012" and "210" go down somewhere once 0
  // counts as 10, while "1000" and "12" have the wrong length.
  it.each([
    ['100', true],
    ['120', true],
    ['190', true],
    ['550', true],
    ['000', true],
    ['001', false],
    ['012', false],
    ['210', false],
    ['1000', false],
    ['12', false],
  ])('%s is a pana: %s', (text, valid) => {
    expect(AllValidPanas.includes(text)).toBe(valid);
    expect(isPanaText(text)).toBe(valid);
  });

  it('sort every kind by its distinct digits', () => {
    expect(AllSinglePanas.every((p) => panaKindOf(p) === 'single')).toBe(true);
    expect(AllDoublePanas.every((p) => panaKindOf(p) === 'double')).toBe(true);
    expect(AllTriplePanas.every((p) => panaKindOf(p) === 'triple')).toBe(true);
  });
});

describe('panas by ank', () => {
  it('keep their keys 0 to 9 in order', () => {
    // A Map iterates in insertion order, so this pins the order in which the rows are written as
    // well as the set of keys.
    for (const table of [SinglePanaByAnk, DoublePanaByAnk, TriplePanaByAnk]) expect([...table.keys()]).toEqual(ANKS);
  });

  it('hold every single and double pana once, each under its own ank', () => {
    const singles = [...SinglePanaByAnk.values()];
    const doubles = [...DoublePanaByAnk.values()];
    expect(singles.map((r) => r.length)).toEqual(Array(10).fill(12));
    expect(doubles.map((r) => r.length)).toEqual(Array(10).fill(9));
    // Equality with the full sorted list catches a missing, repeated or foreign pana in one step.
    // The loop below then catches a pana that stands in the wrong row.
    expect(textSorted(singles.flat())).toEqual([...AllSinglePanas]);
    expect(textSorted(doubles.flat())).toEqual([...AllDoublePanas]);
    for (const ank of ANKS) {
      expect([...panasOfAnk(SinglePanaByAnk, ank), ...panasOfAnk(DoublePanaByAnk, ank)].every((p) => panaAnk(p) === ank)).toBe(true);
      expect(panaAnk(TriplePanaByAnk.get(ank) ?? '')).toBe(ank);
    }
  });

  it('keep the played order where it is not text order', () => {
    const row0 = panasOfAnk(SinglePanaByAnk, '0');
    // "479" before "460" and "569" before "389" are deliberate. Sorting row 0 would change what
    // the screens show.
    expect(row0.indexOf('479')).toBeLessThan(row0.indexOf('460'));
    expect(row0.indexOf('569')).toBeLessThan(row0.indexOf('389'));
    // Joins each row into one text to compare order, not only content. Row 1, for example, is
    // listed because it ends "678", "579".
    const unsorted = ANKS.filter((ank) => panasOfAnk(SinglePanaByAnk, ank).join() !== textSorted(panasOfAnk(SinglePanaByAnk, ank)).join());
    expect(unsorted).toEqual(['0', '1', '6', '8']);
    expect(panasOfAnk(DoublePanaByAnk, '0')).toEqual(['334', '118', '677', '488', '226', '299', '244', '668', '550']);
  });

  // The d00 pana is split off because it can break text order: row 2 opens with "200" and then
  // "110". Only the remaining eight are expected to be sorted.
  it('start the double rows of ank 1 to 9 with d00, the rest in text order', () => {
    for (const ank of ANKS.slice(1)) {
      const [first, ...rest] = panasOfAnk(DoublePanaByAnk, ank);
      expect(first).toBe(`${ank}00`);
      expect(rest).toEqual(textSorted(rest));
    }
    expect(panasOfAnk(DoublePanaByAnk, '1')[0]).toBe('100');
    expect(panasOfAnk(DoublePanaByAnk, '2')[1]).toBe('110');
  });

  it('give each ank the triple pana of the digit whose triple ends in it', () => {
    // Reading the first character is enough, as all three are equal. For "777", 3 × 7 = 21 ends in
    // 1, so it belongs to ank 1.
    for (const [ank, pana] of TriplePanaByAnk) expect((3 * Number(pana[0])) % 10).toBe(Number(ank));
    expect([...TriplePanaByAnk.values()]).toEqual(['000', '777', '444', '111', '888', '555', '222', '999', '666', '333']);
  });

  it('answer an empty row for a key they lack, and test membership over all rows', () => {
    expect(panasOfAnk(SinglePanaByAnk, 'x')).toEqual([]);
    expect(isInPanaRows(SinglePanaByAnk, '236')).toBe(true);
    expect(isInPanaRows(DoublePanaByAnk, '122')).toBe(true);
    expect(isInPanaRows(DoublePanaByAnk, '128')).toBe(false);
  });
});

describe('pana families', () => {
  const keys = [...PanaFamilyTable.keys()];

  it('are keyed by the 35 panas of digits 1 to 5, in text order', () => {
    // The sort is needed because AllValidPanas is grouped by kind, which would put "123" ahead of
    // "111". The 35 are 10 singles, 20 doubles and 5 triples.
    expect(keys).toEqual(AllValidPanas.filter((p) => /^[1-5]{3}$/.test(p)).sort());
    expect(keys).toHaveLength(35);
  });

  it('list what cutting any of the key digits gives, in text order', () => {
    for (const [key, members] of PanaFamilyTable) {
      const made = new Set<string>();
      // Each of the three mask bits decides whether the digit at that position is cut, so 0 to 7
      // covers every combination. For key "155", mask 2 gives "105", normalised to "150", and mask
      // 7 gives "600". The Set drops repeats: masks 2 and 4 both give "150".
      for (let mask = 0; mask < 8; mask++) {
        made.add(normalisePana([...key].map((d, i) => (mask & (1 << i) ? cut(d) : d)).join('')));
      }
      expect(members, key).toEqual(textSorted([...made]));
      // Repeated digits make some cuts coincide: one distinct digit leaves 4 members, two leave 2
      // × 3 = 6, three leave 8. Over 5, 20 and 10 keys that is 20 + 120 + 80 = 220.
      expect(members.length).toBe({ 1: 4, 2: 6, 3: 8 }[new Set(key).size]);
    }
  });

  it('cover the 220 panas exactly once, each in the family of its 1-to-5 form', () => {
    const all = [...PanaFamilyTable.values()].flat();
    expect(all).toHaveLength(220);
    expect(textSorted(all)).toEqual(textSorted(AllValidPanas));
    for (const pana of AllValidPanas) {
      // Cuts only the digits outside 1 to 5, which leads from a pana back to its key: "680"
      // becomes "135". The toBe below asks for the very same row object, not an equal copy.
      const key = normalisePana([...pana].map((d) => (/[1-5]/.test(d) ? d : cut(d))).join(''));
      expect(findPanaFamily(pana), pana).toBe(PanaFamilyTable.get(key));
    }
  });

  it('put 600 with key 155 and 000 with key 555; a text that is no pana has none', () => {
    expect(findPanaFamily('600')).toEqual(['100', '150', '155', '556', '560', '600']);
    expect(findPanaFamily('000')).toEqual(['000', '500', '550', '555']);
    expect(findPanaFamily('321')).toBeUndefined();
  });
});

describe('pana digits', () => {
  it('normalise three digits with 0 last', () => {
    expect(['110', '061', '011', '987'].map(normalisePana)).toEqual(['110', '160', '110', '789']);
  });

  it('compare with 0 counted as 10', () => {
    // "110" reads as 1, 1, 10 and so follows "119", and "100" reads as 1, 10, 10 and comes last.
    // Plain text order would put "100" first.
    expect(['100', '110', '119', '112'].sort(comparePanasZeroHigh)).toEqual(['112', '119', '110', '100']);
    expect(comparePanasZeroHigh('123', '123')).toBe(0);
  });

  it('make a bid sent as the pana\'s own kind', () => {
    expect(['123', '112', '777'].map((p) => panaBid(p, '10', 'open'))).toEqual([
      { number: '123', price: '10', openclose: 'open', gametype: 'single_pana', gametypefull: 'Single Pana' },
      { number: '112', price: '10', openclose: 'open', gametype: 'double_pana', gametypefull: 'Double Pana' },
      { number: '777', price: '10', openclose: 'open', gametype: 'triple_pana', gametypefull: 'Triple Pana' },
    ]);
  });

  it('keep the keypad order 1 to 9, then 0', () => {
    expect(KeypadDigits).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);
  });
});
