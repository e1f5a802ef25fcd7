export { WalletBalanceChip } from './WalletBalanceChip';
export { MarqueeText } from './MarqueeText';
export { formatAmount } from './formatAmount';
export { closeDialog } from './closeDialog';
