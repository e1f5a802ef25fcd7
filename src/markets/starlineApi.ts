// The Starline and Jackpot reads: the day's slots of each draw (the dashboard reads the first
// slot's name for its buttons) and the game types with their rates. None of them fails: any
// failure answers an empty list.
import { ApiService, isJsonMap, type JsonMap } from '@/backend/ApiService';
import { decodeJsonStrict } from '@/backend/replies';
import { API_TOKEN, defineRequest, USER_TOKEN } from '@/backend/runner';
import { JACKPOT_GAME_ID, normaliseJackpotSlot, normaliseStarlineSlot, STARLINE_GAME_ID, type SlotKind, type StarlineSlot } from '@/markets/slots';

export type { StarlineSlot } from '@/markets/slots';

/** One game type of a draw as the server sends it: "fname" else "name", and its rate "price". */
export type StarlineGameType = JsonMap;

const fetchSlots = defineRequest({
  script: 'user_play.php',
  method: 'GET',
  fields: (gameId: string, _normalise: (row: JsonMap) => StarlineSlot) => [
    ['tk', API_TOKEN],
    ['user_token', USER_TOKEN],
    ['fetch_game_starline_result_with_datetime', '1'],
    ['game_id', gameId],
  ],
  read: (res, _gameId, normalise): StarlineSlot[] => {
    const map = ApiService.decodeJsonMap(res.body);
    if (!map) return [];
    const list = map['GameStarlineResult'] ?? [];
    if (!Array.isArray(list)) return [];
    // A row that is not an object has no slot to show; the others still do.
    return list.filter(isJsonMap).map(normalise);
  },
  failSoft: [],
});

export function fetchStarlineResults(): Promise<StarlineSlot[]> {
  return fetchSlots(STARLINE_GAME_ID, normaliseStarlineSlot);
}

export function fetchJackpotResults(): Promise<StarlineSlot[]> {
  return fetchSlots(JACKPOT_GAME_ID, normaliseJackpotSlot);
}

/** The draw's game types, read strictly: the whole body must be a JSON array. */
export const fetchStarlineGameTypes = defineRequest({
  script: 'user_play.php',
  fields: (type: SlotKind) => [
    ['fetch_starline_game_type_list', '1'],
    ['type', type],
    ['user_token', USER_TOKEN],
    ['tk', API_TOKEN],
  ],
  read: (res): StarlineGameType[] => {
    const value = decodeJsonStrict(res.body ?? '');
    return Array.isArray(value) ? (value as StarlineGameType[]) : [];
  },
  failSoft: [],
});
