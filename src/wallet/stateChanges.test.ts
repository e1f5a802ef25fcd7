// @vitest-environment node
// Every request that changes state, through the real runner and transport: what each kind of
// reply comes to once the request was sent (or not), and whether its "req_id" is kept for an
// identical re-submit. Only a reply whose words can be read says placed or refused.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runChange, type ChangeKind } from '@/backend/change';
import { saveBankDetails } from '@/backend/requests';
import { ReqIdHolder } from '@/backend/reqId';
import { setHttpForTesting } from '@/backend/transport';
import { outcomeKind } from '@/betting/engine/betReply';
import { placeBetsOutcome } from '@/betting/engine/betService';
import { placeStarlineBetsOutcome } from '@/betting/engine/starlineBets';
import { HttpFailure, type HttpRequest, type HttpResponse } from '@/platform/http';
import { setPaymentIntentsDoubleForTesting } from '@/platform/paymentIntents';
import { withStandIn } from '@/test/standIn';
import { creditReqId, creditUpiPayment } from './paymentApi';
import { requestWithdraw } from './withdrawApi';
import { isWithdrawAccepted } from './withdrawRules';

withStandIn({ user_token: '"101"', enc_key: '"k"', enc_iv: '"v"' });
// Takes away the payment double and restores the spied console after each case, so neither reaches
// the next one.
afterEach(() => {
  setPaymentIntentsDoubleForTesting(undefined);
  vi.restoreAllMocks();
});

const bid = { gameid: '11', number: '3', price: '10', openclose: 'open', gametype: 'single_digit', gametypefull: 'Single Digit' };
const slot = { gameid: '7', time: '10:00 AM', show_time: '10:00 AM', name: 'starline', number: '5', price: '10', gametype: 'single_digit', gametypefull: 'Single Digit' };
const bank = { accountNumber: '12345678901', bankName: 'State Bank of India', holderName: 'Demo Player', ifsc: 'SBIN0001234' };

// [request, its action field, a send with the given "req_id" that answers the outcome's kind]
const REQUESTS: [string, string, (reqId: string) => Promise<ChangeKind>][] = [
  ['a main-market bet', 'play_game_bet', async (id) => outcomeKind(await placeBetsOutcome([bid], id))],
  ['a Starline or Jackpot bet', 'play_game_bet_starline', async (id) => outcomeKind(await placeStarlineBetsOutcome([slot], id))],
  [
    'a withdraw request',
    'post_add_withdraw_request2',
    async (id) => {
      // A withdraw that never left the phone also comes back as "answered", carrying the
      // "Connection Error" map; its status false makes it "refused" here, while "unconfirmed" has
      // no reply to look at and so is tested first.
      const o = await requestWithdraw([['amount', '600']], id);
      return o.kind === 'unconfirmed' ? 'unconfirmed' : isWithdrawAccepted(o.reply) ? 'placed' : 'refused';
    },
  ],
  [
    'the UPI credit',
    'update_add_point_secure',
    async () => {
      // The credit takes no id from the caller, because its "req_id" follows from the reference
      // 'KX1'. "placed" needs a definite answer whose status is exactly true; a failure made up on
      // the phone is not definite and falls to "refused".
      const o = await creditUpiPayment('500', 'KX1');
      return o.unconfirmed ? 'unconfirmed' : o.definite && o.reply.status === true ? 'placed' : 'refused';
    },
  ],
  ['the bank save', 'update_user_bank_info', async (id) => (await saveBankDetails(id, bank)).kind],
];

/**
 * The type defaults to HTML, as for the error pages; the JSON and plain text replies name their
 * own.
 */
const reply = (status: number, body: string, type = 'text/html'): HttpResponse => ({ status, headers: { 'content-type': type }, body });
/**
 * Sent with status 200 below, so the status alone would pass for success; only the unreadable body
 * shows that the outcome is unknown.
 */
const PHP_WARNING = '<br />\n<b>Warning</b>:  mysqli_query(): MySQL server has gone away in <b>/var/www/user_play.php</b> on line <b>42</b><br />';

