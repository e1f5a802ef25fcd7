/*
 * Exercises AddMoneyModel without a view, backend or UPI app: setup builds a model on fake
 * dependencies, and the tests drive it through refresh, setAmount and payNow. They then check the
 * store's state, the recorded snacks and the calls the fakes received. Most tests refresh first,
 * because the limits and the payment route come from the fetched settings. The last group adds a
 * fake road and a visible pending-credit store to follow a credit that is held, kept, retried or
 * told elsewhere.
 */
import { describe, expect, it, vi } from 'vitest';
import { ALREADY_RECORDED_TEXT, AddMoneyModel, type AddMoneyDeps } from './addMoneyModel';
import { UNCONFIRMED_CREDIT_TEXT, type CreditOutcome, type PendingCredit, type PendingCreditStore } from './pendingCredit';

/**
 * Holds at most one record, and a save replaces it. The extra `value` property lets a test seed a
 * kept credit before a refresh, or see afterwards whether the model forgot it.
 */
function memoryStore(): PendingCreditStore & { value?: PendingCredit } {
  // The methods close over `s` and do not use `this`, so they still work when passed around
  // detached from the object.
  const s: PendingCreditStore & { value?: PendingCredit } = {
    load: async () => s.value,
    save: async (c) => void (s.value = c),
    clear: async () => void (s.value = undefined),
  };
  return s;
}

/**
 * A fixed clock makes the generated reference predictable: it comes out as KX1700000000000. The
 * same number is expected as the `at` of a kept record.
 */
const NOW = 1_700_000_000_000;
const credited: CreditOutcome = { reply: { status: true, msg: 'Payment added successfully' }, definite: true };
/**
 * Differs from a refusal in `definite`: false means the answer does not settle the credit, so its
 * record has to survive until a later refresh.
 */
const timedOut: CreditOutcome = { reply: { status: false, msg: 'Payment update failed' }, definite: false };

/**
 * The defaults describe a UPI payment that succeeds at every step. `over` is spread last, so a
 * test replaces just the dependencies it names. No road is set by default, and the model then uses
 * its own NO_ROAD.
 */
function setup(over: Partial<AddMoneyDeps> = {}) {
  const snacks: [string, string][] = [];
  const deps: AddMoneyDeps = {
    readBalance: vi.fn(async () => ({ text: '5000', read: true })),
    // Differs from the 5000 that readBalance gives, so a test can tell the starting balance from
    // the refreshed one.
    cachedBalanceText: () => '4000',
    fetchSettings: vi.fn(async () => [
      { name: 'min_addmoney', value: '100' },
      { name: 'max_addmoney', value: '50000' },
      { name: 'upi_type', value: 'upi' },
    ]),
    fetchVideoLinks: vi.fn(async () => [{ link: 'https://youtu.be/kx909demo01' }]),
    fetchPaymentHistory: vi.fn(async () => [{ status: 'success', payment: '500' }]),
    fetchWalletRules: vi.fn(async () => [{ text: 'Minimum ₹100' }]),
    requestPaymentLink: vi.fn(async () => ({ status: true as const, payment_link: 'https://pay.example/c' })),
    fetchMerchantUpiId: vi.fn(async () => 'kx909@okaxis'),
    openUpiPayment: vi.fn(async () => ({ status: 'SUCCESS', approvalRef: 'APR1' })),
    creditUpiPayment: vi.fn(async () => credited),
    pendingCredits: memoryStore(),
    openCheckout: vi.fn(async () => undefined),
    // Keeps message and tone in order, so comparing the whole array also proves that no further
    // snack was shown.
    snack: (m, tone) => snacks.push([m, tone]),
    // The prefix marks text that went through translation, which sets it apart from a message
    // taken straight from a reply.
    translate: (k) => `t:${k}`,
    payee: { name: 'KX909', merchantCode: '0000', callbackUrl: 'https://kx909.example/upi' },
    now: () => NOW,
    ...over,
  };
  // `snacks` is the very array the fake pushes into, so it fills up while the model runs. `deps`
  // includes the overrides.
  return { model: new AddMoneyModel(deps), deps, snacks };
}

