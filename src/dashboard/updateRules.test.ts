// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readAppVersionInfo } from '@/backend/appVersion';
import { ApiConfig } from '@/backend/ApiService';
import { allowedUpdateHosts, compareAppVersion, isAllowedPackageUrl, isAndroidPackage, isDismissed, progressPercent, wantsUpdateDialog, MIN_PACKAGE_BYTES } from './updateRules';

describe('compareAppVersion', () => {
  // The order is told from the app's side: -1 means that the server has something newer. Parts
  // compare as numbers, so 1.0.10 beats 1.0.6, and 1.1 is decided at its second part. A part that
  // is not all digits counts as 0, so "1.0.x" is read as 1.0.0 and an empty version as 0.
  it.each([
    ['1.0.6', 0],
    ['1.0.6.0', 0],
    ['1.0.5', 1],
    ['', 1],
    ['1.0.7', -1],
    ['1.0.10', -1],
    ['1.1', -1],
    ['2', -1],
    ['1.0.x', 1],
    [' 1.0.7', -1],
  ])('the app at 1.0.6 against %j answers %i', (server, order) => {
    expect(compareAppVersion(server, '1.0.6')).toBe(order);
  });
});

describe('the update offer', () => {
  // The base reply passes every gate but the version, and the row is spread last, so each case
  // changes just what it tests. Going through readAppVersionInfo also covers how raw reply values
  // become an offer.
  const offer = (reply: Record<string, unknown>) => readAppVersionInfo({ show_popup: '1', share_link: 'https://api.example/kx.apk', ...reply });

  it.each([
    [{ version: '1.0.7' }, true],
    [{ version: '1.1' }, true],
    [{ version: '1.0.6' }, false],
    [{ version: '1.0.5' }, false],
    [{ version: '' }, false],
    [{ version: '1.0.7', show_popup: 'no' }, false],
    [{ version: '1.0.7', share_link: ' ' }, false],
  ])('%j wants a dialog: %s', (reply, wanted) => {
    expect(wantsUpdateDialog(offer(reply), '1.0.6')).toBe(wanted);
  });

  // Only an exact match with the stored version silences an offer, and a required one is never
  // silenced.
  it.each([
    ['the dismissed version', { version: '1.0.7' }, '1.0.7', true],
    ['a higher version', { version: '1.0.8' }, '1.0.7', false],
    ['the dismissed version, now required', { version: '1.0.7', is_require: 'true' }, '1.0.7', false],
    ['nothing dismissed', { version: '1.0.7' }, undefined, false],
  ])('"Later" silences %s: %s', (_name, reply, dismissed, silent) => {
    expect(isDismissed(offer(reply), dismissed)).toBe(silent);
  });
});

describe('the package allow-list', () => {
  // Entries are matched with their port, so the second host is accepted on 8443 and refused on the
  // default port.
  const hosts = ['api.example.in', 'cdn.example.in:8443', '127.0.0.1:8805'];
  it.each([
    ['https://api.example.in/app/kx909_update.apk', true],
    ['HTTPS://API.EXAMPLE.IN/kx.apk', true],
    ['https://cdn.example.in:8443/kx.apk', true],
    ['https://cdn.example.in/kx.apk', false],
    ['http://api.example.in/kx.apk', false],
    ['https://evil.example/kx.apk', false],
    ['https://api.example.in.evil.example/kx.apk', false],
    ['https://api.example.in@evil.example/kx.apk', false],
    ['https://user:pw@api.example.in/kx.apk', false],
    ['http://127.0.0.1:8805/app/kx909_update.apk', true],
    ['http://localhost:8805/app/kx909_update.apk', false],
    ['ftp://api.example.in/kx.apk', false],
    ['file:///sdcard/kx.apk', false],
    ['not a link', false],
  ])('%s is allowed: %s', (link, allowed) => {
    expect(isAllowedPackageUrl(link, hosts)).toBe(allowed);
  });

  it('lists the build setting, else the API hosts', () => {
    // Entries are trimmed and lower-cased, and the empty one after the last comma is dropped.
    expect(allowedUpdateHosts(' a.example , B.example:444 ,')).toEqual(['a.example', 'b.example:444']);
    // With no build setting the hosts come from the API bases: the path is cut off and a port that
    // is not the default is kept.
    ApiConfig.configure({ primary: 'https://api.example.in/app/', secondary: 'https://backup.example.in:8443/app/' });
    try {
      expect(allowedUpdateHosts('')).toEqual(['api.example.in', 'backup.example.in:8443']);
    } finally {
      // ApiConfig is shared, so it is reset even when the expectation fails; otherwise later tests
      // would see these bases.
      ApiConfig.resetToBuild();
    }
  });
});

describe('isAndroidPackage', () => {
  // The first four bytes match ZIP_SIGNATURE; the check does not look at the rest.
  const zip = Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 0x14, 0, 0, 0]);
  // The HTML page has an acceptable size, so its first bytes alone refuse it. The next two rows
  // have the right bytes and fall outside the limits, one byte under the minimum and above the 300
  // MB maximum.
  it.each([
    ['a zip of a sane size', zip, 2_000_000, true],
    ['an HTML page', new TextEncoder().encode('<html><b'), 2_000_000, false],
    ['a zip too small to be an app', zip, MIN_PACKAGE_BYTES - 1, false],
    ['a zip of 1 GB', zip, 1024 ** 3, false],
    ['an empty file', new Uint8Array(0), 0, false],
  ])('%s: %s', (_name, head, size, ok) => {
    expect(isAndroidPackage({ head, size })).toBe(ok);
  });
});

// Rounding is to the nearest whole, so 0.005 becomes 0.5 and then 1, while 0.004 stays at 0.
// Values outside 0 to 1 are clamped before the multiplication.
it.each([
  [0, 0],
  [0.004, 0],
  [0.005, 1],
  [0.5, 50],
  [1, 100],
  [1.7, 100],
  [-0.2, 0],
])('progress %d shows %i %', (progress, percent) => {
  expect(progressPercent(progress)).toBe(percent);
});
