import { describe, expect, it } from 'vitest';
import { interpretBetReply } from './betReply';

const FAILED = 'Bet Failed. Server Error.';
const TIME = 'Time is over';

// [case, status, body, ok, error shown when refused, time-over]
const TABLE: [string, number, string, boolean, string, boolean][] = [
  ['status 201 is not 200', 201, '{"status":true}', false, 'Server Error. Please try again.', false],
  ['status 299', 299, 'yes', false, 'Server Error. Please try again.', false],
  ['plain yes', 200, 'yes', true, FAILED, false],
  ['plain YES with blanks', 200, '  YES \n', true, FAILED, false],
  ['plain body containing "yes"', 200, 'Done, yes it went through', true, FAILED, false],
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
  ['plain words that contain no', 200, 'not now', false, FAILED, false],
  ['plain time is over', 200, 'Time is over for Kalyan', false, TIME, true],
  ['plain other body', 200, 'Database error', false, FAILED, false],
  ['HTML error page', 200, '<!DOCTYPE html><html><body><h1>Database error</h1></body></html>', false, FAILED, false],
  ['empty body', 200, '', false, FAILED, false],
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
];

describe('interpretBetReply', () => {
  it.each(TABLE)('%s', (_name, status, body, ok, error, timeOver) => {
    const r = interpretBetReply(status, body);
    expect(r.ok).toBe(ok);
    if (!ok) {
      expect(r.error).toBe(error);
      expect(r.timeOver).toBe(timeOver);
    } else {
      expect(r.timeOver).toBe(false);
    }
  });
});
