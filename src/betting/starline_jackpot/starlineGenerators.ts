// The generators of the Starline list screens: what one Add, Generate or "+" makes from the
// inputs. Each returns its candidate bids in generation order; the screens merge them through the
// bet generator's one merge (its repeat rule and placement are given beside each here).
import {
  AllDoublePanas,
  AllSinglePanas,
  AllValidPanas,
  DoublePanaByAnk,
  findPanaFamily,
  PanaGames,
  panaKindOf,
  panasOfAnk,
  SinglePanaByAnk,
  TriplePanaByAnk,
} from '@/betting/engine/panaTables';
import type { SlotBid } from './starlineBids';

// Odd Even: appended and sorted; a listed digit is skipped.
export type OddEven = 'Odd' | 'Even';
export const OddEvenDigits: Readonly<Record<OddEven, readonly string[]>> = {
  Odd: ['1', '3', '5', '7', '9'],
  Even: ['0', '2', '4', '6', '8'],
};

export function oddEvenCandidates(choice: OddEven, points: string): SlotBid[] {
  return OddEvenDigits[choice].map((number) => ({ number, price: points, gametype: 'single_digit', gametypefull: 'Single Ank', type: choice }));
}

// SP and DP Motor: appended and sorted; a listed pana is skipped.
export interface MotorGame {
  label: 'SP MOTOR' | 'DP MOTOR';
  hint: string;
  buttonKey: 'generate_motor' | 'add_dp_motor';
  gametype: string;
  gametypefull: string;
  nothingText: string;
}

export function motorGame(isDp: boolean): MotorGame {
  return isDp
    ? { label: 'DP MOTOR', hint: 'Enter Digits', buttonKey: 'add_dp_motor', gametype: 'double_pana', gametypefull: 'Double Pana', nothingText: 'In digits se koi DP nahi banta' }
    : { label: 'SP MOTOR', hint: 'Enter Digits (Min 2)', buttonKey: 'generate_motor', gametype: 'single_pana', gametypefull: 'Single Pana', nothingText: 'In digits se koi SP nahi banta' };
}

/** Every single (or double) pana made only of the typed digits, in table order. */
export function motorCandidates(isDp: boolean, digits: string, points: string): SlotBid[] {
  const typed = new Set(digits);
  const { gametype, gametypefull } = motorGame(isDp);
  return (isDp ? AllDoublePanas : AllSinglePanas)
    .filter((pana) => [...pana].every((d) => typed.has(d)))
    .map((number) => ({ number, price: points, gametype, gametypefull }));
}

// Two Digit Pana: appended and sorted; a listed pana is skipped.
/** Every valid pana holding both digits (a repeated digit: holding it twice), in table order. */
export function twoDigitPanaCandidates(digits: string, points: string): SlotBid[] {
  const [a, b] = [digits[0], digits[1]];
  const count = (pana: string, d: string) => [...pana].filter((c) => c === d).length;
  return AllValidPanas.filter((pana) => (a === b ? count(pana, a) >= 2 : pana.includes(a) && pana.includes(b))).map((number) => ({
    number,
    price: points,
    gametype: 'two_digit_pana',
    gametypefull: 'Two Digit Pana',
  }));
}

// Pana Family: the list is replaced by the family.
/** Every family member once, sorted as text: the 220 valid panas. */
export const allFamilyPanas: readonly string[] = [...AllValidPanas].sort();

export function panaFamilySuggestions(text: string): readonly string[] {
  const t = text.trim();
  return t === '' ? [] : allFamilyPanas.filter((p) => p.startsWith(t));
}

export function panaGameTypeOf(pana: string): { gametype: string; gametypefull: string } {
  const { gametype, gametypefull } = PanaGames[panaKindOf(pana)];
  return { gametype, gametypefull };
}

/** The family of the typed pana, by whole-number value, each with its own game type; none for no pana. */
export function panaFamilyCandidates(text: string, points: string): SlotBid[] {
  const members = findPanaFamily(text.trim()) ?? [];
  return [...members].sort((x, y) => Number(x) - Number(y)).map((number) => ({ number, price: points, ...panaGameTypeOf(number) }));
}

export const panaFamilyHint = (typed: string) =>
  `Pana ${typed} se ${panaFamilyCandidates(typed, '').length} related pana generate honge. Points dalke + dabao.`;

// SP DP TP: each put at the top in turn; the same number of the same game type is skipped.
export interface SpDpTpTicks {
  sp: boolean;
  dp: boolean;
  tp: boolean;
}

/** The panas of the ank of each ticked kind: single, double, then triple, each in table order. */
export function spDpTpCandidates(ticks: SpDpTpTicks, digit: string, points: string): SlotBid[] {
  const make = (kind: 'single' | 'double' | 'triple') => (number: string) => ({ number, price: points, ...PanaGames[kind] });
  const triple = TriplePanaByAnk.get(digit);
  return [
    ...(ticks.sp ? panasOfAnk(SinglePanaByAnk, digit).map(make('single')) : []),
    ...(ticks.dp ? panasOfAnk(DoublePanaByAnk, digit).map(make('double')) : []),
    ...(ticks.tp && triple !== undefined ? [make('triple')(triple)] : []),
  ];
}
