// The state every main-market bet screen starts with: whether it is still shown, the points field
// with its minimum check on focus loss, the wallet, the OPEN/CLOSE choice and the bid list.
import { useEffect, useState } from 'react';
import { useIsShown } from '@/shell/navigation';
import type { MarketRecord } from '@/markets/marketRecord';
import { initialOpenCloseChoice, type OpenCloseChoice } from '@/betting/engine/openCloseChoice';
import { BidList, type BidEntry } from '@/betting/engine/bids';
import { useStore, useStoreValue, type Store } from '@/shell/store';
import { MinimumBetGuard } from './MinimumBetGuard';
import { useTextField, type TextField } from './textField';
import { useBetWallet, type BetWallet, type WalletVariant } from './wallet';

export interface BetScreenOptions {
  /** Where the wallet text starts (default "record-first"). */
  wallet?: WalletVariant;
  /** The debug line's prefix when the open time does not read. */
  sessionLog?: string;
}

export interface BetScreenState {
  isShown: () => boolean;
  points: TextField;
  pointsText: string;
  wallet: BetWallet;
  walletText: string;
  choice: OpenCloseChoice;
  choiceStore: Store<OpenCloseChoice>;
  bids: readonly BidEntry[];
  bidStore: Store<readonly BidEntry[]>;
}

export function useBetScreen(market: MarketRecord, options: BetScreenOptions = {}): BetScreenState {
  const isShown = useIsShown();
  const [points, pointsText] = useTextField(true);
  useEffect(() => MinimumBetGuard.attachMinBidFocusCheck(isShown, points), [isShown, points]);
  const [wallet, walletText] = useBetWallet(market, options.wallet ?? 'record-first', isShown);
  const [choice, choiceStore] = useStore(() => initialOpenCloseChoice(market, options.sessionLog));
  const [bids, bidStore] = useBidList<BidEntry>();
  return { isShown, points, pointsText, wallet, walletText, choice, choiceStore, bids, bidStore };
}

/** A bid list for the component's lifetime (its points kept as sent, see `BidList`) and its bids. */
export function useBidList<T extends { price?: unknown }>(): [readonly T[], Store<readonly T[]>] {
  const [list] = useState(() => new BidList<T>());
  return [useStoreValue(list), list];
}
