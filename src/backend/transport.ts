// The transport: every base URL in order, 8 seconds each, the first 2xx answer wins and its base
// is remembered for the following requests.
import { httpRequest, HttpFailure, type FormFields, type HttpFailureKind, type HttpResponse } from '@/platform/http';
import { ApiConfig, normalizeBaseUrl } from './ApiConfig';

export type { HttpResponse, FormFields } from '@/platform/http';

/**
 * Form or query fields: an ordered list of pairs, or a record in its insertion order (a record
 * puts integer-like names first, so forms with such names use pairs).
 */
export type Fields = FormFields | Record<string, string>;

export const PER_BASE_TIMEOUT_MS = 8000;

export function toPairs(fields: Fields | null | undefined): FormFields {
  if (!fields) return [];
  return Array.isArray(fields) ? fields.map(([k, v]) => [k, v] as [string, string]) : Object.entries(fields);
}

/** How the last base failed: a status outside 2xx, or the request's own failure. */
export type LastFailure = { kind: 'status'; status: number } | { kind: HttpFailureKind };

/** Raised only when every base failed. */
export class ApiUnavailableError extends Error {
  constructor(
    lastFailure: string,
    /** Undefined when there was no base to try. */
    readonly last?: LastFailure,
  ) {
    super(`API unavailable: ${lastFailure}`);
    this.name = 'ApiUnavailableError';
  }
}

export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`Timed out after ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/** The bases to try, in order, without blanks or repeats. */
export function candidateBaseUrls(): string[] {
  const out: string[] = [];
  for (const b of [ApiConfig.activeBaseUrl, ApiConfig.primaryBaseUrl, ApiConfig.secondaryBaseUrl]) {
    const n = normalizeBaseUrl(b);
    if (n !== '' && !out.includes(n)) out.push(n);
  }
  return out;
}

/** The origins of the configured bases: the pages that may open inside the app's web view. */
export function webPageOrigins(): string[] {
  const out: string[] = [];
  for (const b of candidateBaseUrls()) {
    try {
      const origin = new URL(b).origin;
      if (origin !== 'null' && !out.includes(origin)) out.push(origin);
    } catch {
      // not an address: no origin
    }
  }
  return out;
}

function stripOneSlash(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

type Http = typeof httpRequest;
let http: Http = httpRequest;

/** Tests: another HTTP layer (null = the real one). */
export function setHttpForTesting(fn: Http | null): void {
  http = fn ?? httpRequest;
}

export interface PostOptions {
  /**
   * The request changes state on the server (a bet, a withdraw or credit request, a bank or
   * password update). It then moves on to the next base only when the connection failed before
   * the request was sent: after a time-out or an answered status the first server may already
   * have acted on it, and asking a second one could do it twice.
   */
  stateChanging?: boolean;
}

async function attempt(method: 'GET' | 'POST', url: string, form: FormFields | undefined): Promise<HttpResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const failure = new HttpFailure('timeout', 'Request timed out');
      reject(failure);
      controller.abort(failure);
    }, PER_BASE_TIMEOUT_MS);
  });
  try {
    return await Promise.race([
      http({ method, url, form, signal: controller.signal, timeoutMs: PER_BASE_TIMEOUT_MS }),
      timedOut,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

async function withFallback(
  method: 'GET' | 'POST',
  relative: string,
  form: FormFields | undefined,
  options: PostOptions,
): Promise<HttpResponse> {
  const bases = candidateBaseUrls();
  let last = 'no base URL';
  let lastFailure: LastFailure | undefined;
  for (const base of bases) {
    const url = base + stripOneSlash(relative);
    try {
      const res = await attempt(method, url, form);
      if (res.status >= 200 && res.status < 300) {
        ApiConfig.activeBaseUrl = base;
        return res;
      }
      last = String(res.status);
      lastFailure = { kind: 'status', status: res.status };
      if (options.stateChanging) break;
    } catch (e) {
      last = e instanceof Error ? e.message : String(e);
      // the HTTP layer rejects only with its own failures; anything else may have gone out
      lastFailure = { kind: e instanceof HttpFailure ? e.kind : 'aborted' };
      if (options.stateChanging && lastFailure.kind !== 'not-sent') break;
    }
  }
  throw new ApiUnavailableError(last, lastFailure);
}

/** A form POST of the fields in order to a script under the base. */
export function postWithFallback(path: string, body: Fields | null, options: PostOptions = {}): Promise<HttpResponse> {
  return withFallback('POST', path, toPairs(body), options);
}

/** A GET of a URL relative to the base (a script, optionally with "?" and its query). */
export function getWithFallback(url: string): Promise<HttpResponse> {
  return withFallback('GET', url, undefined, {});
}

function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** "path?name=value&..." with the fields in order, each encoded as a query component. */
export function buildQueryUrl(path: string, query: Fields): string {
  const pairs = toPairs(query);
  const p = stripOneSlash(path);
  if (pairs.length === 0) return p;
  return `${p}?${pairs.map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`).join('&')}`;
}

/** The base and a relative part (one leading "/" removed) as one URL text. */
export function joinBaseAndPath(base: string, path: string): string {
  const joined = normalizeBaseUrl(base) + stripOneSlash(path);
  try {
    return new URL(joined).toString();
  } catch {
    // no scheme (an empty base): the relative text as it is
    return joined;
  }
}

function relativePage(path: string, query?: Fields | null): string {
  return query ? buildQueryUrl(path, query) : stripOneSlash(path);
}

/** A page for the web view on the active base (the primary when none is active). */
export function buildWebPageUrl(path: string, query?: Fields | null): string {
  const base = ApiConfig.activeBaseUrl !== '' ? ApiConfig.activeBaseUrl : ApiConfig.primaryBaseUrl;
  return joinBaseAndPath(base, relativePage(path, query));
}

/** The same page on the backup base; relative (unloadable) while no backup is configured. */
export function buildBackupWebPageUrl(path: string, query?: Fields | null): string {
  return joinBaseAndPath(ApiConfig.secondaryBaseUrl, relativePage(path, query));
}

/** Ends the wait after `ms` with a `TimeoutError`; the request itself runs on. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    promise,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new TimeoutError(ms)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

export { logWarning } from './log';
