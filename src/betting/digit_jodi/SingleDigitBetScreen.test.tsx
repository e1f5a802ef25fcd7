import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentSnack } from '@/ui/overlays';
import type { MarketRecord } from '@/markets/marketRecord';
import { renderBetScreen, type FakeBetBackend } from '@/betting/kit/renderBetScreen';
import { setMinBidSourceForTesting } from '@/betting/engine/minBid';
import SingleDigitBetScreen from './SingleDigitBetScreen';

const KALYAN: MarketRecord = { id: 11, game_name: 'kalyan', wallet: '5000', open_time: '13:00:00' };
let backend: FakeBetBackend;
const posted = () => backend.postedBids();

function open(market: MarketRecord = KALYAN, fake: Partial<FakeBetBackend> = {}) {
  backend = renderBetScreen(SingleDigitBetScreen, market, fake).backend;
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const cells = () => Array.from({ length: 10 }, (_, i) => field(`Amount for ${i}`).value);

async function press(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

async function fill(choice: string, amount: string) {
  await press(choice);
  type('Amount', amount);
  await press('SET');
}

async function showTab(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('tab', { name }));
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 21, 12, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Single Digit frame', () => {
  it.each([
    [{ game_name: 'kalyan night' }, 'kalyan night - SINGLE ANK'],
    [{}, 'GAME - SINGLE ANK'],
  ])('titles %j as %s', (record, title) => {
    open({ id: 1, open_time: '13:00:00', ...record });
    expect(screen.getByTestId('bet-screen-title').textContent).toBe(title);
  });

  it('offers only CLOSE after the open time', () => {
    open({ ...KALYAN, open_time: '11:00:00' });
    const select = screen.getByLabelText<HTMLSelectElement>('Select Session');
    expect([...select.options].map((o) => o.value)).toEqual(['CLOSE']);
    expect(select.value).toBe('CLOSE');
  });

  it('shows the whole rupees of the wallet in the bottom bar', async () => {
    open({ ...KALYAN, wallet: '250.75' }, { balance: '250.75' });
    expect(screen.getByTestId('bottom-wallet').textContent).toBe('Wallet Balance: ₹250');
  });
});

describe('SPECIAL MODE', () => {
  it('fills ALL, then ODD, and places the cells of the selected session', async () => {
    open();
    await fill('ALL', '10');
    await fill('ODD', '20');
    expect(cells()).toEqual(['10', '20', '10', '20', '10', '20', '10', '20', '10', '20']);
    expect(screen.getByTestId('bottom-total').textContent).toBe('Total: 150');
    await press('SUBMIT');
    await press('Submit Bet');
    await vi.waitFor(() => expect(posted()).toHaveLength(1));
    expect((posted()[0] as { number: string }[]).map((b) => b.number)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    await vi.waitFor(() => expect(cells().every((c) => c === '')).toBe(true));
  });

  it('refuses a fill below the minimum, and a fill of 0 leaves nothing to place', async () => {
    open();
    await fill('ALL', '5');
    expect(await screen.findByText('Minimum Bet Required')).toBeTruthy();
    await press('OK, I Understand');
    expect(cells().every((c) => c === '')).toBe(true);
    await fill('ALL', '0');
    expect(cells().every((c) => c === '0')).toBe(true);
    await press('SUBMIT');
    expect(currentSnack()).toBe('Please enter amount!');
    expect(screen.queryByTestId('bid-confirm-dialog')).toBeNull();
  });

  it('counts a 0 cell in the confirmation but sends only amounts above 0, leading zeros dropped', async () => {
    open(KALYAN, { minBid: '1' });
    type('Amount for 3', '007');
    type('Amount for 4', '0');
    type('Amount for 5', '15');
    await press('SUBMIT');
    const rows = [...screen.getByTestId('bid-confirm-dialog').querySelectorAll('.kx-confirm-row_bets')].map((r) => r.children[2].textContent);
    expect(rows.slice(0, 4)).toEqual(['Single Digit', 'OPEN', '3', '22']);
    await press('Submit Bet');
    await vi.waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0]).toEqual([
      { gameid: 11, number: '3', price: '7', openclose: 'open', gametype: 'singleank', gametypefull: 'Single Digit' },
      { gameid: 11, number: '5', price: '15', openclose: 'open', gametype: 'singleank', gametypefull: 'Single Digit' },
    ]);
  });
});

