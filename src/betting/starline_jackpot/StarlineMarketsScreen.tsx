import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import type { ScreenProps } from '../../app/navigation';

// Placeholder until this screen is built.
export default function StarlineMarketsScreen(_props: ScreenProps<void, void>) {
  return <PlaceholderScreen title="Starline Markets" />;
}
