// The two process-wide flags that keep popups from stacking: the foreground push listener opens
// nothing while either is set; the winning-alert watcher waits only for its own.
let resultShowing = false;
let winningShowing = false;

export const popupFlags = {
  /** A result popup or a notification dialog opened by the push listener is on screen. */
  get resultPopupShowing(): boolean {
    return resultShowing;
  },
  set resultPopupShowing(v: boolean) {
    resultShowing = v;
  },
  /** A winning popup is on screen. */
  get winningPopupShowing(): boolean {
    return winningShowing;
  },
  set winningPopupShowing(v: boolean) {
    winningShowing = v;
  },
};

/** Tests: both flags down. */
export function resetPopupFlagsForTesting(): void {
  resultShowing = false;
  winningShowing = false;
}
