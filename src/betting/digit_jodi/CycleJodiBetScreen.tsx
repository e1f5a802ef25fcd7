// Cycle Jodi: every typed open ank paired with every typed close ank, one OPEN jodi bid each.
// Leaving with bids listed asks first.
import { goBack, useBackGuard, type ScreenProps } from '@/shell/navigation';
import { openDialog, showSnack } from '@/ui/overlays';
import type { MarketRecord } from '@/markets/marketRecord';
import { haptics } from '@/platform/haptics';
import { sumBidPoints, walletWholeRupees } from '@/betting/engine';
import { todayDdMmYyyy } from '@/betting/kit/betDialogs';
import { BetBottomBar, BetScreenFrame, DateChip } from '@/betting/kit/BetScreenFrame';
import { BidTable, DigitsField, ListPage, WideButton } from '@/betting/kit/ListScreenParts';
import { useListAttempt, useListBetScreen } from '@/betting/kit/listBetScreen';
import { blurActiveElement, useTextField, type TextField } from '@/betting/kit/textField';
import { useBidGenerator } from '@/betting/kit/useBidGenerator';
import { CYCLE_INPUT_MISSING, CYCLE_LIST_EMPTY, cycleJodiBatch, cycleJodiRequestBid, cycleJodiTitle, PENDING_BIDS_TEXT, PENDING_BIDS_TITLE, readCycleInput } from './cycleJodiRules';
import styles from './jodiListScreens.module.css';
import modeScreensCss from '@/betting/kit/modeScreens.module.css';

/** "Pending Bids!": true leaves; "No" and a tap outside stay. */
function askLeave(): Promise<boolean | undefined> {
  return openDialog<boolean>((close) => (
    <div className={modeScreensCss['kx-ms-alert']} role="alertdialog" aria-label={PENDING_BIDS_TITLE}>
      <div className={modeScreensCss['kx-ms-alert-title']}>{PENDING_BIDS_TITLE}</div>
      <div className={modeScreensCss['kx-ms-alert-text']}>{PENDING_BIDS_TEXT}</div>
      <div className={modeScreensCss['kx-ms-alert-actions']}>
        <button type="button" className={modeScreensCss['kx-ms-alert-text-button']} onClick={() => close(false)}>
          No
        </button>
        <button type="button" className={modeScreensCss['kx-ms-alert-text-button']} onClick={() => close(true)}>
          Yes
        </button>
      </div>
    </div>
  )).result;
}

function AnkRow({ label, hint, field, text }: { label: string; hint: string; field: TextField; text: string }) {
  return (
    <div className={styles['kx-jl-row']}>
      <span className={styles['kx-jl-row-label']}>{label}</span>
      <DigitsField field={field} value={text} label={label} placeholder={hint} />
    </div>
  );
}

export default function CycleJodiBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  const s = useListBetScreen(market, 'record-first');
  const [open, openText] = useTextField();
  const [close, closeText] = useTextField();
  const read = () => readCycleInput(open.text(), close.text(), s.points.text());

  const generateCycleJodis = useBidGenerator(s, {
    before: () => (read() ? undefined : { message: CYCLE_INPUT_MISSING, tone: 'error' }),
    candidates: () => {
      const input = read();
      return input ? cycleJodiBatch(input.open, input.close, input.points, s.bidStore.get()) : [];
    },
    // the list is consulted, not the batch: a digit typed twice gives its jodis twice
    repeats: 'none',
    placement: 'top',
    done: () => {
      for (const field of [open, close, s.points]) field.clear();
      blurActiveElement();
    },
  });

  const attempt = useListAttempt(s, {
    gameLabel: 'Cycle Jodi',
    sessionLabel: () => 'open',
    submit: () => s.bidStore.get().length > 0 || (showSnack(CYCLE_LIST_EMPTY), false),
    toRequest: (bid) => cycleJodiRequestBid(market, bid),
  });

  const confirmLeaveWithPendingBids = () => {
    haptics.light();
    return s.bidStore.get().length === 0 ? true : askLeave();
  };
  useBackGuard(confirmLeaveWithPendingBids);
  const leaveByArrow = async () => {
    if ((await confirmLeaveWithPendingBids()) === true && s.isShown()) goBack();
  };

  return (
    <BetScreenFrame
      title={cycleJodiTitle(market)}
      walletText={s.walletText}
      onBack={() => void leaveByArrow()}
      footer={
        <BetBottomBar
          figures={[
            ['TOTAL: ₹', sumBidPoints(s.bids)],
            ['Wallet: ₹', walletWholeRupees(s.walletText)],
          ]}
          onSubmit={attempt.submit}
        />
      }
    >
      <ListPage
        entry={
          <>
            <DateChip text={`DATE: ${todayDdMmYyyy()}`} />
            <AnkRow label="Open Anks:" hint="e.g. 123" field={open} text={openText} />
            <AnkRow label="Close Anks:" hint="e.g. 456" field={close} text={closeText} />
            <AnkRow label="Enter Pts:" hint="Points" field={s.points} text={s.pointsText} />
            <WideButton label="GENERATE JODIS" onClick={() => void generateCycleJodis()} />
          </>
        }
        table={<BidTable headers={['JODI', 'POINTS', 'DELETE']} bids={s.bids} store={s.bidStore} cells={(b) => [b.number, `₹${b.price}`]} />}
      />
    </BetScreenFrame>
  );
}
