// The withdraw screen's state and its submission, apart from the view: the four loads, the
// window checked every 5 seconds, and one attempt at a time from the first tap to its end.
import { INITIAL_BALANCE_TEXT, type BalanceRead } from '@/backend/balance';
import { runChange, type ChangeKind, type ChangeRoad } from '@/backend/change';
import { ReqIdHolder } from '@/backend/reqId';
import type { JsonMap } from '@/backend/replies';
import { Store } from '@/shell/store';
import { amountToSend } from '@/ui/amountRule';
import { readBankDetail } from '@/ui/bank/bankRules';
import type { WithdrawOutcome } from './withdrawApi';
import {
  exceedsBalance,
  initialWithdrawSettings,
  isInsideWindow,
  isWithdrawAccepted,
  readWithdrawSettings,
  validateWithdrawAmount,
  withdrawRequestFields,
  type WithdrawBank,
  type WithdrawSettings,
} from './withdrawRules';

export const WINDOW_CHECK_MS = 5000;
export const UNCONFIRMED_WITHDRAW = 'We could not confirm this request. Check the withdraw history before asking again.';

export interface WithdrawState {
  loading: boolean;
  submitting: boolean;
  /** The last known balance; `balanceRead` says whether the server answered it. */
  balanceText: string;
  balanceRead: boolean;
  /** Why the balance could not be read (a dead session), in the server's words when it gave them. */
  readFailure?: string;
  settings: WithdrawSettings;
  inside: boolean;
  bank: WithdrawBank;
  rules: unknown[];
  amountText: string;
  amountError?: { key: string; amount?: string };
}

export interface WithdrawDeps {
  readBalance: () => Promise<BalanceRead>;
  /** The last known balance, shown until the read answers (the placeholder when none was read). */
  cachedBalanceText?: () => string;
  invalidateBalance: () => void;
  fetchSettings: () => Promise<unknown[]>;
  fetchBankDetail: () => Promise<JsonMap>;
  fetchWalletRules: (name: string) => Promise<unknown[]>;
  requestWithdraw: (fields: [string, string][], reqId: string) => Promise<WithdrawOutcome>;
  /** The bank form; true when it saved. */
  openBankForm: () => Promise<boolean | undefined>;
  showBlocked: (s: WithdrawSettings) => Promise<void>;
  showInsufficient: (amountText: string, balanceText: string) => Promise<void>;
  confirm: (amountText: string, bank: WithdrawBank) => Promise<boolean>;
  showRequestSent: (message: string, amountText: string) => Promise<void>;
  showUnconfirmed: (message: string) => void;
  showError: (message: string) => void;
  haptic: () => void;
  now: () => Date;
  /** The road of a state-changing request: the hold, and the telling when the screen went; none: no hold. */
  road?: ChangeRoad;
}

const NO_ROAD: ChangeRoad = { isShown: () => true, tellOnTop: () => undefined, invalidateBalance: () => undefined };

const replyText = (reply: JsonMap, fallback: string) => (reply.msg === undefined || reply.msg === null ? fallback : String(reply.msg));

function withdrawKind(outcome: WithdrawOutcome): ChangeKind {
  if (outcome.kind === 'unconfirmed') return 'unconfirmed';
  return isWithdrawAccepted(outcome.reply) ? 'placed' : 'refused';
}

const hasBankFields = (b: WithdrawBank) => [b.holder, b.accountNumber, b.ifsc, b.bankName].every((v) => v.trim() !== '');

export class WithdrawModel {
  readonly state: Store<WithdrawState>;
  private closed = false;
  private busy = false;
  private blockedShown = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly reqIds = new ReqIdHolder();

  constructor(private readonly deps: WithdrawDeps) {
    this.state = new Store<WithdrawState>({
      loading: true,
      submitting: false,
      balanceText: deps.cachedBalanceText?.() ?? INITIAL_BALANCE_TEXT,
      balanceRead: false,
      settings: initialWithdrawSettings,
      inside: isInsideWindow(initialWithdrawSettings, deps.now()),
      bank: { holder: '', bankName: '', accountNumber: '', ifsc: '' },
      rules: [],
      amountText: '',
    });
  }

  private patch(p: Partial<WithdrawState>): void {
    if (!this.closed) this.state.update((s) => ({ ...s, ...p }));
  }

