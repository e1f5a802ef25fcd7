// The checks of typed points against the backend's minimum bid, all ending in one dialog.
import { StatusDialog } from '@/ui/dialogs';
import { openDialog } from '@/ui/overlays';
import type { AmountGrid, BidEntry } from '@/betting/engine/bids';
import { getMinBid } from '@/betting/engine/minBid';
import { asText, wholePoints } from '@/betting/engine/numbers';
import type { Store } from '@/shell/store';
import { blurActiveElement, type TextField } from './textField';

type IsShown = () => boolean;

/** What the list filter reads of a bid (Starline and Jackpot bids carry no session). */
type PricedBid = Pick<BidEntry, 'price'> | { price?: unknown; bidamount?: unknown };

/** The bid's points for the list filter: its "price", else "bidamount", else "". */
function listAmount(bid: PricedBid): number {
  return wholePoints(bid.price ?? ('bidamount' in bid ? bid.bidamount : undefined) ?? '');
}

/** Below the minimum for the list filter: 1 <= amount < minimum. */
export function isListAmountBelow(amount: number, minimum: number): boolean {
  return amount >= 1 && amount < minimum;
}

/** Below the minimum for single fields and grids: 0 < amount < minimum. */
export function isFieldAmountBelow(amount: number, minimum: number): boolean {
  return amount > 0 && amount < minimum;
}

/** The bids that stay after the list filter, and whether any went. */
export function keepBidsAtOrAboveMin<T extends PricedBid>(bids: readonly T[], minimum: number): { kept: T[]; removed: number } {
  const kept = bids.filter((b) => !isListAmountBelow(listAmount(b), minimum));
  return { kept, removed: bids.length - kept.length };
}

function MinimumBetDialog({ minimum, onClose }: { minimum: number; onClose: () => void }) {
  return (
    <StatusDialog
      badge={
        <svg viewBox="0 0 24 24" width="34" height="34">
          <path fill="currentColor" d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
        </svg>
      }
      title="Minimum Bet Required"
      lines={[{ text: `Min bet amount is ₹${minimum}`, tone: 'accent' }, 'Invalid low amount has been cleared. Please enter a valid amount to continue.']}
      button={{ label: 'OK, I Understand', onPress: onClose }}
    />
  );
}

let shownMinimumDialog: Promise<void> | undefined;
/** Field checks not yet answered (a focus-loss check may still be waiting for the minimum). */
const runningChecks = new Set<Promise<boolean>>();

/**
 * The "Minimum Bet Required" dialog; a tap outside closes it too. A second check that fails while
 * it is up (a field's focus-loss check and a key's own check) waits for the same dialog.
 */
function showMinimumBetDialog(minimum: number): Promise<void> {
  if (shownMinimumDialog) return shownMinimumDialog;
  const handle = openDialog<void>((close) => <MinimumBetDialog minimum={minimum} onClose={() => close()} />);
  const shown = handle.result.then(() => {
    shownMinimumDialog = undefined;
  });
  shownMinimumDialog = shown;
  return shown;
}

/** Removes from the list every bid with 1 or more points below the minimum; true when none went. */
async function dropBidsBelowMinBid<T extends PricedBid>(isShown: IsShown, bids: Store<readonly T[]>): Promise<boolean> {
  const minimum = await getMinBid();
  let removed = 0;
  bids.update((list) => {
    const r = keepBidsAtOrAboveMin(list, minimum);
    removed = r.removed;
    return r.removed === 0 ? list : r.kept;
  });
  if (removed === 0) return true;
  if (isShown()) await showMinimumBetDialog(minimum);
  return false;
}

/** Empties every grid field holding more than 0 and less than the minimum; true when none was. */
async function clearAmountsBelowMinBid(isShown: IsShown, grid: Store<AmountGrid>): Promise<boolean> {
  const minimum = await getMinBid();
  let cleared = 0;
  grid.update((fields) => {
    const next = fields.map((text) => (isFieldAmountBelow(wholePoints(text), minimum) ? '' : text));
    cleared = next.filter((text, i) => text !== fields[i]).length;
    return cleared === 0 ? fields : next;
  });
  if (cleared === 0) return true;
  if (!isShown()) return false;
  await showMinimumBetDialog(minimum);
  return false;
}

/**
 * One typed amount: true when it may stay (0, empty and unreadable are not this check's business).
 * Below the minimum: the field is cleared first (so the focus-loss check the blur triggers sees it
 * empty), the keyboard goes, the dialog shows, and the field gets the focus back.
 */
function checkAmountMinBid(isShown: IsShown, text: string, field?: TextField, clearField = false): Promise<boolean> {
  const check = checkAmount(isShown, text, field, clearField);
  runningChecks.add(check);
  const done = () => void runningChecks.delete(check);
  check.then(done, done);
  return check;
}

async function checkAmount(isShown: IsShown, text: string, field: TextField | undefined, clearField: boolean): Promise<boolean> {
  const amount = wholePoints(asText(text));
  if (amount <= 0) return true;
  const minimum = await getMinBid();
  if (amount >= minimum) return true;
  if (isShown()) {
    if (clearField && field) field.clear();
    blurActiveElement();
    await showMinimumBetDialog(minimum);
    if (isShown() && field) field.focus();
  }
  return false;
}

async function checkPointsMinBid(isShown: IsShown, points: TextField): Promise<boolean> {
  return checkAmountMinBid(isShown, points.text(), points, true);
}

/** The focus-loss check on a points field: on every blur, its text against the minimum. */
function attachMinBidFocusCheck(isShown: IsShown, points: TextField): void {
  if (points.onFocusLost) return;
  points.onFocusLost = () => {
    void checkAmountMinBid(isShown, points.text(), points, true);
  };
}

/**
 * Waits for the field checks now running and for a minimum dialog now up; false when one of them
 * refused an amount. A SUBMIT tapped straight from a points field lands while the focus-loss check
 * of that field is still on its way to the dialog: that attempt ends at the dialog.
 */
async function settleFieldChecks(): Promise<boolean> {
  // a check started earlier asked for the minimum earlier: once this has it too, such a check
  // has opened its dialog where its amount was low (a grid's own cell checks included)
  await getMinBid();
  const dialog = shownMinimumDialog;
  const results = await Promise.all([...runningChecks]);
  if (dialog) await dialog;
  return dialog === undefined && results.every(Boolean);
}

export const MinimumBetGuard = {
  showMinimumBetDialog,
  dropBidsBelowMinBid,
  clearAmountsBelowMinBid,
  checkAmountMinBid,
  checkPointsMinBid,
  attachMinBidFocusCheck,
  settleFieldChecks,
} as const;
