// The minimum-bid checks of an amount grid held as texts in index order (one store for all
// cells, so a fill or a clear is one update and every walk keeps the order).
import { getMinBid, wholePoints } from '@/betting/engine';
import { MinimumBetGuard } from './MinimumBetGuard';
import { Store } from '@/shell/store';
import { blurActiveElement } from './textField';

export type CellStore = Store<readonly string[]>;

/** Empties every cell holding more than 0 and less than the minimum; true when none did. */
export function clearCellsBelowMinBid(isShown: () => boolean, cells: CellStore): Promise<boolean> {
  return MinimumBetGuard.clearAmountsBelowMinBid(isShown, cells);
}

/**
 * One cell after the player left it: below the minimum (and above 0) it is emptied, the keyboard
 * goes and the dialog shows; then `refocus`, the cell's own field where the screen hands it back,
 * takes the focus again (elsewhere no field does). True when the amount may stay.
 */
export async function checkCellMinBid(isShown: () => boolean, cells: CellStore, index: number, refocus?: HTMLElement): Promise<boolean> {
  const text = cells.get()[index] ?? '';
  const amount = wholePoints(text);
  if (amount <= 0) return true;
  const minimum = await getMinBid();
  if (amount >= minimum) return true;
  if (!isShown()) return false;
  // only when the cell still holds what was checked (a fill may have replaced it meanwhile)
  cells.update((list) => (list[index] === text ? list.map((t, i) => (i === index ? '' : t)) : list));
  blurActiveElement();
  await MinimumBetGuard.showMinimumBetDialog(minimum);
  if (refocus && isShown()) refocus.focus();
  return false;
}
