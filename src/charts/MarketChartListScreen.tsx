// The day's markets with a search by name and, for each, its jodi and panel charts.
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { closeCircleOutline, grid, search, searchOutline, statsChart } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { JsonMap } from '@/backend/ApiService';
import { pushScreen, useIsShown, type ScreenProps } from '@/shell/navigation';
import { Screens } from '@/shell/screens';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { chartMarketId, chartMarketName, fetchChartMarkets, filterChartMarkets } from './chartMarkets';
import { jodiChartUrl, panelChartUrl } from './chartRules';
import styles from './charts.module.css';

/**
 * Asks for the day's markets when it mounts and keeps two lists: the full one, from which a search
 * starts, and the narrowed one that is drawn. Typing and the clear button both go through one
 * filter function, so the input's text and the drawn cards change together. A card's two buttons
 * share one open function, which builds the chart's address and title and pushes the page that
 * shows it. Until the reply is stored, a spinner stands in place of the cards and the empty
 * notice.
 */
export default function MarketChartListScreen(_props: ScreenProps<void, void>) {
  const { t } = useTranslation();
  const isShown = useIsShown();
  const [all, setAll] = useState<JsonMap[]>([]);
  // Derived from `all` and the query but held as state, so code that changes either must set this
  // too.
  const [shown, setShown] = useState<JsonMap[]>([]);
  // Starts true, so "no market found" cannot flash before the reply.
  const [loading, setLoading] = useState(true);
  const [query, setQuery] = useState('');

  useEffect(() => {
    void fetchChartMarkets().then((list) => {
      // Tested before the first setter: a reply that finds the screen no longer shown is dropped
      // whole.
      if (!isShown()) return;
      // The whole list, whatever was typed meanwhile.
      setAll(list);
      setShown(list);
      // An empty list ends the loading too, and the notice replaces the spinner.
      setLoading(false);
    });
  }, [isShown]);

  // Takes the text as an argument because `query` keeps its old value until the next render.
  const filter = (q: string) => {
    setQuery(q);
    // Narrows `all`, not `shown`, so deleting letters brings markets back: of Alpha and Beta, "al"
    // leaves Alpha and "" returns both.
    setShown(filterChartMarkets(all, q));
  };

  const open = (m: JsonMap, kind: 'jodi' | 'panel') => {
    const id = chartMarketId(m);
    const label = t(kind === 'jodi' ? 'jodi_chart' : 'panel_chart');
    // For id "7", 'jodi' opens jodichart.php with id=7; the title is the market's name, a blank
    // and the translated label.
    void pushScreen(Screens.ChartWebPage, { url: kind === 'jodi' ? jodiChartUrl(id) : panelChartUrl(id), title: `${chartMarketName(m)} ${label}` });
  };

  return (
    <ScreenFrame
      title={t('market_charts').toUpperCase()}
      testId="market-chart-list"
      headerClassName={styles['kx-chart-list-header']}
      contentClassName={styles['kx-chart-list']}
      underBar={
        <div className={styles['kx-chart-search']}>
          <IonIcon icon={search} />
          <input value={query} placeholder={t('search_market')} aria-label={t('search_market')} onChange={(e) => filter(e.target.value)} />
          {query !== '' ? (
            <button type="button" aria-label="Clear" onClick={() => filter('')}>
              <IonIcon icon={closeCircleOutline} />
            </button>
          ) : null}
        </div>
      }
    >
      {loading ? (
        <div className={styles['kx-chart-spinner']}>
          <IonSpinner name="circular" />
        </div>
      ) : shown.length === 0 ? (
        <div className={styles['kx-chart-empty']}>
          <IonIcon icon={searchOutline} />
          <div>{t('no_market_found')}</div>
        </div>
      ) : (
        shown.map((m, i) => {
          // A market without a name field gives "Market"; the "M" below serves a name that is an
          // empty text.
          const name = chartMarketName(m);
          // The index in the key keeps markets with equal or absent ids apart.
          return (
            <div className={styles['kx-chart-market']} key={`${chartMarketId(m)}-${i}`} data-testid="chart-market">
              <div className={styles['kx-chart-market-top']}>
                <span className={styles['kx-chart-market-initial']}>{name.charAt(0) || 'M'}</span>
                <div>
                  <div className={styles['kx-chart-market-name']}>{name.toUpperCase()}</div>
                  <span className={styles['kx-chart-market-tag']}>{t('live_updates')}</span>
                </div>
              </div>
              <div className={styles['kx-chart-market-buttons']}>
                <button type="button" onClick={() => open(m, 'jodi')}>
                  <IonIcon icon={grid} />
                  {t('jodi_chart').toUpperCase()}
                </button>
                <button type="button" onClick={() => open(m, 'panel')}>
                  <IonIcon icon={statsChart} />
                  {t('panel_chart').toUpperCase()}
                </button>
              </div>
            </div>
          );
        })
      )}
    </ScreenFrame>
  );
}
