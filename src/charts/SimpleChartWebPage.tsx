import { PlaceholderScreen } from '../app/PlaceholderScreen';
import type { ScreenProps } from '../app/navigation';
import type { ChartPageArgs } from '../charts/chartArgs';

// Placeholder until the chart page is built: the title it was opened with.
export default function SimpleChartWebPage({ args }: ScreenProps<ChartPageArgs, void>) {
  return <PlaceholderScreen title={args?.title ?? 'Chart'} />;
}
