// SP Common and DP Common: points typed once, a digit key lists every pana of the screen's kind
// holding that digit; the window rule decides the sessions and closes the screen after hours.
import { useTranslation } from 'react-i18next';
import { shownSession, sumBidPoints, walletValue } from '@/betting/engine';
import { BetBottomBar, BetScreenFrame } from '@/betting/kit/BetScreenFrame';
import { BetSubmittedContent, showBetSubmittedDialog } from '@/betting/kit/betDialogs';
import { BidTable, DigitKeypad, DigitsField, ListPage, MarketClosedBanner, SessionDateRow } from '@/betting/kit/ListScreenParts';
import { useListAttempt } from '@/betting/kit/listBetScreen';
import { useBetScreen } from '@/betting/kit/useBetScreen';
import { useBidGenerations } from '@/betting/kit/useBidGenerator';
import { useSessionWindow } from '@/betting/kit/useSessionWindow';
import type { MarketRecord } from '@/markets/marketRecord';
import { commonGameLabel, commonGenerator, commonRequestBids, commonTitle, SP_COMMON, type CommonGame } from './commonRules';

export function CommonScreen({ market, game }: { market: MarketRecord; game: CommonGame }) {
  const { t } = useTranslation();
  const s = useBetScreen(market, { wallet: 'cache-first' });
  const [w, windowStore] = useSessionWindow(market, game.logText);
  const generate = useBidGenerations(s);
  const tap = (digit: string) => {
    const { session, closed } = windowStore.get();
    void generate(commonGenerator(game, { digit, points: s.points.text(), session, closed }));
  };

  const attempt = useListAttempt({ ...s, market }, {
    gameLabel: () => commonGameLabel(game, s.bidStore.get()),
    sessionLabel: () => windowStore.get().session,
    submit: 'filter',
    balanceCheck: 'decimal',
    toRequest: (b) => commonRequestBids(market, game, [b])[0],
    clear: () => s.points.clear(),
    showSuccess: () => void showBetSubmittedDialog(s.isShown, () => <BetSubmittedContent titleTone="brand-small" />),
    beforeBalance: () => {
      if (game !== SP_COMMON) return;
      const wallet = walletValue(s.wallet.text());
      console.debug(`Wallet: ${Number.isInteger(wallet) ? wallet.toFixed(1) : wallet}, Total Bet: ${sumBidPoints(s.bidStore.get())}`);
    },
  });

  return (
    <BetScreenFrame
      title={commonTitle(market, game)}
      walletText={s.walletText}
      footer={
        <BetBottomBar
          figures={[
            ['Bids: ', s.bids.length],
            ['₹', sumBidPoints(s.bids)],
            ['Wallet: ₹', s.walletText],
          ]}
          onSubmit={attempt.submit}
          disabled={w.closed || s.bids.length === 0}
        />
      }
    >
      <ListPage
        entry={
          <>
            <MarketClosedBanner closed={w.closed} />
            <SessionDateRow sessions={w.sessions} value={shownSession(w)} onChange={(session) => windowStore.set({ ...windowStore.get(), session })} disabled={w.closed} />
            <DigitsField field={s.points} value={s.pointsText} label={t('enter_points')} maxLength={5} disabled={w.closed} />
            <b>Select Digit</b>
            <DigitKeypad
              disabled={w.closed}
              onKey={tap}
            />
          </>
        }
        table={<BidTable headers={[t('pana'), 'Point', t('session'), t('action')]} bids={s.bids} store={s.bidStore} cells={(b) => [b.number, `₹${b.price}`, b.openclose.toUpperCase()]} />}
      />
    </BetScreenFrame>
  );
}
