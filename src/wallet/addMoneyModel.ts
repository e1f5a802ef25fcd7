// Add money's state and what its buttons do, apart from the view: the six loads of a refresh,
// Pay Now by payment link or by UPI app, and the credit of a paid UPI payment, which is kept
// until the backend has answered it.
import { runChange, type ChangeKind, type ChangeRoad } from '@/backend/change';
import { Store } from '@/shell/store';
import type { BalanceRead } from '@/backend/balance';
import type { JsonMap } from '@/backend/replies';
import { amountToSend } from '@/ui/amountRule';
import {
  findSettingInt,
  isAddAmountValid,
  addMoneyLimitsMessage,
  extractVideoId,
  MaxAmountNames,
  MinAmountNames,
  paymentMethodOf,
  videoUrls,
  type AmountLimits,
} from './addMoneyRules';
import { buildUpiPaymentUri, creditMessage, isUpiPaid, notPaidMessage, saysReferenceAlreadyUsed, transactionReference, type UpiPaymentResult } from './paymentRules';
import { creditWithRecord, retryPendingCredit, UNCONFIRMED_CREDIT_TEXT, type CreditOutcome, type PendingCreditStore } from './pendingCredit';
import type { PayeeRefusal, PaymentLinkReply } from './paymentApi';

export interface AddMoneyState {
  amountText: string;
  /** The last known balance. */
  balanceText: string;
  /** Why the balance could not be read at the last refresh (a dead session), in the server's words when it gave them. */
  readFailure?: string;
  minAmount: number;
  maxAmount: number | undefined;
  isPaying: boolean;
  videoWatchUrl?: string;
  videoThumbnailUrl?: string;
  paymentHistory: unknown[];
  rules: unknown[];
  isLoading: boolean;
  paymentMethod: string;
  statusMessage: string;
  statusOk: boolean;
  /** The reference of a paid payment not yet credited: the player can claim it with this. */
  statusReference: string;
}

export type SnackTone = 'failure' | 'success';

export interface AddMoneyDeps {
  readBalance: () => Promise<BalanceRead>;
  cachedBalanceText: () => string;
  fetchSettings: () => Promise<unknown[]>;
  fetchVideoLinks: () => Promise<JsonMap[]>;
  fetchPaymentHistory: (limit: number) => Promise<unknown[]>;
  fetchWalletRules: (name: string) => Promise<unknown[]>;
  requestPaymentLink: (amount: string) => Promise<PaymentLinkReply>;
  /** The payee address; a refusal carries the server's words; undefined when none is set up. */
  fetchMerchantUpiId: () => Promise<string | PayeeRefusal | undefined>;
  openUpiPayment: (uri: string) => Promise<UpiPaymentResult | null | undefined>;
  creditUpiPayment: (amount: string, reference: string) => Promise<CreditOutcome>;
  pendingCredits: PendingCreditStore;
  /** Opens the checkout page and waits until the player has closed it. */
  openCheckout: (link: string, amountText: string) => Promise<void>;
  snack: (message: string, tone: SnackTone) => void;
  translate: (key: string) => string;
  payee: { name: string; merchantCode: string; callbackUrl: string };
  now: () => number;
  /** The road of a state-changing request (the hold, the telling when the screen went); none: no hold. */
  road?: ChangeRoad;
}

/** A kept credit asked again that the backend answers as a reference already used. */
export const ALREADY_RECORDED_TEXT = 'This payment was already recorded.';

const NO_ROAD: ChangeRoad = { isShown: () => true, tellOnTop: () => undefined, invalidateBalance: () => undefined };

function creditKind(outcome: CreditOutcome): ChangeKind {
  if (outcome.unconfirmed) return 'unconfirmed';
  return outcome.definite && outcome.reply.status === true ? 'placed' : 'refused';
}

interface CreditView {
  ok: boolean;
  message: string;
  /** The reference shown while the payment waits for its credit. */
  reference: string;
}

