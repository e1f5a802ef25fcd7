// The dashboard's side drawer: who is signed in and the places of the app.
import { IonIcon } from '@ionic/react';
import {
  addCircleOutline,
  barChartOutline,
  cardOutline,
  chevronForward,
  listOutline,
  notificationsOutline,
  personCircle,
  personOutline,
  pricetagsOutline,
  receiptOutline,
  timeOutline,
  walletOutline,
  clipboardOutline,
  arrowUpCircleOutline,
} from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { openDialog } from '@/ui/overlays';
import { pushScreen, type ScreenDef } from '@/shell/navigation';
import { Screens } from '@/shell/screens';
import { AppConfig } from '@/config';
import type { DashboardContext } from './dashboardContext';
import './DashboardDrawer.css';

interface Entry {
  icon: string;
  label: string;
  /** Shown as it is rather than translated. */
  fixed?: boolean;
  screen: ScreenDef<void, void>;
}

const ENTRIES: Entry[] = [
  { icon: personOutline, label: 'PROFILE', fixed: true, screen: Screens.ProfileScreen },
  { icon: addCircleOutline, label: 'add_money', screen: Screens.AddMoneyScreen },
  { icon: arrowUpCircleOutline, label: 'withdraw', screen: Screens.WithdrawScreen },
  { icon: listOutline, label: 'my_bids', screen: Screens.BidHistoryMenuScreen },
  { icon: receiptOutline, label: 'wallet_history', screen: Screens.WalletStatementScreen },
  { icon: walletOutline, label: 'funds', screen: Screens.FundsMenuScreen },
  { icon: notificationsOutline, label: 'notifications', screen: Screens.NotificationsScreen },
  { icon: barChartOutline, label: 'charts', screen: Screens.ChartsMenuScreen },
  { icon: pricetagsOutline, label: 'game_rates', screen: Screens.GameRatesScreen },
  { icon: timeOutline, label: 'time_table', screen: Screens.TimeTableScreen },
  { icon: clipboardOutline, label: 'notice_board', screen: Screens.NoticeBoardScreen },
  { icon: cardOutline, label: 'change_password', screen: Screens.ProfileScreen },
];

function Drawer({ ctx, close }: { ctx: DashboardContext; close: () => void }) {
  const { t } = useTranslation();
  const state = useSyncExternalStore(ctx.model.subscribe, ctx.model.getState);
  return (
    <nav className="kx-drawer" data-testid="dashboard-drawer">
      <div className="kx-drawer-head">
        <div className="kx-drawer-avatar">
          <IonIcon icon={personCircle} />
        </div>
        <div className="kx-drawer-name">{state.userName.toUpperCase()}</div>
        <div className="kx-drawer-line">MOBILE: {state.userPhone !== '' ? state.userPhone : '--'}</div>
        <div className="kx-drawer-line">REGISTER DATE: {state.registerDate !== '' ? state.registerDate : '--'}</div>
      </div>
      <div className="kx-drawer-list">
        {ENTRIES.map((e) => (
          <button
            key={e.label}
            type="button"
            className="kx-drawer-entry"
            onClick={() => {
              close();
              void pushScreen(e.screen);
            }}
          >
            <span className="kx-drawer-entry-icon">
              <IonIcon icon={e.icon} />
            </span>
            <span className="kx-drawer-entry-label">{(e.fixed ? e.label : t(e.label)).toUpperCase()}</span>
            <IonIcon className="kx-drawer-chevron" icon={chevronForward} />
          </button>
        ))}
      </div>
      <div className="kx-drawer-version">App Version {AppConfig.appVersion}</div>
    </nav>
  );
}

/** Opens the drawer from the left; the back key or a tap beside it closes it. */
export function openDashboardDrawer(ctx: DashboardContext): void {
  openDialog<void>((close) => <Drawer ctx={ctx} close={() => close()} />, {
    className: 'kx-drawer-overlay',
    barrierLabel: 'Close menu',
  });
}
