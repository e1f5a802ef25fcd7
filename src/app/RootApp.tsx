import { lazy, Suspense } from 'react';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { NavigationBridge } from '@/shell/navigation';
import { OverlayHost } from '@/ui/overlays';
import { screenRoute } from './routes';
import { StartGate } from './StartGate';
import { DashboardPage, LoginPage } from './rootPages';
import { harnessScreens } from './harness/harnessScreens';

// Browser-test builds only: a page that exercises the shell (the flag is fixed at build time,
// so other builds leave the page and its routes out entirely).
const shellHarnessEnabled = import.meta.env.VITE_E2E_HARNESS === '1';
const ShellHarnessPage = shellHarnessEnabled ? lazy(() => import('./harness/ShellHarnessPage')) : null;

export function RootApp() {
  return (
    <IonApp className="kx-app">
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <NavigationBridge />
        <IonRouterOutlet>
          <Route path="/" element={<StartGate />} />
          <Route path="/login" element={<LoginPage />} />
          <Route path="/dashboard" element={<DashboardPage />} />
          {screenRoute(shellHarnessEnabled ? harnessScreens() : [])}
          {ShellHarnessPage ? (
            <Route
              path="/__shell"
              element={
                <Suspense fallback={null}>
                  <ShellHarnessPage />
                </Suspense>
              }
            />
          ) : []}
        </IonRouterOutlet>
      </IonReactRouter>
      <OverlayHost />
    </IonApp>
  );
}
