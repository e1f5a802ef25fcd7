// The market list's pull-to-refresh, loaded just after the first frame: the refresher's code is
// not part of what the dashboard needs to show its cards.
import type { RefresherCustomEvent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/widgets/ionic/IonRefresher';

export default function PullRefresher({ onPull }: { onPull: (e: RefresherCustomEvent) => void }) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={onPull} data-testid="pull-refresher">
      <IonRefresherContent />
    </IonRefresher>
  );
}
