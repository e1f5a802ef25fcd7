import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentSnack, hideSnack } from '@/ui/overlays';
import type { MarketRecord } from '@/markets/marketRecord';
import { renderBetScreen, type FakeBetBackend } from '@/betting/kit/renderBetScreen';

vi.mock('@/shell/navigation', async (original) => ({ ...(await original<typeof import('@/shell/navigation')>()), resetTo: vi.fn() }));
// records whether the loading overlay was still open when the time-over handling began
const loadingOpenAtTimeOver: boolean[] = [];
vi.mock('@/betting/kit/handleTimeOver', async (original) => {
  const actual = await original<typeof import('@/betting/kit/handleTimeOver')>();
  return {
    ...actual,
    handleTimeOver: (context: Parameters<typeof actual.handleTimeOver>[0], outcome: Parameters<typeof actual.handleTimeOver>[1]) => {
      loadingOpenAtTimeOver.push(context.loading?.isOpen() ?? false);
      return actual.handleTimeOver(context, outcome);
    },
  };
});

const { resetTo } = await import('@/shell/navigation');
const { default: JodiDigitBetScreen } = await import('./JodiDigitBetScreen');

let backend: FakeBetBackend;
const posted = () => backend.posted;

function open(market: MarketRecord = { id: '11', game_name: 'Kalyan', wallet: '500', open_time: '23:59:59' }, fake: Partial<FakeBetBackend> = {}) {
  backend = renderBetScreen(JodiDigitBetScreen, market, { balance: '500', ...fake }).backend;
}

function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

async function press(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

beforeEach(() => {
  // a fixed noon for the open-time rule; timers stay real
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 21, 12, 0, 0));
  loadingOpenAtTimeOver.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(resetTo).mockClear();
});

describe('Jodi Digit placing', () => {
  it('places the cells in index order and shows its own success dialog', async () => {
    open();
    type('Amount for 70', '20');
    type('Amount for 07', '010');
    expect(screen.getByTestId('bottom-total').textContent).toBe('₹30');
    await press('SUBMIT BET');
    await press('Submit Bet');
    expect(await screen.findByTestId('jodi-submitted-summary')).toHaveProperty('textContent', 'Bids: 2   Total: 30');
    expect(screen.getByText('Kalyan - Jodi Digit')).toBeTruthy();
    expect(JSON.parse(posted()[0])).toEqual([
      { gameid: '11', number: '07', price: '10', openclose: 'open', gametype: 'jodi', gametypefull: 'Jodi Digit' },
      { gameid: '11', number: '70', price: '20', openclose: 'open', gametype: 'jodi', gametypefull: 'Jodi Digit' },
    ]);
    expect(screen.getByLabelText<HTMLInputElement>('Amount for 70').value).toBe('');
  });

  it('runs the time-over handling with the loading overlay still open, then leaves for the dashboard', async () => {
    open(undefined, { reply: '{"status":false,"msg":"Time is over"}' });
    type('Amount for 38', '50');
    await press('SUBMIT BET');
    await press('Submit Bet');
    expect(await screen.findByText('Time is Over')).toBeTruthy();
    expect(loadingOpenAtTimeOver).toEqual([true]);
    expect(screen.queryByRole('progressbar', { name: 'Placing bet' })).toBeNull();
    await press('GO TO DASHBOARD');
    expect(resetTo).toHaveBeenCalledWith('/dashboard');
  });

  it('checks the balance before the confirmation, in whole rupees', async () => {
    open({ id: '11', game_name: 'Kalyan', wallet: '29.75', open_time: '23:59:59' }, { balance: '29.75' });
    type('Amount for 12', '30');
    await press('SUBMIT BET');
    expect(currentSnack()).toBe('Insufficient Balance! Wallet: ₹29');
    expect(screen.queryByTestId('bid-confirm-dialog')).toBeNull();
    expect(posted()).toHaveLength(0);
  });

  it('keeps the entries and shows the error after any other failure', async () => {
    open(undefined, { reply: '{"status":false,"msg":"Bet limit reached"}' });
    type('Amount for 12', '30');
    await press('SUBMIT BET');
    await press('Submit Bet');
    await vi.waitFor(() => expect(currentSnack()).toBe('Bet limit reached'));
    expect(screen.getByLabelText<HTMLInputElement>('Amount for 12').value).toBe('30');
  });

  it('says "Please add at least one bid!" for empty cells, and nothing for an empty list', async () => {
    open();
    type('Amount for 12', '0');
    await press('SUBMIT BET');
    expect(currentSnack()).toBe('Please add at least one bid!');
    hideSnack();
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: 'EASY MODE' }));
    });
    expect(screen.getByTestId('bottom-total').textContent).toBe('₹0');
    await press('SUBMIT BET');
    expect(currentSnack()).toBeNull();
    expect(screen.queryByTestId('bid-confirm-dialog')).toBeNull();
  });

  it('clears a cell below the minimum at SUBMIT BET and places nothing', async () => {
    open();
    type('Amount for 12', '5');
    type('Amount for 13', '50');
    await press('SUBMIT BET');
    expect(await screen.findByText('Minimum Bet Required')).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('Amount for 12').value).toBe('');
    expect(screen.getByLabelText<HTMLInputElement>('Amount for 13').value).toBe('50');
    expect(screen.queryByTestId('bid-confirm-dialog')).toBeNull();
  });
});

describe('Jodi Digit easy mode', () => {
  it('offers the chips of a typed digit and lists repeated jodis newest first', async () => {
    open();
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: 'EASY MODE' }));
    });
    type('Jodi', '2');
    expect(screen.getByTestId('jodi-suggestions').textContent).toBe('20212223242526272829');
    type('Jodi', '21');
    expect(screen.queryByTestId('jodi-suggestions')).toBeNull();
    type('Jodi', '2');
    expect(screen.getByTestId('jodi-suggestions')).toBeTruthy();
    type('Jodi', '');
    expect(screen.queryByTestId('jodi-suggestions')).toBeNull();
    for (const points of ['10', '0']) {
      type('Jodi', '21');
      type('Points', points);
      await press('Add bid');
    }
    type('Jodi', '3');
    type('Points', '10');
    await press('Add bid');
    expect(screen.getAllByTestId('bid-row').map((r) => r.textContent)).toEqual(['21₹0', '21₹10']);
    expect(screen.getByTestId('bottom-total').textContent).toBe('₹10');
    // the 0 bid passes the screen's filter; the engine's own minimum refuses the whole placing
    await press('SUBMIT BET');
    await press('Submit Bet');
    await vi.waitFor(() => expect(currentSnack()).toBe('Min bet amount is ₹10'));
    expect(posted()).toHaveLength(0);
    expect(screen.getAllByTestId('bid-row')).toHaveLength(2);
  });
});

describe('Jodi Digit session check', () => {
  it.each([
    ['00:00:00', true],
    ['11:59:59', true],
    ['12:00:30', false],
    ['10:00 AM', false],
  ])('open time %s: closed %s', (openTime, closed) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    open({ id: '1', game_name: 'Kalyan', open_time: openTime });
    expect(screen.getByTestId('jodi-session-chip').textContent).toBe(closed ? 'JODI CLOSED' : 'SESSION: OPEN');
    expect(screen.queryByText('JODI MARKET CLOSED') !== null).toBe(closed);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'SUBMIT BET' }).disabled).toBe(closed);
    if (openTime.includes('AM')) expect(debug.mock.calls[0]?.[0]).toMatch(/^Jodi digit session check failed: /);
    debug.mockRestore();
  });
});
