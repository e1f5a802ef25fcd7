/*
 * Tells the player that a market is closed and shows its open and close times. The opening
 * function vibrates and hands the dialog a close callback; the button passes that callback through
 * closeDialog instead of calling it directly.
 */
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { timeOutline } from 'ionicons/icons';
import { AlertDialog } from '@/ui/dialogs';
import { openDialog } from '@/ui/overlays';
import { haptics } from '@/platform/haptics';
import { closeDialog } from '@/widgets';
import type { MarketRecord } from '@/markets/marketRecord';
import { textOr } from '@/markets/marketStatus';
import styles from './DashboardScreen.module.css';

/**
 * A record without usable times still gets a full dialog: the name becomes UNKNOWN and each time
 * becomes --:--.
 */
export function MarketClosedDialog({ record, close }: { record: MarketRecord; close: () => void }) {
  return (
    <AlertDialog
      icon={<IonIcon icon={timeOutline} />}
      title={textOr(record['game_name'], 'Unknown').toUpperCase()}
      lines={[{ text: 'MARKET IS CLOSED', tone: 'accent' }]}
      button={{ label: 'OK, UNDERSTOOD', onPress: () => closeDialog(close) }}
      testId="market-closed-dialog"
    >
      <div className={styles['kx-closed-times']}>
        <div>
          <div className={styles['label']}>OPEN TIME</div>
          <div className={styles['value']}>{textOr(record['ot'], '--:--')}</div>
        </div>
        <div className={styles['sep']}>|</div>
        <div>
          <div className={styles['label']}>CLOSE TIME</div>
          <div className={styles['value']}>{textOr(record['ct'], '--:--')}</div>
        </div>
      </div>
    </AlertDialog>
  );
}

/** Vibrates, then shows why the market cannot be played; a tap outside closes it. */
export function openMarketClosedDialog(record: MarketRecord): void {
  haptics.vibrate();
  // The dialog yields no result, so its close callback is wrapped to take no argument.
  openDialog<void>((close) => <MarketClosedDialog record={record} close={() => close()} />, {
    barrierDismissible: true,
    barrierLabel: 'Close market closed dialog',
  });
}
