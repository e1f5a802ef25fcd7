// The pieces of the two-tab ("SPECIAL MODE" / "EASY MODE") bet screens, for every screen that has them.
export { ModeTabsLayout, ModeBottomBar, LiveModeTotal, type ModeTabsLayoutProps, type ModeBottomBarProps } from './ModeTabsLayout';
export { AmountCellGrid, useStableHandler, type AmountCellGridProps } from './AmountCellGrid';
export { ModeBidList, type ModeBidListProps } from './ModeBidList';
export { checkCellMinBid, clearCellsBelowMinBid, type CellStore } from './cellGuards';
export {
  MODE_TABS,
  MODE_TAB_LABELS,
  allCellsEmpty,
  cellRequestBids,
  emptyCells,
  filledCellCount,
  listRequestBids,
  modeRequestBid,
  sumFilledAmounts,
  withCell,
  type BetMode,
  type FixedGame,
  type ModeBid,
  type RequestList,
} from './modeBids';
