// How a bet-placing reply is read: a fixed order of rules over the status and the body. A placing
// that got no answer is neither placed nor refused: it is unconfirmed.
import { isUnconfirmedFailure } from '@/backend/reqId';
import { decodeJsonMap, decodeJsonOrNone, friendlyErrorText, isJsonMap, isSuccessValue, looksLikePage, plainBodySaysSuccess, saysSuccessInWords, type JsonMap } from '@/backend/replies';
import { asText } from './numbers';

export const BET_FAILED_TEXT = 'Bet Failed. Server Error.';
export const TIME_OVER_TEXT = 'Time is over';
export const SERVER_BUSY_TEXT = 'Server busy. Please try again.';
export const UNCONFIRMED_BET_TEXT = 'We could not confirm this bet. Check My Bids before placing it again.';

/**
 * What one placing came to. `error` is what the player is shown when `ok` is false. An
 * unconfirmed placing (no answer after the request went out) may have been placed.
 */
export interface BetOutcome {
  ok: boolean;
  error: string;
  timeOver: boolean;
  unconfirmed?: boolean;
}

export type BetOutcomeKind = 'placed' | 'refused' | 'unconfirmed';

export const acceptedOutcome = (): BetOutcome => ({ ok: true, error: BET_FAILED_TEXT, timeOver: false });
export const failedOutcome = (error: string = BET_FAILED_TEXT, timeOver = false): BetOutcome => ({ ok: false, error, timeOver });
export const unconfirmedOutcome = (): BetOutcome => ({ ok: false, error: UNCONFIRMED_BET_TEXT, timeOver: false, unconfirmed: true });

export function outcomeKind(outcome: BetOutcome): BetOutcomeKind {
  if (outcome.ok) return 'placed';
  return outcome.unconfirmed ? 'unconfirmed' : 'refused';
}

/** A placing that failed without an answer: unconfirmed when the request may have gone out. */
export function outcomeOfFailure(error: unknown): BetOutcome {
  return isUnconfirmedFailure(error) ? unconfirmedOutcome() : failedOutcome(BET_FAILED_TEXT);
}

/** false, "false", 0 or "0": the server said no in so many words. */
function isExplicitFailure(value: unknown): boolean {
  if (value === false || value === 0) return true;
  if (typeof value === 'string') {
    const t = value.trim().toLowerCase();
    return t === 'false' || t === '0';
  }
  return false;
}

function firstPresent(map: JsonMap, keys: string[]): unknown {
  for (const k of keys) {
    const v = map[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

function judgeMap(map: JsonMap): BetOutcome {
  if (isSuccessValue(map['status']) || isSuccessValue(map['success'])) return acceptedOutcome();
  const codeValue = map['code'];
  const code = codeValue === undefined || codeValue === null ? undefined : asText(codeValue).toUpperCase();
  const msg = firstPresent(map, ['msg', 'message', 'error']);
  const msgText = msg === undefined ? '' : asText(msg);
  if (code === 'TIME_OVER' || msgText.toLowerCase().includes('time is over')) return failedOutcome(TIME_OVER_TEXT, true);
  if (msgText.trim() !== '') return failedOutcome(friendlyErrorText(msgText, SERVER_BUSY_TEXT));
  return failedOutcome();
}

/** The reply's JSON map; JSON found inside a page (HTML, a browser check) is not read. */
export function replyMapOf(body: string): JsonMap | undefined {
  return isJsonMap(decodeJsonOrNone(body)) || !looksLikePage(body) ? decodeJsonMap(body) : undefined;
}

/**
 * Whether the reply's words say placed, before any other rule: whole success words, not beside a
 * word of refusal, and never in a map whose "status" (or "success") is an explicit failure.
 */
export function bodySaysPlaced(body: string, map: JsonMap | undefined): boolean {
  if (!map) return plainBodySaysSuccess(body);
  return !(isExplicitFailure(map['status']) || isExplicitFailure(map['success'])) && saysSuccessInWords(body);
}

/**
 * What a reply that is not a JSON map says: placed for a success word alone, too late for "no"
 * or a text saying "time is over"; anything else (a page, a PHP warning, a sentence) says nothing
 * the phone can read, and the placing is unconfirmed.
 */
export function plainBodyOutcome(body: string): BetOutcome {
  if (plainBodySaysSuccess(body)) return acceptedOutcome();
  const lower = body.toLowerCase();
  if (!looksLikePage(body) && (lower.includes('time is over') || lower.trim() === 'no')) return failedOutcome(TIME_OVER_TEXT, true);
  return unconfirmedOutcome();
}

/**
 * The placing's outcome from its reply. Success words count as whole words, and not beside a
 * word of refusal ("Bet not successful", "unsuccessful", "yesterday"). A JSON map that says
 * "status" (or "success") is false is judged by its JSON alone. JSON found inside a page (HTML,
 * a browser check) is not read, whatever its script says. The placing left the phone, so a reply
 * other than 200, or a body that is neither a JSON map nor a plain verdict, is unconfirmed.
 */
export function interpretBetReply(status: number, body: string): BetOutcome {
  if (status !== 200) return unconfirmedOutcome();
  const map = replyMapOf(body);
  if (!map) return plainBodyOutcome(body);
  if (bodySaysPlaced(body, map)) return acceptedOutcome();
  return judgeMap(map);
}
