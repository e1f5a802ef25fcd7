/*
 * Checks when the hook turns true by replacing requestIdleCallback with a stub that only queues
 * callbacks, so idle time comes exactly when a test runs the queue. A small component shows the
 * hook's answer as text, and act lets the redraw finish before that text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useIdleReady } from './useIdleReady';

function Part() {
  return <div data-testid="part">{useIdleReady() ? 'ready' : 'waiting'}</div>;
}

afterEach(() => vi.unstubAllGlobals());

describe('useIdleReady', () => {
  it('turns true only once the main thread is idle after mounting', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    render(<Part />);
    expect(screen.getByTestId('part').textContent).toBe('waiting');
    expect(idle).toHaveLength(1);
    await act(async () => {
      idle[0]();
      await Promise.resolve();
    });
    expect(screen.getByTestId('part').textContent).toBe('ready');
  });

  it('with a loader: asks for it once idle, and turns true at the next idle moment after it is in, or after it fails', async () => {
    let idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    const giveIdle = async () => {
      // The queue is swapped before it runs, so a callback added during this round stays for the
      // next call.
      const due = idle;
      idle = [];
      await act(async () => {
        for (const cb of due) cb();
        await Promise.resolve();
      });
    };
    for (const outcome of ['loaded', 'failed'] as const) {
      // The real settle is assigned when load is called, so it has an effect only after the first
      // idle round.
      let settle: () => void = () => undefined;
      const load = vi.fn(
        () => new Promise<void>((resolve, reject) => (settle = outcome === 'loaded' ? resolve : () => reject(new Error('offline')))),
      );
      const Loaded = () => <div data-testid={outcome}>{useIdleReady(load) ? 'ready' : 'waiting'}</div>;
      render(<Loaded />);
      expect(load).not.toHaveBeenCalled();
      await giveIdle();
      expect(load).toHaveBeenCalledOnce();
      await act(async () => settle());
      if (outcome === 'loaded') {
        // in, but the page may be in the middle of a push
        expect(screen.getByTestId(outcome).textContent).toBe('waiting');
        await giveIdle();
      }
      // A failed load needs no second idle round: the rejection skips the hook's second wait and
      // goes straight to its last handler.
      expect(screen.getByTestId(outcome).textContent).toBe('ready');
    }
  });

  it('sets nothing on a component that is gone by then', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<Part />);
    unmount();
    await act(async () => {
      // Unmounting has already run the hook's cleanup, so this late callback finds its live flag
      // false and sets no state.
      idle[0]();
      await Promise.resolve();
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
