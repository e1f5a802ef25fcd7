// Starline Two Digit Pana: the ten valid panas holding both typed digits.
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '@/shell/navigation';
import { sortedByNumber, sumBidPoints } from '@/betting/engine';
import { BetBottomBar, blurActiveElement, keepFocus, useBidGenerator, useTextField, useBidList } from '@/betting/kit';
import { slotTimeText, type StarlineSlot } from '@/markets/slots';
import { SlotBetFrame } from './SlotBetFrame';
import { SessionOpenBanner, SlotBidTable, SlotDigitsInput, useSlotListAttempt } from './SlotListParts';
import { slotTitleName, type SlotBid } from './starlineBids';
import { twoDigitPanaCandidates } from './starlineGenerators';
import { useSlotBetScreen } from './useSlotBetScreen';
import styles from './starline.module.css';

export default function StarlineTwoDigitPanaBetScreen({ args: slot }: ScreenProps<StarlineSlot, void>) {
  const { t } = useTranslation();
  const screen = useSlotBetScreen();
  const [digits, digitsText] = useTextField();
  const [points, pointsText] = useTextField(true);
  const [bids, bidStore] = useBidList<SlotBid>();

  const generate = useBidGenerator<SlotBid>(
    { isShown: screen.isShown, bidStore, points },
    {
      // fewer than two digits or no points: nothing happens, without a word
      before: () => (digits.text().trim().length < 2 || points.text().trim() === '' ? {} : undefined),
      candidates: () => twoDigitPanaCandidates(digits.text().trim(), points.text().trim()),
      placement: sortedByNumber,
      done: () => {
        digits.clear();
        points.clear();
        blurActiveElement();
      },
    },
  );

  const attempt = useSlotListAttempt(slot, screen, bidStore, {
    title: 'Confirm Two Digit Pana',
    first: ['Session', 'OPEN'],
    gameLine: `Starline Two Digit Pana - ${slotTimeText(slot)}`,
  });

  return (
    <SlotBetFrame
      title={`${slotTitleName(slot)} - TWO DIGIT PANA`}
      screen={screen}
      footer={
        <BetBottomBar
          figures={[[`BIDS: ${bids.length}`, `₹${sumBidPoints(bids)}`]]}
          onSubmit={attempt.submit}
          disabled={bids.length === 0 || attempt.running}
        />
      }
    >
      <div className={styles['kx-sl-card']}>
        <SessionOpenBanner />
        <SlotDigitsInput field={digits} value={digitsText} label={t('enter_cp')} maxLength={2} onTyped={(text) => text.length === 2 && points.focus()} />
        <SlotDigitsInput field={points} value={pointsText} label={t('enter_points')} />
        <button type="button" className={styles['kx-sl-action']} onMouseDown={keepFocus} onClick={() => void generate()}>
          {t('generate_pana')}
        </button>
      </div>
      <SlotBidTable head={[t('pana'), t('points'), t('session'), t('action')]} bids={bids} bidStore={bidStore} cells={(b) => [`₹${b.price}`, 'OPEN']} />
    </SlotBetFrame>
  );
}
