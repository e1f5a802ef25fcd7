/*
 * Tests the amount cell grid together with the minimum-bid guards that work on the same store of
 * cell texts. The grid cases type into rendered inputs and read the store, the live total and the
 * redraw counts. The guard cases need no grid: they pass a store straight to the guard, close its
 * dialog through OverlayHost, and then check the promised answer and the cells left behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dismissAllOverlays, OverlayHost } from '@/ui/overlays';
import { Store } from '@/shell/store';
import { setMinBidSourceForTesting } from '@/betting/engine/minBid';
import { AmountCellGrid } from './AmountCellGrid';
import { checkCellMinBid, clearCellsBelowMinBid } from './cellGuards';
import { AllJodis } from '@/betting/engine/jodiTables';
import { LiveModeTotal } from './ModeTabsLayout';
import { emptyCells } from './modeBids';

/**
 * Tells the guards that the screen is still there; the last case passes one returning false.
 */
const shown = () => true;

// A minimum of 10 for every case, which the cell values below are chosen around.
beforeEach(() => {
  setMinBidSourceForTesting(async () => [{ name: 'min_bid', value: '10' }]);
});
// The dialogs and the minimum's source live outside the rendered tree, so they are put back by
// hand between cases.
afterEach(() => {
  void act(() => dismissAllOverlays());
  setMinBidSourceForTesting(null);
});

describe('AmountCellGrid', () => {
  it('redraws only the typed cell and the total, not the grid', () => {
    const cells = new Store(emptyCells(100));
    const bids = new Store<readonly { price: string }[]>([]);
    // the grid reads every label when it draws itself; the cells are handed theirs
    let labelReads = 0;
    // Counts reads of numeric keys only, so reading "length" or a method such as map does not add
    // to the count. The copy leaves the shared AllJodis unwrapped.
    const labels = new Proxy([...AllJodis], {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) labelReads += 1;
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    const grid = <AmountCellGrid cells={cells} labels={labels} />;
    const totalCommits: string[] = [];
    render(
      <>
        {grid}
        <Profiler id="total" onRender={(_id, phase) => totalCommits.push(phase)}>
          <LiveModeTotal mode="special" cells={cells} bids={bids} />
        </Profiler>
      </>,
    );
    // Proves that the counter sees a drawing of the grid; without this the zero expected after
    // typing could pass for the wrong reason.
    expect(labelReads).toBeGreaterThan(0);
    labelReads = 0;

    fireEvent.change(screen.getByLabelText('Amount for 07'), { target: { value: '25' } });
    fireEvent.change(screen.getByLabelText('Amount for 70'), { target: { value: '15' } });
    expect(labelReads).toBe(0);
    expect(cells.get()[7]).toBe('25');
    expect(cells.get()[70]).toBe('15');
    expect(screen.getByTestId('mode-total').textContent).toBe('40');
    // One update for each of the two changes; the first drawing is reported as a mount and
    // filtered out.
    expect(totalCommits.filter((p) => p === 'update')).toHaveLength(2);
    // a change that is not all digits is refused whole, and redraws nothing
    fireEvent.change(screen.getByLabelText('Amount for 70'), { target: { value: '1.5' } });
    expect(cells.get()[70]).toBe('15');
    expect(totalCommits.filter((p) => p === 'update')).toHaveLength(2);
    expect(screen.getByTestId('cell-07').className).toContain('kx-cell-filled');
    expect(screen.getByTestId('cell-08').className).not.toContain('kx-cell-filled');
  });

  // An index picks both the cell and its label: 5 shows "05", and 0, given last, comes last.
  it('shows the cells of the given indices only, in that order', () => {
    render(<AmountCellGrid cells={new Store(emptyCells(100))} labels={AllJodis} indices={[5, 50, 0]} />);
    expect(screen.getAllByLabelText(/^Amount for/).map((e) => e.getAttribute('aria-label'))).toEqual([
      'Amount for 05',
      'Amount for 50',
      'Amount for 00',
    ]);
  });
});

describe('cell minimum checks', () => {
  it('clears every cell above 0 and below the minimum in one update, with one dialog', async () => {
    render(<OverlayHost />);
    const cells = new Store<readonly string[]>(['5', '0', '', '10', '9', 'x']);
    let updates = 0;
    cells.subscribe(() => (updates += 1));
    // Not awaited yet: the answer comes only after the dialog is closed, so waiting here would
    // hang the test.
    const result = clearCellsBelowMinBid(shown, cells);
    expect(await screen.findByText('Minimum Bet Required')).toBeTruthy();
    // 5 and 9 are below 10 and are emptied; 10 equals the minimum and stays, as do "0", the blank
    // and the non-numeric "x".
    expect(cells.get()).toEqual(['', '0', '', '10', '', 'x']);
    expect(updates).toBe(1);
    await act(async () => {
      fireEvent.click(screen.getByText('OK, I Understand'));
    });
    expect(await result).toBe(false);
    // The low cells are already empty, so the second run allows the bets with no dialog to close.
    expect(await clearCellsBelowMinBid(shown, cells)).toBe(true);
  });

  it.each([
    ['5', false, ''],
    ['0', true, '0'],
    ['12', true, '12'],
  ])('a left cell holding %s: allowed %s, left holding %j', async (text, allowed, after) => {
    render(<OverlayHost />);
    // Only index 1 is checked; the 20 beside it shows that a neighbour is left alone.
    const cells = new Store<readonly string[]>(['20', text]);
    const result = checkCellMinBid(shown, cells, 1);
    if (!allowed) {
      await screen.findByText('Minimum Bet Required');
      await act(async () => {
        fireEvent.click(screen.getByText('OK, I Understand'));
      });
    }
    expect(await result).toBe(allowed);
    expect(cells.get()).toEqual(['20', after]);
  });

  it('hands the focus back to the emptied cell once the dialog is closed, when asked to', async () => {
    render(<OverlayHost />);
    const field = document.body.appendChild(document.createElement('input'));
    const cells = new Store<readonly string[]>(['5']);
    const result = checkCellMinBid(shown, cells, 0, field);
    await screen.findByText('Minimum Bet Required');
    // Focus must not return while the dialog is still open, only after its button is pressed.
    expect(document.activeElement).not.toBe(field);
    await act(async () => {
      fireEvent.click(screen.getByText('OK, I Understand'));
    });
    expect(await result).toBe(false);
    expect(document.activeElement).toBe(field);
    field.remove();
  });

  it('does nothing once the screen has gone', async () => {
    const cells = new Store<readonly string[]>(['5']);
    // The answer is false although the 5 stays in place, and no dialog has to be closed for the
    // promise to settle.
    expect(await checkCellMinBid(() => false, cells, 0)).toBe(false);
    expect(cells.get()).toEqual(['5']);
  });
});
