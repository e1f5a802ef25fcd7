// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, logEntries } from '../../dev-backend/testing';
import { DEMO_OTP, queueLoginReplies } from '../../dev-backend/handlers/login';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../dev-backend/state';
import { memoryRawStore, prefs, setPreferenceStoresForTesting } from '@/platform/preferences';
import { NotificationService } from '@/notices/NotificationService';
import { AppConfig } from '@/config';
import { withStandIn } from '@/test/standIn';
import { setHttpForTesting } from './transport';
import { cachedBalance, cachedBalanceText, INITIAL_BALANCE_TEXT, resetBalanceCache } from './balance';
import { deviceId, hasUserId, isServerTrouble, isWinningLoginReply, loginWithVariants, logout, saveSession } from './session';
import { HttpFailure } from '@/platform/http';

const standIn = withStandIn();
let plain: ReturnType<typeof memoryRawStore>;
let secret: ReturnType<typeof memoryRawStore>;

// The balance cache is module state that survives from one test to the next, so it is emptied
// before each one.
beforeEach(() => {
  resetBalanceCache();
  // secrets go to a store of their own here, so each test can see where a value went
  plain = standIn.raw;
  secret = memoryRawStore();
  setPreferenceStoresForTesting({ plain, secret });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A successful login also sends a push token sync to another script, so login attempts are counted
 * by script and not by the length of the whole log.
 */
const loginRequests = () => logEntries().filter((e) => e.script === 'login_reg.php');
const fieldNames = (i: number) => loginRequests()[i].fields.map(([k]) => k);
/**
 * These seven fields open every login form, whatever the variant. The slices at 7 further down cut
 * them off to look at the variant alone.
 */
const BASE_FIELDS = ['appuser', 'phone', 'fmctoken', 'device_id', 'brand', 'modal', 'tk'];

describe('deviceId', () => {
  it('makes one id, keeps it, and makes a new one after logout', async () => {
    // The id is built from the clock, so a fixed time makes it predictable. The later, different
    // time shows that the id after logout is newly made and not the old one kept somewhere.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const [a, b] = await Promise.all([deviceId(), deviceId()]);
    expect(a).toBe('android_1700000000123');
    expect(b).toBe(a);
    expect(await deviceId()).toBe(a);
    await logout();
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_999_000);
    expect(await deviceId()).toBe('android_1700000999000');
  });

  it('replaces a stored empty id', async () => {
    // An empty string counts as no id at all; sending it would leave the request without a usable
    // device id.
    await (await prefs()).setString('device_id', '');
    expect(await deviceId()).toMatch(/^android_\d+$/);
  });
});

describe('hasUserId', () => {
  // Only null and undefined let the search move on to the next place. So a null data.user_id falls
  // through to the top-level id "5", while a blank one stops the search and the reply has no id.
  // The number 0 becomes the text "0" and counts, and "data" that is not a map is treated as
  // empty.
  it.each([
    [{ data: { user_id: 7 } }, true],
    [{ data: { id: '42' } }, true],
    [{ user_id: 'u1' }, true],
    [{ id: 0 }, true],
    [{ data: { user_id: null }, id: '5' }, true],
    [{ data: { user_id: '  ' }, id: '5' }, false],
    [{ data: 'x', id: '' }, false],
    [{ status: true }, false],
  ])('%j → %s', (reply, expected) => {
    expect(hasUserId(reply)).toBe(expected);
  });
});

describe('saveSession', () => {
  it('stores the id, name, phone, keys and then the flag', async () => {
    const writes: string[] = [];
    // Both stores report into one list, so the order is checked across them. The original set is
    // captured before it is replaced, as the wrapper still has to do the real write.
    for (const raw of [plain, secret]) {
      const set = raw.set.bind(raw);
      raw.set = async (k, v) => {
        writes.push(k);
        await set(k, v);
      };
    }
    // The id and key sit in "data" while the IV is at the top under another spelling, so both
    // places and more than one name are searched. No phone is in the reply, so the argument is
    // stored.
    await saveSession({ status: 'success', data: { id: 42, name: 'Asha', enc_key: 'k1' }, encIv: 'iv1' }, '9000000001');
    const store = await prefs();
    expect(store.getString('user_token')).toBe('42');
    expect(store.getString('user_name')).toBe('Asha');
    expect(store.getString('user_phone')).toBe('9000000001');
    expect(store.getString('enc_key')).toBe('k1');
    expect(store.getString('enc_iv')).toBe('iv1');
    expect(store.getBool('is_logged_in')).toBe(true);
    // The flag has to come last: a save cut off halfway then leaves no phone marked as logged in
    // without its id and keys.
    expect(writes).toEqual(['user_token', 'user_name', 'user_phone', 'enc_key', 'enc_iv', 'is_logged_in']);
    // the secrets went to the secure store, the rest to the plain one
    expect([...secret.data.keys()].sort()).toEqual(['enc_iv', 'enc_key', 'user_token']);
    expect(plain.data.has('user_token')).toBe(false);
  });

  it('keeps an older key when the reply sends an empty one, and reads the first present name', async () => {
    const store = await prefs();
    await store.setString('enc_key', 'old');
    // The null name in "data" is passed over and "Top" is taken from the top level. The phone in
    // the reply wins over the argument, and the empty key counts as present but blank, so nothing
    // is written over "old".
    await saveSession({ user_id: 'u9', usrname: 'Top', enc_key: '', data: { phone: '9111111111', name: null } }, '9000000001');
    expect(store.getString('enc_key')).toBe('old');
    expect(store.getString('user_name')).toBe('Top');
    expect(store.getString('user_phone')).toBe('9111111111');
  });

  it('writes nothing without a user id', async () => {
    // The id is looked up before any write, so a reply without one leaves no half session, not
    // even the name it carries.
    await saveSession({ status: true, name: 'x' }, '9000000001');
    expect((await prefs()).keys()).toEqual([]);
  });
});

describe('loginWithVariants against the stand-in', () => {
  it('signs the demo account in with one request and syncs the push token', async () => {
    vi.spyOn(NotificationService, 'refreshFcmToken').mockResolvedValue('push-1');
    // The spaces around the password are there to show that it is trimmed before it goes into the
    // form, as the apppass value below confirms.
    const result = await loginWithVariants(null, ` ${DEMO_PASSWORD} `, DEMO_PHONE);
    expect(result.status).toBe(true);
    expect(loginRequests()).toHaveLength(1);
    const fields = loginRequests()[0].fields;
    expect(fields.map(([k]) => k)).toEqual([...BASE_FIELDS, 'apppass']);
    expect(Object.fromEntries(fields)).toMatchObject({
      appuser: DEMO_PHONE,
      phone: DEMO_PHONE,
      fmctoken: 'push-1',
      brand: 'Android',
      modal: 'PhoneModel',
      tk: AppConfig.apiToken,
      apppass: DEMO_PASSWORD,
    });
    const store = await prefs();
    expect(store.getString('user_token')).toBe('101');
    expect(store.getString('user_name')).toBe('Demo Player');
    expect(store.getBool('is_logged_in')).toBe(true);
    // The sync is recognised by its own field, and its user token 101 shows that it ran after the
    // session was saved, since the request reads the token from the store.
    const sync = logEntries().filter((e) => e.fields.some(([k]) => k === 'update_fcm_token'));
    expect(sync).toHaveLength(1);
    expect(sync[0].fields).toEqual([
      ['update_fcm_token', '1'],
      ['fmctoken', 'push-1'],
      ['user_token', '101'],
      ['tk', AppConfig.apiToken],
    ]);
  });

  // Each refusal replaces the previous one, and the loop goes on until the variants run out, so
  // the caller gets the message of the third reply.
  it('tries all three password variants in order on a wrong password', async () => {
    const result = await loginWithVariants('', 'wrong', DEMO_PHONE);
    expect(result).toEqual({ status: false, msg: 'Invalid mobile number or password' });
    expect(loginRequests()).toHaveLength(3);
    expect([fieldNames(0), fieldNames(1), fieldNames(2)]).toEqual([
      [...BASE_FIELDS, 'apppass'],
      [...BASE_FIELDS, 'password', 'login_with', 'login_type'],
      [...BASE_FIELDS, 'apppass', 'login_with', 'login_type'],
    ]);
    expect(Object.fromEntries(loginRequests()[1].fields)).toMatchObject({ login_with: 'password', login_type: 'password' });
    // The store is not empty at this point, as a device id was made for the form; what must be
    // missing is the user token.
    expect((await prefs()).keys()).not.toContain('user_token');
  });

  it('sends at most two OTP variants', async () => {
    // A code that is not blank selects the OTP variants alone, so the password given here never
    // goes out and two requests are the limit.
    const result = await loginWithVariants('0000', 'ignored', DEMO_PHONE);
    expect(result.status).toBe(false);
    expect(loginRequests()).toHaveLength(2);
    expect(loginRequests()[0].fields.slice(7)).toEqual([
      ['apppass', ''],
      ['otp', '0000'],
    ]);
    expect(loginRequests()[1].fields.slice(7)).toEqual([
      ['otp', '0000'],
      ['login_with', 'otp'],
      ['login_type', 'otp'],
    ]);
  });

  it('signs in by one-time code', async () => {
    const result = await loginWithVariants(` ${DEMO_OTP} `, null, DEMO_PHONE);
    expect(result.status).toBe(true);
    expect(loginRequests()).toHaveLength(1);
  });

  // Each row queues one reply per request. A readable refusal is replaced by the next one, and a
  // body that is not JSON becomes its own text when short, or "Login Failed" for the HTML page and
  // the 181 characters. In the last row the code is empty, so three password variants run; the 201
  // and the blank body count as unanswered and leave "Wrong" in place, although the 201 body
  // claims success.
  it.each([
    ['a refusal, then a short text', '5555', [{ status: false, msg: 'Blocked' }, 'Account suspended'], 'Account suspended'],
    ['a refusal, then an HTML page', '5555', [{ status: false, msg: 'Blocked' }, { status: 200, contentType: 'text/html', body: '<html><body>x</body></html>' }], 'Login Failed'],
    ['a refusal, then a long text', '5555', [{ status: false, msg: 'Blocked' }, 'x'.repeat(181)], 'Login Failed'],
    ['a 201 and an empty body keep the last message', '', [{ status: false, msg: 'Wrong' }, { status: 201, body: '{"status":true,"user_id":"1"}' }, { status: 200, body: '  ' }], 'Wrong'],
  ])('%s', async (_name, otp, replies, msg) => {
    queueLoginReplies(replies);
    const result = await loginWithVariants(otp, 'pw1234', DEMO_PHONE);
    expect(result).toMatchObject({ status: false, msg });
    expect(loginRequests()).toHaveLength(replies.length);
  });

  it('wins with a text status and stores the id of "data"', async () => {
    queueLoginReplies([{ status: 'success', data: { id: 42, name: 'Ravi' } }]);
    const result = await loginWithVariants(null, 'pw1234', '9000000002');
    // The text "success" comes back as the boolean true, so callers can test status without
    // knowing the backend's spellings.
    expect(result).toMatchObject({ status: true, data: { id: 42, name: 'Ravi' } });
    const store = await prefs();
    expect(store.getString('user_token')).toBe('42');
    expect(store.getString('user_name')).toBe('Ravi');
    expect(store.getString('user_phone')).toBe('9000000002');
  });

  // The three replies refuse in different ways: false, the text "0" and the text "no". Each one
  // outweighs the id next to it, so all variants are tried and the last refusal is returned as it
  // came.
  it('does not sign in on an explicit refusal that carries a user id', async () => {
    queueLoginReplies([
      { status: false, msg: 'Account blocked', user_id: '101' },
      { success: '0', data: { user_id: '101' } },
      { status: 'no', id: '101' },
    ]);
    const result = await loginWithVariants(null, 'pw1234', DEMO_PHONE);
    expect(result).toEqual({ status: 'no', id: '101' });
    expect(loginRequests()).toHaveLength(3);
    expect((await prefs()).containsKey('user_token')).toBe(false);
  });

  // The last reply in each queue would sign the player in. It has to stay unused: 1 or 2 requests
  // go out, and the id-less "success" ends the loop before it is reached.
  it.each([
    ['on the first variant', [{ success: 1, msg: 'Welcome' }, { status: true, user_id: '101' }], 1],
    ['after a refusal', [{ status: false, msg: 'Wrong' }, { status: 'success', data: { name: 'x' } }, { status: true, user_id: '101' }], 2],
  ])('ends with "Login Failed" on a "success" that carries no user id %s', async (_name, replies, sent) => {
    vi.spyOn(NotificationService, 'refreshFcmToken').mockResolvedValue('push-1');
    queueLoginReplies(replies);
    const result = await loginWithVariants(null, 'pw1234', DEMO_PHONE);
    // In the second row the earlier refusal said "Wrong", yet the answer is the general message,
    // because a winner without an id does not fall back to the last refusal.
    expect(result).toEqual({ status: false, msg: 'Login Failed' });
    // the winner ends the attempt: no later variant, no session, no push-token sync
    expect(logEntries()).toHaveLength(sent);
    expect(loginRequests()).toHaveLength(sent);
    // Only the device id is left, written while the form was being filled in and not by
    // saveSession.
    expect((await prefs()).keys()).toEqual(['device_id']);
  });

  it('still signs in on an id-only reply', async () => {
    // With neither "status" nor "success" in the reply there is nothing to contradict the id, so
    // the id alone is enough.
    queueLoginReplies([{ user_id: '101', msg: 'ok' }]);
    expect((await loginWithVariants(null, 'pw1234', DEMO_PHONE)).status).toBe(true);
  });

  it('says the server is busy when the transport gives up', async () => {
    addFault({ script: 'login_reg.php', mode: '500' });
    queueLoginReplies([]);
    const result = await loginWithVariants(null, DEMO_PASSWORD, DEMO_PHONE);
    expect(result).toEqual({ status: false, msg: 'Server busy. Please try again.' });
    expect(isServerTrouble(result)).toBe(true);
    expect(loginRequests()).toHaveLength(1);
  });

  // Only a reply in words refuses the player; a server that could not be read refused nobody.
  it.each([
    ['an HTML page on every variant', [{ mode: 'html' }], 'Server busy. Please try again.', true],
    ['a browser check on every variant', [{ mode: 'browser-check' }], 'Server busy. Please try again.', true],
    ['a PHP warning on every variant', [{ mode: 'not-json' }], 'Server busy. Please try again.', true],
    ['a JSON refusal', [{ mode: 'fail-json', message: 'Wrong password' }], 'Wrong password', false],
    ['a refusal, then HTML pages', [{ mode: 'fail-json', message: 'Wrong password', times: 1 }, { mode: 'html' }], 'Login Failed', false],
  ] as const)('%s', async (_name, faults, msg, trouble) => {
    for (const f of faults) addFault({ script: 'login_reg.php', ...f });
    const result = await loginWithVariants(null, 'pw1234', DEMO_PHONE);
    expect(result).toMatchObject({ status: false, msg });
    expect(isServerTrouble(result)).toBe(trouble);
  });

  it('says the server is busy on a time-out', async () => {
    setHttpForTesting(() => Promise.reject(new HttpFailure('timeout', 'Timed out')));
    const result = await loginWithVariants(null, 'pw1234', DEMO_PHONE);
    expect(result).toEqual({ status: false, msg: 'Server busy. Please try again.' });
    expect(isServerTrouble(result)).toBe(true);
  });

  it('a refusal in words is the player\'s failure', async () => {
    const result = await loginWithVariants(null, 'wrong', DEMO_PHONE);
    expect(isServerTrouble(result)).toBe(false);
  });

  // A success in either field decides first, so status "true" wins over success false. A null
  // status counts as absent and leaves the id to decide, while false or "no" next to an id is a
  // refusal.
  it.each([
    [{ status: true, user_id: '1' }, true],
    [{ success: 'true' }, true],
    [{ user_id: '1' }, true],
    [{ user_id: '1', status: null }, true],
    [{ user_id: '1', status: false }, false],
    [{ user_id: '1', success: 'no' }, false],
    [{ user_id: '1', status: 'true', success: false }, true],
    [{ status: 'fail' }, false],
  ])('isWinningLoginReply(%j) → %s', (reply, expected) => {
    expect(isWinningLoginReply(reply)).toBe(expected);
  });
});

describe('logout', () => {
  it('clears both stores and the balance cache', async () => {
    await loginWithVariants(null, DEMO_PASSWORD, DEMO_PHONE);
    const store = await prefs();
    // These two keys are not part of the session, one being a setting and the other a list, so
    // their absence afterwards shows that logout clears everything and not just the login keys.
    await store.setBool('notifications_enabled', false);
    await store.setStringList('latest_admin_notifications', ['{}']);
    expect(await cachedBalance()).toBe('5000');
    expect(cachedBalanceText()).toBe('5000');

    await logout();

    expect(store.keys()).toEqual([]);
    expect(plain.data.size).toBe(0);
    expect(secret.data.size).toBe(0);
    expect(cachedBalanceText()).toBe(INITIAL_BALANCE_TEXT);
    // no fetch time: the next call asks again
    const before = logEntries().length;
    await cachedBalance();
    // Exactly one more log entry means that the cached balance was not reused; a surviving fetch
    // time would have answered without a request.
    expect(logEntries().length).toBe(before + 1);
  });

  it('drops the answer of a balance request still running for the old session', async () => {
    await loginWithVariants(null, DEMO_PASSWORD, DEMO_PHONE);
    // Each request is held open and its resolver kept here, so the test decides when, and in which
    // order, the old and the new session get their replies.
    const answers: ((body: string) => void)[] = [];
    setHttpForTesting(
      () =>
        new Promise((resolve) => {
          answers.push((body) => resolve({ status: 200, headers: {}, body }));
        }),
    );
    const first = cachedBalance();
    const joined = cachedBalance();
    // One held request for two calls shows that the second joined the first. The wait is needed
    // because the request goes out asynchronously, and logout has to happen while it is already
    // running.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    await logout();
    // the next player's first call starts its own request
    const next = cachedBalance();
    // A second held request proves that the new call did not join the one left over from the old
    // session.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // The old reply arrives first, while the new request is still open. Its 777 must reach neither
    // the callers who waited for it nor the cache, so both get the initial text.
    answers[0]('{"status":true,"money":"777"}');
    expect(await first).toBe(INITIAL_BALANCE_TEXT);
    expect(await joined).toBe(INITIAL_BALANCE_TEXT);
    expect(cachedBalanceText()).toBe(INITIAL_BALANCE_TEXT);
    // Dropping the old reply must not disturb the new request, whose 12 is returned and cached as
    // usual.
    answers[1]('{"status":true,"money":"12"}');
    expect(await next).toBe('12');
    expect(cachedBalanceText()).toBe('12');
  });
});
