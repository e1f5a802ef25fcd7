// Administrator notices, admin details and the marquee line from the backend. Servers answer
// under different actions and shapes, so every source is asked in a fixed order and whatever
// shape comes back is walked for notice maps. Nothing here fails to its caller.
import { logWarning } from '@/backend/log';
import { decodeJsonLenient, decodeJsonMap, isJsonMap, isSuccessValue, textOf, type JsonMap } from '@/backend/replies';
import { answered, API_TOKEN, defineRequest, USER_TOKEN, type FieldList } from '@/backend/runner';
import { BODY_FIELDS, TITLE_FIELDS } from './classifier';
import { enqueueAdminNotification } from './noticeStore';

const USER_PLAY = 'user_play.php';
const LOGIN_REG = 'login_reg.php';
const FULL_PAGE = 'full_page.php';
export const SOURCE_TIMEOUT_MS = 8000;

export const NOTICE_SOURCES: readonly (readonly [script: string, action: string])[] = [
  [USER_PLAY, 'fetch_notification'],
  [USER_PLAY, 'get_notification'],
  [USER_PLAY, 'get_admin_notification'],
  [USER_PLAY, 'get_admin_notice'],
  [USER_PLAY, 'get_public_notice'],
  [USER_PLAY, 'get_personal_notice'],
  [LOGIN_REG, 'fetch_notification'],
];

export const CONTAINER_KEYS = [
  'data',
  'result',
  'notifications',
  'notification',
  'notice',
  'notices',
  'public_notice',
  'personal_notice',
  'admin_notice',
] as const;

export const MARQUEE_FIELDS = ['marquee', 'marquee_text', 'marquee_notice', 'notice', 'message', 'msg', 'text', 'news'] as const;

/** The reply-wrapper's own status message keys, never a notice or marquee text of a wrapper. */
const WRAPPER_MESSAGE_KEYS = ['msg', 'message'];

const NOTICE_FIELDS: readonly string[] = [...TITLE_FIELDS, ...BODY_FIELDS];

function present(v: unknown): boolean {
  return v !== null && v !== undefined;
}

// "notice" and "notification" are also container keys: a list or map there holds notices, it is
// not the text of one.
function scalar(v: unknown): v is string | number | boolean {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';
}

function hasNoticeText(m: JsonMap): boolean {
  return NOTICE_FIELDS.some((k) => Object.hasOwn(m, k) && scalar(m[k]) && textOf(m[k]).trim() !== '');
}

/** Appends every notice map found in value: a map that has text fields first, then its containers. */
export function collectNoticeItems(value: unknown, items: JsonMap[]): void {
  if (Array.isArray(value)) {
    for (const el of value) collectNoticeItems(el, items);
    return;
  }
  if (!isJsonMap(value)) return;
  const m: JsonMap = { ...value };
  if (hasNoticeText(m)) items.push(m);
  for (const key of CONTAINER_KEYS) {
    if (Object.hasOwn(m, key)) collectNoticeItems(m[key], items);
  }
}

/** A reply whose "status" is present and not a success value is a refusal, not content. */
export function isRefusedReply(value: unknown): boolean {
  return isJsonMap(value) && present(value.status) && !isSuccessValue(value.status);
}

function withoutWrapperMessage(m: JsonMap): JsonMap {
  const copy = { ...m };
  for (const k of WRAPPER_MESSAGE_KEYS) delete copy[k];
  return copy;
}

/**
 * The notice maps of one whole reply. The reply's own "msg"/"message" is the server's word on the
 * request ("Notifications fetched", "No data"), so it is not read as a notice when the reply
 * also carries notice containers or notice fields of its own; a refusal gives nothing.
 */
export function collectReplyNoticeItems(reply: unknown): JsonMap[] {
  const items: JsonMap[] = [];
  if (isRefusedReply(reply)) return items;
  if (!isJsonMap(reply)) {
    collectNoticeItems(reply, items);
    return items;
  }
  const own = withoutWrapperMessage(reply);
  const isWrapper = CONTAINER_KEYS.some((k) => Object.hasOwn(reply, k)) || hasNoticeText(own);
  collectNoticeItems(isWrapper ? own : reply, items);
  return items;
}

