import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { MarqueeText } from './MarqueeText';

function strip(): HTMLElement {
  return screen.getByRole('marquee');
}

describe('MarqueeText', () => {
  it('draws at least four copies of the item, a blank one for an empty text', () => {
    render(<MarqueeText text="" />);
    const copies = strip().querySelectorAll('.kx-marquee-copy');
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
    expect(strip().querySelector('.kx-marquee-copy')?.textContent).toBe('Two     •     ');
  });
});
