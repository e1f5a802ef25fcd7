// How the bet screens read amounts: points are whole numbers, the wallet is a decimal number,
// and text that is neither counts as 0 (never an error).
import { textOf } from '@/backend/replies';

/** A value as the server or a map holds it, as text ("" for none). */
export const asText = textOf;

/** The trimmed text as a whole number; undefined when it is not one. */
export function tryParseWhole(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Points: a whole number, unparsable text ("", "abc", "10.5") counting 0. */
export function wholePoints(value: unknown): number {
  return tryParseWhole(asText(value)) ?? 0;
}

/** The wallet text as a decimal number; blanks around it are allowed, anything else gives 0. */
export function walletValue(text: string): number {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** The wallet in whole rupees: the decimal value cut toward zero. */
export function walletWholeRupees(text: string): number {
  return Math.trunc(walletValue(text));
}

/** Points a generator takes: a whole number above 0 ("", "0" and "abc" are not). */
export function isPositivePoints(text: string): boolean {
  return wholePoints(text) > 0;
}

// Points follow the one amount rule of every typed amount.
export { amountInput, isAllDigits, amountToSend as pointsToSend } from '@/ui/amountRule';
