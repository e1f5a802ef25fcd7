import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import type { ScreenProps } from '../../app/navigation';
import type { MarketRecord } from '../../dashboard/marketRecord';

// Placeholder until this screen is built.
export default function SinglePanaBetScreen(_props: ScreenProps<MarketRecord, void>) {
  return <PlaceholderScreen title="Single Pana" />;
}
