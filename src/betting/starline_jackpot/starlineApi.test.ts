// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addFault, logEntries } from '../../../dev-backend/testing';
import { withStandIn } from '@/test/standIn';
import { setHttpForTesting } from '@/backend/transport';
import { fetchJackpotResults, fetchStarlineResults } from './starlineApi';

// The token is stored as JSON text, quotes included, while the requests below carry the plain 101.
withStandIn({ user_token: JSON.stringify('101') });

function replyWith(body: string): void {
  // The status stays 200, so in these cases the body alone decides the outcome.
  setHttpForTesting(async () => ({ status: 200, headers: {}, body }));
}

describe('slot requests', () => {
  it('asks for game 1 and game 2 with the fields in order', async () => {
    const starline = await fetchStarlineResults();
    const jackpot = await fetchJackpotResults();
    expect(starline[0]?.name).toBe('KX909 Starline');
    expect(jackpot[0]?.name).toBe('KX909 Jackpot');
    // The value of tk is left out of the comparison, but its place as first field is still
    // checked. The two fetches are awaited one after the other, which fixes the order of the
    // entries.
    expect(logEntries().map((r) => r.fields.map(([k, v]) => (k === 'tk' ? k : `${k}=${v}`)))).toEqual([
      ['tk', 'user_token=101', 'fetch_game_starline_result_with_datetime=1', 'game_id=1'],
      ['tk', 'user_token=101', 'fetch_game_starline_result_with_datetime=1', 'game_id=2'],
    ]);
  });

  it('names rows from "name", else "game_name", else the default, and drops rows that are not objects', async () => {
    // Four rows give three names: 'x' is dropped, and the row with just an id takes the default of
    // whichever fetch reads it.
    replyWith(JSON.stringify({ GameStarlineResult: [{ game_name: 'Morning' }, 'x', { id: 2 }, { name: 'Night', game_name: 'N' }] }));
    expect((await fetchStarlineResults()).map((s) => s.name)).toEqual(['Morning', 'TAV STARLINE', 'Night']);
    expect((await fetchJackpotResults()).map((s) => s.name)).toEqual(['Morning', 'TAV JACKPOT', 'Night']);
  });

  it.each([
    ['a failure page', null],
    ['no list key', '{"status":true}'],
    ['a list key that is not a list', '{"GameStarlineResult":"none"}'],
    ['a reply that is not JSON', 'Warning: oops'],
  ])('answers an empty list for %s', async (_label, body) => {
    // A null body marks the case served by a backend fault instead of a fixed reply.
    if (body === null) addFault({ script: 'user_play.php', mode: 'html' });
    else replyWith(body);
    expect(await fetchStarlineResults()).toEqual([]);
  });
});
