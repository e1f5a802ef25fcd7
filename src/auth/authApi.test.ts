// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addFault, logEntries } from '../../dev-backend/testing';
import { withStandIn } from '@/test/standIn';
import { CODE_LOGIN_PHONE } from '../../dev-backend/handlers/signup';
import { DEMO_OTP } from '../../dev-backend/handlers/login';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../dev-backend/state';
import { ApiConfig } from '@/backend/ApiConfig';
import { setHttpForTesting } from '@/backend/transport';
import { loginWithVariants } from '@/backend/session';
import { HttpFailure, type HttpRequest, type HttpResponse } from '@/platform/http';
import { prefs } from '@/platform/preferences';
import { checkLogin, newUserId, registerAccount, resetPassword, sendPasswordResetOtp } from './authApi';
import { isRegisterOtpRequired } from './rules';

const DEVICE = 'android_1700000000000';
/**
 * Has to equal what the API_TOKEN placeholder becomes in a sent form; the slice caps it at 44
 * characters.
 */
const TK = 'devtoken0000000000000000000000000000000000000'.slice(0, 44);

// The preference is seeded as JSON text, quotes included, while the forms are expected to carry
// the bare id. The tests below count log entries from zero and expect unset keys, so they depend
// on starting with a fresh log and store.
withStandIn({ device_id: JSON.stringify(DEVICE) });

/**
 * Fields stay as ordered name and value pairs, so `toEqual` on them also pins the order and would
 * notice a repeated or an extra field.
 */
const fieldsOf = (i: number) => logEntries()[i].fields;
const namesOf = () => logEntries().map((e) => e.fields.map(([k]) => k));

/** A fake HTTP layer answering the scripted replies in turn (an Error is a failed connection). */
function scripted(replies: (Partial<HttpResponse> | Error)[]): HttpRequest[] {
  // The list is returned at once and filled as requests are made, so read it only after awaiting
  // the call under test. A request is recorded before its reply is chosen, which means failed ones
  // count too.
  const seen: HttpRequest[] = [];
  setHttpForTesting(async (req) => {
    seen.push(req);
    // `shift` empties the caller's array. Once it runs out, further requests fail as not sent, so
    // a test lists only the replies it cares about: with one reply and five forms, the last four
    // get no answer.
    const next = replies.shift() ?? new HttpFailure('not-sent', 'Network error');
    if (next instanceof Error) throw next;
    // The spread comes last, so a scripted reply overrides the defaults: `{ body: 'x' }` is a 200
    // with no headers, and `{ status: 500, body: '...' }` keeps its 500.
    return { status: 200, headers: {}, body: '', ...next };
  });
  return seen;
}
const json = (v: unknown): Partial<HttpResponse> => ({ status: 200, body: JSON.stringify(v) });

