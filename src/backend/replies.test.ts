/*
 * Runs tables of server texts and decoded values through the lenient reply readers and compares
 * each answer with the expected one. Text goes first through the JSON decoders; what they return
 * is then searched for a list, a success value or a message. A filter decides which of the
 * server's words reach the player, and parseApiResponse joins decoding and filtering for a whole
 * HTTP reply. The readers keep no state between calls, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeJsonLenient,
  decodeJsonMap,
  extractResponseList,
  friendlyErrorText,
  plainBodySaysSuccess,
  isSuccessValue,
  parseApiResponse,
  parseNumber,
} from './replies';

/**
 * Written out here instead of importing DEFAULT_FALLBACK, so a change of the default wording shown
 * to players fails these tests.
 */
const FALLBACK = 'Server busy. Please try again.';

// The whole trimmed text is tried first, then the span from the first { to the last }, then from
// the first [ to the last ]. '{broken [3,4] tail' has no closing brace, so the brackets are tried
// and give [3,4]. In '} reversed {' the last } is at 0 and the first { at 11, so there is no span
// to try.
describe('decodeJsonLenient', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['{"a":1}', { a: 1 }],
    ['  [1,2] ', [1, 2]],
    ['"text"', 'text'],
    ['Warning: something happened\n{"status":true,"msg":"ok"}', { status: true, msg: 'ok' }],
    ['[1,2]\n<!-- trailing page -->', [1, 2]],
    ['before {not json} after', undefined],
    ['{broken [3,4] tail', [3, 4]],
    ['no json at all', undefined],
    ['} reversed {', undefined],
  ])('%j → %j', (text, expected) => {
    // Compares content, because JSON.parse builds a new object or array on each call and an
    // identity check would fail.
    expect(decodeJsonLenient(text)).toEqual(expected);
  });
});

// '[{"a":1}]' parses whole as a list, so the search for inner braces is not reached and the map
// check refuses it. A decoded null needs its own refusal, since typeof null is 'object'.
describe('decodeJsonMap', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[{"a":1}]', undefined],
    ['"x"', undefined],
    ['null', undefined],
    ['junk', undefined],
  ])('%j → %j', (text, expected) => {
    expect(decodeJsonMap(text)).toEqual(expected);
  });
});

// The order of LIST_KEYS decides, not the order in the reply: rules stands before list, so ['r']
// wins. A key that holds something other than a list is passed over, which is how data: {} leads
// on to result.
describe('extractResponseList', () => {
  it.each([
    [[1, 2], [1, 2]],
    [{ data: {}, result: [1] }, [1]],
    [{ rules: ['r'], list: ['l'] }, ['r']],
    [{ settings: [{ name: 'min_bid' }] }, [{ name: 'min_bid' }]],
    [{ data: 'x' }, []],
    ['text', []],
    [null, []],
  ])('%j → %j', (value, expected) => {
    expect(extractResponseList(value)).toEqual(expected);
  });

  it('returns a list unchanged', () => {
    const list = [1];
    // Demands the very same array, so a caller that changes the answer also changes the decoded
    // reply.
    expect(extractResponseList(list)).toBe(list);
  });
});

// Numbers are compared as text: 1 becomes '1' and counts, 2 becomes '2' and does not. 'yes' is
// refused here, although plainBodySaysSuccess accepts it as a whole body.
describe('isSuccessValue', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [' success ', true],
    ['TRUE', true],
    ['Success', true],
    [false, false],
    [0, false],
    ['0', false],
    ['ok', false],
    ['yes', false],
    [null, false],
    [undefined, false],
    [2, false],
  ])('%j → %s', (value, expected) => {
    expect(isSuccessValue(value)).toBe(expected);
  });
});

