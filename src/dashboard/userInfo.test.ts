// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logEntries } from '../../dev-backend/testing';
import { withStandIn } from '@/test/standIn';
import { setHttpForTesting } from '@/backend/transport';
import { memoryRawStore, prefs, setPreferenceStoresForTesting } from '@/platform/preferences';
import { findUserField, PHONE_KEYS, ProfileService, readStoredUserInfo, REGISTER_DATE_KEYS, saveUserContact } from './userInfo';

describe('findUserField', () => {
  // In the first row "number" is the last phone key and still wins, because the whole top level is
  // searched before any nested object. In the fourth row "data" comes before "user" in
  // NESTED_KEYS, so the order in the reply itself does not matter and "5" is found.
  it.each<[string, Record<string, unknown>, readonly string[], string]>([
    ['top-level number before a nested phone', { number: '111', data: { phone: '222' } }, PHONE_KEYS, '111'],
    ['a number value as its decimal text', { phone: 9876543210 }, PHONE_KEYS, '9876543210'],
    ['blanks skipped for the next key', { phone: '   ', mobile: ' 333 ' }, PHONE_KEYS, '333'],
    ['nested candidates in order', { user: { mobile: '4' }, data: { mobile: '5' } }, PHONE_KEYS, '5'],
    ['candidates that are not objects skipped', { data: 'x', profile: { appuser: '6' } }, PHONE_KEYS, '6'],
    ['null skipped', { phone: null, user_phone: '7' }, PHONE_KEYS, '7'],
    ['date keys', { result: { reg_date: '2024-01-01' } }, REGISTER_DATE_KEYS, '2024-01-01'],
    ['nothing', { name: 'x' }, PHONE_KEYS, ''],
  ])('%s', (_label, map, keys, expected) => {
    expect(findUserField(map, keys)).toBe(expected);
  });
});

describe('stored user info', () => {
  afterEach(() => setPreferenceStoresForTesting(null));

  it('reads the stored values with their fallbacks, and writes only non-blank ones', async () => {
    // Stored strings are JSON text. The bare 123 is JSON for a number, so readText treats it as
    // absent and userPhone falls back to "". The date is found under an older key, since
    // user_register_date is not set.
    setPreferenceStoresForTesting({ plain: memoryRawStore({ created_at: JSON.stringify('2023-03-03'), user_phone: '123' }) });
    expect(await readStoredUserInfo({ userName: 'Divur Oziduz', appName: 'KX909' })).toEqual({
      userName: 'Divur Oziduz',
      userPhone: '',
      registerDate: '2023-03-03',
      appName: 'KX909',
    });
    // The phone is stored trimmed, and the blank date must leave no entry behind.
    await saveUserContact({ phone: ' 9000000000 ', registerDate: '  ' });
    const store = await prefs();
    expect(store.getString('user_phone')).toBe('9000000000');
    // A stored "" would count as a value and stop the fallback to the older date keys, so the key
    // itself has to be missing.
    expect(store.containsKey('user_register_date')).toBe(false);
  });
});

describe('fetchUserProfile', () => {
  // Seeds the token and phone that the request sends, as JSON text like real stored strings.
  withStandIn({ user_token: JSON.stringify('101'), user_phone: JSON.stringify('9876543210') });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('posts the first source with its fields in order and answers its object', async () => {
    const profile = await ProfileService.fetchUserProfile();
    expect(profile).toMatchObject({ status: true, data: { mobile: '9876543210' } });
    const req = logEntries()[0];
    expect(req?.script).toBe('user_play.php');
    // Compared as a list of pairs, so the order of the fields counts as well as their values. The
    // last value may be any string, which keeps the test independent of the configured token.
    expect(req?.fields).toEqual([
      ['get_user_profile', '1'],
      ['user_token', '101'],
      ['phone', '9876543210'],
      ['tk', expect.any(String)],
    ]);
  });

  it('sends nothing without a stored user token', async () => {
    // Replaces the seeded store with an empty one. Without a token the function returns before its
    // loop, so the log stays empty.
    setPreferenceStoresForTesting({ plain: memoryRawStore() });
    expect(await ProfileService.fetchUserProfile()).toEqual({});
    expect(logEntries()).toHaveLength(0);
  });

  it('moves on past an empty object, a failure and a refused source', async () => {
    const seen: string[] = [];
    // Answers by call count: an empty object, a thrown error, a blank body, then a usable map. The
    // first three each have to move the loop on to the next source.
    setHttpForTesting(async (req) => {
      const path = new URL(req.url).pathname;
      // The action is the name of the first form field, so path and action together identify the
      // source.
      seen.push(`${path} ${req.form?.[0]?.[0]}`);
      if (seen.length === 1) return { status: 200, headers: {}, body: '{}' };
      if (seen.length === 2) throw new Error('reset');
      if (seen.length === 3) return { status: 200, headers: {}, body: '  ' };
      return { status: 200, headers: {}, body: '{"phone":"1"}' };
    });
    // Keeps the expected warning out of the test output and lets the last expectation look for it;
    // the spy is removed in afterEach.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await ProfileService.fetchUserProfile()).toEqual({ phone: '1' });
    // Four entries in this order show that each source is asked once and that a failed one is not
    // repeated.
    expect(seen).toEqual([
      '/app/user_play.php get_user_profile',
      '/app/user_play.php fetch_user_profile',
      '/app/login_reg.php get_user_profile',
      '/app/full_page.php get_user_detail',
    ]);
    // The thrown error is reported by the request itself under its own warning text, not by the
    // outer catch of fetchUserProfile.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('User profile source request failed'));
  });
});