describe('checkLogin', () => {
  it('sends check_login, the phone, the device and the token, in that order', async () => {
    await checkLogin(DEMO_PHONE);
    expect(logEntries()).toHaveLength(1);
    expect(logEntries()[0].script).toBe('login_reg.php');
    expect(fieldsOf(0)).toEqual([
      ['check_login', '1'],
      ['phone', DEMO_PHONE],
      ['device_id', DEVICE],
      ['tk', TK],
    ]);
  });

  it.each([
    ['a password number', DEMO_PHONE, { user_found: true, login_with: 'password' }],
    ['a code number', CODE_LOGIN_PHONE, { user_found: true, login_with: 'otp' }],
    ['an unknown number', '9000000001', { user_found: false, register_with: 'otp' }],
    ['an unknown number without code', '6000000001', { user_found: false, login_with: 'password' }],
  ])('answers the reply of %s', async (_n, phone, expected) => {
    const r = await checkLogin(phone);
    expect(r.ok).toBe(true);
    // The condition is there to narrow the union for TypeScript. The expectation above has already
    // failed if `ok` is false, so this one cannot be skipped unnoticed.
    if (r.ok) expect(r.reply).toMatchObject(expected);
  });

  it('registration asks for a code as the stand-in says', async () => {
    const withCode = await checkLogin('9000000001');
    const without = await checkLogin('6000000001');
    expect(withCode.ok && isRegisterOtpRequired(withCode.reply)).toBe(true);
    expect(without.ok && isRegisterOtpRequired(without.reply)).toBe(false);
  });

  // A broken answer is an error on the phone step, never "not registered".
  it.each([
    ['a 500 HTML page', 'html', 'Server busy. Please try again.'],
    ['a browser check', 'browser-check', 'Server busy. Please try again.'],
    ['a 204', '204', 'Server busy. Please try again.'],
    ['a PHP warning', 'not-json', 'Server busy. Please try again.'],
  ] as const)('%s is an error', async (_n, mode, message) => {
    // A status other than 200 gets the fallback text without its body being looked at. A 200 whose
    // body does not decode passes through `friendlyErrorText`, which has to arrive at the same
    // text.
    addFault({ action: 'check_login', mode });
    expect(await checkLogin(DEMO_PHONE)).toEqual({ ok: false, message });
  });

  it('an unreachable backend is an error', async () => {
    // Nothing is expected to listen on port 9 of the local machine, so the connection itself fails
    // and the `failSoft` value of `checkLogin` is the result.
    ApiConfig.configure({ primary: 'http://127.0.0.1:9/app/' });
    expect(await checkLogin(DEMO_PHONE)).toEqual({ ok: false, message: 'Server busy. Please try again.' });
  });

  // What reads as an answer opens the next step; a JSON failure is an error with its message.
  it.each<[string, Partial<HttpResponse> | Error, { ok: true; reply: Record<string, unknown> } | { ok: false; message: string }]>([
    ['registered', json({ status: true, user_found: true, login_with: 'password' }), { ok: true, reply: { status: true, user_found: true, login_with: 'password' } }],
    ['unregistered', json({ status: true, user_found: false, register_with: 'otp' }), { ok: true, reply: { status: true, user_found: false, register_with: 'otp' } }],
    ['unregistered, said with "status" false', json({ status: false, user_found: false, msg: 'User not found' }), { ok: true, reply: { status: false, user_found: false, msg: 'User not found' } }],
    ['unregistered, no status', json({ user_found: false }), { ok: true, reply: { user_found: false } }],
    ['a failure with a message', json({ status: false, msg: 'Something went wrong' }), { ok: false, message: 'Something went wrong' }],
    ['a failure with a text status', json({ status: 'error', message: 'Try later' }), { ok: false, message: 'Try later' }],
    ['a failure without a message', json({ status: false }), { ok: false, message: 'Server busy. Please try again.' }],
    ['a failure with a raw server error', json({ status: false, msg: 'SQLSTATE[42S02]: Base table or view not found' }), { ok: false, message: 'Server busy. Please try again.' }],
    ['a server error', { status: 500, body: 'Internal Server Error' }, { ok: false, message: 'Server busy. Please try again.' }],
    ['a time-out', new HttpFailure('timeout', 'Timed out'), { ok: false, message: 'Server busy. Please try again.' }],
  ])('%s', async (_n, reply, expected) => {
    // What separates the rows is "user_found", not "status". `{ status: false, user_found: false
    // }` is an answer because "user_found" is present, and `{ user_found: false }` is one because
    // a missing status is no failure. `{ status: 'error', message: 'Try later' }` has a failing
    // status and no "user_found", so its message becomes the error.
    scripted([reply]);
    expect(await checkLogin(DEMO_PHONE)).toEqual(expected);
  });

  // A 200 that is not JSON is still an error, but a brief readable body, here 14 characters, is
  // passed on as the message.
  it('a short plain text is shown', async () => {
    scripted([{ status: 200, body: 'Number blocked' }]);
    expect(await checkLogin(DEMO_PHONE)).toEqual({ ok: false, message: 'Number blocked' });
  });

  it('a long plain text is not shown', async () => {
    // At 181 characters the text is expected to be replaced by the fallback.
    scripted([{ status: 200, body: 'x'.repeat(181) }]);
    expect(await checkLogin(DEMO_PHONE)).toEqual({ ok: false, message: 'Server busy. Please try again.' });
  });
});

