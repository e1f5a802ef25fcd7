import type { MarketRecord } from '@/markets/marketRecord';
import type { ScreenProps } from '@/shell/navigation';
import { PanaBulkScreen } from './PanaBulkScreen';
import { DOUBLE_PANA_BULK } from './panaBulkRules';

export default function DoublePanaBulkBetScreen({ args: market }: ScreenProps<MarketRecord, void>) {
  return <PanaBulkScreen market={market} game={DOUBLE_PANA_BULK} />;
}
