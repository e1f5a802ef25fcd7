// The start page's first data on screen. Work that can wait (the push set-up among it) starts
// then, not while the first screen still loads; a start that never gets there (a backend that
// does not answer) lets it start after a while anyway.
export const FIRST_DATA_WAIT_MS = 5000;

let mark: () => void = () => undefined;
let drawn = new Promise<void>((resolve) => (mark = resolve));

/** The start page has drawn its first data (or its first frame, for a page without any). */
export function markFirstDataDrawn(): void {
  mark();
}

/** Settles once the first data is drawn, or after `waitMs` at the latest. */
export function afterFirstData(waitMs = FIRST_DATA_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    void drawn.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

// Work that can wait keeps out of the frames that follow a tap: a screen that opens then is what
// the player is looking at.
/** Work that can wait starts no sooner than this after a tap or a change of screen. */
export const QUIET_AFTER_INPUT_MS = 600;
/** ... and no later than this after it asked, however busy the player keeps the page. */
export const IDLE_WAIT_LIMIT_MS = 8000;

let lastInputAt = Number.NEGATIVE_INFINITY;
/** A tap or a change of screen: work that can wait holds back for a moment. */
function markInput(): void {
  lastInputAt = performance.now();
}
if (typeof document !== 'undefined') {
  for (const type of ['pointerdown', 'ionNavWillChange']) document.addEventListener(type, markInput, { capture: true, passive: true });
}

/**
 * Settles when the main thread is next idle (or after `timeoutMs` at the latest) and the player
 * has not tapped or changed screen for a moment.
 */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  const giveUpAt = performance.now() + IDLE_WAIT_LIMIT_MS;
  return new Promise((resolve) => {
    const quietIn = () => Math.min(lastInputAt + QUIET_AFTER_INPUT_MS, giveUpAt) - performance.now();
    const attempt = () => {
      const wait = quietIn();
      if (wait > 0) {
        setTimeout(attempt, wait);
        return;
      }
      const idle = () => (quietIn() > 0 ? attempt() : resolve());
      if (typeof requestIdleCallback === 'function') requestIdleCallback(idle, { timeout: timeoutMs });
      else setTimeout(idle, 300);
    };
    attempt();
  });
}

/**
 * Runs `run` once the next frame is painted: a frame callback runs before its frame's paint, so the
 * work waits for a task after it. Returns the cancel.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Tests: a start that has drawn nothing yet. */
export function resetFirstDataForTesting(): void {
  drawn = new Promise<void>((resolve) => (mark = resolve));
  lastInputAt = Number.NEGATIVE_INFINITY;
}
