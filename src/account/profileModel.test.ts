/*
 * Checks how ProfileModel fills its state, using fake dependencies in place of storage and
 * requests. Tests replace one dependency at a time, run loadProfile and compare the state. They
 * cover the normal load, missing or empty stored texts, replies without data and a page closed in
 * mid-load.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProfileModel, type ProfileDeps } from './profileModel';

const BANK = { status: true, bank_person_name: 'Demo Player', bank_name: 'HDFC Bank', account_number: '4567891234567', ifsc: 'HDFC0001234' };

/**
 * The overrides are spread last, so a test names just the dependency it changes and the rest
 * succeed.
 */
function deps(over: Partial<ProfileDeps> = {}): ProfileDeps {
  return {
    readStored: async () => ({ name: 'Demo Player', phone: '9876543210' }),
    cachedBalanceText: () => '4990',
    fetchDashboard: async () => ({ wallet: 5000 }),
    fetchBankDetail: async () => BANK,
    ...over,
  };
}

describe('loadProfile', () => {
  it('shows the stored name and phone, then the dashboard balance and the bank account', async () => {
    const m = new ProfileModel(deps());
    await m.loadProfile();
    // The cached '4990' is set first, then replaced by the dashboard's number 5000, held as text.
    expect(m.state.get()).toEqual({ profileName: 'Demo Player', profilePhone: '9876543210', profileBalance: '5000', bankDetail: BANK });
  });

  it.each([
    ['missing keys take the fallbacks', { name: undefined, phone: undefined }, 'Divur Oziduz', '+91 --'],
    ['empty texts are shown empty', { name: '', phone: '' }, '', ''],
  ])('%s', async (_name, stored, name, phone) => {
    // Only undefined takes a fallback; an empty text is a stored value and stays.
    const m = new ProfileModel(deps({ readStored: async () => stored }));
    await m.loadProfile();
    expect(m.state.get()).toMatchObject({ profileName: name, profilePhone: phone });
  });

  it('keeps the cached balance but shows the bank account when the dashboard reply has no "wallet"', async () => {
    const m = new ProfileModel(deps({ fetchDashboard: async () => ({}) }));
    await m.loadProfile();
    expect(m.state.get()).toMatchObject({ profileBalance: '4990', bankDetail: BANK });
  });

  it('keeps an earlier bank account when the bank reply is empty', async () => {
    const bank = vi.fn(async () => BANK as Record<string, unknown>);
    const m = new ProfileModel(deps({ fetchBankDetail: bank }));
    await m.loadProfile();
    // The first load stores BANK. The second gets an object without keys, which the model skips.
    bank.mockResolvedValueOnce({});
    await m.loadProfile();
    expect(m.state.get().bankDetail).toEqual(BANK);
  });

  it('changes nothing once the page has closed', async () => {
    let answer!: (v: Record<string, unknown>) => void;
    const m = new ProfileModel(deps({ fetchDashboard: () => new Promise((r) => (answer = r)) }));
    const load = m.loadProfile();
    // The dashboard is asked only after the stored values are read, so the resolver doesn't exist
    // yet right after loadProfile starts.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Closing before the answer is the point: otherwise the balance would become '1'.
    m.close();
    answer({ wallet: 1 });
    await load;
    expect(m.state.get().profileBalance).toBe('4990');
  });
});
