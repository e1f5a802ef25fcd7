import { PlaceholderScreen } from '../app/PlaceholderScreen';
import type { ScreenProps } from '../app/navigation';

// Placeholder until this screen is built.
export default function LanguageChooserScreen(_props: ScreenProps<void, boolean>) {
  return <PlaceholderScreen title="Language Chooser" />;
}
