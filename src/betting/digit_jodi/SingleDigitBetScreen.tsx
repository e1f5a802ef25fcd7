// Single Digit (single ank): one digit 0..9 for the OPEN or CLOSE session, either as amounts in
// ten cells ("SPECIAL MODE") or as typed bids ("EASY MODE"). Both tabs keep their entries; only
// the tab in view is totalled and placed.
import { useState, type FormEvent } from 'react';
import { format } from 'date-fns';
import type { ScreenProps } from '@/shell/navigation';
import { openDialog, showSnack } from '@/ui/overlays';
import type { MarketRecord } from '@/markets/marketRecord';
import {
  ModeBetScreen,
  DateChip,
  amountInput,
  EntryCard,
  MinimumBetGuard,
  SessionSelect,
  useBetAttempt,
  useBetScreen,
  useOneAtATime,
  useTextField,
} from '@/betting/kit';
import { Store } from '@/shell/store';
import type { SessionName } from '@/markets/marketSchedule';
import { AmountCellGrid, useStableHandler } from '@/betting/kit/AmountCellGrid';
import { checkCellMinBid, clearCellsBelowMinBid } from '@/betting/kit/cellGuards';
import { ModeBidList } from '@/betting/kit/ModeBidList';
import { emptyCells, type BetMode } from '@/betting/kit/modeBids';
import {
  FILL_CHOICES,
  fillCells,
  hasSingleDigitEntries,
  pendingBetsText,
  QUICK_AMOUNTS,
  readSingleDigitInput,
  sessionSwitchAction,
  SINGLE_DIGIT_CELLS,
  singleDigitBidCount,
  singleDigitRequestList,
  singleDigitTitle,
  singleDigitTotal,
  type FillChoice,
} from './singleDigitRules';
import styles from '@/betting/kit/modeScreens.module.css';

const DIGIT_LABELS: readonly string[] = Array.from({ length: SINGLE_DIGIT_CELLS }, (_, i) => String(i));

function EnterAmountDialog({ close }: { close: (value?: string) => void }) {
  const [text, setText] = useState('');
  const submit = (e: FormEvent) => {
    e.preventDefault();
    close(text);
  };
  return (
    <form className={styles['kx-ms-alert']} role="alertdialog" aria-labelledby="kx-enter-amount-title" onSubmit={submit}>
      <div id="kx-enter-amount-title" className={styles['kx-ms-alert-title']}>
        Enter Amount
      </div>
      <input
        className={styles['kx-ms-alert-input']}
        value={text}
        onChange={(e) => setText((previous) => amountInput(e.target.value, previous))}
        inputMode="numeric"
        pattern="[0-9]*"
        aria-label="Amount"
        autoFocus
        autoComplete="off"
      />
      <div className={styles['kx-ms-alert-actions']}>
        <button type="button" className={styles['kx-ms-alert-text-button']} onClick={() => close(undefined)}>
          CANCEL
        </button>
        <button type="submit" className={`${styles['kx-ms-alert-text-button']} ${styles['kx-ms-alert-strong']}`}>
          SET
        </button>
      </div>
    </form>
  );
}

type PendingChoice = 'clear' | 'submit';

function PendingBetsDialog({ session, close }: { session: SessionName; close: (value?: PendingChoice) => void }) {
  return (
    <div className={styles['kx-ms-alert']} role="alertdialog" aria-labelledby="kx-pending-title">
      <div id="kx-pending-title" className={styles['kx-ms-alert-title']}>
        Pending Bets!
      </div>
      <div className={styles['kx-ms-alert-text']}>{pendingBetsText(session)}</div>
      <div className={styles['kx-ms-alert-actions']}>
        <button type="button" className={`${styles['kx-ms-alert-text-button']} ${styles['kx-ms-alert-danger']}`} onClick={() => close('clear')}>
          Clear &amp; Switch
        </button>
        <button type="button" className={styles['kx-ms-alert-blue-button']} onClick={() => close('submit')}>
          Submit Now
        </button>
      </div>
    </div>
  );
}

