// A result chart of the backend in the in-app web view, watched for stalls: one switch to the
// backup base, a banner with BACKUP and open-outside, a refresh and a progress bar. Links to a
// payment app go to the phone; the chart stays on its page.
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { openOutline } from 'ionicons/icons';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ApiService } from '@/backend/ApiService';
import { urlLauncher } from '@/platform/urlLauncher';
import { useWebPage, WebPageView, type NavigationDecision, type WebPage } from '@/platform/webPage';
import { useIsShown, type ScreenProps } from '@/shell/navigation';
import type { ChartPageArgs } from '@/shell/screenArgs';
import { showSnack } from '@/ui/overlays';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { ChartPageModel } from './chartPageModel';
import { backupChartUrl, chartTitle, decideChartNavigation } from './chartRules';
import styles from './charts.module.css';

export const NO_PAYMENT_APP = 'Payment app is not installed on this device';

/**
 * Joins a ChartPageModel, which holds the loading and error state, to the web page that shows the
 * chart. Page events go into the model, its loads come back out through pageRef, and the screen
 * draws from its state.
 */
export default function ChartWebPage({ args }: ScreenProps<ChartPageArgs, void>) {
  const isShown = useIsShown();
  const origins = useRef(ApiService.webPageOrigins()).current;
  const pageRef = useRef<WebPage>(undefined);
  // The model is made before the page exists, so its load callback looks up pageRef at the time of
  // the call; until that is filled, a load does nothing. Only the first render's model is kept, so
  // a later change of args.url does not reach it.
  const model = useRef(new ChartPageModel(args.url, backupChartUrl, (url) => pageRef.current?.load(url)));
  const page = useWebPage(
    {
      onPageStarted: (url) => model.current.onPageStarted(url),
      onProgress: (p) => model.current.onProgress(p),
      onPageFinished: (url) => model.current.onPageFinished(url),
      onLoadError: () => model.current.onLoadError(),
      // Inside and external decisions pass through unchanged. A payment link, like any other kind,
      // is prevented, so the web view keeps its chart.
      onNavigationRequest: (url): NavigationDecision => {
        const d = decideChartNavigation(url, origins);
        if (d.kind === 'inside' || d.kind === 'external') return d.kind;
        if (d.kind === 'payment') {
          // The decision has to be returned at once, so the launch runs on by itself. The snack
          // appears when the link cannot be opened or the opening fails, and only if this screen
          // is still shown after the waits.
          void (async () => {
            if ((await urlLauncher.canOpen(d.uri)) && (await urlLauncher.open(d.uri))) return;
            if (isShown()) showSnack(NO_PAYMENT_APP, { durationMs: 4000 });
          })();
        }
        return 'prevent';
      },
    },
    { insideOrigins: origins, background: 'var(--kx-white)' },
  );
  useEffect(() => {
    if (!page) return;
    // Must come before start(), because a load the model asks for while pageRef is empty is lost.
    pageRef.current = page;
    model.current.start();
  }, [page]);
  // Kept apart from the effect above so that the model is disposed on unmount, not whenever the
  // page changes.
  useEffect(() => {
    const m = model.current;
    return () => m.dispose();
  }, []);
  // Both functions are passed detached from the model, so they must work without being called as
  // its methods.
  const state = useSyncExternalStore(model.current.subscribe, model.current.getState);
  const openOutside = () => {
    // Takes the model's URL at the moment of the tap. If it cannot be opened, nothing happens and
    // no message is shown.
    const url = model.current.currentUrl;
    void urlLauncher.canOpen(url).then((ok) => (ok ? urlLauncher.open(url) : false));
  };
  // Progress is a fraction: 0.42 gives a 42% bar and an aria value of 42. The bar and the banner
  // come and go around the web view, which stays mounted throughout.
  return (
    <ScreenFrame title={chartTitle(args.title)} onReload={() => model.current.reload()} testId="chart-page" scrollY={false} contentClassName={styles['kx-chart']}>
      {state.loading ? (
        <div className={styles['kx-chart-progress']} role="progressbar" aria-valuenow={Math.round(state.progress * 100)} data-testid="chart-progress">
          <div style={{ width: `${state.progress * 100}%` }} />
        </div>
      ) : null}
      <div className={styles['kx-chart-card']}>
        <WebPageView page={page} />
      </div>
      {state.error ? (
        <div className={styles['kx-chart-banner']} data-testid="chart-banner">
          <span>Chart loading issue. Try backup domain.</span>
          <button type="button" className={styles['kx-chart-banner-backup']} onClick={() => model.current.openBackup()}>
            BACKUP
          </button>
          <button type="button" className={styles['kx-chart-banner-out']} aria-label="Open outside" onClick={openOutside}>
            <IonIcon icon={openOutline} />
          </button>
        </div>
      ) : null}
    </ScreenFrame>
  );
}
