// Lenient reading of backend replies: JSON wrapped in warnings, message keys, success values,
// and which server texts may be shown to the player.
import type { HttpResponse } from '@/platform/http';

export type JsonMap = Record<string, unknown>;

export const DEFAULT_FALLBACK = 'Server busy. Please try again.';

/** Decoded JSON of the text, else of its outermost {...}, else of its outermost [...]; undefined when none decodes. */
export function decodeJsonLenient(text: string | null | undefined): unknown {
  const t = (text ?? '').trim();
  if (t === '') return undefined;
  const whole = tryJson(t);
  if (whole.ok) return whole.value;
  for (const [open, close] of [
    ['{', '}'],
    ['[', ']'],
  ] as const) {
    const a = t.indexOf(open);
    const b = t.lastIndexOf(close);
    if (a >= 0 && a < b) {
      const part = tryJson(t.slice(a, b + 1));
      if (part.ok) return part.value;
    }
  }
  return undefined;
}

/** Strict decoding; throws on text that is not JSON. */
export function decodeJsonStrict(text: string): unknown {
  return JSON.parse(text);
}

/** The whole text decoded as JSON (no searching inside it); undefined when it is not JSON. */
export function decodeJsonOrNone(text: string): unknown {
  const r = tryJson(text);
  return r.ok ? r.value : undefined;
}

function tryJson(t: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(t) as unknown };
  } catch {
    return { ok: false };
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A string-keyed copy of the decoded object, else undefined. */
export function decodeJsonMap(text: string | null | undefined): JsonMap | undefined {
  const v = decodeJsonLenient(text);
  return isJsonMap(v) ? { ...v } : undefined;
}

const LIST_KEYS = ['data', 'result', 'results', 'settings', 'rules', 'list'];

/** A list as it is; for a map, the first of its list keys that holds a list; else a new empty list. */
export function extractResponseList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (isJsonMap(value)) {
    for (const k of LIST_KEYS) {
      const v = value[k];
      if (Array.isArray(v)) return v;
    }
  }
  return [];
}

/** The text of a JSON value as the server meant it: null and absent are "". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** true, or the text "true", "1" or "success" (trimmed, any case). */
export function isSuccessValue(value: unknown): boolean {
  if (value === true) return true;
  const t = textOf(value).trim().toLowerCase();
  return t === 'true' || t === '1' || t === 'success';
}

const MESSAGE_KEYS = ['msg', 'message', 'massage', 'error'];

/** The first present (non-null) message key as text; "" when none. */
export function messageOf(map: JsonMap): string {
  for (const k of MESSAGE_KEYS) {
    const v = map[k];
    if (v !== null && v !== undefined) return textOf(v);
  }
  return '';
}

/** false, "false", 0 or "0": the server said no in so many words. */
export function saysNo(value: unknown): boolean {
  if (value === false || value === 0) return true;
  const t = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return t === 'false' || t === '0';
}

/** The words of a reply whose "status" says no (a dead session, say), as the player may see them; undefined for any other reply. */
export function refusalText(map: JsonMap, fallback: string = DEFAULT_FALLBACK): string | undefined {
  return saysNo(map['status']) ? friendlyErrorText(messageOf(map), fallback) : undefined;
}

