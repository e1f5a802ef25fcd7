// A two-tab bet screen whole: the frame, the "SPECIAL MODE" / "EASY MODE" tabs with their pages,
// and the bottom bar with the live total of the tab in view and the wallet in whole rupees.
import { walletWholeRupees } from '@/betting/engine/numbers';
import { useStoreValue, type Store } from '@/shell/store';
import { BetScreenFrame, type BetScreenFrameProps } from './BetScreenFrame';
import type { CellStore } from './cellGuards';
import type { BetMode } from './modeBids';
import { LiveModeTotal, ModeBottomBar, ModeTabsLayout, type ModeBottomBarProps, type ModeTabsLayoutProps } from './ModeTabsLayout';

export interface ModeBetScreenProps
  extends Pick<BetScreenFrameProps, 'title' | 'marquee' | 'walletText' | 'className'>,
    Omit<ModeTabsLayoutProps, 'mode' | 'onModeChange'> {
  /** The tab in view. */
  mode: Store<BetMode>;
  /** What the total counts: the cells on "SPECIAL MODE", the bids on "EASY MODE". */
  cells: CellStore;
  bids: Store<readonly { price: string }[]>;
  bar: Pick<ModeBottomBarProps, 'look' | 'submitLabel' | 'onSubmit' | 'disabled'>;
}

export function ModeBetScreen({ title, marquee, walletText, className, mode: modeStore, cells, bids, bar, ...tabs }: ModeBetScreenProps) {
  const mode = useStoreValue(modeStore);
  return (
    <BetScreenFrame
      title={title}
      marquee={marquee}
      walletText={walletText}
      className={className}
      footer={
        <ModeBottomBar
          {...bar}
          total={<LiveModeTotal mode={mode} cells={cells} bids={bids} />}
          walletWhole={walletWholeRupees(walletText)}
        />
      }
    >
      <ModeTabsLayout {...tabs} mode={mode} onModeChange={(m) => modeStore.set(m)} />
    </BetScreenFrame>
  );
}
