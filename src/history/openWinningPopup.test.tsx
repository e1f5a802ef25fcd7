/*
 * Runs openWinningPopup against a real OverlayHost, so the amount text, the market and the closing
 * behaviour are read from the rendered screen. A test renders the host first, then opens a win
 * inside act, and judges the outcome by the open-overlay count and the handle's result. Leftover
 * overlays are dismissed after each test, because the count would otherwise carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { dismissAllOverlays, openOverlayCount, OverlayHost } from '@/ui/overlays';
import { openWinningPopup } from './openWinningPopup';

beforeAll(() => {
  // jsdom draws nothing: the confetti only needs a context to start.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => act(() => dismissAllOverlays()));

const win = (amount: number) => ({ id: 'w1', market: 'KALYAN MORNING', amount, date: '2026-03-05' });

describe('winning popup', () => {
  // The third amount is really 0.30000000000000004, so it proves rounding to two decimals; a whole
  // amount shows none.
  it.each([
    [1500, '₹1500'],
    [1500.5, '₹1500.50'],
    [0.1 + 0.2, '₹0.30'],
  ])('shows %s as %s with the market', async (amount, text) => {
    render(<OverlayHost />);
    act(() => {
      openWinningPopup(win(amount));
    });
    expect(screen.getByTestId('winning-amount').textContent).toBe(text);
    expect(screen.getByText('You Won!')).toBeTruthy();
    expect(screen.getByText('KALYAN MORNING')).toBeTruthy();
  });

  it('a tap beside the card does nothing; its two buttons close it and settle the handle', async () => {
    render(<OverlayHost />);
    let handle!: ReturnType<typeof openWinningPopup>;
    act(() => {
      handle = openWinningPopup(win(250));
    });
    fireEvent.click(screen.getByTestId('winning-popup'));
    // The layer is found through the barrier's parent, so this click targets the layer, not the
    // barrier.
    fireEvent.click(document.querySelector('.kx-barrier_overlays')!.parentElement!.querySelector('.kx-win-layer_popups')!);
    expect(openOverlayCount()).toBe(1);
    act(() => {
      fireEvent.click(screen.getByText('OK BACK TO HOME PAGE'));
    });
    await expect(handle.result).resolves.toBeUndefined();
    act(() => {
      handle = openWinningPopup(win(250));
    });
    act(() => {
      fireEvent.click(screen.getByLabelText('Close'));
    });
    await expect(handle.result).resolves.toBeUndefined();
    expect(openOverlayCount()).toBe(0);
  });
});
