// Half Sangam B: an open ank with a close pana.
import type { ScreenProps } from '@/shell/navigation';
import type { MarketRecord } from '@/markets/marketRecord';
import { HalfSangamScreen } from './HalfSangamScreen';

export default function HalfSangamBBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  return <HalfSangamScreen market={market} side="B" />;
}
