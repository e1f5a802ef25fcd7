// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, logEntries } from '../../dev-backend/testing';
import * as transport from '@/backend/transport';
import { PrefKeys } from '@/backend/prefKeys';
import { memoryRawStore, prefs, setPreferenceStoresForTesting } from '@/platform/preferences';
import { withStandIn } from '@/test/standIn';
import {
  adminDetailMarquee,
  collectNoticeItems,
  collectReplyNoticeItems,
  fetchAdminDetails,
  fetchMarqueeText,
  pickMarqueeNotice,
  pickReplyMarqueeNotice,
  stripHtml,
  syncAdminNotifications,
} from './noticeFeed';
import { loadAdminNotifications, resetNoticeStoreChainForTesting } from './noticeStore';

describe('collectNoticeItems', () => {
  const collect = (v: unknown) => {
    const items: Record<string, unknown>[] = [];
    collectNoticeItems(v, items);
    return items;
  };

  it('a "data" list of a notice and a map with only an id yields the notice', () => {
    expect(collect({ data: [{ title: 'T', body: 'B' }, { id: 4 }] })).toEqual([{ title: 'T', body: 'B' }]);
  });

  it('a map that is a notice and holds notices contributes itself first, then those, depth first', () => {
    const reply = {
      notice: 'Outer',
      data: [
        { heading: 'First', notifications: [{ text: 'Nested deeper' }] },
        { notice: { public_notice: [{ subject: 'Public one' }] } },
      ],
      admin_notice: { msg: 'Admin one' },
    };
    expect(collect(reply).map((m) => m.notice ?? m.heading ?? m.text ?? m.subject ?? m.msg)).toEqual([
      'Outer',
      'First',
      'Nested deeper',
      'Public one',
      'Admin one',
    ]);
  });

  it.each([['text'], [12], [null], [[]], [{ title: '   ' }]])('%j yields nothing', (v) => {
    expect(collect(v)).toEqual([]);
  });
});

describe('the reply wrapper (its own status and message)', () => {
  it.each<[string, unknown, string[]]>([
    ['a refusal gives nothing', { status: false, msg: 'Invalid action' }, []],
    ['a refusal with data gives nothing', { status: '0', message: 'Session expired', data: [{ title: 'T', body: 'B' }] }, []],
    ['a wrapper message beside a list is not a notice', { status: true, msg: 'Notifications fetched', data: [{ title: 'T', message: 'Inner message' }] }, ['Inner message']],
    ['a wrapper message beside an empty list is not a notice', { status: true, msg: 'No notifications found', data: [] }, []],
    ['a wrapper with a notice of its own gives it, not its message', { status: true, message: 'ok', notice: 'Holiday', data: [{ msg: 'Inner msg' }] }, ['Holiday', 'Inner msg']],
    ['a bare message is still a notice', { status: 'success', msg: 'Markets closed tomorrow' }, ['Markets closed tomorrow']],
    ['a list reply is walked as it is', [{ msg: 'One' }, { message: 'Two' }], ['One', 'Two']],
  ])('%s', (_name, reply, bodies) => {
    const items = collectReplyNoticeItems(reply);
    expect(items.map((m) => m.notice ?? m.message ?? m.msg)).toEqual(bodies);
  });

  it('a refused marquee reply and a wrapper message do not scroll', () => {
    expect(pickReplyMarqueeNotice({ status: false, msg: 'Invalid action' })).toBe('');
    expect(pickReplyMarqueeNotice({ status: true, msg: 'Success', data: [{ notice_id: '2', text: 'Scroll me' }] })).toBe('Scroll me');
    expect(pickReplyMarqueeNotice({ status: true, msg: 'Success', data: [] })).toBe('');
    expect(pickReplyMarqueeNotice({ msg: 'Plain marquee' })).toBe('Plain marquee');
    expect(adminDetailMarquee({ status: true, message: 'Fetched', data: { mobile: '1' }, admin_detail: { marquee_text: 'From details' } })).toBe('From details');
    expect(adminDetailMarquee({ status: false, msg: 'Invalid' })).toBe('');
  });
});

describe('marquee picking', () => {
  it('prefers notice id 2 or a marquee label, else the first text', () => {
    const first = { notice_id: 1, text: 'First text' };
    const second = { name: 'Marquee', text: 'Second text' };
    expect(pickMarqueeNotice([first, second])).toBe('Second text');
    expect(pickMarqueeNotice([first])).toBe('First text');
    expect(pickMarqueeNotice({ data: { data: [{ news: 'Deep' }] } })).toBe('Deep');
    expect(pickMarqueeNotice('text')).toBe('');
  });

  it('stripHtml turns &nbsp; and line breaks into single blanks', () => {
    expect(stripHtml('one&NBSP;two<br/>three')).toBe('one two three');
    expect(stripHtml('  <p>a</p>\n\n<b>b</b> ')).toBe('a b');
  });
});

