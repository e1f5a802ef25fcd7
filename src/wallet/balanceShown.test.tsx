// What the wallet chip, add money's balance card and withdraw show of the balance, through the
// real balance cache and transport: a balance never read is a placeholder, not ₹0, and the last
// known one stays when a later read is refused.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { BALANCE_REUSE_MS, cachedBalanceText, INITIAL_BALANCE_TEXT, readBalance, resetBalanceCache } from '@/backend/balance';
import { setHttpForTesting } from '@/backend/transport';
import { memoryRawStore, setPreferenceStoresForTesting } from '@/platform/preferences';
import { WalletChip } from '@/ui/WalletChip';
import { AddMoneyModel } from './addMoneyModel';
import { quietAddMoneyDeps } from './addMoneyTesting';
import { WithdrawModel } from './withdrawModel';

const refused = { status: false, msg: 'Invalid user token' } as const;

function addMoney(): AddMoneyModel {
  return new AddMoneyModel(quietAddMoneyDeps({ readBalance, cachedBalanceText, requestPaymentLink: async () => refused }));
}

function withdraw(): WithdrawModel {
  return new WithdrawModel({
    readBalance,
    cachedBalanceText,
    invalidateBalance: () => {},
    fetchSettings: async () => [],
    fetchBankDetail: async () => ({}),
    fetchWalletRules: async () => [],
    requestWithdraw: vi.fn(),
    openBankForm: async () => true,
    showBlocked: async () => {},
    showInsufficient: async () => {},
    confirm: async () => false,
    showRequestSent: async () => {},
    showUnconfirmed: () => {},
    showError: () => {},
    haptic: () => {},
    now: () => new Date(),
  });
}

describe('the balance shown', () => {
  // each read answers the next of `answers`: "refused" (a dead session) or the balance
  let answers: string[];
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 12, 0, 0) });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setPreferenceStoresForTesting({ plain: memoryRawStore({ user_token: JSON.stringify('101') }) });
    resetBalanceCache();
    answers = [];
    setHttpForTesting(async () => {
      const a = answers.shift() ?? 'refused';
      return { status: 200, headers: {}, body: JSON.stringify(a === 'refused' ? refused : { status: true, money: a }) };
    });
  });
  afterEach(() => {
    cleanup();
    setHttpForTesting(null);
    setPreferenceStoresForTesting(null);
    resetBalanceCache();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    // the read before the screen, the screen's own → the chip, the card, and the server's words
    { name: 'never read, then refused', before: undefined, read: 'refused', chip: '--', card: '₹ --', failure: 'Invalid user token' },
    { name: 'never read, then read', before: undefined, read: '4200', chip: '4200', card: '₹ 4200', failure: undefined },
    { name: 'read, then refused', before: '4200', read: 'refused', chip: '4200', card: '₹ 4200', failure: 'Invalid user token' },
    { name: 'read, then read again', before: '4200', read: '4100', chip: '4100', card: '₹ 4100', failure: undefined },
    { name: 'read as 0', before: undefined, read: '0', chip: '0', card: '₹ 0', failure: undefined },
  ])('$name: the chip shows $chip, the card $card', async ({ before, read, chip, card, failure }) => {
    if (before !== undefined) {
      answers.push(before);
      await readBalance();
      await vi.advanceTimersByTimeAsync(BALANCE_REUSE_MS);
    }
    const add = addMoney();
    const out = withdraw();
    // before their reads answer: what is known, else the placeholder
    const known = before ?? INITIAL_BALANCE_TEXT;
    expect([add.state.get().balanceText, out.state.get().balanceText]).toEqual([known, known]);

    answers.push(read);
    await add.refresh();
    out.start();
    await vi.advanceTimersByTimeAsync(0);
    const shown = add.state.get();
    expect([shown.balanceText, shown.readFailure]).toEqual([chip, failure]);
    expect(`₹ ${shown.balanceText}`).toBe(card);
    expect(out.state.get()).toMatchObject({ balanceText: chip, balanceRead: failure === undefined, readFailure: failure });
    render(<WalletChip balanceText={shown.balanceText} backgroundColour="#fff" foregroundColour="#061B8F" />);
    expect(screen.getByTestId('wallet-balance-chip').textContent).toBe(chip);
    out.close();
  });
});
