// The web page of a market's panel chart on the active backend.
import { ApiService } from '@/backend/ApiService';

export function panelChartUrl(marketId: string): string {
  return ApiService.buildWebPageUrl('panelchart.php', [['id', marketId]]);
}
