// The shared wallet balance: one request in flight, a success reused for 5 seconds. A read that
// fails keeps the last known text; its callers learn that it was not read, and why.
import { balanceAnswered, markBalanceStale, staleBalanceReadFailed } from './balanceFreshness';
import { fetchUserBalance } from './requests';

export { isBalanceStale, onStaleBalanceReadFailed } from './balanceFreshness';

/**
 * Shown until a read answers: a placeholder, never a figure, so a balance that was never read
 * (a dead session) is not taken for ₹0; amounts read it as 0.
 */
export const INITIAL_BALANCE_TEXT = '--';
export const BALANCE_REUSE_MS = 5000;

/** One balance read: the text to show, whether the server answered it, and if not, why. */
export interface BalanceRead {
  /** The answer, or the last known text when there was none. */
  text: string;
  read: boolean;
  /** When not read: the server's own words for a refusal (a dead session), else the default text. */
  failureText?: string;
}

let cachedText = INITIAL_BALANCE_TEXT;
let fetchedAt: number | undefined;
let inFlight: Promise<BalanceRead> | undefined;
// Bumped by a logout, so an answer for the previous player is dropped.
let generation = 0;
const listeners = new Set<(text: string) => void>();

function setText(text: string): void {
  if (text === cachedText) return;
  cachedText = text;
  for (const l of [...listeners]) l(text);
}

export function cachedBalanceText(): string {
  return cachedText;
}

/** Every new balance text, wherever it was fetched; answers the cancel. */
export function onCachedBalanceText(listener: (text: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The dashboard load writes the balance it got; the fetch time stays as it was. */
export function storeCachedBalance(text: string): void {
  setText(text);
}

/** The next `cachedBalance` asks the server again; until one is answered the text is out of date. */
export function invalidateBalanceCache(): void {
  fetchedAt = undefined;
  markBalanceStale(true);
}

/** Logout: back to the initial text, no fetch time, and the running request forgotten. */
export function resetBalanceCache(): void {
  generation += 1;
  setText(INITIAL_BALANCE_TEXT);
  fetchedAt = undefined;
  inFlight = undefined;
  markBalanceStale(false);
}

/** The balance with whether it was read: a recent answer, the running request's, or a new one. */
export async function readBalance(): Promise<BalanceRead> {
  if (fetchedAt !== undefined && Date.now() - fetchedAt < BALANCE_REUSE_MS) return { text: cachedText, read: true };
  if (inFlight) return inFlight;
  const gen = generation;
  let failureText: string | undefined;
  const running = fetchUserBalance(
    cachedText,
    (text) => {
      if (gen === generation) setText(text);
    },
    (time) => {
      if (gen !== generation) return;
      fetchedAt = time;
      balanceAnswered(cachedText);
    },
    (why) => {
      failureText = why;
    },
  ).then((text): BalanceRead => {
    if (gen !== generation) return { text: cachedText, read: false };
    if (failureText === undefined) return { text, read: true };
    staleBalanceReadFailed();
    return { text, read: false, failureText };
  });
  inFlight = running;
  try {
    return await running;
  } finally {
    if (inFlight === running) inFlight = undefined;
  }
}

/** The balance text: the answer, or the last known text when the read failed. */
export async function cachedBalance(): Promise<string> {
  return (await readBalance()).text;
}
