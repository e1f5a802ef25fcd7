// The Starline and Jackpot reads: the day's slots of each draw (the dashboard reads the first
// slot's name for its buttons) and the game types with their rates. None of them fails: any
// failure answers an empty list (the slot lists also hear the server's words for a refusal).
import { ApiService, isJsonMap, type JsonMap } from '@/backend/ApiService';
import { decodeJsonStrict, refusalText } from '@/backend/replies';
import { API_TOKEN, defineRequest, USER_TOKEN } from '@/backend/runner';
import { JACKPOT_GAME_ID, normaliseJackpotSlot, normaliseStarlineSlot, STARLINE_GAME_ID, type SlotKind, type StarlineSlot } from '@/markets/slots';

export type { StarlineSlot } from '@/markets/slots';

/** One game type of a draw as the server sends it: "fname" else "name", and its rate "price". */
export type StarlineGameType = JsonMap;

/** The day's slots of a draw and, for a reply that refused (a dead session), the server's words. */
export interface SlotsRead {
  slots: StarlineSlot[];
  failureText?: string;
}

const readSlots = defineRequest({
  script: 'user_play.php',
  method: 'GET',
  fields: (gameId: string, _normalise: (row: JsonMap) => StarlineSlot) => [
    ['tk', API_TOKEN],
    ['user_token', USER_TOKEN],
    ['fetch_game_starline_result_with_datetime', '1'],
    ['game_id', gameId],
  ],
  read: (res, _gameId, normalise): SlotsRead => {
    const map = ApiService.decodeJsonMap(res.body);
    if (!map) return { slots: [] };
    const list = map['GameStarlineResult'] ?? [];
    // A row that is not an object has no slot to show; the others still do.
    const slots = Array.isArray(list) ? list.filter(isJsonMap).map(normalise) : [];
    const failureText = slots.length === 0 ? refusalText(map) : undefined;
    return failureText === undefined ? { slots } : { slots, failureText };
  },
  failSoft: { slots: [] },
});

export const readStarlineSlots = (): Promise<SlotsRead> => readSlots(STARLINE_GAME_ID, normaliseStarlineSlot);
export const readJackpotSlots = (): Promise<SlotsRead> => readSlots(JACKPOT_GAME_ID, normaliseJackpotSlot);

export async function fetchStarlineResults(): Promise<StarlineSlot[]> {
  return (await readStarlineSlots()).slots;
}

export async function fetchJackpotResults(): Promise<StarlineSlot[]> {
  return (await readJackpotSlots()).slots;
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
