/** Starts the winning-alert watcher. Does nothing until the bid-history work builds it. */
export function scheduleWinningWatcher(): void {}

/** One check for a new win; true when it opened a winning popup. Finds none until built. */
export async function runWinningWatcherTickSafely(): Promise<boolean> {
  return false;
}
