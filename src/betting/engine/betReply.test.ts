/*
 * Feeds HTTP statuses and bodies to interpretBetReply, and transport failures to outcomeOfFailure,
 * and checks what each placing came to: placed, refused or unconfirmed. The table covers replies
 * that arrived; the second list adds requests that failed, so both routes to an outcome are held
 * to the same texts. The three constants do double duty, as the expected text and as the key from
 * which the expected kind or the time-over flag is worked out. Cases share no changing state, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '@/platform/http';
import { ApiUnavailableError, TimeoutError } from '@/backend/transport';
import { interpretBetReply, outcomeKind, outcomeOfFailure } from './betReply';

/**
 * The texts are written out here instead of imported from betReply, so a changed wording there
 * fails these cases. This one is also the error that acceptedOutcome carries, which is why the
 * accepted rows hold it.
 */
const FAILED = 'Bet Failed. Server Error.';
/**
 * Replaces whatever the server wrote: "Time is over for Kalyan" must come back as exactly these
 * three words, with the flag set.
 */
const TIME = 'Time is over';
/**
 * No row may expect this text for a refusal, because the expected kind is read from it.
 */
const UNCONFIRMED = 'We could not confirm this bet. Check My Bids before placing it again.';

// [case, status, body, ok, error shown when refused, time-over]
const TABLE: [string, number, string, boolean, string, boolean][] = [
  ['MENDED: status 201 is not 200: unconfirmed', 201, '{"status":true}', false, UNCONFIRMED, false],
  ['MENDED: status 299: unconfirmed', 299, 'yes', false, UNCONFIRMED, false],
  ['plain yes', 200, 'yes', true, FAILED, false],
  ['plain YES with blanks', 200, '  YES \n', true, FAILED, false],
  ['MENDED: a sentence holding "yes" is unconfirmed', 200, 'Done, yes it went through', false, UNCONFIRMED, false],
  ['plain "success"', 200, 'Success', true, FAILED, false],
  ['JSON status true', 200, '{"status":true,"msg":"Bet placed"}', true, FAILED, false],
  ['JSON status "1"', 200, '{"status":"1"}', true, FAILED, false],
  ['JSON status 1', 200, '{"status":1}', true, FAILED, false],
  ['JSON success true without status', 200, '{"success":true}', true, FAILED, false],
  ['JSON status "success"', 200, '{"status":" success "}', true, FAILED, false],
  ['warning before the JSON', 200, 'Notice: x\n{"status":true}', true, FAILED, false],
  ['code TIME_OVER', 200, '{"status":false,"code":"TIME_OVER"}', false, TIME, true],
  ['code time_over in lower case', 200, '{"code":"time_over"}', false, TIME, true],
  ['message with "time is over"', 200, '{"status":false,"msg":"Sorry, Time Is Over"}', false, TIME, true],
  ['"message" key', 200, '{"status":false,"message":"Time is over now"}', false, TIME, true],
  ['"error" key', 200, '{"error":"Bet limit reached"}', false, 'Bet limit reached', false],
  ['Market Closed message', 200, '{"status":false,"msg":"Market Closed"}', false, 'Market Closed', false],
  ['short server message', 200, '{"status":false,"msg":"  Bet limit reached  "}', false, 'Bet limit reached', false],
  ['blank message', 200, '{"status":false,"msg":"   "}', false, FAILED, false],
  ['HTML message falls back', 200, '{"status":false,"msg":"<b>oops</b>"}', false, 'Server busy. Please try again.', false],
  ['long message falls back', 200, JSON.stringify({ status: false, msg: 'x'.repeat(181) }), false, 'Server busy. Please try again.', false],
  ['map without success, code or message', 200, '{"status":false}', false, FAILED, false],
  ['empty map', 200, '{}', false, FAILED, false],
  ['plain no', 200, 'no', false, TIME, true],
  ['plain NO with blanks', 200, '  No \n', false, TIME, true],
  ['MENDED: plain words that contain no: unconfirmed', 200, 'not now', false, UNCONFIRMED, false],
  ['plain time is over', 200, 'Time is over for Kalyan', false, TIME, true],
  ['MENDED: plain other body: unconfirmed', 200, 'Database error', false, UNCONFIRMED, false],
  ['MENDED: HTML error page: unconfirmed', 200, '<!DOCTYPE html><html><body><h1>Database error</h1></body></html>', false, UNCONFIRMED, false],
  ['MENDED: empty body: unconfirmed', 200, '', false, UNCONFIRMED, false],
  // Mended: a JSON map that says no in so many words is judged by its JSON alone.
  ['MENDED: status false with "unsuccessful"', 200, '{"status":false,"msg":"Bet unsuccessful"}', false, 'Bet unsuccessful', false],
  ['MENDED: status "false" with "successfully"', 200, '{"status":"false","msg":"Not placed successfully"}', false, 'Not placed successfully', false],
  ['MENDED: status 0 with "yes"', 200, '{"status":0,"msg":"yesterday\'s market"}', false, "yesterday's market", false],
  ['MENDED: status "0" and no message', 200, '{"status":"0","note":"success"}', false, FAILED, false],
  ['MENDED: success false', 200, '{"success":false,"msg":"Unsuccessful bet"}', false, 'Unsuccessful bet', false],
  ['MENDED: status false but success true is still a success', 200, '{"status":false,"success":true}', true, FAILED, false],
  // Without an explicit failure value the raw-body rules still come first.
  ['status null and "success" in the message', 200, '{"status":null,"msg":"Bet placed successfully"}', true, FAILED, false],
  ['no status and "success" in the message', 200, '{"msg":"success"}', true, FAILED, false],
  ['status "no" is not an explicit failure', 200, '{"status":"no","msg":"x"}', false, 'x', false],
  // Mended: success words count whole, never beside a refusal, and never inside a page.
  ['MENDED: plain "Bet placed successfully" is a sentence: unconfirmed', 200, 'Bet placed successfully', false, UNCONFIRMED, false],
  ['MENDED: plain "yesterday" is not "yes"', 200, "Error: yesterday's results pending", false, UNCONFIRMED, false],
  ['MENDED: plain "Bet not successful"', 200, 'Bet not successful', false, UNCONFIRMED, false],
  ['MENDED: plain "unsuccessful"', 200, 'unsuccessful', false, UNCONFIRMED, false],
  ['MENDED: an HTML page whose script says success', 200, '<html><script>if (r.success) { show({success: 1}) }</script></html>', false, UNCONFIRMED, false],
  ['MENDED: JSON inside an HTML page is not read', 200, '<html><body>{"status":true}</body></html>', false, UNCONFIRMED, false],
  ['MENDED: a PHP warning saying success', 200, 'Warning: mysqli_query(): success', false, UNCONFIRMED, false],
  ['MENDED: a map without status, "not successful" in its message', 200, '{"msg":"Bet not successful"}', false, 'Bet not successful', false],
  ['a map whose message holds "yesterday"', 200, '{"msg":"yesterday"}', false, 'yesterday', false],
  ['a map without status, warning text in its message', 200, '{"msg":"Warning: mysqli_connect(): no"}', false, 'Server busy. Please try again.', false],
  // A plain body is placed only when it is a success word alone.
  ['plain "Success."', 200, ' Success. ', true, FAILED, false],
  ['plain "YES!!"', 200, 'YES!!', true, FAILED, false],
  ['plain "success: false"', 200, 'success: false', false, UNCONFIRMED, false],
  ['plain "Yes, please retry later"', 200, 'Yes, please retry later', false, UNCONFIRMED, false],
  ['plain "SUCCESS!! (queued for review)"', 200, 'SUCCESS!! (queued for review)', false, UNCONFIRMED, false],
  ['a PHP warning page', 200, '<br />\n<b>Warning</b>:  mysqli_query(): MySQL server has gone away in <b>/var/www/user_play.php</b> on line <b>42</b><br />', false, UNCONFIRMED, false],
  ['an HTML page saying time is over', 200, '<html><body>Time is over</body></html>', false, UNCONFIRMED, false],
];

