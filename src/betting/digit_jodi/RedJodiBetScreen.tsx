// Red Jodi: an amount cell for each of the 20 red jodis; every cell above 0 is an OPEN jodi bid.
// After the open time the screen is closed for play.
import { useState } from 'react';
import { calendar, lockOpen } from 'ionicons/icons';
import { IonIcon } from '@/widgets/ionic/IonIcon';
import type { ScreenProps } from '@/shell/navigation';
import { showSnack } from '@/ui/overlays';
import type { MarketRecord } from '@/markets/marketRecord';
import { showErrorSnack } from '@/ui/showErrorSnack';
import { initialMarketClosed } from '@/betting/engine';
import { RedJodiList } from '@/betting/engine/jodiTables';
import { BetBottomBar, BetScreenFrame, todayDdMmYyyy, useBetAttempt, useBetScreen } from '@/betting/kit';
import { MarketClosedBanner } from '@/betting/kit/ListScreenParts';
import { AmountCellGrid } from '@/betting/kit/modeTabs';
import { useAmountCells } from '@/betting/kit/useAmountCells';
import { useStoreValue } from '@/shell/store';
import { NO_RED_JODI_POINTS, redJodiBidCount, redJodiRequestBids, redJodiTitle, sumRedJodiPoints } from './redJodiRules';
import styles from './jodiListScreens.module.css';
import listScreensCss from '@/betting/kit/listScreens.module.css';

export default function RedJodiBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  const { wallet, walletText, isShown } = useBetScreen(market, { wallet: 'cache-first' });
  const [closed] = useState(() => initialMarketClosed(market, 'Time Logic Error: '));
  const cells = useAmountCells(RedJodiList.length, isShown, { refocus: true });
  // live: a cell the focus check emptied leaves the total at once
  const total = sumRedJodiPoints(useStoreValue(cells.store));

  const attempt = useBetAttempt(market, wallet, {
    preCheck: () => {
      if (!closed) return true;
      showErrorSnack('Market Closed!');
      return false;
    },
    submitFilter: async () => {
      if (!(await cells.clearBelowMinimum())) return false;
      if (sumRedJodiPoints(cells.store.get()) > 0) return true;
      showSnack(NO_RED_JODI_POINTS);
      return false;
    },
    confirmFilter: cells.clearBelowMinimum,
    confirmation: () => ({ gameLabel: 'Red Jodi', sessionLabel: 'OPEN', bidCount: redJodiBidCount(cells.store.get()), totalPoints: sumRedJodiPoints(cells.store.get()) }),
    balanceCheck: 'whole',
    requestBids: () => redJodiRequestBids(market, cells.store.get()),
    clearEntries: cells.clear,
  });

  return (
    <BetScreenFrame
      title={redJodiTitle(market)}
      walletText={walletText}
      footer={<BetBottomBar figures={[['Total Points', `₹${total}`]]} figureTone="red" onSubmit={attempt.submit} disabled={closed || attempt.running} />}
    >
      <div className={styles['kx-jl-red']}>
        <MarketClosedBanner closed={closed} />
        <div className={listScreensCss['kx-ls-row']}>
          <div className={styles['kx-jl-chip']} data-testid="red-jodi-date">
            <IonIcon icon={calendar} aria-hidden="true" />
            {todayDdMmYyyy()}
          </div>
          <div className={styles['kx-jl-chip']} data-testid="red-jodi-session">
            <IonIcon icon={lockOpen} aria-hidden="true" />
            OPEN
          </div>
        </div>
      </div>
      <AmountCellGrid cells={cells.store} labels={RedJodiList} gap={10} aspect={3.2} labelWidth={45} disabled={closed} onCellLeave={cells.onCellLeave} hint="Pts" className={styles['kx-jl-red-grid']} />
    </BetScreenFrame>
  );
}
