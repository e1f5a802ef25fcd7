// Placing the bids of a main-market bet screen: the day and minimum checks, one request with the
// bids as JSON, the reply read by its rules, and the outcome the screens read afterwards.
import { apiToken, userToken } from '@/backend/credentials';
import type { JsonMap } from '@/backend/replies';
import { REQ_ID_FIELD } from '@/backend/reqId';
import { sendRequest } from '@/backend/runner';
import type { HttpResponse } from '@/platform/http';
import { BET_FAILED_TEXT, failedOutcome, interpretBetReply, outcomeOfFailure, type BetOutcome } from './betReply';
import { normaliseGameType, panaKind } from './gameType';
import { isBidMarketOpenToday } from './marketDay';
import { getMinBid } from './minBid';
import { asText, pointsToSend, wholePoints } from './numbers';
import { singleFlightPlacer } from './singleFlight';

export type { BetOutcome } from './betReply';

export const MARKET_CLOSED_TODAY_TEXT = 'Market is closed today';
export const minBetText = (min: number) => `Min bet amount is ₹${min}`;

/** What the engine needs from the outside world; replaced in tests. */
export interface BetPorts {
  userToken(): Promise<string>;
  apiToken(): string;
  /** A state-changing POST: only the active base, never re-sent elsewhere after a reply or time-out. */
  post(path: string, fields: [string, string][]): Promise<HttpResponse>;
  isMarketOpenToday(bids: readonly JsonMap[]): Promise<boolean>;
  minBid(): Promise<number>;
}

const serverPorts: BetPorts = {
  userToken,
  apiToken,
  post: (path, fields) => sendRequest(path, fields, { stateChanging: true }),
  isMarketOpenToday: (bids) => isBidMarketOpenToday(bids),
  minBid: getMinBid,
};
let ports: BetPorts = serverPorts;

export function setBetPortsForTesting(replacement: Partial<BetPorts> | null): void {
  ports = replacement ? { ...serverPorts, ...replacement } : serverPorts;
}

// The outcome of the last placing (main market, Starline and Jackpot alike). Read it right
// after your own placing, before anything else can place.
export let lastBetError = BET_FAILED_TEXT;
export let betTimeOver = false;

/** Every placing starts from a clean outcome. */
export function resetBetOutcome(): void {
  lastBetError = BET_FAILED_TEXT;
  betTimeOver = false;
}

export function recordBetOutcome(outcome: Pick<BetOutcome, 'error' | 'timeOver'>): void {
  lastBetError = outcome.error;
  betTimeOver = outcome.timeOver;
}

/** The outcome fields as they stand now. */
export function currentBetOutcome(): Pick<BetOutcome, 'error' | 'timeOver'> {
  return { error: lastBetError, timeOver: betTimeOver };
}

/** A copy of the bid with its game type in the server's code. */
export function normaliseBidGameType(bid: JsonMap): JsonMap {
  const copy: JsonMap = { ...bid };
  if ('gametype' in copy) copy['gametype'] = normaliseGameType(asText(copy['gametype']), asText(copy['number']));
  return copy;
}

/** The bid as sent: its game type in the server's code, its points without leading zeros ("010" → "10"). */
function bidToSend(bid: JsonMap): JsonMap {
  const copy = normaliseBidGameType(bid);
  for (const key of ['price', 'bidamount']) {
    if (typeof copy[key] === 'string') copy[key] = pointsToSend(copy[key]);
  }
  return copy;
}

function pointsOf(bid: JsonMap): number {
  const v = bid['price'] ?? bid['bidamount'];
  return wholePoints(v ?? 0);
}

/** Below the minimum, 0 and unparsable points included: the engine's last line. */
export function isUnderMinBid(bid: JsonMap, min: number): boolean {
  return pointsOf(bid) < min;
}

export function isSangamList(bids: readonly JsonMap[]): boolean {
  return bids.length > 0 && asText(bids[0]['gametype']).toLowerCase().includes('sangam');
}

/**
 * The form of the placing request, fields in the order the server reads them; the attempt's
 * reference last, where a backend that does not know it ignores it.
 */
export function betForm(bids: readonly JsonMap[], token: string, tk: string, reqId?: string): [string, string][] {
  const json = JSON.stringify(bids);
  const head: [string, string][] = [
    ['tk', tk],
    ['user_token', token],
  ];
  const form: [string, string][] = isSangamList(bids) ? [...head, ['bet_play_half_and_full_sangam', json]] : [...head, ['play_game_bet', '1'], ['data', json]];
  return reqId === undefined ? form : [...form, [REQ_ID_FIELD, reqId]];
}

/**
 * One placing as an outcome; never rejects. No answer after the request went out (a time-out,
 * a lost connection) is unconfirmed: the server may have placed it.
 */
export async function placeBetsOutcome(bids: readonly JsonMap[], reqId?: string): Promise<BetOutcome> {
  try {
    const token = await ports.userToken();
    const list = bids.map(bidToSend);
    if (!(await ports.isMarketOpenToday(list))) return failedOutcome(MARKET_CLOSED_TODAY_TEXT, true);
    const min = await ports.minBid();
    if (list.some((b) => isUnderMinBid(b, min))) return failedOutcome(minBetText(min));
    const res = await ports.post('user_play.php', betForm(list, token, ports.apiToken(), reqId));
    return interpretBetReply(res.status, res.body ?? '');
  } catch (e) {
    return outcomeOfFailure(e);
  }
}

/** One placing, reported through the two callbacks; true when the server accepted the bids. */
async function placeBets(
  bids: readonly JsonMap[],
  onError: (text: string) => void,
  onTimeOver: (flag: boolean) => void,
): Promise<boolean> {
  onError(BET_FAILED_TEXT);
  onTimeOver(false);
  const outcome = await placeBetsOutcome(bids);
  if (!outcome.ok) {
    onError(outcome.error);
    onTimeOver(outcome.timeOver);
  }
  return outcome.ok;
}

export const BetService = { placeBets, normaliseGameType, panaKind, normaliseBidGameType, isUnderMinBid } as const;

function listKey(bids: readonly JsonMap[]): string {
  return JSON.stringify(bids.map(normaliseBidGameType));
}

/**
 * The single-flight placing every main-market screen calls. A second call with the same bids
 * while one runs gets the running placing's outcome; a call with other bids is refused, unsent.
 */
export const placeBetsOnceOutcome = singleFlightPlacer<JsonMap>(listKey, placeBetsOutcome, { reset: resetBetOutcome, record: recordBetOutcome });

/** As `placeBetsOnceOutcome`, answering only whether the bids were accepted. */
export async function placeBetsOnce(bids: readonly JsonMap[]): Promise<boolean> {
  return (await placeBetsOnceOutcome(bids)).ok;
}

/** Whether an outcome is a refusal as too late (or for a market closed today). */
export function isTimeOverOutcome(outcome: Pick<BetOutcome, 'error' | 'timeOver'>): boolean {
  if (outcome.timeOver) return true;
  const e = outcome.error.toLowerCase();
  return e.includes('time is over') || e.includes('time over') || e.includes('market closed');
}

