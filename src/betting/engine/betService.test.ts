import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '@/platform/http';
import * as engine from './betService';
import { BetService, placeBetsOnce, placeBetsOnceOutcome, setBetPortsForTesting, type BetPorts } from './betService';
import { UNCONFIRMED_BET_TEXT } from './betReply';

const ok = (body: string, status = 200): HttpResponse => ({ status, headers: {}, body });

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let post: ReturnType<typeof vi.fn<BetPorts['post']>>;
function usePorts(extra: Partial<BetPorts> = {}) {
  post = vi.fn<BetPorts['post']>(async () => ok('{"status":true}'));
  setBetPortsForTesting({
    userToken: async () => '101',
    apiToken: () => 'tk123',
    post,
    isMarketOpenToday: async () => true,
    minBid: async () => 10,
    ...extra,
  });
}

const bid = (number: string, price = '10', gametype = 'single_digit') => ({
  gameid: '11',
  number,
  price,
  openclose: 'open',
  gametype,
  gametypefull: 'Single Digit',
});

beforeEach(() => usePorts());
afterEach(() => setBetPortsForTesting(null));

describe('placeBets', () => {
  const run = async (bids: Record<string, unknown>[]) => {
    const errors: string[] = [];
    const flags: boolean[] = [];
    const result = await BetService.placeBets(bids, (t) => errors.push(t), (f) => flags.push(f));
    return { result, error: errors[errors.length - 1], timeOver: flags[flags.length - 1], errors, flags };
  };

  it('posts the normalised list as JSON under "data", fields in order', async () => {
    const r = await run([bid('5'), { ...bid('112', '20', 'two digit pana'), extra: 'kept' }]);
    expect(r.result).toBe(true);
    expect(r.errors[0]).toBe('Bet Failed. Server Error.');
    expect(r.flags[0]).toBe(false);
    expect(post).toHaveBeenCalledTimes(1);
    const [path, fields] = post.mock.calls[0];
    expect(path).toBe('user_play.php');
    expect(fields.map(([k]) => k)).toEqual(['tk', 'user_token', 'play_game_bet', 'data']);
    expect(fields[0]).toEqual(['tk', 'tk123']);
    expect(fields[1]).toEqual(['user_token', '101']);
    expect(fields[2]).toEqual(['play_game_bet', '1']);
    expect(fields[3][1]).toBe(
      '[{"gameid":"11","number":"5","price":"10","openclose":"open","gametype":"singleank","gametypefull":"Single Digit"},' +
        '{"gameid":"11","number":"112","price":"20","openclose":"open","gametype":"DoublePana","gametypefull":"Single Digit","extra":"kept"}]',
    );
  });

  it('does not change the caller\'s bids', async () => {
    const bids = [bid('5')];
    await run(bids);
    expect(bids[0].gametype).toBe('single_digit');
  });

  it('sends a sangam list under its own action, without "data"', async () => {
    const sangam = { gameid: '11', gametype: 'full_sangam', bidamount: '50', open_pana: '123', close_pana: '456' };
    await run([sangam]);
    const fields = post.mock.calls[0][1];
    expect(fields.map(([k]) => k)).toEqual(['tk', 'user_token', 'bet_play_half_and_full_sangam']);
    expect(JSON.parse(fields[2][1])).toEqual([{ ...sangam, gametype: 'FullSangam' }]);
  });

  it('a market closed today is refused as time-over without a request', async () => {
    usePorts({ isMarketOpenToday: async () => false });
    const r = await run([bid('5')]);
    expect(r).toMatchObject({ result: false, error: 'Market is closed today', timeOver: true });
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['0 points', '0'],
    ['5 points', '5'],
    ['decimal points', '10.5'],
    ['letters', 'ten'],
  ])('a bid of %s refuses the whole placing', async (_n, price) => {
    const r = await run([bid('1', '50'), bid('2', price)]);
    expect(r).toMatchObject({ result: false, error: 'Min bet amount is ₹10', timeOver: false });
    expect(post).not.toHaveBeenCalled();
  });

  it('reads sangam points from "bidamount"', async () => {
    const r = await run([{ gameid: '11', gametype: 'half_sangam', bidamount: '5' }]);
    expect(r.error).toBe('Min bet amount is ₹10');
  });

  it.each([
    ['the transport fails', { post: async () => Promise.reject(new Error('API unavailable: timeout')) }],
    ['the stored token cannot be read', { userToken: async () => Promise.reject(new Error('store')) }],
    ['the minimum cannot be read', { minBid: async () => Promise.reject(new Error('x')) }],
  ])('never rejects when %s', async (_n, extra) => {
    usePorts(extra);
    const r = await run([bid('5')]);
    expect(r).toMatchObject({ result: false, error: 'Bet Failed. Server Error.', timeOver: false });
  });

  it('reads the reply by its rules', async () => {
    usePorts({ post: async () => ok('{"status":false,"code":"time_over"}') });
    expect(await run([bid('5')])).toMatchObject({ result: false, error: 'Time is over', timeOver: true });
    usePorts({ post: async () => ok('{"status":false,"msg":"Bet unsuccessful"}') });
    expect(await run([bid('5')])).toMatchObject({ result: false, error: 'Bet unsuccessful', timeOver: false });
  });
});