// A text is shown whole or replaced whole; no part is cut out of it. The ordinary messages keep
// the patterns from growing too broad: 'Bet < 10' stays because a tag needs a letter, '!', '?' or
// '/' right after '<', and '12/05/2024' stays because a server path must begin at a slash that
// follows a space, a quote or the like.
describe('friendlyErrorText', () => {
  // The limit counts after trimming: with two spaces on each side the text has 184 characters and
  // still passes, while 181 letters fall back.
  const a180 = 'a'.repeat(180);
  it.each([
    [undefined, FALLBACK],
    [null, FALLBACK],
    ['', FALLBACK],
    ['   ', FALLBACK],
    ['  Invalid password  ', 'Invalid password'],
    [a180, a180],
    [`  ${a180}  `, a180],
    ['a'.repeat(181), FALLBACK],
    ['Error </b>', FALLBACK],
    ['<!DOCTYPE html><p>x', FALLBACK],
    ['<HTML>', FALLBACK],
    ['<head>', FALLBACK],
    ['<body>', FALLBACK],
    ['<script>x', FALLBACK],
    ['One moment, please... one moment please', FALLBACK],
    ['Protected by Cloudflare', FALLBACK],
    ['Checking your browser', FALLBACK],
    ['window.location.reload()', FALLBACK],
    ['Bet < 10 not allowed', 'Bet < 10 not allowed'],
    // PHP and SQL errors printed into the reply, and tag-like text
    ['Warning: mysqli_connect(): (HY000/2002): Connection refused', FALLBACK],
    ['PHP Fatal error:  Uncaught Error in /var/www/user_play.php:12', FALLBACK],
    ['Notice: Undefined index: user_token', FALLBACK],
    ['Undefined variable $x in /var/www/a.php on line 40', FALLBACK],
    ['mysqli error 1045', FALLBACK],
    ['<b>Bet</b> placed', FALLBACK],
    ['<br>Try again', FALLBACK],
    // raw server errors, whatever the server prints them with
    ['PDOException: SQLSTATE[HY000] [2002] Connection refused', FALLBACK],
    ['Parse error: syntax error', FALLBACK],
    ['Uncaught Error: Call to undefined function db()', FALLBACK],
    ['SQLSTATE[42S02]: Base table or view not found', FALLBACK],
    ['Stack trace: #0 /var/www/html/api.php(12)', FALLBACK],
    ['ERROR 1045 (28000): Access denied for user root@localhost', FALLBACK],
    ['TypeError: count(): Argument #1 must be of type array', FALLBACK],
    ['#0 {main} thrown', FALLBACK],
    // a path on the server, or a line of its code
    ['Failed opening required config.php', FALLBACK],
    ['Cannot write to /home/kx909/public_html/cache', FALLBACK],
    ['in C:\\xampp\\htdocs\\kx909', FALLBACK],
    ['Unexpected end of file on line 7', FALLBACK],
    ['on line 12', FALLBACK],
    // ordinary messages stay the player's to read
    ['Error: Insufficient balance', 'Error: Insufficient balance'],
    ['Open/Close result declared for 12/05/2024', 'Open/Close result declared for 12/05/2024'],
    ['Visit https://kx909.example/help/withdraw for help', 'Visit https://kx909.example/help/withdraw for help'],
    ['Access denied: account blocked', 'Access denied: account blocked'],
    ['Something went wrong', 'Something went wrong'],
    ['Online players: 40', 'Online players: 40'],
    ['Bet limit reached for this number', 'Bet limit reached for this number'],
    ['Points must be 10 < x > 5', 'Points must be 10 < x > 5'],
  ])('%j → %j', (text, expected) => {
    expect(friendlyErrorText(text)).toBe(expected);
  });

  // The fallback is returned as given, without going through the filter, so a caller has to pass
  // words fit for the player.
  it('uses the caller’s fallback', () => {
    expect(friendlyErrorText('<html>', 'Login Failed')).toBe('Login Failed');
  });
});

