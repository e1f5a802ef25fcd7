/*
 * Drives the login lock through failures, countdown, unlock, success and disposal on a fake clock.
 * LoginLock reads Date.now by default and ticks with setInterval; Vitest fakes both, so advancing
 * the timers moves the clock and fires the ticks together. The redraw mock shows when the
 * countdown runs and when it has stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginLock, lockMessage } from './loginLock';

describe('LoginLock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-05-01T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  function failTimes(lock: LoginLock, n: number) {
    for (let i = 0; i < n; i++) lock.recordFailure();
  }

  it('locks at the fifth failure for 30 seconds, counting down each second', () => {
    const redraw = vi.fn();
    const lock = new LoginLock(redraw);
    failTimes(lock, 4);
    expect(lock.locked).toBe(false);
    // Without a lock, lockUntil is null and secondsLeft gives 0, so the text is still well formed.
    expect(lock.message()).toBe('Too many attempts. Try again after 0s.');
    lock.recordFailure();
    expect(lock.locked).toBe(true);
    expect(lock.message()).toBe('Too many attempts. Try again after 30s.');
    vi.advanceTimersByTime(1000);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(lock.secondsLeft()).toBe(29);
    // 1.5 s have passed, so 28.5 s remain, which truncates to 28.
    vi.advanceTimersByTime(500);
    expect(lock.secondsLeft()).toBe(28); // truncated
    // 1000 + 500 + 28,500 ms is exactly 30 s. The tick compares with <=, so this one keeps the
    // lock and the tick at 31 s releases it.
    vi.advanceTimersByTime(28_500);
    expect(lock.locked).toBe(true); // at the end instant it still holds
    expect(lock.secondsLeft()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(lock.locked).toBe(false);
    const calls = redraw.mock.calls.length;
    vi.advanceTimersByTime(5000);
    expect(redraw).toHaveBeenCalledTimes(calls); // the timer is gone
  });

  it('keeps the count after the lock: the sixth failure locks again', () => {
    const lock = new LoginLock(() => undefined);
    failTimes(lock, 5);
    // 31 s rather than 30, because "locked" turns false only in the first tick after the end
    // instant.
    vi.advanceTimersByTime(31_000);
    expect(lock.locked).toBe(false);
    expect(lock.failedAttempts).toBe(5);
    lock.recordFailure();
    expect(lock.locked).toBe(true);
    expect(lock.secondsLeft()).toBe(30);
  });

  it('a success clears count, lock and timer', () => {
    const redraw = vi.fn();
    const lock = new LoginLock(redraw);
    failTimes(lock, 5);
    lock.recordSuccess();
    expect(lock).toMatchObject({ failedAttempts: 0, lockUntil: null, locked: false });
    vi.advanceTimersByTime(5000);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('dispose stops the countdown', () => {
    const redraw = vi.fn();
    const lock = new LoginLock(redraw);
    failTimes(lock, 5);
    // Disposing clears only the interval; without that, the ticks of the next 40 s would call
    // redraw.
    lock.dispose();
    vi.advanceTimersByTime(40_000);
    expect(redraw).not.toHaveBeenCalled();
  });

  it.each([
    [0, 'Too many attempts. Try again after 0s.'],
    [17, 'Too many attempts. Try again after 17s.'],
  ])('lockMessage(%i)', (s, text) => {
    expect(lockMessage(s)).toBe(text);
  });

  it('clamps to 60 seconds when the clock went back', () => {
    const lock = new LoginLock(() => undefined);
    failTimes(lock, 5);
    // Five minutes back leaves 330 s until lockUntil, which the clamp cuts to 60.
    vi.setSystemTime(new Date('2026-05-01T09:55:00Z'));
    expect(lock.secondsLeft()).toBe(60);
  });
});