describe('EASY MODE', () => {
  it('asks for the digit first, lists repeats, and places only the list', async () => {
    open();
    type('Amount for 1', '40');
    await showTab('EASY MODE');
    type('Points', '100');
    await press('Add bid');
    expect(currentSnack()).toBe('Pehle Ank likhein!');
    for (let i = 0; i < 2; i++) {
      type('Ank', '5');
      type('Points', '100');
      await press('Add bid');
    }
    type('Ank', '7');
    type('Points', '30');
    await press('+50');
    expect(field('Ank').value).toBe('');
    expect(field('Points').value).toBe('');
    expect(screen.getAllByTestId('bid-row').map((r) => r.textContent)).toEqual(['7₹50SESSION: OPEN', '5₹100SESSION: OPEN', '5₹100SESSION: OPEN']);
    expect(screen.getByTestId('bottom-total').textContent).toBe('Total: 250');
    await press('SUBMIT');
    await press('Submit Bet');
    await vi.waitFor(() => expect(posted()).toHaveLength(1));
    expect((posted()[0] as { number: string }[]).map((b) => b.number)).toEqual(['7', '5', '5']);
    await vi.waitFor(() => expect(screen.queryAllByTestId('bid-row')).toHaveLength(0));
    // the cells, not sent, are emptied by the success too
    expect(field('Amount for 1').value).toBe('');
  });

  it('refuses a total above the whole-rupee wallet after the confirmation', async () => {
    open({ ...KALYAN, wallet: '250.75' }, { balance: '250.75' });
    await showTab('EASY MODE');
    type('Ank', '1');
    type('Points', '251');
    await press('Add bid');
    await press('SUBMIT');
    await press('Submit Bet');
    await vi.waitFor(() => expect(currentSnack()).toBe('Insufficient Balance! Wallet: ₹250'));
    expect(posted()).toHaveLength(0);
  });
});

describe('session switch', () => {
  it('switches at once with only the typed fields filled', async () => {
    open();
    await showTab('EASY MODE');
    type('Ank', '4');
    type('Points', '20');
    fireEvent.change(screen.getByLabelText('Select Session'), { target: { value: 'CLOSE' } });
    expect(screen.queryByText('Pending Bets!')).toBeNull();
    expect(screen.getByLabelText<HTMLSelectElement>('Select Session').value).toBe('CLOSE');
    expect(field('Ank').value).toBe('4');
  });

  it('asks with entries; a tap outside keeps everything, "Clear & Switch" empties both tabs but not the fields', async () => {
    open();
    type('Amount for 2', '30');
    await showTab('EASY MODE');
    type('Ank', '4');
    type('Points', '20');
    await press('Add bid');
    type('Ank', '6');
    type('Points', '25');
    const select = () => screen.getByLabelText<HTMLSelectElement>('Select Session');

    fireEvent.change(select(), { target: { value: 'CLOSE' } });
    expect(await screen.findByText('You have bets for OPEN. Submit or Clear before switching?')).toBeTruthy();
    await act(async () => {
      fireEvent.click(document.querySelector('.kx-barrier_overlays')!);
    });
    expect(screen.queryByText('Pending Bets!')).toBeNull();
    expect(select().value).toBe('OPEN');
    expect(screen.getAllByTestId('bid-row')).toHaveLength(1);

    fireEvent.change(select(), { target: { value: 'CLOSE' } });
    await press('Clear & Switch');
    expect(screen.queryByText('Pending Bets!')).toBeNull();
    expect(select().value).toBe('CLOSE');
    expect(screen.queryAllByTestId('bid-row')).toHaveLength(0);
    expect(field('Amount for 2').value).toBe('');
    expect([field('Ank').value, field('Points').value]).toEqual(['6', '25']);
  });

  it('"Submit Now" keeps the session and leads to the confirmation', async () => {
    open();
    type('Amount for 2', '30');
    fireEvent.change(screen.getByLabelText('Select Session'), { target: { value: 'CLOSE' } });
    await press('Submit Now');
    const dialog = await screen.findByTestId('bid-confirm-dialog');
    expect(dialog.textContent).toContain('OPEN');
    expect(screen.getByLabelText<HTMLSelectElement>('Select Session').value).toBe('OPEN');
  });
});

describe('the minimum', () => {
  it('is asked for once the screen is drawn, so a SUBMIT from a cell finds it there', async () => {
    open();
    const settings = vi.fn(async () => [{ name: 'min_bid', value: '10' }]);
    setMinBidSourceForTesting(settings);
    await waitFor(() => expect(settings).toHaveBeenCalledTimes(1));
    type('Amount for 3', '20');
    await act(async () => {
      fireEvent.blur(field('Amount for 3'));
    });
    await press('SUBMIT');
    expect(await screen.findByTestId('bid-confirm-dialog')).toBeTruthy();
    expect(settings).toHaveBeenCalledTimes(1);
  });
});