// Many rows pin the order of the rules, not just their results. A null status with "Bet placed
// successfully" is accepted because null is no explicit failure and the success words are tried
// before judgeMap. With status false and success true the words are skipped, and judgeMap then
// accepts on the success value. Moving one rule ahead of another breaks rows like these.
describe('interpretBetReply', () => {
  it.each(TABLE)('%s', (_name, status, body, ok, error, timeOver) => {
    const r = interpretBetReply(status, body);
    expect(r.ok).toBe(ok);
    // The kind follows from the row: ok gives placed, the UNCONFIRMED text gives unconfirmed, any
    // other text gives refused. So '{}' with FAILED must be refused, while status 201 must be
    // unconfirmed even though its body says true. This also catches an outcome that has the right
    // text but lacks its unconfirmed flag.
    expect(outcomeKind(r)).toBe(ok ? 'placed' : error === UNCONFIRMED ? 'unconfirmed' : 'refused');
    // An accepted outcome's error is not shown to the player, so the row's text is compared only
    // when the placing was not accepted.
    if (!ok) {
      expect(r.error).toBe(error);
      // The flag needs its own column: a page containing "Time is over" is expected to be
      // unconfirmed with the flag false, since a page's words are not read.
      expect(r.timeOver).toBe(timeOver);
    } else {
      // Screens may look at the flag by itself, so an accepted bet must not carry it.
      expect(r.timeOver).toBe(false);
    }
  });
});

