import { PlaceholderScreen } from '../app/PlaceholderScreen';
import type { ScreenProps } from '../app/navigation';

// Placeholder until this screen is built.
export default function ChartsMenuScreen(_props: ScreenProps<void, void>) {
  return <PlaceholderScreen title="Charts Menu" />;
}
