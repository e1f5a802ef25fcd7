/*
 * Checks, through the snack bar's module state and with no host rendered, that an error message
 * takes the place of the one showing and gets a full display time of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentSnack, hideSnack, showSnack } from './overlays';
import { showErrorSnack } from './showErrorSnack';

beforeEach(() => vi.useFakeTimers());
// The snack goes first, while the clock that holds its timer is still installed.
afterEach(() => {
  hideSnack();
  vi.useRealTimers();
});

describe('showErrorSnack', () => {
  it('shows for 4 seconds, and a second one replaces it at once with its own 4 seconds', () => {
    showErrorSnack('Enter a valid mobile number');
    vi.advanceTimersByTime(3000);
    showErrorSnack('Please enter points first');
    expect(currentSnack()).toBe('Please enter points first');
    // The first message's timer was due 1000 ms after the second call; the second still showing at
    // 3999 ms proves that timer was cancelled.
    vi.advanceTimersByTime(3999);
    expect(currentSnack()).toBe('Please enter points first');
    vi.advanceTimersByTime(1);
    expect(currentSnack()).toBeNull();
  });

  it('replaces an ordinary snack bar too', () => {
    showSnack('Saved');
    showErrorSnack('Failed');
    expect(currentSnack()).toBe('Failed');
    vi.advanceTimersByTime(4000);
    expect(currentSnack()).toBeNull();
  });

  it('five quick refusals leave only the last message, with no wait behind the others', () => {
    for (let i = 1; i <= 4; i++) showErrorSnack(`Wrong password ${i}`);
    showErrorSnack('Too many attempts. Try again in 30 seconds.');
    expect(currentSnack()).toBe('Too many attempts. Try again in 30 seconds.');
    vi.advanceTimersByTime(4000);
    expect(currentSnack()).toBeNull();
  });
});
