import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissAllOverlays, hideSnack, OverlayHost } from '@/ui/overlays';
import { setBetPortsForTesting, type BetPorts } from '@/betting/engine/betService';
import { setMinBidSourceForTesting } from '@/betting/engine/minBid';
import type { HttpResponse } from '@/platform/http';

const steps: string[] = [];
let balance = '1000';
vi.mock('@/backend/balance', () => ({
  INITIAL_BALANCE_TEXT: '--',
  cachedBalanceText: () => '0',
  cachedBalance: vi.fn(async () => {
    steps.push(`balance ${balance}`);
    return balance;
  }),
  invalidateBalanceCache: vi.fn(() => steps.push('invalidate')),
}));
vi.mock('@/shell/navigation', async (original) => ({ ...(await original<typeof import('@/shell/navigation')>()), resetTo: vi.fn() }));
const { resetTo } = await import('@/shell/navigation');
const { default: SingleDigitBulkBetScreen } = await import('./SingleDigitBulkBetScreen');

const market = { id: '11', game_name: 'Kalyan', open_time: '23:59:00', wallet: '1000' };
let post: ReturnType<typeof vi.fn<BetPorts['post']>>;
let reply: (r: HttpResponse) => void;

function mount(record: Record<string, unknown> = market) {
  render(
    <>
      <SingleDigitBulkBetScreen args={record} close={() => {}} />
      <OverlayHost />
    </>,
  );
}

const pointsInput = () => screen.getByLabelText<HTMLInputElement>('Enter Points');
const tap = async (digit: string) => {
  await act(async () => {
    fireEvent.click(screen.getByLabelText(`Digit ${digit}`));
  });
};
const typePoints = (text: string) => act(() => void fireEvent.change(pointsInput(), { target: { value: text } }));

beforeEach(() => {
  steps.length = 0;
  balance = '1000';
  setMinBidSourceForTesting(async () => [{ name: 'min_bid', value: '10' }]);
  post = vi.fn<BetPorts['post']>(
    () =>
      new Promise<HttpResponse>((r) => {
        steps.push('post');
        reply = r;
      }),
  );
  setBetPortsForTesting({ post, userToken: async () => '101', isMarketOpenToday: async () => true });
});
afterEach(() => {
  void act(() => {
    dismissAllOverlays();
    hideSnack();
  });
  setBetPortsForTesting(null);
  setMinBidSourceForTesting(null);
  vi.mocked(resetTo).mockClear();
});

