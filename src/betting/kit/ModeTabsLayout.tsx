// The body of the bet screens that offer "SPECIAL MODE" (a grid of amount cells) beside "EASY
// MODE" (typed bids): the tab bar, a header row, the selected page filling the height, and the
// bottom bar with the total of the tab in view. Both pages stay mounted, so each keeps its
// entries, scroll position and fields while the other is shown.
import { useRef, type ReactNode, type Ref, type TouchEvent } from 'react';
import { BetTabs } from './BetScreenFrame';
import { useStoreValue, type Store } from '@/shell/store';
import { MODE_TAB_LABELS, MODE_TABS, modeTotal, type BetMode } from './modeBids';
import type { CellStore } from './cellGuards';
import styles from './ModeTabsLayout.module.css';

export interface ModeTabsLayoutProps {
  mode: BetMode;
  onModeChange: (mode: BetMode) => void;
  /** The row under the tabs (date box and session choice, or info chips). */
  header?: ReactNode;
  /** A full-width notice under the header (e.g. a closed market). */
  banner?: ReactNode;
  /** Between the header and the pages, for a bar that belongs to one tab (shown as given). */
  toolbar?: ReactNode;
  special: ReactNode;
  easy: ReactNode;
  /** The scrolling element of each page (to scroll a card into view). */
  specialPageRef?: Ref<HTMLDivElement>;
  easyPageRef?: Ref<HTMLDivElement>;
  /** A horizontal swipe over the pages changes the tab. Default true. */
  swipe?: boolean;
}

const SWIPE_MIN_PX = 60;

export function ModeTabsLayout({
  mode,
  onModeChange,
  header,
  banner,
  toolbar,
  special,
  easy,
  specialPageRef,
  easyPageRef,
  swipe = true,
}: ModeTabsLayoutProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    start.current = null;
    const t = e.changedTouches[0];
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    const dy = t.clientY - from.y;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    if (dx < 0 && mode === 'special') onModeChange('easy');
    if (dx > 0 && mode === 'easy') onModeChange('special');
  };

  return (
    <div className={styles['kx-mode']}>
      <BetTabs tabs={MODE_TABS.map((m) => MODE_TAB_LABELS[m])} selected={MODE_TABS.indexOf(mode)} onSelect={(i) => onModeChange(MODE_TABS[i])} />
      {header ? <div className={styles['kx-mode-header']}>{header}</div> : null}
      {banner}
      {toolbar}
      <div className={styles['kx-mode-pages']} onTouchStart={swipe ? onTouchStart : undefined} onTouchEnd={swipe ? onTouchEnd : undefined}>
        <div className={styles['kx-mode-page']} role="tabpanel" aria-label={MODE_TAB_LABELS.special} hidden={mode !== 'special'} ref={specialPageRef}>
          {special}
        </div>
        <div className={styles['kx-mode-page']} role="tabpanel" aria-label={MODE_TAB_LABELS.easy} hidden={mode !== 'easy'} ref={easyPageRef}>
          {easy}
        </div>
      </div>
    </div>
  );
}

/**
 * The total of the tab in view, redrawn by itself as cells are typed or bids change (the screen
 * around it is not).
 */
export function LiveModeTotal({ mode, cells, bids }: { mode: BetMode; cells: CellStore; bids: Store<readonly { price: string }[]> }) {
  const cellTexts = useStoreValue(cells);
  const list = useStoreValue(bids);
  return <span data-testid="mode-total">{modeTotal(mode, list, cellTexts)}</span>;
}

export interface ModeBottomBarProps {
  /** "line": "Total: N" over "Wallet Balance: ₹W"; "block": "TOTAL", "₹N", "Wallet: ₹W". */
  look: 'line' | 'block';
  total: ReactNode;
  /** The wallet in whole rupees. */
  walletWhole: number;
  submitLabel: string;
  onSubmit: () => void;
  disabled?: boolean;
}

export function ModeBottomBar({ look, total, walletWhole, submitLabel, onSubmit, disabled }: ModeBottomBarProps) {
  return (
    <div className={styles['kx-mode-bottom']}>
      {look === 'line' ? (
        <div className={styles['kx-mode-figures']}>
          <div className={styles['kx-mode-total-line']} data-testid="bottom-total">
            Total: {total}
          </div>
          <div className={styles['kx-mode-wallet-line']} data-testid="bottom-wallet">
            Wallet Balance: ₹{walletWhole}
          </div>
        </div>
      ) : (
        <div className={styles['kx-mode-figures']}>
          <div className={styles['kx-mode-total-caption']}>TOTAL</div>
          <div className={styles['kx-mode-total-big']} data-testid="bottom-total">
            ₹{total}
          </div>
          <div className={styles['kx-mode-wallet-line']} data-testid="bottom-wallet">
            Wallet: ₹{walletWhole}
          </div>
        </div>
      )}
      <button type="button" className={styles['kx-mode-submit']} onClick={onSubmit} disabled={disabled}>
        {submitLabel}
      </button>
    </div>
  );
}
