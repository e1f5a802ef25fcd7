// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, logEntries } from '../../dev-backend/testing';
import { AppConfig } from '@/config';
import { setHttpForTesting } from './transport';
import { withStandIn } from '@/test/standIn';
import { DEFAULT_UPDATE_MESSAGE, fetchAppVersionInfo, parseTruthy, readAppVersionInfo, shareLinkFromVersionInfo } from './appVersion';

/**
 * The stored value is JSON text, hence the inner quotes; the request log below shows it as plain
 * 101.
 */
const standIn = withStandIn({ user_token: '"101"' });

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function setVersion(change: Record<string, unknown>): Promise<void> {
  await fetch(`${standIn.backend.origin}/__control/app-version`, { method: 'POST', body: JSON.stringify(change) });
}

describe('parseTruthy', () => {
  // A value is turned into text, trimmed and lower-cased, then must equal "1", "true" or "yes" as
  // a whole: " 1 " passes, while "on" and "y" do not.
  it.each([
    [true, true],
    ['Yes', true],
    [' 1 ', true],
    ['TRUE', true],
    [1, true],
    [false, false],
    ['on', false],
    ['y', false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [{ a: 1 }, false],
  ])('%j reads as %s', (value, truthy) => {
    expect(parseTruthy(value)).toBe(truthy);
  });
});

describe('readAppVersionInfo', () => {
  it('trims the texts and reads the flags', () => {
    expect(readAppVersionInfo({ version: ' 1.0.7 ', share_link: ' https://x.example/a.apk ', show_popup: 'yes', is_require: 1, apk_massage: '  Get it  ' })).toEqual({
      version: '1.0.7',
      shareLink: 'https://x.example/a.apk',
      message: 'Get it',
      showPopup: true,
      required: true,
    });
  });

  it('gives the built-in message and empty texts for a reply without them', () => {
    // A message of blanks trims to "" and so counts as absent.
    expect(readAppVersionInfo({ apk_massage: '   ' })).toEqual({ version: '', shareLink: '', message: DEFAULT_UPDATE_MESSAGE, showPopup: false, required: false });
  });
});

describe('fetchAppVersionInfo', () => {
  it('sends its fields in order and answers the reply map', async () => {
    const info = await fetchAppVersionInfo();
    // The pairs are compared as a list, so their order is part of the check.
    expect(logEntries()[0].fields).toEqual([
      ['get_app_version', '1'],
      ['user_token', '101'],
      ['tk', AppConfig.apiToken],
    ]);
    expect(info).toMatchObject({ version: '1.0.6', share_link: `${standIn.backend.origin}/app/kx909_update.apk` });
  });

  it.each([['html' as const], ['500' as const], ['not-json' as const]])('answers an empty map for a %s reply', async (mode) => {
    addFault({ action: 'get_app_version', mode });
    expect(await fetchAppVersionInfo()).toEqual({});
  });

  it('answers an empty map for a JSON list, and a refusal that is a map as it stands', async () => {
    // The whole body parses as a list, so the lenient decoder stops there and does not go on to
    // pick out the inner {...}; a list is no map, which leaves {}.
    setHttpForTesting(async () => ({ status: 200, headers: {}, body: '[{"version":"9.9"}]' }));
    expect(await fetchAppVersionInfo()).toEqual({});
    // The reader does not judge "status", so callers receive the refusal like any other map.
    setHttpForTesting(async () => ({ status: 200, headers: {}, body: '{"status":false}' }));
    expect(await fetchAppVersionInfo()).toEqual({ status: false });
  });

  it('logs a failed request under the API source, without its fields, and answers an empty map', async () => {
    setHttpForTesting(async () => {
      throw new Error('offline');
    });
    expect(await fetchAppVersionInfo()).toEqual({});
    // `logWarning` joins its parts into one string, so the first argument of the last call holds
    // the entire line.
    const line = String(vi.mocked(console.warn).mock.calls.at(-1)?.[0]);
    expect(line).toContain('[ApiService] App version fetch failed');
    expect(line).not.toContain(AppConfig.apiToken);
  });
});

describe('shareLinkFromVersionInfo', () => {
  it.each([
    [{ share_link: '  https://dl.example/kx.apk  ' }, 'https://dl.example/kx.apk'],
    [{ share_link: '' }, ''],
  ])('answers the trimmed link of %j', async (change, link) => {
    await setVersion(change);
    expect(await shareLinkFromVersionInfo()).toBe(link);
  });

  it('answers "" when the request fails', async () => {
    addFault({ action: 'get_app_version', mode: 'not-json' });
    // The failed request becomes {}, whose absent "share_link" reads as "", so callers need no
    // catch for it.
    expect(await shareLinkFromVersionInfo()).toBe('');
  });
});
