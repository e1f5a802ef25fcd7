import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderBetScreen } from '@/betting/kit/renderBetScreen';
import DigitBasedJodiBetScreen from './DigitBasedJodiBetScreen';

const chip = () => screen.getByTestId('wallet-balance-chip');

describe('Digit Based Jodi wallet start', () => {
  it.each([
    [{ wallet: '0' }, '0'],
    [{ money: '250' }, '250'],
    [{}, '777'],
  ])('record %j shows %j until the refresh answers', async (record, first) => {
    renderBetScreen(DigitBasedJodiBetScreen, { id: '11', game_name: 'Kalyan', ...record }, { cachedBalanceText: '777', balance: '5000' });
    expect(chip().textContent).toContain(first);
    await act(async () => {});
    expect(chip().textContent).toContain('5000');
  });
});
