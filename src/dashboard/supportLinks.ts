// The addresses that the support sheet, share and how-to-play hand to other apps. Only web
// addresses leave the app: a backend value never chooses the scheme of what is opened.
import { isJsonMap, textOf, type JsonMap } from '@/backend/ApiService';
import { AppConfig } from '@/config';

/** An address that parses and is http or https. */
export function isWebAddress(link: string): boolean {
  try {
    const url = new URL(link);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

const ADMIN_PLACES = ['data', 'admin_detail', 'admin_deatil'] as const;

// undefined: this place does not hold the key, so the next one is asked.
function detailIn(place: unknown, key: string): string | undefined {
  const map = Array.isArray(place) ? place[0] : place;
  if (!isJsonMap(map)) return undefined;
  const v = map[key];
  return v === null || v === undefined ? undefined : textOf(v).trim();
}

/** The key's value in the admin details, its nested "data" or "admin_detail" (map or list); "" when none. */
export function findAdminDetail(details: JsonMap, key: string): string {
  for (const place of [details, ...ADMIN_PLACES.map((p) => details[p])]) {
    const found = detailIn(place, key);
    if (found !== undefined) return found;
  }
  return '';
}

export function findFirstAdminDetail(details: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const found = findAdminDetail(details, key);
    if (found !== '') return found;
  }
  return '';
}

export const WHATSAPP_KEYS = ['whatsapp', 'w', 'phone', 'p'] as const;
export const TELEGRAM_KEYS = ['telegram', 'tg'] as const;

/** Click-to-chat with the number's digits (as typed, country code included) and a greeting. */
export function whatsAppChatLink(value: string, base: string = AppConfig.support.whatsappUrl): string {
  return `${base}${value.replace(/[^0-9]/g, '')}?text=${encodeURIComponent('HEY ADMIN')}`;
}

/** A full address as it is (opened only when it is a web address); else a name after the base. */
export function telegramLink(value: string, base: string = AppConfig.support.telegramUrl): string {
  if (value.startsWith('http://') || value.startsWith('https://')) return value;
  return `${base}${encodeURIComponent(value.replace(/@/g, '').trim())}`;
}

export function shareText(link: string): string {
  return [
    '❤️ KX909 APPLICATION ❤️',
    '',
    '🔗 LINK=> ',
    link,
    '📲 DOWNLOAD NOW ⬆️⬆️',
    '',
    '🚀 Fast Service',
    '⚡ Smooth Experience',
    '💯 User Friendly Platform',
    '',
    '🏆 TRUST KI PEHCHAAN 🏆',
  ].join('\n');
}

/** WhatsApp with the invitation and no number: WhatsApp asks whom to send it to. */
export function shareAppUrl(link: string, base: string = AppConfig.support.whatsappUrl): string {
  return `${base}?text=${encodeURIComponent(shareText(link))}`;
}

/** The first video's "link", trimmed; "" for an empty list. */
export function howToPlayLink(videos: readonly JsonMap[]): string {
  return videos.length > 0 ? textOf(videos[0].link).trim() : '';
}
