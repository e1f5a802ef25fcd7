// HTTP for the backend client. The browser build uses fetch; on a phone the requests go through
// Capacitor's native HTTP, because the backend sends no CORS headers to a WebView origin.
import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse as NativeResponse } from '@capacitor/core';

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

export type FormFields = [string, string][];

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** A POST's form fields, sent URL-encoded in this order. */
  form?: FormFields;
  /** Aborting gives up on the request. */
  signal?: AbortSignal;
  /** A hint for the native client's own connect and read time-outs. */
  timeoutMs?: number;
}

/**
 * Why a request got no answer. "not-sent" means the connection failed before the request could
 * have reached the server (refused, no route, bad address); "timeout" and "aborted" mean it may
 * have arrived.
 */
export type HttpFailureKind = 'not-sent' | 'timeout' | 'aborted';

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/** Form encoding of the fields in order; blanks become "+". */
export function encodeForm(fields: FormFields): string {
  return fields.map(([k, v]) => `${encodeFormComponent(k)}=${encodeFormComponent(v)}`).join('&');
}

export function encodeFormComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/%20/g, '+')
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The charset named by a Content-Type header, lower case; undefined when it names none. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return m ? m[1].toLowerCase() : undefined;
}

const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);

/**
 * Decodes a reply body: the charset of its Content-Type; JSON without one is UTF-8; anything else
 * without one is Latin-1. Latin-1 is mapped byte for byte, since TextDecoder's "iso-8859-1" is
 * really windows-1252.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const named = charsetOf(contentType);
  const mime = (contentType ?? '').split(';')[0].trim().toLowerCase();
  const charset = named ?? (mime === 'application/json' ? 'utf-8' : 'iso-8859-1');
  if (LATIN1.has(charset)) return latin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // an unknown charset label: read the bytes as they are
    return latin1(bytes);
  }
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

function base64ToBytes(b64: string): Uint8Array {
  const bin = atob(b64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

function lowerHeaders(h: Record<string, string> | Headers): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof Headers !== 'undefined' && h instanceof Headers) {
    h.forEach((v, k) => {
      out[k.toLowerCase()] = v;
    });
  } else {
    for (const [k, v] of Object.entries(h)) out[k.toLowerCase()] = String(v);
  }
  return out;
}

function parseUrl(text: string): URL {
  try {
    return new URL(text);
  } catch {
    throw new HttpFailure('not-sent', 'Invalid URL');
  }
}

// Socket errors that happen before a byte of the request is written.
const NOT_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH', 'EADDRNOTAVAIL']);

/**
 * fetch rejects with a bare TypeError both when no connection could be made and when the request
 * went out but its reply was withheld (a reset, or a reply without CORS headers, which a browser
 * hides after the server has acted). Only a named socket error proves nothing was sent.
 */
function fetchFailure(e: unknown): HttpFailure {
  const cause: unknown = e instanceof Error ? e.cause : undefined;
  const code = typeof cause === 'object' && cause !== null && 'code' in cause ? String(cause.code) : '';
  return new HttpFailure(NOT_SENT_CODES.has(code) ? 'not-sent' : 'aborted', 'Network error');
}

/** A GET the page's start script sent before the app's code had loaded. */
export interface StartedFetch {
  url: string;
  /** When it was sent (ms since the epoch). */
  at: number;
  response: Promise<Response>;
}

declare global {
  var __kxStartedFetch: StartedFetch | undefined;
}

/** How old a started request may be and still stand in for the app's own. */
export const STARTED_FETCH_FOR_MS = 15_000;

function withoutCacheBuster(url: URL): string {
  const u = new URL(url);
  u.searchParams.delete('_');
  return u.toString();
}

/**
 * The reply of the request the start script sent, once, when the app asks for the same address
 * (its "_" cache-buster aside) soon enough; the app then sends nothing itself.
 */
function takeStartedFetch(url: URL): Promise<Response> | undefined {
  const started = globalThis.__kxStartedFetch;
  if (!started) return undefined;
  if (!(Date.now() - started.at <= STARTED_FETCH_FOR_MS)) {
    globalThis.__kxStartedFetch = undefined;
    return undefined;
  }
  let same: boolean;
  try {
    same = withoutCacheBuster(new URL(started.url)) === withoutCacheBuster(url);
  } catch {
    same = false;
  }
  if (!same) return undefined;
  globalThis.__kxStartedFetch = undefined;
  return started.response;
}

