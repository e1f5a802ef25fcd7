/*
 * These tests drive checkWelcomeBonus against an in-memory preference store and count the open
 * overlays afterwards. Each case seeds the flag and amount it needs, runs the check, then reads
 * the same preferences back. They pin both halves of the rule: a shown bonus is used up, and a
 * bonus that is not shown keeps its flag.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dismissAllOverlays, openOverlayCount } from '@/ui/overlays';
import { memoryRawStore, prefs, setPreferenceStoresForTesting } from '@/platform/preferences';
import { checkWelcomeBonus } from './welcomeBonus';

/**
 * Stands for a dashboard that stays on screen through each await inside the check.
 */
const shown = { isShown: () => true };

// Open overlays and the preference store outlive a single test, so both are reset or the next
// count would start wrong.
afterEach(() => {
  dismissAllOverlays();
  setPreferenceStoresForTesting(null);
});

describe('checkWelcomeBonus', () => {
  it('clears the pending bonus before showing it, so it shows once', async () => {
    setPreferenceStoresForTesting({
      plain: memoryRawStore({ pending_welcome_bonus_popup: 'true', pending_welcome_bonus_amount: '50.5' }),
    });
    await checkWelcomeBonus(shown);
    expect(openOverlayCount()).toBe(1);
    const store = await prefs();
    expect(store.getBool('pending_welcome_bonus_popup')).toBe(false);
    expect(store.containsKey('pending_welcome_bonus_amount')).toBe(false);
    dismissAllOverlays();
    await checkWelcomeBonus(shown);
    expect(openOverlayCount()).toBe(0);
  });

  it.each([
    ['no amount', { pending_welcome_bonus_popup: 'true' }],
    ['a zero amount', { pending_welcome_bonus_popup: 'true', pending_welcome_bonus_amount: '0' }],
    ['no flag', { pending_welcome_bonus_amount: '100' }],
    ['an amount of another kind', { pending_welcome_bonus_popup: 'true', pending_welcome_bonus_amount: '"100"' }],
  ])('shows nothing with %s and leaves the flag as it was', async (_label, initial) => {
    setPreferenceStoresForTesting({ plain: memoryRawStore(initial) });
    await checkWelcomeBonus(shown);
    expect(openOverlayCount()).toBe(0);
    // Three of the cases seed the flag and must still have it; the "no flag" case must not gain
    // one.
    expect((await prefs()).containsKey('pending_welcome_bonus_popup')).toBe('pending_welcome_bonus_popup' in initial);
  });

  it('shows nothing once the dashboard has gone', async () => {
    setPreferenceStoresForTesting({ plain: memoryRawStore({ pending_welcome_bonus_popup: 'true', pending_welcome_bonus_amount: '10' }) });
    await checkWelcomeBonus({ isShown: () => false });
    expect(openOverlayCount()).toBe(0);
    expect((await prefs()).getBool('pending_welcome_bonus_popup')).toBe(true);
  });
});
