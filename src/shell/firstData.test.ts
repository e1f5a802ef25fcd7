import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterFirstData,
  afterPaint,
  FIRST_DATA_WAIT_MS,
  IDLE_WAIT_LIMIT_MS,
  markFirstDataDrawn,
  QUIET_AFTER_INPUT_MS,
  resetFirstDataForTesting,
  whenIdle,
} from './firstData';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-27T12:00:00'));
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

describe('whenIdle', () => {
  // idle callbacks come only when the test gives them
  let idle: IdleRequestCallback[] = [];
  const giveIdle = () => {
    const due = idle;
    idle = [];
    for (const cb of due) cb({ didTimeout: false, timeRemaining: () => 10 });
  };
  const tap = () => document.dispatchEvent(new Event('pointerdown'));
  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idle.push(cb));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('settles on the next idle moment when nobody has tapped', async () => {
    const settled = vi.fn();
    void whenIdle().then(settled);
    await vi.advanceTimersByTimeAsync(0);
    expect(idle).toHaveLength(1);
    giveIdle();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledOnce();
  });

  it.each([
    ['a tap', tap],
    ['a change of screen', () => document.dispatchEvent(new CustomEvent('ionNavWillChange', { bubbles: true }))],
  ])('holds back for a moment after %s, also when it comes while the idle moment is awaited', async (_what, input) => {
    const settled = vi.fn();
    input();
    void whenIdle().then(settled);
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS - 1);
    expect(idle).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(idle).toHaveLength(1);
    // the page was idle, but the player tapped just before
    input();
    giveIdle();
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_INPUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    expect(idle).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    giveIdle();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledOnce();
  });

  it('waits no longer than its limit for a player who keeps tapping', async () => {
    const settled = vi.fn();
    void whenIdle().then(settled);
    for (let t = 0; t < IDLE_WAIT_LIMIT_MS; t += 100) {
      tap();
      giveIdle();
      await vi.advanceTimersByTimeAsync(100);
    }
    giveIdle();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledOnce();
  });
});
