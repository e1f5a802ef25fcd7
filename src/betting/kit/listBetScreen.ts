// What every list bet screen starts with (the shown flag, the wallet, the bid list, a points
// field with its focus-loss minimum check) and its SUBMIT road over the list: the same
// confirmation, filter and request list on each, only the screen's choices differ.
import type { JsonMap } from '@/backend/replies';
import { sumBidPoints, toRequestBid, type BalanceCheck, type BidEntry } from '@/betting/engine';
import type { MarketRecord } from '@/markets/marketRecord';
import type { Store } from '@/shell/store';
import { MinimumBetGuard } from './MinimumBetGuard';
import type { TextField } from './textField';
import { useBetAttempt, type BetAttemptControl } from './useBetAttempt';
import { useBetScreen } from './useBetScreen';
import type { BetWallet, WalletVariant } from './wallet';

export interface ListBetScreen {
  market: MarketRecord;
  isShown: () => boolean;
  wallet: BetWallet;
  walletText: string;
  bids: readonly BidEntry[];
  bidStore: Store<readonly BidEntry[]>;
  points: TextField;
  pointsText: string;
}

/** `useBetScreen` with the market beside it, for the list roads below. */
export function useListBetScreen(market: MarketRecord, variant: WalletVariant): ListBetScreen {
  return { ...useBetScreen(market, { wallet: variant }), market };
}

export interface ListAttemptOptions {
  gameLabel: string | (() => string);
  sessionLabel: () => string;
  /**
   * Before the dialog: "total" goes on when the total is above 0; "filter" on a list that is not
   * empty and passes the minimum filter; a function is the screen's own checks (each shows its
   * message), with no filter before the dialog.
   */
  submit: 'total' | 'filter' | (() => boolean);
  balanceCheck?: BalanceCheck;
  /** Default: `toRequestBid` with the bid's own game type. */
  toRequest?: (bid: BidEntry) => JsonMap;
  /** What else a placing empties besides the list (the points field, ...). */
  clear?: () => void;
  /** Runs after the confirm filter passed, before the balance check. */
  beforeBalance?: () => void;
  /** The screen's own "Bet Submitted!" instead of the standard one. */
  showSuccess?: () => void;
}

export function useListAttempt(s: ListBetScreen, o: ListAttemptOptions): BetAttemptControl {
  const { market, isShown, wallet, bidStore } = s;
  const dropLow = () => MinimumBetGuard.dropBidsBelowMinBid(isShown, bidStore);
  return useBetAttempt(market, wallet, {
    preCheck: typeof o.submit === 'function' ? o.submit : () => (o.submit === 'total' ? sumBidPoints(bidStore.get()) > 0 : bidStore.get().length > 0),
    submitFilter: o.submit === 'filter' ? dropLow : undefined,
    confirmFilter: async () => {
      if (!(await dropLow())) return false;
      o.beforeBalance?.();
      return true;
    },
    confirmation: () => ({
      gameLabel: typeof o.gameLabel === 'string' ? o.gameLabel : o.gameLabel(),
      sessionLabel: o.sessionLabel(),
      bidCount: bidStore.get().length,
      totalPoints: sumBidPoints(bidStore.get()),
    }),
    balanceCheck: o.balanceCheck ?? 'whole',
    requestBids: () => bidStore.get().map(o.toRequest ?? ((b) => toRequestBid(market, b))),
    clearEntries: () => {
      bidStore.set([]);
      o.clear?.();
    },
  }, o.showSuccess ? { showSuccess: o.showSuccess } : undefined);
}
