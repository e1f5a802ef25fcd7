import { describe, expect, it } from 'vitest';
import {
  AllJodis,
  CutDigitMap,
  KeypadDigits,
  RedJodiList,
  cutDigit,
  isRedJodi,
  jodiFamilyMembers,
  jodiLabel,
  jodiSuggestions,
} from './jodiTables';

describe('cut digits', () => {
  it('holds the ten pairs both ways, in stored order', () => {
    expect([...CutDigitMap.entries()]).toEqual([
      ['1', '6'],
      ['6', '1'],
      ['2', '7'],
      ['7', '2'],
      ['3', '8'],
      ['8', '3'],
      ['4', '9'],
      ['9', '4'],
      ['5', '0'],
      ['0', '5'],
    ]);
  });

  it.each(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'])('cut of %s is (d + 5) mod 10 and undoes itself', (d) => {
    expect(cutDigit(d)).toBe(String((Number(d) + 5) % 10));
    expect(cutDigit(cutDigit(d))).toBe(d);
  });

  it('maps 0 and 5 to each other and refuses a non-digit', () => {
    expect(cutDigit('0')).toBe('5');
    expect(cutDigit('5')).toBe('0');
    expect(() => cutDigit('a')).toThrow(RangeError);
  });
});

describe('red jodis', () => {
  it('are the twenty of the list, in ascending order', () => {
    expect(RedJodiList).toEqual([
      '00', '05', '11', '16', '22', '27', '33', '38', '44', '49',
      '50', '55', '61', '66', '72', '77', '83', '88', '94', '99',
    ]);
    expect([...RedJodiList].sort()).toEqual(RedJodiList);
  });

  it('are exactly the jodis whose digits are equal or cuts', () => {
    expect(AllJodis.filter(isRedJodi)).toEqual(RedJodiList);
    expect(isRedJodi('05')).toBe(true);
    expect(isRedJodi('50')).toBe(true);
    expect(isRedJodi('15')).toBe(false);
  });
});

describe('jodi labels and suggestions', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [99, '99'],
  ])('label of %i is %s', (i, label) => {
    expect(jodiLabel(i)).toBe(label);
  });

  it('lists all 100 jodis in index order', () => {
    expect(AllJodis).toHaveLength(100);
    AllJodis.forEach((j, i) => expect(Number(j)).toBe(i));
    expect(AllJodis.slice(0, 3)).toEqual(['00', '01', '02']);
  });

  it('suggests the ten jodis that begin with the digit', () => {
    expect(jodiSuggestions(0)).toEqual(['00', '01', '02', '03', '04', '05', '06', '07', '08', '09']);
    expect(jodiSuggestions(7)).toEqual(['70', '71', '72', '73', '74', '75', '76', '77', '78', '79']);
  });
});

describe('jodi families', () => {
  it.each([
    ['12', ['12', '21', '62', '26', '17', '71', '67', '76']],
    ['11', ['11', '61', '16', '66']],
    ['16', ['16', '61', '66', '11']],
    ['50', ['50', '05', '00', '55']],
    ['05', ['05', '50', '55', '00']],
    ['93', ['93', '39', '43', '34', '98', '89', '48', '84']],
  ])('family of %s in candidate order', (jodi, members) => {
    expect(jodiFamilyMembers(jodi)).toEqual(members);
  });

  it('has four members for a red jodi, all red, and eight without repeats otherwise', () => {
    for (const jodi of AllJodis) {
      const members = jodiFamilyMembers(jodi);
      expect(new Set(members).size).toBe(members.length);
      expect(members[0]).toBe(jodi);
      if (isRedJodi(jodi)) {
        expect(members).toHaveLength(4);
        expect(members.every(isRedJodi)).toBe(true);
      } else {
        expect(members).toHaveLength(8);
      }
    }
  });

  it('refuses text that is not two digits', () => {
    expect(() => jodiFamilyMembers('5')).toThrow(RangeError);
  });
});

describe('keypad digits', () => {
  it('run 1 to 9, then 0', () => {
    expect(KeypadDigits).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);
  });
});
