// The stand-in's seeded world: the demo account and the shared settings. Areas keep their own
// extra state in their handler modules and reset it through `onReset`.
import { onReset } from './core';

export const DEMO_PHONE = '9876543210';
export const DEMO_PASSWORD = 'demo1234';

export interface Account {
  id: string;
  name: string;
  phone: string;
  password: string;
  balance: number;
  /** Numbers that sign in by one-time code rather than password. */
  otpLogin: boolean;
  registeredAt: string;
  encKey: string;
  encIv: string;
}

export const state = {
  accounts: new Map<string, Account>(),
  settings: [] as { name: string; value: unknown }[],
};

export function seedAccounts(): void {
  state.accounts.clear();
  state.accounts.set('101', {
    id: '101',
    name: 'Demo Player',
    phone: DEMO_PHONE,
    password: DEMO_PASSWORD,
    balance: 5000,
    otpLogin: false,
    registeredAt: '2026-01-15',
    encKey: 'demoenckey0123456789abcdef012345',
    encIv: 'demoiv0123456789',
  });
}

export function accountByToken(token: string | undefined): Account | undefined {
  return token ? state.accounts.get(token) : undefined;
}

export function accountByPhone(phone: string | undefined): Account | undefined {
  for (const a of state.accounts.values()) if (a.phone === phone) return a;
  return undefined;
}

onReset(() => {
  seedAccounts();
  state.settings = [
    { name: 'MIN_BID', value: '10' },
    { name: 'min_add_money', value: '100' },
    { name: 'max_add_money', value: '50000' },
    { name: 'min_withdraw', value: '500' },
    { name: 'max_withdraw', value: '25000' },
    { name: 'withdraw_open_time', value: '09:00' },
    { name: 'withdraw_close_time', value: '21:00' },
    { name: 'payment_method', value: 'upi' },
    { name: 'payment_accept', value: 'gateway' },
  ];
});
