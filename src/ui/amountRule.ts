// The one rule of every amount a player types (bet points, a withdraw, money to add): a change
// that is not all digits once blanks are trimmed is refused whole, and the amount goes out, and
// is shown beyond its field, without leading zeros.

/** Nothing but digits after trimming blanks (the empty text too). */
export function isAllDigits(text: string): boolean {
  return /^\d*$/.test(text.trim());
}

/**
 * What an amount field takes of a change: the text when it is all digits after trimming blanks,
 * else nothing (it keeps `previous`). A paste of "10.5", "1e3" or "-50" is refused whole rather
 * than read as another number.
 */
export function amountInput(text: string, previous: string): string {
  return isAllDigits(text) ? text.trim() : previous;
}

/** An amount as sent and shown: a whole number's digits without leading zeros ("007" → "7", "0" stays); other text as it is. */
export function amountToSend(text: string): string {
  const t = text.trim();
  return /^\d+$/.test(t) ? t.replace(/^0+(?=\d)/, '') : text;
}
