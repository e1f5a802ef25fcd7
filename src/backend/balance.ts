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

export function cachedBalanceText(): string {
  return cachedText;
}

/** The dashboard load writes the balance it got; the fetch time stays as it was. */
export function storeCachedBalance(text: string): void {
  cachedText = text;
}

/** The next `cachedBalance` asks the server again. */
export function invalidateBalanceCache(): void {
  fetchedAt = undefined;
}

/** Logout: back to the initial text, no fetch time, and the running request forgotten. */
export function resetBalanceCache(): void {
  generation += 1;
  cachedText = INITIAL_BALANCE_TEXT;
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
      if (gen === generation) cachedText = text;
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
