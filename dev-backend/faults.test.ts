// @vitest-environment node
// The stand-in's faults that act first, and its answer to a repeated "req_id", over real HTTP.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addFault, logEntries, resetAll, startTestBackend, type RunningBackend } from './testing';
import { placedBets } from './handlers/bets';
import { state } from './state';

/**
 * One server runs for the whole file; between tests only its data goes back to the seed, so each
 * test must leave no request still running.
 */
let backend: RunningBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// This also forgets the first replies kept by "req_id". Two tests send the reference "a"; without
// the reset the second would get the old reply and place no bet.
beforeEach(() => resetAll());

/**
 * One bid of 20 points, so every list that is really placed takes 20 from the seeded 5000.
 */
const bids = JSON.stringify([{ gameid: '11', number: '3', price: '20', openclose: 'open', gametype: 'singleank', gametypefull: 'Single Digit' }]);

/**
 * Without a reqId the form has no "req_id" field at all, and the core then handles each request
 * anew. The promise rejects when the connection closes before a reply.
 */
function place(reqId?: string): Promise<Response> {
  const form = new URLSearchParams([
    ['tk', 'x'],
    ['user_token', '101'],
    ['play_game_bet', '1'],
    ['data', bids],
    ...(reqId === undefined ? [] : [['req_id', reqId]]),
  ]);
  return fetch(`${backend.appBase}user_play.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
}

const balance = () => state.accounts.get('101')!.balance;

describe('faults that act first', () => {
  it('"act-then-drop" places the bet and closes the connection without a reply, the first N times', async () => {
    // Each matching request uses up one of the two; at 0 the fault is removed, so "c" reaches the
    // handler in the usual way.
    addFault({ action: 'play_game_bet', mode: 'act-then-drop', times: 2 });
    await expect(place('a')).rejects.toThrow();
    await expect(place('b')).rejects.toThrow();
    expect(placedBets.map((b) => b.reqId)).toEqual(['a', 'b']);
    // 5000 - 2 × 20: both bets were charged although neither got a reply.
    expect(balance()).toBe(4960);
    // the third is answered
    expect(await (await place('c')).json()).toMatchObject({ status: true });
  });

  it('"slow-after-acting" places at once and answers late; "slow" places only when it answers', async () => {
    addFault({ action: 'play_game_bet', mode: 'slow-after-acting', delayMs: 300, times: 1 });
    const late = place('a');
    // Long enough for the request to arrive, yet well inside the 300 ms delay, so the count below
    // is read while the reply is still pending.
    await new Promise((r) => setTimeout(r, 100));
    expect(placedBets).toHaveLength(1);
    expect(await (await late).json()).toMatchObject({ status: true });

    addFault({ action: 'play_game_bet', mode: 'slow', delayMs: 300, times: 1 });
    const slow = place('b');
    await new Promise((r) => setTimeout(r, 100));
    // Still only bet "a": "slow" waits before the handler runs.
    expect(placedBets).toHaveLength(1);
    await slow;
    expect(placedBets).toHaveLength(2);
  });
});

describe('a repeated "req_id"', () => {
  it('gets the first reply and places nothing more, even when the first was dropped', async () => {
    addFault({ action: 'play_game_bet', mode: 'act-then-drop', times: 1 });
    await expect(place('same')).rejects.toThrow();
    const again = await place('same');
    expect(await again.json()).toMatchObject({ status: true, msg: 'Bet placed successfully' });
    expect(placedBets).toHaveLength(1);
    expect(balance()).toBe(4980);
    // both arrived and are in the log
    expect(logEntries().filter((r) => r.fields.some(([k, v]) => k === 'req_id' && v === 'same'))).toHaveLength(2);
  });

  it('a repeat that lands while the first is still on its way waits for the same answer', async () => {
    addFault({ action: 'play_game_bet', mode: 'slow-after-acting', delayMs: 200, times: 1 });
    // The core stores the promise of a reply before it settles, so the later of the two finds it
    // and does not run the handler again.
    const replies = await Promise.all([place('x'), place('x')]);
    for (const r of replies) expect(await r.json()).toMatchObject({ status: true });
    expect(placedBets).toHaveLength(1);
  });

  it('another reference, or none, is another bet', async () => {
    await place('one');
    await place('two');
    await place();
    await place();
    expect(placedBets).toHaveLength(4);
  });
});
