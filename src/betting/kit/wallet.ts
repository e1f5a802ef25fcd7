// The wallet text of a bet screen: where it starts, and its refresh through the shared balance cache.
import { useEffect, useState } from 'react';
import { cachedBalance, cachedBalanceText } from '@/backend/balance';
import type { MarketRecord } from '@/markets/marketRecord';
import { asText } from '@/betting/engine/numbers';
import { Store, useStoreValue } from '@/shell/store';
import { useBetScreenPorts } from './betScreenPorts';

/**
 * "record-first": the record's "wallet" (else "money"), the cached text when that is "0" or
 * "null"; "record-kept": the same, but whatever the record holds stays until the refresh, "0"
 * included; "cache-first": the record is not read, the cached text shows first (a placeholder
 * when no balance was read yet, never a figure), then the fetched one.
 */
export type WalletVariant = 'record-first' | 'record-kept' | 'cache-first';

export interface BalanceSource {
  cachedBalanceText(): string;
  cachedBalance(): Promise<string>;
}
const serverBalance: BalanceSource = { cachedBalanceText, cachedBalance };

export function recordWalletText(market: MarketRecord, balance: BalanceSource = serverBalance): string {
  const v = market['wallet'] ?? market['money'];
  const text = v === undefined || v === null ? '0' : asText(v);
  return text === '0' || text === 'null' ? balance.cachedBalanceText() : text;
}

/** The record's "wallet", else "money", as it is; the cached text only when it has neither. */
export function keptRecordWalletText(market: MarketRecord, balance: BalanceSource = serverBalance): string {
  const v = market['wallet'] ?? market['money'];
  return v === undefined || v === null ? balance.cachedBalanceText() : asText(v);
}

const startText = (market: MarketRecord, variant: WalletVariant, balance: BalanceSource) =>
  variant === 'record-first' ? recordWalletText(market, balance) : variant === 'record-kept' ? keptRecordWalletText(market, balance) : balance.cachedBalanceText();

export class BetWallet {
  readonly store: Store<string>;
  constructor(
    market: MarketRecord,
    readonly variant: WalletVariant,
    private readonly isShown: () => boolean,
    private readonly balance: BalanceSource = serverBalance,
  ) {
    this.store = new Store(startText(market, variant, balance));
  }

  text(): string {
    return this.store.get();
  }

  /** The balance from the cache (fetched when it is older than a few seconds); never fails. */
  async refresh(): Promise<void> {
    if (this.variant === 'cache-first' && this.isShown()) this.store.set(this.balance.cachedBalanceText());
    try {
      const text = await this.balance.cachedBalance();
      if (this.isShown()) this.store.set(text);
    } catch {
      // the previous text stays
    }
  }
}

/** The screen's wallet, refreshed once when the screen opens; `text` is the current wallet text. */
export function useBetWallet(market: MarketRecord, variant: WalletVariant, isShown: () => boolean): [BetWallet, string] {
  const { balance } = useBetScreenPorts();
  const [wallet] = useState(() => new BetWallet(market, variant, isShown, balance));
  useEffect(() => {
    void wallet.refresh();
  }, [wallet]);
  return [wallet, useStoreValue(wallet.store)];
}