  start(): void {
    void this.load();
    this.timer = setInterval(() => this.checkWindow(), WINDOW_CHECK_MS);
  }

  close(): void {
    this.closed = true;
    if (this.timer !== undefined) clearInterval(this.timer);
  }

  isOpen(): boolean {
    const s = this.state.get();
    return s.settings.enabled && s.inside;
  }

  checkWindow(): void {
    const inside = isInsideWindow(this.state.get().settings, this.deps.now());
    if (inside !== this.state.get().inside) this.patch({ inside });
  }

  setAmount(text: string): void {
    this.patch({ amountText: text });
  }

  async load(): Promise<void> {
    if (this.closed) return;
    this.patch({ loading: true });
    try {
      const [balance, settings, bank, rules] = await Promise.all([this.deps.readBalance(), this.deps.fetchSettings(), this.deps.fetchBankDetail(), this.deps.fetchWalletRules('Withdraw Money')]);
      if (this.closed) return;
      const next = readWithdrawSettings(settings, this.state.get().settings);
      const saved = Object.keys(bank).length > 0 && bank.status !== false ? readBankDetail(bank) : undefined;
      this.patch({
        balanceText: balance.text,
        balanceRead: balance.read,
        readFailure: balance.read ? undefined : balance.failureText,
        settings: next,
        inside: isInsideWindow(next, this.deps.now()),
        rules,
        ...(saved ? { bank: saved } : {}),
        loading: false,
      });
    } catch {
      this.patch({ loading: false });
      return;
    }
    if (!this.blockedShown && !this.isOpen()) {
      this.blockedShown = true;
      void this.deps.showBlocked(this.state.get().settings);
    }
  }

  /** One attempt from the first tap to its end: a second tap meanwhile does nothing. */
  async submit(): Promise<void> {
    if (this.busy || this.closed) return;
    this.busy = true;
    try {
      await this.attempt();
    } finally {
      this.busy = false;
    }
  }

  private async attempt(): Promise<void> {
    const d = this.deps;
    d.haptic();
    const error = validateWithdrawAmount(this.state.get().amountText, this.state.get().settings);
    this.patch({ amountError: error });
    if (error) return;
    this.checkWindow();
    if (!this.isOpen()) return d.showBlocked(this.state.get().settings);
    // Only a balance the server answered can say it is too low; the server decides otherwise.
    const { balanceRead, balanceText } = this.state.get();
    if (balanceRead && exceedsBalance(this.state.get().amountText, balanceText)) return d.showInsufficient(this.state.get().amountText, balanceText);
    if (!hasBankFields(this.state.get().bank)) {
      const saved = await d.openBankForm();
      if (this.closed || saved !== true) return;
      await this.load();
      if (this.closed || !hasBankFields(this.state.get().bank)) return;
    }
    const { bank } = this.state.get();
    const amountText = amountToSend(this.state.get().amountText);
    if (!(await d.confirm(amountText, bank)) || this.closed) return;
    const fields = withdrawRequestFields(amountText, bank);
    this.patch({ submitting: true });
    const { result: outcome, toldOnTop } = await runChange(
      {
        reqIds: this.reqIds,
        key: JSON.stringify(fields),
        send: (reqId) => d.requestWithdraw(fields, reqId ?? ''),
        kindOf: withdrawKind,
        unconfirmedText: UNCONFIRMED_WITHDRAW,
        textOnTop: (o, kind) => (o.kind === 'answered' ? replyText(o.reply, kind === 'placed' ? 'Request Submitted Successfully' : 'Failed to submit request') : UNCONFIRMED_WITHDRAW),
        movesMoney: true,
      },
      { ...(d.road ?? NO_ROAD), isShown: () => !this.closed && (d.road ?? NO_ROAD).isShown() },
    );
    if (toldOnTop || this.closed) return;
    this.patch({ submitting: false });
    if (outcome.kind === 'unconfirmed') {
      // It may have been taken: the balance shown must not be the one from before it.
      d.invalidateBalance();
      d.showUnconfirmed(UNCONFIRMED_WITHDRAW);
      void this.load();
      return;
    }
    const reply = outcome.reply;
    if (isWithdrawAccepted(reply)) {
      d.invalidateBalance();
      const msg = replyText(reply, 'Request Submitted Successfully');
      void this.load();
      await d.showRequestSent(msg, amountText);
      return;
    }
    d.showError(replyText(reply, 'Failed to submit request'));
  }
}
