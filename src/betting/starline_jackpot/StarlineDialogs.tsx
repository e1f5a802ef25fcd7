// The Starline and Jackpot forms of the two dialogs around a placing: the confirmation with its
// four rows, and "Bet Submitted!" with the game line and the bids placed.
import { AppColors } from '@/shell/theme';
import { openDialog } from '@/ui/overlays';
import { type ConfirmCounts } from '@/betting/engine';
import { showBetSubmittedDialog } from '@/betting/kit';
import { bidsAndPointsLine } from './starlineBids';
import styles from './starline.module.css';

/** The rows of a slot confirmation: a first row of the screen's own, then the time, bids and points. */
export interface SlotConfirmRows extends ConfirmCounts {
  title: string;
  first: [label: string, value: string];
  timeText: string;
}

export function StarlineConfirmDialog({ rows, onClose }: { rows: SlotConfirmRows; onClose: (placed: boolean) => void }) {
  const lines: [string, string | number][] = [rows.first, ['Time', rows.timeText], ['Bids', rows.bidCount], ['Points', rows.totalPoints]];
  return (
    <div className={styles['kx-sl-confirm']} role="dialog" aria-labelledby="kx-sl-confirm-title" data-testid="starline-confirm-dialog">
      <div id="kx-sl-confirm-title" className={styles['kx-sl-confirm-title']}>
        {rows.title}
      </div>
      {lines.map(([label, value]) => (
        <div className={styles['kx-sl-confirm-row']} key={label}>
          <span className={styles['kx-sl-confirm-label']}>{label}</span>
          <span className={styles['kx-sl-confirm-value']}>{value}</span>
        </div>
      ))}
      <div className={styles['kx-sl-confirm-actions']}>
        <button type="button" className={styles['kx-sl-cancel']} onClick={() => onClose(false)}>
          CANCEL
        </button>
        <button type="button" className={styles['kx-sl-place']} onClick={() => onClose(true)}>
          PLACE BET
        </button>
      </div>
    </div>
  );
}

/** true only for PLACE BET; CANCEL, a tap outside and the back key end the attempt. */
export async function showStarlineConfirmDialog(rows: SlotConfirmRows): Promise<boolean> {
  const handle = openDialog<boolean>((close) => <StarlineConfirmDialog rows={rows} onClose={close} />);
  return (await handle.result) === true;
}

export interface SlotSuccess {
  gameLine: string;
  /** Motor screens put the game line above "Best of Luck". */
  gameLineFirst?: boolean;
}

function SlotSubmittedContent({ success, counts }: { success: SlotSuccess; counts: ConfirmCounts }) {
  const luck = <div className={styles['kx-submitted-luck']}>Best of Luck</div>;
  const game = <div className={styles['kx-sl-game-line']}>{success.gameLine}</div>;
  return (
    <div className={styles['kx-submitted']} role="alertdialog" aria-label="Bet Submitted!" data-testid="bet-submitted-dialog">
      <div className={styles['kx-sl-success-badge']} aria-hidden="true">
        <svg viewBox="0 0 24 24" width="40" height="40">
          <path fill={AppColors.white} d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" />
        </svg>
      </div>
      <div className={styles['kx-submitted-title']}>Bet Submitted!</div>
      {success.gameLineFirst ? (
        <>
          {game}
          {luck}
        </>
      ) : (
        <>
          {luck}
          {game}
        </>
      )}
      <div className={styles['kx-sl-summary']}>{bidsAndPointsLine(counts.bidCount, counts.totalPoints)}</div>
    </div>
  );
}

/**
 * Shows the success dialog; it closes itself after 2 seconds, only itself and only while it is
 * still open and its screen still shown.
 */
export function showSlotBetSubmitted(isShown: () => boolean, success: SlotSuccess, counts: ConfirmCounts): void {
  showBetSubmittedDialog(isShown, () => <SlotSubmittedContent success={success} counts={counts} />);
}
