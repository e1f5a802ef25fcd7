/*
 * Checks how taps and key presses on a market card reach its two callbacks. Every test draws the
 * same record through one helper, which hands back the spies and the outer card element, so a test
 * varies only the status. Labels contain the status text, so buttons are looked up by what a
 * screen reader would announce.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MarketStatus } from '@/markets/marketStatus';
import { MarketCard } from './MarketCard';

const record = { id: '7', game_name: 'Kalyan', calculated_result: '123-6*-***', ot: '12:25 PM', ct: '02:25 PM' };

function renderCard(status: MarketStatus = MarketStatus.OpenRunning) {
  const onOpen = vi.fn();
  const onChart = vi.fn();
  render(<MarketCard record={record} status={status} onOpen={onOpen} onChart={onChart} />);
  return { onOpen, onChart, card: screen.getByTestId('market-card') };
}

describe('MarketCard', () => {
  it('is no button around buttons: its PLAY mark and RESULT CHART are sibling buttons', () => {
    const { card } = renderCard();
    expect(card.getAttribute('role')).toBeNull();
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Result chart', 'KALYAN OPEN RUNNING']);
    for (const b of buttons) expect(b.querySelector('button, [role=button]')).toBeNull();
  });

  it.each([['Enter'], [' ']])('the PLAY button opens the market with %j', (key) => {
    const { onOpen } = renderCard(MarketStatus.ClosedNow);
    fireEvent.keyDown(screen.getByRole('button', { name: 'KALYAN MARKET CLOSED' }), { key });
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledWith(record, MarketStatus.ClosedNow);
  });

  it('a tap anywhere on the card opens it once; RESULT CHART opens only the chart', () => {
    const { onOpen, onChart, card } = renderCard();
    // This click lands on the result text, and the PLAY click after it has no handler of its own;
    // both bubble to the card, once each, which makes two calls.
    fireEvent.click(screen.getByTestId('market-result'));
    fireEvent.click(screen.getByRole('button', { name: 'KALYAN OPEN RUNNING' }));
    expect(onOpen).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'Result chart' }));
    expect(onChart).toHaveBeenCalledWith(record);
    expect(onOpen).toHaveBeenCalledTimes(2);
    // The card has no key handler, so Enter on it must leave the count at two.
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(onOpen).toHaveBeenCalledTimes(2);
  });
});
