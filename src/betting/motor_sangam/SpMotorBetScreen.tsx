import { sumBidPoints } from '@/betting/engine';
import type { MarketRecord } from '@/markets/marketRecord';
import type { ScreenProps } from '@/shell/navigation';
import { openDialog } from '@/ui/overlays';
import { MotorScreen, type MotorScreenParts } from './MotorScreen';
import { SP_MOTOR } from './motorRules';
import styles from '@/betting/kit/modeScreens.module.css';

function PendingBetsDialog({ close }: { close: (switchNow?: boolean) => void }) {
  return (
    <div className={styles['kx-ms-alert']} role="alertdialog" aria-labelledby="kx-motor-pending">
      <div id="kx-motor-pending" className={styles['kx-ms-alert-title']}>
        Pending Bets!
      </div>
      <div className={styles['kx-ms-alert-text']}>Switching session will clear list.</div>
      <div className={styles['kx-ms-alert-actions']}>
        <button type="button" className={styles['kx-ms-alert-text-button']} onClick={() => close(false)}>
          Cancel
        </button>
        <button type="button" className={`${styles['kx-ms-alert-text-button']} ${styles['kx-ms-alert-danger']}`} onClick={() => close(true)}>
          Clear &amp; Switch
        </button>
      </div>
    </div>
  );
}

const PARTS: MotorScreenParts = {
  game: SP_MOTOR,
  marquee: true,
  walletStyle: 'plain',
  digitsLabel: (t) => t('enter_digits_min4'),
  pointsLabel: (t) => t('enter_points'),
  pointsMaxLength: 5,
  buttonLabel: (t) => t('generate_motor'),
  headers: (t) => [t('pana'), 'Point', 'Type', 'Delete'],
  figures: (bids) => [
    ['BIDS: ', bids.length],
    ['₹', sumBidPoints(bids)],
  ],
  focusDigitsAfter: true,
  submit: 'total',
  // with bids listed, a switch asks first; a tap outside keeps list and session
  changeSession: (_next, bids, apply) => {
    if (bids.get().length === 0) return apply();
    openDialog<boolean>((close) => (
      <PendingBetsDialog
        close={(switchNow) => {
          if (switchNow) {
            bids.set([]);
            apply();
          }
          close(switchNow);
        }}
      />
    ));
  },
};

export default function SpMotorBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  return <MotorScreen market={market} parts={PARTS} />;
}
