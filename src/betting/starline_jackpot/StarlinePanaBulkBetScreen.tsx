// Starline Single Pana Bulk and Double Pana Bulk: the points once, and each ank key lists every
// pana of that ank at them.
import type { ScreenProps } from '@/shell/navigation';
import { showSnack } from '@/ui/overlays';
import { KeypadDigits, removeBidAt, sumBidPoints, wholePoints } from '@/betting/engine';
import { DeleteBidButton, keepFocus, MinimumBetGuard, useTextField, useBidList } from '@/betting/kit';
import { slotTimeText } from '@/markets/slots';
import type { StarlinePanaBulkArgs } from '@/shell/screenArgs';
import { showErrorSnack } from '@/ui/showErrorSnack';
import { addPanasOfAnk, panaBulkGameTypeFull } from './gridRules';
import { SlotBetFrame } from './SlotBetFrame';
import { SlotBidsBar, PointsBand } from './SlotListParts';
import { slotTitleName, starlineGameLine, toStarlineRequestBid, type SlotBid } from './starlineBids';
import { useSlotAttempt, useSlotBetScreen } from './useSlotBetScreen';
import styles from './starline.module.css';

export default function StarlinePanaBulkBetScreen({ args: { slot, gameTypeKey, label } }: ScreenProps<StarlinePanaBulkArgs, void>) {
  const screen = useSlotBetScreen();
  const [points, pointsText] = useTextField(true);
  const [bids, bidStore] = useBidList<SlotBid>();
  const time = slotTimeText(slot);

  const addAnk = async (ank: string) => {
    const typed = points.text().trim();
    const value = wholePoints(typed);
    if (value <= 0) {
      showErrorSnack('Enter points first');
      return;
    }
    if (!(await MinimumBetGuard.checkAmountMinBid(screen.isShown, typed, points, false))) return;
    if (!screen.isShown()) return;
    // the listed check runs inside the update, so two quick taps add an ank once
    bidStore.update((list) => addPanasOfAnk(list, gameTypeKey, ank, value).list);
  };

  const attempt = useSlotAttempt(slot, screen, {
    preCheck: () => {
      if (bidStore.get().length > 0) return true;
      showSnack('Please add at least one bid');
      return false;
    },
    submitFilter: () => MinimumBetGuard.dropBidsBelowMinBid(screen.isShown, bidStore),
    confirmation: () => ({
      title: 'Confirm Starline Bid',
      first: ['Game', label],
      timeText: time,
      bidCount: bidStore.get().length,
      totalPoints: sumBidPoints(bidStore.get()),
    }),
    requestBids: () =>
      bidStore.get().map((b) => toStarlineRequestBid(slot, b, { gametype: gameTypeKey, gametypefull: panaBulkGameTypeFull(gameTypeKey) })),
    clearEntries: () => {
      bidStore.set([]);
      points.clear();
    },
    order: 'B',
    success: () => ({ gameLine: starlineGameLine(label, slot) }),
  });

  return (
    <SlotBetFrame
      title={`${slotTitleName(slot)} - ${label.toUpperCase()}`}
      screen={screen}
      footer={
        <SlotBidsBar bids={bids} submitLabel="Submit" onSubmit={attempt.submit} disabled={attempt.running} />
      }
    >
      <PointsBand field={points} value={pointsText} />
      <div className={`${styles['kx-sl-keys']} ${styles['kx-sl-keys-5']}`}>
        {KeypadDigits.map((ank) => (
          <button type="button" key={ank} className={styles['kx-sl-key']} aria-label={`Ank ${ank}`} onMouseDown={keepFocus} onClick={() => void addAnk(ank)}>
            {ank}
          </button>
        ))}
      </div>
      <div className={styles['kx-sl-head']}>
        <span>Pana</span>
        <span>Point</span>
        <span>Time</span>
        <span>Delete</span>
      </div>
      <div className={styles['kx-sl-list']}>
        {bids.map((bid, i) => (
          <div className={styles['kx-sl-row']} data-testid="bid-row" key={bid.number}>
            <span className={styles['kx-sl-row-number']}>{bid.number}</span>
            <span>{bid.price}</span>
            <span>{time}</span>
            <DeleteBidButton onClick={() => removeBidAt(bidStore, i)} label={`Delete bid ${bid.number}`} />
          </div>
        ))}
      </div>
    </SlotBetFrame>
  );
}