describe('refresh', () => {
  it('applies the six loads: balance, limits, route, video, rules, records', async () => {
    const { model, deps } = setup();
    // No load has run yet: the balance is the cached text and the minimum of 1 is the initial
    // state's.
    expect(model.state.get()).toMatchObject({ balanceText: '4000', isLoading: true, minAmount: 1 });
    await model.refresh();
    // The limits arrive as the strings "100" and "50000" and must come out as numbers. Both video
    // addresses are built from the id kx909demo01 found in the short link.
    expect(model.state.get()).toMatchObject({
      balanceText: '5000',
      minAmount: 100,
      maxAmount: 50000,
      paymentMethod: 'upi',
      isLoading: false,
      videoWatchUrl: 'https://www.youtube.com/watch?v=kx909demo01',
      videoThumbnailUrl: 'https://img.youtube.com/vi/kx909demo01/hqdefault.jpg',
    });
    expect(deps.fetchPaymentHistory).toHaveBeenCalledWith(8);
    expect(deps.fetchWalletRules).toHaveBeenCalledWith('Add Money');
  });

  it('keeps a maximum once read and the video when a later refresh brings none', async () => {
    // The second reply has no settings at all. The maximum then falls back to the 900 already in
    // the state, while the minimum falls back to the constant 1 and the route to gateway.
    const settings = vi.fn().mockResolvedValueOnce([{ name: 'Max Deposit', value: '900' }]).mockResolvedValueOnce([]);
    // No video id comes out of the second link, so the patch leaves out both video fields and the
    // earlier ones stay.
    const videos = vi.fn().mockResolvedValueOnce([{ link: 'https://youtu.be/kx909demo01' }]).mockResolvedValueOnce([{ link: 'https://vimeo.com/1' }]);
    const { model } = setup({ fetchSettings: settings, fetchVideoLinks: videos });
    await model.refresh();
    await model.refresh();
    expect(model.state.get()).toMatchObject({ maxAmount: 900, minAmount: 1, paymentMethod: 'gateway', videoWatchUrl: 'https://www.youtube.com/watch?v=kx909demo01' });
  });
});

