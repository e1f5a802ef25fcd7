import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstData, afterPaint, FIRST_DATA_WAIT_MS, markFirstDataDrawn, resetFirstDataForTesting } from './firstData';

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

describe('afterPaint', () => {
  it('runs in a task after the next frame, not in the frame callback itself; the cancel stops it', async () => {
    const frames: (FrameRequestCallback | undefined)[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => (frames[id - 1] = undefined));
    try {
      const run = vi.fn();
      afterPaint(run);
      await vi.advanceTimersByTimeAsync(10);
      expect(run).not.toHaveBeenCalled();
      frames[0]!(0);
      expect(run).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      expect(run).toHaveBeenCalledOnce();
      const cancelled = vi.fn();
      // cancelled before its frame, and once the frame has run
      afterPaint(cancelled)();
      expect(frames[1]).toBeUndefined();
      const cancel = afterPaint(cancelled);
      frames[2]!(0);
      cancel();
      await vi.advanceTimersByTimeAsync(10);
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
