import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import type { ScreenProps } from '@/shell/navigation';
import type { MarketRecord } from '@/markets/marketRecord';

// Placeholder until this screen is built.
export default function CycleJodiBetScreen(_props: ScreenProps<MarketRecord, void>) {
  return <PlaceholderScreen title="Cycle Jodi" />;
}
