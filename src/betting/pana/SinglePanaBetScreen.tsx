import type { MarketRecord } from '@/markets/marketRecord';
import type { ScreenProps } from '@/shell/navigation';
import { PanaModeScreen } from './PanaModeScreen';
import { SINGLE_PANA } from './panaModeRules';

export default function SinglePanaBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  return <PanaModeScreen market={market} game={SINGLE_PANA} />;
}
