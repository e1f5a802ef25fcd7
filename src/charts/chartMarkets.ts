// The market list of the chart screen: the day's markets as the dashboard request gives them,
// and the search over their names.
import { API_TOKEN, ApiService, defineRequest, isJsonMap, textOf, USER_TOKEN, type JsonMap } from '@/backend/ApiService';

/** The day's markets; `now` gives the cache-breaking "_" in milliseconds. */
export const fetchChartMarkets = defineRequest<[now?: () => number], JsonMap[]>({
  script: 'user_play.php',
  method: 'GET',
  fields: (now: () => number = Date.now) => [
    ['tk', API_TOKEN],
    ['user_token', USER_TOKEN],
    ['fetch_game_result_with_datetime', '1'],
    ['_', String(now())],
  ],
  read: (res): JsonMap[] => {
    const reply = ApiService.decodeJsonMap(res.body);
    const list = reply ? (reply.GameResultModel ?? reply.result ?? []) : [];
    return Array.isArray(list) ? list.filter(isJsonMap) : [];
  },
  failSoft: [],
});

export const chartMarketName = (m: JsonMap): string => textOf(m.game_name ?? m.name ?? 'Market');
/** The id as text; a market without one opens its charts with the text "null". */
export const chartMarketId = (m: JsonMap): string => (m.id === undefined || m.id === null ? 'null' : textOf(m.id));

/** Markets whose name contains the query, case aside; the query is not trimmed. */
export function filterChartMarkets(all: JsonMap[], query: string): JsonMap[] {
  if (query === '') return all;
  const q = query.toLowerCase();
  return all.filter((m) => textOf(m.game_name ?? m.name ?? '').toLowerCase().includes(q));
}
