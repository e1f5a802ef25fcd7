// "You Won!": the winning popup with its confetti (history/openWinningPopup opens it above every screen).
// Its layer is full-screen and takes every tap, so only its two buttons and the back key close it.
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { closeSharp, home, sparklesSharp, trophySharp } from 'ionicons/icons';
import { ConfettiOverlay } from './ConfettiOverlay';
import { formatAmount } from './formatAmount';
import type { WinRecord } from './winRecord';
import styles from './popups.module.css';

/**
 * Holds no state: both buttons hand their click to the same `onClose`, so the owner cannot tell
 * which was pressed, and unmounting the popup or going to the home page is left to that callback.
 * React passes it the click event, which a callback with an optional parameter would take as its
 * value. The amount goes through `formatAmount`: 1500 shows as ₹1500, 1500.5 as ₹1500.50.
 */
export function WinningPopup({ win, onClose }: { win: WinRecord; onClose: () => void }) {
  // Clicks bubble from the buttons up to the layer, so `onClose` runs first and `stopPropagation`
  // then keeps the click from React handlers further up. The confetti loop starts when the layer
  // mounts and its pending frame is cancelled on unmount, so hiding the layer with CSS alone would
  // not end it.
  return (
    <div className={styles['kx-win-layer']} data-testid="winning-popup" onClick={(e) => e.stopPropagation()}>
      <ConfettiOverlay />
      <div className={styles['kx-win-card']}>
        <div className={styles['kx-win-header']}>
          <div className={styles['kx-win-congrats']}>
            <IonIcon icon={sparklesSharp} />
            <span>CONGRATULATIONS</span>
            <IonIcon icon={sparklesSharp} />
          </div>
          <div className={styles['kx-win-emblem']}>
            <IonIcon icon={trophySharp} />
          </div>
          <div className={styles['kx-win-title']}>You Won!</div>
          <div className={styles['kx-win-market']}>{win.market}</div>
        </div>
        <div className={styles['kx-win-body']}>
          <div className={styles['kx-win-amount-box']}>
            <div className={styles['kx-win-amount-label']}>WINNING AMOUNT</div>
            <div className={styles['kx-win-amount']} data-testid="winning-amount">₹{formatAmount(win.amount)}</div>
            <div className={styles['kx-win-credited']}>Amount has been credited to your wallet</div>
          </div>
          <div className={styles['kx-win-keep']}>
            <span className={styles['kx-win-rule']} />
            <span>Keep Winning</span>
            <span className={styles['kx-win-rule']} />
          </div>
          <button type="button" className={styles['kx-win-ok']} onClick={onClose}>
            <IonIcon icon={home} />
            OK BACK TO HOME PAGE
          </button>
        </div>
        <button type="button" className={styles['kx-win-close']} aria-label="Close" onClick={onClose}>
          <IonIcon icon={closeSharp} />
        </button>
      </div>
    </div>
  );
}
