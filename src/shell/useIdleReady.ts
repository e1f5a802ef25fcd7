import { useEffect, useState } from 'react';
import { whenIdle } from './firstData';

/**
 * False until the main thread is first idle after the component mounted: for parts of a screen
 * its first frames can do without (the dashboard's pull-to-refresh), so they take no time from
 * the first paint or the first tap after it. `load` (the part's module) is asked for then, and
 * the part turns ready at the next idle moment after it is in: a download can end in the middle
 * of a push. A load that fails turns it ready all the same (the part's own loader tells).
 */
export function useIdleReady(load?: () => Promise<unknown>): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    void whenIdle()
      .then(() => (load ? load().then(() => whenIdle()) : undefined))
      .then(done, done);
    return () => {
      live = false;
    };
    // the loader is a module-level function: the first one is the one
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready;
}
