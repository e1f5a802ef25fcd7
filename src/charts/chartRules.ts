// The chart pages' addresses, titles, backup address and navigation rule.
import { ApiConfig, ApiService } from '@/backend/ApiService';
import { panelChartUrl } from '@/markets/panelChartUrl';
import { defaultNavigationDecision, paymentAppLink } from '@/platform/webPage';

export { panelChartUrl };
export const jodiChartUrl = (id: string): string => ApiService.buildWebPageUrl('jodichart.php', [['id', id]]);
export const starlineChartUrl = (): string => ApiService.buildWebPageUrl('starline_chart.php', [['id', '1']]);
export const jackpotChartUrl = (): string => ApiService.buildWebPageUrl('jackpot_chart.php', [['id', '2']]);

/** The app-bar title: "null" dropped, double blanks made single once, upper case; "CHART VIEW" when empty. */
export function chartTitle(title: string): string {
  const t = title.replace(/null/g, '').replace(/ {2}/g, ' ').trim().toUpperCase();
  return t === '' ? 'CHART VIEW' : t;
}

/**
 * The same page on the backup base ("" without one). The page's path is taken relative to the
 * base it was built on, so that base's own path segment ("/app/") is not carried over.
 */
export function backupChartUrl(pageUrl: string): string {
  if (ApiConfig.secondaryBaseUrl === '') return '';
  let url: URL;
  try {
    url = new URL(pageUrl);
  } catch {
    return '';
  }
  const address = url.origin + url.pathname;
  let path = url.pathname.replace(/^\//, '');
  for (const base of [ApiConfig.activeBaseUrl, ApiConfig.primaryBaseUrl, ApiConfig.secondaryBaseUrl]) {
    if (base !== '' && address.startsWith(base)) {
      path = address.slice(base.length);
      break;
    }
  }
  const query: [string, string][] = [...url.searchParams.entries()];
  return ApiService.buildBackupWebPageUrl(path, query.length > 0 ? query : null);
}

export type ChartNavigation = { kind: 'inside' } | { kind: 'external' } | { kind: 'payment'; uri: string } | { kind: 'refuse' };

/** The web-page layer's rule, with payment-app links (UPI in a chart) handed to the phone. */
export function decideChartNavigation(url: string, insideOrigins: readonly string[]): ChartNavigation {
  const payment = paymentAppLink(url);
  if (payment !== undefined) return { kind: 'payment', uri: payment };
  const d = defaultNavigationDecision(url, insideOrigins);
  return d === 'inside' ? { kind: 'inside' } : d === 'external' ? { kind: 'external' } : { kind: 'refuse' };
}
