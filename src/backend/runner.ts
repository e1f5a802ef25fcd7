// Every request is a declaration: its script, its fields in the order the server reads them, how
// its reply is read and what the caller gets when anything goes wrong. The runner fills in the
// stored values, sends, catches, writes the one log line and answers the fail-soft value, so no
// request module writes its own try, log or fallback.
import type { FormFields, HttpResponse } from '@/platform/http';
import { currentPushToken } from '@/platform/push/tokenSource';
import { apiToken, deviceId, userToken } from './credentials';
import { logWarning } from './log';
import { sessionEpoch } from './sessionEpoch';
import { buildQueryUrl, getWithFallback, postWithFallback, withTimeout } from './transport';

/** Stand-ins in a field list for values read as the request goes out. */
export const API_TOKEN = Symbol('tk');
export const USER_TOKEN = Symbol('user_token');
export const DEVICE_ID = Symbol('device_id');
export const PUSH_TOKEN = Symbol('fmctoken');
export type Marker = typeof API_TOKEN | typeof USER_TOKEN | typeof DEVICE_ID | typeof PUSH_TOKEN;

export type Field = readonly [name: string, value: string | Marker];
export type FieldList = readonly Field[];

export interface SendOptions {
  /** GET sends the fields as the query; POST (the default) as a form. */
  method?: 'GET' | 'POST';
  /** A bet, a withdraw, an account or bank change: never asked of a second base once it may have arrived. */
  stateChanging?: boolean;
  /** Gives up after this long (the transport alone tries each base for 8 seconds). */
  timeoutMs?: number;
}

export interface RequestDeclaration<A extends unknown[], T> extends SendOptions {
  script: string | ((...args: A) => string);
  fields: FieldList | ((...args: A) => FieldList);
  /** Sent only when each of these has a value; otherwise the fail-soft value, with no request and no log line. */
  needs?: readonly Marker[];
  /** The answer from the reply; a throw counts as a failure. */
  read(reply: HttpResponse, ...args: A): T | Promise<T>;
  /** What the caller gets on any failure; a function makes it from the failure (undefined when skipped by `needs`). */
  failSoft: NoInfer<T | ((error: unknown, ...args: A) => T)>;
  /** The log line of a failure (none when absent): the script and the failure's kind go with it, never a field. */
  warning?: string;
  /** "debug" writes the line at debug level as "<warning>: <kind>". */
  log?: 'warn' | 'debug';
  /** The log line's source name. */
  source?: string;
  /** Sees the form as it goes out, stored values filled in. */
  beforeSend?(form: FormFields, ...args: A): void;
}

type Reader = () => Promise<string>;
const readers: Record<Marker, Reader> = {
  [API_TOKEN]: () => Promise.resolve(apiToken()),
  [USER_TOKEN]: userToken,
  [DEVICE_ID]: deviceId,
  [PUSH_TOKEN]: currentPushToken,
};

class Skipped extends Error {}
class SessionEnded extends Error {}

/** The fields with every marker replaced by its value, each value read once. */
async function fillIn(fields: FieldList, needs: readonly Marker[] = []): Promise<FormFields> {
  const values = new Map<Marker, string>();
  const valueOf = async (m: Marker) => {
    if (!values.has(m)) values.set(m, await readers[m]());
    return values.get(m) ?? '';
  };
  for (const m of needs) if ((await valueOf(m)) === '') throw new Skipped();
  const out: FormFields = [];
  for (const [name, value] of fields) out.push([name, typeof value === 'string' ? value : await valueOf(value)]);
  return out;
}

function send(script: string, form: FormFields, options: SendOptions): Promise<HttpResponse> {
  const sending =
    options.method === 'GET' ? getWithFallback(buildQueryUrl(script, form)) : postWithFallback(script, form, { stateChanging: options.stateChanging });
  return options.timeoutMs === undefined ? sending : withTimeout(sending, options.timeoutMs);
}

/**
 * The reply of one request, stored values filled in; throws when no base answered. Only for
 * callers with reply rules of their own (the bet engine): everything else is a declaration.
 */
export async function sendRequest(script: string, fields: FieldList, options: SendOptions = {}): Promise<HttpResponse> {
  return send(script, await fillIn(fields), options);
}

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The request as a function of its arguments; it never rejects. */
export function defineRequest<A extends unknown[], T>(d: RequestDeclaration<A, T>): (...args: A) => Promise<T> {
  const fallback = (error: unknown, args: A): T =>
    typeof d.failSoft === 'function' ? (d.failSoft as (error: unknown, ...args: A) => T)(error, ...args) : structuredClone(d.failSoft);
  return async (...args: A) => {
    const script = typeof d.script === 'function' ? d.script(...args) : d.script;
    const epoch = sessionEpoch();
    try {
      const form = await fillIn(typeof d.fields === 'function' ? d.fields(...args) : d.fields, d.needs);
      d.beforeSend?.(form, ...args);
      const reply = await send(script, form, d);
      // The player logged out while it ran: its reply is not read, so it caches nothing.
      if (sessionEpoch() !== epoch) throw new SessionEnded();
      return await d.read(reply, ...args);
    } catch (e) {
      if (e instanceof Skipped || e instanceof SessionEnded) return fallback(undefined, args);
      if (d.warning !== undefined) {
        if (d.log === 'debug') console.debug(`${d.warning}: ${kindOf(e)}`);
        else logWarning(d.warning, e, undefined, d.source ?? 'ApiService', script);
      }
      return fallback(e, args);
    }
  };
}

/** An answer worth reading: status 200 with a body that is not blank. */
export function answered(reply: HttpResponse): boolean {
  return reply.status === 200 && (reply.body ?? '').trim() !== '';
}
