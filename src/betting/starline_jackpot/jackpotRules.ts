// The Jackpot bet screen's rules: its two modes, the grid's bids, what each list Add makes, and
// the one merge of new jodis into the list.
import { AllJodis, cutDigit, RedJodiList } from '@/betting/engine/jodiTables';
import { mergeGeneratedBids, sortedByNumber } from '@/betting/engine/generator';
import type { SlotBid } from './starlineBids';

export const isJackpotGridMode = (key: string) => key === 'jodi' || key === 'red_jodi';

/** The grid's cells: the 100 jodis, or the 20 red jodis in table order. */
export const jackpotGridJodis = (key: string): readonly string[] => (key === 'red_jodi' ? RedJodiList : AllJodis);

/** Every cell with a trimmed text, in cell order; a cell holding 0 is a bid too. */
export function collectJackpotGridBids(jodis: readonly string[], amountOf: (jodi: string) => string): SlotBid[] {
  const bids: SlotBid[] = [];
  for (const jodi of jodis) {
    const text = amountOf(jodi).trim();
    if (text !== '') bids.push({ number: jodi, price: text });
  }
  return bids;
}

/** What one list Add makes, or the message that stops it. */
export type JackpotAdd = { numbers: string[] } | { message: string };

export function jackpotAddNumbers(key: string, jodiText: string, closeAnkText: string): JackpotAdd {
  if (key === 'cycle_jodi') {
    const [open, close] = [jodiText.trim(), closeAnkText.trim()];
    return open.length === 1 && close.length === 1 ? { numbers: [open + close] } : { message: 'Enter open ank and close ank' };
  }
  const jodi = jodiText.trim();
  if (!/^\d\d$/.test(jodi)) return { message: 'Enter valid 2 digit Jodi' };
  if (key !== 'jodi_family') return { numbers: [jodi] };
  const [a, b] = [jodi[0], jodi[1]];
  const [ca, cb] = [cutDigit(a), cutDigit(b)];
  return { numbers: [a + b, b + a, ca + b, b + ca, a + cb, cb + a, ca + cb, cb + ca] };
}

/** The ten jodis a digit key of Digit Based Jodi adds: d0 to d9. */
export const digitBasedJodis = (d: string) => Array.from({ length: 10 }, (_, i) => `${d}${i}`);

/** New jodis, each once, join unless listed (the listed points stay); the list is kept in number order. */
export function addJackpotNumbers(list: readonly SlotBid[], numbers: readonly string[], points: string): readonly SlotBid[] {
  return mergeGeneratedBids(
    list,
    numbers.map((number) => ({ number, price: points })),
    'listed',
    sortedByNumber,
  ).list;
}
