// Starline Single Ank Bulk: one amount, and every tap on a digit key is one bid of it on that digit.
import type { ScreenProps } from '@/shell/navigation';
import { haptics } from '@/platform/haptics';
import { wholePoints } from '@/betting/engine';
import { BetBottomBar, keepFocus, MinimumBetGuard, useTextField } from '@/betting/kit';
import { useStore } from '@/shell/store';
import { slotTimeText } from '@/markets/slots';
import type { StarlineSingleAnkBulkArgs } from '@/shell/screenArgs';
import { showErrorSnack } from '@/ui/showErrorSnack';
import { bulkKeys, singleAnkBulkBids } from './gridRules';
import { SlotBetFrame } from './SlotBetFrame';
import { PointsBand } from './SlotListParts';
import { starlineGameLine, toStarlineRequestBid } from './starlineBids';
import { useSlotAttempt, useSlotBetScreen } from './useSlotBetScreen';
import styles from './starline.module.css';

const NO_TAPS: readonly number[] = Array(10).fill(0);

export default function StarlineSingleAnkBulkBetScreen({ args: { slot, label } }: ScreenProps<StarlineSingleAnkBulkArgs, void>) {
  const screen = useSlotBetScreen();
  const [amountField, amountText] = useTextField(true);
  const [taps, tapStore] = useStore(() => NO_TAPS);
  const amount = wholePoints(amountText);
  const tapCount = taps.reduce((a, b) => a + b, 0);

  const tapDigit = (digit: number) => {
    if (wholePoints(amountField.text()) <= 0) {
      showErrorSnack('Please enter bet amount first');
      return;
    }
    haptics.light();
    tapStore.update((t) => t.map((n, d) => (d === digit ? n + 1 : n)));
  };

  const count = () => tapStore.get().reduce((a, b) => a + b, 0);
  const attempt = useSlotAttempt(slot, screen, {
    preCheck: () => {
      if (wholePoints(amountField.text()) > 0) return true;
      showErrorSnack('Please enter bet amount');
      return false;
    },
    submitFilter: () => MinimumBetGuard.checkAmountMinBid(screen.isShown, amountField.text(), amountField, false),
    confirmation: () => ({
      title: 'Confirm Starline Bid',
      first: ['Game', 'Single Ank Bulk'],
      timeText: slotTimeText(slot),
      bidCount: count(),
      totalPoints: count() * wholePoints(amountField.text()),
    }),
    requestBids: () =>
      singleAnkBulkBids(tapStore.get(), wholePoints(amountField.text())).map((b) =>
        toStarlineRequestBid(slot, b, { gametype: 'single_digit', gametypefull: 'Single Digit' }),
      ),
    clearEntries: () => {
      tapStore.set(NO_TAPS);
      amountField.clear();
    },
    order: 'A',
    success: () => ({ gameLine: starlineGameLine('Single Ank Bulk', slot) }),
  });

  return (
    <SlotBetFrame
      title={label}
      screen={screen}
      footer={
        <BetBottomBar
          figures={[
            ['Bids', tapCount],
            ['Points', tapCount * amount],
          ]}
          submitLabel="Submit"
          onSubmit={attempt.submit}
          disabled={tapCount === 0 || attempt.running}
        />
      }
    >
      <PointsBand field={amountField} value={amountText} />
      <div className={`${styles['kx-sl-keys']} ${styles['kx-sl-keys-3']}`}>
        {bulkKeys.map((d) => {
          const digit = Number(d);
          return (
            <button type="button" key={d} className={styles['kx-sl-key']} aria-label={`Digit ${d}`} onMouseDown={keepFocus} onClick={() => tapDigit(digit)}>
              {d}
              {taps[digit] > 0 ? (
                <span className={styles['kx-sl-badge']} data-testid={`badge-${d}`}>
                  {taps[digit] * amount}
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
    </SlotBetFrame>
  );
}
