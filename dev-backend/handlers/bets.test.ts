import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch, makeRequest, resetAll } from '../core';
import { state } from '../state';
import { interpretBetReply } from '../../src/betting/engine/betReply';
import { BET_REPLY_MODES, placedBets, setBetControl } from './bets';

const bids = [
  { gameid: '11', number: '3', price: '20', openclose: 'open', gametype: 'singleank', gametypefull: 'Single Digit' },
  { gameid: '11', number: '7', price: '10', openclose: 'open', gametype: 'singleank', gametypefull: 'Single Digit' },
];

const place = (token = '101', list: unknown = bids) =>
  dispatch(
    makeRequest('app', 'user_play.php', 'POST', [
      ['tk', 'x'],
      ['user_token', token],
      ['play_game_bet', '1'],
      ['data', JSON.stringify(list)],
    ]),
  );

const balance = () => state.accounts.get('101')!.balance;

beforeEach(() => resetAll());

describe('the stand-in bet placing', () => {
  it('accepts, records and deducts', async () => {
    const reply = await place();
    expect(interpretBetReply(reply.status ?? 200, reply.body).ok).toBe(true);
    expect(balance()).toBe(4970);
    expect(placedBets).toHaveLength(1);
    expect(placedBets[0]).toMatchObject({ account: '101', action: 'play_game_bet', total: 30 });
  });

  it('answers the sangam action, its list under the action field', async () => {
    const sangam = [
      { gameid: '11', gametype: 'FullSangam', gametypefull: 'Full Sangam', bidamount: '50', fn: '137', fno: '', snc: '', sn: '248', openclose: 'open', session: 'open' },
    ];
    const reply = await dispatch(
      makeRequest('app', 'user_play.php', 'POST', [
        ['tk', 'x'],
        ['user_token', '101'],
        ['bet_play_half_and_full_sangam', JSON.stringify(sangam)],
      ]),
    );
    expect(JSON.parse(reply.body)).toMatchObject({ status: true });
    expect(balance()).toBe(4950);
  });

  it('refuses a total above the balance and bad data, without "yes" or "success"', async () => {
    state.accounts.get('101')!.balance = 25;
    for (const reply of [await place(), await place('101', 'x'), await place('999')]) {
      expect(interpretBetReply(reply.status ?? 200, reply.body).ok).toBe(false);
    }
    expect(balance()).toBe(25);
  });

  // what the app makes of each mode
  const expected: Record<string, [boolean, string, boolean] | 'http-failure'> = {
    'json-success': [true, '', false],
    'plain-yes': [true, '', false],
    'plain-no': [false, 'Time is over', true],
    'time-over-code': [false, 'Time is over', true],
    'time-over-message': [false, 'Time is over', true],
    'market-closed': [false, 'Market Closed', false],
    'short-failure': [false, 'Bet limit reached for this number', false],
    'failure-saying-unsuccessful': [false, 'Bet unsuccessful', false],
    // a reply that cannot be read after the placing left the phone is unconfirmed
    'html-error': [false, 'We could not confirm this bet. Check My Bids before placing it again.', false],
    'status-201': [false, 'We could not confirm this bet. Check My Bids before placing it again.', false],
    'status-500': 'http-failure',
    slow: [true, '', false],
  };

  it.each(BET_REPLY_MODES.map((m) => [m]))('mode %s', async (mode) => {
    expect(setBetControl({ mode, times: 1, delayMs: 5 }).ok).toBe(true);
    const reply = await place();
    const want = expected[mode];
    if (want === 'http-failure') {
      expect(reply.status).toBe(500);
    } else {
      const outcome = interpretBetReply(reply.status ?? 200, reply.body);
      expect(outcome.ok).toBe(want[0]);
      if (!want[0]) expect([outcome.error, outcome.timeOver]).toEqual([want[1], want[2]]);
      expect(balance()).toBe(want[0] ? 4970 : 5000);
      if (mode === 'slow') expect(reply.delayMs).toBe(5);
    }
    // "times": the next reply is back to the default
    expect(JSON.parse((await place()).body)).toMatchObject({ status: true });
  });

  it('refuses an unknown mode', () => {
    expect(setBetControl({ mode: 'nonsense' }).ok).toBe(false);
  });
});
