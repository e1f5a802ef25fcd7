// Triple Pana: ten amount cells, one per triple pana, all placed at once for the chosen session.
import { AllTriplePanas, isSessionChange, offeredSessions, sumAmountGrid, walletWholeRupees } from '@/betting/engine';
import { AmountCellGrid } from '@/betting/kit/AmountCellGrid';
import { BetScreenFrame } from '@/betting/kit/BetScreenFrame';
import { SessionDateRow } from '@/betting/kit/ListScreenParts';
import { filledCellCount } from '@/betting/kit/modeBids';
import { ModeBottomBar } from '@/betting/kit/ModeTabsLayout';
import { useAmountCells } from '@/betting/kit/useAmountCells';
import { useBetAttempt } from '@/betting/kit/useBetAttempt';
import { useBetScreen } from '@/betting/kit/useBetScreen';
import type { MarketRecord } from '@/markets/marketRecord';
import type { ScreenProps } from '@/shell/navigation';
import { useStoreValue } from '@/shell/store';
import { TRIPLE_PANA, triplePanaRequestBids, triplePanaTitle } from './triplePanaRules';
import styles from './panaScreens.module.css';

export default function TriplePanaBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  const { isShown, wallet, walletText, choice, choiceStore } = useBetScreen(market, { sessionLog: 'Session check error: ' });
  const cells = useAmountCells(AllTriplePanas.length, isShown);
  const total = sumAmountGrid(useStoreValue(cells.store));

  const attempt = useBetAttempt(market, wallet, {
    // a total of 0 does nothing at all
    preCheck: () => sumAmountGrid(cells.store.get()) > 0,
    confirmFilter: cells.clearBelowMinimum,
    confirmation: () => ({
      gameLabel: TRIPLE_PANA,
      sessionLabel: choiceStore.get().session,
      bidCount: filledCellCount(cells.store.get()),
      totalPoints: sumAmountGrid(cells.store.get()),
    }),
    requestBids: () => triplePanaRequestBids(market, cells.store.get(), choiceStore.get().session),
    clearEntries: cells.clear,
  });

  const changeSession = (next: string) => {
    if (!isSessionChange(choiceStore.get(), next)) return;
    cells.clear();
    choiceStore.set({ ...choiceStore.get(), session: next });
  };

  return (
    <BetScreenFrame
      title={triplePanaTitle(market)}
      marquee
      walletText={walletText}
      footer={<ModeBottomBar look="block" total={total} walletWhole={walletWholeRupees(walletText)} submitLabel="SUBMIT BET" onSubmit={attempt.submit} />}
    >
      <div className={styles['kx-pana-page']}>
        <SessionDateRow dateFirst sessions={offeredSessions(choice)} value={choice.session} onChange={changeSession} />
        <div className={styles['kx-pana-band']}>SELECT TRIPLE PANA</div>
        <div className={styles['kx-pana-panel']}>
          <AmountCellGrid cells={cells.store} labels={AllTriplePanas} aspect={3} labelWidth={45} onCellLeave={cells.onCellLeave} />
        </div>
      </div>
    </BetScreenFrame>
  );
}
