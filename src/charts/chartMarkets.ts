// The market list of the chart screen: the day's markets as the dashboard request gives them,
// and the search over their names.
import { ApiService, isJsonMap, textOf, type JsonMap } from '@/backend/ApiService';
import { apiToken, userToken } from '@/backend/credentials';

export async function fetchChartMarkets(now: () => number = Date.now): Promise<JsonMap[]> {
  try {
    const url = ApiService.buildQueryUrl('user_play.php', [
      ['tk', apiToken()],
      ['user_token', await userToken()],
      ['fetch_game_result_with_datetime', '1'],
      ['_', String(now())],
    ]);
    const reply = ApiService.decodeJsonMap((await ApiService.getWithFallback(url)).body);
    if (!reply) return [];
    const list = reply.GameResultModel ?? reply.result ?? [];
    return Array.isArray(list) ? list.filter(isJsonMap) : [];
  } catch {
    return [];
  }
}

export const chartMarketName = (m: JsonMap): string => textOf(m.game_name ?? m.name ?? 'Market');
/** The id as text; a market without one opens its charts with the text "null". */
export const chartMarketId = (m: JsonMap): string => (m.id === undefined || m.id === null ? 'null' : textOf(m.id));

/** Markets whose name contains the query, case aside; the query is not trimmed. */
export function filterChartMarkets(all: JsonMap[], query: string): JsonMap[] {
  if (query === '') return all;
  const q = query.toLowerCase();
  return all.filter((m) => textOf(m.game_name ?? m.name ?? '').toLowerCase().includes(q));
}
