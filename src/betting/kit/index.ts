// What a bet screen imports from the kit: the frame, the dialogs, the fields and the hooks that
// put the engine on screen.
export { handleTimeOver, SessionClosedDialog } from './handleTimeOver';
export { MinimumBetGuard } from './MinimumBetGuard';
export { BidConfirmDialog, showBidConfirmDialog, openBetLoading, showBetSubmittedDialog, closeDialogIfCurrent, todayDdMmYyyy } from './betDialogs';
export { useBetAttempt, type BetScreenAttempt, type BetAttemptControl } from './useBetAttempt';
export { useBetWallet, BetWallet, recordWalletText, type WalletVariant } from './wallet';
export { TextField, useTextField, digitsOnly, amountInput, blurActiveElement, keepFocus } from './textField';
export { useOneAtATime } from './useOneAtATime';
export { BetScreenFrame, BetBottomBar, DateChip, SessionSelect, BetTabs, DeleteBidButton } from './BetScreenFrame';
export { useBetScreen, type BetScreenOptions, type BetScreenState } from './useBetScreen';
export { useBidGenerations, useBidGenerator } from './useBidGenerator';
export { EntryCard, type EntryCardProps, type EntryNumberField } from './EntryCard';
export { BetScreenPortsContext, useBetScreenPorts, type BetScreenPorts, type BalancePort } from './betScreenPorts';
export { ModeBetScreen, type ModeBetScreenProps } from './ModeBetScreen';
export { holdForPlacing, tellInterruptedPlacing } from './placingHold';
