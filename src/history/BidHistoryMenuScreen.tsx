import { IonIcon } from '@/widgets/ionic/IonIcon';
import { chevronForward, diamond, list, star } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { pushScreen, type ScreenProps } from '@/shell/navigation';
import { Screens } from '@/shell/screens';
import { ScreenFrame } from '@/ui/ScreenFrame';
import styles from './history.module.css';

/**
 * The title serves both as the translation key and as the React key, so two tiles must not share
 * one. Each open is a function so that pushScreen runs on the tap and not when this table is
 * built.
 */
const Tiles = [
  { icon: list, title: 'matka_bid_history', subtitle: 'view_main_market_bids', open: () => pushScreen(Screens.MainBidHistoryScreen) },
  { icon: star, title: 'starline_bid_history', subtitle: 'view_starline_bids', open: () => pushScreen(Screens.StarlineBidHistoryScreen) },
  { icon: diamond, title: 'jackpot_bid_history', subtitle: 'view_jackpot_bids', open: () => pushScreen(Screens.JackpotBidHistoryScreen) },
];

/** One tile per bid history: main markets, Starline and Jackpot. */
export default function BidHistoryMenuScreen(_props: ScreenProps<void, void>) {
  const { t } = useTranslation();
  return (
    <ScreenFrame title={t('my_bids_history').toUpperCase()}>
      <div className={styles['kx-history-column']}>
        {Tiles.map((tile) => (
          <button key={tile.title} type="button" className={styles['kx-history-tile']} onClick={() => void tile.open()}>
            <span className={styles['kx-history-tile-icon']}>
              <IonIcon icon={tile.icon} aria-hidden="true" />
            </span>
            <span className={styles['kx-history-tile-text']}>
              <span className={styles['kx-history-tile-title']}>{t(tile.title).toUpperCase()}</span>
              <span className={styles['kx-history-tile-subtitle']}>{t(tile.subtitle).toUpperCase()}</span>
            </span>
            <IonIcon icon={chevronForward} aria-hidden="true" className={styles['kx-history-tile-go']} />
          </button>
        ))}
      </div>
    </ScreenFrame>
  );
}
