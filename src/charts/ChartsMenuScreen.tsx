// The way into the result charts: main-market charts, the Starline chart and the Jackpot chart.
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { barChart, chevronForwardOutline, diamondOutline, starOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { pushScreen, type ScreenProps } from '@/shell/navigation';
import { Screens } from '@/shell/screens';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { jackpotChartUrl, starlineChartUrl } from './chartRules';
import styles from './charts.module.css';

/**
 * A plain function called for its element, so it must not use hooks. The accent may be any CSS
 * colour, including a var(): the browser mixes it at 10% for the strip's background and uses it in
 * full for the icon.
 */
function buildChartMenuCard(title: string, icon: string, accent: string, onTap: () => void) {
  return (
    <button type="button" className={styles['kx-chart-menu-card']} onClick={onTap} key={title}>
      <span className={styles['kx-chart-menu-strip']} style={{ background: `color-mix(in srgb, ${accent} 10%, transparent)`, color: accent }}>
        <IonIcon icon={icon} />
      </span>
      <span className={styles['kx-chart-menu-title']}>{title}</span>
      <IonIcon className={styles['kx-chart-menu-chevron']} icon={chevronForwardOutline} />
    </button>
  );
}

/**
 * The first card opens the list of main markets, while the other two go straight to ChartWebPage
 * with a URL and a title. Each URL is built inside its tap handler, so it is worked out at the tap
 * and not when the menu is drawn. The result of pushScreen is dropped, as the menu needs nothing
 * back.
 */
export default function ChartsMenuScreen(_props: ScreenProps<void, void>) {
  const { t } = useTranslation();
  return (
    <ScreenFrame title={t('charts').toUpperCase()} testId="charts-menu" contentClassName={styles['kx-chart-menu']}>
      {buildChartMenuCard(t('main_market_chart'), barChart, 'var(--kx-brand-red)', () => void pushScreen(Screens.MarketChartListScreen))}
      {buildChartMenuCard(t('starline_chart'), starOutline, 'var(--kx-amber)', () =>
        void pushScreen(Screens.ChartWebPage, { url: starlineChartUrl(), title: t('starline_chart').toUpperCase() }),
      )}
      {buildChartMenuCard(t('jackpot_chart'), diamondOutline, 'var(--kx-snack-red)', () =>
        void pushScreen(Screens.ChartWebPage, { url: jackpotChartUrl(), title: t('jackpot_chart').toUpperCase() }),
      )}
    </ScreenFrame>
  );
}
