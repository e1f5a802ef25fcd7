// Which open web pages lie under a dialog of the app's: kept apart so that the overlay layer
// can tell them without loading the web pages themselves.
interface Coverable {
  setCovered(covered: boolean): void;
}

const pages = new Set<Coverable>();
let covered = false;

/** The app's overlay layer tells open pages when a dialog lies over them (a native view would hide it). */
export function setWebPagesCovered(value: boolean): void {
  covered = value;
  for (const p of pages) p.setCovered(value);
}

export function coveredByApp(): boolean {
  return covered;
}

/** Tracks an open page; the returned function forgets it. */
export function trackWebPage(page: Coverable): () => void {
  pages.add(page);
  page.setCovered(covered);
  return () => {
    pages.delete(page);
  };
}
