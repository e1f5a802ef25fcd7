// What the Starline list screens share: the OPEN banner, the points band, the bid table with its
// delete buttons, the bottom bar with the list's count and total, and their one attempt (the
// list's minimum filter, the slot confirmation, order B).
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { removeBidAt, sumBidPoints } from '@/betting/engine';
import { BetBottomBar, DeleteBidButton, digitsOnly, MinimumBetGuard, type BetAttemptControl, type TextField } from '@/betting/kit';
import { slotTimeText, type StarlineSlot } from '@/markets/slots';
import type { Store } from '@/shell/store';
import { toStarlineRequestBid, type SlotBid } from './starlineBids';
import { useSlotAttempt, type SlotBetScreen, type SlotAttempt } from './useSlotBetScreen';
import styles from './starline.module.css';

export function SessionOpenBanner() {
  const { t } = useTranslation();
  return <div className={styles['kx-sl-banner']}>{t('session_open')}</div>;
}

export function SlotBidTable({ head, bids, bidStore, cells }: { head: readonly string[]; bids: readonly SlotBid[]; bidStore: Store<readonly SlotBid[]>; cells: (bid: SlotBid) => ReactNode[] }) {
  return (
    <>
      <div className={styles['kx-sl-head']}>
        {head.map((h) => (
          <span key={h}>{h}</span>
        ))}
      </div>
      <div className={styles['kx-sl-list']}>
        {bids.map((bid, i) => (
          <div className={styles['kx-sl-row']} data-testid="bid-row" key={`${bid.number}-${String(bid.gametype)}`}>
            <span className={styles['kx-sl-row-number']}>{bid.number}</span>
            {cells(bid).map((c, j) => (
              <span key={j}>{c}</span>
            ))}
            <DeleteBidButton onClick={() => removeBidAt(bidStore, i)} label={`Delete bid ${bid.number}`} />
          </div>
        ))}
      </div>
    </>
  );
}

export interface SlotListAttempt {
  title: string;
  first: [string, string];
  gameLine: string;
  gameLineFirst?: boolean;
  /** Before anything else (an empty list's message); default: go on. */
  preCheck?: SlotAttempt['preCheck'];
  /** Fields emptied with the list after a success. */
  alsoClear?: () => void;
}

/** A list screen's SUBMIT: every bid as it is listed (its own game type), order B. */
export function useSlotListAttempt(slot: StarlineSlot, screen: SlotBetScreen, bidStore: Store<readonly SlotBid[]>, a: SlotListAttempt): BetAttemptControl {
  return useSlotAttempt(slot, screen, {
    preCheck: a.preCheck,
    submitFilter: () => MinimumBetGuard.dropBidsBelowMinBid(screen.isShown, bidStore),
    confirmation: () => ({
      title: a.title,
      first: a.first,
      timeText: slotTimeText(slot),
      bidCount: bidStore.get().length,
      totalPoints: sumBidPoints(bidStore.get()),
    }),
    requestBids: () => bidStore.get().map((b) => toStarlineRequestBid(slot, b)),
    clearEntries: () => {
      bidStore.set([]);
      a.alsoClear?.();
    },
    order: 'B',
    success: () => ({ gameLine: a.gameLine, gameLineFirst: a.gameLineFirst }),
  });
}

/**
 * A digits-only field on the number keyboard, cut to `maxLength`; `onTyped` sees each new text.
 * A points field (`useTextField(true)`) takes a change by the amount rule, refusing it whole.
 */
export function SlotDigitsInput({
  field,
  value,
  label,
  maxLength,
  onTyped,
}: {
  field: TextField;
  value: string;
  label: string;
  maxLength?: number;
  onTyped?: (text: string) => void;
}) {
  return (
    <input
      {...field.inputProps(value)}
      onChange={(e) => {
        const text = field.take(e.target.value, (raw) => digitsOnly(raw).slice(0, maxLength));
        onTyped?.(text);
      }}
      className={styles['kx-sl-input']}
      aria-label={label}
      placeholder={label}
      inputMode="numeric"
      pattern="[0-9]*"
      maxLength={maxLength}
      autoComplete="off"
    />
  );
}

/** The bottom bar of a slot screen: the list's bid count and points, and its submit button. */
export function SlotBidsBar({ bids, submitLabel, onSubmit, disabled }: { bids: readonly SlotBid[]; submitLabel: string; onSubmit: () => void; disabled: boolean }) {
  return (
    <BetBottomBar
      figures={[
        ['Bids', bids.length],
        ['Points', sumBidPoints(bids)],
      ]}
      submitLabel={submitLabel}
      onSubmit={onSubmit}
      disabled={disabled}
    />
  );
}

/** The "Enter Points:" band of the bulk screens, by the amount rule. */
export function PointsBand({ field, value }: { field: TextField; value: string }) {
  return (
    <label className={styles['kx-sl-band']}>
      <span className={styles['kx-sl-band-label']}>Enter Points:</span>
      <input {...field.amountProps(value)} aria-label="Enter Points" inputMode="numeric" pattern="[0-9]*" />
    </label>
  );
}
