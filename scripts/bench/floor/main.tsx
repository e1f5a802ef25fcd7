// The benchmark's floor: the smallest routed Ionic React app of the same versions, with a field,
// a list of cards and a push to a second page. What it costs is what the stack costs.
import { IonApp, IonButton, IonContent, IonHeader, IonInput, IonPage, IonRouterOutlet, IonTitle, IonToolbar, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';

const CARDS = Array.from({ length: 10 }, (_, i) => `Market ${i + 1}`);

function Home() {
  const router = useIonRouter();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Floor</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonInput data-testid="floor-input" label="Mobile number" />
        {CARDS.map((name) => (
          <button type="button" key={name} data-testid="floor-card" style={{ display: 'block', width: '100%', height: 120 }} onClick={() => router.push('/two', 'forward', 'push')}>
            {name}
          </button>
        ))}
        <IonButton onClick={() => router.push('/two', 'forward', 'push')}>NEXT</IonButton>
      </IonContent>
    </IonPage>
  );
}

function Two() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle data-testid="floor-two">Two</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <p>Second page</p>
      </IonContent>
    </IonPage>
  );
}

setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <IonRouterOutlet>
        <Route path="/" element={<Home />} />
        <Route path="/two" element={<Two />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
