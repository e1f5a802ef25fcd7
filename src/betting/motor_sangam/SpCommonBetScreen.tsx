import type { MarketRecord } from '@/markets/marketRecord';
import type { ScreenProps } from '@/shell/navigation';
import { CommonScreen } from './CommonScreen';
import { SP_COMMON } from './commonRules';

export default function SpCommonBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  return <CommonScreen market={market} game={SP_COMMON} />;
}
