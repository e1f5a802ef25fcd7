import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import type { ScreenProps } from '@/shell/navigation';
import type { MarketRecord } from '@/markets/marketRecord';

// Placeholder until this screen is built.
export default function TwoDigitPanaBetScreen(_props: ScreenProps<MarketRecord, void>) {
  return <PlaceholderScreen title="Two Digit Pana" />;
}
