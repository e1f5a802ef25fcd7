/*
 * Checks when WalletChip asks for the balance again and which text it shows, with a scripted
 * transport, preferences in memory and fake timers. The tests queue replies in `answers` and count
 * requests in `sent`. Transport, preferences and balance cache outlive a render, so they are set
 * before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { invalidateBalanceCache, resetBalanceCache } from '@/backend/balance';
import { setHttpForTesting } from '@/backend/transport';
import { memoryRawStore, setPreferenceStoresForTesting } from '@/platform/preferences';
import { WalletChip } from './WalletChip';

describe('WalletChip with a balance out of date', () => {
  let answers: (number | string)[];
  let sent: number;
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The token is stored as JSON text, so its quotes are part of the value.
    setPreferenceStoresForTesting({ plain: memoryRawStore({ user_token: JSON.stringify('101') }) });
    resetBalanceCache();
    sent = 0;
    answers = [];
    // each read answers the next of `answers`: a status (a failure) or the balance
    setHttpForTesting(async () => {
      sent += 1;
      // With the queue empty a read fails with 500, so an unplanned request still shows in `sent`.
      const a = answers.shift() ?? 500;
      // The type decides: '4980' as text is a balance, while a number would be sent as the status.
      return typeof a === 'number' ? { status: a, headers: {}, body: '' } : { status: 200, headers: {}, body: JSON.stringify({ status: true, money: a }) };
    });
  });
  afterEach(() => {
    cleanup();
    setHttpForTesting(null);
    setPreferenceStoresForTesting(null);
    resetBalanceCache();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  const chip = () => screen.getByTestId('wallet-balance-chip').textContent;

  it('after a placed bet whose read failed, asks when shown and 30 s after each failure, then shows the answer', async () => {
    // Marked before the chip is shown; without this no request goes out, as the last test proves.
    invalidateBalanceCache();
    answers = [500, 500, '4980'];
    const { rerender } = render(
      <div className="ion-page">
        <WalletChip balanceText="5000" backgroundColour="#fff" foregroundColour="#061B8F" />
      </div>,
    );
    // Advancing by 0 ms lets the first request and its promises settle without using up any of the
    // 30 s.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(sent).toBe(1);
    expect(chip()).toBe('5000');
    await act(() => vi.advanceTimersByTimeAsync(29_999));
    expect(sent).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(sent).toBe(2);
    // back on top before the next 30 s: asked at once
    await act(async () => {
      document.querySelector('.ion-page')!.dispatchEvent(new Event('ionViewDidEnter'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(sent).toBe(3);
    expect(chip()).toBe('4980');
    // Four retry intervals pass without a request: a successful answer ends the asking.
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(sent).toBe(3);
    // the owner's own newer text wins over the answer
    rerender(
      <div className="ion-page">
        <WalletChip balanceText="4000" backgroundColour="#fff" foregroundColour="#061B8F" />
      </div>,
    );
    expect(chip()).toBe('4000');
  });

  it('a balance that is not out of date is not asked for', async () => {
    render(<WalletChip balanceText="5000" backgroundColour="#fff" foregroundColour="#061B8F" />);
    await act(() => vi.advanceTimersByTimeAsync(100_000));
    expect(sent).toBe(0);
  });
});
