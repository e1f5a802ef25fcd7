/*
 * Checks how a contact is picked out of a loosely shaped admin reply and how it becomes an address
 * to open. The lookup cases go from details and a key list to one trimmed string, with "" for
 * nothing found. The link cases take such strings and check the encoding, the scheme test and the
 * share text. The functions under test are pure, so the cases need no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import {
  findAdminDetail,
  findFirstAdminDetail,
  howToPlayLink,
  isWebAddress,
  shareAppUrl,
  shareText,
  telegramLink,
  TELEGRAM_KEYS,
  whatsAppChatLink,
  WHATSAPP_KEYS,
} from './supportLinks';

/**
 * Passed in explicitly, so the expected links do not depend on the bases set in AppConfig.
 */
const WA = 'https://wa.me/';
const TG = 'https://t.me/';

describe('admin detail lookup', () => {
  // In the second row the empty top-level "whatsapp" ends the search for that key, so "111" is
  // never reached; "w" is held nowhere, and "phone" then gives " 222 " trimmed. In the third row
  // only the list's first map is read, so "tg" wins although "telegram" comes earlier in the key
  // list.
  it.each([
    ['a nested "data" map', { data: { whatsapp: '+91 98765-43210' } }, WHATSAPP_KEYS, '+91 98765-43210'],
    ['an empty top level that decides for its key, then "phone"', { whatsapp: '', data: { whatsapp: '111', phone: ' 222 ' } }, WHATSAPP_KEYS, '222'],
    ['the first map of an "admin_detail" list only', { admin_detail: [{ tg: 'first' }, { telegram: 'second' }] }, TELEGRAM_KEYS, 'first'],
    ['the misspelt "admin_deatil"', { admin_deatil: { telegram: '@kxhelp' } }, TELEGRAM_KEYS, '@kxhelp'],
    ['a number', { p: 9876543210 }, WHATSAPP_KEYS, '9876543210'],
    ['nulls skipped', { whatsapp: null, data: { whatsapp: '333' } }, WHATSAPP_KEYS, '333'],
    ['nothing', {}, WHATSAPP_KEYS, ''],
    ['an empty list', { data: [] }, TELEGRAM_KEYS, ''],
  ])('reads %s', (_name, details, keys, value) => {
    expect(findFirstAdminDetail(details, keys)).toBe(value);
  });

  it('lets the first place that holds a key decide, even with an empty value', () => {
    expect(findAdminDetail({ whatsapp: '  ', data: { whatsapp: '5' } }, 'whatsapp')).toBe('');
  });
});

describe('support links', () => {
  it('keeps only the digits of the number and greets the admin', () => {
    expect(whatsAppChatLink('+91 98765-43210', WA)).toBe('https://wa.me/919876543210?text=HEY%20ADMIN');
  });

  // Every "@" is dropped, not just a leading one, and the rest is encoded so that "&" or "="
  // cannot add a query. The prefix test is case-sensitive, so the upper-case HTTPS row counts as a
  // name and is encoded whole behind the base.
  it.each([
    ['@kxhelp', 'https://t.me/kxhelp'],
    ['  kx@help ', 'https://t.me/kxhelp'],
    ['kx help&x=1', 'https://t.me/kx%20help%26x%3D1'],
    ['https://t.me/+invite', 'https://t.me/+invite'],
    ['http://tg.example/kx', 'http://tg.example/kx'],
    ['HTTPS://t.me/kx', 'https://t.me/HTTPS%3A%2F%2Ft.me%2Fkx'],
  ])('telegram %j opens %s', (value, link) => {
    expect(telegramLink(value, TG)).toBe(link);
  });

  it.each([
    ['https://www.youtube.com/watch?v=1', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/x.apk', false],
    ['tg://resolve?domain=kx', false],
    ['www.youtube.com/watch?v=1', false],
    ['', false],
    ['https://', false],
  ])('%j is a web address: %s', (link, web) => {
    expect(isWebAddress(link)).toBe(web);
  });
});

describe('share', () => {
  it('puts the link on its own line between the link mark and the download line', () => {
    const lines = shareText('https://dl.example/kx.apk').split('\n');
    expect(lines).toHaveLength(11);
    expect(lines.slice(2, 5)).toEqual(['🔗 LINK=> ', 'https://dl.example/kx.apk', '📲 DOWNLOAD NOW \u2b06\ufe0f\u2b06\ufe0f']);
    expect(lines[0]).toBe('\u2764\ufe0f KX909 APPLICATION \u2764\ufe0f');
    expect(lines.at(-1)).toBe('🏆 TRUST KI PEHCHAAN 🏆');
  });

  it('opens WhatsApp without a number, the whole text encoded', () => {
    const url = shareAppUrl('https://dl.example/kx.apk?a=1&b=2', WA);
    expect(url.startsWith('https://wa.me/?text=')).toBe(true);
    expect(decodeURIComponent(url.slice('https://wa.me/?text='.length))).toBe(shareText('https://dl.example/kx.apk?a=1&b=2'));
    // A raw "&" from the link would end the text parameter early, so the link's own "&b=2" has to
    // arrive as %26.
    expect(url).not.toMatch(/[\s&]/);
  });
});

describe('howToPlayLink', () => {
  it.each([
    [[{ link: ' https://youtu.be/x ' }, { link: 'https://youtu.be/y' }], 'https://youtu.be/x'],
    [[{ title: 'no link' }], ''],
    [[], ''],
  ])('%j gives %j', (videos, link) => {
    expect(howToPlayLink(videos)).toBe(link);
  });
});
