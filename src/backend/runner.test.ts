// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, logEntries } from '../../dev-backend/testing';
import { AppConfig } from '@/config';
import { setPushTokenSource } from '@/platform/push/tokenSource';
import { withStandIn } from '@/test/standIn';
import { decodeJsonMap, isSuccessValue } from './replies';
import { API_TOKEN, defineRequest, DEVICE_ID, PUSH_TOKEN, USER_TOKEN } from './runner';

// Stored values are JSON text, so the inner quotes belong to them: '"101"' reads back as 101, the
// user token the tests expect in the sent fields.
withStandIn({ user_token: '"101"', device_id: '"android_7"' });

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The push token source outlives a test, so it is taken away here; otherwise the test that needs
// an empty push token could find one left by another.
afterEach(() => {
  setPushTokenSource(null);
  vi.restoreAllMocks();
});

/**
 * One declaration serves the first two tests. Its field list is a function, so the caller's
 * argument ends up as the last field, after the markers have been replaced.
 */
const balance = defineRequest({
  script: 'user_play.php',
  fields: (extra: string) => [
    ['fetch_user_balance', '1'],
    ['user_token', USER_TOKEN],
    ['tk', API_TOKEN],
    ['device_id', DEVICE_ID],
    ['extra', extra],
  ],
  read: (res) => decodeJsonMap(res.body)?.money,
  // The runner passes undefined when it gives up by itself, for an empty need or a logout midway,
  // and that case ends as "failed: skipped".
  failSoft: (e: unknown) => `failed: ${e instanceof Error ? e.name : 'skipped'}`,
  warning: 'Balance request failed',
});

describe('defineRequest', () => {
  it('fills in the stored values in the declared order and reads the reply', async () => {
    expect(await balance('x')).toBe('5000');
    expect(logEntries()[0].fields).toEqual([
      ['fetch_user_balance', '1'],
      ['user_token', '101'],
      ['tk', AppConfig.apiToken],
      ['device_id', 'android_7'],
      ['extra', 'x'],
    ]);
  });

  it('answers the fail-soft value and writes one log line with the script, never a field', async () => {
    addFault({ mode: '500' });
    // The argument travels as a field, so the exact match on the log line below also proves that
    // no field value leaks into it.
    expect(await balance('secret-extra')).toBe('failed: ApiUnavailableError');
    expect(warn).toHaveBeenCalledTimes(1);
    const line = warn.mock.calls.flat().join(' ');
    expect(line).toBe('[ApiService] Balance request failed (ApiUnavailableError) script=user_play.php');
  });

  // The reply itself arrives fine here; the error comes from the reader, which the runner awaits
  // inside its try, so it takes the same path as a failed send.
  it('counts a reader that throws as a failure', async () => {
    const strict = defineRequest({
      script: 'user_play.php',
      fields: [['fetch_settings2', '1']],
      read: (): string => {
        throw new SyntaxError('bad');
      },
      failSoft: 'soft',
      warning: 'Settings request failed',
    });
    expect(await strict()).toBe('soft');
    expect(warn.mock.calls.flat().join(' ')).toContain('(SyntaxError)');
  });

  it('hands every caller its own copy of a fail-soft map', async () => {
    addFault({ mode: '500' });
    // Without a warning in the declaration a failure stays silent, which the last expectation
    // checks. The reader would give an empty map, so {status: false} can only come from the
    // fail-soft value.
    const bank = defineRequest({ script: 'user_play.php', fields: [], read: (): Record<string, unknown> => ({}), failSoft: { status: false } });
    const first = await bank();
    // Changing the first answer must not reach the declaration: were the same object handed out
    // twice, the second call would return "changed".
    first.status = 'changed';
    expect(await bank()).toEqual({ status: false });
    expect(warn).not.toHaveBeenCalled();
  });

  it('sends nothing and logs nothing when a needed value is empty', async () => {
    const sync = defineRequest({
      script: 'user_play.php',
      fields: [
        ['update_fcm_token', '1'],
        ['fmctoken', PUSH_TOKEN],
        ['user_token', USER_TOKEN],
      ],
      needs: [USER_TOKEN, PUSH_TOKEN],
      read: (res) => isSuccessValue(decodeJsonMap(res.body)?.status),
      failSoft: false,
      warning: 'FCM token sync failed',
    });
    expect(await sync()).toBe(false);
    expect(logEntries()).toHaveLength(0);
    // With a token available the same declaration now sends, and its entry is the first in the log
    // because the skipped call left none.
    setPushTokenSource(() => Promise.resolve('push-3'));
    expect(await sync()).toBe(true);
    expect(logEntries()[0].fields).toEqual([
      ['update_fcm_token', '1'],
      ['fmctoken', 'push-3'],
      ['user_token', '101'],
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('sends a GET with the fields as its query, and shows the form to beforeSend', async () => {
    const seen: [string, string][][] = [];
    const history = defineRequest({
      script: 'user_play.php',
      method: 'GET',
      fields: [
        ['tk', API_TOKEN],
        ['user_token', USER_TOKEN],
        ['fetch_withdraw_fund_history', '1'],
      ],
      beforeSend: (form) => seen.push(form),
      read: (res) => res.status,
      failSoft: 0,
    });
    expect(await history()).toBe(200);
    // The form given to beforeSend has to equal what the server parsed from the query, in the same
    // order and with the markers already filled in.
    expect(logEntries()[0]).toMatchObject({ method: 'GET', fields: seen[0] });
    expect(seen[0][1]).toEqual(['user_token', '101']);
  });
});
