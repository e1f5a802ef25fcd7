// The wallet chip as screens show it: a balance out of date after money moved is asked again
// while the chip is shown, and the answer shown (see `useCurrentBalanceText`).
import { WalletBalanceChip, type WalletBalanceChipProps } from '@/widgets/WalletBalanceChip';
import { useCurrentBalanceText } from './staleBalance';

export function WalletChip({ balanceText, ...look }: WalletBalanceChipProps) {
  const [current, ref] = useCurrentBalanceText(balanceText);
  return <WalletBalanceChip {...look} balanceText={current} chipRef={ref} />;
}
