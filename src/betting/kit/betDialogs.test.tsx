import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissAllOverlays, handleOverlayBack, openDialog, openOverlayCount, OverlayHost } from '@/ui/overlays';
import { openBetLoading, showBetSubmittedDialog, showBidConfirmDialog } from './betDialogs';

vi.mock('@/shell/navigation', async (original) => ({ ...(await original<typeof import('@/shell/navigation')>()), resetTo: vi.fn() }));
const { resetTo } = await import('@/shell/navigation');
const { handleTimeOver } = await import('./handleTimeOver');

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  void act(() => dismissAllOverlays());
  vi.useRealTimers();
  vi.mocked(resetTo).mockClear();
});

describe('BidConfirmDialog', () => {
  const data = { marketName: 'Kalyan Night', gameLabel: 'Single Digit Bulk', sessionLabel: 'OPEN', bidCount: 2, totalPoints: 300, walletBalance: 250 };

  it('shows the six rows, the wallet after deduction negative when it does not cover the total', async () => {
    void showBidConfirmDialog(data);
    const dialog = await screen.findByTestId('bid-confirm-dialog');
    expect(dialog.querySelector('.kx-confirm-market_bets')?.textContent).toBe('KALYAN NIGHT');
    const rows = [...dialog.querySelectorAll('.kx-confirm-row_bets')].map((r) => [r.children[0].textContent, r.children[2].textContent]);
    expect(rows).toEqual([
      ['Game Type', 'Single Digit Bulk'],
      ['Session', 'OPEN'],
      ['Total Bids', '2'],
      ['Total Bid Amount', '300'],
      ['Wallet Balance Before Deduction', '250'],
      ['Wallet Balance After Deduction', '-50'],
    ]);
    expect(screen.getByText('*Note: Bid once played cannot be cancelled')).toBeTruthy();
  });

  it.each([
    ['Submit Bet', true],
    ['Cancel', false],
  ])('%s answers %s', async (button, expected) => {
    const answer = showBidConfirmDialog(data);
    const target = await screen.findByText(button);
    void act(() => fireEvent.click(target));
    expect(await answer).toBe(expected);
    expect(openOverlayCount()).toBe(0);
  });

  it('a tap outside or the back key answers false', async () => {
    const a = showBidConfirmDialog(data);
    await screen.findByTestId('bid-confirm-dialog');
    void act(() => void handleOverlayBack());
    expect(await a).toBe(false);
    const b = showBidConfirmDialog(data);
    await screen.findByTestId('bid-confirm-dialog');
    void act(() => fireEvent.click(document.querySelector('.kx-barrier_overlays')!));
    expect(await b).toBe(false);
  });
});

describe('the loading overlay', () => {
  it('ignores the back key and the barrier', () => {
    let handle!: ReturnType<typeof openBetLoading>;
    void act(() => {
      handle = openBetLoading();
    });
    void act(() => void handleOverlayBack());
    void act(() => fireEvent.click(document.querySelector('.kx-barrier_overlays')!));
    expect(handle.isOpen()).toBe(true);
    void act(() => handle.close());
    expect(openOverlayCount()).toBe(0);
  });
});

describe('"Bet Submitted!"', () => {
  it('closes itself after 2 seconds', () => {
    vi.useFakeTimers();
    let handle!: ReturnType<typeof showBetSubmittedDialog>;
    void act(() => {
      handle = showBetSubmittedDialog(() => true);
    });
    expect(screen.getByText('Bet Submitted!')).toBeTruthy();
    expect(screen.getByText('Best of Luck')).toBeTruthy();
    void act(() => vi.advanceTimersByTime(1999));
    expect(handle.isOpen()).toBe(true);
    void act(() => vi.advanceTimersByTime(1));
    expect(handle.isOpen()).toBe(false);
  });

  it('closed early by the back key, its timer closes nothing else', () => {
    vi.useFakeTimers();
    let other!: ReturnType<typeof openDialog>;
    void act(() => {
      showBetSubmittedDialog(() => true);
    });
    void act(() => void handleOverlayBack());
    void act(() => {
      other = openDialog(() => <div>another dialog</div>);
    });
    void act(() => vi.advanceTimersByTime(2500));
    expect(other.isOpen()).toBe(true);
  });

  it('stays when its screen has gone (the stack reset closes it)', () => {
    vi.useFakeTimers();
    let handle!: ReturnType<typeof showBetSubmittedDialog>;
    void act(() => {
      handle = showBetSubmittedDialog(() => false);
    });
    void act(() => vi.advanceTimersByTime(2500));
    expect(handle.isOpen()).toBe(true);
  });
});

describe('handleTimeOver', () => {
  it('leaves other outcomes to the screen', async () => {
    expect(await handleTimeOver({ isShown: () => true }, { error: 'Bet limit reached', timeOver: false })).toBe(false);
    expect(openOverlayCount()).toBe(0);
  });

  it.each([
    ['the flag', { error: 'whatever', timeOver: true }],
    ['"time over" in the text', { error: 'Time Over for today', timeOver: false }],
    ['"market closed" in the text', { error: 'Market Closed', timeOver: false }],
  ])('takes over on %s: closes the loading, shows "Time is Over", then the dashboard alone', async (_n, outcome) => {
    vi.useFakeTimers();
    let loading!: ReturnType<typeof openBetLoading>;
    void act(() => {
      loading = openBetLoading();
    });
    const handled = handleTimeOver({ isShown: () => true, loading }, outcome);
    expect(loading.isOpen()).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(120);
    });
    expect(screen.getByText('Time is Over')).toBeTruthy();
    expect(screen.getByText('Market session has been closed by server time. You cannot place this bet now.')).toBeTruthy();
    void act(() => void handleOverlayBack());
    expect(screen.getByText('Time is Over')).toBeTruthy();
    expect(resetTo).not.toHaveBeenCalled();
    void act(() => fireEvent.click(screen.getByText('GO TO DASHBOARD')));
    expect(await handled).toBe(true);
    expect(resetTo).toHaveBeenCalledWith('/dashboard');
  });

  it('when the screen has gone it answers true and shows nothing', async () => {
    expect(await handleTimeOver({ isShown: () => false }, { error: 'Time is over', timeOver: true })).toBe(true);
    expect(openOverlayCount()).toBe(0);
  });
});
