// Half Sangam A: an open pana with a close ank.
import type { ScreenProps } from '@/shell/navigation';
import type { MarketRecord } from '@/markets/marketRecord';
import { HalfSangamScreen } from './HalfSangamScreen';

export default function HalfSangamABetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  return <HalfSangamScreen market={market} side="A" />;
}
