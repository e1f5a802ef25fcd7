// The congratulation for a new registration's welcome bonus, shown once at the next dashboard start.
import { IonIcon } from '@ionic/react';
import { close as closeIcon, gift, playCircle, sparkles } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { openDialog } from '@/app/overlays';
import { PrefKeys } from '@/backend/prefKeys';
import { prefs } from '@/platform/preferences';
import { closeDialog, formatAmount } from '@/widgets';
import './welcomeBonus.css';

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
  await store.setBool(PrefKeys.pendingWelcomeBonusPopup, false);
  await store.remove(PrefKeys.pendingWelcomeBonusAmount);
  if (!ctx.isShown()) return;
  openDialog<void>((close) => <WelcomeBonusDialog amount={amount} close={() => close()} />, {
    barrierDismissible: false,
    backDismissible: false,
    barrierLabel: 'Welcome bonus',
  });
}

export function WelcomeBonusDialog({ amount, close }: { amount: number; close: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="kx-bonus" data-testid="welcome-bonus-dialog">
      <button type="button" className="kx-bonus-x" aria-label="Close" onClick={() => closeDialog(close)}>
        <IonIcon icon={closeIcon} />
      </button>
      <div className="kx-bonus-band">
        <IonIcon icon={sparkles} />
        <span>{t('congratulations')}</span>
        <IonIcon icon={sparkles} />
      </div>
      <div className="kx-bonus-badge">
        <IonIcon icon={gift} />
      </div>
      <div className="kx-bonus-head">{t('welcome_bonus_unlocked')}</div>
      <div className="kx-bonus-sub">{t('joining_reward_credited')}</div>
      <div className="kx-bonus-box">
        <div className="kx-bonus-label">{t('bonus_amount')}</div>
        <div className="kx-bonus-amount">₹{formatAmount(amount)}</div>
        <div className="kx-bonus-note">{t('added_to_wallet_successfully')}</div>
      </div>
      <div className="kx-bonus-lets">
        <span />
        {t('lets_play_win')}
        <span />
      </div>
      <button type="button" className="kx-bonus-start" onClick={() => closeDialog(close)}>
        <IonIcon icon={playCircle} />
        {t('start_playing_now')}
      </button>
    </div>
  );
}