/** What the player is shown of a credit's outcome; `retried` for a kept credit asked again. */
function creditView(outcome: CreditOutcome, reference: string, retried: boolean): CreditView {
  if (retried && outcome.definite && saysReferenceAlreadyUsed(outcome.reply)) return { ok: true, message: ALREADY_RECORDED_TEXT, reference: '' };
  const credited = outcome.reply.status === true;
  return { ok: credited, message: creditMessage(outcome.reply, credited ? 'Payment added successfully' : 'Payment submitted for verification'), reference: credited ? '' : reference };
}

export function initialAddMoneyState(balanceText: string): AddMoneyState {
  return {
    amountText: '',
    balanceText,
    minAmount: 1,
    maxAmount: undefined,
    isPaying: false,
    paymentHistory: [],
    rules: [],
    isLoading: true,
    paymentMethod: 'gateway',
    statusMessage: '',
    statusOk: false,
    statusReference: '',
  };
}

const UPI_NOT_CONFIGURED = 'UPI ID not configured in admin';

export class AddMoneyModel {
  readonly state: Store<AddMoneyState>;
  private closed = false;

  constructor(private readonly deps: AddMoneyDeps) {
    this.state = new Store(initialAddMoneyState(deps.cachedBalanceText()));
  }

  close(): void {
    this.closed = true;
  }

  private patch(p: Partial<AddMoneyState>): void {
    if (!this.closed) this.state.update((s) => ({ ...s, ...p }));
  }

  limits(): AmountLimits {
    const { minAmount, maxAmount } = this.state.get();
    return { min: minAmount, max: maxAmount };
  }

  setAmount(text: string): void {
    this.patch({ amountText: text });
  }

  canPay(): boolean {
    const s = this.state.get();
    return !s.isPaying && isAddAmountValid(s.amountText, this.limits());
  }

  async refresh(): Promise<void> {
    this.patch({ isLoading: true });
    const d = this.deps;
    const [balance, settings, videos, history, rules] = await Promise.all([
      d.readBalance(),
      d.fetchSettings(),
      d.fetchVideoLinks(),
      d.fetchPaymentHistory(8),
      d.fetchWalletRules('Add Money'),
    ]);
    if (this.closed) return;
    const s = this.state.get();
    const video: Partial<AddMoneyState> = {};
    if (videos.length > 0) {
      const link = videos[0].link === undefined || videos[0].link === null ? '' : String(videos[0].link);
      const id = extractVideoId(link);
      if (id) {
        const urls = videoUrls(id);
        video.videoWatchUrl = urls.watch;
        video.videoThumbnailUrl = urls.thumbnail;
      }
    }
    this.patch({
      balanceText: balance.text,
      readFailure: balance.read ? undefined : balance.failureText,
      paymentHistory: history,
      rules,
      isLoading: false,
      paymentMethod: paymentMethodOf(settings),
      minAmount: findSettingInt(settings, MinAmountNames, 1),
      maxAmount: findSettingInt(settings, MaxAmountNames, s.maxAmount),
      ...video,
    });
    await this.settlePendingCredit();
  }

  /** The credit down the road of every state-changing request: held while it runs, told on top when the screen went. */
  private async credit<R>(send: () => Promise<R>, outcomeOf: (r: R) => CreditOutcome | undefined, viewOf: (r: R) => CreditView): Promise<{ result: R; told: boolean }> {
    const road = this.deps.road ?? NO_ROAD;
    const { result, toldOnTop } = await runChange(
      {
        key: '',
        send,
        kindOf: (r) => {
          const o = outcomeOf(r);
          return o ? creditKind(o) : 'refused';
        },
        unconfirmedText: UNCONFIRMED_CREDIT_TEXT,
        textOnTop: (r) => viewOf(r).message,
        movesMoney: true,
      },
      { ...road, isShown: () => !this.closed && road.isShown() },
    );
    return { result, told: toldOnTop };
  }

