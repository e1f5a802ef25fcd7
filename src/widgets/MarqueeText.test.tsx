import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { MarqueeText } from './MarqueeText';

// A stand-in observer: the test says when the browser reports sizes.
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  observed: Element[] = [];
  constructor(readonly callback: () => void) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  disconnect() {}
}

// jsdom lays nothing out: the text is this wide when displayed, and 0 when not
let textWidth = 62;
beforeEach(() => {
  textWidth = 62;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ width: textWidth }) as DOMRect);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  FakeResizeObserver.all = [];
});

function strip(): HTMLElement {
  return screen.getByRole('marquee');
}

describe('MarqueeText', () => {
  it('draws at least four copies of the item, a blank one for an empty text', () => {
    render(<MarqueeText text="" />);
    const copies = strip().querySelectorAll('.kx-marquee-copy_widgets');
    expect(copies.length).toBeGreaterThanOrEqual(4);
    expect(copies[0].textContent).toBe('      •     ');
  });

  it('restarts for a new text and keeps running for a new style alone', () => {
    const { rerender } = render(<MarqueeText text="One" style={{ color: 'red' }} />);
    const first = strip();
    rerender(<MarqueeText text="One" style={{ color: 'blue' }} />);
    expect(strip()).toBe(first);
    rerender(<MarqueeText text="Two" style={{ color: 'blue' }} />);
    expect(strip()).not.toBe(first);
    expect(strip().querySelector('.kx-marquee-copy_widgets')?.textContent).toBe('Two     •     ');
  });

  it('counts its copies once, from both widths measured together, and lays out none before', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const { rerender } = render(<MarqueeText text="Results at 9 PM" />);
    const copies = () => strip().querySelectorAll('.kx-marquee-copy_widgets');
    expect(copies()).toHaveLength(0);
    const view = screen.getByTestId('marquee');
    const span = view.querySelector('.kx-marquee-measure_widgets')!;
    expect(FakeResizeObserver.all.map((o) => o.observed)).toEqual([[view, span]]);
    Object.defineProperty(view, 'clientWidth', { value: 300 });
    const report = () => act(() => FakeResizeObserver.all[0].callback());
    report();
    // 300 px of view, 62 + 28 px an item
    expect(copies()).toHaveLength(7);
    expect((copies()[1] as HTMLElement).style.left).toBe('90px');
    // a new text resizes the span: the same observer reports it, none is added
    rerender(<MarqueeText text="Results at 9 PM, every day of the week" />);
    textWidth = 372;
    report();
    expect(copies()).toHaveLength(4);
    expect(FakeResizeObserver.all).toHaveLength(1);
    // its page no longer displayed: the sizes read 0 and it keeps what it has
    textWidth = 0;
    report();
    expect(copies()).toHaveLength(4);
  });
});
