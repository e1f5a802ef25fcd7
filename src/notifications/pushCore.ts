// The push core as start-up sees it. Filled in with the push client layer.

/** Initialises the push-messaging client's core with the build's push options. */
export async function initializePushCore(): Promise<unknown> {
  throw new Error('push options are not configured');
}

/** Registers the background push handler with the push client. */
export function registerBackgroundHandler(): void {}
