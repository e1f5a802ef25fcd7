/*
 * Follows a registration reply from raw text to stored preferences in three layers: reading one
 * amount, searching a nested reply for a bonus key, and saving the result. The first two layers
 * are pure functions checked by tables. The third writes to an in-memory raw store that is
 * replaced before each test, so no case sees what another one wrote.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryRawStore, setPreferenceStoresForTesting } from '@/platform/preferences';
import { findBonusAmount, parseAmountText, saveWelcomeBonus } from './welcomeBonus';

describe('parseAmountText', () => {
  it.each([
    ['₹1,000', 1000],
    [' 50.5 ', 50.5],
    [25, 25],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['', 0],
    ['₹ 1,20,000.75', 120000.75],
    [{ a: 1 }, 0],
  ])('%j → %d', (value, amount) => {
    expect(parseAmountText(value)).toBe(amount);
  });
});

describe('findBonusAmount', () => {
  // The search enters a nested value before it looks at the next key, so the "document order" row
  // gives 5 from inside "a", not the later 9. A zero bonus does not end the search.
  it.each([
    ['top-level welcome_bonus', { status: true, welcome_bonus: '₹1,000' }, 1000],
    ['joining_bonus in data', { data: { joining_bonus: '50.5' } }, 50.5],
    ['welcome_bonus_amount', { data: { welcome_bonus_amount: 75 } }, 75],
    ['a bare "bonus" key is not one', { bonus: 100 }, 0],
    ['a zero bonus is skipped', { data: { welcome_bonus: 0, money: 25 } }, 0],
    ['inside a list', { items: [{ x: 1 }, { signup_bonus: 10 }] }, 10],
    ['document order', { a: { signup_bonus: 5 }, welcome_bonus: 9 }, 5],
    ['upper-case key', { Welcome_Bonus: '20' }, 20],
    ['not a map', 'welcome_bonus', 0],
  ])('%s', (_n, value, amount) => {
    expect(findBonusAmount(value)).toBe(amount);
  });
});

describe('saveWelcomeBonus', () => {
  let raw: ReturnType<typeof memoryRawStore>;
  beforeEach(() => {
    raw = memoryRawStore();
    setPreferenceStoresForTesting({ plain: raw });
  });

  it.each([
    ['a bonus key', { status: true, welcome_bonus: '₹1,000' }, 1000],
    ['the new wallet money when no bonus key is positive', { status: true, data: { welcome_bonus: 0, money: '25' } }, 25],
  ])('%s: amount, then the popup flag', async (_n, reply, amount) => {
    await saveWelcomeBonus(reply);
    // The key list is compared in order, so this also pins that the amount is stored before the
    // flag.
    expect([...raw.data.keys()]).toEqual(['pending_welcome_bonus_amount', 'pending_welcome_bonus_popup']);
    expect(JSON.parse(raw.data.get('pending_welcome_bonus_amount')!)).toBe(amount);
    expect(JSON.parse(raw.data.get('pending_welcome_bonus_popup')!)).toBe(true);
  });

  it.each([
    ['no amount at all', { status: true, data: { bonus: 100, money: 0 } }],
    ['data not a map', { status: true, data: '25' }],
  ])('%s writes nothing', async (_n, reply) => {
    await saveWelcomeBonus(reply);
    expect(raw.data.size).toBe(0);
  });
});
