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

  it('sets nothing on a component that is gone by then', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<Part />);
    unmount();
    await act(async () => {
      idle[0]();
      await Promise.resolve();
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