describe('SingleDigitBulkBetScreen', () => {
  it('taps add up per digit, newest digit first, with badges and totals', async () => {
    mount();
    expect(screen.getByText('No bids added yet. Tap on digits to add bids.')).toBeTruthy();
    typePoints('10');
    await tap('3');
    await tap('3');
    await tap('7');
    const rows = screen.getAllByTestId('bid-row').map((r) => r.textContent);
    expect(rows).toEqual(['7Single DigitOPEN₹10', '3Single DigitOPEN₹20']);
    expect(screen.getByTestId('badge-3').textContent).toBe('20');
    expect(screen.getByTestId('badge-7').textContent).toBe('10');
    expect(screen.queryByTestId('badge-0')).toBeNull();
    expect(screen.getByText('₹30')).toBeTruthy();
    expect(pointsInput().value).toBe('10');
  });

  it('fast taps are all counted', async () => {
    mount();
    typePoints('10');
    await act(async () => {
      for (let i = 0; i < 5; i += 1) fireEvent.click(screen.getByLabelText('Digit 4'));
    });
    expect(screen.getByTestId('badge-4').textContent).toBe('50');
  });

  it('a tap without points asks for them; points below the minimum clear the field', async () => {
    mount();
    await tap('1');
    expect(screen.getByText('Please enter points first')).toBeTruthy();
    typePoints('5');
    await tap('1');
    expect(await screen.findByText('Minimum Bet Required')).toBeTruthy();
    expect(pointsInput().value).toBe('');
    expect(screen.queryAllByTestId('bid-row')).toHaveLength(0);
  });

  it('switching the session empties the list at once; after the open time only CLOSE is offered', async () => {
    mount();
    typePoints('10');
    await tap('2');
    act(() => void fireEvent.change(screen.getByLabelText('Select Session'), { target: { value: 'CLOSE' } }));
    expect(screen.queryAllByTestId('bid-row')).toHaveLength(0);
    await tap('2');
    expect(screen.getByText('CLOSE', { selector: '.kx-sdb-row-session_SingleDigitBulkBetScreen' })).toBeTruthy();
  });

  it('after the open time the session is CLOSE and OPEN is not offered', () => {
    mount({ ...market, open_time: '00:00:00' });
    const select = screen.getByLabelText<HTMLSelectElement>('Select Session');
    expect(select.value).toBe('CLOSE');
    expect([...select.options].map((o) => o.value)).toEqual(['CLOSE']);
  });

  it('SUBMIT is disabled while the list is empty', () => {
    mount();
    expect((screen.getByText<HTMLButtonElement>('SUBMIT')).disabled).toBe(true);
  });

  it('two taps on "Submit Bet" place one request; the balance is fetched afresh and the list empties', async () => {
    mount();
    typePoints('10');
    await tap('3');
    await tap('3');
    await tap('7');
    await act(async () => {
      fireEvent.click(screen.getByText('SUBMIT'));
      fireEvent.click(screen.getByText('SUBMIT'));
    });
    const dialogs = await screen.findAllByTestId('bid-confirm-dialog');
    expect(dialogs).toHaveLength(1);
    const submit = within(dialogs[0]).getByText('Submit Bet');
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    const fields = post.mock.calls[0][1];
    expect(JSON.parse(fields.find(([k]) => k === 'data')![1])).toEqual([
      { gameid: '11', number: '7', price: '10', openclose: 'open', gametype: 'singleank', gametypefull: 'Single Digit' },
      { gameid: '11', number: '3', price: '20', openclose: 'open', gametype: 'singleank', gametypefull: 'Single Digit' },
    ]);
    balance = '970';
    await act(async () => {
      reply({ status: 200, headers: {}, body: '{"status":true,"msg":"Bet placed"}' });
    });
    expect(await screen.findByText('Bet Submitted!')).toBeTruthy();
    await vi.waitFor(() => expect(screen.queryAllByTestId('bid-row')).toHaveLength(0));
    expect(steps.slice(steps.indexOf('post'))).toEqual(['post', 'invalidate', 'balance 970']);
    expect(screen.getByText('₹970')).toBeTruthy();
    expect(pointsInput().value).toBe('');
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('SUBMIT tapped straight from a points field holding a low value ends at the minimum dialog', async () => {
    mount();
    typePoints('10');
    await tap('3');
    typePoints('5');
    await act(async () => {
      // the tap takes the focus from the field, then lands on SUBMIT
      fireEvent.blur(pointsInput());
      fireEvent.click(screen.getByText('SUBMIT'));
    });
    expect(await screen.findByText('Minimum Bet Required')).toBeTruthy();
    expect(screen.queryByTestId('bid-confirm-dialog')).toBeNull();
    expect(pointsInput().value).toBe('');
    await act(async () => {
      fireEvent.click(screen.getByText('OK, I Understand'));
    });
    await vi.waitFor(() => expect(screen.getByText<HTMLButtonElement>('SUBMIT').disabled).toBe(false));
    expect(screen.queryByTestId('bid-confirm-dialog')).toBeNull();
    expect(screen.getAllByTestId('bid-row')).toHaveLength(1);
    // the next SUBMIT is a new attempt
    await act(async () => {
      fireEvent.click(screen.getByText('SUBMIT'));
    });
    expect(await screen.findByTestId('bid-confirm-dialog')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });

  it('a wallet below the total is refused with nothing sent', async () => {
    balance = '15.75';
    mount({ ...market, wallet: '0' });
    await vi.waitFor(() => expect(screen.getByText('₹15.75')).toBeTruthy());
    typePoints('10');
    await tap('1');
    await tap('2');
    await act(async () => {
      fireEvent.click(screen.getByText('SUBMIT'));
    });
    await act(async () => {
      fireEvent.click(await screen.findByText('Submit Bet'));
    });
    expect(await screen.findByText('Insufficient Balance! Wallet: ₹15')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('bid-row')).toHaveLength(2);
  });

  it('a time-over reply leads through "Time is Over" to the dashboard', async () => {
    mount();
    typePoints('10');
    await tap('1');
    await act(async () => {
      fireEvent.click(screen.getByText('SUBMIT'));
    });
    await act(async () => {
      fireEvent.click(await screen.findByText('Submit Bet'));
    });
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    await act(async () => {
      reply({ status: 200, headers: {}, body: '{"status":false,"code":"TIME_OVER"}' });
    });
    fireEvent.click(await screen.findByText('GO TO DASHBOARD'));
    await vi.waitFor(() => expect(resetTo).toHaveBeenCalledWith('/dashboard'));
    expect(document.querySelector('.kx-bet-loading_bets')).toBeNull();
  });
});