describe('registerAccount', () => {
  // The expected form without a code. "fmctoken" is blank because no push token is available in
  // these tests, and "otp" is left out since it is appended after "tk" only when there is one.
  const base = (name: string, phone: string, password: string) => [
    ['create_new_account', '1'],
    ['username', name],
    ['phone', phone],
    ['password', password],
    ['brand', 'Android'],
    ['modal', 'PhoneModel'],
    ['device_id', DEVICE],
    ['fmctoken', ''],
    ['tk', TK],
  ];

  it('with a code: the form ends with the code, and the session is stored', async () => {
    // The arguments run name, code, password, phone, whereas `base` takes name, phone, password.
    // All are strings, so the compiler will not catch a swap.
    const r = await registerAccount('Ravi123', DEMO_OTP, 'secret1', '9000000001');
    expect(r.status).toBe(true);
    // Entry 0 is the registration itself, because the push-token sync starts only after the
    // session has been stored.
    expect(fieldsOf(0)).toEqual([...base('Ravi123', '9000000001', 'secret1'), ['otp', DEMO_OTP]]);
    const store = await prefs();
    // The session's "user_token" holds the new account's user id as text.
    expect(store.getString('user_token')).toBe('1001');
    expect(store.getString('user_name')).toBe('Ravi123');
    expect(store.getString('user_phone')).toBe('9000000001');
    expect(store.getString('enc_key')).toBeTruthy();
    expect(store.getString('enc_iv')).toBeTruthy();
    expect(store.getBool('is_logged_in')).toBe(true);
  });

  // An undefined code must drop the field altogether and not send it blank; the exact comparison
  // with `base` proves that.
  it('without a code: no "otp" field', async () => {
    const r = await registerAccount('Sita', undefined, 'secret1', '6000000001');
    expect(r.status).toBe(true);
    expect(fieldsOf(0)).toEqual(base('Sita', '6000000001', 'secret1'));
  });

  it('a refusal stores nothing and keeps the reply', async () => {
    // This number needs a code and '0000' is the wrong one. The status is not true, so the reply
    // comes back as received and the session step is skipped.
    const r = await registerAccount('Ravi123', '0000', 'secret1', '9000000001');
    expect(r).toMatchObject({ status: false, msg: 'Invalid OTP' });
    expect((await prefs()).getString('user_token')).toBeUndefined();
  });

  // The user id is looked up as for a login; a blank one (or none) stores no session.
  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    ['data user_id', { status: true, data: { user_id: 7 } }, '7', 'Ravi'],
    ['data id', { status: true, data: { id: '8' } }, '8', 'Ravi'],
    ['reply user_id', { status: true, user_id: '9', data: { usrname: 'A' } }, '9', 'A'],
    ['reply id without data', { status: true, id: 10 }, '10', 'Ravi'],
    ['null id', { status: true, data: { user_id: null } }, undefined, ''],
    ['blank id', { status: true, data: { user_id: '  ' } }, undefined, ''],
    ['no data', { status: true }, undefined, ''],
  ])('session from %s', async (_n, reply, token, name) => {
    // The id is searched in the order data "user_id", data "id", reply "user_id", reply "id", and
    // null is passed over. A blank string is not: '  ' ends the search and then counts as no id.
    // The name comes from data "usrname" when there is one, as with 'A', else from the typed
    // 'Ravi'.
    scripted([json(reply)]);
    const r = await registerAccount('Ravi', undefined, 'secret1', '6000000002');
    // True in the rows without an id as well: the account exists but no session does, so a true
    // status alone does not show that the player is logged in.
    expect(r.status).toBe(true);
    const store = await prefs();
    expect(store.getString('user_token')).toBe(token);
    // Without an id the flag is never written, hence undefined and not false.
    expect(store.getBool('is_logged_in')).toBe(token === undefined ? undefined : true);
    if (token) {
      expect(store.getString('user_name')).toBe(name);
      expect(store.getString('user_phone')).toBe('6000000002');
    }
  });

  it('the id rule matches the login rule', () => {
    // Only blank text is rejected; a value that merely begins with "undefined" is kept.
    expect(newUserId({ data: { user_id: 'undefined-not' } })).toBe('undefined-not');
    // An array as "data" offers no id, so the top-level one is used, and the number 3 becomes the
    // text '3'.
    expect(newUserId({ data: [], id: 3 })).toBe('3');
    // The null is skipped, then the empty "user_id" is found and rejected as blank.
    expect(newUserId({ data: { id: null }, user_id: '' })).toBeUndefined();
  });

  it.each([
    ['"status" "1" is a refusal', json({ status: '1', data: { user_id: 5 } }), { status: '1' }],
    ['a non-JSON text', { body: 'Database error' }, { status: false, msg: 'Database error' }],
    ['an HTML page', { body: '<html><body>oops</body></html>' }, { status: false, msg: 'Registration Failed' }],
    ['an empty body', { body: '   ' }, { status: false, msg: 'Registration Failed' }],
    ['no network', new HttpFailure('not-sent', 'Network error'), { status: false, msg: 'Error' }],
  ])('%s', async (_n, reply, expected) => {
    // Registration demands a boolean true, so "status" '1' stores no session although the reply
    // does carry an id; the reset calls are more lenient. A body of spaces counts as empty and
    // gets the registration fallback, and a failed connection gives the fixed 'Error'.
    scripted([reply]);
    expect(await registerAccount('Ravi', undefined, 'secret1', '6000000002')).toMatchObject(expected);
    expect((await prefs()).getString('user_token')).toBeUndefined();
  });

  it('registration is not sent to a second base after a time-out', async () => {
    ApiConfig.configure({ primary: 'https://a.example/app/', secondary: 'https://b.example/app/' });
    // The second reply would be a success, so a repeat on the other base would change both the
    // result and the count. After a time-out the first base may already have created the account,
    // which is why one request is the limit.
    const seen = scripted([new HttpFailure('timeout', 'Request timed out'), json({ status: true })]);
    expect(await registerAccount('Ravi', undefined, 'secret1', '6000000002')).toEqual({ status: false, msg: 'Error' });
    expect(seen).toHaveLength(1);
  });
});

