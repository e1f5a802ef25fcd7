// One bet attempt, the same road on every bet screen: the screen's checks, the minimum filter,
// the confirmation, the balance check, one placing under a loading overlay, then "Time is Over",
// "Bet Submitted!" or the error. Each screen says which pieces it takes; the road is here once.
import { INITIAL_BALANCE_TEXT } from '@/backend/balance';
import { runChange } from '@/backend/change';
import type { ReqIdHolder } from '@/backend/reqId';
import type { JsonMap } from '@/backend/replies';
import { outcomeKind, UNCONFIRMED_BET_TEXT, type BetOutcome } from './betReply';
import { walletValue, walletWholeRupees } from './numbers';

/** What the confirmation dialog shows. */
export interface BidConfirmData {
  marketName: string;
  gameLabel: string;
  sessionLabel: string;
  bidCount: number;
  totalPoints: number;
  walletBalance: number;
}

/** What closing a dialog by its own handle needs. */
export interface OpenOverlay {
  close(): void;
  isOpen(): boolean;
}

/** How the wallet is compared with the total: in whole rupees, as the decimal value, or not at all. */
export type BalanceCheck = 'whole' | 'decimal' | 'none';

/**
 * What happens after an accepted placing: "dialog-refresh-clear" (main market: the success dialog,
 * the wallet refresh, then the entries cleared); "dialog-clear-refresh" (the entries cleared at
 * once, the refresh after); "clear-refresh-dialog" (entries first, the dialog after the refresh).
 * The attempt ends when the refresh has answered in every order.
 */
export type SuccessOrder = 'dialog-refresh-clear' | 'dialog-clear-refresh' | 'clear-refresh-dialog';

/** The figures every confirmation shows; each family adds its own rows. */
export interface ConfirmCounts {
  bidCount: number;
  totalPoints: number;
}

/** The main-market confirmation's own rows. */
export type MainConfirmRows = Pick<BidConfirmData, 'gameLabel' | 'sessionLabel' | 'bidCount' | 'totalPoints'>;

export interface BetAttemptSpec<C extends ConfirmCounts = MainConfirmRows> {
  /** The screen's own checks before anything else; each shows its own message. false stops. */
  preCheck?: () => boolean;
  /** A minimum filter at SUBMIT, before the confirmation (false: it showed the dialog; stop). */
  submitFilter?: () => Promise<boolean>;
  /** A minimum filter after "Submit Bet". */
  confirmFilter?: () => Promise<boolean>;
  /** What the confirmation shows, read after the filter. The wallet and the market name are added. */
  confirmation: () => C;
  marketName: string;
  walletText: () => string;
  /** Default "whole". */
  balanceCheck?: BalanceCheck;
  /** Default "confirm": after "Submit Bet"; "submit": before the confirmation shows. */
  balanceCheckAt?: 'submit' | 'confirm';
  /** The shortfall's message; default "Insufficient Balance! Wallet: ₹" and the wallet. */
  balanceText?: (wallet: string | number) => string;
  /** The bids to send, built after every check from the entries as they are then. */
  requestBids: () => JsonMap[];
  /** Empties what was placed (list, cells, points field) in one update. */
  clearEntries: () => void;
  /** Default "confirm": the light tick when "Submit Bet" is tapped; "submit": at SUBMIT. */
  hapticAt?: 'submit' | 'confirm';
  /** Default "dialog-refresh-clear". */
  successOrder?: SuccessOrder;
}

/** The world an attempt talks to; the screens get the real one from `useBetAttempt`. */
export interface AttemptPorts<C extends ConfirmCounts = MainConfirmRows> {
  isShown(): boolean;
  haptic(): void;
  /** Waits for the minimum checks of the screen's fields still running; false when one refused. */
  fieldChecks(): Promise<boolean>;
  confirm(data: C & Pick<BidConfirmData, 'marketName' | 'walletBalance'>): Promise<boolean>;
  openLoading(): OpenOverlay;
  /** One placing; `reqId` goes with it as its "req_id". */
  place(bids: JsonMap[], reqId?: string): Promise<BetOutcome>;
  /**
   * The screen's references: one per attempt, the same again when the identical list is
   * re-submitted after an unconfirmed outcome, a new one after a confirmed outcome.
   */
  reqIds?: ReqIdHolder;
  /** True when it took over (closed the loading, showed "Time is Over", left the screen). */
  handleTimeOver(outcome: BetOutcome, loading: OpenOverlay): Promise<boolean>;
  /** "Bet Submitted!", with what the confirmation showed (the bids placed). */
  showSuccess(placed: C): void;
  /** Forgets the cached balance, so the refresh after a bet asks the server. */
  invalidateBalance(): void;
  refreshWallet(): Promise<void>;
  errorSnack(message: string): void;
  /** A snack in the default look, on whatever page is on top (default: `errorSnack`). */
  snack?(message: string): void;
  /**
   * Keeps the screen from being left while the placing runs, and marks it so a reload meanwhile is
   * told as `unconfirmedText` at the next start; answers its release.
   */
  hold?(unconfirmedText: string): () => void;
}