  /** A paid payment still waiting for its credit is asked again at every refresh. */
  private async settlePendingCredit(): Promise<void> {
    // nothing waiting: nothing is asked, so nothing is held or told
    if (!(await this.deps.pendingCredits.load())) return;
    const view = (s: { credit: { reference: string }; outcome: CreditOutcome }) => creditView(s.outcome, s.credit.reference, true);
    const { result: settled, told } = await this.credit(
      () => retryPendingCredit(this.deps.pendingCredits, (a, r) => this.deps.creditUpiPayment(a, r)),
      (s) => s?.outcome,
      (s) => (s ? view(s) : { ok: false, message: '', reference: '' }),
    );
    if (!settled || told || this.closed) return;
    const shown = this.showCredit(view(settled), false);
    // recorded by its first ask: the balance shown must be the one after it
    if (shown && !(settled.outcome.reply.status === true)) (this.deps.road ?? NO_ROAD).invalidateBalance();
    if (shown) this.patch({ balanceText: (await this.deps.readBalance()).text });
  }

  private showCredit(view: CreditView, snack: boolean): boolean {
    this.patch({ statusOk: view.ok, statusMessage: view.message, statusReference: view.reference });
    if (snack) this.deps.snack(view.message, view.ok ? 'success' : 'failure');
    return view.ok;
  }

  async payNow(): Promise<void> {
    const amount = amountToSend(this.state.get().amountText);
    if (!isAddAmountValid(amount, this.limits())) {
      this.deps.snack(addMoneyLimitsMessage(this.limits()), 'failure');
      return;
    }
    if (this.state.get().isPaying) return;
    this.patch({ isPaying: true });
    try {
      if (this.state.get().paymentMethod !== 'upi') await this.payByLink(amount);
      else await this.payByUpiIntent(amount);
    } catch (e) {
      if (!this.closed) this.deps.snack(e instanceof Error ? e.message : String(e), 'failure');
    } finally {
      this.patch({ isPaying: false });
    }
  }

  private async payByLink(amount: string): Promise<void> {
    const reply = await this.deps.requestPaymentLink(amount);
    if (!reply.status) throw new Error(reply.msg !== '' ? reply.msg : this.deps.translate('payment_link_not_generated'));
    if (this.closed) return;
    await this.deps.openCheckout(reply.payment_link, amount);
    if (this.closed) return;
    void this.refresh();
  }

  private async payByUpiIntent(amount: string): Promise<void> {
    const payee = await this.deps.fetchMerchantUpiId();
    if (payee === undefined || payee === '') throw new Error(UPI_NOT_CONFIGURED);
    if (typeof payee !== 'string') throw new Error(payee.refused);
    const reference = transactionReference(this.deps.now());
    const uri = buildUpiPaymentUri({ payee, payeeName: this.deps.payee.name, merchantCode: this.deps.payee.merchantCode, reference, amount, callbackUrl: this.deps.payee.callbackUrl });
    let result: UpiPaymentResult;
    try {
      result = (await this.deps.openUpiPayment(uri)) ?? { success: false, status: '', response: '' };
    } catch (e) {
      result = { success: false, status: '', response: e instanceof Error ? e.message : String(e) };
    }
    if (!isUpiPaid(result)) {
      const message = notPaidMessage(result);
      this.patch({ statusOk: false, statusMessage: message, statusReference: '' });
      this.deps.snack(message, 'failure');
      return;
    }
    const approval = result.approvalRef === undefined || result.approvalRef === null ? '' : String(result.approvalRef);
    const paidReference = approval !== '' ? approval : reference;
    const { result: outcome, told } = await this.credit(
      () => creditWithRecord(this.deps.pendingCredits, { reference: paidReference, amount, at: this.deps.now() }, (a, r) => this.deps.creditUpiPayment(a, r)),
      (o) => o,
      (o) => creditView(o, paidReference, false),
    );
    if (told || this.closed) return;
    if (this.showCredit(creditView(outcome, paidReference, false), true)) {
      this.patch({ amountText: '' });
      await this.refresh();
    }
  }
}
