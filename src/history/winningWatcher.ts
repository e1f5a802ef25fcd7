/** Starts the winning-alert watcher. Does nothing until the bid-history work builds it. */
export function scheduleWinningWatcher(): void {}
