import { PlaceholderScreen } from '../app/PlaceholderScreen';
import type { ScreenProps } from '../app/navigation';
import type { RegisterArgs } from '../auth/registerArgs';

// Placeholder until this screen is built.
export default function RegisterScreen(_props: ScreenProps<RegisterArgs, void>) {
  return <PlaceholderScreen title="Register" />;
}
