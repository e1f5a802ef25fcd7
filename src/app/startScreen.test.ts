/*
 * Checks which root page a launch opens for a given stored session, using in-memory stores in
 * place of the phone's. Each case installs its store first and then asks, since the decision reads
 * whatever store is set at that moment. The plain variant may reject, while the safe one must turn
 * the same failure into the login screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryRawStore, setPreferenceStoresForTesting, type RawStore } from '../platform/preferences';
import { decideStartScreen, decideStartScreenSafely } from './startScreen';

// Runs after every case, so a broken store from one case is not read by the next.
afterEach(() => setPreferenceStoresForTesting(null));

/**
 * Values are held as JSON text, so the token '101' is stored with its quotes and true as the bare
 * word.
 */
function storeWith(values: Record<string, unknown>): void {
  const raw = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
  setPreferenceStoresForTesting({ plain: memoryRawStore(raw) });
}

describe('decideStartScreen', () => {
  // Both halves are needed: a token that is not blank once trimmed, and a flag that is exactly
  // true. Three spaces trim to nothing and give login, while '  101 ' still counts as a token.
  it.each([
    [{ user_token: '101', is_logged_in: true }, 'dashboard'],
    [{ user_token: '  101 ', is_logged_in: true }, 'dashboard'],
    [{ user_token: '   ', is_logged_in: true }, 'login'],
    [{ user_token: '', is_logged_in: true }, 'login'],
    [{ is_logged_in: true }, 'login'],
    [{ user_token: '101' }, 'login'],
    [{ user_token: '101', is_logged_in: false }, 'login'],
    [{}, 'login'],
  ])('%j → %s', async (values, expected) => {
    storeWith(values);
    expect(await decideStartScreen()).toBe(expected);
  });

  // The first store rejects when its keys are listed; the second opens, but holds the text 'yes'
  // where a boolean belongs. Neither may count as signed in.
  it.each([
    ['a store that cannot be opened', { ...memoryRawStore(), keys: () => Promise.reject(new Error('disk')) }],
    ['a flag of another kind', memoryRawStore({ user_token: JSON.stringify('101'), is_logged_in: JSON.stringify('yes') })],
  ] as [string, RawStore][])('starts at sign-in with %s', async (_case, plain) => {
    setPreferenceStoresForTesting({ plain });
    expect(await decideStartScreenSafely()).toBe('login');
  });

  // The rejection has to pass through unchanged here, because the fallback to login belongs to
  // `decideStartScreenSafely` alone.
  it('fails by itself on an unreadable store (the gate catches it)', async () => {
    setPreferenceStoresForTesting({ plain: { ...memoryRawStore(), keys: () => Promise.reject(new Error('disk')) } });
    await expect(decideStartScreen()).rejects.toThrow('disk');
  });
});
