import { flushSync } from 'react-dom';

/**
 * Calls `measure` once the elements are laid out, and again whenever their size changes (a page
 * laid out later, fonts arriving); returns the stop. A read straight from a layout effect would
 * force a layout of the whole page in the middle of the commit: the observer's first call comes
 * after it, before that frame is painted, and what `measure` sets is drawn at once (flushed), so
 * the frame shows the measured look and no redraw follows the first paint.
 * `measure` is given the observer's entries (none without ResizeObserver, which measures once, at once).
 */
export function measureAfterLayout(elements: readonly Element[], measure: (entries?: readonly ResizeObserverEntry[]) => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    measure();
    return () => undefined;
  }
  const ro = new ResizeObserver((entries) => flushSync(() => measure(entries)));
  for (const el of elements) ro.observe(el);
  return () => ro.disconnect();
}
