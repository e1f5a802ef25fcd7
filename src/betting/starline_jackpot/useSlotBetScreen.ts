// What every Starline and Jackpot bet screen starts with: the slot's wallet (loading until the
// first balance arrives) and the one attempt runner set for the family: haptic first, no session,
// the slot confirmation, the Starline placing and the slot success dialog.
import { useEffect, useState } from 'react';
import { useIsShown } from '@/shell/navigation';
import { placeStarlineBetsOnceOutcome, type SuccessOrder } from '@/betting/engine';
import { useBetAttempt, useBetScreenPorts, type BetAttemptControl, type BetScreenAttempt } from '@/betting/kit';
import { Store, useStoreValue } from '@/shell/store';
import type { StarlineSlot } from '@/markets/slots';
import { showSlotBetSubmitted, showStarlineConfirmDialog, type SlotConfirmRows, type SlotSuccess } from './StarlineDialogs';

/** The wallet text of a slot screen: the cached text until the first balance arrives (or fails). */
export class SlotWallet {
  readonly store: Store<string>;
  readonly loading = new Store(true);
  constructor(
    private readonly isShown: () => boolean,
    private readonly balance: () => Promise<string>,
    cachedText: string,
  ) {
    this.store = new Store(cachedText);
  }

  text(): string {
    return this.store.get();
  }

  async refresh(): Promise<void> {
    try {
      const text = await this.balance();
      if (this.isShown()) this.store.set(text);
    } catch (e) {
      console.log(`Wallet error: ${String(e)}`);
    } finally {
      if (this.isShown()) this.loading.set(false);
    }
  }
}

/**
 * A slot screen's attempt. "A": the success dialog at once, then the entries cleared and the wallet
 * refreshed; "B": entries cleared, the wallet refreshed, then the dialog.
 */
export interface SlotAttempt extends Omit<BetScreenAttempt<SlotConfirmRows>, 'successOrder' | 'hapticAt' | 'balanceCheck'> {
  order: 'A' | 'B';
  success: () => SlotSuccess;
}

const ORDERS: Record<SlotAttempt['order'], SuccessOrder> = { A: 'dialog-clear-refresh', B: 'clear-refresh-dialog' };

export interface SlotBetScreen {
  isShown: () => boolean;
  wallet: SlotWallet;
  walletText: string;
  loading: boolean;
}

export function useSlotBetScreen(): SlotBetScreen {
  const isShown = useIsShown();
  const { balance } = useBetScreenPorts();
  const [wallet] = useState(() => new SlotWallet(isShown, () => balance.cachedBalance(), balance.cachedBalanceText()));
  useEffect(() => {
    void wallet.refresh();
  }, [wallet]);
  return { isShown, wallet, walletText: useStoreValue(wallet.store), loading: useStoreValue(wallet.loading) };
}

export function useSlotAttempt(slot: StarlineSlot, screen: SlotBetScreen, spec: SlotAttempt): BetAttemptControl {
  const { order, success, ...rest } = spec;
  return useBetAttempt<SlotConfirmRows>(
    slot,
    screen.wallet,
    { ...rest, hapticAt: 'submit', balanceCheck: 'none', successOrder: ORDERS[order] },
    {
      confirm: showStarlineConfirmDialog,
      place: placeStarlineBetsOnceOutcome,
      showSuccess: (placed) => showSlotBetSubmitted(screen.isShown, success(), placed),
    },
  );
}
