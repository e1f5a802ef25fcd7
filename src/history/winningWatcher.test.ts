/*
 * Drives the watcher one check at a time against a test backend, with a fake popup that collects
 * the wins it is given. Wins are declared over HTTP, then a check is run by hand and its boolean
 * tells whether a popup opened. Stored keys and the popup flag carry over between checks, so order
 * matters: a first check only sets the baseline, and an open popup must close before another win
 * can show. The last test swaps the sources for stubs and measures the timing with fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownWinningAlertKeysKey, winningAlertBaselineReadyKey } from '@/backend/prefKeys';
import { prefs } from '@/platform/preferences';
import { withStandIn } from '@/test/standIn';
import { popupFlags, resetPopupFlagsForTesting } from '@/widgets/popupFlags';
import type { WinRecord } from '@/widgets/winRecord';
import { runWinningWatcherTickSafely, scheduleWinningWatcher, setWatcherForTesting } from './winningWatcher';

/**
 * The token is stored with its quotes, while the preference keys below are built from the bare
 * 101.
 */
const s = withStandIn({ user_token: '"101"' });
const declareWin = (body: unknown) => fetch(`${s.backend.origin}/__control/wins`, { method: 'POST', body: JSON.stringify(body) });

let shown: WinRecord[];
let closePopup: () => void;
beforeEach(() => {
  shown = [];
  resetPopupFlagsForTesting();
  setWatcherForTesting({
    hasContext: () => true,
    openPopup: (win) => {
      shown.push(win);
      // The popup counts as open until this promise resolves, and closePopup always belongs to the
      // latest one.
      return new Promise<void>((r) => (closePopup = r));
    },
  });
});
afterEach(() => {
  // Reset while fake timers are still installed, so clearInterval reaches the fake interval.
  setWatcherForTesting(undefined);
  vi.useRealTimers();
});

const close = async () => {
  closePopup();
  // The flag is cleared a little after the promise resolves; a check run before that would still
  // answer false.
  await vi.waitFor(() => expect(popupFlags.winningPopupShowing).toBe(false));
};

