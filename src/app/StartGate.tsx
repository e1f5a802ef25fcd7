import { useEffect, useState } from 'react';
import { DashboardPage, LoginPage } from './rootPages';
import { decideStartScreenSafely, type StartScreen } from './startScreen';

/** The home page: the dashboard or the login screen, from the stored session, asked anew at each mount. */
export function StartGate() {
  const [screen, setScreen] = useState<StartScreen | null>(null);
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
