// The app's side of the road every state-changing request takes: while one runs its screen stays
// (the back key meets the hold, the browser's history is held) and a mark in the session holds
// what to tell if it is cut off; an outcome whose screen went is told on the page on top.
import { invalidateBalanceCache } from '@/backend/balance';
import type { ChangeKind, ChangeRoad } from '@/backend/change';
import { holdPage } from './navigation';
import { showErrorSnack } from '@/ui/showErrorSnack';
import { showSnack } from '@/ui/overlays';

const CHANGE_MARK = 'kx909.change';

function session(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

// The texts of the changes running now, the latest last: the mark holds the latest one's.
const running: string[] = [];

// A reload or a closing page cancels the running requests, which then end as failures: the mark
// must outlive them, so the next start can tell.
let leaving = false;
if (typeof window !== 'undefined') {
  for (const event of ['beforeunload', 'pagehide'] as const) window.addEventListener(event, () => (leaving = true));
  window.addEventListener('pageshow', () => (leaving = false));
}

function writeMark(): void {
  if (leaving) return;
  const store = session();
  try {
    if (running.length === 0) store?.removeItem(CHANGE_MARK);
    else store?.setItem(CHANGE_MARK, running[running.length - 1]);
  } catch {
    // a session store that cannot be written: the hold still holds
  }
}

/** Holds the screen and marks the change; the release ends both once. */
export function holdForChange(unconfirmedText: string): () => void {
  const release = holdPage();
  running.push(unconfirmedText);
  writeMark();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    release();
    running.splice(running.lastIndexOf(unconfirmedText), 1);
    writeMark();
  };
}

/** At start: a change that a reload cut off is told as unconfirmed, and the balance read anew. */
export function tellInterruptedChange(): boolean {
  const store = session();
  const text = store?.getItem(CHANGE_MARK);
  if (!text) return false;
  store?.removeItem(CHANGE_MARK);
  invalidateBalanceCache();
  showErrorSnack(text);
  return true;
}

/** A placed outcome in the default look, any other in red. */
export function tellChangeOnTop(kind: ChangeKind, text: string): void {
  if (kind === 'placed') showSnack(text);
  else showErrorSnack(text);
}

/** The road of a screen whose shown flag is `isShown`. */
export function screenRoad(isShown: () => boolean): ChangeRoad {
  return { isShown, hold: holdForChange, tellOnTop: tellChangeOnTop, invalidateBalance: invalidateBalanceCache };
}
