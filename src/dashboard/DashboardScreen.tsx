// The home screen after sign-in: header card, the day's markets with their live status, and the
// bottom bar with the centre refresh.
import type { RefresherCustomEvent } from '@ionic/react';
import { Glyph } from '@/ui/Glyph';
import { RootScreenFrame } from '@/ui/RootScreenFrame';
import { IonFooter } from '@/widgets/ionic/IonFooter';
import {
  arrowUpCircle,
  diamond,
  listCircle,
  logoWhatsapp,
  menu,
  notifications,
  refresh,
  star,
  walletOutline,
  receiptOutline,
  addCircle,
} from 'ionicons/icons';
import { lazy, memo, Suspense, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { preloadScreen, pushScreen, useBackGuard } from '@/shell/navigation';
import { screenfulOf, useSteppedList } from '@/ui/useSteppedList';
import { afterPaint, markFirstDataDrawn, whenIdle } from '@/shell/firstData';
import { useIdleReady } from '@/shell/useIdleReady';
import { Screens } from '@/shell/screens';
import { AppColors } from '@/shell/theme';
import { panelChartUrl } from '@/markets/panelChartUrl';
import { haptics } from '@/platform/haptics';
import { MarqueeText } from '@/widgets';
import { WalletChip } from '@/ui/WalletChip';
import { appDashboardDeps } from './dashboardDeps';
import type { DashboardContext } from './dashboardContext';
import { DashboardModel, type DashboardDeps, type DashboardScreenState } from './dashboardModel';
import { MarketCard } from './MarketCard';
import type { MarketRecord } from '@/markets/marketRecord';
import { isClosedStatus, marketStatusAt, textOr, valueText, type MarketStatus } from '@/markets/marketStatus';
import { checkAppUpdate } from './updateCheck';
import { useMinuteClock } from '@/markets/useMinuteClock';
import { checkWelcomeBonus } from './welcomeBonus';
import { FitText } from '@/ui/FitText';
import { badgeText, noticeLine } from './headerRules';
import styles from './DashboardScreen.module.css';
// a file of its own, not inlined: the dashboard route's script stays as small as it was
import whatsappIcon from '../../assets/home_page_icons/whatsapp.png?no-inline';

const loadPullRefresher = () => import('./PullRefresher');
const PullRefresher = lazy(loadPullRefresher);

// The pull-to-refresh's web components wait for the page to be idle, so the first frames and a
// first tap right after them do not pay for them; the wait is its own state, so mounting them
// redraws nothing else of the page.
function IdlePullRefresher({ onPull }: { onPull: (e: RefresherCustomEvent) => void }) {
  const due = useIdleReady(loadPullRefresher);
  return due ? (
    <Suspense fallback={null}>
      <PullRefresher onPull={onPull} />
    </Suspense>
  ) : null;
}

// The drawer, the closed-market dialog and the support sheet load when first opened: the first
// frame needs none of them. A second tap while one loads opens nothing more.
function onDemand<M>(load: () => Promise<M>): (open: (module: M) => void) => void {
  let loading = false;
  return (open) => {
    if (loading) return;
    loading = true;
    void load()
      .then(open)
      .finally(() => {
        loading = false;
      });
  };
}
const withDrawer = onDemand(() => import('./DashboardDrawer'));
const withMarketClosedDialog = onDemand(() => import('./MarketClosedDialog'));
const withServices = onDemand(() => import('./dashboardServices'));

function tap(action: () => void): () => void {
  return () => {
    haptics.light();
    action();
  };
}

// ---------------------------------------------------------------------------------------------
// Header

interface HeaderProps {
  state: DashboardScreenState;
  onMenu: () => void;
  onAddMoney: () => void;
  onBell: () => void;
}

function HeaderCard({ state, onMenu, onAddMoney, onBell }: HeaderProps) {
  const notice = noticeLine(state.noticeText);
  return (
    <div className={styles['kx-dash-header-card']}>
      <div className={styles['kx-dash-row1']}>
        <button type="button" className={styles['kx-dash-iconbtn']} aria-label="Menu" onClick={tap(onMenu)}>
          <Glyph icon={menu} className={styles['kx-dash-glyph']} />
        </button>
        <div className={styles['kx-dash-title']} data-testid="dashboard-title">
          {state.appName.toUpperCase()}
        </div>
        <button type="button" className={styles['kx-dash-chipbtn']} aria-label="Wallet balance" onClick={onAddMoney}>
          <WalletChip balanceText={state.walletText} backgroundColour={AppColors.white} foregroundColour={AppColors.navy} margin="0" />
        </button>
        <button type="button" className={styles['kx-dash-iconbtn']} aria-label="Notifications" data-testid="bell" onClick={tap(onBell)}>
          <Glyph icon={notifications} className={styles['kx-dash-glyph']} />
          {state.unreadCount > 0 ? (
            <span className={styles['kx-dash-badge']} data-testid="bell-badge">
              {badgeText(state.unreadCount)}
            </span>
          ) : null}
        </button>
      </div>
      <div className={styles['kx-dash-row2']}>
        <TitleButton
          caption={state.starlineTitle}
          icon={star}
          testId="starline-button"
          onClick={() => void pushScreen(Screens.StarlineMarketsScreen)}
        />
        <TitleButton
          caption={state.jackpotTitle}
          icon={diamond}
          kind="jackpot"
          testId="jackpot-button"
          onClick={() => void pushScreen(Screens.JackpotMarketsScreen)}
        />
      </div>
      <div className={styles['kx-dash-row3']}>
        <ActionButton label="ADD MONEY" icon={addCircle} onClick={onAddMoney} />
        <ActionButton label="WITHDRAW" icon={arrowUpCircle} onClick={() => void pushScreen(Screens.WithdrawScreen)} />
      </div>
      <div className={styles['kx-dash-notice-slot']}>
        {notice !== null ? (
          <div className={styles['kx-dash-notice']} data-testid="notice-line">
            <MarqueeText key={notice} text={notice} className={styles['kx-dash-notice-marquee']} style={{ fontWeight: 700, fontSize: 13, lineHeight: '20px' }} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

function TitleButton(props: { caption: string; icon: string; kind?: 'jackpot'; testId: string; onClick: () => void }) {
  return (
    <button type="button" className={styles['kx-dash-titlebtn']} data-testid={props.testId} onClick={tap(props.onClick)}>
      <span className={`${styles['kx-dash-titleicon']}${props.kind ? ` ${props.kind}` : ''}`}>
        <Glyph icon={props.icon} className={styles['kx-dash-glyph']} />
      </span>
      <FitText text={props.caption} className={styles['kx-dash-fit']} />
    </button>
  );
}

function ActionButton({ label, icon, onClick }: { label: string; icon: string; onClick: () => void }) {
  const pulse = label.toUpperCase() === 'ADD MONEY';
  return (
    <button type="button" className={styles['kx-dash-action']} onClick={tap(onClick)}>
      <span className={`${styles['kx-dash-actionicon']}${pulse ? ` ${styles['pulse']}` : ''}`}>
        <Glyph icon={icon} className={styles['kx-dash-glyph']} />
      </span>
      <FitText text={label} className={styles['kx-dash-fit']} />
    </button>
  );
}

// ---------------------------------------------------------------------------------------------
// Market list

/** A market card's least height with the gap below it (a card is 146 px and the gap 12). */
const MARKET_CARD_MIN_HEIGHT = 150;
/** The header's rows and the bottom bar at their least: the list shows only between them. */
const DASHBOARD_BARS_MIN_HEIGHT = 260;

interface MarketListProps {
  markets: MarketRecord[];
  onOpen: (record: MarketRecord, status: MarketStatus) => void;
  onChart: (record: MarketRecord) => void;
  /** Every card of the list is drawn (after the last step of a long list). */
  onAllDrawn: () => void;
}

/** Every card's status comes from one clock; a card redraws only when its own status changes. */
const MarketList = memo(function MarketList({ markets, onOpen, onChart, onAllDrawn }: MarketListProps) {
  const now = useMinuteClock();
  // a long day of markets is drawn a screenful first, the rest after the first frame
  const [firstCards] = useState(() => screenfulOf(window.innerHeight - DASHBOARD_BARS_MIN_HEIGHT, MARKET_CARD_MIN_HEIGHT));
  const drawn = useSteppedList(markets, firstCards);
  const allDrawn = markets.length > 0 && drawn.length === markets.length;
  useEffect(() => {
    if (allDrawn) onAllDrawn();
  }, [allDrawn, onAllDrawn]);
  return (
    <div className={styles['kx-dash-list']} data-testid="market-list">
      {drawn.map((m, i) => (
        <MarketCard key={`${valueText(m['id'])}#${i}`} record={m} status={marketStatusAt(m, now)} onOpen={onOpen} onChart={onChart} />
      ))}
    </div>
  );
});

// ---------------------------------------------------------------------------------------------
// Bottom bar

let supportImageFailed = false;

function SupportIcon() {
  const [failed, setFailed] = useState(supportImageFailed);
  if (failed) return <Glyph icon={logoWhatsapp} className={styles['kx-dash-glyph']} />;
  return (
    <img
      src={whatsappIcon}
      alt=""
      onError={() => {
        supportImageFailed = true;
        setFailed(true);
      }}
    />
  );
}

function BarItem({ label, icon, onClick }: { label: string; icon: ReactNode; onClick: () => void }) {
  return (
    <button type="button" className={styles['kx-dash-baritem']} onClick={tap(onClick)}>
      <span className={styles['kx-dash-baricon']}>{icon}</span>
      <span className={styles['kx-dash-barlabel']}>{label.toUpperCase()}</span>
    </button>
  );
}

function BottomBar(props: { refreshing: boolean; refreshCounter: number; onRefresh: () => void; onSupport: () => void }) {
  const { t } = useTranslation();
  return (
    <nav className={styles['kx-dash-bar']} data-testid="bottom-bar">
      <BarItem label={t('my_bids')} icon={<Glyph icon={listCircle} className={styles['kx-dash-glyph']} />} onClick={() => void pushScreen(Screens.BidHistoryMenuScreen)} />
      <BarItem
        label={t('wallet_history')}
        icon={<Glyph icon={receiptOutline} className={styles['kx-dash-glyph']} />}
        onClick={() => void pushScreen(Screens.WalletStatementScreen)}
      />
      <div className={styles['kx-dash-centre']}>
        <button
          type="button"
          className={`${styles['kx-dash-refresh']}${props.refreshing ? ` ${styles['busy']}` : ''}`}
          aria-label="Refresh"
          data-testid="centre-refresh"
          onClick={() => {
            if (props.refreshing) return;
            haptics.medium();
            props.onRefresh();
          }}
        >
          {/* Keyed by the refresh count: each refresh turns the icon once more. */}
          <span className={`${styles['turn']}${props.refreshCounter > 0 ? ` ${styles['spin']}` : ''}`} key={`turn-${props.refreshCounter}`}>
            <Glyph icon={refresh} className={styles['kx-dash-glyph']} />
          </span>
          {props.refreshing ? <span className={`${styles['kx-ring']} ${styles['kx-ring-white']} ${styles['kx-ring-fill']}`} /> : null}
        </button>
      </div>
      <BarItem label={t('funds')} icon={<Glyph icon={walletOutline} className={styles['kx-dash-glyph']} />} onClick={() => void pushScreen(Screens.FundsMenuScreen)} />
      <BarItem label={t('support')} icon={<SupportIcon />} onClick={props.onSupport} />
    </nav>
  );
}

function RefreshOverlay({ counter }: { counter: number }) {
  return (
    <div className={styles['kx-dash-refresh-overlay']} slot="fixed" data-testid="refresh-overlay">
      <div className={styles['kx-dash-refresh-card']} key={`center-refresh-${counter}`}>
        <div className={styles['kx-dash-refresh-spin']}>
          <span className={`${styles['kx-ring']} ${styles['kx-ring-fill']}`} />
          <Glyph icon={refresh} className={styles['kx-dash-glyph']} />
        </div>
        <div className={styles['kx-dash-refresh-title']}>Refreshing</div>
        <div className={styles['kx-dash-refresh-sub']}>Updating live data...</div>
      </div>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Screen

export interface DashboardScreenProps {
  /** Tests put their own collaborators in. */
  deps?: DashboardDeps;
}

export default function DashboardScreen({ deps }: DashboardScreenProps = {}) {
  const modelRef = useRef<DashboardModel | null>(null);
  modelRef.current ??= new DashboardModel(deps ?? appDashboardDeps());
  const model = modelRef.current;
  const state = useSyncExternalStore(model.subscribe, model.getState);
  const ctx = useMemo<DashboardContext>(() => ({ model, isShown: model.isShown }), [model]);

  useEffect(() => {
    model.attach();
    return () => model.detach();
  }, [model]);

  // After the first frame is painted: the bonus check and the side data, none awaited; the update
  // check, which loads its dialogs' module, at the next idle moment, out of the frames that draw
  // the rest of the list.
  const startupDone = useRef(false);
  useEffect(() => {
    if (startupDone.current) return;
    startupDone.current = true;
    let gone = false;
    const cancel = afterPaint(() => {
      void checkWelcomeBonus(ctx).catch(() => undefined);
      model.loadSideData();
      void whenIdle().then(() => {
        if (!gone) void checkAppUpdate(ctx).catch(() => undefined);
      });
    });
    return () => {
      gone = true;
      cancel();
      startupDone.current = false;
    };
  }, [ctx, model]);

  // The back key never pops the dashboard: an open drawer closes first (it is the top overlay),
  // then the player is asked whether to leave the app.
  useBackGuard(async () => {
    haptics.light();
    const m = await import('./dashboardServices');
    if (ctx.isShown()) await m.askToExit();
    return false;
  });

  const openAddMoneyThenReload = useCallback(() => {
    void pushScreen(Screens.AddMoneyScreen).then(() => model.loadProfileInfo());
  }, [model]);

  const openNotifications = useCallback(() => {
    model.resetUnread();
    void pushScreen(Screens.NotificationsScreen);
  }, [model]);

  // Once every card is drawn (not sooner, so a long list's steps keep their frames short): the
  // start-up's waiting work; the grid's module for the first PLAY at once (its files came with the
  // start, so this only runs it: a tap soon after the cards appear need not wait for an idle
  // moment), then the first tile's (with the bet screens' shared kit). Not when idle: a player who
  // taps PLAY and a tile at once keeps the page busy until the second tap, which would then wait
  // for those files to download. A load that ends with no market counts too.
  const onAllDrawn = useCallback(() => {
    markFirstDataDrawn();
    preloadScreen(Screens.GameTypeGridScreen.name)
      ?.then(() => preloadScreen(Screens.SingleDigitBetScreen.name))
      .catch(() => undefined);
  }, []);
  const loadOverEmpty = !state.loading && state.markets.length === 0;
  useEffect(() => {
    if (loadOverEmpty) markFirstDataDrawn();
  }, [loadOverEmpty]);

  const onMarketTap = useCallback(
    (record: MarketRecord, status: MarketStatus) => {
      haptics.light();
      if (isClosedStatus(status)) {
        withMarketClosedDialog((m) => {
          if (ctx.isShown()) m.openMarketClosedDialog(record);
        });
      } else void pushScreen(Screens.GameTypeGridScreen, record);
    },
    [ctx],
  );

  const openDrawer = useCallback(() => {
    withDrawer((m) => {
      if (ctx.isShown()) m.openDashboardDrawer(ctx);
    });
  }, [ctx]);

  const openPanelChart = useCallback((record: MarketRecord) => {
    haptics.light();
    const url = panelChartUrl(valueText(record['id']));
    void pushScreen(Screens.SimpleChartWebPage, { url, title: `${textOr(record['game_name'], 'Unknown')} Panel Chart` });
  }, []);

  const onPull = useCallback(
    (e: RefresherCustomEvent) => {
      void model.loadDashboard().finally(() => void e.detail.complete());
    },
    [model],
  );

  return (
    <RootScreenFrame
      header={<HeaderCard state={state} onMenu={openDrawer} onAddMoney={openAddMoneyThenReload} onBell={openNotifications} />}
      headerClassName={`${styles['kx-dash-header']} ion-no-border`}
      className={styles['kx-dash']}
      testId="dashboard"
      scrollY={!state.loading}
      footerClassName={`${styles['kx-dash-footer']} ion-no-border`}
      footerPart={DashboardFooter}
      footer={
        <BottomBar
          refreshing={state.refreshing}
          refreshCounter={state.refreshCounter}
          onRefresh={() => void model.refreshAll()}
          onSupport={() => withServices((m) => void m.openSupport(ctx))}
        />
      }
    >
      {state.loading ? (
        <div className={styles['kx-dash-loading']} data-testid="dashboard-loading">
          <span className={`${styles['kx-ring']} ${styles['kx-ring-lg']}`} role="progressbar" aria-label="Loading" />
        </div>
      ) : (
        <>
          <IdlePullRefresher onPull={onPull} />
          {state.markets.length === 0 && state.failureText !== undefined ? (
            <div className={styles['kx-dash-failure']} role="alert" data-testid="dashboard-failure">
              <p className={styles['kx-dash-failure-text']}>{state.failureText}</p>
              <button type="button" className={styles['kx-dash-failure-retry']} onClick={() => void model.loadDashboard()}>
                Tap to Refresh
              </button>
            </div>
          ) : (
            <MarketList markets={state.markets} onOpen={onMarketTap} onChart={openPanelChart} onAllDrawn={onAllDrawn} />
          )}
        </>
      )}
      {state.refreshing ? <RefreshOverlay counter={state.refreshCounter} /> : null}
    </RootScreenFrame>
  );
}

function DashboardFooter({ className, children }: { className?: string; children: ReactNode }) {
  return <IonFooter className={className}>{children}</IonFooter>;
}
