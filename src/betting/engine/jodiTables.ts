// The fixed numbers of the jodi games: cut digits, red jodis, jodi families and the 100 jodis in
// index order. A jodi is always two characters with the leading zero kept ("05", never "5").

/** Each digit and its cut, both ways; the cut of d is (d + 5) mod 10. */
export const CutDigitMap: ReadonlyMap<string, string> = new Map([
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

/** The cut of a digit text; every digit "0".."9" has one. */
export function cutDigit(d: string): string {
  const cut = CutDigitMap.get(d);
  if (cut === undefined) throw new RangeError(`not a digit: ${JSON.stringify(d)}`);
  return cut;
}

/** A red jodi's digits are equal or cuts of each other. */
export function isRedJodi(jodi: string): boolean {
  if (!/^\d\d$/.test(jodi)) return false;
  const [a, b] = [jodi[0], jodi[1]];
  return a === b || cutDigit(a) === b;
}

/** The 20 red jodis in ascending order (cell order and the order of the bids built from them). */
export const RedJodiList: readonly string[] = Object.freeze([
  '00', '05', '11', '16', '22', '27', '33', '38', '44', '49',
  '50', '55', '61', '66', '72', '77', '83', '88', '94', '99',
]);

/** Index 0..99 as its jodi: "00", "01", ..., "99". */
export function jodiLabel(i: number): string {
  if (!Number.isInteger(i) || i < 0 || i > 99) throw new RangeError(`not a jodi index: ${i}`);
  return i <= 9 ? `0${i}` : String(i);
}

/** The 100 jodis in index order. */
export const AllJodis: readonly string[] = Object.freeze(Array.from({ length: 100 }, (_, i) => jodiLabel(i)));

/** The ten jodis that begin with digit d, in order d0..d9. */
export function jodiSuggestions(d: number): string[] {
  return Array.from({ length: 10 }, (_, j) => `${d}${j}`);
}

/**
 * The family of a jodi ab: ab, ba, c(a)b, bc(a), ac(b), c(b)a, c(a)c(b), c(b)c(a) with repeats
 * skipped, in that order (c = cut). Eight members, or four when the jodi is red.
 */
export function jodiFamilyMembers(jodi: string): string[] {
  if (!/^\d\d$/.test(jodi)) throw new RangeError(`not a jodi: ${JSON.stringify(jodi)}`);
  const a = jodi[0];
  const b = jodi[1];
  const ca = cutDigit(a);
  const cb = cutDigit(b);
  const candidates = [a + b, b + a, ca + b, b + ca, a + cb, cb + a, ca + cb, cb + ca];
  return [...new Set(candidates)];
}

// one keypad order for every game: it lives with the pana tables
export { KeypadDigits } from '@/betting/engine/panaTables';