// [reply kind, what the server's side did: an answer or a failure, the outcome]
const REPLIES: [string, HttpResponse | HttpFailure, ChangeKind][] = [
  ['a JSON success', reply(200, '{"status":true,"msg":"Done"}', 'application/json'), 'placed'],
  ['a JSON refusal', reply(200, '{"status":false,"msg":"Not allowed"}', 'application/json'), 'refused'],
  ['no connection: never sent', new HttpFailure('not-sent', 'connection refused'), 'refused'],
  ['a 403: turned away as it came', reply(403, 'Forbidden'), 'refused'],
  ['a 500 after it arrived', reply(500, 'Internal Server Error'), 'unconfirmed'],
  ['a 503 page', reply(503, '<html><body>Service Unavailable</body></html>'), 'unconfirmed'],
  ['a 200 HTML page', reply(200, '<!DOCTYPE html><html><body><h1>Error</h1></body></html>'), 'unconfirmed'],
  ['a 200 PHP warning page', reply(200, PHP_WARNING), 'unconfirmed'],
  ['a 200 of other text', reply(200, 'Yes, please retry later', 'text/plain'), 'unconfirmed'],
  ['a 204 without a body', reply(204, ''), 'unconfirmed'],
  ['a time-out', new HttpFailure('timeout', 'Request timed out'), 'unconfirmed'],
  ['a connection lost after sending', new HttpFailure('aborted', 'connection reset'), 'unconfirmed'],
];

/**
 * Crosses the 5 requests with the 12 replies into 60 cases. The request's name and the reply's
 * kind stand first because the two %s of the title take the first two items of a tuple.
 */
const CASES = REQUESTS.flatMap(([name, action, send]) => REPLIES.map(([kind, answer, outcome]) => [name, kind, action, send, answer, outcome] as const));

describe('every state-changing request: reply kind × sent or not', () => {
  it.each(CASES)('%s, %s', async (_name, _kind, action, send, answer, outcome) => {
    // Gives the UPI credit an encrypted amount without a real payment app behind it; the other
    // requests run with the same double in place.
    setPaymentIntentsDoubleForTesting({ encryptAmount: 'enc:500' });
    const sent: HttpRequest[] = [];
    // Answers by the form's fields: the request under test is known by its action field and gets
    // the reply of the case. Whatever else is asked gets a plain success and is not counted, so
    // the count below speaks of the state-changing request alone.
    setHttpForTesting(async (req) => {
      const form = req.form ?? [];
      if (!form.some(([k]) => k === action)) return reply(200, '{"status":true,"data":[],"balance":"5000"}', 'application/json');
      // Recorded before the failure is thrown, so a "not-sent" or timed-out case still counts one
      // attempt, and a silent second try would show up as two.
      sent.push(req);
      if (answer instanceof HttpFailure) throw answer;
      return answer;
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A new holder for each case: what is pending at the end can only come from this one request.
    const ids = new ReqIdHolder();
    // The screen counts as shown throughout, so the outcome comes back to the caller and is not
    // handed to the page on top.
    const road = { isShown: () => true, tellOnTop: vi.fn(), invalidateBalance: vi.fn() };
    // Each send already answers a ChangeKind, so kindOf passes it through. The UPI credit ignores
    // the id it is handed, but the holder still keeps or drops that id by the outcome, which lets
    // one check serve every request.
    const { kind } = await runChange({ reqIds: ids, key: 'same content', send: (id) => send(id ?? ''), kindOf: (k) => k, unconfirmedText: '', textOnTop: () => '', movesMoney: true }, road);
    expect(kind).toBe(outcome);
    // kept for an identical re-submit only when the outcome could not be confirmed
    expect(ids.pending() !== undefined).toBe(outcome === 'unconfirmed');
    // one request, to one base, its reference last
    expect(sent).toHaveLength(1);
    // A form is a list of pairs, so the order can be checked: the last pair must be the reference,
    // 32 lower-case hex digits.
    const last = sent[0].form?.at(-1);
    expect(last?.[0]).toBe('req_id');
    expect(last?.[1]).toMatch(/^[0-9a-f]{32}$/);
  });

  // A kept credit may be asked again after the app was closed, when no holder in memory has
  // survived. The id must therefore follow from the reference alone: 'KX1' twice gives one id, and
  // 'KX2' another.
  it('the UPI credit takes its "req_id" from the payment reference, the same at every ask', () => {
    expect(creditReqId('KX1')).toBe(creditReqId('KX1'));
    expect(creditReqId('KX1')).not.toBe(creditReqId('KX2'));
    expect(creditReqId('KX1')).toMatch(/^[0-9a-f]{32}$/);
  });
});
