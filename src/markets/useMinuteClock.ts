import { useEffect, useState } from 'react';

/**
 * The local time, renewed at each new minute and when the app comes back to the front. One clock
 * drives every market card's status, so the list needs no timer per card.
 */
export function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      const t = new Date();
      const wait = 60_000 - (t.getSeconds() * 1000 + t.getMilliseconds()) + 20;
      timer = setTimeout(() => {
        setNow(new Date());
        schedule();
      }, wait);
    };
    const onVisible = () => {
      if (document.visibilityState !== 'visible') return;
      clearTimeout(timer);
      setNow(new Date());
      schedule();
    };
    schedule();
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, []);
  return now;
}
