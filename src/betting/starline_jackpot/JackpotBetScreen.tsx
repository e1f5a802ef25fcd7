// The one Jackpot bet screen of all six game types: an amount grid for Jodi and Red Jodi, a list
// for the others; every bid goes out as a Jackpot "jodi" bid named by the chosen type.
import { useState, type ReactNode } from 'react';
import type { ScreenProps } from '@/shell/navigation';
import type { JackpotBetArgs } from '@/shell/screenArgs';
import { placeStarlineBetsOnceOutcome, sumBidPoints } from '@/betting/engine';
import { AllJodis } from '@/betting/engine/jodiTables';
import { AmountCellGrid } from '@/betting/kit/AmountCellGrid';
import { BetBottomBar, BetScreenFrame, keepFocus, MinimumBetGuard, useBetAttempt, useBetWallet, useTextField, useBidList } from '@/betting/kit';
import { slotShowTimeOf } from '@/markets/slots';
import { useIsShown } from '@/shell/navigation';
import { useStore } from '@/shell/store';
import { showSnack } from '@/ui/overlays';
import { showErrorSnack } from '@/ui/showErrorSnack';
import { addJackpotNumbers, collectJackpotGridBids, digitBasedJodis, isJackpotGridMode, jackpotAddNumbers, jackpotGridJodis } from './jackpotRules';
import { SlotBidTable, SlotDigitsInput } from './SlotListParts';
import { showSlotBetSubmitted, showStarlineConfirmDialog, type SlotConfirmRows } from './StarlineDialogs';
import { toJackpotRequestBid, type SlotBid } from './starlineBids';
import styles from './starline.module.css';

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
const jackpotMessage = (text: string) => showSnack(text, { color: 'var(--kx-navy)' });

