// Starline SP DP TP: the panas of one ank of each ticked kind, each put at the top in turn.
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '@/shell/navigation';
import { numberAndGameType, sumBidPoints } from '@/betting/engine';
import { BetBottomBar, keepFocus, useBidGenerator, useTextField, useBidList } from '@/betting/kit';
import { slotTimeText, type StarlineSlot } from '@/markets/slots';
import { useStore } from '@/shell/store';
import { SlotBetFrame } from './SlotBetFrame';
import { SessionOpenBanner, SlotBidTable, SlotDigitsInput, useSlotListAttempt } from './SlotListParts';
import { slotTitleName, type SlotBid } from './starlineBids';
import { spDpTpCandidates, type SpDpTpTicks } from './starlineGenerators';
import { useSlotBetScreen } from './useSlotBetScreen';
import styles from './starline.module.css';

const KINDS = [
  ['sp', 'SP'],
  ['dp', 'DP'],
  ['tp', 'TP'],
] as const;

export default function StarlineSpDpTpBetScreen({ args: slot }: ScreenProps<StarlineSlot, void>) {
  const { t } = useTranslation();
  const screen = useSlotBetScreen();
  const [digit, digitText] = useTextField();
  const [points, pointsText] = useTextField(true);
  const [ticks, tickStore] = useStore<SpDpTpTicks>(() => ({ sp: true, dp: false, tp: false }));
  const [bids, bidStore] = useBidList<SlotBid>();

  const generate = useBidGenerator<SlotBid>(
    { isShown: screen.isShown, bidStore, points },
    {
      before: () => (digit.text().trim() === '' || points.text().trim() === '' ? {} : undefined),
      after: () => {
        const { sp, dp, tp } = tickStore.get();
        return sp || dp || tp ? undefined : { message: 'Select at least one Pana Type (SP/DP/TP)', tone: 'error' };
      },
      // each one to the top in turn: the last made ends first
      candidates: () => spDpTpCandidates(tickStore.get(), digit.text().trim(), points.text().trim()).reverse(),
      repeats: numberAndGameType,
      placement: 'top',
      done: () => {
        digit.clear();
        points.clear();
        digit.focus();
      },
    },
  );

  const attempt = useSlotListAttempt(slot, screen, bidStore, {
    title: 'Confirm SP DP TP',
    first: ['Session', 'OPEN'],
    gameLine: `Starline SP DP TP - ${slotTimeText(slot)}`,
  });

  return (
    <SlotBetFrame
      title={`${slotTitleName(slot)} - SP DP TP`}
      screen={screen}
      footer={
        <BetBottomBar
          figures={[
            ['Bids', bids.length],
            ['Total', `₹${sumBidPoints(bids)}`],
          ]}
          onSubmit={attempt.submit}
          disabled={bids.length === 0 || attempt.running}
        />
      }
    >
      <div className={styles['kx-sl-card']}>
        <SessionOpenBanner />
        <div className={styles['kx-sl-choices']}>
          {KINDS.map(([key, label]) => (
            <label key={key} className={`${styles['kx-sl-choice']}${ticks[key] ? ` ${styles['kx-sl-choice-on']}` : ''}`}>
              {label}
              <input type="checkbox" checked={ticks[key]} onChange={(e) => tickStore.set({ ...tickStore.get(), [key]: e.target.checked })} />
            </label>
          ))}
        </div>
        <div className={styles['kx-sl-inputs']}>
          <SlotDigitsInput field={digit} value={digitText} label="Enter Digit" maxLength={1} onTyped={(text) => text.length === 1 && points.focus()} />
          <SlotDigitsInput field={points} value={pointsText} label="Points" maxLength={5} />
        </div>
        <button type="button" className={styles['kx-sl-action']} onMouseDown={keepFocus} onClick={() => void generate()}>
          GENERATE BIDS
        </button>
      </div>
      <SlotBidTable
        head={[t('pana'), 'Point', 'Type', 'Del']}
        bids={bids}
        bidStore={bidStore}
        cells={(b) => [b.price, <span key="k" className={styles['kx-sl-kind']}>{String(b['label'])}</span>]}
      />
    </SlotBetFrame>
  );
}
