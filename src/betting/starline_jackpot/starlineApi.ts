// The day's Starline and Jackpot slots as the dashboard reads them (the first slot's name is the
// caption of its button). Both requests never fail: any failure answers an empty list.
import { ApiService, isJsonMap, type JsonMap } from '@/backend/ApiService';

/** One Starline or Jackpot slot of the day; "name" is always present. */
export type StarlineSlot = JsonMap & { name: unknown };

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

export function normalizeSlot(row: JsonMap, defaultName: string): StarlineSlot {
  const name = present(row['name']) ? row['name'] : present(row['game_name']) ? row['game_name'] : defaultName;
  return { ...row, name };
}

async function fetchSlots(gameId: '1' | '2', defaultName: string): Promise<StarlineSlot[]> {
  try {
    const url = ApiService.buildQueryUrl('user_play.php', [
      ['tk', ApiService.apiToken()],
      ['user_token', await ApiService.userToken()],
      ['fetch_game_starline_result_with_datetime', '1'],
      ['game_id', gameId],
    ]);
    const res = await ApiService.getWithFallback(url);
    const map = ApiService.decodeJsonMap(res.body);
    if (!map) return [];
    const list = map['GameStarlineResult'] ?? [];
    if (!Array.isArray(list)) return [];
    // A row that is not an object has no slot to show.
    return list.filter(isJsonMap).map((row) => normalizeSlot(row, defaultName));
  } catch {
    return [];
  }
}

export function fetchStarlineResults(): Promise<StarlineSlot[]> {
  return fetchSlots('1', 'TAV STARLINE');
}

export function fetchJackpotResults(): Promise<StarlineSlot[]> {
  return fetchSlots('2', 'TAV JACKPOT');
}
