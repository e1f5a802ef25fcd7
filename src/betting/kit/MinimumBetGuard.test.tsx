/*
 * Drives the minimum-bet guard through stores, a points field and its real dialog. Each test
 * starts with a stubbed minimum of 10 and a mounted OverlayHost, without which no dialog could be
 * found or pressed. A refusal changes the data, opens the dialog and answers only after it closes,
 * so tests start the check, press OK and then await the result. The guard keeps its running checks
 * and its open dialog in module state, which the last group observes through settleFieldChecks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissAllOverlays, openOverlayCount, OverlayHost } from '@/ui/overlays';
import type { AmountGrid, BidEntry } from '@/betting/engine/bids';
import { getMinBid, setMinBidSourceForTesting } from '@/betting/engine/minBid';
import { isFieldAmountBelow, isListAmountBelow, keepBidsAtOrAboveMin, MinimumBetGuard } from './MinimumBetGuard';
import { Store } from '@/shell/store';
import { TextField } from './textField';

const shown = () => true;
const gone = () => false;
const bid = (number: string, price: string): BidEntry => ({ number, price, openclose: 'open' });

function useMinimum(value: string) {
  // The setting's name is in capitals here and in small letters in the settle tests; both
  // spellings have to yield the minimum.
  setMinBidSourceForTesting(async () => [{ name: 'MIN_BID', value }]);
}

async function pressOk() {
  // The dialog appears only after the guard has awaited the minimum, hence the find; the async act
  // lets the promises released by the click run before the test goes on.
  await act(async () => {
    fireEvent.click(await screen.findByText('OK, I Understand'));
  });
}

beforeEach(() => {
  useMinimum('10');
  render(<OverlayHost />);
});
afterEach(() => {
  // The guard hands out its open dialog until that dialog's result settles, so one left up could
  // be shared with the next test.
  void act(() => dismissAllOverlays());
  setMinBidSourceForTesting(null);
});

describe('ranges', () => {
  it.each([
    [0, false, false],
    [1, true, true],
    [9, true, true],
    [10, false, false],
    [-3, false, false],
  ])('amount %d: list %s, field %s', (amount, list, field) => {
    // The two ranges agree on whole numbers and part only between 0 and 1: 0.5 is below for a
    // field but not for the list.
    expect(isListAmountBelow(amount, 10)).toBe(list);
    expect(isFieldAmountBelow(amount, 10)).toBe(field);
  });
  it('with a minimum of 1 nothing is below', () => {
    // No amount can be at least 1 and also less than 1, so the filter has nothing to remove.
    expect(keepBidsAtOrAboveMin([bid('1', '0'), bid('2', '1'), bid('3', 'x')], 1).removed).toBe(0);
  });
});

describe('dropBidsBelowMinBid', () => {
  it('removes only the bids between 1 and the minimum, with one dialog', async () => {
    const bids = new Store<readonly BidEntry[]>([bid('1', '0'), bid('2', '5'), bid('3', '50'), bid('4', '9')]);
    const result = MinimumBetGuard.dropBidsBelowMinBid(shown, bids);
    expect(await screen.findByText('Minimum Bet Required')).toBeTruthy();
    expect(screen.getByText('Min bet amount is ₹10')).toBeTruthy();
    // The store is already filtered while the dialog is still up: 5 and 9 have gone, 0 and 50
    // stay.
    expect(bids.get().map((b) => b.number)).toEqual(['1', '3']);
    expect(openOverlayCount()).toBe(1);
    await pressOk();
    expect(await result).toBe(false);
  });

  it('reads "bidamount" when there is no price', async () => {
    // The cast lets a bid without a price through the types; its bidamount of 5 is then what falls
    // below 10.
    const bids = new Store<readonly BidEntry[]>([{ number: 'x', openclose: 'open', bidamount: '5' } as unknown as BidEntry]);
    const result = MinimumBetGuard.dropBidsBelowMinBid(shown, bids);
    await pressOk();
    expect(await result).toBe(false);
    expect(bids.get()).toEqual([]);
  });

  it('passes without a dialog when nothing is below', async () => {
    const list = [bid('1', '10'), bid('2', '0')];
    const bids = new Store<readonly BidEntry[]>(list);
    expect(await MinimumBetGuard.dropBidsBelowMinBid(shown, bids)).toBe(true);
    // The same array must come back, not an equal copy, because the guard returns the list it was
    // given when nothing goes.
    expect(bids.get()).toBe(list);
    expect(openOverlayCount()).toBe(0);
  });

  it('shows nothing once the screen has gone, and still answers false', async () => {
    const bids = new Store<readonly BidEntry[]>([bid('2', '5')]);
    // This can be awaited without pressing OK, since a hidden screen skips the dialog; the low bid
    // is removed all the same.
    expect(await MinimumBetGuard.dropBidsBelowMinBid(gone, bids)).toBe(false);
    expect(openOverlayCount()).toBe(0);
  });
});

describe('clearAmountsBelowMinBid', () => {
  it('clears every low field with one dialog', async () => {
    const grid = new Store<AmountGrid>(['5', '10', '5', '', '0']);
    const result = MinimumBetGuard.clearAmountsBelowMinBid(shown, grid);
    await pressOk();
    expect(await result).toBe(false);
    // Both fives are emptied in one update, so a single press of OK is enough to settle the
    // result.
    expect(grid.get()).toEqual(['', '10', '', '', '0']);
    expect(openOverlayCount()).toBe(0);
  });

  it('a jodi grid keeps its cells in index order, 00 to 99', async () => {
    const jodis = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));
    // every cell holds its own jodi as the amount: 00..09 are low, the rest stay
    const grid = new Store<AmountGrid>(jodis.map((j) => String(Number(j))));
    const result = MinimumBetGuard.clearAmountsBelowMinBid(shown, grid);
    await pressOk();
    expect(await result).toBe(false);
    // Index 0 holds '0' and stays, 1 to 9 become empty, and 10 to 99 keep their own number, so a
    // shifted cell would show.
    expect(grid.get()).toEqual(jodis.map((_, i) => (i === 0 || i >= 10 ? String(i) : '')));
  });

  it('passes when nothing is low', async () => {
    const fields = ['10', '', '0'];
    const grid = new Store<AmountGrid>(fields);
    expect(await MinimumBetGuard.clearAmountsBelowMinBid(shown, grid)).toBe(true);
    expect(grid.get()).toBe(fields);
    expect(openOverlayCount()).toBe(0);
  });

  it('shows nothing once the screen has gone, clears anyway and answers false', async () => {
    const grid = new Store<AmountGrid>(['5', '20']);
    expect(await MinimumBetGuard.clearAmountsBelowMinBid(gone, grid)).toBe(false);
    expect(grid.get()).toEqual(['', '20']);
    expect(openOverlayCount()).toBe(0);
  });

  it('with a minimum of 1 every guard passes everything', async () => {
    // An empty settings list stands for a minimum of 1 here, so even an amount of 1 passes.
    setMinBidSourceForTesting(async () => []);
    expect(await MinimumBetGuard.clearAmountsBelowMinBid(shown, new Store<AmountGrid>(['1']))).toBe(true);
    expect(await MinimumBetGuard.dropBidsBelowMinBid(shown, new Store<readonly BidEntry[]>([bid('1', '1')]))).toBe(true);
    expect(await MinimumBetGuard.checkAmountMinBid(shown, '1')).toBe(true);
  });
});

describe('points fields', () => {
  function mountField(initial: string) {
    const field = new TextField();
    field.set(initial);
    const input = document.createElement('input');
    document.body.appendChild(input);
    // No component renders this field, so its ref is set by hand; the input must also be in the
    // document to take the focus.
    field.ref.current = input;
    return { field, input };
  }

  it.each([['0'], [''], ['abc'], ['10'], ['250']])('%j passes without a dialog', async (text) => {
    // 0, empty and 'abc' pass before the minimum is even asked for; 10 and 250 pass by comparison
    // with it.
    expect(await MinimumBetGuard.checkAmountMinBid(shown, text)).toBe(true);
    expect(openOverlayCount()).toBe(0);
  });

  it('a field left with 05: cleared, keyboard gone, dialog, then the focus back in the empty field', async () => {
    const { field, input } = mountField('05');
    MinimumBetGuard.attachMinBidFocusCheck(shown, field);
    input.focus();
    // The bare input has no blur handler tied to the field, so the focus loss is reported by hand.
    field.onFocusLost?.();
    expect(await screen.findByText('Minimum Bet Required')).toBeTruthy();
    expect(field.text()).toBe('');
    // The guard blurs the input before it opens the dialog, and gives the focus back only after
    // OK.
    expect(document.activeElement).not.toBe(input);
    await pressOk();
    expect(document.activeElement).toBe(input);
    expect(field.text()).toBe('');
    expect(openOverlayCount()).toBe(0);
    // The input was appended to the body by hand, so unmounting the rendered tree would leave it
    // there.
    input.remove();
  });

  it('checkAmountMinBid without clearing keeps the text', async () => {
    const { field, input } = mountField('5');
    // With clearing off, the field is passed only so that it can get the focus back.
    const result = MinimumBetGuard.checkAmountMinBid(shown, '5', field, false);
    await pressOk();
    expect(await result).toBe(false);
    expect(field.text()).toBe('5');
    input.remove();
  });

  it('a second failing check while the dialog is up shares it', async () => {
    const a = MinimumBetGuard.checkAmountMinBid(shown, '5');
    const b = MinimumBetGuard.checkAmountMinBid(shown, '3');
    await screen.findByText('Minimum Bet Required');
    await act(async () => {
      await Promise.resolve();
    });
    // Both checks were waiting for the minimum; the first to resume opens the dialog and the
    // second finds it already up.
    expect(openOverlayCount()).toBe(1);
    await pressOk();
    expect(await Promise.all([a, b])).toEqual([false, false]);
  });
});

describe('settleFieldChecks', () => {
  it('nothing running: true at once', async () => {
    expect(await MinimumBetGuard.settleFieldChecks()).toBe(true);
  });

  it('a passing check still waiting for the minimum: true', async () => {
    let answer!: (list: unknown[]) => void;
    setMinBidSourceForTesting(() => new Promise((r) => (answer = r)));
    const check = MinimumBetGuard.checkAmountMinBid(shown, '50');
    // The check of 50 is registered as running before its first await, so settling started now
    // includes it although the minimum is still unknown.
    const settled = MinimumBetGuard.settleFieldChecks();
    answer([{ name: 'min_bid', value: '10' }]);
    expect(await settled).toBe(true);
    expect(await check).toBe(true);
    expect(openOverlayCount()).toBe(0);
  });

  it('a check of its own that opens the dialog once the minimum has arrived: false', async () => {
    let answer!: (list: unknown[]) => void;
    setMinBidSourceForTesting(() => new Promise((r) => (answer = r)));
    // This check is not among the registered ones; only the open dialog gives it away. It asks for
    // the minimum before settleFieldChecks does, so its dialog is up when settling looks for one.
    // The reverse order could miss it.
    void getMinBid().then((min) => MinimumBetGuard.showMinimumBetDialog(min));
    let settled: boolean | undefined;
    void MinimumBetGuard.settleFieldChecks().then((r) => (settled = r));
    answer([{ name: 'min_bid', value: '10' }]);
    await screen.findByText('Minimum Bet Required');
    expect(settled).toBeUndefined();
    await pressOk();
    // Settling goes through further promise steps after the dialog closes, so the answer is polled
    // for.
    await vi.waitFor(() => expect(settled).toBe(false));
  });

  it.each([
    ['a field check that refuses', () => void MinimumBetGuard.checkAmountMinBid(shown, '5')],
    ['a minimum dialog already up', () => void MinimumBetGuard.showMinimumBetDialog(10)],
  ])('%s: false, once its dialog has closed', async (_n, start) => {
    // The first row leaves a registered check that itself answers false; the second leaves only a
    // dialog, whose presence alone makes the answer false.
    start();
    let settled: boolean | undefined;
    void MinimumBetGuard.settleFieldChecks().then((r) => (settled = r));
    await screen.findByText('Minimum Bet Required');
    expect(settled).toBeUndefined();
    await pressOk();
    await vi.waitFor(() => expect(settled).toBe(false));
    // A refusal counts once: with the dialog closed and the check answered, the next attempt
    // passes.
    expect(await MinimumBetGuard.settleFieldChecks()).toBe(true);
  });
});
