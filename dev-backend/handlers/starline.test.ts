import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch, makeRequest, resetAll } from '../core';
import { state } from '../state';
import { interpretStarlineReply } from '../../src/betting/engine/starlineReply';
import { placedStarlineBets, setStarlineBetControl, starlineBidProblem, STARLINE_REPLY_MODES, type StarlineReplyMode } from './starline';

const starline = (number = '5', price = '10') => ({
  gameid: 's4',
  number,
  price,
  gametype: 'single_digit',
  gametypefull: 'Single Ank',
  openclose: 'open',
  time: '15:00:00',
  show_time: '03:00 PM',
  name: 'starline',
});
const jackpot = (number = '27', price = '20') => ({
  gameid: 'j4',
  time: '15:00:00',
  show_time: '03:00 PM',
  name: 'jackpot',
  number,
  price,
  openclose: 'open',
  gametype: 'jodi',
  gametypefull: 'Jackpot Jodi',
});

const place = (list: unknown, token = '101') =>
  dispatch(
    makeRequest('app', 'user_play.php', 'POST', [
      ['tk', 'x'],
      ['user_token', token],
      ['play_game_bet_starline', '1'],
      ['data', JSON.stringify(list)],
    ]),
  );
const balance = () => state.accounts.get('101')!.balance;

beforeEach(() => resetAll());

describe('the stand-in Starline placing', () => {
  it('places both families and takes the total off the balance', async () => {
    const r = await place([starline('5', '10'), jackpot('27', '20')]);
    expect(interpretStarlineReply(r.status ?? 200, r.body).ok).toBe(true);
    expect(balance()).toBe(4970);
    expect(placedStarlineBets[0]).toMatchObject({ account: '101', total: 30 });
  });

  it.each([
    ['keys out of their family order', [{ ...jackpot(), gametype: undefined, extra: 1 }], /keys/],
    ['a Starline bid in the Jackpot order', [{ ...jackpot(), name: 'starline' }], /keys/],
    ['a number as a value', [{ ...starline(), price: 10 }], /non-text/],
    ['a session other than open', [{ ...starline(), openclose: 'close' }], /open bid/],
    ['a Jackpot bid that is not jodi', [{ ...jackpot(), gametype: 'red_jodi' }], /game type/],
    ['zero points', [starline('5', '0')], /price/],
  ])('refuses %s', async (_label, list, why) => {
    expect(starlineBidProblem(JSON.parse(JSON.stringify(list)))).toMatch(why);
    const r = await place(list);
    expect(interpretStarlineReply(200, r.body).error).toMatch(/^Invalid bet data/);
    expect(balance()).toBe(5000);
  });

  it('refuses a total above the balance', async () => {
    state.accounts.get('101')!.balance = 15;
    expect(JSON.parse((await place([starline('5', '10'), starline('6', '10')])).body)).toMatchObject({ status: false });
    expect(balance()).toBe(15);
  });

  // what the app makes of each mode: [ok, error, time over] or a transport failure
  const expected: Record<StarlineReplyMode, [boolean, string, boolean] | 'http-failure'> = {
    'json-success': [true, '', false],
    'plain-yes': [true, '', false],
    'status-one': [true, '', false],
    'success-key': [true, '', false],
    slow: [true, '', false],
    'plain-no': [false, 'Time is over', true],
    'time-over-message': [false, 'Time is over', true],
    'time-over-text': [false, 'Time is over', true],
    'short-failure': [false, 'Bet limit reached for this slot', false],
    'failure-saying-unsuccessful': [false, 'Bet unsuccessful', false],
    'failure-without-message': [false, '{"status":false}', false],
    // a reply that cannot be read after the placing left the phone is unconfirmed
    'plain-refusal': [false, 'We could not confirm this bet. Check My Bids before placing it again.', false],
    'html-error': [false, 'We could not confirm this bet. Check My Bids before placing it again.', false],
    'long-text': [false, 'We could not confirm this bet. Check My Bids before placing it again.', false],
    'empty-body': [false, 'We could not confirm this bet. Check My Bids before placing it again.', false],
    'status-201': [false, 'We could not confirm this bet. Check My Bids before placing it again.', false],
    'status-500': 'http-failure',
  };

  it.each(Object.keys(STARLINE_REPLY_MODES) as StarlineReplyMode[])('mode %s', async (mode) => {
    expect(setStarlineBetControl({ mode, times: 1, delayMs: 5 })).toBe(true);
    const r = await place([starline()]);
    const want = expected[mode];
    if (want === 'http-failure') {
      expect(r.status).toBe(500);
    } else {
      const o = interpretStarlineReply(r.status ?? 200, r.body);
      expect(o.ok).toBe(want[0]);
      if (!want[0]) expect([o.error, o.timeOver]).toEqual([want[1], want[2]]);
      expect(balance()).toBe(want[0] ? 4990 : 5000);
      if (mode === 'slow') expect(r.delayMs).toBe(5);
    }
    expect(JSON.parse((await place([starline()])).body)).toMatchObject({ status: true });
  });

  it('refuses an unknown mode', () => {
    expect(setStarlineBetControl({ mode: 'nonsense' })).toBe(false);
  });
});
