// @vitest-environment node
// The long-history seed over real HTTP: what each count adds, and what it refuses.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetAll, startTestBackend, type RunningBackend } from '../testing';
import { seededStamp } from './seed';

/**
 * Started once and shared by all tests here. Seeded rows would pile up from test to test without
 * the reset before each one, and the exact counts below would fail.
 */
let backend: RunningBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => resetAll());

const seed = (body: unknown) => fetch(`${backend.origin}/__control/seed`, { method: 'POST', body: JSON.stringify(body) });
/**
 * Taken from the seed's own stamp function, so the day asked for below is worked out the same way
 * as the day the rows are stamped with. The first ten characters are the date part.
 */
const today = seededStamp(0, 1).slice(0, 10);

/**
 * Sends a form post as account 101, with the caller's fields placed after the token pair. The
 * first of those fields names the query wanted.
 */
async function ask(fields: [string, string][]): Promise<Record<string, unknown>> {
  const form = new URLSearchParams([['tk', 'x'], ['user_token', '101'], ...fields]);
  const res = await fetch(`${backend.appBase}user_play.php`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form.toString() });
  return (await res.json()) as Record<string, unknown>;
}
const mainRows = async () => (await ask([['fetch_game_bid_history', '1'], ['date', today], ['date_to', today]])).results as Record<string, unknown>[];
/**
 * Both kinds share one query and one result key, and "game_name" alone tells them apart.
 */
const gameRows = async (kind: string) =>
  (await ask([['fetch_game_bid_history_starline', '1'], ['game_name', kind], ['date', today], ['date_to', today]])).starline_bid_history_results as Record<string, unknown>[];
const statement = async (limit: string) => (await ask([['fetch_transaction_history', '1'], ['limit', limit], ['offset', '0']])).transaction_history_modal as Record<string, unknown>[];

describe('the long-history seed', () => {
  it('adds the main bids and wins of today, newest first and numbered from 1', async () => {
    expect((await seed({ bids: 3, wins: 2 })).status).toBe(200);
    const rows = await mainRows();
    expect(rows.map((r) => r.bid_game_number)).toEqual(['1', '2', '3', '4', '5']);
    // The three bids come first, one pending and two lost, and the two wins follow. The numbering
    // runs on across both groups.
    expect(rows.map((r) => r.status)).toEqual(['pending', 'loss', 'loss', 'win', 'win']);
    const stamps = rows.map((r) => String(r.created_at));
    // Sorts a copy, because sort works in place and would otherwise reorder the list it is
    // compared with. Text order equals time order for these zero-padded stamps.
    expect([...stamps].sort().reverse()).toEqual(stamps);
    expect(stamps.every((s) => s.startsWith(today))).toBe(true);
  });

  it.each([
    ['starline', 4],
    ['jackpot', 2],
  ])('adds %s bids of today only to their own history', async (kind, n) => {
    await seed({ [kind]: n });
    expect((await gameRows(kind)).map((r) => r.bid_number)).toEqual(Array.from({ length: n }, (_, i) => String(i + 1)));
    expect(await gameRows(kind === 'starline' ? 'jackpot' : 'starline')).toEqual([]);
  });

  it('adds statement rows after the account\'s own and answers them whole, whatever the limit', async () => {
    // The account's own rows are counted first, so the test does not depend on how many it starts
    // with. Before seeding, a limit of 3 is still obeyed.
    const own = (await statement('1000')).length;
    expect(await statement('3')).toHaveLength(3);
    await seed({ statement: 60 });
    const rows = await statement('50');
    expect(rows).toHaveLength(own + 60);
    // The last row is the sixtieth seeded one. The amounts fall by 1 per row from 100000, so it
    // shows 100000 - 59 = 99941.
    expect(rows.at(-1)).toMatchObject({ id: 'seed-t60', final_amount: String(100000 - 59) });
  });

  it.each([{ bids: -1 }, { wins: 1.5 }, { statement: '10' }, { jackpot: 20001 }])('refuses %j and adds nothing', async (body) => {
    expect((await seed(body)).status).toBe(400);
    expect(await mainRows()).toEqual([]);
  });

  it('refuses an account it does not know', async () => {
    // The count itself is valid here, so the 404 comes from the account alone, unlike the 400
    // given for a bad count.
    expect((await seed({ bids: 1, user_token: '999' })).status).toBe(404);
  });

  it('spreads the stamps over one day, the first at its last second', () => {
    // Months count from 0, so this is 5 January at 03:00. The first stamp is still the day's last
    // second, later than the given time.
    expect(seededStamp(0, 10000, new Date(2026, 0, 5, 3)).slice(11)).toBe('23:59:59');
    // 10000 stamps over 86400 seconds lie about 8.6 seconds apart, so the last one falls within
    // the first ten seconds of the same day.
    expect(seededStamp(9999, 10000, new Date(2026, 0, 5, 3))).toMatch(/^2026-01-05 00:00:0\d$/);
    expect(new Set(Array.from({ length: 10000 }, (_, i) => seededStamp(i, 10000))).size).toBe(10000);
  });
});
