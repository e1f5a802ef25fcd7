// Bid histories and wins on the stand-in: the main history is every accepted main-market bid of
// the account plus the wins a test declares; the Starline and Jackpot history holds declared
// rows only. A declared win also credits the wallet as a "Game Win" transaction, as the real
// server does, so the same win stands in the statement and in the history.
import { defineControl, sendJson } from '../controls';
import { defineHandlers, onReset, type DevRequest } from '../core';
import { accountByToken, state } from '../state';
import { extras } from './account';
import { placedBets } from './bets';
import { marketRows } from './dashboard';

type Row = Record<string, unknown>;

const declared = { main: [] as Row[], game: [] as Row[], nextId: 1 };
onReset(() => {
  declared.main = [];
  declared.game = [];
  declared.nextId = 1;
});

const two = (n: number) => String(n).padStart(2, '0');
function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
/** Adds rows to the declared histories, after those already there (`account` on each row). */
export function addDeclaredRows(main: Row[], game: Row[]): void {
  declared.main.push(...main);
  declared.game.push(...game);
}

const dayOf = (row: Row) => String(row.created_at ?? row.date ?? '').slice(0, 10);

function betRows(account: string): Row[] {
  const names = new Map(marketRows().map((m) => [String(m.id), String(m.game_name)]));
  const rows: Row[] = [];
  for (const bet of placedBets) {
    if (bet.account !== account || bet.action !== 'play_game_bet') continue;
    bet.bids.forEach((b, i) => {
      rows.push({
        id: `b${bet.seq}-${i}`,
        game_name: names.get(String(b.gameid)) ?? `Market ${String(b.gameid)}`,
        bid_game_number: String(b.number ?? ''),
        game_type: String(b.gametype ?? ''),
        open_close: String(b.openclose ?? ''),
        bid_amount: String(b.price ?? '0'),
        win_amount: '0',
        status: 'pending',
        created_at: stamp(),
      });
    });
  }
  return rows;
}

function inRange(row: Row, req: DevRequest): boolean {
  const day = dayOf(row);
  const from = req.get('date') ?? '';
  const to = req.get('date_to') ?? from;
  return (from === '' || day >= from) && (to === '' || day <= to);
}

defineHandlers([
  {
    script: 'user_play.php',
    match: 'fetch_game_bid_history',
    handle: (req) => {
      const acc = accountByToken(req.get('user_token'));
      if (!acc) return { status: false, msg: 'Invalid user', results: [] };
      const rows = [...declared.main.filter((r) => r.account === acc.id), ...betRows(acc.id)].filter((r) => inRange(r, req));
      return { status: true, msg: 'Bid history', results: rows.map(({ account: _a, ...r }) => r) };
    },
  },
  {
    script: 'user_play.php',
    match: 'fetch_game_bid_history_starline',
    handle: (req) => {
      const acc = accountByToken(req.get('user_token'));
      if (!acc) return { status: false, msg: 'Invalid user', starline_bid_history_results: [] };
      const type = req.get('game_name') ?? '';
      const rows = declared.game.filter((r) => r.account === acc.id && (type === '' || r.type === type) && inRange(r, req));
      return { status: true, starline_bid_history_results: rows.map(({ account: _a, ...r }) => r) };
    },
  },
]);

// Declares a win of today: {kind?: "main" | "starline" | "jackpot", market?, amount?, number?,
// bidAmount?, credit?: false (no wallet transaction), user_token?}.
defineControl('wins', (_req, res, body) => {
  let b: Row = {};
  try {
    b = JSON.parse(body || '{}') as Row;
  } catch {
    // an empty declaration
  }
  const account = typeof b.user_token === 'string' ? b.user_token : '101';
  const acc = state.accounts.get(account);
  if (!acc) return sendJson(res, 404, { error: 'no such account' });
  const kind = b.kind === 'starline' || b.kind === 'jackpot' ? b.kind : 'main';
  const amount = Number(b.amount ?? 950);
  const bidAmount = Number(b.bidAmount ?? 10);
  const market = typeof b.market === 'string' ? b.market : kind === 'main' ? 'KALYAN MORNING' : kind === 'starline' ? 'KX909 STARLINE' : 'KX909 JACKPOT';
  const number = typeof b.number === 'string' ? b.number : '5';
  const id = `win${declared.nextId++}`;
  const now = stamp();
  const before = acc.balance;
  if (kind === 'main') {
    declared.main.unshift({
      account,
      id,
      game_name: market,
      bid_game_number: number,
      bid_amount: String(bidAmount),
      win_amount: String(amount),
      status: 'win',
      open_close: 'open',
      before_balance: String(before),
      final_amount: String(before + amount),
      created_at: now,
    });
  } else {
    declared.game.unshift({ account, id, type: kind, game_name: market, bid_number: number, bid_amount: String(bidAmount), win_amount: String(amount), status: 'win', date: now });
  }
  if (b.credit !== false) {
    acc.balance += amount;
    extras.get(account)?.transactions.unshift({ id: `tw${id}`, cd: 'credit', amount: String(amount), final_amount: String(acc.balance), comment: 'Game Win', game_name: market, created_at: now });
  }
  sendJson(res, 200, { ok: true, id });
});