describe('Pay Now', () => {
  it('refuses an amount outside the limits with the limits text', async () => {
    const { model, snacks, deps } = setup();
    await model.refresh();
    // 50 lies below the fetched minimum of 100.
    model.setAmount('50');
    await model.payNow();
    expect(snacks).toEqual([['Minimum addmoney is 100/- Maximum addmoney is 50000/- Per Day..', 'failure']]);
    // The limits are checked before payment begins, so not even the payee is looked up.
    expect(deps.fetchMerchantUpiId).not.toHaveBeenCalled();
  });

  it('by payment link: opens the checkout with the amount, then refreshes', async () => {
    // Empty settings leave the route at gateway, the minimum at 1 and no maximum, so 700 is
    // accepted and goes by link.
    const { model, deps } = setup({ fetchSettings: vi.fn(async () => []) });
    await model.refresh();
    model.setAmount('700');
    await model.payNow();
    expect(deps.requestPaymentLink).toHaveBeenCalledWith('700');
    expect(deps.openCheckout).toHaveBeenCalledWith('https://pay.example/c', '700');
    // One call is from the explicit refresh, the other from the refresh after checkout. payNow
    // does not await that second one, but it calls fetchSettings before its first await, so the
    // count is already 2 here.
    expect(deps.fetchSettings).toHaveBeenCalledTimes(2);
    expect(model.state.get().isPaying).toBe(false);
  });

  it.each([
    [{ status: false as const, msg: 'Gateway down' }, 'Gateway down'],
    [{ status: false as const, msg: '' }, 't:payment_link_not_generated'],
  ])('a link reply without a link shows its message', async (reply, text) => {
    // payByLink throws for such a reply and payNow turns the error into the snack; an empty
    // message falls back to the translated key.
    const { model, snacks } = setup({ fetchSettings: vi.fn(async () => []), requestPaymentLink: vi.fn(async () => reply) });
    await model.refresh();
    model.setAmount('700');
    await model.payNow();
    expect(snacks).toEqual([[text, 'failure']]);
    // Cleared in payNow's finally block, so a failed attempt does not block the next one.
    expect(model.state.get().isPaying).toBe(false);
  });

  it('by UPI: builds the payment address, credits with the approval reference and clears the field', async () => {
    const { model, deps, snacks } = setup();
    await model.refresh();
    model.setAmount('500');
    await model.payNow();
    // The payee's @ becomes %40 and the space in the note becomes a plus sign, while `tr` carries
    // the reference made from the clock.
    expect(deps.openUpiPayment).toHaveBeenCalledWith(
      `upi://pay?pa=kx909%40okaxis&pn=KX909&mc=0000&tr=KX${NOW}&tn=Add+Money&am=500&cu=INR&url=https%3A%2F%2Fkx909.example%2Fupi`,
    );
    // The app's approval reference takes precedence over the generated KX one.
    expect(deps.creditUpiPayment).toHaveBeenCalledWith('500', 'APR1');
    // A successful payment also runs a full refresh before payNow resolves; the refresh's own
    // patch does not touch the status fields, so the message is still there.
    expect(model.state.get()).toMatchObject({ statusOk: true, statusMessage: 'Payment added successfully', amountText: '', statusReference: '' });
    expect(snacks).toEqual([['Payment added successfully', 'success']]);
  });

  it.each([
    [{ response: 'risk policy' }, 'UPI app ne Risk Policy ke reason se payment block kiya. Dusra UPI app try karein.'],
    [null, 'Payment successful nahi hua. Wallet add nahi kiya gaya.'],
  ])('a payment the app did not pay (%j) credits nothing', async (answer, message) => {
    // A null answer is replaced by an unsuccessful result with empty status and response, which
    // leads to the general message. The other case has a response text that names the reason.
    const { model, deps } = setup({ openUpiPayment: vi.fn(async () => answer) });
    await model.refresh();
    model.setAmount('500');
    await model.payNow();
    expect(deps.creditUpiPayment).not.toHaveBeenCalled();
    expect(model.state.get()).toMatchObject({ statusOk: false, statusMessage: message });
  });

  it('without a payee address says so', async () => {
    // An undefined payee makes payByUpiIntent throw before any UPI app is opened.
    const { model, snacks } = setup({ fetchMerchantUpiId: vi.fn(async () => undefined) });
    await model.refresh();
    model.setAmount('500');
    await model.payNow();
    expect(snacks).toEqual([['UPI ID not configured in admin', 'failure']]);
  });

  it('a paid payment whose credit timed out is shown with its reference and credited at the next refresh', async () => {
    // The first answer is for payNow and the second for the retry. The opening refresh uses up
    // neither, since nothing is kept at that point.
    const credit = vi.fn<(a: string, r: string) => Promise<CreditOutcome>>().mockResolvedValueOnce(timedOut).mockResolvedValueOnce(credited);
    const store = memoryStore();
    // The app reports success without an approval reference, so the generated one has to identify
    // the payment.
    const { model } = setup({ creditUpiPayment: credit, pendingCredits: store, openUpiPayment: vi.fn(async () => ({ success: true })) });
    await model.refresh();
    model.setAmount('500');
    await model.payNow();
    // The field is emptied only once the payment is credited, so 500 is still in it.
    expect(model.state.get()).toMatchObject({ statusOk: false, statusReference: `KX${NOW}`, amountText: '500' });
    expect(store.value).toEqual({ reference: `KX${NOW}`, amount: '500', at: NOW });
    await model.refresh();
    // The retry must repeat the amount and reference of the first ask; a new reference would make
    // the same payment look like another one.
    expect(credit.mock.calls).toEqual([
      ['500', `KX${NOW}`],
      ['500', `KX${NOW}`],
    ]);
    expect(model.state.get()).toMatchObject({ statusOk: true, statusReference: '' });
    expect(store.value).toBeUndefined();
  });

  it('a credit reply whose status is "1" is not counted as credited', async () => {
    // The model compares status with `true` strictly, so the truthy string "1" does not pass, even
    // in a definite reply.
    const { model } = setup({ creditUpiPayment: vi.fn(async () => ({ reply: { status: '1', msg: 'Under review' }, definite: true })) });
    await model.refresh();
    model.setAmount('500');
    await model.payNow();
    expect(model.state.get()).toMatchObject({ statusOk: false, statusMessage: 'Under review' });
  });
});

