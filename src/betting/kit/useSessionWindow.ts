// The session window of a bet screen: the defaults in the first frame, the rule's outcome right
// after it (both sessions, CLOSE only, or closed for the day). It is not run again while open.
import { useEffect } from 'react';
import { SESSION_WINDOW_DEFAULTS, sessionWindow, type SessionWindow } from '@/betting/engine';
import type { MarketRecord } from '@/markets/marketRecord';
import { useStore, type Store } from '@/shell/store';

export function useSessionWindow(market: MarketRecord, logText: string, patternPerTime = false): [SessionWindow, Store<SessionWindow>] {
  const [w, store] = useStore<SessionWindow>(() => ({ ...SESSION_WINDOW_DEFAULTS, sessions: [...SESSION_WINDOW_DEFAULTS.sessions] }));
  useEffect(() => {
    store.set(sessionWindow(market, logText, { patternPerTime }));
  }, [market, logText, patternPerTime, store]);
  return [w, store];
}
