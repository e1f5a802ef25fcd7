/*
 * Runs StaleBalanceRetry against a scripted port on a fake clock and compares the times at which
 * reads went out and the texts the chips received. The port tells its listeners of a failure or an
 * answer as the backend would, so a retry under test hears about reads it did not make itself.
 * Times are in milliseconds from 0, where the clock is set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BalanceRead } from '@/backend/balance';
import { STALE_BALANCE_RETRY_MS, StaleBalanceRetry, type StaleBalancePort } from './staleBalance';

/** A balance out of date whose reads answer in turn from `answers` (undefined: not read). */
function port(answers: (string | undefined)[], stale = true) {
  // One port has one pair of listener sets, so several retries built on it hear each other's
  // reads.
  const failed = new Set<() => void>();
  const answered = new Set<(text: string) => void>();
  const reads: number[] = [];
  const listen = <L,>(set: Set<L>) => (l: L) => {
    set.add(l);
    return () => void set.delete(l);
  };
  const p: StaleBalancePort = {
    isStale: () => stale,
    read: async (): Promise<BalanceRead> => {
      reads.push(Date.now());
      // A script that has run out also gives undefined, so further reads fail: three scripted
      // failures are enough for the five reads of the never answered case.
      const text = answers.shift();
      if (text !== undefined) {
        // Listeners hear only the answer that ends the stale time; the flag is cleared after they
        // are told, and later reads notify nobody.
        if (stale) for (const l of [...answered]) l(text);
        stale = false;
        return { text, read: true };
      }
      if (stale) for (const l of [...failed]) l();
      // This text never reaches a chip, because the retry passes on only what comes through
      // onAnswered.
      return { text: '5000', read: false, failureText: 'Server busy. Please try again.' };
    },
    onReadFailed: listen(failed),
    onAnswered: listen(answered),
  };
  return { p, reads, failReadNow: () => p.read() };
}

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe('StaleBalanceRetry', () => {
  it.each([
    // answers of the reads in turn → when the reads went out, and the answer shown
    { name: 'answered at once', answers: ['4980'], reads: [0], shown: '4980' },
    { name: 'answered at the second ask', answers: [undefined, '4980'], reads: [0, STALE_BALANCE_RETRY_MS], shown: '4980' },
    { name: 'answered at the fourth', answers: [undefined, undefined, undefined, '4980'], reads: [0, 30_000, 60_000, 90_000], shown: '4980' },
    { name: 'never answered', answers: [undefined, undefined, undefined], reads: [0, 30_000, 60_000, 90_000, 120_000], shown: undefined },
  ])('out of date when shown, $name: asks at once, then 30 s after each failure', async ({ answers, reads, shown }) => {
    const { p, reads: sent } = port([...answers]);
    const seen: string[] = [];
    const retry = new StaleBalanceRetry(p, (t) => seen.push(t));
    retry.shown();
    await vi.advanceTimersByTimeAsync(STALE_BALANCE_RETRY_MS - 1);
    expect(sent).toEqual([0]);
    // 29,999 + 90,001 = 120,000 ms, so the retry due at exactly 120,000 is included.
    await vi.advanceTimersByTimeAsync(90_001);
    expect(sent).toEqual(reads.filter((t) => t <= 120_000));
    expect(seen).toEqual(shown === undefined ? [] : [shown]);
    retry.stop();
  });

  // Only a failed read starts the timer, so with no first read nothing is scheduled either.
  it('a balance that is not out of date is not asked for', async () => {
    const { p, reads } = port([], false);
    const retry = new StaleBalanceRetry(p, () => {});
    retry.shown();
    await vi.advanceTimersByTimeAsync(100_000);
    expect(reads).toEqual([]);
  });

  it('a failed read elsewhere (the bet screen’s after its placing) makes a shown chip ask 30 s later', async () => {
    const { p, reads, failReadNow } = port([undefined, undefined, '4980']);
    const seen: string[] = [];
    const retry = new StaleBalanceRetry(p, (t) => seen.push(t));
    retry.shown();
    await vi.advanceTimersByTimeAsync(10_000);
    await failReadNow();
    // one retry pending, not two
    await vi.advanceTimersByTimeAsync(STALE_BALANCE_RETRY_MS);
    // The pending retry keeps its time: 0 + 30,000, not 10,000 + 30,000, because a failure heard
    // while a timer is set changes nothing.
    expect(reads).toEqual([0, 10_000, 30_000]);
    expect(seen).toEqual(['4980']);
  });

  it('an answer to another chip’s read (or the screen’s own) reaches every chip shown', async () => {
    const { p, reads } = port([undefined, '4980']);
    const seen: string[][] = [[], []];
    const below = new StaleBalanceRetry(p, (t) => seen[0].push(t));
    const onTop = new StaleBalanceRetry(p, (t) => seen[1].push(t));
    // The port's read runs to its end within this call, so the failure is heard by this chip
    // alone; the other is not listening yet.
    below.shown();
    onTop.shown();
    await vi.advanceTimersByTimeAsync(0);
    // both asked at once, one failed and one was answered
    expect(reads).toEqual([0, 0]);
    expect(seen).toEqual([['4980'], ['4980']]);
    // The first chip's timer falls due at 30,000 ms, finds the balance no longer stale and sends
    // no third read.
    await vi.advanceTimersByTimeAsync(100_000);
    expect(reads).toHaveLength(2);
  });

  it('shown again (back on top) asks at once; stopped, it asks no more', async () => {
    const { p, reads } = port([undefined, undefined, undefined]);
    const retry = new StaleBalanceRetry(p, () => {});
    retry.shown();
    await vi.advanceTimersByTimeAsync(5000);
    retry.shown();
    await vi.advanceTimersByTimeAsync(0);
    expect(reads).toEqual([0, 5000]);
    // Clears the retry that the failure at 0 had set for 30,000 ms.
    retry.stop();
    await vi.advanceTimersByTimeAsync(100_000);
    expect(reads).toEqual([0, 5000]);
  });
});
