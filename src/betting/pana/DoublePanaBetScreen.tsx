import type { MarketRecord } from '@/markets/marketRecord';
import type { ScreenProps } from '@/shell/navigation';
import { PanaModeScreen } from './PanaModeScreen';
import { DOUBLE_PANA } from './panaModeRules';

export default function DoublePanaBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  return <PanaModeScreen market={market} game={DOUBLE_PANA} />;
}
