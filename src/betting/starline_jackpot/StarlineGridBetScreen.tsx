// Starline Single Ank, Single Pana, Double Pana and Triple Pana: one amount field per number of
// the game type, the single and double panas in ten sections by ank; SUBMIT places every filled one.
import type { ScreenProps } from '@/shell/navigation';
import { AmountCellGrid } from '@/betting/kit/AmountCellGrid';
import { BetBottomBar, MinimumBetGuard } from '@/betting/kit';
import { useStore } from '@/shell/store';
import { slotTimeText } from '@/markets/slots';
import type { StarlineGridArgs } from '@/shell/screenArgs';
import { showErrorSnack } from '@/ui/showErrorSnack';
import { gridBids, gridGame, gridTotalPoints } from './gridRules';
import { SlotBetFrame } from './SlotBetFrame';
import { slotTitleName, starlineGameLine, toStarlineRequestBid } from './starlineBids';
import { useSlotAttempt, useSlotBetScreen } from './useSlotBetScreen';
import styles from './starline.module.css';

export default function StarlineGridBetScreen({ args: { slot, gameTypeKey } }: ScreenProps<StarlineGridArgs, void>) {
  const screen = useSlotBetScreen();
  const [game] = useStore(() => gridGame(gameTypeKey));
  const [amounts, amountStore] = useStore<readonly string[]>(() => game.numbers.map(() => ''));
  const bids = gridBids(game.numbers, amounts);

  const attempt = useSlotAttempt(slot, screen, {
    preCheck: () => {
      if (gridBids(game.numbers, amountStore.get()).length > 0) return true;
      showErrorSnack('Please enter at least one bet');
      return false;
    },
    submitFilter: () => MinimumBetGuard.clearAmountsBelowMinBid(screen.isShown, amountStore),
    confirmation: () => {
      const placed = gridBids(game.numbers, amountStore.get());
      return {
        title: 'Confirm Starline Bid',
        first: ['Game', game.label],
        timeText: slotTimeText(slot),
        bidCount: placed.length,
        totalPoints: gridTotalPoints(placed.map((b) => b.price)),
      };
    },
    requestBids: () =>
      gridBids(game.numbers, amountStore.get()).map((b) => toStarlineRequestBid(slot, b, { gametype: gameTypeKey, gametypefull: game.label })),
    clearEntries: () => amountStore.set(game.numbers.map(() => '')),
    order: 'A',
    success: () => ({ gameLine: starlineGameLine(game.label, slot) }),
  });

  const indexOf = new Map(game.numbers.map((n, i) => [n, i]));
  return (
    <SlotBetFrame
      title={`${slotTitleName(slot, ['name'])} - ${game.label}`}
      screen={screen}
      footer={
        <BetBottomBar
          figures={[
            ['Bids', bids.length],
            ['Points', gridTotalPoints(amounts)],
          ]}
          onSubmit={attempt.submit}
          disabled={bids.length === 0 || attempt.running}
        />
      }
    >
      <div className={styles['kx-sl-grid']}>
        {gameTypeKey === 'triple_pana' ? <div className={styles['kx-sl-hint']}>Enter points in the boxes below</div> : null}
        {game.sections ? (
          game.sections.map((section) => (
            <section key={section.ank} className={styles['kx-sl-section']} aria-label={`Ank ${section.ank}`}>
              <div className={styles['kx-sl-section-head']}>{section.ank}</div>
              <AmountCellGrid cells={amountStore} labels={game.numbers} indices={section.numbers.map((n) => indexOf.get(n) ?? 0)} labelWidth={52} />
            </section>
          ))
        ) : (
          <AmountCellGrid cells={amountStore} labels={game.numbers} labelWidth={52} />
        )}
      </div>
    </SlotBetFrame>
  );
}