// Punctuation and spaces are cut from the end only, and what is left must equal a success word.
// 'Successfully!' leaves 'successfully' and counts; 'Success? No.' loses its last dot, leaves
// 'success? no' and does not.
describe('plainBodySaysSuccess: a body that is not a JSON map', () => {
  it.each([
    ['yes', true],
    ['  YES \n', true],
    ['Success', true],
    ['Successfully!', true],
    ['yes.', true],
    // a sentence around the word says nothing the phone can read
    ['Bet placed successfully', false],
    ['success: false', false],
    ['Yes, please retry later', false],
    ['SUCCESS!! (queued for review)', false],
    ['Successful', true],
    ['Done, yes it went through', false],
    ["Error: yesterday's results pending", false],
    ['Bet not successful', false],
    ['unsuccessful', false],
    ['Success? No.', false],
    ['success: false, failure', false],
    ['Insufficient balance, bet failed', false],
    ['Market closed. Success next time', false],
    ['Invalid token yes', false],
    ['yesyes', false],
    ['<html><script>var r = {success: true}</script></html>', false],
    ['<b>success</b>', false],
    ['Warning: mysqli_query(): success', false],
    ['Just a moment... checking your browser. Success', false],
    [`yes ${'x'.repeat(180)}`, false],
    ['', false],
    ['Done', false],
  ])('%j → %s', (body, placed) => {
    expect(plainBodySaysSuccess(body)).toBe(placed);
  });
});

// Only a 200 is decoded. In the 201 row the JSON text itself is short and free of marks, so it
// becomes the message as it stands.
describe('parseApiResponse', () => {
  const res = (status: number, body: string) => ({ status, headers: {}, body });
  it.each([
    ['a refusal with "massage"', res(200, '{"status":false,"massage":"Market closed"}'), { status: false, massage: 'Market closed' }, 'Market closed'],
    ['"msg" wins over "message"', res(200, '{"msg":"first","message":"second"}'), { msg: 'first', message: 'second' }, 'first'],
    ['a null "msg" is absent', res(200, '{"msg":null,"error":"bad"}'), { msg: null, error: 'bad' }, 'bad'],
    ['no message', res(200, '{"status":true}'), { status: true }, FALLBACK],
    ['an HTML message', res(200, '{"msg":"<b>x</b>"}'), { msg: '<b>x</b>' }, FALLBACK],
    ['a numeric message', res(200, '{"error":404}'), { error: 404 }, '404'],
    ['a short text body', res(200, 'Access denied'), undefined, 'Access denied'],
    ['an empty 200', res(200, '  '), undefined, FALLBACK],
    ['a 204', res(204, ''), undefined, FALLBACK],
    ['a 500 HTML page', res(500, '<html><body>Internal Server Error</body></html>'), undefined, FALLBACK],
    ['a 500 short text', res(500, 'Database down'), undefined, 'Database down'],
    ['a 201 JSON map is not read', res(201, '{"msg":"created"}'), undefined, '{"msg":"created"}'],
  ])('%s', (_name, response, data, message) => {
    const r = parseApiResponse(response);
    // The map keeps the server's raw words even where the message is the fallback, so a caller
    // should show message and not data.msg.
    expect(r.data).toEqual(data);
    expect(r.message).toBe(message);
  });

  it('uses the caller’s fallback', () => {
    expect(parseApiResponse(res(500, ''), 'Try later').message).toBe('Try later');
  });
});

// The whole text must be a number: '12a' and '1,000' are refused where parseInt would stop early
// and give 12 and 1. '1e3' is not all digits, so the decimal pattern reads it as 1000.
describe('parseNumber', () => {
  it.each([
    [' 12 ', 12],
    ['12.50', 12.5],
    ['-3', -3],
    ['+7', 7],
    ['.5', 0.5],
    ['1e3', 1000],
    ['0', 0],
    ['12a', undefined],
    ['', undefined],
    ['   ', undefined],
    ['1,000', undefined],
    [undefined, undefined],
  ])('%j → %j', (text, expected) => {
    expect(parseNumber(text)).toBe(expected);
  });

  // JavaScript has one number type, so the value alone tells: '12.0' would count as whole too.
  it('tells whole numbers from decimals', () => {
    expect(Number.isInteger(parseNumber('12'))).toBe(true);
    expect(Number.isInteger(parseNumber('12.5'))).toBe(false);
  });
});
