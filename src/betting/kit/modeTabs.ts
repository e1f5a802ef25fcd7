// The pieces of the two-tab ("SPECIAL MODE" / "EASY MODE") bet screens, for every screen that has them.
export { AmountCellGrid } from './AmountCellGrid';
