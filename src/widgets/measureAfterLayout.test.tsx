/*
 * Drives `measureAfterLayout` through a small component whose text is the measured width: 0 before
 * measuring, 120 after. A fake observer is stubbed in and its callback fired by hand, so the state
 * before and after the report can both be checked. A second case removes the observer and expects
 * the width straight after render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { measureAfterLayout } from './measureAfterLayout';

// A stand-in observer: the test says when the browser would report sizes.
class FakeResizeObserver {
  /**
   * The observer is created inside the component's effect, so this is how the test gets hold of
   * it.
   */
  static last: FakeResizeObserver | undefined;
  observed: Element[] = [];
  disconnected = false;
  constructor(readonly callback: () => void) {
    FakeResizeObserver.last = this;
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  disconnect() {
    this.disconnected = true;
  }
}

function Measured() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // The returned stop function doubles as the effect's cleanup, which is why unmounting
  // disconnects the observer.
  useLayoutEffect(() => measureAfterLayout([ref.current!], () => setWidth(120)), []);
  return (
    <div ref={ref} data-testid="box">
      {width}
    </div>
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeResizeObserver.last = undefined;
});

describe('measureAfterLayout', () => {
  it('measures only once the observer reports, and draws what it set before that call returns', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const { unmount } = render(<Measured />);
    const observer = FakeResizeObserver.last!;
    expect(observer.observed).toEqual([screen.getByTestId('box')]);
    expect(screen.getByTestId('box').textContent).toBe('0');
    // the browser reports after layout and before painting: the new look must be in that frame
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // The callback runs outside `act`, which would flush the update itself and hide a missing
    // `flushSync`; with the flag off React does not warn about that.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      observer.callback();
      expect(screen.getByTestId('box').textContent).toBe('120');
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
    unmount();
    expect(observer.disconnected).toBe(true);
  });

  it('measures at once without an observer', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    render(<Measured />);
    expect(screen.getByTestId('box').textContent).toBe('120');
  });
});
