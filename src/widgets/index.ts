export { WalletBalanceChip, type WalletBalanceChipProps } from './WalletBalanceChip';
export { MarqueeText, type MarqueeTextProps } from './MarqueeText';
export { formatAmount } from './formatAmount';
export { closeDialog, closeDialogWithFalse, type Closable } from './closeDialog';
export { chipText, chipMaxWidth } from './chipRules';
