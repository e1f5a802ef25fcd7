// Whether a push-token refresh also re-sends the token to the backend. Off until start-up has
// the push core running; then on for the life of the process.
export let fcmSyncEnabled = false;

export function enableFcmSync(): void {
  fcmSyncEnabled = true;
}

/** Tests only. */
export function resetFcmSyncForTesting(): void {
  fcmSyncEnabled = false;
}
