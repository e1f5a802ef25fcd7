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

const HTML_MARKS = ['<!doctype', '<html', '<head', '<body', '<script', '</'];
const BROWSER_CHECK_MARKS = ['one moment please', 'cloudflare', 'checking your browser', 'window.location.reload'];
export const MAX_SHOWN_TEXT = 180;

/** The server's text when it is short and plain; the fallback for empty, HTML, browser-check or long texts. */
export function friendlyErrorText(text: string | null | undefined, fallback: string = DEFAULT_FALLBACK): string {
  const t = (text ?? '').trim();
  if (t === '') return fallback;
  const l = t.toLowerCase();
  if (HTML_MARKS.some((m) => l.includes(m))) return fallback;
  if (BROWSER_CHECK_MARKS.some((m) => l.includes(m))) return fallback;
  if (t.length > MAX_SHOWN_TEXT) return fallback;
  return t;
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
