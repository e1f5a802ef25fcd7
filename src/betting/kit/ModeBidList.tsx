// The typed bids of "EASY MODE": one card per bid in list order, newest first.
import { DeleteBidButton } from './BetScreenFrame';
import { removeBidAt, type BidEntry } from '@/betting/engine';
import { type Store } from '@/shell/store';
import styles from './modeScreens.module.css';

export interface ModeBidListProps {
  bids: readonly BidEntry[];
  store: Store<readonly BidEntry[]>;
  /** The card's title; default "₹" and the points. */
  title?: (bid: BidEntry) => string;
  /** The line under the title ("SESSION: OPEN"), when the screen shows one. */
  subtitle?: (bid: BidEntry) => string;
}

const pointsTitle = (bid: BidEntry) => `₹${bid.price}`;

export function ModeBidList({ bids, store, title = pointsTitle, subtitle }: ModeBidListProps) {
  if (bids.length === 0) return null;
  return (
    <div className={styles['kx-mb-list']}>
      {bids.map((bid, i) => (
        // rows may repeat a number, so the position is part of the key
        <div className={styles['kx-mb-row']} data-testid="bid-row" key={`${i}-${bid.number}-${bid.price}`}>
          <div className={styles['kx-mb-badge']}>{bid.number}</div>
          <div className={styles['kx-mb-text']}>
            <div className={styles['kx-mb-price']}>{title(bid)}</div>
            {subtitle ? <div className={styles['kx-mb-sub']}>{subtitle(bid)}</div> : null}
          </div>
          <DeleteBidButton onClick={() => removeBidAt(store, i)} label={`Delete bid ${bid.number}`} />
        </div>
      ))}
    </div>
  );
}
