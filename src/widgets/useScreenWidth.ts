import { useSyncExternalStore } from 'react';

// Read once and kept until a resize: the window's width read at each render forces a layout of the
// page when the render comes in the middle of other changes.
let known: number | undefined;
if (typeof window !== 'undefined') window.addEventListener('resize', () => (known = window.innerWidth));

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function width(): number {
  known ??= window.innerWidth;
  return known;
}

/** The window's width in CSS pixels, updated on resize. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width);
}
