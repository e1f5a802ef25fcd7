/*
 * Follows the session mark through a change's life: written by a hold, handed back or removed by
 * releases, and told by the next start. The module keeps its list of running texts and its leaving
 * flag between tests, so each test must undo what it sets there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as balance from '@/backend/balance';
import * as overlays from '@/ui/overlays';
import { holdForChange, tellInterruptedChange } from './changeRoad';

afterEach(() => {
  sessionStorage.clear();
  vi.restoreAllMocks();
});

describe('the mark a running change leaves for the next start', () => {
  it('holds the latest running change\'s text and goes when the last is released', () => {
    const a = holdForChange('withdraw unconfirmed');
    const b = holdForChange('bet unconfirmed');
    expect(sessionStorage.getItem('kx909.change')).toBe('bet unconfirmed');
    b();
    expect(sessionStorage.getItem('kx909.change')).toBe('withdraw unconfirmed');
    a();
    // The repeated release must do nothing: a second pass would lower the hold count again and
    // could drop another running change's text.
    a();
    expect(sessionStorage.getItem('kx909.change')).toBeNull();
    expect(tellInterruptedChange()).toBe(false);
  });

  it('at start, a mark left by a reload is told once in red, and the balance read anew', () => {
    const snack = vi.spyOn(overlays, 'showSnack').mockImplementation(() => undefined);
    const invalidate = vi.spyOn(balance, 'invalidateBalanceCache');
    // Written directly, as a reload would leave it: a mark with no running change behind it.
    sessionStorage.setItem('kx909.change', 'We could not confirm this request. Check the withdraw history before asking again.');
    expect(tellInterruptedChange()).toBe(true);
    expect(snack).toHaveBeenCalledWith('We could not confirm this request. Check the withdraw history before asking again.', expect.objectContaining({ color: expect.any(String) }));
    expect(invalidate).toHaveBeenCalled();
    expect(tellInterruptedChange()).toBe(false);
  });

  it('outlives the releases of requests that a closing page cancels', () => {
    const release = holdForChange('credit unconfirmed');
    window.dispatchEvent(new Event('pagehide'));
    release();
    expect(sessionStorage.getItem('kx909.change')).toBe('credit unconfirmed');
    // Clears the leaving flag, which `afterEach` does not reach; left set, it would stop later
    // mark writes.
    window.dispatchEvent(new Event('pageshow'));
  });
});
