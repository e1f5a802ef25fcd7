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
import styles from './starlineLists.module.css';
import betsCss from '@/betting/kit/bets.module.css';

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
    <ScreenFrame title={title} heading={{ className: betsCss['kx-bet-title'], plainClassName: betsCss['kx-bet-title-plain'], marqueeClassName: betsCss['kx-bet-title-marquee'], testId: 'chooser-title' }} wallet={{ text: walletText, colour: AppColors.brandRed }} testId="starline-page" headerClassName="ion-no-border" toolbarClassName={betsCss['kx-bet-toolbar']} contentClassName={betsCss['kx-bet-content']}>
      <div className={styles['kx-ch-grid']}>
        {tiles.map((tile) => (
          <button type="button" key={tile.key} className={styles['kx-ch-tile']} data-testid="chooser-tile" onClick={() => onTile(tile)}>
            <span className={styles['kx-ch-badge']} aria-hidden="true">
              <IonIcon icon={gridOutline} />
            </span>
            <span className={styles['kx-ch-label']}>{tile.label}</span>
            <span className={styles['kx-ch-play']}>PLAY</span>
          </button>
        ))}
      </div>
    </ScreenFrame>
  );
}
