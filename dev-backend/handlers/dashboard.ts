// The dashboard's day: the main markets (times laid out around the stand-in's own clock, so open,
// running and closed markets are always on the list), the header values and the user profile. A
// control switches the dashboard reply to a failure or fixes the clock the day is laid out from.
import { defineControl, sendJson } from '../controls';
import { defineHandlers, onReset, type DevRequest } from '../core';
import { accountByToken, type Account } from '../state';

export const APP_NAME = 'KX909';

interface DashboardControl {
  /** Answer the dashboard request with a page that is not JSON. */
  fail: boolean;
  /** Lay the markets out from this local time instead of the real clock ("HH:mm"). */
  clock: string | null;
  /** Extra markets appended to the list (for long-list checks). */
  extraMarkets: number;
}

const control: DashboardControl = { fail: false, clock: null, extraMarkets: 0 };

onReset(() => {
  control.fail = false;
  control.clock = null;
  control.extraMarkets = 0;
});

interface MarketSeed {
  id: string;
  name: string;
  /** Open and close, in minutes from the clock. */
  open: number;
  close: number;
  /** Results revealed so far, by where the market stands. */
  result: { open: string; jodi: string; close: string };
  /** Weekdays it plays ("" every day). */
  days?: string;
  /** Plays every day but today. */
  offToday?: boolean;
  /** Some rows of the real service carry "name" and "result" instead of the usual keys. */
  legacyKeys?: boolean;
}

// Listed in the order the server keeps them (not by time): the app sorts them.
const SEEDS: MarketSeed[] = [
  { id: '11', name: 'Kalyan', open: 25, close: 145, result: { open: '380', jodi: '17', close: '359' } },
  { id: '4', name: 'Time Bazar', open: -150, close: -35, result: { open: '145', jodi: '02', close: '138' } },
  { id: '7', name: 'Sridevi', open: -310, close: -220, result: { open: '236', jodi: '15', close: '140' } },
  { id: '9', name: 'Milan Day', open: -45, close: 70, result: { open: '567', jodi: '89', close: '289' }, days: '0,1,2,3,4,5,6' },
  { id: '15', name: 'Main Bazar', open: 190, close: 320, result: { open: '459', jodi: '85', close: '690' } },
  { id: '12', name: 'Rajdhani Day', open: -5, close: 115, result: { open: '128', jodi: '16', close: '556' }, legacyKeys: true },
  { id: '13', name: 'Supreme Day', open: 60, close: 180, result: { open: '229', jodi: '30', close: '127' }, offToday: true },
  { id: '14', name: 'Sridevi Night', open: 95, close: 210, result: { open: '340', jodi: '70', close: '280' } },
];

const pad = (n: number) => String(n).padStart(2, '0');

/** Minutes of the local day, kept inside 00:00..23:59 so the laid-out times stay on today. */
export function clampMinutes(m: number): number {
  return Math.min(23 * 60 + 59, Math.max(0, m));
}

export function raw24(m: number): string {
  return `${pad(Math.floor(m / 60))}:${pad(m % 60)}:00`;
}

export function text12(m: number): string {
  const h = Math.floor(m / 60);
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${pad(h12)}:${pad(m % 60)} ${h < 12 ? 'AM' : 'PM'}`;
}

/** Minutes of the stand-in's day: its fixed clock when one is set, else the real one. */
export function clockMinutes(now: Date): number {
  if (control.clock) {
    const m = /^(\d{1,2}):(\d{2})$/.exec(control.clock);
    if (m) return Number(m[1]) * 60 + Number(m[2]);
  }
  return now.getHours() * 60 + now.getMinutes();
}

function resultText(seed: MarketSeed, nowMin: number, open: number, close: number): string {
  if (nowMin > close) return `${seed.result.open}-${seed.result.jodi}-${seed.result.close}`;
  if (nowMin > open) return `${seed.result.open}-${seed.result.jodi[0]}*-***`;
  return '***-**-***';
}

/** The day's market rows as the dashboard request answers them. */
export function marketRows(now: Date = new Date()): Record<string, unknown>[] {
  const nowMin = clockMinutes(now);
  // Times on five-minute marks, as a real time table has them.
  const base = nowMin - (nowMin % 5);
  const today = now.getDay();
  const everyDayButToday = [0, 1, 2, 3, 4, 5, 6].filter((d) => d !== today).join(',');
  const rows = SEEDS.map((s) => {
    const open = clampMinutes(base + s.open);
    const close = Math.max(open, clampMinutes(base + s.close));
    const days = s.offToday ? everyDayButToday : (s.days ?? '');
    const result = resultText(s, nowMin, open, close);
    const row: Record<string, unknown> = {
      id: s.id,
      open_time: raw24(open),
      close_time: raw24(close),
      days,
      status: '1',
      msg_status: s.offToday ? 'Holiday' : 'Running',
    };
    if (s.legacyKeys) {
      row['name'] = s.name;
      row['result'] = result;
    } else {
      row['game_name'] = s.name;
      row['calculated_result'] = result;
    }
    row['ot'] = text12(open);
    row['ct'] = text12(close);
    return row;
  });
  for (let i = 0; i < control.extraMarkets; i += 1) {
    const open = clampMinutes(60 + ((i * 7) % (22 * 60)));
    const close = clampMinutes(open + 90);
    rows.push({
      id: String(100 + i),
      game_name: `Market ${i + 1}`,
      open_time: raw24(open),
      close_time: raw24(close),
      ot: text12(open),
      ct: text12(close),
      days: '',
      calculated_result: resultText({ ...SEEDS[0], result: { open: '123', jodi: '45', close: '678' } }, nowMin, open, close),
    });
  }
  return rows;
}

function profileKeys(acc: Account): Record<string, unknown> {
  return { id: acc.id, name: acc.name, mobile: acc.phone, created_at: acc.registeredAt };
}

function dashboardReply(req: DevRequest): Record<string, unknown> | string {
  if (control.fail) return '<html><body><h1>503 Service Unavailable</h1></body></html>';
  const acc = accountByToken(req.get('user_token'));
  if (!acc) return { status: false, msg: 'Invalid user token', GameResultModel: [] };
  return {
    status: true,
    msg: 'Data fetched',
    app_name: APP_NAME,
    wallet: String(acc.balance),
    user_data: profileKeys(acc),
    GameResultModel: marketRows(),
  };
}

defineHandlers([
  {
    script: 'user_play.php',
    match: 'fetch_game_result_with_datetime',
    handle: dashboardReply,
  },
  {
    script: '*',
    match: (req) => req.has('get_user_profile') || req.has('fetch_user_profile') || req.has('get_user_detail'),
    handle: (req) => {
      const acc = accountByToken(req.get('user_token'));
      if (!acc) return { status: false, msg: 'Invalid user token' };
      // The main script answers the first variant; the others exist for older servers.
      if (req.script !== 'user_play.php' || !req.has('get_user_profile')) return { status: false, msg: 'Invalid action' };
      return { status: true, data: profileKeys(acc) };
    },
  },
]);

defineControl('dashboard', (_req, res, body) => {
  const patch = JSON.parse(body || '{}') as Partial<DashboardControl>;
  if (typeof patch.fail === 'boolean') control.fail = patch.fail;
  if (patch.clock === null || typeof patch.clock === 'string') control.clock = patch.clock;
  if (typeof patch.extraMarkets === 'number') control.extraMarkets = Math.max(0, Math.min(500, Math.floor(patch.extraMarkets)));
  sendJson(res, 200, { ok: true, ...control });
});
