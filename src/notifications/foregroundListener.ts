/** Starts the one global listener for pushes that arrive while the app is in the foreground. */
export function startGlobalForegroundListener(): void {}
