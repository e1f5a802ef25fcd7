import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { NavigationBridge } from './navigation';
import { OverlayHost } from './overlays';
import { screenRoutes } from './routes';
import { StartGate } from './StartGate';
import LoginScreen from '../auth/LoginScreen';
import DashboardScreen from '../dashboard/DashboardScreen';

export function RootApp() {
  return (
    <IonApp>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <NavigationBridge />
        <IonRouterOutlet>
          <Route path="/" element={<StartGate />} />
          <Route path="/login" element={<LoginScreen />} />
          <Route path="/dashboard" element={<DashboardScreen />} />
          {screenRoutes()}
        </IonRouterOutlet>
      </IonReactRouter>
      <OverlayHost />
    </IonApp>
  );
}
