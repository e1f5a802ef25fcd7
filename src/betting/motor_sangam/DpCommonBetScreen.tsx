import type { MarketRecord } from '@/markets/marketRecord';
import type { ScreenProps } from '@/shell/navigation';
import { CommonScreen } from './CommonScreen';
import { DP_COMMON } from './commonRules';

export default function DpCommonBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  return <CommonScreen market={market} game={DP_COMMON} />;
}
