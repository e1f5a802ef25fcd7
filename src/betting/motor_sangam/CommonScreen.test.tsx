import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllSinglePanas } from '@/betting/engine';
import { holdMinBid, renderBetScreen, tapDigitKey, typeInto } from '@/betting/kit/renderBetScreen';
import SpCommonBetScreen from './SpCommonBetScreen';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 27, 12, 0));
});
afterEach(() => void vi.useRealTimers());

describe('SP Common keys', () => {
  it('a tap lists its own digit at the points of the tap, though the screen redraws and another tap comes before the minimum', async () => {
    renderBetScreen(SpCommonBetScreen, { id: '11', game_name: 'Kalyan', open_time: '15:00:00', close_time: '17:00:00' });
    const answerMinBid = holdMinBid();
    typeInto('enter_points', '20');
    tapDigitKey('1');
    typeInto('enter_points', '10');
    tapDigitKey('2');
    await answerMinBid('10');
    const listed = new Map(screen.getAllByTestId('bid-row').map((row) => [row.textContent?.slice(0, 3), row.textContent?.slice(3)]));
    const expected = AllSinglePanas.filter((p) => p.includes('1') || p.includes('2')).map((p) => [p, p.includes('1') ? '₹20OPEN' : '₹10OPEN']);
    expect([...listed]).toEqual(expected.sort(([a], [b]) => a.localeCompare(b)));
  });
});
