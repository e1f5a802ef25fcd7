import { useEffect, useState } from 'react';
import LoginScreen from '../auth/LoginScreen';
import DashboardScreen from '../dashboard/DashboardScreen';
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
  if (screen === 'dashboard') return <DashboardScreen />;
  if (screen === 'login') return <LoginScreen />;
  return <div className="kx-start-gate-pending" />;
}
