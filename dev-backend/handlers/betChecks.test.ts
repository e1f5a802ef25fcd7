/*
 * Checks the bid rules in two ways. Most cases hand bid lists straight to betListFault and compare
 * the reason it returns, undefined meaning the list is accepted; a smaller table tries isPana
 * alone. The last test sends a bad list through dispatch, to show that a refusal reaches the
 * client and leaves balance and bets alone. The builders below make the bids, and most refused
 * cases spoil a single detail, so the reason can only come from that rule.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch, makeRequest, resetAll } from '../core';
import { state } from '../state';
import { betListFault, isPana } from './betChecks';
import { placedBets } from './bets';

/**
 * Valid as it stands for any two digits. The extra fields are spread last so that they replace the
 * defaults.
 */
const jodi = (number: string, extra: Record<string, unknown> = {}) => ({
  gameid: '11',
  number,
  price: '10',
  openclose: 'open',
  gametype: 'jodi',
  gametypefull: 'Jodi Digit',
  ...extra,
});
/**
 * The order of the keys is part of what is tested and must stay that of FULL_SANGAM_KEYS.
 * Overriding a key through extra keeps its place, so such a bid still passes the key check and
 * fails on its value.
 */
const full = (fn: string, sn: string, extra: Record<string, unknown> = {}) => ({
  gameid: '11',
  gametype: 'FullSangam',
  gametypefull: 'Full Sangam',
  bidamount: '50',
  fn,
  fno: '',
  snc: '',
  sn,
  openclose: 'open',
  session: 'open',
  ...extra,
});
/**
 * The order here is fn, sn, fno, snc, unlike the full sangam's, and "bid" is an added key. An open
 * pana with a close ank fills fn and snc ("123-6"); an open ank with a close pana fills fno and sn
 * ("6-123").
 */
const half = (fn: string, sn: string, fno: string, snc: string, bid: string) => ({
  gameid: '11',
  gametype: 'HalfSangam',
  gametypefull: 'Half Sangam',
  bidamount: '20',
  fn,
  sn,
  fno,
  snc,
  bid,
  openclose: 'open',
  session: 'open',
});

describe('what the backend refuses in a bid list', () => {
  // The number in a reason is the bid's index from 0, and the first fault ends the check: in [05,
  // 5] the first jodi passes and the second is reported as bid 1.
  it.each([
    ['a jodi of two digits', 'play_game_bet', [jodi('05'), jodi('99')], undefined],
    ['a jodi of one digit', 'play_game_bet', [jodi('05'), jodi('5')], 'bid 1: jodi "5" is not two digits'],
    ['a jodi on CLOSE', 'play_game_bet', [jodi('12', { openclose: 'close' })], 'bid 0: a jodi is an OPEN bid'],
    ['a negative price', 'play_game_bet', [jodi('12', { price: '-50' })], 'bid 0: price is not a whole number above 0'],
    ['a single ank of two digits', 'play_game_bet', [{ ...jodi('12'), gametype: 'singleank' }], 'bid 0: single ank "12" is not one digit'],
    ['a sangam under the plain action', 'play_game_bet', [full('137', '248')], 'bid 0: a sangam bid goes under bet_play_half_and_full_sangam'],
    ['a full sangam', 'bet_play_half_and_full_sangam', [full('137', '248')], undefined],
    ['a half sangam A', 'bet_play_half_and_full_sangam', [half('123', '', '', '6', '123-6')], undefined],
    ['a half sangam B', 'bet_play_half_and_full_sangam', [half('', '123', '6', '', '6-123')], undefined],
    ['a jodi under the sangam action', 'bet_play_half_and_full_sangam', [jodi('12')], 'bid 0: "jodi" is not a sangam game'],
    ['a full sangam with an unlisted pana', 'bet_play_half_and_full_sangam', [full('137', '012')], 'bid 0: fn and sn are not both panas'],
    ['a full sangam with an ank filled', 'bet_play_half_and_full_sangam', [full('137', '248', { fno: '1' })], 'bid 0: fno and snc go empty on a full sangam'],
    ['a half sangam with both sides', 'bet_play_half_and_full_sangam', [half('123', '456', '', '6', '123-6')], expect.stringContaining('open pana with a close ank')],
    ['a half sangam whose bid differs', 'bet_play_half_and_full_sangam', [half('123', '', '', '6', '6-123')], 'bid 0: bid "6-123" is not 123-6'],
    ['a sangam on CLOSE', 'bet_play_half_and_full_sangam', [full('137', '248', { session: 'close' })], 'bid 0: a sangam is an OPEN bid'],
    ['a full sangam with half keys', 'bet_play_half_and_full_sangam', [{ ...half('137', '248', '', '', ''), gametype: 'FullSangam' }], expect.stringContaining('are not gameid,gametype')],
  ] as const)('%s', (_name, action, bids, want) => {
    // toEqual takes the plain strings, undefined and the stringContaining matchers of the table
    // alike.
    expect(betListFault(action, bids)).toEqual(want);
  });

  it('refuses a full sangam whose keys come in another order', () => {
    // Taking fn and sn out and adding them at the end leaves the same ten keys, so the count
    // matches and only the comparison by position can fail.
    const { fn, sn, ...rest } = full('137', '248');
    expect(betListFault('bet_play_half_and_full_sangam', [{ ...rest, fn, sn }])).toMatch(/^bid 0: keys .* are not gameid,gametype,gametypefull,bidamount,fn,fno,snc,sn/);
  });

  // 0 counts as 10 and digits may repeat: "100" reads 1, 10, 10 and passes, while "012" reads 10,
  // 1, 2 and falls.
  it.each([
    ['120', true],
    ['100', true],
    ['550', true],
    ['000', true],
    ['012', false],
    ['201', false],
    ['12', false],
  ])('pana %s: %s', (t, ok) => {
    expect(isPana(t)).toBe(ok);
  });
});

describe('a refused list on the stand-in', () => {
  beforeEach(() => resetAll());

  it('answers "Invalid bet data" with the reason and takes nothing', async () => {
    // Goes straight to the core, with no server running; the fields are what a posted form would
    // hold.
    const reply = await dispatch(
      makeRequest('app', 'user_play.php', 'POST', [
        ['tk', 'x'],
        ['user_token', '101'],
        ['play_game_bet', '1'],
        ['data', JSON.stringify([jodi('5')])],
      ]),
    );
    expect(JSON.parse(reply.body)).toEqual({ status: false, msg: 'Invalid bet data', reason: 'bid 0: jodi "5" is not two digits' });
    // Still the seeded 5000; had the bid been taken, its price of 10 would have left 4990.
    expect(state.accounts.get('101')!.balance).toBe(5000);
    expect(placedBets).toHaveLength(0);
  });
});