describe('sendPasswordResetOtp', () => {
  it('tries the five forms in order until one is accepted', async () => {
    const r = await sendPasswordResetOtp('9000000009'); // not registered: every form refuses
    expect(r).toEqual({ status: false, msg: 'Mobile number is not registered' });
    const tail = [
      ['device_id', DEVICE],
      ['tk', TK],
    ];
    // Each refusal moves on to the next form, so all five are logged, and the order of forms and
    // of fields within them is pinned. The message returned is that of the last refusal.
    expect(logEntries().map((e) => e.fields)).toEqual([
      [['check_login', '1'], ['phone', '9000000009'], ['forget_password', '1'], ...tail],
      [['check_login', '1'], ['phone', '9000000009'], ['forgot_password', '1'], ...tail],
      [['check_login', '1'], ['phone', '9000000009'], ['send_otp', '1'], ...tail],
      [['forget_password', '1'], ['phone', '9000000009'], ...tail],
      [['forgot_password', '1'], ['phone', '9000000009'], ...tail],
    ]);
  });

  it('a registered number gets its code from the first form', async () => {
    const r = await sendPasswordResetOtp(DEMO_PHONE);
    expect(r.status).toBe(true);
    // An accepted form ends the loop, so the other four are never sent and the player does not get
    // several codes.
    expect(logEntries()).toHaveLength(1);
  });

  // Any accepted answer means the code was sent: "status" comes back as true.
  it.each([
    ['otp_sent alone', { otp_sent: true }],
    ['status "1"', { status: '1', msg: 'sent' }],
    ['success 1', { success: 1 }],
    ['status true', { status: true }],
  ])('%s counts as sent', async (_n, reply) => {
    // Two refusals and then the reply under test: the third form is accepted, and the remaining
    // two are not sent, which gives three requests.
    const seen = scripted([json({ status: false }), json({ status: false }), json(reply)]);
    const r = await sendPasswordResetOtp(DEMO_PHONE);
    // `{ otp_sent: true }` has no "status" of its own; the boolean true is added on top of the
    // reply.
    expect(r.status).toBe(true);
    expect(seen).toHaveLength(3);
  });

  it.each([
    ['the first refusal when the others fail on the network', [json({ status: false, msg: 'Try later' })], 'Try later'],
    ['"message" when there is no "msg"', [json({ status: false, message: 'No such user' })], 'No such user'],
    ['the fallback for a bare refusal', [json({ status: false })], 'Unable to send OTP'],
    ['"Unable to process request" when nothing answered', [], 'Unable to process request'],
    ['a non-JSON text as the request layer shows it', [{ body: '<html>down</html>' }], 'OTP request failed'],
  ])('%s', async (_n, replies, msg) => {
    // Forms beyond the scripted replies go unanswered, and an unanswered form does not replace an
    // earlier refusal. So 'Try later' survives four network failures, while an empty script leaves
    // the generic starting message.
    scripted(replies);
    // The exact comparison shows that a failure is rebuilt with just "status" and "msg"; text that
    // arrived under "message" is moved to "msg".
    expect(await sendPasswordResetOtp(DEMO_PHONE)).toEqual({ status: false, msg });
  });
});

