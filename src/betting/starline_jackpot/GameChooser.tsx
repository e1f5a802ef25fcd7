// The frame both game choosers share: a red app bar with the slot's title and the wallet chip,
// then a two-column grid of tiles.
import { IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { IonIcon } from '@ionic/react';
import { gridOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useIsShown } from '@/shell/navigation';
import { cachedBalance } from '@/backend/balance';
import { IonBackButton } from '@/widgets/ionic/IonBackButton';
import { WalletBalanceChip } from '@/widgets/WalletBalanceChip';
import type { GameTile } from './choosers';
import './starlineLists.css';

/** The chooser's wallet: "0" until the balance arrives; a failure leaves it. */
function useChooserWallet(): string {
  const shownNow = useIsShown();
  const [isShown] = useState(() => shownNow);
  const [text, setText] = useState('0');
  useEffect(() => {
    cachedBalance().then(
      (t) => {
        if (isShown()) setText(t);
      },
      (e: unknown) => console.log(`Wallet error: ${String(e)}`),
    );
  }, [isShown]);
  return text;
}

export function GameChooser({ title, tiles, onTile }: { title: string; tiles: readonly GameTile[]; onTile: (tile: GameTile) => void }) {
  const walletText = useChooserWallet();
  return (
    <IonPage className="kx-sl-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="kx-bet-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/dashboard" />
          </IonButtons>
          <div className="kx-bet-title" data-testid="chooser-title">
            <span className="kx-bet-title-plain">{title}</span>
          </div>
          <div slot="end" className="kx-bet-wallet">
            <WalletBalanceChip balanceText={walletText} backgroundColour="white" foregroundColour="var(--kx-brand-red)" margin="0 10px 0 0" />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="kx-bet-content">
        <div className="kx-ch-grid">
          {tiles.map((tile) => (
            <button type="button" key={tile.key} className="kx-ch-tile" data-testid="chooser-tile" onClick={() => onTile(tile)}>
              <span className="kx-ch-badge" aria-hidden="true">
                <IonIcon icon={gridOutline} />
              </span>
              <span className="kx-ch-label">{tile.label}</span>
              <span className="kx-ch-play">PLAY</span>
            </button>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
