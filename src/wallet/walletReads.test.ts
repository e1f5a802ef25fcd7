// The wallet screens when their reads fail (an expired session, a server down): the server's
// words are shown, the balance stays the last known one and no check is made on a balance not read.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BalanceRead } from '@/backend/balance';
import { AddMoneyModel, type AddMoneyDeps } from './addMoneyModel';
import { quietAddMoneyDeps } from './addMoneyTesting';
import { WithdrawModel, type WithdrawDeps } from './withdrawModel';

/**
 * Complete details, so that a submit goes straight on to the confirmation and does not stop at the
 * bank form.
 */
const bank = { status: true, account_holder_name: 'Demo Player', bank_name: 'SBI', account_number: '12345678901', ifsc_code: 'SBIN0001234' };
/**
 * Nothing known from before: the text is only '0', and `read: false` is what keeps it from being
 * taken for a real balance of zero.
 */
const expired: BalanceRead = { text: '0', read: false, failureText: 'Invalid user' };
const lastKnown: BalanceRead = { text: '4200', read: false, failureText: 'Server busy. Please try again.' };
const answered = (text: string): BalanceRead => ({ text, read: true });

// Months count from 0, so 11 is December. Noon lies inside the withdraw window these tests run
// with; at an hour outside it a submit would end at the blocked dialog.
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 26, 12, 0, 0) }));
afterEach(() => vi.useRealTimers());

/**
 * Builds a withdraw model on the given balance and records in `told`, in order, what the player
 * would see. The server refuses every request, so a submit that gets past the checks ends with
 * 'error Invalid user'.
 */
function withdraw(balance: BalanceRead) {
  const told: string[] = [];
  // The model keeps this very object and looks up its functions at each call, so a test can
  // replace `readBalance` later and the next load uses the new one.
  const deps = {
    readBalance: async () => balance,
    invalidateBalance: () => {},
    fetchSettings: async () => [],
    fetchBankDetail: async () => bank,
    fetchWalletRules: async () => [],
    requestWithdraw: vi.fn<WithdrawDeps['requestWithdraw']>(async () => ({ kind: 'answered', reply: { status: false, msg: 'Invalid user' } })),
    openBankForm: async () => true,
    showBlocked: async () => void told.push('blocked'),
    showInsufficient: async (amount, shown) => void told.push(`insufficient ${amount} of ${shown}`),
    // The comma expression records the question and then answers true, as if the player had
    // agreed.
    confirm: async (amount) => (told.push(`confirm Rs. ${amount}`), true),
    showRequestSent: async () => void told.push('sent'),
    showUnconfirmed: (m) => void told.push(m),
    showError: (m) => void told.push(`error ${m}`),
    haptic: () => {},
    now: () => new Date(),
  } satisfies WithdrawDeps;
  return { model: new WithdrawModel(deps), deps, told };
}

describe('withdraw with a balance read that failed', () => {
  // A request of 600 against each balance: with '0' or '4200' not read, no comparison is made and
  // the server decides; with '100' read, 600 is more and the attempt stops before the
  // confirmation; with '5000' read, it goes on.
  it.each([
    // the balance read → what the screen shows, and what a request of 600 meets
    { name: 'an expired session', balance: expired, failure: 'Invalid user', shown: '0', told: ['confirm Rs. 600', 'error Invalid user'] },
    { name: 'a server down, balance known before', balance: lastKnown, failure: 'Server busy. Please try again.', shown: '4200', told: ['confirm Rs. 600', 'error Invalid user'] },
    { name: 'an answered balance too low', balance: answered('100'), failure: undefined, shown: '100', told: ['insufficient 600 of 100'] },
    { name: 'an answered balance high enough', balance: answered('5000'), failure: undefined, shown: '5000', told: ['confirm Rs. 600', 'error Invalid user'] },
  ])('$name: shows its words, keeps the last known balance and checks only a balance read', async ({ balance, failure, shown, told: expected }) => {
    const { model, told } = withdraw(balance);
    model.start();
    // Moving the clock by 0 ms lets the promises of the load settle without reaching the 5-second
    // window check.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.state.get()).toMatchObject({ balanceText: shown, balanceRead: balance.read, readFailure: failure });
    model.setAmount('600');
    await model.submit();
    expect(told).toEqual(expected);
    model.close();
  });

  // The first load leaves 'Invalid user' in the state; the second must remove it as well as bring
  // the new balance.
  it('a later load that reads the balance clears the message', async () => {
    const { model, deps } = withdraw(expired);
    model.start();
    await vi.advanceTimersByTimeAsync(0);
    deps.readBalance = async () => answered('5000');
    await model.load();
    expect(model.state.get()).toMatchObject({ balanceText: '5000', balanceRead: true, readFailure: undefined });
    model.close();
  });
});

/**
 * Builds an add-money model whose balance, payment link and payee reads are all refused with
 * 'Invalid user'. `over` is spread last, so a test replaces only the read it is about.
 */
function addMoney(over: Partial<AddMoneyDeps>) {
  const snacks: string[] = [];
  const deps = quietAddMoneyDeps({
    readBalance: async () => expired,
    fetchSettings: async () => [{ name: 'upi_type', value: 'upi' }],
    requestPaymentLink: async () => ({ status: false, msg: 'Invalid user' }),
    fetchMerchantUpiId: async () => ({ refused: 'Invalid user' }),
    openUpiPayment: vi.fn(async () => null),
    snack: (m) => void snacks.push(m),
    ...over,
  });
  return { model: new AddMoneyModel(deps), deps, snacks };
}

describe('add money with reads that failed', () => {
  it('shows the server’s words for the balance and keeps the last known one', async () => {
    // The cached text and the failed read both say '4200', so the amount stays on screen next to
    // the reason it could not be renewed.
    const { model } = addMoney({ readBalance: async () => lastKnown, cachedBalanceText: () => '4200' });
    await model.refresh();
    expect(model.state.get()).toMatchObject({ balanceText: '4200', readFailure: 'Server busy. Please try again.' });
  });

  // Two ways to have no payee: a refusal brings the server's words, while undefined means that no
  // address was found and gets the phone's own text.
  it.each([
    // the payee read → the snack of Pay Now
    { name: 'refused by an expired session', payee: { refused: 'Invalid user' }, snack: 'Invalid user' },
    { name: 'named nowhere', payee: undefined, snack: 'UPI ID not configured in admin' },
  ])('a payee address $name says so, and no payment app opens', async ({ payee, snack }) => {
    const { model, deps, snacks } = addMoney({ fetchMerchantUpiId: async () => payee });
    await model.refresh();
    // Comes from the default balance read, which both rows leave refused; the payee read has not
    // yet been put to use by Pay Now.
    expect(model.state.get().readFailure).toBe('Invalid user');
    model.setAmount('500');
    await model.payNow();
    // The whole list is compared, so the failed balance read must not have added a snack of its
    // own during the refresh.
    expect(snacks).toEqual([snack]);
    expect(deps.openUpiPayment).not.toHaveBeenCalled();
  });
});
