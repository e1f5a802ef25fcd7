/*
 * Checks on a fake clock that error snacks and ordinary ones share one queue: one shows at a time,
 * and the next appears once its 4000 ms are up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentSnack, hideSnack, showSnack } from '@/ui/overlays';
import { showErrorSnack } from './showErrorSnack';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The snack on screen outlives a test, so it is taken down here, while the fake clock still
  // holds its timer.
  hideSnack();
  vi.useRealTimers();
});

describe('showErrorSnack', () => {
  it('shows for 4 seconds, and a second one waits its turn', () => {
    showErrorSnack('Enter a valid mobile number');
    showErrorSnack('Please enter points first');
    expect(currentSnack()).toBe('Enter a valid mobile number');
    vi.advanceTimersByTime(3999);
    expect(currentSnack()).toBe('Enter a valid mobile number');
    // 3999 + 1 = 4000 ms: the second message takes over exactly at the limit.
    vi.advanceTimersByTime(1);
    expect(currentSnack()).toBe('Please enter points first');
    vi.advanceTimersByTime(4000);
    expect(currentSnack()).toBeNull();
  });

  it('waits behind an ordinary snack bar too', () => {
    showSnack('Saved');
    showErrorSnack('Failed');
    expect(currentSnack()).toBe('Saved');
    vi.advanceTimersByTime(4000);
    expect(currentSnack()).toBe('Failed');
  });
});
