import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from '@/widgets/ionic/IonBackButton';
import { useEffect, useState } from 'react';
import type { ScreenProps } from '@/shell/navigation';
import { useIsShown } from '@/shell/navigation';
import { ApiService } from '../backend/ApiService';
import { WalletBalanceChip } from '../widgets';

// The top-up page. Opening it refreshes the shared balance, so whoever opened it reads a current
// balance once it closes.
export default function AddMoneyScreen(_props: ScreenProps<void, void>) {
  const isShown = useIsShown();
  const [balance, setBalance] = useState(() => ApiService.cachedBalanceText);
  useEffect(() => {
    void ApiService.cachedBalance().then((text) => {
      if (isShown()) setBalance(text);
    });
    // once, on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/dashboard" />
          </IonButtons>
          <IonTitle>Add Money</IonTitle>
          <IonButtons slot="end">
            <WalletBalanceChip balanceText={balance} backgroundColour="#FFFFFF" foregroundColour="#061B8F" margin="0 10px 0 0" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="kx-placeholder">Add Money</p>
      </IonContent>
    </IonPage>
  );
}
