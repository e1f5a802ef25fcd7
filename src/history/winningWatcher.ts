// The winning-alert watcher: every 25 seconds (and once 4 seconds after start) it looks for a
// win the signed-in player has not been shown and shows it in the winning popup. What was shown
// is remembered per user; a user's first check records the wins already there silently.
import { fetchTransactionHistory } from '@/backend/requests';
import { shownWinningAlertKey, shownWinningAlertKeysKey, winningAlertBaselineReadyKey } from '@/backend/prefKeys';
import { storedUserToken } from '@/backend/credentials';
import type { JsonMap } from '@/backend/ApiService';
import { prefs } from '@/platform/preferences';
import { navigatorKey } from '@/shell/navigatorKey';
import { popupFlags } from '@/widgets/popupFlags';
import type { WinRecord } from '@/widgets/winRecord';
import { fetchJackpotBidHistory, fetchMainBidHistory, fetchStarlineBidHistory, type GameHistoryFetcher } from './historyApi';
import { allWinKeys, parseWinRecords, winAmountDateKey, winKey, winsFromTransactionRows, ymd } from './winRules';

export const WATCH_PERIOD_MS = 25_000;
export const FIRST_CHECK_MS = 4_000;
export const MAX_SHOWN_KEYS = 250;

export interface WatcherDeps {
  transactions: () => Promise<JsonMap>;
  mainHistory: GameHistoryFetcher;
  starlineHistory: GameHistoryFetcher;
  jackpotHistory: GameHistoryFetcher;
  hasContext: () => boolean;
  /** Opens the popup; resolves when it closes. */
  openPopup: (win: WinRecord) => Promise<unknown>;
  today: () => string;
}

const realDeps: WatcherDeps = {
  transactions: () => fetchTransactionHistory(100),
  mainHistory: fetchMainBidHistory,
  starlineHistory: fetchStarlineBidHistory,
  jackpotHistory: fetchJackpotBidHistory,
  hasContext: () => navigatorKey.hasContext(),
  openPopup: async (win) => (await import('./openWinningPopup')).openWinningPopup(win).result,
  today: () => ymd(new Date()),
};
let deps = realDeps;

let watcherTimer: ReturnType<typeof setInterval> | undefined;
let findNewWinRunning = false;
const sessionShownWinKeys = new Set<string>();

export async function winsFromTransactions(): Promise<WinRecord[]> {
  return winsFromTransactionRows(await deps.transactions(), deps.today);
}

export async function fetchTodayMainWins(): Promise<WinRecord[]> {
  const today = deps.today();
  return parseWinRecords(await deps.mainHistory(today, today), 'Winning Market', deps.today);
}

export async function fetchTodayGameWins(fetcher: GameHistoryFetcher, label: string): Promise<WinRecord[]> {
  const today = deps.today();
  return parseWinRecords(await fetcher(today, today), label, deps.today);
}

async function saveShownWinKeys(key: string, keys: Iterable<string>): Promise<void> {
  const list = [...keys].filter((k) => k.trim() !== '');
  await (await prefs()).setStringList(key, list.slice(-MAX_SHOWN_KEYS));
}

/** The first win this user has not been shown, already recorded as shown; none at a first check. */
export async function findNewWin(): Promise<WinRecord | undefined> {
  if (findNewWinRunning) return undefined;
  findNewWinRunning = true;
  try {
    const token = (await storedUserToken()) ?? '';
    if (token === '') return undefined;
    const collected = [
      ...(await winsFromTransactions()),
      ...(await fetchTodayMainWins()),
      ...(await fetchTodayGameWins(deps.starlineHistory, 'Starline')),
      ...(await fetchTodayGameWins(deps.jackpotHistory, 'Jackpot')),
    ];
    if (collected.length === 0) return undefined;
    // A wallet credit hides the history entry of the same amount and day.
    const merged: WinRecord[] = [];
    const seen = new Set<string>();
    for (const w of collected) {
      const k = winAmountDateKey(w);
      if (seen.has(k)) continue;
      seen.add(k);
      merged.push(w);
    }
    const store = await prefs();
    const listKey = shownWinningAlertKeysKey(token);
    const shown = new Set(store.getStringList(listKey) ?? []);
    for (const w of merged) for (const k of allWinKeys(w)) if (store.getBool(shownWinningAlertKey(k)) === true) shown.add(k);
    const baselineKey = winningAlertBaselineReadyKey(token);
    if (store.getBool(baselineKey) === true) {
      for (const w of merged) {
        const keys = allWinKeys(w);
        if (keys.some((k) => shown.has(k))) continue;
        for (const k of keys) shown.add(k);
        await saveShownWinKeys(listKey, shown);
        for (const k of keys) await store.setBool(shownWinningAlertKey(k), true);
        return w;
      }
      await saveShownWinKeys(listKey, shown);
      return undefined;
    }
    for (const w of merged) for (const k of allWinKeys(w)) shown.add(k);
    await saveShownWinKeys(listKey, shown);
    await store.setBool(baselineKey, true);
    return undefined;
  } finally {
    findNewWinRunning = false;
  }
}

/** One check: true when it opened a winning popup. */
export async function winningWatcherTick(): Promise<boolean> {
  if (popupFlags.winningPopupShowing || !deps.hasContext()) return false;
  const win = await findNewWin();
  // A win found while another popup opened, or with no screen to show it on, stays recorded.
  if (!win || !deps.hasContext() || popupFlags.winningPopupShowing) return false;
  const key = winKey(win);
  if (sessionShownWinKeys.has(key)) return false;
  sessionShownWinKeys.add(key);
  popupFlags.winningPopupShowing = true;
  void deps
    .openPopup(win)
    .catch(() => undefined)
    .finally(() => {
      popupFlags.winningPopupShowing = false;
    });
  return true;
}

/** One check that never fails its caller. */
export async function runWinningWatcherTickSafely(): Promise<boolean> {
  try {
    return await winningWatcherTick();
  } catch (e) {
    console.debug(`Winning alert watcher failed: ${e instanceof Error ? e.message : String(e)}`);
    if (e instanceof Error && e.stack) console.debug(e.stack);
    return false;
  }
}

/** Starts (or restarts) the watcher: a check every 25 seconds and one 4 seconds from now. */
export function scheduleWinningWatcher(): void {
  if (watcherTimer !== undefined) clearInterval(watcherTimer);
  watcherTimer = setInterval(() => void runWinningWatcherTickSafely(), WATCH_PERIOD_MS);
  setTimeout(() => void runWinningWatcherTickSafely(), FIRST_CHECK_MS);
}

/** Tests: other sources and popup (undefined = the real ones); a fresh process state. */
export function setWatcherForTesting(d: Partial<WatcherDeps> | undefined): void {
  deps = d ? { ...realDeps, ...d } : realDeps;
  if (watcherTimer !== undefined) clearInterval(watcherTimer);
  watcherTimer = undefined;
  findNewWinRunning = false;
  sessionShownWinKeys.clear();
}
