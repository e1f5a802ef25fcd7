// The frame both game choosers share: a red app bar with the slot's title and the wallet chip,
// then a two-column grid of tiles.
import { AppColors } from '@/shell/theme';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { gridOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useIsShown } from '@/shell/navigation';
import { cachedBalance } from '@/backend/balance';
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
    <ScreenFrame title={title} heading={{ className: 'kx-bet-title', testId: 'chooser-title' }} wallet={{ text: walletText, colour: AppColors.brandRed }} className="kx-sl-page" headerClassName="ion-no-border" toolbarClassName="kx-bet-toolbar" contentClassName="kx-bet-content">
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
    </ScreenFrame>
  );
}