function firstPresentText(m: JsonMap, keys: readonly string[]): string | undefined {
  for (const k of keys) {
    if (Object.hasOwn(m, k) && scalar(m[k])) return textOf(m[k]);
  }
  return undefined;
}

/** One notice source: its notice maps, none when it has no answer. */
const noticeSource = defineRequest({
  script: (script: string, _action: string) => script,
  fields: (_script: string, action: string) => [
    [action, '1'],
    ['user_token', USER_TOKEN],
    ['tk', API_TOKEN],
  ],
  timeoutMs: SOURCE_TIMEOUT_MS,
  read: (res) => (answered(res) ? collectReplyNoticeItems(decodeJsonLenient(res.body)) : []),
  failSoft: [] as JsonMap[],
  warning: 'Admin notification source sync failed',
});

/** Copies every notice the backend offers into the stored list; how many were handed to the store. */
export async function syncAdminNotifications(): Promise<number> {
  let count = 0;
  for (const [script, action] of NOTICE_SOURCES) {
    for (const m of await noticeSource(script, action)) {
      const title = firstPresentText(m, TITLE_FIELDS) ?? 'Admin Notice';
      const body = firstPresentText(m, BODY_FIELDS) ?? '';
      if (title.trim() === '' && body.trim() === '') continue;
      const data: JsonMap = { ...m, type: present(m.type) ? m.type : 'admin_notice' };
      try {
        await enqueueAdminNotification(body, data, title);
        count += 1;
      } catch (e) {
        logWarning('Admin notification source sync failed', e, undefined, 'ApiService', script);
        break;
      }
    }
  }
  return count;
}

/** A readable detail map; undefined for the next source; null when no base answers, which ends the search. */
type DetailAnswer = JsonMap | undefined | null;

const ADMIN_DETAIL_SOURCES: readonly (readonly [script: string, fields: FieldList])[] = [
  [LOGIN_REG, [['get_admin_detail', '1'], ['tk', API_TOKEN]]],
  [USER_PLAY, [['get_admin_detail', '1'], ['tk', API_TOKEN], ['user_token', USER_TOKEN]]],
  [FULL_PAGE, [['fetch_admin_detail', '1'], ['tk', API_TOKEN], ['user_token', USER_TOKEN]]],
];

const adminDetailSource = defineRequest({
  script: (script: string, _fields: FieldList) => script,
  fields: (_script: string, fields: FieldList) => fields,
  read: (res): DetailAnswer => {
    if (!answered(res)) return undefined;
    const map = decodeJsonMap(res.body);
    return map && Object.keys(map).length > 0 && !isRefusedReply(map) ? map : undefined;
  },
  failSoft: null as DetailAnswer,
  warning: 'Admin detail request failed',
});

/** The first admin-detail reply that is a non-empty map and not a refusal; {} when none. */
export async function fetchAdminDetails(): Promise<JsonMap> {
  for (const [script, fields] of ADMIN_DETAIL_SOURCES) {
    const answer = await adminDetailSource(script, fields);
    if (answer === null) return {};
    if (answer) return answer;
  }
  return {};
}

