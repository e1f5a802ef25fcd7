// The dialogs around a placing: the confirmation, the loading overlay and "Bet Submitted!".
// Each is closed by its own handle, never by "whatever is on top".
import { closeAfter, StatusDialog } from '@/ui/dialogs';
import { openDialog, type DialogHandle } from '@/ui/overlays';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import type { BidConfirmData, OpenOverlay } from '@/betting/engine/attempt';
import styles from './bets.module.css';

export type { BidConfirmData, OpenOverlay };

export function todayDdMmYyyy(now: Date = new Date()): string {
  return format(now, 'dd-MM-yyyy');
}

const ROWS: [string, (d: BidConfirmData) => string | number][] = [
  ['Game Type', (d) => d.gameLabel],
  ['Session', (d) => d.sessionLabel],
  ['Total Bids', (d) => d.bidCount],
  ['Total Bid Amount', (d) => d.totalPoints],
  ['Wallet Balance Before Deduction', (d) => d.walletBalance],
  ['Wallet Balance After Deduction', (d) => d.walletBalance - d.totalPoints],
];

export function BidConfirmDialog({ data, onCancel, onConfirm }: { data: BidConfirmData; onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className={styles['kx-confirm']} data-testid="bid-confirm-dialog">
      <div className={styles['kx-confirm-head']}>
        <div className={styles['kx-confirm-market']}>{data.marketName.toUpperCase()}</div>
        <div className={styles['kx-confirm-date']}>{todayDdMmYyyy()}</div>
      </div>
      <div className={styles['kx-confirm-rows']}>
        {ROWS.map(([label, value]) => (
          <div className={styles['kx-confirm-row']} key={label}>
            <div className={styles['kx-confirm-label']}>{label}</div>
            <div className={styles['kx-confirm-divider']} />
            <div className={styles['kx-confirm-value']}>{value(data)}</div>
          </div>
        ))}
      </div>
      <div className={styles['kx-confirm-note']}>*Note: Bid once played cannot be cancelled</div>
      <div className={styles['kx-confirm-actions']}>
        <button type="button" className={styles['kx-confirm-button']} onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className={styles['kx-confirm-button']} onClick={onConfirm}>
          Submit Bet
        </button>
      </div>
    </div>
  );
}

/** The confirmation; true only for "Submit Bet" (Cancel, a tap outside and the back key give false). */
export async function showBidConfirmDialog(data: BidConfirmData): Promise<boolean> {
  const handle = openDialog<boolean>((close) => <BidConfirmDialog data={data} onCancel={() => close(false)} onConfirm={() => close(true)} />);
  return (await handle.result) === true;
}

export function BetLoadingContent() {
  return (
    <div className={styles['kx-bet-loading']} role="progressbar" aria-label="Placing bet">
      <div className={styles['kx-bet-spinner']} />
    </div>
  );
}

/** The loading overlay of a placing: neither a tap outside nor the back key closes it. */
export function openBetLoading(): DialogHandle<void> {
  return openDialog<void>(() => <BetLoadingContent />, { barrierDismissible: false, backDismissible: false });
}

export const BET_SUBMITTED_CLOSE_MS = 2000;

/** The standard content; "brand-small" titles it at 20 px, for the screens whose title is smaller. */
export function BetSubmittedContent({ titleTone = 'brand' }: { titleTone?: 'brand' | 'brand-small' }) {
  return (
    <StatusDialog
      badge={
        <svg viewBox="0 0 24 24" width="60" height="60">
          <path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.5 14.5-4-4 1.4-1.4 2.6 2.6 5.6-5.6 1.4 1.4-7 7z" />
        </svg>
      }
      badgeTone="plain"
      title="Bet Submitted!"
      titleTone={titleTone}
      lines={[{ text: 'Best of Luck', tone: 'navy' }]}
    />
  );
}

/**
 * "Bet Submitted!": a tap outside does not close it, the back key may. After 2 seconds it closes
 * itself, only when it is still open and its screen still shown. A game with its own summary
 * brings its own content.
 */
export function showBetSubmittedDialog(isShown: () => boolean, content: () => ReactNode = () => <BetSubmittedContent />): DialogHandle<void> {
  const handle = openDialog<void>(content, { barrierDismissible: false, backDismissible: true });
  closeAfter(handle, BET_SUBMITTED_CLOSE_MS, isShown);
  return handle;
}
