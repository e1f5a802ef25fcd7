// What a bet screen imports from the kit: the frame, the dialogs, the fields and the hooks that
// put the engine on screen.
export { MinimumBetGuard } from './MinimumBetGuard';
export { showBidConfirmDialog, showBetSubmittedDialog, todayDdMmYyyy } from './betDialogs';
export { useBetAttempt, type BetScreenAttempt, type BetAttemptControl } from './useBetAttempt';
export { useBetWallet } from './wallet';
export { TextField, useTextField, digitsOnly, amountInput, blurActiveElement, keepFocus } from './textField';
export { useOneAtATime } from './useOneAtATime';
export { BetScreenFrame, BetBottomBar, DateChip, SessionSelect, DeleteBidButton } from './BetScreenFrame';
export { useBetScreen, useBidList } from './useBetScreen';
export { useBidGenerator } from './useBidGenerator';
export { EntryCard } from './EntryCard';
export { useBetScreenPorts } from './betScreenPorts';
export { ModeBetScreen } from './ModeBetScreen';
