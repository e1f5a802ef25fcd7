import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstData, FIRST_DATA_WAIT_MS, markFirstDataDrawn, resetFirstDataForTesting } from './firstData';

beforeEach(() => {
  vi.useFakeTimers();
  resetFirstDataForTesting();
});
afterEach(() => vi.useRealTimers());

describe('afterFirstData', () => {
  it('waits for the first data, and settles at once for a wait that starts after it', async () => {
    const settled = vi.fn();
    void afterFirstData().then(settled);
    await vi.advanceTimersByTimeAsync(FIRST_DATA_WAIT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    markFirstDataDrawn();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledOnce();
    const later = vi.fn();
    void afterFirstData().then(later);
    await vi.advanceTimersByTimeAsync(0);
    expect(later).toHaveBeenCalledOnce();
  });

  it('gives up waiting when nothing is drawn', async () => {
    const settled = vi.fn();
    void afterFirstData().then(settled);
    await vi.advanceTimersByTimeAsync(FIRST_DATA_WAIT_MS);
    expect(settled).toHaveBeenCalledOnce();
  });
});
