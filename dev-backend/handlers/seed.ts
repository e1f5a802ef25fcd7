// Long histories on demand (`POST /__control/seed`, see `SeedRequest`): the bid histories and the
// statement of today with as many rows as a test or the benchmark asks for, spread over the day
// newest first, each row told apart by its number.
import { defineControl, sendJson, SEED_CONTROL, type SeedRequest } from '../controls';
import { state } from '../state';
import { extras, answerWholeStatement } from './account';
import { addDeclaredRows } from './bidHistory';

type Row = Record<string, unknown>;

/** The most rows one count may ask for: enough for any list test, and a reply still sent at once. */
export const MAX_SEEDED_ROWS = 20000;

const MARKETS = ['KALYAN MORNING', 'MILAN DAY', 'KALYAN', 'MAIN BAZAR'];
const GAME_TYPES = ['single_digit', 'jodi', 'single_pana', 'double_pana'];

const two = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd HH:mm:ss" of today for row `i` of `n`, the first at 23:59:59 and later rows earlier. */
export function seededStamp(i: number, n: number, today = new Date()): string {
  const seconds = 86399 - Math.floor((i * 86399) / Math.max(1, n));
  const day = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
  return `${day} ${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

function countOf(value: unknown): number | undefined {
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_SEEDED_ROWS) return undefined;
  return value;
}

function mainRows(account: string, bids: number, wins: number): Row[] {
  const n = bids + wins;
  return Array.from({ length: n }, (_, i) => {
    const won = i >= bids;
    return {
      account,
      id: `seed-m${i + 1}`,
      game_name: MARKETS[i % MARKETS.length],
      bid_game_number: String(i + 1),
      game_type: GAME_TYPES[i % GAME_TYPES.length],
      open_close: i % 2 === 0 ? 'open' : 'close',
      bid_amount: '10',
      win_amount: won ? '95' : '0',
      status: won ? 'win' : i % 3 === 0 ? 'pending' : 'loss',
      before_balance: '5000',
      final_amount: won ? '5085' : '4990',
      created_at: seededStamp(i, n),
    };
  });
}

function gameRows(account: string, type: 'starline' | 'jackpot', n: number): Row[] {
  return Array.from({ length: n }, (_, i) => ({
    account,
    id: `seed-${type}${i + 1}`,
    type,
    game_name: type === 'starline' ? 'KX909 STARLINE' : 'KX909 JACKPOT',
    bid_number: String(i + 1),
    bid_amount: '10',
    win_amount: i % 5 === 4 ? '90' : '0',
    status: i % 5 === 4 ? 'win' : i % 2 === 0 ? 'pending' : 'loss',
    date: seededStamp(i, n),
  }));
}

function statementRows(n: number): Row[] {
  return Array.from({ length: n }, (_, i) => {
    const credit = i % 2 === 1;
    return {
      id: `seed-t${i + 1}`,
      cd: credit ? 'credit' : 'debit',
      amount: '10',
      final_amount: String(100000 - i),
      comment: credit ? 'Winning amount' : 'Bid placed',
      game_name: MARKETS[i % MARKETS.length],
      time: seededStamp(i, n),
    };
  });
}

defineControl(SEED_CONTROL, (_req, res, body) => {
  let b: SeedRequest;
  try {
    b = JSON.parse(body || '{}') as SeedRequest;
  } catch {
    return sendJson(res, 400, { error: 'not JSON' });
  }
  const account = typeof b.user_token === 'string' ? b.user_token : '101';
  const ex = extras.get(account);
  if (!state.accounts.has(account) || !ex) return sendJson(res, 404, { error: 'no such account' });
  const counts = [b.bids, b.wins, b.starline, b.jackpot, b.statement].map(countOf);
  if (counts.some((c) => c === undefined)) return sendJson(res, 400, { error: `counts are whole numbers from 0 to ${MAX_SEEDED_ROWS}` });
  const [bids, wins, starline, jackpot, statement] = counts as number[];
  addDeclaredRows(mainRows(account, bids, wins), [...gameRows(account, 'starline', starline), ...gameRows(account, 'jackpot', jackpot)]);
  if (statement > 0) {
    ex.transactions.push(...statementRows(statement));
    answerWholeStatement(account);
  }
  sendJson(res, 200, { ok: true, bids, wins, starline, jackpot, statement });
});
