// The Starline and Jackpot reads: the day's slots of each draw (the dashboard reads the first
// slot's name for its buttons) and the game types with their rates. None of them fails: any
// failure answers an empty list.
import { ApiService, isJsonMap, type JsonMap } from '@/backend/ApiService';
import { decodeJsonStrict } from '@/backend/replies';
import { JACKPOT_GAME_ID, normaliseJackpotSlot, normaliseStarlineSlot, STARLINE_GAME_ID, type SlotKind, type StarlineSlot } from '@/markets/slots';

export type { StarlineSlot } from '@/markets/slots';

/** One game type of a draw as the server sends it: "fname" else "name", and its rate "price". */
export type StarlineGameType = JsonMap;

async function fetchSlots(gameId: string, normalise: (row: JsonMap) => StarlineSlot): Promise<StarlineSlot[]> {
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
    // A row that is not an object has no slot to show; the others still do.
    return list.filter(isJsonMap).map(normalise);
  } catch {
    return [];
  }
}

export function fetchStarlineResults(): Promise<StarlineSlot[]> {
  return fetchSlots(STARLINE_GAME_ID, normaliseStarlineSlot);
}

export function fetchJackpotResults(): Promise<StarlineSlot[]> {
  return fetchSlots(JACKPOT_GAME_ID, normaliseJackpotSlot);
}

/** The draw's game types, read strictly: the whole body must be a JSON array. */
export async function fetchStarlineGameTypes(type: SlotKind): Promise<StarlineGameType[]> {
  try {
    const res = await ApiService.postWithFallback('user_play.php', [
      ['fetch_starline_game_type_list', '1'],
      ['type', type],
      ['user_token', await ApiService.userToken()],
      ['tk', ApiService.apiToken()],
    ]);
    const value = decodeJsonStrict(res.body ?? '');
    return Array.isArray(value) ? (value as StarlineGameType[]) : [];
  } catch {
    return [];
  }
}

export const StarlineApi = { fetchStarlineGameTypes, fetchStarlineResults, fetchJackpotResults, normaliseStarlineSlot, normaliseJackpotSlot } as const;
