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

/** Settles when the main thread is next idle (or after `timeoutMs` at the latest). */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 300);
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
}