const HTML_MARKS = ['<!doctype', '<html', '<head', '<body', '<script', '</'];
const BROWSER_CHECK_MARKS = ['one moment please', 'cloudflare', 'checking your browser', 'window.location.reload'];
// What a PHP or database error printed into the reply looks like.
const SERVER_WARNING_MARKS = [
  'warning:',
  'fatal error',
  'notice:',
  'mysqli',
  ' on line ',
  'parse error:',
  'uncaught ',
  'stack trace:',
  'sqlstate',
  'pdoexception',
  'access denied for user',
];
const SERVER_ERROR_PATTERNS = [
  /\bon line \d+/i,
  // MySQL's own form: "ERROR 1045 (28000): ..."
  /\berror \d{3,5} \([0-9a-z]{5}\)/i,
  // A class of a thrown error ("PDOException", "TypeError: ..."); and a stack frame "#0 /".
  /\b[A-Za-z_]*Exception\b/,
  /\b[A-Z][a-z]+Error:/,
  /#\d+ (\/|\{main\})/,
  // A path on the server: a script's name, two folders from the root, or a drive.
  /\b[\w.-]+\.(php|phtml)\b/i,
  /(^|[\s('"=:])\/(?:[\w.-]+\/)+[\w.-]+/,
  /\b[a-z]:\\[\w.-]/i,
];
const TAG_LIKE = /<[a-z!?/][^<>]*>/i;
export const MAX_SHOWN_TEXT = 180;

/**
 * Whether a server text is fit to show the player: not HTML or tag-like, not a browser-check
 * page, not a PHP or SQL error (nor one naming a path on the server or a line of its code), and
 * at most 180 characters.
 */
export function isShowableServerText(text: string | null | undefined): boolean {
  const t = (text ?? '').trim();
  if (t === '' || t.length > MAX_SHOWN_TEXT) return false;
  const l = t.toLowerCase();
  if (HTML_MARKS.some((m) => l.includes(m)) || TAG_LIKE.test(t)) return false;
  if (BROWSER_CHECK_MARKS.some((m) => l.includes(m))) return false;
  return !SERVER_WARNING_MARKS.some((m) => l.includes(m)) && !SERVER_ERROR_PATTERNS.some((p) => p.test(t));
}

/** The server's text when it is short and plain; the fallback for empty, HTML, browser-check, warning or long texts. */
export function friendlyErrorText(text: string | null | undefined, fallback: string = DEFAULT_FALLBACK): string {
  return isShowableServerText(text) ? (text ?? '').trim() : fallback;
}

/** An HTML page or tag-like text, or a browser-check page: never a reply of a script. */
export function looksLikePage(text: string | null | undefined): boolean {
  const t = (text ?? '').trim();
  const l = t.toLowerCase();
  return HTML_MARKS.some((m) => l.includes(m)) || TAG_LIKE.test(t) || BROWSER_CHECK_MARKS.some((m) => l.includes(m));
}

const SUCCESS_WORDS = new Set(['yes', 'success', 'successful', 'successfully']);
const REFUSAL_WORDS = new Set(['no', 'not', 'fail', 'failed', 'failure', 'error', 'invalid', 'unable', 'insufficient', 'closed']);

/** A success in so many words: one of "yes", "success", ... as a whole word, and no word of a refusal. */
export function saysSuccessInWords(text: string): boolean {
  const words = text.toLowerCase().match(/[a-z]+/g) ?? [];
  return words.some((w) => SUCCESS_WORDS.has(w)) && !words.some((w) => REFUSAL_WORDS.has(w));
}

/**
 * A reply body that is not a JSON map counts as a success only when it is a success word and
 * nothing else ("yes", "Success.", "SUCCESSFUL!"): trimmed, its trailing punctuation removed, any
 * case. A sentence around the word ("Yes, please retry later", "success: false") says nothing
 * the phone can read, so it is no success.
 */
export function plainBodySaysSuccess(body: string | null | undefined): boolean {
  const word = (body ?? '').trim().replace(/[\p{P}\s]+$/u, '').toLowerCase();
  return SUCCESS_WORDS.has(word);
}

export interface ApiResult<T = JsonMap> {
  data: T | undefined;
  /** A text for the player; never empty. */
  message: string;
}

/** The decoded map of a 200 reply with a message for the player. It does not judge success. */
export function parseApiResponse(response: HttpResponse, fallback: string = DEFAULT_FALLBACK): ApiResult {
  const body = response.body ?? '';
  if (response.status === 200 && body.trim() !== '') {
    const map = decodeJsonMap(body);
    if (!map) return { data: undefined, message: friendlyErrorText(body, fallback) };
    const text = messageOf(map);
    return { data: map, message: text !== '' ? friendlyErrorText(text, fallback) : fallback };
  }
  return { data: undefined, message: body.trim() !== '' ? friendlyErrorText(body, fallback) : fallback };
}

/** A whole number when the trimmed text is one, else a decimal number, else undefined. */
export function parseNumber(text: string | null | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (t === '') return undefined;
  if (/^[+-]?\d+$/.test(t)) {
    const n = Number.parseInt(t, 10);
    return Number.isSafeInteger(n) ? n : Number(t);
  }
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) {
    const n = Number(t);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}
