/*
 * Runs the history requests against the local dev backend and checks both directions: the exact
 * fields sent, read from the backend's log, and the rows and totals returned. Wins are declared
 * through a control endpoint first, so the replies have known content. The last test cuts the
 * connection to see what a failure returns.
 */
import { describe, expect, it } from 'vitest';
import { logEntries } from '../../dev-backend/testing';
import { withStandIn } from '@/test/standIn';
import { fetchGameBidHistory, fetchMainBidHistory } from './historyApi';

/**
 * The token is stored as quoted text, and the requests below must send it as 101 without the
 * quotes.
 */
const s = withStandIn({ user_token: '"101"' });
/**
 * Builds the local calendar day; getMonth counts from 0, so March is 2 + 1, padded to "03".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const declareWin = (body: unknown) => fetch(`${s.backend.origin}/__control/wins`, { method: 'POST', body: JSON.stringify(body) });

describe('bid-history requests', () => {
  it('asks for the main history with its fields in order and splits a declared win', async () => {
    await declareWin({ market: 'MILAN DAY', amount: 900, bidAmount: 10 });
    const r = await fetchMainBidHistory(today(), today());
    // Found by its marker field, so other requests in the log do not matter.
    const sent = logEntries().find((e) => e.fields.some(([k]) => k === 'fetch_game_bid_history'))!;
    expect(sent.method).toBe('GET');
    expect(sent.fields.map(([k]) => k)).toEqual(['tk', 'user_token', 'fetch_game_bid_history', 'date', 'date_to', 'limit', 'offset']);
    // slice(1) leaves out the value of the leading tk field; only its name and position are
    // checked.
    expect(sent.fields.slice(1)).toEqual([['user_token', '101'], ['fetch_game_bid_history', '1'], ['date', today()], ['date_to', today()], ['limit', '10000'], ['offset', '0']]);
    expect(r.status).toBe(true);
    // One declared win comes back as two rows, the credit of 900 and the bid with no win. The
    // totals follow: 900 - 10 = 890.
    expect(r.data.map((row) => [row.history_entry_type, row.win_amount])).toEqual([['winning', 900], ['bid', 0]]);
    expect(r.summary).toEqual({ total_invest: 10, total_return: 900, net_profit: 890 });
  });

  it('asks for one day of Starline or Jackpot bids with their own fields, "0" for a signed-out phone', async () => {
    // Emptying the stored preferences removes the token, which is what makes the request send "0".
    s.raw.data.clear();
    await fetchGameBidHistory('Jackpot', '2026-03-05', 'jackpot', '2026-03-06');
    const sent = logEntries().find((e) => e.fields.some(([k]) => k === 'fetch_game_bid_history_starline'))!;
    expect(sent.fields.slice(1)).toEqual([
      ['user_token', '0'],
      ['fetch_game_bid_history_starline', '1'],
      ['game_name', 'jackpot'],
      ['date', '2026-03-05'],
      ['date_to', '2026-03-06'],
      ['limit', '100'],
      ['offset', '0'],
    ]);
  });

  it('keeps the day’s rows of its own game and sums them to whole numbers', async () => {
    await declareWin({ kind: 'starline', amount: 10.25, bidAmount: 20, credit: false });
    // A win of the other game on the same day, which must appear neither in the rows nor in the
    // totals.
    await declareWin({ kind: 'jackpot', amount: 500, credit: false });
    const r = await fetchGameBidHistory('Starline', today(), 'starline', today());
    expect(r.data.map((row) => [row.game_name, row.display_status, row.number])).toEqual([['KX909 STARLINE', 'win', '5']]);
    // Totals are rounded text here, unlike the numbers of the main history: 10.25 gives "10", and
    // 10.25 - 20 = -9.75 gives "-10".
    expect(r.summary).toEqual({ total_invest: '20', total_return: '10', net_profit: '-10' });
  });

  it('answers a failure as an empty failed result', async () => {
    // Drops the open connections and then points the app at a local port where no server is
    // expected, so the request fails. The caller must get a result with empty data and not an
    // exception.
    s.backend.server.closeAllConnections();
    const { ApiConfig } = await import('@/backend/ApiConfig');
    ApiConfig.configure({ primary: 'http://127.0.0.1:1/app/' });
    expect(await fetchMainBidHistory(today(), today())).toEqual({ status: false, data: [] });
  });
});