describe('winning-alert watcher', () => {
  it('records the wins already there silently, then shows each new win once', async () => {
    // the demo account won yesterday; a first check shows nothing and sets the baseline
    expect(await runWinningWatcherTickSafely()).toBe(false);
    const store = await prefs();
    expect(store.getBool(winningAlertBaselineReadyKey('101'))).toBe(true);
    // Yesterday's win comes in through the wallet credits, since the histories are asked for today
    // only.
    expect(store.getStringList(shownWinningAlertKeysKey('101'))).toContain('milan_day|950.00|' + yesterday());

    expect(await runWinningWatcherTickSafely()).toBe(false);
    await declareWin({ market: 'KALYAN MORNING', amount: 1500 });
    // the wallet credit and the history entry are one win: one popup, the credit's
    expect(await runWinningWatcherTickSafely()).toBe(true);
    expect(shown).toEqual([expect.objectContaining({ market: 'KALYAN MORNING', amount: 1500 })]);
    // Transactions are collected first, so of two records with the same amount and day the credit
    // is the one kept.
    expect(shown[0].id).toMatch(/^passbook\|/);
    expect(popupFlags.winningPopupShowing).toBe(true);
    // no second popup while one is up
    await declareWin({ market: 'MILAN NIGHT', amount: 300 });
    // The check stops before searching, so the win of 300 is not recorded yet and can still show
    // after the close.
    expect(await runWinningWatcherTickSafely()).toBe(false);
    await close();
    expect(await runWinningWatcherTickSafely()).toBe(true);
    expect(shown.map((w) => w.amount)).toEqual([1500, 300]);
    await close();
    expect(await runWinningWatcherTickSafely()).toBe(false);

    // a restart of the app: the stored keys alone keep the wins from showing again
    setWatcherForTesting({ hasContext: () => true, openPopup: async (w) => shown.push(w) });
    // Setting the watcher again empties the set of wins shown in this session, which leaves only
    // the preferences to hold them back.
    expect(await runWinningWatcherTickSafely()).toBe(false);
    expect(shown).toHaveLength(2);
  });

  it('two new wins at once show one per check, transactions first; a win without a screen stays recorded', async () => {
    expect(await runWinningWatcherTickSafely()).toBe(false);
    await declareWin({ kind: 'starline', amount: 90, credit: false });
    await declareWin({ market: 'SRIDEVI', amount: 200 });
    // The credit of 200 goes first though it was declared second. The Starline win of 90 is not
    // recorded by this check and waits for the next.
    expect(await runWinningWatcherTickSafely()).toBe(true);
    await close();
    let context = true;
    setWatcherForTesting({ hasContext: () => context, openPopup: async (w) => shown.push(w) });
    context = true;
    // the context goes away during the search: the win is recorded, never announced
    const tick = runWinningWatcherTickSafely();
    // The check has already passed its first screen test when it reaches its first await, so this
    // change is met only by the second test, after the win was saved.
    context = false;
    expect(await tick).toBe(false);
    context = true;
    expect(await runWinningWatcherTickSafely()).toBe(false);
    expect(shown.map((w) => [w.market, w.amount])).toEqual([['SRIDEVI', 200]]);
  });

  it('keeps the last 250 keys; a failing store ends the check quietly and the next one runs', async () => {
    const store = await prefs();
    const old = Array.from({ length: 250 }, (_, i) => `old${i}`);
    await store.setStringList(shownWinningAlertKeysKey('101'), old);
    // Set by hand, so the next check shows a win instead of recording everything silently.
    await store.setBool(winningAlertBaselineReadyKey('101'), true);
    await declareWin({ market: 'KALYAN', amount: 700 });
    expect(await runWinningWatcherTickSafely()).toBe(true);
    const kept = store.getStringList(shownWinningAlertKeysKey('101'))!;
    expect(kept).toHaveLength(250);
    // A shown win adds three keys at the end of a full list, so the three oldest, "old0" to
    // "old2", fall out.
    expect(kept[0]).not.toBe('old0');
    await close();

    // The list is saved before the single flags and before the popup, so this failure leaves no
    // trace of the win and the later check can show it.
    const spy = vi.spyOn(store, 'setStringList').mockRejectedValueOnce(new Error('disk full'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await declareWin({ market: 'KALYAN', amount: 800 });
    expect(await runWinningWatcherTickSafely()).toBe(false);
    expect(debug).toHaveBeenCalledWith('Winning alert watcher failed: disk full');
    spy.mockRestore();
    expect(await runWinningWatcherTickSafely()).toBe(true);
  });

  it('checks 4 seconds after start and every 25 seconds; a restart replaces the period', async () => {
    vi.useFakeTimers();
    const at: number[] = [];
    const start = Date.now();
    setWatcherForTesting({
      hasContext: () => true,
      // Each check asks for the transactions first, so the time of this call marks the check.
      transactions: async () => {
        at.push(Date.now() - start);
        return { status: false };
      },
      mainHistory: async () => ({ status: false, data: [] }),
      starlineHistory: async () => ({ status: false, data: [] }),
      jackpotHistory: async () => ({ status: false, data: [] }),
    });
    scheduleWinningWatcher();
    await vi.advanceTimersByTimeAsync(51_000);
    expect(at).toEqual([4000, 25000, 50000]);
    scheduleWinningWatcher();
    await vi.advanceTimersByTimeAsync(30_000);
    // The restart at 51000 gives checks 4 and 25 seconds later, at 55000 and 76000. No check at
    // 75000 shows that the old interval was cleared.
    expect(at).toEqual([4000, 25000, 50000, 55000, 76000]);
  });
});

/**
 * Uses local date parts, as the watcher's own day text does; a UTC date could differ near
 * midnight.
 */
function yesterday(): string {
  const d = new Date();
  d.setDate(d.getDate() - 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