describe('placeBetsOnce', () => {
  it('records the outcome in lastBetError and betTimeOver', async () => {
    usePorts({ post: async () => ok('no') });
    expect(await placeBetsOnce([bid('5')])).toBe(false);
    expect(engine.lastBetError).toBe('Time is over');
    expect(engine.betTimeOver).toBe(true);
    // a later failure of another kind does not keep the time-over flag
    usePorts({ post: async () => ok('{"status":false,"msg":"Bet limit reached"}') });
    expect(await placeBetsOnce([bid('5')])).toBe(false);
    expect(engine.lastBetError).toBe('Bet limit reached');
    expect(engine.betTimeOver).toBe(false);
  });

  it('two calls with the same bids while one runs send one request and share its result', async () => {
    const reply = deferred<HttpResponse>();
    const sending = vi.fn<BetPorts['post']>(() => reply.promise);
    usePorts({ post: sending });
    const first = placeBetsOnce([bid('5'), bid('7')]);
    const second = placeBetsOnce([bid('5'), bid('7')]);
    await vi.waitFor(() => expect(sending).toHaveBeenCalledTimes(1));
    reply.resolve(ok('{"status":true}'));
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(sending).toHaveBeenCalledTimes(1);
  });

  it('a call with other bids while one runs is refused unsent, and the running one is unaffected', async () => {
    const reply = deferred<HttpResponse>();
    const sending = vi.fn<BetPorts['post']>(() => reply.promise);
    usePorts({ post: sending });
    const first = placeBetsOnceOutcome([bid('5')]);
    await Promise.resolve();
    const other = await placeBetsOnceOutcome([bid('6')]);
    expect(other).toEqual({ ok: false, error: 'Please wait, your previous bet is still being placed.', timeOver: false });
    reply.resolve(ok('Database error'));
    // a plain body other than a success word says nothing readable: the first is unconfirmed
    expect(await first).toEqual({ ok: false, error: UNCONFIRMED_BET_TEXT, timeOver: false, unconfirmed: true });
    expect(engine.lastBetError).toBe(UNCONFIRMED_BET_TEXT);
    await vi.waitFor(() => expect(sending).toHaveBeenCalledTimes(1));
    const sent = JSON.parse(sending.mock.calls[0][1][3][1]) as { number: string }[];
    expect(sent.map((b) => b.number)).toEqual(['5']);
  });

  it('after a placing ends the next one is sent', async () => {
    await placeBetsOnce([bid('5')]);
    await placeBetsOnce([bid('5')]);
    expect(post).toHaveBeenCalledTimes(2);
  });
});
