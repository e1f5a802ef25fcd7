// The amount cells of a grid screen: one store of texts, the tap-outside check of a cell, the
// filter of the confirm step and the clearing after a placing.
import { useState } from 'react';
import { Store } from '@/shell/store';
import { useStableHandler } from './AmountCellGrid';
import { checkCellMinBid, clearCellsBelowMinBid, type CellStore } from './cellGuards';
import { emptyCells } from './modeBids';

export interface AmountCells {
  store: CellStore;
  /** Keep it on the grid: a cell left below the minimum is emptied with the dialog. */
  onCellLeave: (index: number, input: HTMLInputElement) => void;
  /** The confirm step's filter: false when it emptied any cell. */
  clearBelowMinimum: () => Promise<boolean>;
  clear: () => void;
  hasText: () => boolean;
}

/** `refocus`: the emptied cell takes the focus back once its dialog is closed. */
export function useAmountCells(count: number, isShown: () => boolean, { refocus = false }: { refocus?: boolean } = {}): AmountCells {
  const [store] = useState(() => new Store(emptyCells(count)));
  const onCellLeave = useStableHandler((index: number, input: HTMLInputElement) => {
    void checkCellMinBid(isShown, store, index, refocus ? input : undefined);
  });
  return {
    store,
    onCellLeave,
    clearBelowMinimum: () => clearCellsBelowMinBid(isShown, store),
    clear: () => store.set(emptyCells(count)),
    hasText: () => store.get().some((t) => t !== ''),
  };
}
