/*
 * Checks how Starline and Jackpot bids are normalised, tested against the minimum and posted, with
 * every outside call replaced by a port. Ports are set before each test and cleared after it, and
 * a test that needs a fault or a slow answer sets its own. The last group covers the single
 * flight, whose running placing and last outcome outlive one call. That outcome is read through
 * the betService namespace, so each read sees the current value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError } from '@/backend/transport';
import type { HttpResponse } from '@/platform/http';
import * as outcome from './betService';
import {
  isIncompleteStarlineBid,
  isStarlineBidUnderMinBid,
  normaliseStarlineBid,
  placeStarlineBetsOnce,
  placeStarlineBetsOnceOutcome,
  placeStarlineBetsOutcome,
  setStarlinePortsForTesting,
  type StarlinePorts,
} from './starlineBets';

const reply = (body: string, status = 200): HttpResponse => ({ status, headers: {}, body });

/**
 * Lets a test hold a request open and answer it when it chooses. The executor runs at once inside
 * the Promise constructor, so resolve and reject are assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let post: ReturnType<typeof vi.fn<StarlinePorts['post']>>;
/**
 * Extra ports are spread last and win. When a test passes its own post, the shared variable holds
 * a mock that is not called, so such a test must keep its own reference to count calls.
 */
function setPorts(extra: Partial<StarlinePorts> = {}) {
  post = vi.fn<StarlinePorts['post']>(async () => reply('{"status":true}'));
  setStarlinePortsForTesting({ userToken: async () => '101', apiToken: () => 'tk1', post, minBid: async () => 10, ...extra });
}

const starlineBid = (number = '5', price = '10') => ({
  gameid: 's4',
  number,
  price,
  gametype: 'single_digit',
  gametypefull: 'Single Ank',
  openclose: 'open',
  time: '15:00:00',
  show_time: '03:00 PM',
  name: 'KX909 Starline',
});

beforeEach(() => setPorts());
afterEach(() => setStarlinePortsForTesting(null));

describe('normaliseStarlineBid', () => {
  it('keeps the mapper order, turns the name into the family and every value into text', () => {
    // Price and gameid go in as numbers and must come out as text, while the key order stays that
    // of the input.
    const n = normaliseStarlineBid({ ...starlineBid(), price: 10, gameid: 4 });
    expect(Object.keys(n)).toEqual(['gameid', 'number', 'price', 'gametype', 'gametypefull', 'openclose', 'time', 'show_time', 'name']);
    expect(n).toMatchObject({ gameid: '4', price: '10', name: 'starline' });
  });

  it('appends missing keys in its own order from their other names', () => {
    // Aliases fill the missing fields as text, and the originals stay untouched: id remains the
    // number 7 beside gameid "7". The family comes from type, whatever its case, and gametypefull
    // falls back to game_type.
    const n = normaliseStarlineBid({ id: 7, bid_number: '128', bid_amount: 20, open_time: '21:00:00', ot: '9 PM', type: 'Big JACKPOT', game_type: 'jodi' });
    expect(n).toEqual({
      id: 7,
      bid_number: '128',
      bid_amount: 20,
      open_time: '21:00:00',
      ot: '9 PM',
      type: 'Big JACKPOT',
      game_type: 'jodi',
      gameid: '7',
      time: '21:00:00',
      show_time: '9 PM',
      name: 'jackpot',
      number: '128',
      price: '20',
      gametype: 'jodi',
      gametypefull: 'jodi',
    });
    // A null becomes an empty text, not "null". A missing show_time takes the time, and a null
    // name gives the default family.
    expect(normaliseStarlineBid({ gameid: null, time: '10:00:00', name: null })).toMatchObject({ gameid: '', show_time: '10:00:00', name: 'starline' });
  });

  // An undefined gametypefull is still complete because normalising fills it from gametype. It
  // counts as incomplete once gametype is empty too, since nothing is left to fill it from.
  it.each([
    [{ ...starlineBid(), number: '' }, true],
    [{ ...starlineBid(), gametypefull: undefined }, false],
    [{ ...starlineBid(), gametype: '', gametypefull: '' }, true],
    [starlineBid(), false],
  ])('incomplete %#', (bid, incomplete) => {
    expect(isIncompleteStarlineBid(normaliseStarlineBid(bid))).toBe(incomplete);
  });

  // "10.5" is above 10 yet counts as under, because points must be whole. Spaces around a number
  // are ignored, and an empty price counts as under. %j prints the price in quotes, so the spaces
  // show in the test name.
  it.each([
    ['10', false],
    ['9', true],
    ['10.5', true],
    [' 12 ', false],
    ['', true],
  ])('price %j under a minimum of 10: %s', (price, under) => {
    expect(isStarlineBidUnderMinBid({ price }, 10)).toBe(under);
  });
});

