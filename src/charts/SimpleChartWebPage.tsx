// A plain chart page: the backend page with a spinner until it has loaded, nothing more.
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { useEffect, useRef, useState } from 'react';
import { ApiService } from '@/backend/ApiService';
import { useWebPage, WebPageView } from '@/platform/webPage';
import type { ScreenProps } from '@/shell/navigation';
import type { ChartPageArgs } from '@/shell/screenArgs';
import { ScreenFrame } from '@/ui/ScreenFrame';
import styles from './charts.module.css';

/**
 * Loads the address given in the screen's arguments into a web page view and shows a spinner until
 * that page reports that it has finished.
 */
export default function SimpleChartWebPage({ args }: ScreenProps<ChartPageArgs, void>) {
  const [loading, setLoading] = useState(true);
  // The ref keeps the first result, so useWebPage gets the same array at each render.
  const origins = useRef(ApiService.webPageOrigins()).current;
  const page = useWebPage({ onPageFinished: () => setLoading(false) }, { insideOrigins: origins, background: 'var(--kx-white)' });
  useEffect(() => {
    // `page` may not exist yet at the first run; being a dependency, it runs the effect again once
    // it does, and a changed address loads anew.
    page?.load(args.url);
  }, [page, args.url]);
  return (
    <ScreenFrame title={args.title} testId="simple-chart-page" headerClassName={styles['kx-simple-chart-header']} scrollY={false} contentClassName={`${styles['kx-chart']} ${styles['kx-chart-simple']}`}>
      <WebPageView page={page} />
      {loading ? (
        <div className={styles['kx-chart-spinner']}>
          <IonSpinner name="circular" data-testid="chart-spinner" />
        </div>
      ) : null}
    </ScreenFrame>
  );
}