// What a placing came to when its request got an answer, or none.
describe('the outcome of a placing', () => {
  // Each row holds a function, not a finished outcome, so that a throw while building one fails
  // that case alone. The dividing question is whether the server may have placed the bet: a 403 or
  // a connection never made is refused, while a 500, a 504, a time-out or a lost connection is
  // unconfirmed.
  it.each([
    ['an accepted reply', () => interpretBetReply(200, '{"status":true}'), 'placed', FAILED],
    ['a refusing reply', () => interpretBetReply(200, '{"status":false,"msg":"Bet limit reached"}'), 'refused', 'Bet limit reached'],
    ['a time-over reply', () => interpretBetReply(200, 'no'), 'refused', TIME],
    ['MENDED: a 201', () => interpretBetReply(201, '{"status":true}'), 'unconfirmed', UNCONFIRMED],
    ['MENDED: an answered 500', () => outcomeOfFailure(new ApiUnavailableError('500', { kind: 'status', status: 500 })), 'unconfirmed', UNCONFIRMED],
    ['an answered 403', () => outcomeOfFailure(new ApiUnavailableError('403', { kind: 'status', status: 403 })), 'refused', FAILED],
    ['no connection made', () => outcomeOfFailure(new ApiUnavailableError('Network error', { kind: 'not-sent' })), 'refused', FAILED],
    ['a time-out', () => outcomeOfFailure(new ApiUnavailableError('Request timed out', { kind: 'timeout' })), 'unconfirmed', UNCONFIRMED],
    ['an aborted request', () => outcomeOfFailure(new HttpFailure('aborted', 'Request aborted')), 'unconfirmed', UNCONFIRMED],
    ['a connection lost after sending', () => outcomeOfFailure(new ApiUnavailableError('Connection closed', { kind: 'aborted' })), 'unconfirmed', UNCONFIRMED],
    ['a gateway time-out', () => outcomeOfFailure(new ApiUnavailableError('504', { kind: 'status', status: 504 })), 'unconfirmed', UNCONFIRMED],
    ['an outer time-out', () => outcomeOfFailure(new TimeoutError(8000)), 'unconfirmed', UNCONFIRMED],
  ] as const)('%s → %s', (_name, outcome, kind, error) => {
    const o = outcome();
    expect(outcomeKind(o)).toBe(kind);
    // Unlike the table's test, this compares the text for the accepted row too, so acceptedOutcome
    // has to keep its default error.
    expect(o.error).toBe(error);
    // In this list the flag goes with the TIME text only: the body "no" gives that text and true,
    // and the other rows expect false. A new row refused as too late under another text would need
    // its own expected flag.
    expect(o.timeOver).toBe(error === TIME);
  });
});
