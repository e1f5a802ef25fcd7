import { PlaceholderScreen } from '@/ui/PlaceholderScreen';
import type { ScreenProps } from '@/shell/navigation';

// Placeholder until this screen is built.
export default function BankAccountScreen(_props: ScreenProps<void, boolean>) {
  return <PlaceholderScreen title="Bank Account" />;
}
