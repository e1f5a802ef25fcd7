// Starline and Jackpot on the stand-in: the day's slots laid out around its own clock (declared,
// inside the last two minutes, open, and one the server does not play), the game types with their
// rates, and "play_game_bet_starline", which checks every bid's keys in the order its family
// writes them and takes the total off the balance. A control switches the placing reply to each
// kind the app must read.
import { defineControl, sendJson } from '../controls';
import { defineHandlers, onReset, type DevReply, type DevRequest } from '../core';
import { accountByToken } from '../state';
import { clampMinutes, clockMinutes, raw24, text12 } from './dashboard';

export const STARLINE_NAME = 'KX909 Starline';
export const JACKPOT_NAME = 'KX909 Jackpot';

type Kind = 'starline' | 'jackpot';

interface SlotSeed {
  /** Minutes from the clock (on five-minute marks), or from the exact minute when `exact`. */
  at: number;
  exact?: boolean;
  /** The server does not play this slot today. */
  off?: boolean;
}

const SLOTS: SlotSeed[] = [
  { at: -180 },
  { at: -60 },
  { at: 1, exact: true }, // inside the last two minutes: closed by the phone's clock
  { at: 30 },
  { at: 60, off: true },
  { at: 120 },
  { at: 240 },
];

function slotRows(kind: Kind, now: Date): Record<string, unknown>[] {
  const nowMin = clockMinutes(now);
  const base = nowMin - (nowMin % 5);
  const rows = SLOTS.map((seed, i) => {
    const m = clampMinutes((seed.exact ? nowMin : base) + seed.at);
    const declared = m < nowMin;
    const row: Record<string, unknown> = {
      id: `${kind === 'starline' ? 's' : 'j'}${i + 1}`,
      name: kind === 'starline' ? STARLINE_NAME : JACKPOT_NAME,
      open_time: raw24(m),
      ot: text12(m),
      play_status: seed.off ? 0 : 1,
    };
    if (declared && kind === 'starline') Object.assign(row, { pana: String(((m * 37) % 900) + 100), ank: String(m % 10) });
    if (declared && kind === 'jackpot') row['result'] = String((m * 13) % 100).padStart(2, '0');
    return row;
  });
  // the Starline reply also carries a Jackpot row, which the Starline list leaves out
  if (kind === 'starline') rows.push({ id: 's99', name: 'KX909 Jackpot Special', open_time: raw24(clampMinutes(base + 90)), play_status: 1 });
  return rows;
}

const GAME_TYPES: Record<Kind, { name: string; price: string | number }[]> = {
  starline: [
    { name: 'Single Ank', price: '9.5' },
    { name: 'Single Pana', price: 140 },
    { name: 'Double Pana', price: '280' },
    { name: 'Triple Pana', price: '700' },
  ],
  jackpot: [{ name: 'Jodi', price: '95' }],
};

// The keys of a bid in the order each family's mapper writes them.
const KEY_ORDER: Record<Kind, string[]> = {
  starline: ['gameid', 'number', 'price', 'gametype', 'gametypefull', 'openclose', 'time', 'show_time', 'name'],
  jackpot: ['gameid', 'time', 'show_time', 'name', 'number', 'price', 'openclose', 'gametype', 'gametypefull'],
};

/** Why a bid list cannot be placed, or undefined when every bid is well formed. */
export function starlineBidProblem(list: unknown): string | undefined {
  if (!Array.isArray(list)) return 'not a list';
  for (const [i, bid] of list.entries()) {
    if (typeof bid !== 'object' || bid === null || Array.isArray(bid)) return `bid ${i} is not an object`;
    const b = bid as Record<string, unknown>;
    const kind: Kind = b['name'] === 'jackpot' ? 'jackpot' : 'starline';
    const keys = Object.keys(b).join(',');
    if (keys !== KEY_ORDER[kind].join(',')) return `bid ${i} keys ${keys}`;
    if (!Object.values(b).every((v) => typeof v === 'string' && v !== '')) return `bid ${i} has an empty or non-text value`;
    if (b['openclose'] !== 'open') return `bid ${i} is not an open bid`;
    if (!/^[1-9]\d*$/.test(b['price'] as string)) return `bid ${i} price ${String(b['price'])}`;
    if (kind === 'jackpot' && b['gametype'] !== 'jodi') return `bid ${i} Jackpot game type ${String(b['gametype'])}`;
  }
  return undefined;
}

const json = (value: unknown): DevReply => ({ status: 200, contentType: 'application/json; charset=UTF-8', body: JSON.stringify(value) });
const plain = (body: string, status = 200): DevReply => ({ status, contentType: 'text/plain; charset=UTF-8', body });

