// Starline Pana Family: one pana (with suggestions) and "+" lists its whole family, each member
// as its own pana game type; another family replaces the list.
import { useState } from 'react';
import type { ScreenProps } from '@/shell/navigation';
import { wholePoints } from '@/betting/engine';
import { keepFocus, useBidGenerator, useTextField, useBidList } from '@/betting/kit';
import { slotTimeText, type StarlineSlot } from '@/markets/slots';
import { showErrorSnack } from '@/ui/showErrorSnack';
import { SlotBetFrame } from './SlotBetFrame';
import { SlotBidsBar, SlotBidTable, SlotDigitsInput, useSlotListAttempt } from './SlotListParts';
import { slotTitleName, type SlotBid } from './starlineBids';
import { panaFamilyCandidates, panaFamilyHint, panaFamilySuggestions } from './starlineGenerators';
import { useSlotBetScreen } from './useSlotBetScreen';
import styles from './starline.module.css';

export default function StarlinePanaFamilyBetScreen({ args: slot }: ScreenProps<StarlineSlot, void>) {
  const screen = useSlotBetScreen();
  const [pana, panaText] = useTextField();
  const [points, pointsText] = useTextField(true);
  const [bids, bidStore] = useBidList<SlotBid>();
  const [suggesting, setSuggesting] = useState(false);

  const add = useBidGenerator<SlotBid>(
    { isShown: screen.isShown, bidStore, points },
    {
      before: () => {
        if (pana.text().trim().length !== 3) return { message: 'Enter pana first', tone: 'error' };
        if (wholePoints(points.text()) <= 0) return { message: 'Enter points first', tone: 'error' };
        return undefined;
      },
      after: () => (panaFamilyCandidates(pana.text(), '').length === 0 ? { message: 'Please select a valid pana from suggestions', tone: 'error' } : undefined),
      candidates: () => panaFamilyCandidates(pana.text(), points.text().trim()),
      placement: 'replace',
    },
  );

  const attempt = useSlotListAttempt(slot, screen, bidStore, {
    preCheck: () => {
      if (bidStore.get().length > 0) return true;
      showErrorSnack('Please add at least one bid');
      return false;
    },
    title: 'Confirm Starline Bid',
    first: ['Game', 'Pana Family'],
    gameLine: `Starline Pana Family - ${slotTimeText(slot)}`,
    alsoClear: () => {
      pana.clear();
      points.clear();
    },
  });

  const options = suggesting ? panaFamilySuggestions(panaText) : [];
  return (
    <SlotBetFrame
      title={`${slotTitleName(slot)} - PANA FAMILY`}
      screen={screen}
      footer={
        <SlotBidsBar bids={bids} submitLabel="Submit" onSubmit={attempt.submit} disabled={attempt.running} />
      }
    >
      <div className={styles['kx-sl-card']}>
        <div className={styles['kx-sl-inputs']}>
          <div className={styles['kx-sl-field-wrap']} onFocus={() => setSuggesting(true)} onBlur={() => setSuggesting(false)}>
            <SlotDigitsInput field={pana} value={panaText} label="Pana" maxLength={3} onTyped={(text) => text.length === 3 && points.focus()} />
            {options.length > 0 ? (
              <div className={styles['kx-sl-suggestions']} role="listbox" aria-label="Pana suggestions">
                {options.map((o) => (
                  <button
                    type="button"
                    role="option"
                    aria-selected={false}
                    key={o}
                    className={styles['kx-sl-suggestion']}
                    onMouseDown={keepFocus}
                    onClick={() => {
                      pana.set(o);
                      points.focus();
                    }}
                  >
                    {o}
                  </button>
                ))}
              </div>
            ) : null}
          </div>
          <div style={{ flex: 2 }}>
            <SlotDigitsInput field={points} value={pointsText} label="Points" maxLength={6} />
          </div>
          <button type="button" className={styles['kx-sl-action']} aria-label="Add family" style={{ flex: '0 0 50px' }} onMouseDown={keepFocus} onClick={() => void add()}>
            +
          </button>
        </div>
      </div>
      {panaText !== '' ? <div className={styles['kx-sl-hint-line']}>{panaFamilyHint(panaText)}</div> : null}
      <SlotBidTable
        head={['Pana', 'Point', 'Type', 'Delete']}
        bids={bids}
        bidStore={bidStore}
        cells={(b) => [b.price, <small key="t">{String(b.gametypefull)}</small>]}
      />
    </SlotBetFrame>
  );
}
