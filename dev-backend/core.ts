// The stand-in backend's core: request parsing, the handler table, fault injection and the request log.
// Handlers of each area live in handlers/*.ts and register themselves through `defineHandlers`.

export type Fields = [string, string][];

export interface DevRequest {
  seq: number;
  base: string; // "app" or "backup"
  script: string; // "user_play.php", ...
  method: 'GET' | 'POST';
  fields: Fields; // form fields (POST) or query fields (GET), in the order they arrived
  /** "http://host:port" as the client addressed the stand-in. */
  origin: string;
  /** First value of a field, or undefined. */
  get(name: string): string | undefined;
  has(name: string): boolean;
}

export interface DevReply {
  status?: number;
  contentType?: string;
  body: string;
  /** A binary body, sent in place of `body`. */
  bytes?: Buffer;
  delayMs?: number;
  /** Close the connection without a reply (after the handler has acted). */
  drop?: boolean;
  /** Sends the body in ten pieces spread over this many milliseconds, its length announced. */
  streamMs?: number;
}

export type HandlerResult = DevReply | Record<string, unknown> | unknown[] | string;

export interface Handler {
  /** A script name, or "*" for any. */
  script: string;
  /** The action field this handler answers ("fetch_user_balance"), or a predicate. */
  match: string | ((req: DevRequest) => boolean);
  handle: (req: DevRequest) => HandlerResult | Promise<HandlerResult>;
}

export type FaultMode =
  | 'html'
  | 'browser-check'
  | '500'
  | '204'
  | 'slow'
  | 'slow-after-acting'
  | 'act-then-drop'
  | 'act-then-answer'
  | 'not-json'
  | 'fail-json';

export interface FaultTarget {
  action?: string;
  base?: string;
  script?: string;
}

export interface Fault extends FaultTarget {
  mode: FaultMode;
  /**
   * For "fail-json": the message; for "slow" (waits, then acts and answers) and "slow-after-acting"
   * (acts at once, answers late): the delay (default 9000 ms). "act-then-drop" acts, then closes
   * the connection without a reply, as a proxy or a dying link can after the server has acted.
   */
  message?: string;
  delayMs?: number;
  /**
   * For "act-then-answer" (acts, then answers this in place of the script's reply, as a proxy or a
   * failing server can after the action was done): the status (default 200), the body (default an
   * HTML error page) and its type (default HTML).
   */
  status?: number;
  body?: string;
  contentType?: string;
  /** How many matching requests it applies to; absent = until reset. */
  times?: number;
}

const handlers: Handler[] = [];
const resetHooks: (() => void)[] = [];

export function defineHandlers(list: Handler[]): void {
  handlers.push(...list);
}

/** Area modules register how their own state goes back to its seed. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
  hook();
}

export const log: DevRequest[] = [];
let faults: Fault[] = [];
let seq = 0;
/** The first reply to each "req_id", by script: a repeat gets it again and changes nothing. */
const firstReplies = new Map<string, Promise<DevReply>>();

export function resetAll(): void {
  log.length = 0;
  faults = [];
  seq = 0;
  firstReplies.clear();
  for (const hook of resetHooks) hook();
}

export function addFault(f: Fault): void {
  faults.push({ ...f });
}

export function clearFaults(): void {
  faults = [];
}

export function clearLog(): void {
  log.length = 0;
}

export function makeRequest(base: string, script: string, method: 'GET' | 'POST', fields: Fields, origin = 'http://127.0.0.1'): DevRequest {
  return {
    seq: ++seq,
    base,
    script,
    method,
    fields,
    origin,
    get: (name) => fields.find(([k]) => k === name)?.[1],
    has: (name) => fields.some(([k]) => k === name),
  };
}

function matchesTarget(f: FaultTarget, req: DevRequest): boolean {
  if (f.base !== undefined && f.base !== req.base) return false;
  if (f.script !== undefined && f.script !== req.script) return false;
  if (f.action !== undefined && !req.has(f.action)) return false;
  return true;
}

