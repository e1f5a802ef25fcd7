// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addFault, logEntries, resetAll, startTestBackend, type RunningBackend } from '../../../dev-backend/testing';
import { ApiConfig } from '@/backend/ApiConfig';
import { setHttpForTesting } from '@/backend/transport';
import { memoryRawStore, setPreferenceStoresForTesting } from '@/platform/preferences';
import { fetchJackpotResults, fetchStarlineResults } from './starlineApi';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  resetAll();
  ApiConfig.configure({ primary: backend.appBase });
  setPreferenceStoresForTesting({ plain: memoryRawStore({ user_token: JSON.stringify('101') }) });
});
afterEach(() => {
  setHttpForTesting(null);
  setPreferenceStoresForTesting(null);
  ApiConfig.resetToBuild();
});

function replyWith(body: string): void {
  setHttpForTesting(async () => ({ status: 200, headers: {}, body }));
}

describe('slot requests', () => {
  it('asks for game 1 and game 2 with the fields in order', async () => {
    const starline = await fetchStarlineResults();
    const jackpot = await fetchJackpotResults();
    expect(starline[0]?.name).toBe('KX909 Starline');
    expect(jackpot[0]?.name).toBe('KX909 Jackpot');
    expect(logEntries().map((r) => r.fields.map(([k, v]) => (k === 'tk' ? k : `${k}=${v}`)))).toEqual([
      ['tk', 'user_token=101', 'fetch_game_starline_result_with_datetime=1', 'game_id=1'],
      ['tk', 'user_token=101', 'fetch_game_starline_result_with_datetime=1', 'game_id=2'],
    ]);
  });

  it('names rows from "name", else "game_name", else the default, and drops rows that are not objects', async () => {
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
    if (body === null) addFault({ script: 'user_play.php', mode: 'html' });
    else replyWith(body);
    expect(await fetchStarlineResults()).toEqual([]);
  });
});
