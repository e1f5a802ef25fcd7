/*
 * Draws the wallet menu from a fixed table and opens the chosen screen. Each table entry carries
 * translation keys, a colour accent, an icon and a function that pushes its screen; the component
 * maps over the table, so a new destination needs only a new entry there. Texts are translated at
 * render time and then upper-cased.
 */
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { addCircle, business, cashOutline, chevronForward, informationCircle, receipt, time } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { pushScreen, type ScreenProps } from '@/shell/navigation';
import { Screens } from '@/shell/screens';
import styles from './wallet.module.css';

interface FundsTile {
  /**
   * A translation key, not display text. It also serves as the React key of the button, so it must
   * stay unique within FundsTiles.
   */
  title: string;
  subtitle: string;
  /**
   * Becomes part of a class name, so 'navy' selects kx-accent-navy. A new accent needs a matching
   * class in the style sheet.
   */
  accent: 'navy' | 'red' | 'brand' | 'amber';
  icon: string;
  /**
   * Called on tap, with the returned promise discarded, so a result handed back by the opened
   * screen is not used here.
   */
  open: () => Promise<unknown>;
}

/**
 * Array order is the order on screen. The pushes are wrapped in functions so that nothing opens
 * when the table is built, only when a tile is tapped.
 */
const FundsTiles: FundsTile[] = [
  { title: 'add_fund', subtitle: 'instantly_add_money_wallet', accent: 'navy', icon: addCircle, open: () => pushScreen(Screens.AddMoneyScreen) },
  { title: 'withdraw_fund', subtitle: 'request_withdrawal_winnings', accent: 'red', icon: cashOutline, open: () => pushScreen(Screens.WithdrawScreen) },
  { title: 'bank_detail', subtitle: 'manage_bank_withdrawals', accent: 'brand', icon: business, open: () => pushScreen(Screens.BankAccountScreen) },
  { title: 'add_fund_history', subtitle: 'recharge_manual_records', accent: 'navy', icon: receipt, open: () => pushScreen(Screens.AddedFundHistoryScreen) },
  { title: 'withdraw_fund_history', subtitle: 'pending_success_requests', accent: 'amber', icon: time, open: () => pushScreen(Screens.WithdrawHistoryScreen) },
];

/** The wallet's hub: a note and one tile per wallet screen. It loads and keeps nothing. */
export default function FundsMenuScreen(_props: ScreenProps<void, void>) {
  // The table sits outside the component, where this hook can't be called; that is why it stores
  // keys and the lookup happens during render.
  const { t } = useTranslation();
  return (
    <ScreenFrame title={t('funds').toUpperCase()} titleClassName={styles['kx-wallet-title']} className={styles['kx-wallet-page']}>
      <div className={styles['kx-wallet-column']}>
        <section className={styles['kx-funds-note']}>
          <IonIcon icon={informationCircle} aria-hidden="true" />
          <span>{t('wallet_actions_note')}</span>
        </section>
        {FundsTiles.map((tile) => (
          <button key={tile.title} type="button" className={`${styles['kx-funds-tile']} ${styles[`kx-accent-${tile.accent}`]}`} onClick={() => void tile.open()}>
            <span className={styles['kx-funds-tile-icon']}>
              <IonIcon icon={tile.icon} aria-hidden="true" />
            </span>
            <span className={styles['kx-funds-tile-text']}>
              <span className={styles['kx-funds-tile-title']}>{t(tile.title).toUpperCase()}</span>
              <span className={styles['kx-funds-tile-subtitle']}>{t(tile.subtitle).toUpperCase()}</span>
            </span>
            <span className={styles['kx-funds-tile-go']}>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </span>
          </button>
        ))}
      </div>
    </ScreenFrame>
  );
}
