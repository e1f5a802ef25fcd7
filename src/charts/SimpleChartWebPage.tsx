import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import type { ScreenProps } from '@/shell/navigation';
import type { ChartPageArgs } from '@/shell/screenArgs';

// Placeholder until the chart page is built: the title it was opened with.
export default function SimpleChartWebPage({ args }: ScreenProps<ChartPageArgs, void>) {
  return <PlaceholderScreen title={args?.title ?? 'Chart'} />;
}
