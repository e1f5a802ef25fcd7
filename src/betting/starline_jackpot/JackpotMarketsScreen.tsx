import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import type { ScreenProps } from '@/shell/navigation';

// Placeholder until this screen is built.
export default function JackpotMarketsScreen(_props: ScreenProps<void, void>) {
  return <PlaceholderScreen title="Jackpot Markets" />;
}
