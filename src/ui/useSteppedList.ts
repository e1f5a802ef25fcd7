// Long lists in steps: a first screenful at once, the rest a slice per frame after the first
// paint, so no single task draws hundreds of rows. For the market list and the slot lists (the
// histories draw through `VirtualList`).
import { useEffect, useState } from 'react';
import { afterPaint } from '@/shell/firstData';

/** Rows drawn at once: a phone's screenful of cards. */
export const FIRST_STEP = 8;
/** Rows added per frame after that: few enough that no frame's task runs long on a slow phone. */
export const NEXT_STEP = 8;

/**
 * The rows a screen `screenHeight` px tall can show at once, each at least `rowHeight` px tall
 * (at least one): a first step that fills the screen and draws nothing below it.
 */
export function screenfulOf(screenHeight: number, rowHeight: number): number {
  return Math.max(1, Math.ceil(screenHeight / rowHeight));
}

/**
 * The part of `items` to draw now: the first `first` at once, then `step` more per frame until
 * all are drawn. A list that grows keeps what is drawn and goes on from there.
 */
export function useSteppedList<T>(items: readonly T[], first = FIRST_STEP, step = NEXT_STEP): readonly T[] {
  const [count, setCount] = useState(first);
  const shown = Math.max(count, first);
  const done = shown >= items.length;
  useEffect(() => {
    if (done) return;
    // after the frame is painted, so the first rows show before the rest are drawn
    return afterPaint(() => setCount(shown + step));
  }, [done, shown, step]);
  return done ? items : items.slice(0, shown);
}