export default function JackpotBetScreen({ args: { slot, gameTypeKey, label } }: ScreenProps<JackpotBetArgs, void>) {
  const isShown = useIsShown();
  const [wallet, walletText] = useBetWallet(slot, 'cache-first', isShown);
  const [jodi, jodiText] = useTextField();
  const [closeAnk, closeAnkText] = useTextField();
  const [points, pointsText] = useTextField(true);
  const [amounts, amountStore] = useStore<readonly string[]>(() => AllJodis.map(() => ''));
  const [bids, bidStore] = useBidList<SlotBid>();
  useState(() => MinimumBetGuard.attachMinBidFocusCheck(isShown, points));
  const grid = isJackpotGridMode(gameTypeKey);
  const cells = jackpotGridJodis(gameTypeKey);
  const showTime = slotShowTimeOf(slot);

  const currentBids = () => (grid ? collectJackpotGridBids(cells, (j) => amountStore.get()[AllJodis.indexOf(j)] ?? '') : [...bidStore.get()]);
  const shownBids = grid ? collectJackpotGridBids(cells, (j) => amounts[AllJodis.indexOf(j)] ?? '') : bids;

  const withPoints = async (message: string, add: (typed: string) => void) => {
    const typed = points.text().trim();
    if (typed === '') {
      jackpotMessage(message);
      return;
    }
    if (!(await MinimumBetGuard.checkPointsMinBid(isShown, points)) || !isShown()) return;
    add(typed);
  };

  const addBids = () =>
    withPoints('Enter points', (typed) => {
      const r = jackpotAddNumbers(gameTypeKey, jodi.text(), closeAnk.text());
      if ('message' in r) {
        jackpotMessage(r.message);
        return;
      }
      bidStore.update((list) => addJackpotNumbers(list, r.numbers, typed));
      jodi.clear();
      closeAnk.clear();
      points.clear();
    });

  const addDigit = (d: string) => withPoints('Enter points first', (typed) => bidStore.update((list) => addJackpotNumbers(list, digitBasedJodis(d), typed)));

  const attempt = useBetAttempt<SlotConfirmRows>(
    slot,
    wallet,
    {
      hapticAt: 'submit',
      preCheck: () => {
        if (currentBids().length > 0) return true;
        jackpotMessage('Please add at least one bid');
        return false;
      },
      submitFilter: () => (grid ? MinimumBetGuard.clearAmountsBelowMinBid(isShown, amountStore) : MinimumBetGuard.dropBidsBelowMinBid(isShown, bidStore)),
      balanceCheck: 'whole',
      balanceCheckAt: 'submit',
      balanceText: (w) => `Insufficient Balance! Wallet: Rs ${w}`,
      confirmation: () => ({ title: 'Confirm Jackpot Bid', first: ['Game', label], timeText: showTime, bidCount: currentBids().length, totalPoints: sumBidPoints(currentBids()) }),
      requestBids: () => currentBids().map((b) => toJackpotRequestBid(slot, b, label)),
      clearEntries: () => {
        bidStore.set([]);
        amountStore.set(AllJodis.map(() => ''));
      },
      successOrder: 'dialog-clear-refresh',
    },
    {
      confirm: showStarlineConfirmDialog,
      place: placeStarlineBetsOnceOutcome,
      showSuccess: (placed) => showSlotBetSubmitted(isShown, { gameLine: `Jackpot ${label} - ${showTime}` }, placed),
      errorSnack: showErrorSnack,
    },
  );

  return (
    <BetScreenFrame
      title={`JACKPOT - ${label}`.toUpperCase()}
      walletText={walletText}
      testId="starline-page"
      footer={
        <BetBottomBar
          figures={[
            ['Bids', shownBids.length],
            ['Points', sumBidPoints(shownBids)],
          ]}
          onSubmit={attempt.submit}
          disabled={attempt.running}
        />
      }
    >
      {grid ? (
        <div className={styles['kx-sl-grid']}>
          <AmountCellGrid cells={amountStore} labels={AllJodis} indices={cells.map((j) => AllJodis.indexOf(j))} labelWidth={48} />
        </div>
      ) : (
        <>
          <div className={styles['kx-sl-card']}>
            {gameTypeKey === 'cycle_jodi' ? (
              <>
                <JackpotRow label="Enter Open Ank:">
                  <SlotDigitsInput field={jodi} value={jodiText} label="Enter Open Ank" maxLength={1} />
                </JackpotRow>
                <JackpotRow label="Enter Close Ank:">
                  <SlotDigitsInput field={closeAnk} value={closeAnkText} label="Enter Close Ank" maxLength={1} />
                </JackpotRow>
              </>
            ) : gameTypeKey === 'digit_based' ? null : (
              <JackpotRow label="Enter Jodi:">
                <SlotDigitsInput field={jodi} value={jodiText} label="Enter Jodi" maxLength={2} />
              </JackpotRow>
            )}
            <JackpotRow label="Enter Points:">
              <SlotDigitsInput field={points} value={pointsText} label="Enter Points" />
            </JackpotRow>
            {gameTypeKey === 'digit_based' ? (
              <div className={`${styles['kx-sl-keys']} ${styles['kx-sl-keys-5']}`} style={{ padding: 0 }}>
                {DIGITS.map((d) => (
                  <button type="button" key={d} className={styles['kx-sl-key']} aria-label={`Digit ${d}`} onMouseDown={keepFocus} onClick={() => void addDigit(d)}>
                    {d}
                  </button>
                ))}
              </div>
            ) : (
              <button type="button" className={`${styles['kx-sl-action']} ${styles['kx-sl-add']}`} onMouseDown={keepFocus} onClick={() => void addBids()}>
                Add
              </button>
            )}
          </div>
          <SlotBidTable head={['Pana', 'Point', 'Time', 'Delete']} bids={bids} bidStore={bidStore} cells={(b) => [b.price, showTime]} />
        </>
      )}
    </BetScreenFrame>
  );
}

function JackpotRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles['kx-sl-inputs']}>
      <span className={styles['kx-sl-band-label']}>{label}</span>
      {children}
    </div>
  );
}
