// A screen's own add that waits (the minimum check) before it adds: taps meanwhile do nothing.
import { useState } from 'react';
import { oneAtATime } from '@/betting/engine/generator';
import { useLatest } from './textField';

/** `fn` for the component's lifetime, run one at a time; it always runs the latest `fn`. */
export function useOneAtATime<A extends unknown[]>(fn: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  const latest = useLatest(fn);
  const [run] = useState(() => oneAtATime((...args: A) => latest.current(...args)));
  return run;
}
