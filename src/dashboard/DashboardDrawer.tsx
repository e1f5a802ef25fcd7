// The dashboard's side drawer: who is signed in, every place of the app, and the app version.
import { IonIcon } from '@/widgets/ionic/IonIcon';
import {
  addCircleOutline,
  arrowUpCircleOutline,
  barChartOutline,
  chevronForward,
  clipboardOutline,
  keyOutline,
  languageOutline,
  listOutline,
  logOutOutline,
  notificationsOutline,
  personOutline,
  playCircleOutline,
  pricetagsOutline,
  receiptOutline,
  settingsOutline,
  shareSocialOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Screens } from '@/shell/screens';
import { AppConfig } from '@/config';
import { pushScreen, type ScreenDef } from '@/shell/navigation';
import { openDialog } from '@/ui/overlays';
import type { DashboardContext } from './dashboardContext';
import { logoutAndLeave } from '@/shell/logout';
import styles from './DashboardDrawer.module.css';

/**
 * Either a screen that takes no arguments and gives no result, or a function that gets the
 * dashboard's context. The presence of "screen" tells the two apart.
 */
type Action = { screen: ScreenDef<void, void> } | { run: (ctx: DashboardContext) => void };

interface Entry {
  icon: string;
  /**
   * A translation key, or the text itself when fixed is set. It is also the React key of the row,
   * so it must be unique in the list, even where two entries open the same screen.
   */
  label: string;
  /** Shown as it is rather than translated. */
  fixed?: boolean;
  action: Action;
}

/**
 * Wraps an action so that the services module is loaded at the tap rather than with the drawer.
 * The "typeof import" is a type only and loads nothing; after the first load the module system
 * hands back the same module.
 */
const withServices = (run: (m: typeof import('./dashboardServices'), ctx: DashboardContext) => void) => (ctx: DashboardContext) => {
  void import('./dashboardServices').then((m) => {
    // The load takes time, so the dashboard is asked again whether it is still shown before
    // anything opens over it.
    if (ctx.isShown()) run(m, ctx);
  });
};

async function openLanguageChooser(ctx: DashboardContext): Promise<void> {
  // Waits until the chooser has closed; a result other than true, such as none when the player
  // just goes back, leaves the dashboard alone.
  const chosen = await pushScreen(Screens.LanguageChooserScreen);
  // i18n relabels every page that reads it; the drawer is built anew at each opening.
  if (chosen === true && ctx.isShown()) ctx.model.update({});
}

// The order is the player's: it is the drawer's whole layout.
const ENTRIES: Entry[] = [
  { icon: personOutline, label: 'PROFILE', fixed: true, action: { screen: Screens.ProfileScreen } },
  { icon: languageOutline, label: 'language_change', action: { run: (ctx) => void openLanguageChooser(ctx) } },
  { icon: shareSocialOutline, label: 'share_app', action: { run: withServices((m, ctx) => void m.shareAppViaWhatsApp(ctx)) } },
  { icon: addCircleOutline, label: 'add_money', action: { screen: Screens.AddMoneyScreen } },
  { icon: arrowUpCircleOutline, label: 'withdraw', action: { screen: Screens.WithdrawScreen } },
  { icon: listOutline, label: 'my_bids', action: { screen: Screens.BidHistoryMenuScreen } },
  { icon: receiptOutline, label: 'wallet_history', action: { screen: Screens.WalletStatementScreen } },
  { icon: walletOutline, label: 'funds', action: { screen: Screens.FundsMenuScreen } },
  { icon: notificationsOutline, label: 'notifications', action: { screen: Screens.NotificationsScreen } },
  { icon: barChartOutline, label: 'charts', action: { screen: Screens.ChartsMenuScreen } },
  { icon: pricetagsOutline, label: 'game_rates', action: { screen: Screens.GameRatesScreen } },
  { icon: timeOutline, label: 'time_table', action: { screen: Screens.TimeTableScreen } },
  { icon: clipboardOutline, label: 'notice_board', action: { screen: Screens.NoticeBoardScreen } },
  { icon: settingsOutline, label: 'settings', action: { run: withServices((m, ctx) => m.showSettingsSheet(ctx)) } },
  { icon: playCircleOutline, label: 'how_to_play', action: { run: withServices((m, ctx) => void m.openHowToPlay(ctx)) } },
  { icon: keyOutline, label: 'change_password', action: { screen: Screens.ProfileScreen } },
];

function EntryButton({ icon, label, logout, onClick }: { icon: string; label: string; logout?: boolean; onClick: () => void }) {
  return (
    <button type="button" className={`${styles['kx-drawer-entry']}${logout ? ` ${styles['kx-drawer-logout']}` : ''}`} data-testid="drawer-entry" onClick={onClick}>
      <span className={styles['kx-drawer-entry-icon']}>
        <IonIcon icon={icon} />
      </span>
      <span className={styles['kx-drawer-entry-label']}>{label.toUpperCase()}</span>
      <IonIcon className={styles['kx-drawer-chevron']} icon={chevronForward} />
    </button>
  );
}

function Drawer({ ctx, close }: { ctx: DashboardContext; close: () => void }) {
  const { t } = useTranslation();
  const state = useSyncExternalStore(ctx.model.subscribe, ctx.model.getState);
  const run = (e: Entry) => {
    close();
    if ('screen' in e.action) void pushScreen(e.action.screen);
    else e.action.run(ctx);
  };
  return (
    <nav className={styles['kx-drawer']} data-testid="dashboard-drawer">
      <div className={styles['kx-drawer-head']}>
        <div className={styles['kx-drawer-avatar']}>
          <img src={APP_IMAGE} alt={AppConfig.appTitle} width={72} height={72} />
        </div>
        <div className={styles['kx-drawer-name']}>{state.userName.toUpperCase()}</div>
        <div className={styles['kx-drawer-line']}>MOBILE: {state.userPhone !== '' ? state.userPhone : '--'}</div>
        <div className={styles['kx-drawer-line']}>REGISTER DATE: {state.registerDate !== '' ? state.registerDate : '--'}</div>
      </div>
      <div className={styles['kx-drawer-list']}>
        {ENTRIES.map((e) => (
          <EntryButton key={e.label} icon={e.icon} label={e.fixed ? e.label : t(e.label)} onClick={() => run(e)} />
        ))}
        {/* Logout leaves the drawer open: going to sign-in takes it away with the page. */}
        <EntryButton icon={logOutOutline} label={t('logout')} logout onClick={() => void logoutAndLeave(() => ctx.isShown())} />
      </div>
      <div className={styles['kx-drawer-version']}>App Version {AppConfig.appVersion}</div>
    </nav>
  );
}

// By address rather than as a module: a module imported by the sign-in page too would be moved to a
// chunk of its own, out of the sign-in page's chunk, whose images the start script preloads.
const APP_IMAGE = new URL('../../assets/AppIcons/playstore.png', import.meta.url).href;

/** Opens the drawer from the left; the back key or a tap beside it closes it. */
export function openDashboardDrawer(ctx: DashboardContext): void {
  openDialog<void>((close) => <Drawer ctx={ctx} close={() => close()} />, {
    className: styles['kx-drawer-overlay'],
    bodyClassName: styles['kx-drawer-overlay-body'],
    barrierLabel: 'Close menu',
  });
}

