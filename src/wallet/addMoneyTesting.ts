// For tests of add money: its dependencies with every load empty and every action inert, so a
// test names only what it is about.
import { vi } from 'vitest';
import type { AddMoneyDeps } from './addMoneyModel';

export function quietAddMoneyDeps(over: Partial<AddMoneyDeps> = {}): AddMoneyDeps {
  return {
    readBalance: async () => ({ text: '0', read: true }),
    cachedBalanceText: () => '0',
    fetchSettings: async () => [],
    fetchVideoLinks: async () => [],
    fetchPaymentHistory: async () => [],
    fetchWalletRules: async () => [],
    requestPaymentLink: async () => ({ status: false, msg: 'no' }),
    fetchMerchantUpiId: async () => undefined,
    openUpiPayment: async () => null,
    creditUpiPayment: vi.fn(),
    pendingCredits: { load: async () => undefined, save: async () => {}, clear: async () => {} },
    openCheckout: async () => {},
    snack: () => {},
    translate: (k) => k,
    payee: { name: 'KX909', merchantCode: '0000', callbackUrl: 'https://kx909.example/upi' },
    now: () => Date.now(),
    ...over,
  };
}
