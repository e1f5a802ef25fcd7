// A grid of amount cells over one store of texts in index order. Each cell reads only its own
// text, so typing redraws that cell (and whatever else reads the store, the total), never the grid.
import { memo, useCallback, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { amountInput } from './textField';
import { withCell } from './modeBids';
import type { CellStore } from './cellGuards';
import styles from './AmountCellGrid.module.css';

function useCellText(cells: CellStore, index: number): string {
  return useSyncExternalStore(cells.subscribe, () => cells.get()[index] ?? '');
}

interface AmountCellProps {
  cells: CellStore;
  index: number;
  label: string;
  disabled: boolean;
  onLeave?: (index: number, input: HTMLInputElement) => void;
  hint?: string;
}

const AmountCell = memo(function AmountCell({ cells, index, label, disabled, onLeave, hint }: AmountCellProps) {
  const text = useCellText(cells, index);
  return (
    <label className={`${styles['kx-cell']}${text !== '' ? ` ${styles['kx-cell-filled']}` : ''}${disabled ? ` ${styles['kx-cell-disabled']}` : ''}`} data-testid={`cell-${label}`}>
      <span className={styles['kx-cell-label']}>{label}</span>
      <input
        className={styles['kx-cell-input']}
        value={text}
        onChange={(e) => cells.update((list) => withCell(list, index, amountInput(e.target.value, list[index] ?? '')))}
        onBlur={onLeave ? (e) => onLeave(index, e.currentTarget) : undefined}
        inputMode="numeric"
        pattern="[0-9]*"
        enterKeyHint="done"
        aria-label={`Amount for ${label}`}
        placeholder={hint}
        disabled={disabled}
        autoComplete="off"
      />
    </label>
  );
});

export interface AmountCellGridProps {
  cells: CellStore;
  /** The label shown (and the number played) for each index of the store. */
  labels: readonly string[];
  /** The indices this grid shows, in order; all of them when absent. */
  indices?: readonly number[];
  disabled?: boolean;
  /** Runs when the player leaves a cell (the tap-outside minimum check). Keep it stable. */
  onCellLeave?: (index: number, input: HTMLInputElement) => void;
  /** Space between cells, px. */
  gap?: number;
  /** Cell width to height. */
  aspect?: number;
  /** Width of the label box, px. */
  labelWidth?: number;
  /** The hint of an empty cell. */
  hint?: string;
  className?: string;
}

export function AmountCellGrid({
  cells,
  labels,
  indices,
  disabled = false,
  onCellLeave,
  gap = 12,
  aspect = 3.2,
  labelWidth = 48,
  hint,
  className,
}: AmountCellGridProps) {
  const shown = indices ?? labels.map((_, i) => i);
  const style = { '--kx-cell-gap': `${gap}px`, '--kx-cell-aspect': String(aspect), '--kx-cell-label-width': `${labelWidth}px` } as CSSProperties;
  return (
    <div className={`${styles['kx-cell-grid']}${className ? ` ${className}` : ''}`} style={style}>
      {shown.map((i) => (
        <AmountCell key={i} cells={cells} index={i} label={labels[i]} disabled={disabled} onLeave={onCellLeave} hint={hint} />
      ))}
    </div>
  );
}

/** A handler that keeps its identity across renders (so memoised cells stay as they are) and runs the latest code. */
export function useStableHandler<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
