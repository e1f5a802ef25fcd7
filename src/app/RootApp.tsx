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
      {/* A push renders at once, not as a transition: a transition's render is cut into slices that
          wait behind every frame and every other task (the start's loads among them), and a screen
          is pushed only once its module is in, so there is no loading state for one to hide. */}
      <IonReactRouter future={{ v7_startTransition: false, v7_relativeSplatPath: true }}>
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
