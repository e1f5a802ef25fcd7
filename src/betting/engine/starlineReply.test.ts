import { describe, expect, it } from 'vitest';
import { interpretStarlineReply } from './starlineReply';

const long = `Error ${'x'.repeat(200)}`;
const UNCONFIRMED = 'We could not confirm this bet. Check My Bids before placing it again.';

// [reply, status, ok, error shown, time over]; "mended" rows differ from reading the raw body first
const ROWS: [string, string, number, boolean, string, boolean][] = [
  ['mended: status other than 200 is unconfirmed', '{"status":true}', 201, false, UNCONFIRMED, false],
  ['"yes" anywhere', 'yes', 200, true, '', false],
  ['mended: "success" inside a sentence is unconfirmed', 'Bet placed Successfully', 200, false, UNCONFIRMED, false],
  ['JSON status true', '{"status":true}', 200, true, '', false],
  ['JSON status "1"', '{"status":"1","msg":"Bid Placed"}', 200, true, '', false],
  ['JSON status 1', '{"status":1}', 200, true, '', false],
  ['JSON success " TRUE "', '{"success":" TRUE "}', 200, true, '', false],
  ['JSON status "success"', '{"status":"Success"}', 200, true, '', false],
  ['JSON failure with a message', '{"status":false,"msg":" Bet limit reached "}', 200, false, 'Bet limit reached', false],
  ['message under "message"', '{"status":"0","message":"Slot full"}', 200, false, 'Slot full', false],
  ['message under "error"', '{"error":"Wrong slot"}', 200, false, 'Wrong slot', false],
  ['mended: explicit failure whose message says unsuccessful', '{"status":false,"msg":"Bet unsuccessful"}', 200, false, 'Bet unsuccessful', false],
  ['mended: explicit failure whose message says yesterday', '{"success":0,"msg":"Results of yesterday pending"}', 200, false, 'Results of yesterday pending', false],
  ['message that is an HTML page', '{"status":false,"msg":"<b>oops</b>"}', 200, false, 'Server busy. Please try again.', false],
  ['time over in the message overrides it', '{"status":false,"msg":"Time is over"}', 200, false, 'Time is over', true],
  ['time over in a plain body', 'Sorry, TIME IS OVER', 200, false, 'Time is over', true],
  ['plain "no" with blanks', '  No \n', 200, false, 'Time is over', true],
  ['mended: plain text holding no is unconfirmed', 'nobody home', 200, false, UNCONFIRMED, false],
  ['JSON failure without a message: the reply itself', '{"status":false}', 200, false, '{"status":false}', false],
  ['JSON failure with a blank message', '{"status":false,"msg":"  "}', 200, false, '{"status":false,"msg":"  "}', false],
  ['mended: other plain text is unconfirmed', 'Slot is not taking bets', 200, false, UNCONFIRMED, false],
  ['mended: HTML page is unconfirmed', '<!DOCTYPE html><html><body>Error</body></html>', 200, false, UNCONFIRMED, false],
  ['mended: text over 180 characters is unconfirmed', long, 200, false, UNCONFIRMED, false],
  ['mended: empty body is unconfirmed', '   ', 200, false, UNCONFIRMED, false],
  ['mended: a plain refusal holding a success word inside another', "Error: yesterday's results pending", 200, false, UNCONFIRMED, false],
  ['mended: a plain "not successful"', 'Bet not successful', 200, false, UNCONFIRMED, false],
  ['mended: plain "unsuccessful"', 'unsuccessful', 200, false, UNCONFIRMED, false],
  ['mended: a page whose script says success', '<html><script>var r = {success: true}</script></html>', 200, false, UNCONFIRMED, false],
  ['mended: a JSON map whose message says not successful', '{"msg":"Bet not successful"}', 200, false, 'Bet not successful', false],
  ['plain "success!"', 'success!', 200, true, '', false],
  ['a PHP warning page', '<br />\n<b>Warning</b>: mysqli_connect(): too many connections on line <b>9</b>', 200, false, UNCONFIRMED, false],
  ['plain "SUCCESS!! (queued for review)"', 'SUCCESS!! (queued for review)', 200, false, UNCONFIRMED, false],
];

describe('the Starline reply rules', () => {
  it.each(ROWS)('%s', (_label, body, status, ok, error, timeOver) => {
    const outcome = interpretStarlineReply(status, body);
    expect(outcome.ok).toBe(ok);
    if (!ok) expect([outcome.error, outcome.timeOver]).toEqual([error, timeOver]);
    expect(outcome.unconfirmed === true).toBe(error === UNCONFIRMED);
  });

  it('has no "code" rule and no market-day rule of its own', () => {
    expect(interpretStarlineReply(200, '{"status":false,"code":"TIME_OVER"}')).toEqual({
      ok: false,
      error: '{"status":false,"code":"TIME_OVER"}',
      timeOver: false,
    });
  });
});
