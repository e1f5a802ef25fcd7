// Red Jodi: an amount cell for each of the 20 red jodis; every cell above 0 is an OPEN jodi bid.
// After the open time the screen is closed for play.
import { useState } from 'react';
import { useIsShown, type ScreenProps } from '@/shell/navigation';
import { showSnack } from '@/ui/overlays';
import type { MarketRecord } from '@/markets/marketRecord';
import { showErrorSnack } from '@/widgets/showErrorSnack';
import { initialMarketClosed } from '@/betting/engine';
import { BetBottomBar, BetScreenFrame, todayDdMmYyyy, useBetAttempt, useBetWallet } from '@/betting/kit';
import { Store, useStoreValue } from '@/shell/store';
import { AmountCellGrid, useStableHandler } from '@/betting/kit/modeTabs';
import { checkCellMinBid, clearCellsBelowMinBid } from '@/betting/kit/modeTabs';
import { RedJodiList } from '@/betting/engine/jodiTables';
import { emptyRedJodiCells, NO_RED_JODI_POINTS, redJodiBidCount, redJodiRequestBids, redJodiTitle, sumRedJodiPoints } from './redJodiRules';
import './jodiListScreens.css';

export default function RedJodiBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  const isShown = useIsShown();
  const [wallet, walletText] = useBetWallet(market, 'cache-first', isShown);
  const [closed] = useState(() => initialMarketClosed(market, 'Time Logic Error: '));
  const [cellStore] = useState(() => new Store(emptyRedJodiCells()));
  const total = sumRedJodiPoints(useStoreValue(cellStore));

  const attempt = useBetAttempt(market, wallet, {
    preCheck: () => {
      if (!closed) return true;
      showErrorSnack('Market Closed!');
      return false;
    },
    submitFilter: async () => {
      if (!(await clearCellsBelowMinBid(isShown, cellStore))) return false;
      if (sumRedJodiPoints(cellStore.get()) > 0) return true;
      showSnack(NO_RED_JODI_POINTS);
      return false;
    },
    confirmFilter: () => clearCellsBelowMinBid(isShown, cellStore),
    confirmation: () => ({ gameLabel: 'Red Jodi', sessionLabel: 'OPEN', bidCount: redJodiBidCount(cellStore.get()), totalPoints: sumRedJodiPoints(cellStore.get()) }),
    balanceCheck: 'whole',
    requestBids: () => redJodiRequestBids(market, cellStore.get()),
    clearEntries: () => cellStore.set(emptyRedJodiCells()),
  });

  const onCellLeave = useStableHandler((index: number) => void checkCellMinBid(isShown, cellStore, index));

  return (
    <BetScreenFrame
      title={redJodiTitle(market)}
      walletText={walletText}
      footer={<BetBottomBar figures={[['Total Points', `₹${total}`]]} onSubmit={attempt.submit} disabled={closed || attempt.running} />}
    >
      {closed ? <div className="kx-jl-closed">MARKET CLOSED</div> : null}
      <div className="kx-jl-pair kx-jl-chips">
        <div className="kx-jl-chip">{todayDdMmYyyy()}</div>
        <div className="kx-jl-chip">OPEN</div>
      </div>
      <AmountCellGrid cells={cellStore} labels={RedJodiList} gap={10} aspect={3.2} labelWidth={45} disabled={closed} onCellLeave={onCellLeave} hint="Pts" className="kx-jl-red-grid" />
    </BetScreenFrame>
  );
}
