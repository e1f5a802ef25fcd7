// @vitest-environment node
// The stand-in's faults that act first, and its answer to a repeated "req_id", over real HTTP.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addFault, logEntries, resetAll, startTestBackend, type RunningBackend } from './testing';
import { extras } from './handlers/account';
import { placedBets } from './handlers/bets';
import { state } from './state';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// Besides the bets and the balance, this forgets the first replies kept by "req_id". Without that,
// a reference used by an earlier test, such as 'a', would get its old reply and place nothing.
beforeEach(() => resetAll());

/**
 * One bid of 20, so each bet placed takes 20 from the seeded 5000.
 */
const bids = JSON.stringify([{ gameid: '11', number: '3', price: '20', openclose: 'open', gametype: 'singleank', gametypefull: 'Single Digit' }]);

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
    // Each match lowers times by one and the fault is removed at zero, so the third request meets
    // no fault.
    addFault({ action: 'play_game_bet', mode: 'act-then-drop', times: 2 });
    await expect(place('a')).rejects.toThrow();
    await expect(place('b')).rejects.toThrow();
    expect(placedBets.map((b) => b.reqId)).toEqual(['a', 'b']);
    // 5000 less two bids of 20: both were charged although neither caller got a reply.
    expect(balance()).toBe(4960);
    // the third is answered
    expect(await (await place('c')).json()).toMatchObject({ status: true });
  });

  it('"slow-after-acting" places at once and answers late; "slow" places only when it answers', async () => {
    addFault({ action: 'play_game_bet', mode: 'slow-after-acting', delayMs: 300, times: 1 });
    const late = place('a');
    // 100 ms falls well inside the 300 ms delay: long enough for the bet to be placed, too early
    // for the reply.
    await new Promise((r) => setTimeout(r, 100));
    expect(placedBets).toHaveLength(1);
    expect(await (await late).json()).toMatchObject({ status: true });

    addFault({ action: 'play_game_bet', mode: 'slow', delayMs: 300, times: 1 });
    const slow = place('b');
    await new Promise((r) => setTimeout(r, 100));
    // Still only the first bet, because "slow" waits out its delay before the handler runs.
    expect(placedBets).toHaveLength(1);
    await slow;
    expect(placedBets).toHaveLength(2);
  });
});

function post(fields: [string, string][]): Promise<Response> {
  return fetch(`${backend.appBase}user_play.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

describe('"act-then-answer": the action done, then another answer in place of its reply', () => {
  it('answers a 200 HTML page by default; a repeat of its "req_id" gets the script\'s first reply', async () => {
    // With no status, body or type given, the fault falls back to 200 and its HTML error page.
    addFault({ action: 'play_game_bet', mode: 'act-then-answer', times: 1 });
    const first = await place('r');
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toContain('text/html');
    expect(await first.text()).toContain('<html>');
    expect(placedBets).toHaveLength(1);
    // The fault is used up, so this repeat is answered from the stored first reply. What was
    // stored is the handler's own JSON, since the fault's page replaced it only on the way out.
    expect(await (await place('r')).json()).toMatchObject({ status: true });
    expect(placedBets).toHaveLength(1);
  });

  // Each row holds a name for the title, the form fields, and a check that the action took effect.
  // The withdrawal leaves 5000 - 600 = 4400.
  it.each([
    ['a withdraw request', [['amount', '600'], ['user_token', '101'], ['tk', 'x'], ['post_add_withdraw_request2', '1']], () => expect(balance()).toBe(4400)],
    ['a bank save', [['update_user_bank_info', '1'], ['user_token', '101'], ['tk', 'x'], ['bank_person_name', 'A'], ['bank_name', 'B'], ['account_number', '1'], ['ifsc', 'SBIN0000001']], () => expect(extras.get('101')?.bank?.ifsc).toBe('SBIN0000001')],
  ] as [string, [string, string][], () => void][])('answers the status and body given, after acting on %s', async (_name, fields, acted) => {
    // The action is found as the first field whose value is '1'. The bank row's account_number is
    // '1' too, so its action field must stay ahead of it.
    addFault({ action: fields.find(([, v]) => v === '1')![0], mode: 'act-then-answer', status: 502, body: 'Warning: upstream gone', contentType: 'text/plain', times: 1 });
    const r = await post(fields);
    expect([r.status, await r.text()]).toEqual([502, 'Warning: upstream gone']);
    acted();
  });
});

describe('a repeated "req_id"', () => {
  it('gets the first reply and places nothing more, even when the first was dropped', async () => {
    addFault({ action: 'play_game_bet', mode: 'act-then-drop', times: 1 });
    await expect(place('same')).rejects.toThrow();
    const again = await place('same');
    expect(await again.json()).toMatchObject({ status: true, msg: 'Bet placed successfully' });
    expect(placedBets).toHaveLength(1);
    // Charged once: 5000 - 20 = 4980.
    expect(balance()).toBe(4980);
    // both arrived and are in the log
    expect(logEntries().filter((r) => r.fields.some(([k, v]) => k === 'req_id' && v === 'same'))).toHaveLength(2);
  });

  it('a repeat that lands while the first is still on its way waits for the same answer', async () => {
    addFault({ action: 'play_game_bet', mode: 'slow-after-acting', delayMs: 200, times: 1 });
    const replies = await Promise.all([place('x'), place('x')]);
    for (const r of replies) expect(await r.json()).toMatchObject({ status: true });
    expect(placedBets).toHaveLength(1);
  });

  it('another reference, or none, is another bet', async () => {
    await place('one');
    await place('two');
    // These two are identical but carry no reference, so nothing links them and both are placed,
    // which makes four.
    await place();
    await place();
    expect(placedBets).toHaveLength(4);
  });
});
