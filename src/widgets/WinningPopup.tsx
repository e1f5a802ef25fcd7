// "You Won!": the winning popup with its confetti, and how it is opened above every screen.
// Its layer is full-screen and takes every tap, so only its two buttons and the back key close it.
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { closeSharp, home, sparklesSharp, trophySharp } from 'ionicons/icons';
import { navigatorKey } from '@/shell/navigatorKey';
import type { DialogHandle } from '@/ui/overlays';
import { ConfettiOverlay } from './ConfettiOverlay';
import { formatAmount } from './formatAmount';
import type { WinRecord } from './winRecord';
import './popups.css';

export function WinningPopup({ win, onClose }: { win: WinRecord; onClose: () => void }) {
  return (
    <div className="kx-win-layer" data-testid="winning-popup" onClick={(e) => e.stopPropagation()}>
      <ConfettiOverlay />
      <div className="kx-win-card">
        <div className="kx-win-header">
          <div className="kx-win-congrats">
            <IonIcon icon={sparklesSharp} />
            <span>CONGRATULATIONS</span>
            <IonIcon icon={sparklesSharp} />
          </div>
          <div className="kx-win-emblem">
            <IonIcon icon={trophySharp} />
          </div>
          <div className="kx-win-title">You Won!</div>
          <div className="kx-win-market">{win.market}</div>
        </div>
        <div className="kx-win-body">
          <div className="kx-win-amount-box">
            <div className="kx-win-amount-label">WINNING AMOUNT</div>
            <div className="kx-win-amount" data-testid="winning-amount">₹{formatAmount(win.amount)}</div>
            <div className="kx-win-credited">Amount has been credited to your wallet</div>
          </div>
          <div className="kx-win-keep">
            <span className="kx-win-rule" />
            <span>Keep Winning</span>
            <span className="kx-win-rule" />
          </div>
          <button type="button" className="kx-win-ok" onClick={onClose}>
            <IonIcon icon={home} />
            OK BACK TO HOME PAGE
          </button>
        </div>
        <button type="button" className="kx-win-close" aria-label="Close" onClick={onClose}>
          <IonIcon icon={closeSharp} />
        </button>
      </div>
    </div>
  );
}

/** Opens the winning popup on the root overlay layer; its handle's result settles when it closes. */
export function openWinningPopup(win: WinRecord): DialogHandle<void> {
  return navigatorKey.openDialog<void>((done) => <WinningPopup win={win} onClose={() => done()} />, {
    barrierDismissible: true,
    backDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.62)',
    barrierLabel: 'Close winning popup',
    className: 'kx-popup-winning',
  });
}
