import { PlaceholderScreen } from '../app/PlaceholderScreen';
import type { ScreenProps } from '../app/navigation';
import type { ChartPageArgs } from '../charts/chartArgs';

// Placeholder until this screen is built.
export default function SimpleChartWebPage(_props: ScreenProps<ChartPageArgs, void>) {
  return <PlaceholderScreen title="Simple Chart" />;
}
