// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../dev-backend/testing';
import { resetBalanceCache, storeCachedBalance } from '@/backend/balance';
import { prefs } from '@/platform/preferences';
import { withStandIn } from '@/test/standIn';
import { loadJackpotList, loadStarlineList } from './slotListLoad';

withStandIn({ user_token: JSON.stringify('101') });

beforeEach(() => {
  // The last known balance outlives a single case, so the 4200 stored by one must be cleared
  // before the next.
  resetBalanceCache();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Both loaders go through loadSlotList, so the same three cases hold for each.
describe.each([
  ['Starline', loadStarlineList],
  ['Jackpot', loadJackpotList],
])('the %s list', (_name, load) => {
  it('with an expired session shows the server’s words and keeps the last known balance', async () => {
    storeCachedBalance('4200');
    // Replaces the stored token with one that is refused, after the 4200 has been cached.
    await (await prefs()).setString('user_token', 'gone');
    expect(await load()).toEqual({ slots: [], gameTypes: expect.any(Array), walletText: '4200', failureText: 'Invalid user token' });
  });

  it('reads slots and balance, with no failure', async () => {
    const list = await load();
    expect(list.slots.length).toBeGreaterThan(0);
    expect(list).toMatchObject({ walletText: '5000' });
    expect(list.failureText).toBeUndefined();
  });

  // The fault names the balance action alone, so the slots bring no failure text and the `??` in
  // loadSlotList falls through to the balance's. The wallet then shows the cached 4200, not the
  // 5000 of a good read.
  it('with the slots read and the balance not: the balance stays the last known, and the slots show', async () => {
    storeCachedBalance('4200');
    addFault({ action: 'fetch_user_balance', mode: '500' });
    const list = await load();
    expect(list.slots.length).toBeGreaterThan(0);
    expect(list).toMatchObject({ walletText: '4200', failureText: 'Server busy. Please try again.' });
  });
});