export default function SingleDigitBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  const { isShown, points, pointsText, wallet, walletText, choice, choiceStore, bids, bidStore } = useBetScreen(market, {
    sessionLog: 'Single digit session check failed: ',
  });
  const [ank, ankText] = useTextField();
  const [modeStore] = useState(() => new Store<BetMode>('special'));
  // the cells are not read here: each cell and the total follow the store themselves
  const [cellStore] = useState(() => new Store(emptyCells(SINGLE_DIGIT_CELLS)));

  const total = () => singleDigitTotal(modeStore.get(), bidStore.get(), cellStore.get());
  const requestList = () => singleDigitRequestList(market, modeStore.get(), bidStore.get(), cellStore.get(), choiceStore.get().session);
  const minimumFilter = () =>
    modeStore.get() === 'easy' ? MinimumBetGuard.dropBidsBelowMinBid(isShown, bidStore) : clearCellsBelowMinBid(isShown, cellStore);

  const attempt = useBetAttempt(market, wallet, {
    submitFilter: async () => {
      if (!(await minimumFilter())) return false;
      if (!isShown()) return false;
      if (total() === 0) {
        showSnack('Please enter amount!');
        return false;
      }
      return true;
    },
    confirmation: () => ({
      gameLabel: 'Single Digit',
      sessionLabel: choiceStore.get().session,
      bidCount: singleDigitBidCount(modeStore.get(), bidStore.get(), cellStore.get()),
      totalPoints: total(),
    }),
    // nothing left to send after the filter ends the attempt without a word
    confirmFilter: async () => (await minimumFilter()) && requestList().bids.length > 0,
    balanceCheck: 'whole',
    requestBids: () => requestList().bids,
    clearEntries: () => {
      bidStore.set([]);
      cellStore.set(emptyCells(SINGLE_DIGIT_CELLS));
      ank.clear();
      points.clear();
    },
  });

  // a tap on "+" (or Enter) while the minimum check waits is ignored, not added again
  const addSingleDigitBid = useOneAtATime(async (quickAmount?: string) => {
    const input = readSingleDigitInput(ank.text(), points.text(), quickAmount);
    if (input.kind === 'no-ank') {
      showSnack('Pehle Ank likhein!');
      ank.focus();
      return;
    }
    if (input.kind === 'no-points') return;
    const allowed =
      quickAmount === undefined
        ? await MinimumBetGuard.checkPointsMinBid(isShown, points)
        : await MinimumBetGuard.checkAmountMinBid(isShown, quickAmount);
    if (!allowed || !isShown()) return;
    const openclose = choiceStore.get().session.toLowerCase();
    bidStore.update((list) => [{ number: input.ank, price: input.points, openclose }, ...list]);
    ank.clear();
    points.clear();
    ank.focus();
  });

  const fillDigitAmounts = async (fill: FillChoice) => {
    if (fill === 'CLEAR') {
      cellStore.set(emptyCells(SINGLE_DIGIT_CELLS));
      return;
    }
    const amount = await openDialog<string>((close) => <EnterAmountDialog close={close} />).result;
    if (amount === undefined || amount === '' || !isShown()) return;
    if (!(await MinimumBetGuard.checkAmountMinBid(isShown, amount))) return;
    if (!isShown()) return;
    cellStore.update((cells) => fillCells(cells, fill, amount));
  };

  const confirmSessionSwitch = async (next: SessionName) => {
    const current = choiceStore.get();
    const action = sessionSwitchAction(current.session, next, current.openLocked, hasSingleDigitEntries(bidStore.get(), cellStore.get()));
    if (action === 'ignore') return;
    if (action === 'switch') {
      choiceStore.set({ ...current, session: next });
      return;
    }
    const answer = await openDialog<PendingChoice>((close) => (
      <PendingBetsDialog
        session={current.session}
        close={(value) => {
          if (value === 'clear') {
            bidStore.set([]);
            cellStore.set(emptyCells(SINGLE_DIGIT_CELLS));
            choiceStore.set({ ...choiceStore.get(), session: next });
          }
          close(value);
        }}
      />
    )).result;
    if (answer === 'submit' && isShown()) attempt.submit();
  };

  const onCellLeave = useStableHandler((index: number) => {
    void checkCellMinBid(isShown, cellStore, index);
  });

  return (
    <ModeBetScreen
      title={singleDigitTitle(market)}
      walletText={walletText}
      className={styles['kx-single-digit']}
      mode={modeStore}
      cells={cellStore}
      bids={bidStore}
      bar={{ look: 'line', submitLabel: 'SUBMIT', onSubmit: attempt.submit }}
      header={
        <>
          <DateChip text={format(new Date(), 'dd-MMM')} />
          <SessionSelect
            sessions={choice.openLocked ? ['CLOSE'] : ['OPEN', 'CLOSE']}
            value={choice.session}
            onChange={(s) => void confirmSessionSwitch(s)}
          />
        </>
      }
      special={
        <div className={styles['kx-ms-page']}>
          <div className={styles['kx-sd-fills']}>
            {FILL_CHOICES.map((fill) => (
              <button
                type="button"
                key={fill}
                className={`${styles['kx-sd-fill']}${fill === 'CLEAR' ? ` ${styles['kx-sd-fill-clear']}` : ''}`}
                onClick={() => void fillDigitAmounts(fill)}
              >
                {fill}
              </button>
            ))}
          </div>
          <AmountCellGrid cells={cellStore} labels={DIGIT_LABELS} gap={10} aspect={2.8} labelWidth={44} onCellLeave={onCellLeave} />
        </div>
      }
      easy={
        <div className={styles['kx-ms-page']}>
          <EntryCard
            layout="inline"
            number={{
              field: ank,
              text: ankText,
              label: 'Ank',
              placeholder: 'Ank',
              maxLength: 1,
              onChange: (digit) => {
                ank.set(digit);
                if (digit !== '') points.focus();
              },
            }}
            points={{ field: points, text: pointsText }}
            onAdd={() => void addSingleDigitBid()}
            quickAmounts={QUICK_AMOUNTS}
            onQuickAmount={(amount) => void addSingleDigitBid(amount)}
          />
          <ModeBidList bids={bids} store={bidStore} subtitle={(b) => `SESSION: ${b.openclose.toUpperCase()}`} />
        </div>
      }
    />
  );
}