describe('against the stand-in', () => {
  withStandIn({ user_token: '"101"' });
  beforeEach(() => {
    resetNoticeStoreChainForTesting();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('asks all seven sources in order and stores what they hold', async () => {
    const count = await syncAdminNotifications();
    const actions = logEntries().map((e) => `${e.script}:${e.fields[0][0]}`);
    expect(actions).toEqual([
      'user_play.php:fetch_notification',
      'user_play.php:get_notification',
      'user_play.php:get_admin_notification',
      'user_play.php:get_admin_notice',
      'user_play.php:get_public_notice',
      'user_play.php:get_personal_notice',
      'login_reg.php:fetch_notification',
    ]);
    expect(logEntries()[0].fields).toEqual([
      ['fetch_notification', '1'],
      ['user_token', '101'],
      ['tk', expect.any(String) as string],
    ]);
    expect(count).toBe(4);
    const list = await loadAdminNotifications();
    expect(list.map((e) => e.title)).toEqual(['Bonus credited', 'App update', 'Withdraw timing', 'Holiday notice']);
    expect(list.find((e) => e.title === 'App update')?.body).toBe('Version 1.0.6 loads faster . Update from the menu.');
    expect(list[0].data.type).toBe('admin_notice');
    expect(list.some((e) => /fetched|invalid/i.test(e.body))).toBe(false);
  });

  it('a fresh account gets nothing', async () => {
    setPreferenceStoresForTesting({ plain: memoryRawStore({ user_token: '"102"' }) });
    expect(await syncAdminNotifications()).toBe(0);
    expect(await loadAdminNotifications()).toEqual([]);
  });

  it('all seven sources failing gives 0 and leaves the stored list untouched', async () => {
    await (await prefs()).setStringList(PrefKeys.latestAdminNotifications, [JSON.stringify({ title: 'Old', body: 'Kept', time: 't', data: {} })]);
    addFault({ mode: '500' });
    expect(await syncAdminNotifications()).toBe(0);
    expect((await prefs()).getStringList(PrefKeys.latestAdminNotifications)).toHaveLength(1);
  });

  it('admin details skip the empty object; the marquee skips the refusal and strips the markup', async () => {
    expect(await fetchAdminDetails()).toMatchObject({ status: true, data: { mobile: '9123456780' } });
    expect(await fetchMarqueeText()).toBe('Welcome to KX909 — fast results every day. Play responsibly.');
    expect(logEntries().filter((e) => e.fields.some(([k]) => k === 'get_all_notice'))).toHaveLength(2);
  });

  it('the marquee falls back to the admin details when every notice source fails', async () => {
    addFault({ action: 'get_all_notice', mode: '500' });
    addFault({ action: 'fetch_all_notice', mode: 'not-json' });
    addFault({ script: 'marquee_notice.php', mode: '204' });
    expect(await fetchMarqueeText()).toBe('Welcome to KX909 — fast results every day. Play responsibly.');
    expect(logEntries().some((e) => e.fields.some(([k]) => k === 'get_admin_detail'))).toBe(true);
  });

  it('admin details are empty when no source answers', async () => {
    addFault({ mode: '500' });
    expect(await fetchAdminDetails()).toEqual({});
    expect(await fetchMarqueeText()).toBe('');
  });
});

describe('outer time-outs', () => {
  const answer = (body: unknown): Promise<transport.HttpResponse> => Promise.resolve({ status: 200, headers: {}, body: JSON.stringify(body) });

  beforeEach(() => {
    setPreferenceStoresForTesting({ plain: memoryRawStore({ user_token: '"101"' }) });
    resetNoticeStoreChainForTesting();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a notice source that does not answer is given up after 8 s and the next one is asked', async () => {
    vi.useFakeTimers();
    const post = vi
      .spyOn(transport, 'postWithFallback')
      .mockReturnValueOnce(new Promise(() => undefined))
      .mockImplementation(() => answer({ data: [{ title: 'Holiday notice', body: 'Closed on Friday' }] }));
    const sync = syncAdminNotifications();
    await vi.advanceTimersByTimeAsync(7999);
    expect(post).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await sync).toBe(6);
    expect(post).toHaveBeenCalledTimes(7);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('Admin notification source sync failed'));
  });

  it('each of the three marquee requests waits at most 8 s; the endpoint answers next', async () => {
    vi.useFakeTimers();
    const post = vi.spyOn(transport, 'postWithFallback').mockReturnValue(new Promise(() => undefined));
    const get = vi.spyOn(transport, 'getWithFallback').mockImplementation(() => answer({ marquee: 'From the endpoint' }));
    const marquee = fetchMarqueeText();
    await vi.advanceTimersByTimeAsync(2 * 8000);
    expect(post).toHaveBeenCalledTimes(3);
    expect(get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(8000);
    expect(await marquee).toBe('From the endpoint');
    expect(get).toHaveBeenCalledWith('marquee_notice.php');
  });
});
