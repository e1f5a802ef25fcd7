// While a bet is being placed its screen stays (the back key meets the loading overlay, the
// browser's history is held), and a mark in the session says so: when the page is reloaded
// meanwhile, the next start tells the player that the bet could not be confirmed.
import { invalidateBalanceCache } from '@/backend/balance';
import { UNCONFIRMED_BET_TEXT } from '@/betting/engine/betReply';
import { holdPage } from '@/shell/navigation';
import { showErrorSnack } from '@/ui/showErrorSnack';

const PLACING_MARK = 'kx909.placing';

function session(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

/** Holds the screen and marks the placing; the answer releases both. */
export function holdForPlacing(): () => void {
  const release = holdPage();
  session()?.setItem(PLACING_MARK, '1');
  return () => {
    release();
    session()?.removeItem(PLACING_MARK);
  };
}

/** At start: a placing that a reload cut off is told as unconfirmed, and the balance read anew. */
export function tellInterruptedPlacing(): boolean {
  const store = session();
  if (store?.getItem(PLACING_MARK) !== '1') return false;
  store.removeItem(PLACING_MARK);
  invalidateBalanceCache();
  showErrorSnack(UNCONFIRMED_BET_TEXT);
  return true;
}
