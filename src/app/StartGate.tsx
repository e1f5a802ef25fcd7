import { useEffect, useState } from 'react';
import { DashboardPage, LoginPage } from './rootPages';
import { decideStartScreenSafely, startScreenNow, type StartScreen } from './startScreen';

/**
 * The home page: the dashboard or the login screen, from the stored session, asked anew at each
 * mount. A store already loaded answers in the first frame; the read that follows confirms it.
 */
export function StartGate() {
  const [screen, setScreen] = useState<StartScreen | null>(() => startScreenNow() ?? null);
  useEffect(() => {
    let live = true;
    void decideStartScreenSafely().then((s) => {
      if (live) setScreen(s);
    });
    return () => {
      live = false;
    };
  }, []);
  if (screen === 'dashboard') return <DashboardPage />;
  if (screen === 'login') return <LoginPage />;
  return <div className="kx-start-gate-pending" />;
}
