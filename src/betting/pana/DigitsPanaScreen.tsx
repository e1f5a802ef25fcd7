// Digit Jodi Pana and Two Digit Pana: two typed digits and points, a button that lists the
// panas they make, and the list placed as it stands. The twins differ in the parts below.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { isSessionChange, offeredSessions, sumBidPoints, walletWholeRupees, type BidEntry, type BidGeneratorSpec } from '@/betting/engine';
import { BetBottomBar, BetScreenFrame } from '@/betting/kit/BetScreenFrame';
import { BidTable, DigitsField, ListPage, SessionDateRow, WideButton } from '@/betting/kit/ListScreenParts';
import { useListAttempt } from '@/betting/kit/listBetScreen';
import { useBetScreen } from '@/betting/kit/useBetScreen';
import { blurActiveElement, useTextField } from '@/betting/kit/textField';
import { useBidGenerator } from '@/betting/kit/useBidGenerator';
import type { WalletVariant } from '@/betting/kit/wallet';
import type { MarketRecord } from '@/markets/marketRecord';
import type { DigitsInput } from './digitJodiPanaRules';
import styles from '@/betting/kit/listScreens.module.css';

export interface DigitsPanaGame {
  title: (market: MarketRecord) => string;
  label: string;
  logText: string;
  wallet: WalletVariant;
  generator: (read: () => DigitsInput, done: () => void) => BidGeneratorSpec<BidEntry>;
  /** A session change empties the list ("clear") or keeps it, each bid with its own session. */
  sessionChange: 'clear' | 'keep';
  /** After a generation the keyboard closes. */
  blurAfter: boolean;
  submit: 'total' | 'filter';
  pointsMaxLength?: number;
  digitsLabel: (t: (key: string) => string) => string;
  buttonLabel: (t: (key: string) => string) => string;
  headers: (t: (key: string) => string) => string[];
  cells: (bid: BidEntry) => ReactNode[];
  figures: (bids: readonly BidEntry[], walletText: string) => [string, ReactNode][];
}

export function DigitsPanaScreen({ market, game }: { market: MarketRecord; game: DigitsPanaGame }) {
  const { t } = useTranslation();
  const s = useBetScreen(market, { wallet: game.wallet, sessionLog: game.logText });
  const [digits, digitsText] = useTextField();
  const { choice, choiceStore } = s;
  const read = () => ({ digits: digits.text(), points: s.points.text(), session: choiceStore.get().session });
  const generate = useBidGenerator(
    s,
    game.generator(read, () => {
      digits.clear();
      s.points.clear();
      if (game.blurAfter) blurActiveElement();
    }),
  );

  const attempt = useListAttempt({ ...s, market }, { gameLabel: game.label, sessionLabel: () => choiceStore.get().session, submit: game.submit });

  const changeSession = (next: string) => {
    if (!isSessionChange(choiceStore.get(), next)) return;
    if (game.sessionChange === 'clear') s.bidStore.set([]);
    choiceStore.set({ ...choiceStore.get(), session: next });
  };

  return (
    <BetScreenFrame
      title={game.title(market)}
      walletText={s.walletText}
      footer={<BetBottomBar figures={game.figures(s.bids, s.walletText)} onSubmit={attempt.submit} disabled={s.bids.length === 0} />}
    >
      <ListPage
        entry={
          <>
            <SessionDateRow sessions={offeredSessions(choice)} value={choice.session} onChange={changeSession} />
            <div className={styles['kx-ls-row']}>
              <DigitsField field={digits} value={digitsText} label={game.digitsLabel(t)} maxLength={2} onTyped={(text) => text.length === 2 && s.points.focus()} />
              <DigitsField field={s.points} value={s.pointsText} label={t('enter_points')} maxLength={game.pointsMaxLength} />
            </div>
            <WideButton label={game.buttonLabel(t)} onClick={() => void generate()} />
          </>
        }
        table={<BidTable headers={game.headers(t)} bids={s.bids} store={s.bidStore} cells={game.cells} />}
      />
    </BetScreenFrame>
  );
}

/** Digit Jodi Pana's bottom figures: the count, the total and the wallet in whole rupees. */
export const withWallet = (bids: readonly BidEntry[], walletText: string): [string, ReactNode][] => [
  ['BIDS: ', bids.length],
  ['TOTAL: ₹', sumBidPoints(bids)],
  ['Wallet: ₹', walletWholeRupees(walletText)],
];
