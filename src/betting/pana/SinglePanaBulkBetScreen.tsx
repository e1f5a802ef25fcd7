import type { MarketRecord } from '@/markets/marketRecord';
import type { ScreenProps } from '@/shell/navigation';
import { PanaBulkScreen } from './PanaBulkScreen';
import { SINGLE_PANA_BULK } from './panaBulkRules';

export default function SinglePanaBulkBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  return <PanaBulkScreen market={market} game={SINGLE_PANA_BULK} />;
}
