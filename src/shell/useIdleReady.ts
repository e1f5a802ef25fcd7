import { useEffect, useState } from 'react';
import { whenIdle } from './firstData';

/**
 * False until the main thread is first idle after the component mounted: for parts of a screen
 * its first frames can do without (the dashboard's pull-to-refresh), so they take no time from
 * the first paint or the first tap after it.
 */
export function useIdleReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void whenIdle().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
