import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { holdMinBid, renderBetScreen, tapDigitKey, typeInto } from '@/betting/kit/renderBetScreen';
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

describe('Digit Based Jodi keys', () => {
  it('lists each tap at its own key and points when the next comes while the minimum is still asked for', async () => {
    renderBetScreen(DigitBasedJodiBetScreen, { id: '11', game_name: 'Kalyan' });
    const answerMinBid = holdMinBid();
    typeInto('enter_points', '20');
    tapDigitKey('3');
    typeInto('enter_points', '10');
    tapDigitKey('0');
    tapDigitKey('3');
    await answerMinBid('10');
    const rows = screen.getAllByTestId('bid-row').map((row) => row.textContent);
    expect(rows).toEqual([...Array.from({ length: 10 }, (_, j) => `0${j}₹10OPEN`), ...Array.from({ length: 10 }, (_, j) => `3${j}₹20OPEN`)]);
  });
});

describe('Digit Based Jodi points as listed', () => {
  it.each([
    // typed into the points field → the field keeps → every row of the tap shows
    { typed: '0050', kept: '0050', shown: '50' },
    { typed: ' 600 ', kept: '600', shown: '600' },
    { typed: '00600', kept: '00600', shown: '600' },
    { typed: '600', kept: '600', shown: '600' },
  ])('points typed $typed: the field keeps "$kept", the rows show ₹$shown', async ({ typed, kept, shown }) => {
    renderBetScreen(DigitBasedJodiBetScreen, { id: '11', game_name: 'Kalyan' });
    typeInto('enter_points', typed);
    expect(screen.getByLabelText<HTMLInputElement>('enter_points').value).toBe(kept);
    tapDigitKey('3');
    await act(async () => {});
    const rows = screen.getAllByTestId('bid-row').map((row) => row.textContent);
    expect(rows).toEqual(Array.from({ length: 10 }, (_, j) => `3${j}₹${shown}OPEN`));
  });
});