/** Tags and "&nbsp;" replaced by blanks, white space collapsed; for display, not for safety. */
export function stripHtml(text: string): string {
  return text
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/gi, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export function marqueeFieldText(map: JsonMap, fields: readonly string[] = MARQUEE_FIELDS): string {
  for (const k of fields) {
    if (!Object.hasOwn(map, k) || !present(map[k])) continue;
    const t = stripHtml(textOf(map[k]));
    if (t !== '') return t;
  }
  return '';
}

function marqueeLabel(m: JsonMap): string {
  return (firstPresentText(m, ['name', 'type', 'title']) ?? '').toLowerCase();
}

export function pickMarqueeNotice(value: unknown): string {
  if (Array.isArray(value)) {
    const maps = value.filter(isJsonMap);
    for (const m of maps) {
      if (textOf(m.notice_id) !== '2' && !marqueeLabel(m).includes('marquee')) continue;
      const t = marqueeFieldText(m);
      if (t !== '') return t;
    }
    for (const m of maps) {
      const t = marqueeFieldText(m);
      if (t !== '') return t;
    }
    return '';
  }
  if (isJsonMap(value)) {
    const t = marqueeFieldText(value);
    if (t !== '') return t;
    return present(value.data) ? pickMarqueeNotice(value.data) : '';
  }
  return '';
}

const OWN_MARQUEE_FIELDS = MARQUEE_FIELDS.filter((k) => !WRAPPER_MESSAGE_KEYS.includes(k));

/** The marquee text of one whole reply: a refusal gives nothing, a wrapper's status message neither. */
export function pickReplyMarqueeNotice(reply: unknown): string {
  if (isRefusedReply(reply)) return '';
  if (!isJsonMap(reply)) return pickMarqueeNotice(reply);
  const isWrapper = present(reply.data) || marqueeFieldText(reply, OWN_MARQUEE_FIELDS) !== '';
  if (!isWrapper) return pickMarqueeNotice(reply);
  const t = marqueeFieldText(reply, OWN_MARQUEE_FIELDS);
  if (t !== '') return t;
  return present(reply.data) ? pickMarqueeNotice(reply.data) : '';
}

function marqueeSource(script: string, fields: FieldList, warning: string, method: 'GET' | 'POST' = 'POST') {
  return defineRequest({
    script,
    method,
    fields,
    timeoutMs: method === 'POST' ? SOURCE_TIMEOUT_MS : undefined,
    read: (res) => (answered(res) ? pickReplyMarqueeNotice(decodeJsonLenient(res.body)) : ''),
    failSoft: '',
    warning,
  });
}

const MARQUEE_SOURCES = [
  marqueeSource(USER_PLAY, [['get_all_notice', '1'], ['notice_id', '2'], ['user_token', USER_TOKEN], ['tk', API_TOKEN]], 'Marquee notice primary request failed'),
  marqueeSource(USER_PLAY, [['get_all_notice', '1'], ['user_token', USER_TOKEN], ['tk', API_TOKEN]], 'Marquee notice fallback request failed'),
  marqueeSource(FULL_PAGE, [['fetch_all_notice', '1'], ['user_token', USER_TOKEN], ['tk', API_TOKEN]], 'Marquee notice full page request failed'),
  marqueeSource('marquee_notice.php', [], 'Marquee notice endpoint request failed', 'GET'),
];

/** The one-line notice of the dashboard; "" when no source has one. */
export async function fetchMarqueeText(): Promise<string> {
  for (const source of MARQUEE_SOURCES) {
    const t = await source();
    if (t !== '') return t;
  }
  return adminDetailMarquee(await fetchAdminDetails());
}

/** The marquee text found in the admin details: the reply itself, then its detail containers. */
const DETAIL_KEYS = ['data', 'admin_detail', 'admin_deatil'];

export function adminDetailMarquee(d: JsonMap): string {
  if (isRefusedReply(d)) return '';
  const isWrapper = DETAIL_KEYS.some((k) => present(d[k])) || marqueeFieldText(d, OWN_MARQUEE_FIELDS) !== '';
  const candidates: unknown[] = [isWrapper ? withoutWrapperMessage(d) : d, d.data, d.admin_detail, d.admin_deatil];
  for (const c of candidates) {
    if (isJsonMap(c)) {
      const t = marqueeFieldText(c);
      if (t !== '') return t;
    } else if (Array.isArray(c)) {
      for (const el of c) {
        if (!isJsonMap(el)) continue;
        const t = marqueeFieldText(el);
        if (t !== '') return t;
      }
    }
  }
  return '';
}
