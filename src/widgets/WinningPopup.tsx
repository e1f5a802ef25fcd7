// "You Won!": the winning popup with its confetti (history/openWinningPopup opens it above every screen).
// Its layer is full-screen and takes every tap, so only its two buttons and the back key close it.
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { closeSharp, home, sparklesSharp, trophySharp } from 'ionicons/icons';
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