describe('placing Starline and Jackpot bids', () => {
  it('posts the normalised list, fields in order', async () => {
    expect((await placeStarlineBetsOutcome([starlineBid('5'), starlineBid('7', '20')])).ok).toBe(true);
    const [path, fields] = post.mock.calls[0];
    expect(path).toBe('user_play.php');
    expect(fields.map(([k]) => k)).toEqual(['tk', 'user_token', 'play_game_bet_starline', 'data']);
    expect(fields.slice(0, 3)).toEqual([
      ['tk', 'tk1'],
      ['user_token', '101'],
      ['play_game_bet_starline', '1'],
    ]);
    // The data field is JSON text, so it is parsed before comparing. Only the name differs from
    // what was passed in.
    expect(JSON.parse(fields[3][1])).toEqual([
      { ...starlineBid('5'), name: 'starline' },
      { ...starlineBid('7', '20'), name: 'starline' },
    ]);
  });

  // Each case must stop before post. Points that are not whole get the same text as points below
  // the minimum.
  it.each([
    ['an empty field', [{ ...starlineBid(), time: '' }], 'Invalid Starline bet data'],
    ['points below the minimum', [starlineBid('5', '9')], 'Min bet amount is ₹10'],
    ['points that are not whole', [starlineBid('5', '10.5')], 'Min bet amount is ₹10'],
  ])('sends nothing for %s', async (_label, bids, error) => {
    expect(await placeStarlineBetsOutcome(bids)).toEqual({ ok: false, error, timeOver: false });
    expect(post).not.toHaveBeenCalled();
  });

  it('carries the attempt reference "req_id" after its own fields', async () => {
    await placeStarlineBetsOutcome([starlineBid()], 'abc123');
    expect(post.mock.calls[0][1].map(([k]) => k)).toEqual(['tk', 'user_token', 'play_game_bet_starline', 'data', 'req_id']);
    expect(post.mock.calls[0][1][4]).toEqual(['req_id', 'abc123']);
  });

  it('calls a placing without an answer after sending unconfirmed, not failed', async () => {
    // The time-out comes after the request has gone out, so the server may hold the bet. The user
    // is told to check and not that it failed.
    setPorts({ post: async () => Promise.reject(new TimeoutError(8000)) });
    expect(await placeStarlineBetsOutcome([starlineBid()])).toMatchObject({ ok: false, unconfirmed: true, error: 'We could not confirm this bet. Check My Bids before placing it again.' });
  });

  it('sends an empty list as an empty array', async () => {
    await placeStarlineBetsOutcome([]);
    // An empty list is not refused here: the request still goes out, with "[]" as its data.
    expect(post.mock.calls[0][1][3]).toEqual(['data', '[]']);
  });

  it('never rejects: a failing store, minimum or transport all end as the default failure', async () => {
    // Each port fails in turn, and callers get an outcome, not a rejection. The plain Error from
    // post ends as an ordinary failure, unlike the TimeoutError above, which ends as unconfirmed.
    for (const extra of [
      { userToken: async () => Promise.reject(new Error('store')) },
      { minBid: async () => Promise.reject(new Error('settings')) },
      { post: async () => Promise.reject(new Error('API unavailable: timeout')) },
    ]) {
      setPorts(extra);
      expect(await placeStarlineBetsOutcome([starlineBid()])).toEqual({ ok: false, error: 'Bet Failed. Server Error.', timeOver: false });
    }
  });
});

describe('the single flight', () => {
  it('joins an identical list with one request, and records the outcome for both screens', async () => {
    const d = deferred<HttpResponse>();
    setPorts({ post: vi.fn(() => d.promise) });
    const a = placeStarlineBetsOnceOutcome([starlineBid()]);
    // The bid is a copy, so joining must depend on the content of the list and not on object
    // identity. Getting the same promise back shows that no second placing was started.
    const b = placeStarlineBetsOnceOutcome([{ ...starlineBid() }]);
    expect(b).toBe(a);
    d.resolve(reply('{"status":false,"msg":"Time is over"}'));
    expect(await a).toEqual({ ok: false, error: 'Time is over', timeOver: true });
    expect([outcome.lastBetError, outcome.betTimeOver]).toEqual(['Time is over', true]);
  });

  it('refuses other bids while one runs, unsent, and starts afresh afterwards', async () => {
    const d = deferred<HttpResponse>();
    const slow = vi.fn(() => d.promise);
    setPorts({ post: slow });
    const first = placeStarlineBetsOnce([starlineBid('1')]);
    await Promise.resolve();
    // Bid "2" differs from the running bid "1", so it is refused at once although the first has no
    // answer yet. Waiting for the first here would hang the test, as its answer is only given
    // below.
    expect(await placeStarlineBetsOnce([starlineBid('2')])).toBe(false);
    expect(outcome.lastBetError).toBe('Please wait, your previous bet is still being placed.');
    d.resolve(reply('yes'));
    expect(await first).toBe(true);
    // One call in all: the refused list never reached the transport. After the first has settled,
    // the same bid "2" goes through.
    expect(slow).toHaveBeenCalledTimes(1);
    setPorts();
    expect(await placeStarlineBetsOnce([starlineBid('2')])).toBe(true);
  });

  it('starts every placing with time-over cleared', async () => {
    // The "no" reply leaves time-over set, which gives the second placing something to clear.
    setPorts({ post: async () => reply('no') });
    await placeStarlineBetsOnce([starlineBid()]);
    expect(outcome.betTimeOver).toBe(true);
    const d = deferred<HttpResponse>();
    setPorts({ post: () => d.promise });
    const running = placeStarlineBetsOnce([starlineBid()]);
    // Read before anything is awaited, so the reset must happen within the call itself. The error
    // is already the default failure text while the placing is still running.
    expect([outcome.lastBetError, outcome.betTimeOver]).toEqual(['Bet Failed. Server Error.', false]);
    // The placing is answered and awaited so that it does not stay in flight, where it would join
    // or refuse the bids of a later test.
    d.resolve(reply('{"status":true}'));
    await running;
  });
});