export type AttemptEnd =
  | 'checks-failed'
  | 'below-minimum'
  | 'cancelled'
  | 'insufficient-balance'
  | 'screen-gone'
  | 'time-over'
  | 'failed'
  | 'unconfirmed'
  | 'placed';

/** What the player is told of a placing whose screen has gone meanwhile. */
export const BET_SUBMITTED_TEXT = 'Bet Submitted! Best of Luck';

/** The same list is the same attempt: its reference is kept by what it sends. */
export function attemptKey(bids: readonly JsonMap[]): string {
  try {
    return JSON.stringify(bids);
  } catch {
    return `unreadable:${Math.random()}`;
  }
}

export const insufficientBalanceText = (wallet: string | number) => `Insufficient Balance! Wallet: ₹${wallet}`;

/** The balance check's message, or undefined when the wallet covers the total. */
export function balanceShortfall(
  check: BalanceCheck,
  walletText: string,
  total: number,
  text: (wallet: string | number) => string = insufficientBalanceText,
): string | undefined {
  // a balance never read is no fact to refuse by: the server decides
  if (check === 'none' || walletText === INITIAL_BALANCE_TEXT) return undefined;
  if (check === 'whole') {
    const whole = walletWholeRupees(walletText);
    return whole < total ? text(whole) : undefined;
  }
  return walletValue(walletText) < total ? text(walletText) : undefined;
}

export async function runBetAttempt<C extends ConfirmCounts>(spec: BetAttemptSpec<C>, p: AttemptPorts<C>): Promise<AttemptEnd> {
  const shortOfMoney = () => {
    const shortfall = balanceShortfall(spec.balanceCheck ?? 'whole', spec.walletText(), spec.confirmation().totalPoints, spec.balanceText);
    if (shortfall) p.errorSnack(shortfall);
    return shortfall !== undefined;
  };
  if (spec.hapticAt === 'submit') p.haptic();
  // a points field left with a low amount on the way to SUBMIT: its dialog ends this attempt
  if (!(await p.fieldChecks())) return 'below-minimum';
  if (spec.preCheck && !spec.preCheck()) return 'checks-failed';
  if (spec.submitFilter && !(await spec.submitFilter())) return 'below-minimum';
  if (!p.isShown()) return 'screen-gone';
  if (spec.balanceCheckAt === 'submit' && shortOfMoney()) return 'insufficient-balance';
  const shown = spec.confirmation();
  const accepted = await p.confirm({
    ...shown,
    marketName: spec.marketName,
    walletBalance: walletWholeRupees(spec.walletText()),
  });
  if (!accepted) return 'cancelled';

  if (spec.hapticAt !== 'submit') p.haptic();
  if (spec.confirmFilter && !(await spec.confirmFilter())) return 'below-minimum';
  if (!p.isShown()) return 'screen-gone';
  if (spec.balanceCheckAt !== 'submit' && shortOfMoney()) return 'insufficient-balance';

  const bids = spec.requestBids();
  const loading = p.openLoading();
  try {
    // the road of every state-changing request: the reference, the hold, and the telling on the
    // page on top when the screen went meanwhile (the stack replaced, say)
    const { result: outcome, kind, toldOnTop } = await runChange(
      {
        reqIds: p.reqIds,
        key: attemptKey(bids),
        send: (reqId) => (reqId === undefined ? p.place(bids) : p.place(bids, reqId)),
        kindOf: outcomeKind,
        unconfirmedText: UNCONFIRMED_BET_TEXT,
        textOnTop: (o, k) => (k === 'placed' ? BET_SUBMITTED_TEXT : o.error),
        movesMoney: true,
      },
      {
        isShown: () => p.isShown(),
        hold: (text) => p.hold?.(text) ?? (() => undefined),
        tellOnTop: (k, text) => (k === 'placed' && p.snack ? p.snack(text) : p.errorSnack(text)),
        invalidateBalance: () => p.invalidateBalance(),
      },
    );
    if (toldOnTop) return 'screen-gone';
    if (kind === 'refused') {
      if (await p.handleTimeOver(outcome, loading)) return 'time-over';
      if (!p.isShown()) return 'screen-gone';
    }
    loading.close();
    if (kind === 'unconfirmed') {
      // it may have been placed: the list stays, and the balance is read again from the server
      p.errorSnack(outcome.error);
      p.invalidateBalance();
      await p.refreshWallet();
      return 'unconfirmed';
    }
    if (!outcome.ok) {
      p.errorSnack(outcome.error);
      return 'failed';
    }
    p.invalidateBalance();
    switch (spec.successOrder ?? 'dialog-refresh-clear') {
      case 'dialog-refresh-clear':
        p.showSuccess(shown);
        await p.refreshWallet();
        if (p.isShown()) spec.clearEntries();
        break;
      case 'dialog-clear-refresh':
        p.showSuccess(shown);
        spec.clearEntries();
        await p.refreshWallet();
        break;
      case 'clear-refresh-dialog':
        spec.clearEntries();
        await p.refreshWallet();
        if (p.isShown()) p.showSuccess(shown);
        break;
    }
    return 'placed';
  } finally {
    // whatever happened, the overlay does not outlive the attempt
    if (loading.isOpen()) loading.close();
  }
}
