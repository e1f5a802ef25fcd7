// Placing the bids of a Starline or Jackpot bet screen: every bid normalised to the form sent,
// the two checks, one "play_game_bet_starline" request and its reply rules.
import { apiToken, userToken } from '@/backend/credentials';
import type { JsonMap } from '@/backend/replies';
import { sendRequest } from '@/backend/runner';
import type { HttpResponse } from '@/platform/http';
import { REQ_ID_FIELD } from '@/backend/reqId';
import { failedOutcome, outcomeOfFailure, type BetOutcome } from './betReply';
import { minBetText, recordBetOutcome, resetBetOutcome } from './betService';
import { getMinBid } from './minBid';
import { asText, pointsToSend, tryParseWhole } from './numbers';
import { singleFlightPlacer } from './singleFlight';
import { interpretStarlineReply } from './starlineReply';

export const INVALID_STARLINE_BID_TEXT = 'Invalid Starline bet data';

/** The keys of a bid as sent; a normalised bid has every one of them as text. */
export const STARLINE_BID_KEYS = ['gameid', 'time', 'show_time', 'name', 'number', 'price', 'gametype', 'gametypefull'] as const;

export interface StarlinePorts {
  userToken(): Promise<string>;
  apiToken(): string;
  /** A state-changing POST: never re-sent to another base after a reply or a time-out. */
  post(path: string, fields: [string, string][]): Promise<HttpResponse>;
  minBid(): Promise<number>;
}

const serverPorts: StarlinePorts = {
  userToken,
  apiToken,
  post: (path, fields) => sendRequest(path, fields, { stateChanging: true }),
  minBid: getMinBid,
};
let ports: StarlinePorts = serverPorts;

export function setStarlinePortsForTesting(replacement: Partial<StarlinePorts> | null): void {
  ports = replacement ? { ...serverPorts, ...replacement } : serverPorts;
}

function first(bid: JsonMap, keys: readonly string[]): unknown {
  for (const k of keys) {
    const v = bid[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

const textOr = (v: unknown, fallback: string) => (v === undefined ? fallback : asText(v));

/**
 * A copy of the bid with every key of the form sent, as text (points without leading zeros);
 * keys not there yet are appended in order.
 */
export function normaliseStarlineBid(bid: JsonMap): JsonMap {
  const out: JsonMap = { ...bid };
  out['gameid'] = textOr(first(bid, ['gameid', 'game_id', 'id']), '');
  const time = textOr(first(bid, ['time', 'open_time']), '');
  out['time'] = time;
  out['show_time'] = textOr(first(bid, ['show_time', 'ot']), time);
  out['name'] = textOr(first(bid, ['name', 'type']), 'starline').toLowerCase().includes('jackpot') ? 'jackpot' : 'starline';
  out['number'] = textOr(first(bid, ['number', 'bid_number']), '');
  out['price'] = pointsToSend(textOr(first(bid, ['price', 'bid_amount']), ''));
  const gametype = textOr(first(bid, ['gametype', 'game_type']), '');
  out['gametype'] = gametype;
  out['gametypefull'] = textOr(first(bid, ['gametypefull', 'game_type_full']), gametype);
  return out;
}

export function isIncompleteStarlineBid(bid: JsonMap): boolean {
  return STARLINE_BID_KEYS.some((k) => asText(bid[k]) === '');
}

/** The points as a whole number ("10.5" counts 0), below the minimum. */
export function isStarlineBidUnderMinBid(bid: JsonMap, minimum: number): boolean {
  return (tryParseWhole(asText(bid['price'])) ?? 0) < minimum;
}

/** The form, fields in the order the server reads them; the attempt's "req_id" after them. */
export function starlineBetForm(bids: readonly JsonMap[], token: string, tk: string, reqId?: string): [string, string][] {
  const form: [string, string][] = [
    ['tk', tk],
    ['user_token', token],
    ['play_game_bet_starline', '1'],
    ['data', JSON.stringify(bids)],
  ];
  return reqId === undefined ? form : [...form, [REQ_ID_FIELD, reqId]];
}

/**
 * One placing as an outcome; never rejects, never shows anything. No answer after the request
 * went out (a time-out, a lost connection) is unconfirmed: the server may have placed it.
 */
export async function placeStarlineBetsOutcome(bids: readonly JsonMap[], reqId?: string): Promise<BetOutcome> {
  try {
    const token = await ports.userToken();
    const minimum = await ports.minBid();
    const list = bids.map(normaliseStarlineBid);
    if (list.some(isIncompleteStarlineBid)) return failedOutcome(INVALID_STARLINE_BID_TEXT);
    if (list.some((b) => isStarlineBidUnderMinBid(b, minimum))) return failedOutcome(minBetText(minimum));
    const res = await ports.post('user_play.php', starlineBetForm(list, token, ports.apiToken(), reqId));
    return interpretStarlineReply(res.status, res.body ?? '');
  } catch (e) {
    // an unreadable store or no base before sending: the default text; after sending: unconfirmed
    return outcomeOfFailure(e);
  }
}

function listKey(bids: readonly JsonMap[]): string {
  return JSON.stringify(bids.map(normaliseStarlineBid));
}

/**
 * The single-flight Starline and Jackpot placing of the whole app, apart from the main market's.
 * Writes the shared outcome (`lastBetError`, `betTimeOver`) that the screens read afterwards.
 */
export const placeStarlineBetsOnceOutcome = singleFlightPlacer<JsonMap>(listKey, placeStarlineBetsOutcome, {
  reset: resetBetOutcome,
  record: recordBetOutcome,
});

export async function placeStarlineBetsOnce(bids: readonly JsonMap[], reqId?: string): Promise<boolean> {
  return (await placeStarlineBetsOnceOutcome(bids, reqId)).ok;
}
