// A bet screen's SUBMIT: runs one attempt at a time on the real dialogs, engine and wallet.
import { useCallback, useEffect, useRef, useState } from 'react';
import { showSnack } from '@/ui/overlays';
import { useIsShown } from '@/shell/navigation';
import { afterPaint } from '@/shell/firstData';
import { getMinBid } from '@/betting/engine/minBid';
import { invalidateBalanceCache } from '@/backend/balance';
import { ReqIdHolder } from '@/backend/reqId';
import { holdForChange } from '@/shell/changeRoad';
import type { MarketRecord } from '@/markets/marketRecord';
import { haptics } from '@/platform/haptics';
import { showErrorSnack } from '@/ui/showErrorSnack';
import { runBetAttempt, type AttemptEnd, type AttemptPorts, type BetAttemptSpec, type ConfirmCounts, type MainConfirmRows } from '@/betting/engine/attempt';
import { openBetLoading, showBetSubmittedDialog, showBidConfirmDialog } from './betDialogs';
import { marketName } from '@/betting/engine/bids';
import { placeBetsOnceOutcome } from '@/betting/engine/betService';
import { handleTimeOver } from './handleTimeOver';
import { MinimumBetGuard } from './MinimumBetGuard';
import { useBetScreenPorts } from './betScreenPorts';
import { useLatest } from './textField';
import type { BetWallet } from './wallet';

export type BetScreenAttempt<C extends ConfirmCounts = MainConfirmRows> = Omit<BetAttemptSpec<C>, 'walletText' | 'marketName'>;

export function defaultAttemptPorts(
  isShown: () => boolean,
  wallet: Pick<BetWallet, 'refresh'>,
  reqIds?: ReqIdHolder,
  invalidateBalance: () => void = invalidateBalanceCache,
): AttemptPorts {
  return {
    isShown,
    reqIds,
    haptic: haptics.light,
    fieldChecks: MinimumBetGuard.settleFieldChecks,
    confirm: showBidConfirmDialog,
    openLoading: openBetLoading,
    place: placeBetsOnceOutcome,
    handleTimeOver: (outcome, loading) => handleTimeOver({ isShown, loading }, outcome),
    showSuccess: () => void showBetSubmittedDialog(isShown),
    invalidateBalance,
    refreshWallet: () => wallet.refresh(),
    errorSnack: showErrorSnack,
    snack: (message) => showSnack(message),
    hold: holdForChange,
  };
}

export interface BetAttemptControl {
  /** SUBMIT: starts an attempt unless one is running (a second tap does nothing). */
  submit: () => void;
  /** True from the tap of SUBMIT until the attempt has ended. */
  running: boolean;
}

/**
 * The screen's attempt runner. `spec` is read when the attempt runs, so its functions may read
 * the screen's stores as they are at each step.
 */
export function useBetAttempt<C extends ConfirmCounts = MainConfirmRows>(
  market: MarketRecord,
  wallet: Pick<BetWallet, 'text' | 'refresh'>,
  spec: BetScreenAttempt<C>,
  ports?: Partial<AttemptPorts<C>>,
  onEnd?: (end: AttemptEnd) => void,
): BetAttemptControl {
  const isShown = useIsShown();
  const { balance } = useBetScreenPorts();
  const latest = useLatest({ spec, ports, onEnd });
  const busy = useRef(false);
  // the screen's placing references live as long as the screen
  const [reqIds] = useState(() => new ReqIdHolder());
  const [running, setRunning] = useState(false);
  // SUBMIT (and a field's check) waits for the minimum: asked for once the screen is drawn, it is
  // there by the first tap instead of a round trip after it
  useEffect(() => afterPaint(() => void getMinBid()), []);

  const submit = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    const { spec: s, ports: extra, onEnd: end } = latest.current;
    // the main market's dialogs and placing, unless the family brings its own
    const p = { ...defaultAttemptPorts(isShown, wallet, reqIds, () => balance.invalidate()), ...extra } as AttemptPorts<C>;
    void runBetAttempt({ ...s, marketName: marketName(market, 'Market'), walletText: () => wallet.text() }, p)
      .then((result) => end?.(result))
      .catch((e: unknown) => console.error('bet attempt failed', e))
      .finally(() => {
        busy.current = false;
        if (isShown()) setRunning(false);
      });
  }, [balance, isShown, latest, market, reqIds, wallet]);

  return { submit, running };
}
