// The shared wallet balance: one request in flight, a success reused for 5 seconds.
import { fetchUserBalance } from './requests';

/** Shown until the first fetch answers; callers treat "0" as no balance. */
export const INITIAL_BALANCE_TEXT = '0';
export const BALANCE_REUSE_MS = 5000;

let cachedText = INITIAL_BALANCE_TEXT;
let fetchedAt: number | undefined;
let inFlight: Promise<string> | undefined;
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

/** The next `cachedBalance` asks the server again. */
export function invalidateBalanceCache(): void {
  fetchedAt = undefined;
}

/** Logout: back to the initial text, no fetch time, and the running request forgotten. */
export function resetBalanceCache(): void {
  generation += 1;
  setText(INITIAL_BALANCE_TEXT);
  fetchedAt = undefined;
  inFlight = undefined;
}

export async function cachedBalance(): Promise<string> {
  if (fetchedAt !== undefined && Date.now() - fetchedAt < BALANCE_REUSE_MS) return cachedText;
  if (inFlight) return inFlight;
  const gen = generation;
  const running = fetchUserBalance(
    cachedText,
    (text) => {
      if (gen === generation) setText(text);
    },
    (time) => {
      if (gen === generation) fetchedAt = time;
    },
  ).then((text) => (gen === generation ? text : cachedText));
  inFlight = running;
  try {
    return await running;
  } finally {
    if (inFlight === running) inFlight = undefined;
  }
}
