import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UNCONFIRMED_WITHDRAW, WithdrawModel, type WithdrawDeps } from './withdrawModel';
import type { WithdrawOutcome } from './withdrawApi';

const bank = { status: true, account_holder_name: 'Demo Player', bank_name: 'State Bank of India', account_number: 12345678901, ifsc_code: 'SBIN0001234' };
const settings = [
  { name: 'min_withdraw', value: '500' },
  { name: 'withdraw_open_time', value: '09:00' },
  { name: 'withdraw_open', value: '09:00 AM' },
  { name: 'withdraw_close', value: '9:00 PM' },
];

let clock = new Date(2026, 11, 26, 12, 0, 0);

function setup(over: Partial<WithdrawDeps> = {}) {
  const calls: string[] = [];
  const deps: WithdrawDeps = {
    readBalance: vi.fn(async () => ({ text: '5000', read: true })),
    invalidateBalance: vi.fn(() => void calls.push('invalidate')),
    fetchSettings: vi.fn(async () => settings),
    fetchBankDetail: vi.fn(async () => bank),
    fetchWalletRules: vi.fn(async () => []),
    requestWithdraw: vi.fn(async (): Promise<WithdrawOutcome> => ({ kind: 'answered', reply: { status: true, msg: 'Withdraw request submitted' } })),
    openBankForm: vi.fn(async () => true),
    showBlocked: vi.fn(async () => void calls.push('blocked')),
    showInsufficient: vi.fn(async () => void calls.push('insufficient')),
    confirm: vi.fn(async () => true),
    showRequestSent: vi.fn(async () => void calls.push('sent')),
    showUnconfirmed: vi.fn(),
    showError: vi.fn(),
    haptic: vi.fn(),
    now: () => clock,
    road: { isShown: () => true, tellOnTop: vi.fn(), invalidateBalance: vi.fn() },
    ...over,
  };
  return { model: new WithdrawModel(deps), deps, calls };
}

beforeEach(() => {
  vi.useFakeTimers();
  clock = new Date(2026, 11, 26, 12, 0, 0);
});
afterEach(() => vi.useRealTimers());

describe('the withdraw screen', () => {
  it('loads, reads a numeric account number as text, and re-checks the window every 5 s', async () => {
    const { model, calls } = setup();
    model.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.state.get()).toMatchObject({ loading: false, inside: true, bank: { accountNumber: '12345678901' } });
    clock = new Date(2026, 11, 26, 21, 0, 1);
    await vi.advanceTimersByTimeAsync(4999);
    expect(model.state.get().inside).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.state.get().inside).toBe(false);
    expect(calls).toEqual([]);
    model.close();
  });

  it('shows the blocked dialog once when closed at a load', async () => {
    clock = new Date(2026, 11, 26, 22, 0, 0);
    const { model, calls } = setup();
    model.start();
    await vi.advanceTimersByTimeAsync(0);
    await model.load();
    expect(calls).toEqual(['blocked']);
    model.close();
  });

  it('a fast double tap starts one confirmation and one request, then tells it was sent', async () => {
    const { model, deps, calls } = setup();
    model.start();
    await vi.advanceTimersByTimeAsync(0);
    model.setAmount('600');
    await Promise.all([model.submit(), model.submit()]);
    expect(deps.confirm).toHaveBeenCalledTimes(1);
    expect(deps.requestWithdraw).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['invalidate', 'sent']);
    model.close();
  });

  it.each([
    ['', 'enter_withdraw_amount'],
    ['400', 'minimum_withdraw'],
  ])('amount %j stops with %s', async (text, key) => {
    const { model, deps } = setup();
    model.start();
    await vi.advanceTimersByTimeAsync(0);
    model.setAmount(text);
    await model.submit();
    expect(model.state.get().amountError?.key).toBe(key);
    expect(deps.confirm).not.toHaveBeenCalled();
    model.close();
  });

  it('more than the balance shows the insufficient dialog and sends nothing', async () => {
    const { model, deps, calls } = setup();
    model.start();
    await vi.advanceTimersByTimeAsync(0);
    model.setAmount('6000');
    await model.submit();
    expect(calls).toEqual(['insufficient']);
    expect(deps.requestWithdraw).not.toHaveBeenCalled();
    model.close();
  });

  it('incomplete bank details go through the bank form and continue only when it saved', async () => {
    const detail = vi.fn().mockResolvedValueOnce({}).mockResolvedValue(bank);
    const { model, deps } = setup({ fetchBankDetail: detail });
    model.start();
    await vi.advanceTimersByTimeAsync(0);
    model.setAmount('600');
    await model.submit();
    expect(deps.openBankForm).toHaveBeenCalledTimes(1);
    expect(deps.requestWithdraw).toHaveBeenCalledTimes(1);
    model.close();
  });

  it('an unconfirmed request is not a failure, and the same request again carries the same reference', async () => {
    const request = vi.fn<WithdrawDeps['requestWithdraw']>().mockResolvedValueOnce({ kind: 'unconfirmed' }).mockResolvedValueOnce({ kind: 'answered', reply: { status: true } });
    const { model, deps } = setup({ requestWithdraw: request });
    model.start();
    await vi.advanceTimersByTimeAsync(0);
    model.setAmount('600');
    await model.submit();
    expect(deps.showUnconfirmed).toHaveBeenCalledWith(UNCONFIRMED_WITHDRAW);
    expect(deps.showError).not.toHaveBeenCalled();
    expect(deps.invalidateBalance).toHaveBeenCalled();
    await model.submit();
    expect(request.mock.calls[1][1]).toBe(request.mock.calls[0][1]);
    model.close();
  });

  it('a refusal shows its message; a text "true" is a refusal', async () => {
    const { model, deps } = setup({ requestWithdraw: vi.fn(async (): Promise<WithdrawOutcome> => ({ kind: 'answered', reply: { status: 'true' } })) });
    model.start();
    await vi.advanceTimersByTimeAsync(0);
    model.setAmount('600');
    await model.submit();
    expect(deps.showError).toHaveBeenCalledWith('Failed to submit request');
    model.close();
  });

  it.each([
    ['sent', { kind: 'answered', reply: { status: true, msg: 'Withdraw request submitted' } }, 'placed', 'Withdraw request submitted'],
    ['refused', { kind: 'answered', reply: { status: false, msg: 'Insufficient balance' } }, 'refused', 'Insufficient balance'],
    ['unconfirmed', { kind: 'unconfirmed' }, 'unconfirmed', UNCONFIRMED_WITHDRAW],
  ] as [string, WithdrawOutcome, string, string][])('a %s request whose screen went is told on the page on top, and nothing more', async (_name, outcome, kind, text) => {
    let shown = true;
    const road = { isShown: () => shown, hold: vi.fn(() => vi.fn()), tellOnTop: vi.fn(), invalidateBalance: vi.fn() };
    const { model, deps, calls } = setup({
      road,
      requestWithdraw: vi.fn(async () => {
        shown = false;
        return outcome;
      }),
    });
    model.start();
    await vi.advanceTimersByTimeAsync(0);
    model.setAmount('600');
    await model.submit();
    expect(road.hold).toHaveBeenCalledWith(UNCONFIRMED_WITHDRAW);
    expect(road.tellOnTop).toHaveBeenCalledWith(kind, text);
    expect(road.invalidateBalance).toHaveBeenCalledTimes(kind === 'refused' ? 0 : 1);
    expect(calls).toEqual([]);
    expect(deps.showUnconfirmed).not.toHaveBeenCalled();
    expect(deps.showError).not.toHaveBeenCalled();
    model.close();
  });
});
