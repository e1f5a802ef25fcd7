/*
 * Checks the notification texts as plain input-to-output tables, with no screen rendered. The time
 * cases cover zoned, zoneless and unusable input, the card cases cover blank fields, and the
 * diagnostics cases derive each variation from one fully ready record.
 */
import { describe, expect, it } from 'vitest';
import { diagnosticsView, formatNotificationTime, noticeCardBody, noticeCardTitle } from './notificationsView';

describe('formatNotificationTime', () => {
  // The results hold in whatever time zone the tests run: a zoned value is shown by its UTC
  // fields, so 14:07 at +05:30 becomes 08:37 AM, and a zoneless one is parsed and formatted as
  // local time. The number 12 becomes the text "12", which fails the full-date check.
  it.each<[unknown, string]>([
    ['2026-03-05T14:07:00.000', '05 Mar, 02:07 PM'],
    ['  2026-12-21T00:05:09  ', '21 Dec, 12:05 AM'],
    ['2026-03-05T14:07:00.000Z', '05 Mar, 02:07 PM'],
    ['2026-03-05T14:07:00+05:30', '05 Mar, 08:37 AM'],
    ['2026-03-05', '05 Mar, 12:00 AM'],
    ['yesterday', ''],
    ['', ''],
    [undefined, ''],
    [12, ''],
  ])('%j → %j', (value, expected) => {
    expect(formatNotificationTime(value)).toBe(expected);
  });
});

describe('card texts', () => {
  it('blank title and missing body get their stand-ins', () => {
    expect(noticeCardTitle({ title: '  ' })).toBe('New Notification');
    expect(noticeCardBody({})).toBe('You have received a new update.');
    expect(noticeCardTitle({ title: ' Holiday ' })).toBe('Holiday');
  });
});

describe('diagnosticsView', () => {
  // Each case below spreads this record and overrides only what it tests, so a change here shifts
  // several expected lines.
  const ready = { permission_status: 'authorized', app_enabled: true, fcm_token_present: true, topics_subscribed: true, last_error: '' };

  it.each<[string, Record<string, unknown>, boolean, string, string]>([
    ['all ready', ready, true, 'Permission: authorized  •  App: On  •  Token: Ready  •  Topics: Ready', ''],
    ['an error text', { ...ready, last_error: 'Topic subscription failed.' }, false, 'Permission: authorized  •  App: On  •  Token: Ready  •  Topics: Ready', 'Topic subscription failed.'],
    ['flags as texts count as off', { ...ready, app_enabled: 'true', fcm_token_present: 1 }, false, 'Permission: authorized  •  App: Off  •  Token: Missing  •  Topics: Ready', ''],
    ['nothing read yet', {}, false, 'Permission: checking  •  App: Off  •  Token: Missing  •  Topics: Pending', ''],
  ])('%s', (_name, d, healthy, statusLine, error) => {
    const v = diagnosticsView(d);
    expect(v.healthy).toBe(healthy);
    expect(v.heading).toBe(healthy ? 'Notifications Active' : 'Notification Setup Needs Attention');
    expect(v.statusLine).toBe(statusLine);
    expect(v.error).toBe(error);
  });
});