const ERROR_PAGE = '<!DOCTYPE html><html><head><title>Error</title></head><body><h1>Something went wrong</h1><p>Please try again later.</p></body></html>';

function faultReply(f: Fault): DevReply {
  switch (f.mode) {
    case 'html':
      return {
        status: 500,
        contentType: 'text/html; charset=UTF-8',
        body: '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>',
      };
    case 'browser-check':
      return {
        status: 200,
        contentType: 'text/html; charset=UTF-8',
        body: '<html><head><title>Just a moment...</title></head><body>Checking your browser before accessing. One moment please.<script>window.location.reload()</script></body></html>',
      };
    case '500':
      return { status: 500, contentType: 'text/plain', body: 'Internal Server Error' };
    case '204':
      return { status: 204, body: '' };
    case 'act-then-answer':
      return { status: f.status ?? 200, contentType: f.contentType ?? 'text/html; charset=UTF-8', body: f.body ?? ERROR_PAGE };
    case 'slow':
    case 'slow-after-acting':
    case 'act-then-drop':
      return { status: 200, contentType: 'application/json', body: '{"status":true}', delayMs: f.delayMs ?? 9000 };
    case 'not-json':
      return { status: 200, contentType: 'text/plain', body: 'Warning: mysqli_connect(): unexpected reply' };
    case 'fail-json':
      return {
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ status: false, msg: f.message ?? 'Something went wrong' }),
      };
  }
}

function toReply(result: HandlerResult): DevReply {
  if (typeof result === 'string') return { status: 200, contentType: 'text/plain; charset=UTF-8', body: result };
  if (!Array.isArray(result) && typeof result === 'object' && result !== null && 'body' in result && typeof (result as DevReply).body === 'string') {
    return result as DevReply;
  }
  return { status: 200, contentType: 'application/json; charset=UTF-8', body: JSON.stringify(result) };
}

/** Answers one request: a matching fault first, else the first matching handler, else a JSON failure. */
export async function dispatch(req: DevRequest): Promise<DevReply> {
  log.push(req);
  const fi = faults.findIndex((f) => matchesTarget(f, req));
  if (fi >= 0) {
    const f = faults[fi];
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) faults.splice(fi, 1);
    }
    const reply = faultReply(f);
    switch (f.mode) {
      case 'slow':
        await new Promise((r) => setTimeout(r, reply.delayMs));
        return answer(req);
      case 'slow-after-acting':
        return { ...(await answer(req)), delayMs: reply.delayMs };
      case 'act-then-drop':
        await answer(req);
        return { body: '', drop: true };
      case 'act-then-answer':
        await answer(req);
        return reply;
      default:
        return reply;
    }
  }
  return answer(req);
}

/**
 * The handler's answer. A request that carries a "req_id" already answered on its script gets that
 * first answer again and is not handled twice: the stand-in does what backends should do with a
 * repeated attempt (a resent POST, a re-submit after an unconfirmed outcome).
 */
async function answer(req: DevRequest): Promise<DevReply> {
  const reqId = req.get('req_id');
  const key = reqId ? `${req.script}\n${reqId}` : undefined;
  if (key === undefined) return handle(req);
  const first = firstReplies.get(key);
  if (first) return { ...(await first), delayMs: undefined };
  const reply = handle(req);
  firstReplies.set(key, reply);
  return reply;
}

async function handle(req: DevRequest): Promise<DevReply> {
  for (const h of handlers) {
    if (h.script !== '*' && h.script !== req.script) continue;
    const ok = typeof h.match === 'string' ? req.has(h.match) : h.match(req);
    if (!ok) continue;
    try {
      return toReply(await h.handle(req));
    } catch (e) {
      return { status: 500, contentType: 'text/plain', body: `handler error: ${String(e)}` };
    }
  }
  return toReply({ status: false, msg: 'Invalid action' });
}

/** The request log as plain data, for tests and the control interface. */
export function logEntries(): { seq: number; base: string; script: string; method: string; fields: Fields }[] {
  return log.map(({ seq: s, base, script, method, fields }) => ({ seq: s, base, script, method, fields }));
}
