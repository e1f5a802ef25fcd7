import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MarketRecord } from '@/markets/marketRecord';
import { renderBetScreen, type FakeBetBackend } from '@/betting/kit/renderBetScreen';
import DoublePanaBulkBetScreen from './DoublePanaBulkBetScreen';
import SinglePanaBetScreen from './SinglePanaBetScreen';
import TriplePanaBetScreen from './TriplePanaBetScreen';

const KALYAN: MarketRecord = { id: 11, game_name: 'kalyan', wallet: '5000', open_time: '13:00:00' };
let backend: FakeBetBackend;

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const type = (label: string, text: string) => act(() => void fireEvent.change(field(label), { target: { value: text } }));
const confirmRows = () => [...screen.getByTestId('bid-confirm-dialog').querySelectorAll('.kx-confirm-row_bets')].map((r) => r.children[2].textContent);

async function press(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 21, 12, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Triple Pana', () => {
  it('sends each filled cell in table order with the id as the record holds it', async () => {
    backend = renderBetScreen(TriplePanaBetScreen, KALYAN).backend;
    type('Amount for 999', '10');
    type('Amount for 111', '20');
    await press('SUBMIT BET');
    expect(confirmRows()).toEqual(['Triple Pana', 'OPEN', '2', '30', '5000', '4970']);
    await press('Submit Bet');
    await vi.waitFor(() => expect(backend.postedBids()).toHaveLength(1));
    expect(backend.posted[0]).toBe(
      '[{"gameid":11,"number":"111","price":"20","openclose":"open","gametype":"TriplePana","gametypefull":"Triple Pana"},' +
        '{"gameid":11,"number":"999","price":"10","openclose":"open","gametype":"TriplePana","gametypefull":"Triple Pana"}]',
    );
  });

  it('does nothing at a total of 0, and empties a cell below the minimum at the confirm step', async () => {
    backend = renderBetScreen(TriplePanaBetScreen, KALYAN).backend;
    await press('SUBMIT BET');
    expect(screen.queryByTestId('bid-confirm-dialog')).toBeNull();
    type('Amount for 111', '5');
    type('Amount for 222', '20');
    await press('SUBMIT BET');
    expect(confirmRows().slice(2, 4)).toEqual(['2', '25']);
    await press('Submit Bet');
    await vi.waitFor(() => expect(screen.getByRole('alertdialog', { name: 'Minimum Bet Required' })).toBeTruthy());
    expect(field('Amount for 111').value).toBe('');
    expect(field('Amount for 222').value).toBe('20');
    expect(screen.getByTestId('bottom-total').textContent).toBe('₹20');
    expect(backend.posted).toEqual([]);
  });

  it('empties the cells on a session change', () => {
    renderBetScreen(TriplePanaBetScreen, KALYAN);
    type('Amount for 333', '10');
    act(() => void fireEvent.change(field('Select Session'), { target: { value: 'CLOSE' } }));
    expect(field('Amount for 333').value).toBe('');
    expect(field('Select Session').value).toBe('CLOSE');
  });
});

describe('Single Pana', () => {
  it('counts a 0 cell in the confirmation but sends only amounts above 0', async () => {
    backend = renderBetScreen(SinglePanaBetScreen, KALYAN).backend;
    type('Amount for 127', '0');
    type('Amount for 890', '10');
    await press('SUBMIT BET');
    expect(confirmRows().slice(0, 4)).toEqual(['Single Pana', 'OPEN', '2', '10']);
    await press('Submit Bet');
    await vi.waitFor(() => expect(backend.postedBids()).toHaveLength(1));
    expect(backend.postedBids()[0]).toEqual([{ gameid: 11, number: '890', price: '10', openclose: 'open', gametype: 'SinglePana', gametypefull: 'Single Pana' }]);
  });
});

describe('Double Pana Bulk', () => {
  it('sends the listed panas in list order as double panas, then empties list and points', async () => {
    backend = renderBetScreen(DoublePanaBulkBetScreen, { ...KALYAN, open_time: '11:00:00' }).backend;
    type('Enter Points', '10');
    await press('Digit 5');
    expect(screen.getAllByTestId('bid-row')).toHaveLength(9);
    await press('SUBMIT');
    expect(confirmRows().slice(0, 4)).toEqual(['Double Pana Bulk', 'CLOSE', '9', '90']);
    await press('Submit Bet');
    await vi.waitFor(() => expect(backend.postedBids()).toHaveLength(1));
    const sent = backend.postedBids()[0];
    expect(sent.map((b) => b['number'])).toEqual(['500', '113', '122', '177', '339', '366', '447', '799', '889']);
    expect(sent[0]).toEqual({ gameid: 11, number: '500', price: '10', openclose: 'close', gametype: 'DoublePana', gametypefull: 'Double Pana' });
    await vi.waitFor(() => expect(screen.queryAllByTestId('bid-row')).toHaveLength(0));
    expect(field('Enter Points').value).toBe('');
  });
});
