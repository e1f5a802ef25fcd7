import { useEffect, useState } from 'react';
import LoginScreen from '../auth/LoginScreen';
import DashboardScreen from '../dashboard/DashboardScreen';

// Decides the first screen from the stored session. (Placeholder decision until the session store lands.)
export function StartGate() {
  const [screen, setScreen] = useState<'login' | 'dashboard' | null>(null);
  useEffect(() => {
    setScreen('login');
  }, []);
  if (screen === 'dashboard') return <DashboardScreen />;
  if (screen === 'login') return <LoginScreen />;
  return null;
}