describe('the credit goes the road of every state-changing request', () => {
  // `hold` returns a new mock at each call, standing for the release function, so a test can check
  // that the hold was ended. `isShown` is a mock too, so the screen can be made to go midway.
  const road = () => ({ isShown: vi.fn(() => true), hold: vi.fn(() => vi.fn()), tellOnTop: vi.fn(), invalidateBalance: vi.fn() });
  const kept: PendingCredit = { reference: 'KX9', amount: '500', at: NOW };

  it('a kept credit the backend answers as a reference already used was recorded: said so, the balance read again, the record forgotten', async () => {
    const store = memoryStore();
    // Seeded before the refresh, so the credit counts as retried and not as a first ask.
    store.value = kept;
    const r = road();
    const readBalance = vi.fn(async () => ({ text: '5500', read: true as const }));
    const { model } = setup({ pendingCredits: store, road: r, readBalance, creditUpiPayment: vi.fn(async () => ({ reply: { status: false, msg: 'UTR already used' }, definite: true })) });
    await model.refresh();
    // The reply's status is false, yet the result is ok: a retried reference that is already used
    // means the earlier ask was recorded. A first ask with this same reply is treated as a refusal
    // in a later test.
    expect(model.state.get()).toMatchObject({ statusOk: true, statusMessage: ALREADY_RECORDED_TEXT, statusReference: '', balanceText: '5500' });
    expect(r.invalidateBalance).toHaveBeenCalled();
    // The first read belongs to the refresh's loads, and the second follows the settled credit so
    // that the balance shown includes it.
    expect(readBalance).toHaveBeenCalledTimes(2);
    expect(store.value).toBeUndefined();
  });

  it('a refresh with no kept credit asks nothing, holds nothing and tells nothing', async () => {
    const r = road();
    const { model, deps } = setup({ road: r });
    await model.refresh();
    // With an empty store settlePendingCredit returns right after its load, before the credit is
    // put on the road.
    expect(deps.creditUpiPayment).not.toHaveBeenCalled();
    expect(r.hold).not.toHaveBeenCalled();
    expect(r.tellOnTop).not.toHaveBeenCalled();
  });

  it('the first ask answered "already used" is a refusal like any other, its record forgotten', async () => {
    // The same reply as for the kept credit above, but payNow passes `retried` as false, so the
    // backend's words are shown and statusOk stays false.
    const { model } = setup({ creditUpiPayment: vi.fn(async () => ({ reply: { status: false, msg: 'UTR already used' }, definite: true })) });
    await model.refresh();
    model.setAmount('500');
    await model.payNow();
    expect(model.state.get()).toMatchObject({ statusOk: false, statusMessage: 'UTR already used' });
  });

  it('an unconfirmed credit says it is checked again, shows its reference, keeps its record, and is held while it runs', async () => {
    const store = memoryStore();
    const r = road();
    const unconfirmed: CreditOutcome = { reply: { status: false, msg: UNCONFIRMED_CREDIT_TEXT }, definite: false, unconfirmed: true };
    const { model, snacks } = setup({ pendingCredits: store, road: r, creditUpiPayment: vi.fn(async () => unconfirmed) });
    await model.refresh();
    // Drops whatever the refresh recorded, so that `results[0]` below belongs to the hold taken
    // during payNow.
    r.hold.mockClear();
    model.setAmount('500');
    await model.payNow();
    expect(model.state.get()).toMatchObject({ statusOk: false, statusMessage: UNCONFIRMED_CREDIT_TEXT, statusReference: 'APR1' });
    expect(snacks).toEqual([[UNCONFIRMED_CREDIT_TEXT, 'failure']]);
    expect(store.value).toMatchObject({ reference: 'APR1' });
    expect(r.hold).toHaveBeenCalledWith(UNCONFIRMED_CREDIT_TEXT);
    // The mock's first result is the release function; its call shows that the hold ends even when
    // the credit stays unconfirmed.
    expect(r.hold.mock.results[0].value).toHaveBeenCalled();
  });

  it.each([
    ['credited', credited, 'placed', 'Payment added successfully'],
    ['unconfirmed', { reply: { status: false, msg: UNCONFIRMED_CREDIT_TEXT }, definite: false, unconfirmed: true }, 'unconfirmed', UNCONFIRMED_CREDIT_TEXT],
    ['refused', { reply: { status: false, msg: 'Invalid amount' }, definite: true }, 'refused', 'Invalid amount'],
  ] as [string, CreditOutcome, string, string][])('a %s credit whose screen went is told on the page on top', async (_name, outcome, kind, text) => {
    const r = road();
    const { model, snacks } = setup({ road: r, creditUpiPayment: vi.fn(async () => outcome) });
    await model.refresh();
    model.setAmount('500');
    // Switched after the refresh and before payNow, so the credit's outcome arrives with the
    // screen gone although the model itself was not closed.
    r.isShown.mockReturnValue(false);
    await model.payNow();
    // The kind comes from creditKind: an unconfirmed outcome is sorted out first, then a definite
    // reply with status true is "placed", and the rest are "refused".
    expect(r.tellOnTop).toHaveBeenCalledWith(kind, text);
    // Once the outcome has been told on top, payByUpiIntent returns before showCredit, so the
    // player does not get the same message twice.
    expect(snacks).toEqual([]);
  });
});
