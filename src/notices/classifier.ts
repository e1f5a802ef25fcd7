// Which pushes are administrator notices (kept on the phone) and which are result or win
// announcements (never kept). Pure and synchronous: the dashboard's listener calls it too.
import { dataAsText } from '@/platform/push/types';

export const BODY_FIELDS = ['body', 'message', 'msg', 'notice', 'notification', 'description', 'text', 'content'] as const;
export const TITLE_FIELDS = ['title', 'heading', 'subject', 'name'] as const;
const TYPE_FIELDS = ['type', 'category', 'notification_type', 'notify_type'] as const;

const RESULT_WORDS = /\b(result|results|declare|declared|open result|close result|winner|winning)\b/;
const HINT_TYPE = /\b(admin|notice|notification|message|msg)\b/;
const HINT_ALL = /\b(admin|notice)\b/;
const GAME_TYPE = /\b(starline|jackpot|gali|desawar)\b/;
const RESULT_NUMBER = /\b\d{1,3}-\d{1,2}(?:-\d{1,3})?\b/;
const MARKET_WORDS = /\b(matka|starline|jackpot|gali|desawar)\b/;
const SESSION_WORDS = /\b(open|close|ank|pana|jodi)\b/;

/** Tags replaced by blanks, white space collapsed; for display, not for safety. */
export function cleanNoticeText(text: string): string {
  return text
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The first candidate with meaningful text once cleaned; "" when none. */
export function firstMeaningfulText(candidates: readonly (string | undefined | null)[]): string {
  for (const c of candidates) {
    const t = cleanNoticeText(c ?? '');
    if (t !== '' && t.toLowerCase() !== 'new notification') return t;
  }
  return '';
}

function own(flat: Record<string, string>, key: string): string | undefined {
  return Object.hasOwn(flat, key) ? flat[key] : undefined;
}

export function noticeBodyText(body: string | undefined, flat: Record<string, string>): string {
  return firstMeaningfulText([body, ...BODY_FIELDS.map((k) => own(flat, k))]);
}

export function noticeTitleText(title: string | undefined, flat: Record<string, string>): string {
  return firstMeaningfulText([title, ...TITLE_FIELDS.map((k) => own(flat, k))]);
}

export function isAdminNotice(bodyCandidate: string | undefined, data: Record<string, unknown>, titleCandidate: string | undefined): boolean {
  const flat = dataAsText(data);
  const bodyText = noticeBodyText(bodyCandidate, flat);
  const titleText = noticeTitleText(titleCandidate, flat);
  const entries = Object.entries(flat)
    .map(([k, v]) => `${k} ${v}`)
    .join(' ');
  const all = `${titleText} ${bodyText} ${entries}`.toLowerCase();
  const typeKey = TYPE_FIELDS.find((k) => Object.hasOwn(flat, k));
  const type = typeKey === undefined ? '' : flat[typeKey].toLowerCase();

  if (bodyText === '' && titleText === '') return false;
  const hint = HINT_TYPE.test(type) || HINT_ALL.test(all);
  if (RESULT_WORDS.test(type)) return false;
  if (GAME_TYPE.test(type) && type.includes('result')) return false;
  if (RESULT_WORDS.test(all)) return false;
  if (RESULT_NUMBER.test(all) && !hint) return false;
  if (MARKET_WORDS.test(all) && SESSION_WORDS.test(all)) return false;
  return true;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function textField(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** Title and body in lower case, joined by "|" (not trimmed). */
export function notificationSignature(entry: Record<string, unknown>): string {
  return `${textField(entry.title).toLowerCase()}|${textField(entry.body).toLowerCase()}`;
}

function decodeObject(text: string): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return isMap(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

export function storedEntrySignature(text: string): string {
  const m = decodeObject(text);
  return m ? notificationSignature(m) : '';
}

export function isStoredEntryAdminNotice(entry: Record<string, unknown>): boolean {
  return isAdminNotice(textField(entry.body), isMap(entry.data) ? entry.data : {}, textField(entry.title));
}

export function isStoredAdminNotice(text: string): boolean {
  const m = decodeObject(text);
  return m ? isStoredEntryAdminNotice(m) : false;
}

export { decodeObject as decodeStoredEntry };
