// Bet placing on the stand-in: "play_game_bet" with its "data" list and the sangam action that
// carries the list itself. Accepted bids are recorded and taken off the demo balance. A control
// switches the reply to each kind the app must read (time over, market closed, errors, slow).
import { defineControl, sendJson } from '../controls';
import { defineHandlers, onReset, type DevReply, type DevRequest } from '../core';
import { accountByToken } from '../state';
import { betListFault } from './betChecks';

export const BET_REPLY_MODES = [
  'json-success', // {"status": true, "msg": "Bet placed successfully"}
  'plain-yes', // the body "yes"
  'plain-no', // the body "no": a refusal as too late
  'time-over-code', // {"status": false, "code": "TIME_OVER"}
  'time-over-message', // {"status": false, "msg": "Time is over for this market"}
  'market-closed', // {"status": false, "msg": "Market Closed"}
  'short-failure', // {"status": false, "msg": "Bet limit reached for this number"}
  'failure-saying-unsuccessful', // {"status": false, "msg": "Bet unsuccessful"}
  'html-error', // a 200 HTML error page
  'status-201', // a 2xx that is not 200
  'status-500', // Internal Server Error
  'slow', // success after a delay (default 3 s)
] as const;

export type BetReplyMode = (typeof BET_REPLY_MODES)[number];

export interface PlacedBet {
  seq: number;
  account: string;
  action: 'play_game_bet' | 'bet_play_half_and_full_sangam';
  bids: Record<string, unknown>[];
  total: number;
  /** The attempt's reference, when the app sent one. */
  reqId: string | undefined;
}

interface BetControl {
  mode: BetReplyMode;
  /** Replies in this mode before going back to "json-success"; absent = until reset. */
  times: number | undefined;
  delayMs: number;
}

const control: BetControl = { mode: 'json-success', times: undefined, delayMs: 3000 };
export const placedBets: PlacedBet[] = [];

onReset(() => {
  control.mode = 'json-success';
  control.times = undefined;
  control.delayMs = 3000;
  placedBets.length = 0;
});

function pointsOf(bid: Record<string, unknown>): number {
  const v = bid['price'] ?? bid['bidamount'];
  const n = Number.parseInt(String(v ?? '0'), 10);
  return Number.isFinite(n) ? n : 0;
}

function takeMode(): BetReplyMode {
  const mode = control.mode;
  if (control.times !== undefined) {
    control.times -= 1;
    if (control.times <= 0) {
      control.mode = 'json-success';
      control.times = undefined;
    }
  }
  return mode;
}

const json = (value: unknown): DevReply => ({ status: 200, contentType: 'application/json; charset=UTF-8', body: JSON.stringify(value) });
const plain = (body: string, status = 200): DevReply => ({ status, contentType: 'text/plain; charset=UTF-8', body });

function refusal(mode: BetReplyMode): DevReply | undefined {
  switch (mode) {
    case 'plain-no':
      return plain('no');
    case 'time-over-code':
      return json({ status: false, code: 'TIME_OVER' });
    case 'time-over-message':
      return json({ status: false, msg: 'Time is over for this market' });
    case 'market-closed':
      return json({ status: false, msg: 'Market Closed' });
    case 'short-failure':
      return json({ status: false, msg: 'Bet limit reached for this number' });
    case 'failure-saying-unsuccessful':
      return json({ status: false, msg: 'Bet unsuccessful' });
    case 'html-error':
      return {
        status: 200,
        contentType: 'text/html; charset=UTF-8',
        body: '<!DOCTYPE html><html><head><title>Error</title></head><body><h1>Database error</h1></body></html>',
      };
    case 'status-201':
      return json({ status: false, msg: 'Created' });
    case 'status-500':
      return plain('Internal Server Error', 500);
    default:
      return undefined;
  }
}

function placeBets(req: DevRequest, action: PlacedBet['action'], listText: string | undefined): DevReply {
  const acc = accountByToken(req.get('user_token'));
  if (!acc) return json({ status: false, msg: 'Invalid user token' });
  let bids: unknown;
  try {
    bids = JSON.parse(listText ?? '');
  } catch {
    return json({ status: false, msg: 'Invalid bet data' });
  }
  if (!Array.isArray(bids) || bids.length === 0 || !bids.every((b) => typeof b === 'object' && b !== null && !Array.isArray(b))) {
    return json({ status: false, msg: 'Invalid bet data' });
  }
  const fault = betListFault(action, bids as Record<string, unknown>[]);
  if (fault) return json({ status: false, msg: 'Invalid bet data', reason: fault });
  const mode = takeMode();
  const refused = refusal(mode);
  if (refused) return mode === 'status-201' ? { ...refused, status: 201 } : refused;
  const list = bids as Record<string, unknown>[];
  const total = list.reduce((sum, b) => sum + pointsOf(b), 0);
  if (total > acc.balance) return json({ status: false, msg: 'Insufficient wallet balance' });
  acc.balance -= total;
  placedBets.push({ seq: req.seq, account: acc.id, action, bids: list, total, reqId: req.get('req_id') });
  if (mode === 'plain-yes') return plain('yes');
  const reply = json({ status: true, msg: 'Bet placed successfully' });
  return mode === 'slow' ? { ...reply, delayMs: control.delayMs } : reply;
}

defineHandlers([
  {
    script: 'user_play.php',
    match: 'play_game_bet',
    handle: (req) => placeBets(req, 'play_game_bet', req.get('data')),
  },
  {
    script: 'user_play.php',
    match: 'bet_play_half_and_full_sangam',
    handle: (req) => placeBets(req, 'bet_play_half_and_full_sangam', req.get('bet_play_half_and_full_sangam')),
  },
]);

/** Applies a control body: {"mode", "times"?, "delayMs"?}; an unknown mode is refused. */
export function setBetControl(patch: { mode?: string; times?: number; delayMs?: number }): { ok: boolean; mode: BetReplyMode } {
  if (patch.mode !== undefined) {
    if (!(BET_REPLY_MODES as readonly string[]).includes(patch.mode)) return { ok: false, mode: control.mode };
    control.mode = patch.mode as BetReplyMode;
    control.times = typeof patch.times === 'number' && patch.times > 0 ? Math.floor(patch.times) : undefined;
  }
  if (typeof patch.delayMs === 'number') control.delayMs = Math.max(0, Math.min(60_000, Math.floor(patch.delayMs)));
  return { ok: true, mode: control.mode };
}

defineControl('bets/mode', (_req, res, body) => {
  const result = setBetControl(JSON.parse(body || '{}') as { mode?: string; times?: number; delayMs?: number });
  sendJson(res, result.ok ? 200 : 400, result);
});
defineControl('bets/placed', (_req, res) => {
  sendJson(res, 200, placedBets);
});
