import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { openDialog } from '@/ui/overlays';
import { haptics } from '@/platform/haptics';
import { closeDialog } from '@/widgets';
import type { MarketRecord } from '@/markets/marketRecord';
import { textOr } from '@/markets/marketStatus';

export function MarketClosedDialog({ record, close }: { record: MarketRecord; close: () => void }) {
  return (
    <div className="kx-closed-dialog" data-testid="market-closed-dialog">
      <div className="kx-closed-band">
        <IonIcon icon={timeOutline} />
      </div>
      <div className="kx-closed-name">{textOr(record['game_name'], 'Unknown').toUpperCase()}</div>
      <div className="kx-closed-msg">MARKET IS CLOSED</div>
      <div className="kx-closed-times">
        <div>
          <div className="label">OPEN TIME</div>
          <div className="value">{textOr(record['ot'], '--:--')}</div>
        </div>
        <div className="sep">|</div>
        <div>
          <div className="label">CLOSE TIME</div>
          <div className="value">{textOr(record['ct'], '--:--')}</div>
        </div>
      </div>
      <button type="button" className="kx-closed-ok" onClick={() => closeDialog(close)}>
        OK, UNDERSTOOD
      </button>
    </div>
  );
}

/** Vibrates, then shows why the market cannot be played; a tap outside closes it. */
export function openMarketClosedDialog(record: MarketRecord): void {
  haptics.vibrate();
  openDialog<void>((close) => <MarketClosedDialog record={record} close={() => close()} />, {
    barrierDismissible: true,
    barrierLabel: 'Close market closed dialog',
  });
}
