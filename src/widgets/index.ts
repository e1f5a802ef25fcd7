export { WalletBalanceChip, type WalletBalanceChipProps } from './WalletBalanceChip';
export { MarqueeText, type MarqueeTextProps } from './MarqueeText';
export { showErrorSnack, ERROR_SNACK_COLOR } from './showErrorSnack';
export { formatAmount } from './formatAmount';
export { closeDialog, closeDialogWithFalse, type Closable } from './closeDialog';
export { chipText, chipMaxWidth } from './chipRules';
