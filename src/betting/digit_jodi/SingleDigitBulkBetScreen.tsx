// Single Digit Bulk: the points are typed once and every tap on a digit adds them to that digit.
import type { ScreenProps } from '@/shell/navigation';
import { showSnack } from '@/ui/overlays';
import type { MarketRecord } from '@/markets/marketRecord';
import { haptics } from '@/platform/haptics';
import {
  BetBottomBar,
  BetScreenFrame,
  DeleteBidButton,
  keepFocus,
  MinimumBetGuard,
  SessionSelect,
  useBetAttempt,
  useBetScreen,
} from '@/betting/kit';
import { betScreenTitle, removeBidAt, sumBidPoints } from '@/betting/engine';
import type { SessionName } from '@/markets/marketSchedule';
import { addBulkPoints, digitTotals, singleDigitBulkRequestBid, SINGLE_DIGIT_KEYS } from './singleDigitBulk';
import styles from './SingleDigitBulkBetScreen.module.css';

/** The badge stays within 48 wide: longer sums get smaller text. */
const badgeFontSize = (text: string) => (text.length <= 3 ? 11 : text.length === 4 ? 10 : text.length === 5 ? 8.5 : 7);

export default function SingleDigitBulkBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  const { isShown, points, pointsText, wallet, walletText, choice, choiceStore, bids, bidStore } = useBetScreen(market);

  const addSingleDigitBulkBid = async (digit: string) => {
    const typed = points.text().trim();
    if (typed === '') {
      points.focus();
      showSnack('Please enter points first');
      return;
    }
    if (!(await MinimumBetGuard.checkAmountMinBid(isShown, typed, points, true))) return;
    if (!isShown()) return;
    haptics.light();
    const openclose = choiceStore.get().session.toLowerCase();
    bidStore.update((list) => addBulkPoints(list, digit, openclose, typed));
  };

  const changeSession = (next: SessionName) => {
    const current = choiceStore.get();
    if (next === current.session) return;
    if (current.openLocked && next === 'OPEN') return;
    choiceStore.set({ ...current, session: next });
    bidStore.set([]);
  };

  const attempt = useBetAttempt(market, wallet, {
    preCheck: () => bidStore.get().length > 0,
    submitFilter: () => MinimumBetGuard.dropBidsBelowMinBid(isShown, bidStore),
    confirmFilter: () => MinimumBetGuard.dropBidsBelowMinBid(isShown, bidStore),
    confirmation: () => ({
      gameLabel: 'Single Digit Bulk',
      sessionLabel: choiceStore.get().session,
      bidCount: bidStore.get().length,
      totalPoints: sumBidPoints(bidStore.get()),
    }),
    balanceCheck: 'whole',
    requestBids: () => bidStore.get().map((b) => singleDigitBulkRequestBid(market, b)),
    clearEntries: () => {
      bidStore.set([]);
      points.clear();
    },
  });

  const totals = digitTotals(bids);
  const total = sumBidPoints(bids);

  return (
    <BetScreenFrame
      title={betScreenTitle(market, 'SINGLE DIGIT BULK')}
      marquee
      walletText={walletText}
      walletStyle="plain"
      footer={
        <BetBottomBar
          figures={[
            ['Total Bids', bids.length],
            ['Total Points', `₹${total}`],
          ]}
          onSubmit={attempt.submit}
          disabled={bids.length === 0 || attempt.running}
        />
      }
    >
      <div className={styles['kx-sdb']}>
        <div className={styles['kx-sdb-card']}>
          <div className={styles['kx-sdb-label']}>Select Session</div>
          <SessionSelect sessions={choice.openLocked ? ['CLOSE'] : ['OPEN', 'CLOSE']} value={choice.session} onChange={changeSession} />
          <label className={styles['kx-sdb-points']}>
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" className={styles['kx-sdb-points-icon']}>
              <path
                fill="currentColor"
                d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm1 16h-2v-2h2v2zm0-4h-2V7h2v6z"
              />
            </svg>
            <input
              {...points.amountProps(pointsText)}
              placeholder="Enter Points"
              aria-label="Enter Points"
              inputMode="numeric"
              pattern="[0-9]*"
              autoFocus
            />
          </label>
          <div className={styles['kx-sdb-pad']}>
            {SINGLE_DIGIT_KEYS.map((digit) => (
              <button
                type="button"
                key={digit}
                className={styles['kx-sdb-key']}
                aria-label={`Digit ${digit}`}
                onMouseDown={keepFocus}
                onClick={() => void addSingleDigitBulkBid(digit)}
              >
                {totals[digit] >= 1 ? (
                  <span className={styles['kx-sdb-badge']} data-testid={`badge-${digit}`} style={{ fontSize: badgeFontSize(String(totals[digit])) }}>
                    {totals[digit]}
                  </span>
                ) : null}
                <span className={styles['kx-sdb-digit']}>{digit}</span>
              </button>
            ))}
          </div>
        </div>
        <div className={styles['kx-sdb-list']}>
          {bids.length === 0 ? (
            <div className={styles['kx-sdb-empty']}>No bids added yet. Tap on digits to add bids.</div>
          ) : (
            bids.map((bid, i) => (
              <div className={styles['kx-sdb-row']} data-testid="bid-row" key={`${bid.number}-${bid.openclose}`}>
                <div className={styles['kx-sdb-row-digit']}>{bid.number}</div>
                <div className={styles['kx-sdb-row-label']}>
                  <div className={styles['kx-sdb-row-game']}>Single Digit</div>
                  <div className={styles['kx-sdb-row-session']}>{bid.openclose.toUpperCase()}</div>
                </div>
                <div className={styles['kx-sdb-row-price']}>₹{bid.price}</div>
                <DeleteBidButton onClick={() => removeBidAt(bidStore, i)} label={`Delete bid ${bid.number}`} />
              </div>
            ))
          )}
        </div>
      </div>
    </BetScreenFrame>
  );
}