/** One reply per row of the app's reply rules. Accepting modes place the bids; the others do not. */
export const STARLINE_REPLY_MODES = {
  'json-success': { places: true, reply: json({ status: true, msg: 'Bet placed successfully' }) },
  'plain-yes': { places: true, reply: plain('yes') },
  'status-one': { places: true, reply: json({ status: '1', msg: 'Bid Placed' }) },
  'success-key': { places: true, reply: json({ success: 'TRUE', msg: 'Bid Placed' }) },
  slow: { places: true, reply: json({ status: true, msg: 'Bet placed successfully' }) },
  'plain-no': { places: false, reply: plain(' NO ') },
  'time-over-message': { places: false, reply: json({ status: false, msg: 'Time is over' }) },
  'time-over-text': { places: false, reply: plain('Sorry, time is over for this slot') },
  'short-failure': { places: false, reply: json({ status: false, msg: 'Bet limit reached for this slot' }) },
  'failure-saying-unsuccessful': { places: false, reply: json({ status: false, msg: 'Bet unsuccessful' }) },
  'failure-without-message': { places: false, reply: json({ status: false }) },
  'plain-refusal': { places: false, reply: plain('Slot is not taking bets') },
  'html-error': { places: false, reply: { status: 200, contentType: 'text/html; charset=UTF-8', body: '<!DOCTYPE html><html><body><h1>Database error</h1></body></html>' } },
  'long-text': { places: false, reply: plain(`Error ${'x'.repeat(200)}`) },
  'empty-body': { places: false, reply: plain('') },
  'status-201': { places: false, reply: { ...json({ status: true }), status: 201 } },
  'status-500': { places: false, reply: plain('Internal Server Error', 500) },
} satisfies Record<string, { places: boolean; reply: DevReply }>;

export type StarlineReplyMode = keyof typeof STARLINE_REPLY_MODES;

export interface PlacedStarlineBet {
  seq: number;
  account: string;
  bids: Record<string, unknown>[];
  total: number;
}

const control: { mode: StarlineReplyMode; times: number | undefined; delayMs: number } = { mode: 'json-success', times: undefined, delayMs: 3000 };
export const placedStarlineBets: PlacedStarlineBet[] = [];

onReset(() => {
  control.mode = 'json-success';
  control.times = undefined;
  control.delayMs = 3000;
  placedStarlineBets.length = 0;
});

function takeMode(): StarlineReplyMode {
  const mode = control.mode;
  if (control.times !== undefined && --control.times <= 0) {
    control.mode = 'json-success';
    control.times = undefined;
  }
  return mode;
}

function placeStarlineBets(req: DevRequest): DevReply {
  const acc = accountByToken(req.get('user_token'));
  if (!acc) return json({ status: false, msg: 'Invalid user token' });
  let list: unknown;
  try {
    list = JSON.parse(req.get('data') ?? '');
  } catch {
    return json({ status: false, msg: 'Invalid bet data' });
  }
  const problem = starlineBidProblem(list);
  if (problem) return json({ status: false, msg: `Invalid bet data: ${problem}` });
  const bids = list as Record<string, unknown>[];
  const mode = takeMode();
  const { places, reply } = STARLINE_REPLY_MODES[mode];
  if (!places) return reply;
  const total = bids.reduce((sum, b) => sum + Number(b['price']), 0);
  if (total > acc.balance) return json({ status: false, msg: 'Insufficient wallet balance' });
  acc.balance -= total;
  placedStarlineBets.push({ seq: req.seq, account: acc.id, bids, total });
  return mode === 'slow' ? { ...reply, delayMs: control.delayMs } : reply;
}

defineHandlers([
  {
    script: 'user_play.php',
    match: 'fetch_game_starline_result_with_datetime',
    handle: (req) => {
      if (!accountByToken(req.get('user_token'))) return { status: false, msg: 'Invalid user token' };
      const kind = req.get('game_id') === '2' ? 'jackpot' : 'starline';
      return { status: true, GameStarlineResult: slotRows(kind, new Date()) };
    },
  },
  {
    script: 'user_play.php',
    match: 'fetch_starline_game_type_list',
    // a bare JSON array, as the app reads it strictly
    handle: (req) => (req.get('type') === 'jackpot' ? GAME_TYPES.jackpot : GAME_TYPES.starline),
  },
  { script: 'user_play.php', match: 'play_game_bet_starline', handle: placeStarlineBets },
]);

/** Applies a control body: {"mode", "times"?, "delayMs"?}; an unknown mode is refused. */
export function setStarlineBetControl(patch: { mode?: string; times?: number; delayMs?: number }): boolean {
  if (patch.mode !== undefined) {
    if (!(patch.mode in STARLINE_REPLY_MODES)) return false;
    control.mode = patch.mode as StarlineReplyMode;
    control.times = typeof patch.times === 'number' && patch.times > 0 ? Math.floor(patch.times) : undefined;
  }
  if (typeof patch.delayMs === 'number') control.delayMs = Math.max(0, Math.min(60_000, Math.floor(patch.delayMs)));
  return true;
}

defineControl('starline/mode', (_req, res, body) => {
  const ok = setStarlineBetControl(JSON.parse(body || '{}') as { mode?: string; times?: number; delayMs?: number });
  sendJson(res, ok ? 200 : 400, { ok, mode: control.mode });
});
defineControl('starline/placed', (_req, res) => {
  sendJson(res, 200, placedStarlineBets);
});
