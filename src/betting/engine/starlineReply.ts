// How a Starline or Jackpot placing reply is read. Its own rules, apart from the main market's:
// no "code" rule, no game-type or market-day step, and a reply without a message is shown itself.
import { friendlyErrorText, isSuccessValue, type JsonMap } from '@/backend/replies';
import {
  acceptedOutcome,
  BET_FAILED_TEXT,
  bodySaysPlaced,
  failedOutcome,
  replyMapOf,
  SERVER_BUSY_TEXT,
  SERVER_ERROR_TEXT,
  TIME_OVER_TEXT,
  type BetOutcome,
} from './betReply';
import { asText } from './numbers';

function messageOf(map: JsonMap): string | undefined {
  for (const k of ['msg', 'message', 'error']) {
    const v = map[k];
    if (v !== undefined && v !== null) return asText(v);
  }
  return undefined;
}

/**
 * The outcome of a Starline or Jackpot placing from its reply. The words of the reply count as
 * the main market's do: whole success words, not beside a refusal, never in a map whose "status"
 * (or "success") is an explicit failure ("Bet unsuccessful" is no success), never in a page.
 */
export function interpretStarlineReply(status: number, body: string): BetOutcome {
  if (status !== 200) return failedOutcome(SERVER_ERROR_TEXT);
  const lower = body.toLowerCase();
  const map = replyMapOf(body);
  if (bodySaysPlaced(body, map)) return acceptedOutcome();
  let error = BET_FAILED_TEXT;
  if (map) {
    if (isSuccessValue(map['status']) || isSuccessValue(map['success'])) return acceptedOutcome();
    const message = messageOf(map);
    if (message !== undefined && message.trim() !== '') error = friendlyErrorText(message, SERVER_BUSY_TEXT);
  }
  if (lower.includes('time is over') || lower.trim() === 'no') return failedOutcome(TIME_OVER_TEXT, true);
  // no message found: the reply itself, when it may be shown
  if (error === BET_FAILED_TEXT && body.trim() !== '') error = friendlyErrorText(body, SERVER_BUSY_TEXT);
  return failedOutcome(error);
}