describe('resetPassword', () => {
  it('sends the two forms that carry the new password, never a bare code check', async () => {
    // A wrong code makes the backend refuse both forms, so both show up in the log. They differ
    // only in the name of the password field, "new_password" and then "password".
    const r = await resetPassword('0000', 'newpass1', DEMO_PHONE);
    expect(r).toEqual({ status: false, msg: 'Invalid OTP' });
    const tail = [
      ['device_id', DEVICE],
      ['tk', TK],
    ];
    expect(logEntries().map((e) => e.fields)).toEqual([
      [['update_forget_password', '1'], ['phone', DEMO_PHONE], ['otp', '0000'], ['new_password', 'newpass1'], ...tail],
      [['update_forget_password', '1'], ['phone', DEMO_PHONE], ['otp', '0000'], ['password', 'newpass1'], ...tail],
    ]);
    expect(namesOf().some((n) => n.includes('verify_otp'))).toBe(false);
  });

  it('a reset with the right code changes the password', async () => {
    expect((await resetPassword(DEMO_OTP, 'newpass1', DEMO_PHONE)).status).toBe(true);
    // Must come before the logins below, which send requests of their own. One entry means the
    // first form was enough.
    expect(logEntries()).toHaveLength(1);
    // The old password has to fail as well as the new one work; otherwise the reset could have
    // added a password without replacing the old one.
    expect((await loginWithVariants(null, DEMO_PASSWORD, DEMO_PHONE)).status).toBe(false);
    expect((await loginWithVariants(null, 'newpass1', DEMO_PHONE)).status).toBe(true);
  });

  it('a code check that succeeds after both forms were refused is not a reset', async () => {
    // The third reply stands for a code check that would succeed. It must stay unused: only two
    // forms exist, both are refused, and the last refusal is the result.
    const seen = scripted([json({ status: false, msg: 'Invalid OTP' }), json({ status: false, msg: 'Invalid OTP' }), json({ status: true })]);
    expect(await resetPassword(DEMO_OTP, 'newpass1', DEMO_PHONE)).toEqual({ status: false, msg: 'Invalid OTP' });
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['success 1', { success: 1, msg: 'Updated' }],
    ['status "true"', { status: 'true' }],
  ])('an accepted %s counts as reset', async (_n, reply) => {
    // Success values other than a boolean true are accepted here and come out as true, the only
    // value the dialog acts on.
    scripted([json(reply)]);
    expect((await resetPassword(DEMO_OTP, 'newpass1', DEMO_PHONE)).status).toBe(true);
  });

  it.each([
    ['bare refusal', [json({ status: false })], 'Unable to reset password'],
    ['nothing answered', [], 'Unable to process request'],
  ])('%s', async (_n, replies, msg) => {
    // In the first row the second form goes unanswered, so the bare refusal stands and, having no
    // text, gets the reset fallback. In the second no form is answered, and the generic message of
    // the variant loop is returned.
    scripted(replies);
    expect(await resetPassword(DEMO_OTP, 'newpass1', DEMO_PHONE)).toEqual({ status: false, msg });
  });

  it('the reset is not repeated on a second base after a time-out', async () => {
    ApiConfig.configure({ primary: 'https://a.example/app/', secondary: 'https://b.example/app/' });
    // The first form times out on a.example and is not repeated on b.example. It counts as
    // unanswered, so the second form is still sent, again to a.example, and its true status ends
    // the loop. The last time-out is never used.
    const seen = scripted([new HttpFailure('timeout', 'Request timed out'), json({ status: true }), new HttpFailure('timeout', 'Request timed out')]);
    await resetPassword(DEMO_OTP, 'newpass1', DEMO_PHONE);
    expect(seen.map((r) => new URL(r.url).host)).toEqual(['a.example', 'a.example']);
  });
});
