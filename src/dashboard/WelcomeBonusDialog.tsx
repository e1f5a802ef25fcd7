// The welcome bonus dialog; it loads only for the start that shows it.
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { close as closeIcon, gift, playCircle, sparkles } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { closeDialog, formatAmount } from '@/widgets';
import styles from './welcomeBonus.module.css';

/**
 * Both the corner cross and the start button end the dialog through the same closeDialog call, so
 * neither reports which one was pressed. The amount is only displayed: nothing here credits it or
 * checks it, so the caller must pass the bonus already granted. The rupee sign is written in the
 * markup, in front of what formatAmount returns.
 */
export function WelcomeBonusDialog({ amount, close }: { amount: number; close: () => void }) {
  // The headings, notes and start label are looked up by key at render time, so a new text needs
  // its key in the translations; the cross's spoken label is fixed English.
  const { t } = useTranslation();
  return (
    <div className={styles['kx-bonus']} data-testid="welcome-bonus-dialog">
      <button type="button" className={styles['kx-bonus-x']} aria-label="Close" onClick={() => closeDialog(close)}>
        <IonIcon icon={closeIcon} />
      </button>
      <div className={styles['kx-bonus-band']}>
        <IonIcon icon={sparkles} />
        <span>{t('congratulations')}</span>
        <IonIcon icon={sparkles} />
      </div>
      <div className={styles['kx-bonus-badge']}>
        <IonIcon icon={gift} />
      </div>
      <div className={styles['kx-bonus-head']}>{t('welcome_bonus_unlocked')}</div>
      <div className={styles['kx-bonus-sub']}>{t('joining_reward_credited')}</div>
      <div className={styles['kx-bonus-box']}>
        <div className={styles['kx-bonus-label']}>{t('bonus_amount')}</div>
        <div className={styles['kx-bonus-amount']}>₹{formatAmount(amount)}</div>
        <div className={styles['kx-bonus-note']}>{t('added_to_wallet_successfully')}</div>
      </div>
      <div className={styles['kx-bonus-lets']}>
        <span />
        {t('lets_play_win')}
        <span />
      </div>
      <button type="button" className={styles['kx-bonus-start']} onClick={() => closeDialog(close)}>
        <IonIcon icon={playCircle} />
        {t('start_playing_now')}
      </button>
    </div>
  );
}
