// How a bet-placing reply is read: a fixed order of rules over the status and the body.
import { decodeJsonMap, friendlyErrorText, isSuccessValue, type JsonMap } from '@/backend/replies';
import { asText } from './numbers';

export const BET_FAILED_TEXT = 'Bet Failed. Server Error.';
export const SERVER_ERROR_TEXT = 'Server Error. Please try again.';
export const TIME_OVER_TEXT = 'Time is over';
export const SERVER_BUSY_TEXT = 'Server busy. Please try again.';

/** What one placing came to. `error` is what the player is shown when `ok` is false. */
export interface BetOutcome {
  ok: boolean;
  error: string;
  timeOver: boolean;
}

export const acceptedOutcome = (): BetOutcome => ({ ok: true, error: BET_FAILED_TEXT, timeOver: false });
export const failedOutcome = (error: string = BET_FAILED_TEXT, timeOver = false): BetOutcome => ({ ok: false, error, timeOver });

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

/**
 * The placing's outcome from its reply. A JSON map that says "status" (or "success") is false is
 * judged by its JSON alone: its message may well contain "success" ("Bet unsuccessful").
 */
export function interpretBetReply(status: number, body: string): BetOutcome {
  if (status !== 200) return failedOutcome(SERVER_ERROR_TEXT);
  const lower = body.toLowerCase();
  const map = decodeJsonMap(body);
  const saysNo = map !== undefined && (isExplicitFailure(map['status']) || isExplicitFailure(map['success']));
  if (!saysNo) {
    if (lower.includes('yes')) return acceptedOutcome();
    if (lower.includes('success')) return acceptedOutcome();
  }
  if (map) return judgeMap(map);
  if (lower.includes('time is over') || lower.trim() === 'no') return failedOutcome(TIME_OVER_TEXT, true);
  return failedOutcome();
}
