// One amount rule for every field a player types an amount into: bet points (main market,
// Starline, Jackpot), a withdraw and money to add. A change that is not all digits is refused
// whole, blanks are trimmed, and the amount goes out (and into the dialogs) without leading zeros.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextField } from '@/betting/kit/textField';
import { BidList, sumBidPoints } from '@/betting/engine/bids';
import { pointsToSend } from '@/betting/engine/numbers';
import { normaliseStarlineBid } from '@/betting/engine/starlineBets';
import { amountInput } from '@/ui/amountRule';
import { AddMoneyModel, type AddMoneyDeps } from './addMoneyModel';
import { quietAddMoneyDeps } from './addMoneyTesting';
import { WithdrawModel, type WithdrawDeps } from './withdrawModel';
import { withdrawRequestFields } from './withdrawRules';

const bank = { holder: 'Demo Player', bankName: 'SBI', accountNumber: '12345678901', ifsc: 'SBIN0001234' };

beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 26, 12, 0, 0) }));
afterEach(() => vi.useRealTimers());

/** What a withdraw of `typed` confirms and sends (undefined: refused before the confirmation). */
async function withdrawOf(typed: string): Promise<{ confirmed: string; sent: string } | undefined> {
  let confirmed: string | undefined;
  const requestWithdraw = vi.fn<WithdrawDeps['requestWithdraw']>(async () => ({ kind: 'answered', reply: { status: true } }));
  const model = new WithdrawModel({
    readBalance: async () => ({ text: '100000', read: true }),
    invalidateBalance: () => {},
    fetchSettings: async () => [],
    fetchBankDetail: async () => ({ status: true, account_holder_name: bank.holder, bank_name: bank.bankName, account_number: bank.accountNumber, ifsc_code: bank.ifsc }),
    fetchWalletRules: async () => [],
    requestWithdraw,
    openBankForm: async () => true,
    showBlocked: async () => {},
    showInsufficient: async () => {},
    confirm: async (amount) => ((confirmed = `Rs. ${amount}`), true),
    showRequestSent: async () => {},
    showUnconfirmed: () => {},
    showError: () => {},
    haptic: () => {},
    now: () => new Date(),
  });
  model.start();
  await vi.advanceTimersByTimeAsync(0);
  model.setAmount(amountInput(typed, ''));
  await model.submit();
  model.close();
  const fields = requestWithdraw.mock.calls[0]?.[0];
  return confirmed === undefined || !fields ? undefined : { confirmed, sent: fields.find(([k]) => k === 'amount')?.[1] ?? '' };
}

/** The amount a Pay Now of `typed` asks a payment link for (undefined: refused). */
async function addMoneyOf(typed: string): Promise<string | undefined> {
  const requestPaymentLink = vi.fn<AddMoneyDeps['requestPaymentLink']>(async () => ({ status: false, msg: 'no' }));
  const model = new AddMoneyModel(quietAddMoneyDeps({ requestPaymentLink }));
  await model.refresh();
  model.setAmount(amountInput(typed, ''));
  await model.payNow();
  return requestPaymentLink.mock.calls[0]?.[0];
}

describe('the amount rule', () => {
  it.each([
    // typed into an empty field → the field keeps → sent and shown
    { typed: '0050', kept: '0050', sent: '50' },
    { typed: ' 600 ', kept: '600', sent: '600' },
    { typed: '00600', kept: '00600', sent: '600' },
    { typed: '600', kept: '600', sent: '600' },
    { typed: '0', kept: '0', sent: '0' },
    { typed: '10.5', kept: '', sent: undefined },
    { typed: '1e3', kept: '', sent: undefined },
    { typed: '-50', kept: '', sent: undefined },
    { typed: '6 00', kept: '', sent: undefined },
  ])('typed $typed: every field keeps "$kept" and sends $sent', async ({ typed, kept, sent }) => {
    const points = new TextField(true);
    points.take(typed);
    expect(points.text()).toBe(kept);
    expect(amountInput(typed, '')).toBe(kept);
    if (sent === undefined) return;
    // bets: the main market, Starline and Jackpot
    expect(pointsToSend(kept)).toBe(sent);
    expect(normaliseStarlineBid({ price: kept }).price).toBe(sent);
    // a withdraw (zero is refused by its own check) and money to add (below the minimum of 1)
    expect(withdrawRequestFields(kept, bank)[0]).toEqual(['amount', sent]);
    expect(await withdrawOf(typed)).toEqual(sent === '0' ? undefined : { confirmed: `Rs. ${sent}`, sent });
    expect(await addMoneyOf(typed)).toBe(sent === '0' ? undefined : sent);
  });
});

describe('the amount rule on the bid rows', () => {
  it.each([
    // a bid as a screen's road makes it (Starline, Jackpot, an add) → as its list holds it
    { price: '0050', listed: '50' },
    { price: '00', listed: '0' },
    { price: ' 600 ', listed: '600' },
    { price: '600', listed: '600' },
    { price: '', listed: '' },
    { price: 'abc', listed: 'abc' },
  ])('a bid of points "$price" is listed as "$listed"', ({ price, listed }) => {
    const list = new BidList<{ number: string; price: string }>();
    list.set([{ number: '12', price }]);
    list.update((bids) => [...bids, { number: '34', price }]);
    expect(list.get()).toEqual([
      { number: '12', price: listed },
      { number: '34', price: listed },
    ]);
    expect(sumBidPoints(list.get())).toBe(sumBidPoints([{ price }, { price }]));
  });

  it('keeps the same list when no points change, so nothing redraws', () => {
    const list = new BidList<{ number: string; price: string }>([{ number: '12', price: '10' }]);
    const before = list.get();
    const heard = vi.fn();
    list.subscribe(heard);
    list.set(before);
    list.update((bids) => bids);
    expect(list.get()).toBe(before);
    expect(heard).not.toHaveBeenCalled();
  });
});
