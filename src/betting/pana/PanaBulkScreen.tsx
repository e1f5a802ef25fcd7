// Single and Double Pana Bulk: points typed once, each key lists every pana of its ank.
import { isSessionChange, offeredSessions, sumBidPoints, walletWholeRupees } from '@/betting/engine';
import { BetBottomBar, BetScreenFrame, SessionSelect } from '@/betting/kit/BetScreenFrame';
import { BidTable, DigitKeypad, DigitsField, ListPage } from '@/betting/kit/ListScreenParts';
import { useListAttempt } from '@/betting/kit/listBetScreen';
import { useBetScreen } from '@/betting/kit/useBetScreen';
import { useBidGenerations } from '@/betting/kit/useBidGenerator';
import type { MarketRecord } from '@/markets/marketRecord';
import { useTranslation } from 'react-i18next';
import { panaBulkGenerator, panaBulkTitle, toPanaBulkRequestBid, type PanaBulkGame } from './panaBulkRules';
import styles from '@/betting/kit/listScreens.module.css';

export function PanaBulkScreen({ market, game }: { market: MarketRecord; game: PanaBulkGame }) {
  const { t } = useTranslation();
  const s = useBetScreen(market, { sessionLog: game.logText });
  const { choice, choiceStore } = s;
  const generate = useBidGenerations(s);

  const attempt = useListAttempt({ ...s, market }, {
    gameLabel: game.label,
    sessionLabel: () => choiceStore.get().session,
    submit: 'filter',
    toRequest: (b) => toPanaBulkRequestBid(market, game, b),
    clear: () => s.points.clear(),
  });

  const changeSession = (next: string) => {
    if (!isSessionChange(choiceStore.get(), next)) return;
    s.bidStore.set([]);
    choiceStore.set({ ...choiceStore.get(), session: next });
  };

  return (
    <BetScreenFrame
      title={panaBulkTitle(market, game)}
      marquee
      walletText={s.walletText}
      footer={
        <BetBottomBar
          figures={[
            ['BIDS: ', s.bids.length],
            ['Total: ₹', sumBidPoints(s.bids)],
            ['Wallet: ₹', walletWholeRupees(s.walletText)],
          ]}
          onSubmit={attempt.submit}
        />
      }
    >
      <ListPage
        entry={
          <>
            <div className={styles['kx-ls-row']}>
              <b>Select Session:</b>
              <SessionSelect sessions={offeredSessions(choice)} value={choice.session} onChange={changeSession} />
            </div>
            <div className={styles['kx-ls-row']}>
              <b>Enter Points:</b>
              <DigitsField field={s.points} value={s.pointsText} label="Enter Points" placeholder="Enter amount" />
            </div>
            <DigitKeypad
              onKey={(digit) => void generate(panaBulkGenerator(game, { digit, points: s.points.text(), session: choiceStore.get().session }))}
            />
          </>
        }
        table={<BidTable headers={[t('pana'), t('points'), 'Action']} bids={s.bids} store={s.bidStore} cells={(b) => [b.number, `₹${b.price} (${b.openclose.toUpperCase()})`]} />}
      />
    </BetScreenFrame>
  );
}
