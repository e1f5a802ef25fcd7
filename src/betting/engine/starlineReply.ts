// How a Starline or Jackpot placing reply is read. Its own rules, apart from the main market's:
// no "code" rule, no game-type or market-day step, and a reply without a message is shown itself.
import { friendlyErrorText, isSuccessValue, type JsonMap } from '@/backend/replies';
import {
  acceptedOutcome,
  BET_FAILED_TEXT,
  bodySaysPlaced,
  failedOutcome,
  plainBodyOutcome,
  replyMapOf,
  SERVER_BUSY_TEXT,
  TIME_OVER_TEXT,
  unconfirmedOutcome,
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
  // the placing left the phone: a reply that is not 200 says nothing the phone can read
  if (status !== 200) return unconfirmedOutcome();
  const lower = body.toLowerCase();
  const map = replyMapOf(body);
  if (!map) return plainBodyOutcome(body);
  if (bodySaysPlaced(body, map)) return acceptedOutcome();
  if (isSuccessValue(map['status']) || isSuccessValue(map['success'])) return acceptedOutcome();
  const message = messageOf(map);
  if (lower.includes('time is over')) return failedOutcome(TIME_OVER_TEXT, true);
  if (message !== undefined && message.trim() !== '') return failedOutcome(friendlyErrorText(message, SERVER_BUSY_TEXT));
  // no message found: the reply itself, when it may be shown
  return failedOutcome(body.trim() !== '' ? friendlyErrorText(body, SERVER_BUSY_TEXT) : BET_FAILED_TEXT);
}
