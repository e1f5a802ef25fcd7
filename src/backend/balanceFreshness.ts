// Whether the shared balance text is out of date: money moved (a bet placed, a withdraw asked)
// since the last answered read. Kept apart from the balance cache, which marks it.
let stale = false;
const readFailedListeners = new Set<() => void>();
const answeredListeners = new Set<(text: string) => void>();

/** True while money moved since the last answered read, so the text shown may be the one from before. */
export function isBalanceStale(): boolean {
  return stale;
}

export function markBalanceStale(value: boolean): void {
  stale = value;
}

/** Hears each read that failed while the text was out of date (the wallet chips ask again later). */
export function onStaleBalanceReadFailed(listener: () => void): () => void {
  readFailedListeners.add(listener);
  return () => readFailedListeners.delete(listener);
}

/** Hears the answer that ends a time out of date, whoever asked (every chip shown then takes it). */
export function onStaleBalanceAnswered(listener: (text: string) => void): () => void {
  answeredListeners.add(listener);
  return () => answeredListeners.delete(listener);
}

export function staleBalanceReadFailed(): void {
  if (stale) for (const l of [...readFailedListeners]) l();
}

/** A read was answered: the text is current again. */
export function balanceAnswered(text: string): void {
  if (!stale) return;
  stale = false;
  for (const l of [...answeredListeners]) l(text);
}
