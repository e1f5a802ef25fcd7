// Starline Odd Even: the five odd or five even digits at the points, each once; a second SUBMIT
// waits while one runs.
import type { ScreenProps } from '@/shell/navigation';
import { sortedByNumber, wholePoints } from '@/betting/engine';
import { blurActiveElement, keepFocus, useBidGenerator, useTextField, useBidList } from '@/betting/kit';
import { slotTimeText, type StarlineSlot } from '@/markets/slots';
import { useStore } from '@/shell/store';
import { SlotBetFrame } from './SlotBetFrame';
import { SlotBidsBar, SlotBidTable, SlotDigitsInput, useSlotListAttempt } from './SlotListParts';
import { slotTitleName, type SlotBid } from './starlineBids';
import { oddEvenCandidates, type OddEven } from './starlineGenerators';
import { useSlotBetScreen } from './useSlotBetScreen';
import styles from './starline.module.css';

export default function StarlineOddEvenBetScreen({ args: slot }: ScreenProps<StarlineSlot, void>) {
  const screen = useSlotBetScreen();
  const [points, pointsText] = useTextField(true);
  const [choice, choiceStore] = useStore<OddEven>(() => 'Even');
  const [bids, bidStore] = useBidList<SlotBid>();
  const time = slotTimeText(slot);

  const add = useBidGenerator<SlotBid>(
    { isShown: screen.isShown, bidStore, points },
    {
      before: () => (wholePoints(points.text()) === 0 ? { message: 'Valid points dalo', tone: 'error' } : undefined),
      candidates: () => oddEvenCandidates(choiceStore.get(), points.text().trim()),
      placement: sortedByNumber,
      nothingNew: { message: `${choiceStore.get()} already added`, tone: 'error' },
      done: () => {
        points.clear();
        blurActiveElement();
      },
    },
  );

  const attempt = useSlotListAttempt(slot, screen, bidStore, {
    title: 'Confirm Odd Even',
    first: ['Session', 'OPEN'],
    gameLine: `Starline Odd Even - ${time}`,
  });

  return (
    <SlotBetFrame
      title={`${slotTitleName(slot)} - ODD EVEN`}
      screen={screen}
      footer={
        <SlotBidsBar bids={bids} submitLabel={attempt.running ? 'PLEASE WAIT' : 'SUBMIT'} onSubmit={attempt.submit} disabled={bids.length === 0 || attempt.running} />
      }
    >
      <div className={styles['kx-sl-card']}>
        <div className={styles['kx-sl-choices']} role="radiogroup" aria-label="Odd or Even">
          {(['Odd', 'Even'] as const).map((c) => (
            <label key={c} className={`${styles['kx-sl-choice']}${choice === c ? ` ${styles['kx-sl-choice-on']}` : ''}`}>
              <input type="radio" name="odd-even" checked={choice === c} onChange={() => choiceStore.set(c)} />
              {c}
            </label>
          ))}
        </div>
        <div className={styles['kx-sl-inputs']}>
          <span className={styles['kx-sl-band-label']}>Enter Points:</span>
          <SlotDigitsInput field={points} value={pointsText} label="Enter Points" maxLength={5} />
        </div>
        <button type="button" className={`${styles['kx-sl-action']} ${styles['kx-sl-add']}`} onMouseDown={keepFocus} onClick={() => void add()}>
          Add
        </button>
      </div>
      <SlotBidTable head={['Ank', 'Point', 'Type', 'Delete']} bids={bids} bidStore={bidStore} cells={(b) => [b.price, time]} />
    </SlotBetFrame>
  );
}