async function viaFetch(req: HttpRequest): Promise<HttpResponse> {
  const url = parseUrl(req.url);
  const init: RequestInit = { method: req.method, signal: req.signal, cache: 'no-store' };
  if (req.method === 'POST') {
    init.headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
    init.body = encodeForm(req.form ?? []);
  }
  let res: Response;
  try {
    res = await ((req.method === 'GET' ? takeStartedFetch(url) : undefined) ?? fetch(url, init));
  } catch (e) {
    if (req.signal?.aborted) throw abortFailure(req.signal);
    throw fetchFailure(e);
  }
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await res.arrayBuffer());
  } catch {
    if (req.signal?.aborted) throw abortFailure(req.signal);
    throw new HttpFailure('aborted', 'Connection closed');
  }
  const headers = lowerHeaders(res.headers);
  return { status: res.status, headers, body: decodeBody(bytes, headers['content-type']) };
}

/**
 * The native client rejects with the platform's exception text. Only failures that plainly
 * happened before anything was sent count as "not-sent"; a time-out or a broken connection may
 * have delivered the request.
 */
function nativeFailure(e: unknown): HttpFailure {
  const text = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  if (/timed?\s*out|timeout/i.test(text)) return new HttpFailure('timeout', 'Request timed out');
  if (/unable to resolve|unknown ?host|failed to connect|connection refused|econnrefused|no route|network is unreachable|malformed|invalid url/i.test(text)) {
    return new HttpFailure('not-sent', 'Network error');
  }
  return new HttpFailure('aborted', 'Connection closed');
}

function abortFailure(signal: AbortSignal): HttpFailure {
  const reason: unknown = signal.reason;
  return reason instanceof HttpFailure ? reason : new HttpFailure('aborted', 'Request aborted');
}

/** The native client; a seam for tests, since the plugin object cannot be spied on. */
export const nativeHttp = {
  request: (options: HttpOptions): Promise<NativeResponse> => CapacitorHttp.request(options),
};

async function viaNative(req: HttpRequest): Promise<HttpResponse> {
  const timeout = req.timeoutMs ?? 8000;
  const call = nativeHttp.request({
    url: parseUrl(req.url).toString(),
    method: req.method,
    // A string body with an explicit type: the plugin's own encoding of objects has been unreliable.
    headers: req.method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {},
    data: req.method === 'POST' ? encodeForm(req.form ?? []) : undefined,
    responseType: 'arraybuffer',
    connectTimeout: timeout,
    readTimeout: timeout,
  });
  const answer = await Promise.race([
    call.catch((e: unknown) => {
      throw nativeFailure(e);
    }),
    new Promise<never>((_, reject) => {
      const signal = req.signal;
      if (!signal) return;
      if (signal.aborted) reject(abortFailure(signal));
      signal.addEventListener('abort', () => reject(abortFailure(signal)), { once: true });
    }),
  ]);
  const headers = lowerHeaders(answer.headers ?? {});
  const data: unknown = answer.data;
  const type = headers['content-type'];
  let body: string;
  if (data === null || data === undefined) {
    body = '';
  } else if (typeof data !== 'string') {
    // the plugin parses JSON replies itself
    body = JSON.stringify(data);
  } else if (answer.status < 400 && !(type ?? '').includes('application/json')) {
    // the bytes, base64-encoded as asked, decoded by our own charset rule
    try {
      body = decodeBody(base64ToBytes(data), type);
    } catch {
      body = data;
    }
  } else {
    // error pages and JSON the plugin could not parse arrive as text
    body = data;
  }
  return { status: answer.status, headers, body };
}

/**
 * One request on a fresh connection; rejects only with an `HttpFailure`, whose fixed texts never
 * carry the address or the fields.
 */
export async function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  try {
    return Capacitor.isNativePlatform() ? await viaNative(req) : await viaFetch(req);
  } catch (e) {
    if (e instanceof HttpFailure) throw e;
    // unknown: the request may have gone out
    throw new HttpFailure('aborted', 'Connection closed');
  }
}
