// Starline SP Motor and DP Motor: every single (or double) pana made only of the typed digits.
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '@/shell/navigation';
import type { StarlineMotorArgs } from '@/shell/screenArgs';
import { sortedByNumber, sumBidPoints, wholePoints } from '@/betting/engine';
import { BetBottomBar, keepFocus, useBidGenerator, useTextField, useBidList } from '@/betting/kit';
import { slotTimeText } from '@/markets/slots';
import { SlotBetFrame } from './SlotBetFrame';
import { SessionOpenBanner, SlotBidTable, SlotDigitsInput, useSlotListAttempt } from './SlotListParts';
import { slotTitleName, type SlotBid } from './starlineBids';
import { motorCandidates, motorGame } from './starlineGenerators';
import { useSlotBetScreen } from './useSlotBetScreen';
import styles from './starline.module.css';

export default function StarlineMotorBetScreen({ args: { slot, isDp } }: ScreenProps<StarlineMotorArgs, void>) {
  const { t } = useTranslation();
  const screen = useSlotBetScreen();
  const [digits, digitsText] = useTextField();
  const [points, pointsText] = useTextField(true);
  const [bids, bidStore] = useBidList<SlotBid>();
  const game = motorGame(isDp);

  const generate = useBidGenerator<SlotBid>(
    { isShown: screen.isShown, bidStore, points },
    {
      before: () => {
        if (digits.text().trim().length < 2) return { message: 'Kam se kam 2 digits dalo', tone: 'error' };
        if (wholePoints(points.text()) === 0) return { message: 'Valid points dalo', tone: 'error' };
        return undefined;
      },
      candidates: () => motorCandidates(isDp, digits.text().trim(), points.text().trim()),
      placement: sortedByNumber,
      nothingNew: { message: game.nothingText, tone: 'error' },
      done: () => {
        digits.clear();
        points.clear();
        digits.focus();
      },
    },
  );

  const attempt = useSlotListAttempt(slot, screen, bidStore, {
    title: `Confirm ${game.label}`,
    first: ['Session', 'OPEN'],
    gameLine: `Starline ${game.label} - ${slotTimeText(slot)}`,
    gameLineFirst: true,
  });

  return (
    <SlotBetFrame
      title={`${slotTitleName(slot)} - ${game.label}`}
      screen={screen}
      footer={<BetBottomBar figures={[['Total', `₹${sumBidPoints(bids)}`]]} onSubmit={attempt.submit} disabled={bids.length === 0 || attempt.running} />}
    >
      <div className={styles['kx-sl-card']}>
        <SessionOpenBanner />
        <SlotDigitsInput field={digits} value={digitsText} label={game.hint} />
        <SlotDigitsInput field={points} value={pointsText} label={t('enter_points')} maxLength={5} />
        <button type="button" className={styles['kx-sl-action']} onMouseDown={keepFocus} onClick={() => void generate()}>
          {t(game.buttonKey)}
        </button>
      </div>
      <SlotBidTable head={[t('pana'), 'Point', t('session'), t('action')]} bids={bids} bidStore={bidStore} cells={(b) => [`₹${b.price}`, 'OPEN']} />
    </SlotBetFrame>
  );
}
