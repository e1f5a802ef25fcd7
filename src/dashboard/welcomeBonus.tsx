// The congratulation for a new registration's welcome bonus, shown once at the next dashboard start.
import { openDialog } from '@/ui/overlays';
import { PrefKeys } from '@/backend/prefKeys';
import { prefs } from '@/platform/preferences';

function safely<T>(read: () => T | undefined, fallback: T): T {
  try {
    return read() ?? fallback;
  } catch {
    return fallback; // a value of another kind counts as missing
  }
}

/**
 * Shows the pending bonus once. Both preferences are cleared before the dialog opens, so it never
 * shows twice, even when the app stops while it is open.
 */
export async function checkWelcomeBonus(ctx: { isShown(): boolean }): Promise<void> {
  const store = await prefs();
  const pending = safely(() => store.getBool(PrefKeys.pendingWelcomeBonusPopup), false);
  const amount = safely(() => store.getDouble(PrefKeys.pendingWelcomeBonusAmount), 0);
  if (!ctx.isShown() || !pending || !(amount > 0)) return;
  const { WelcomeBonusDialog } = await import('./WelcomeBonusDialog');
  if (!ctx.isShown()) return; // left while it loaded: the bonus waits for the next start
  await store.setBool(PrefKeys.pendingWelcomeBonusPopup, false);
  await store.remove(PrefKeys.pendingWelcomeBonusAmount);
  if (!ctx.isShown()) return;
  openDialog<void>((close) => <WelcomeBonusDialog amount={amount} close={() => close()} />, {
    barrierDismissible: false,
    backDismissible: false,
    barrierLabel: 'Welcome bonus',
  });
}
