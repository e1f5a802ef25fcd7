import { describe, expect, it } from 'vitest';
import { normaliseGameType, panaKind } from './gameType';

describe('normaliseGameType', () => {
  it.each([
    ['single_digit', '5', 'singleank'],
    [' Single Digit ', '5', 'singleank'],
    ['jodi_digit', '27', 'jodi'],
    ['JODI DIGIT', '27', 'jodi'],
    ['red_jodi', '05', 'jodi'],
    ['red jodi', '05', 'jodi'],
    ['single_pana', '128', 'SinglePana'],
    ['singlepana', '128', 'SinglePana'],
    ['double pana', '112', 'DoublePana'],
    ['doublepana', '112', 'DoublePana'],
    ['triple_pana', '777', 'TriplePana'],
    ['half sangam', '', 'HalfSangam'],
    ['halfsangam', '', 'HalfSangam'],
    ['full_sangam', '', 'FullSangam'],
    ['FullSangam', '', 'FullSangam'],
    ['two digit pana', '112', 'DoublePana'],
    ['two_digit_pana', '123', 'SinglePana'],
    ['twodigitpana', '111', 'TriplePana'],
    ['two digit pana', '12', 'SinglePana'],
    ['Odd_Even', '1', 'Odd_Even'],
    ['  Custom Game  ', '1', '  Custom Game  '],
    ['single_digit_bulk', '1', 'single_digit_bulk'],
    ['', '1', ''],
  ])('%j with number %j gives %j', (gametype, number, expected) => {
    expect(normaliseGameType(gametype, number)).toBe(expected);
  });
});

describe('panaKind', () => {
  it.each([
    ['123', 'SinglePana'],
    ['112', 'DoublePana'],
    ['121', 'DoublePana'],
    ['111', 'TriplePana'],
    [' 777 ', 'TriplePana'],
    ['12', 'SinglePana'],
    ['1234', 'SinglePana'],
    ['', 'SinglePana'],
  ])('%j is %s', (n, kind) => {
    expect(panaKind(n)).toBe(kind);
  });
});
