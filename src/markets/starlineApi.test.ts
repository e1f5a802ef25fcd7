// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addFault, logEntries } from '../../dev-backend/testing';
import { withStandIn } from '@/test/standIn';
import { setHttpForTesting } from '@/backend/transport';
import { fetchJackpotResults, fetchStarlineGameTypes, fetchStarlineResults } from './starlineApi';

// The id is stored as JSON text with its quotes, while the request logs below carry it as plain
// 101.
withStandIn({ user_token: JSON.stringify('101') });

/**
 * Swaps the whole transport, so the next fetches meet this body with status 200 and only their
 * reading step is under test.
 */
function replyWith(body: string): void {
  setHttpForTesting(async () => ({ status: 200, headers: {}, body }));
}

describe('slot requests', () => {
  it('asks for game 1 and game 2 with the fields in order', async () => {
    const starline = await fetchStarlineResults();
    const jackpot = await fetchJackpotResults();
    expect(starline[0]?.name).toBe('KX909 Starline');
    expect(jackpot[0]?.name).toBe('KX909 Jackpot');
    // The token's value is dropped from the comparison but its place is kept, so the expected
    // arrays still pin the field order.
    expect(logEntries().map((r) => r.fields.map(([k, v]) => (k === 'tk' ? k : `${k}=${v}`)))).toEqual([
      ['tk', 'user_token=101', 'fetch_game_starline_result_with_datetime=1', 'game_id=1'],
      ['tk', 'user_token=101', 'fetch_game_starline_result_with_datetime=1', 'game_id=2'],
    ]);
  });

  it('names rows from "name", else "game_name", else the default, and drops rows that are not objects', async () => {
    // The same body serves both draws. 'x' is filtered out, the row with only an id falls to its
    // draw's default name, and the last row shows "name" winning over "game_name".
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

describe('game types', () => {
  it('asks with the fields in order and answers the bare array', async () => {
    const types = await fetchStarlineGameTypes('jackpot');
    expect(types).toEqual([{ name: 'Jodi', price: '95' }]);
    expect(logEntries()[0].fields.map(([k, v]) => (k === 'tk' ? k : `${k}=${v}`))).toEqual([
      'fetch_starline_game_type_list=1',
      'type=jackpot',
      'user_token=101',
      'tk',
    ]);
  });

  it.each([
    ['an object holding a list', '{"data":[{"name":"Jodi"}]}'],
    ['an array with text around it', 'Notice: x [{"name":"Jodi"}]'],
    ['no JSON', 'oops'],
  ])('answers nothing for %s', async (_label, body) => {
    // The body must parse as a whole and be an array itself: a list inside an object is not
    // unwrapped, and text around an array makes the parse fail.
    replyWith(body);
    expect(await fetchStarlineGameTypes('starline')).toEqual([]);
  });
});

describe('the stand-in day of slots', () => {
  it('lays slots around its clock: declared, inside the lead, open, and one it does not play', async () => {
    const slots = await fetchStarlineResults();
    expect(slots.every((s) => s.type === 'starline' && /^\d\d:\d\d:00$/.test(String(s.time)))).toBe(true);
    // This status comes from the row's play_status alone. The clock plays no part until
    // isSlotCardClosed, so slots already past their time still read "Open" here.
    expect(slots.map((s) => s.msg_status)).toEqual(['Open', 'Open', 'Open', 'Open', 'Closed', 'Open', 'Open', 'Open']);
    expect(slots[0].result).toMatch(/^\d{3}-\d$/);
    // The placeholder appears when either the pana or the ank is empty.
    expect(slots[3].result).toBe('***-*');
    expect((await fetchJackpotResults()).map((s) => s.result).slice(2)).toEqual(['**', '**', '**', '**', '**']);
  });
});
