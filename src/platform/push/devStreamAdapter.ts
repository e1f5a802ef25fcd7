// Development and browser tests: the stand-in backend plays the push service. Its settings
// (whether push options exist, the permission, the token, failing topics) are read at
// initialisation, and messages and token refreshes arrive over one EventSource.
import { PushNotInitializedError, PushOptionsMissingError } from './errors';
import { ListenerSet } from './listeners';
import {
  dataAsText,
  type MessageListener,
  type PermissionStatusName,
  type PushClient,
  type PushMessage,
  type TokenListener,
} from './types';

interface StandInSettings {
  configured: boolean;
  permission: string;
  token: string;
}

const CONNECT_TIMEOUT_MS = 5000;

/**
 * Anything unrecognised, including undefined when a reply carries no permission field, counts as
 * not yet asked.
 */
export function permissionFromStandIn(p: unknown): PermissionStatusName {
  if (p === 'granted' || p === 'authorized') return 'authorized';
  if (p === 'denied') return 'denied';
  if (p === 'provisional') return 'provisional';
  return 'notDetermined';
}

/** A stand-in message event as a push message; undefined when it is not one. */
export function messageFromEvent(text: string): (PushMessage & { opened: boolean }) | undefined {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return undefined;
  }
  // JSON.parse also accepts bare values such as null, 5 or [], which are refused here because
  // reading a field of null below would throw.
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
  const m = v as { messageId?: unknown; notification?: unknown; data?: unknown; opened?: unknown };
  let notification: PushMessage['notification'];
  if (typeof m.notification === 'object' && m.notification !== null) {
    const n = m.notification as { title?: unknown; body?: unknown };
    notification = {
      title: typeof n.title === 'string' ? n.title : undefined,
      body: typeof n.body === 'string' ? n.body : undefined,
    };
  }
  // Past this point nothing is rejected: {} yields a message with an empty id and no notification.
  // Only a literal true marks it as opened, so "opened": "true" is delivered as a foreground
  // message.
  return {
    messageId: typeof m.messageId === 'string' ? m.messageId : '',
    notification,
    data: dataAsText(m.data),
    opened: m.opened === true,
  };
}

export function createDevStreamPushClient(streamUrl: string): PushClient {
  const foreground = new ListenerSet<PushMessage>();
  const opened = new ListenerSet<PushMessage>();
  const tokens = new ListenerSet<string>();
  let source: EventSource | undefined;
  let initializing: Promise<void> | undefined;
  // Resolving against the stream's address replaces its last path segment: with a stream at
  // /push/events, 'settings' becomes /push/settings. The stream address must be absolute, or the
  // URL constructor throws.
  const url = (name: string) => new URL(name, streamUrl).toString();

  async function call(name: string, body?: unknown): Promise<Record<string, unknown>> {
    // Leaving the body out makes this a GET, while even an empty object makes it a POST, which is
    // why requestPermission passes {}.
    const res = await fetch(url(name), body === undefined ? undefined : { method: 'POST', body: JSON.stringify(body) });
    // The body is read before the status check because a refusal may carry its reason in an error
    // field. A body that isn't JSON becomes {}, so a failed call still reports its status.
    const value = (await res.json().catch(() => ({}))) as Record<string, unknown>;
    if (!res.ok) throw new Error(typeof value.error === 'string' ? value.error : `Push service answered ${res.status}`);
    return value;
  }

  function ready(): void {
    if (!source) throw new PushNotInitializedError();
  }

  async function settings(): Promise<StandInSettings> {
    // The cast checks nothing at run time, so callers have to cope with absent or mistyped fields,
    // as getToken does.
    return (await call('settings')) as unknown as StandInSettings;
  }

  async function bringUp(): Promise<void> {
    const s = await settings();
    // Checked before the EventSource is created, so a missing configuration leaves no connection
    // to close.
    if (!s.configured) throw new PushOptionsMissingError();
    const es = new EventSource(streamUrl);
    // No error listener is attached, so a connection that never opens shows up only as the
    // timeout. Closing the source there stops it from reconnecting after the start has been
    // reported as failed.
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        es.close();
        reject(new Error('Push service did not answer.'));
      }, CONNECT_TIMEOUT_MS);
      es.addEventListener('open', () => {
        clearTimeout(timer);
        resolve();
      }, { once: true });
    });
    // These listeners are in place before any later event is dispatched, because the await resumes
    // in a microtask straight after the open event.
    es.addEventListener('push', (e) => {
      const m = messageFromEvent((e as MessageEvent<string>).data);
      if (!m) return;
      // The flag picks the listener set and is then stripped, so listeners receive a plain push
      // message.
      const { opened: wasOpened, ...message } = m;
      (wasOpened ? opened : foreground).emit(message);
    });
    es.addEventListener('token', (e) => {
      const t = messageTokenOf((e as MessageEvent<string>).data);
      if (t) tokens.emit(t);
    });
    // Set last, since a defined source is what marks the client as initialised for ready,
    // isInitialized and initialize.
    source = es;
  }

  return {
    initialize() {
      if (source) return Promise.resolve();
      // Overlapping calls share one attempt, so only one stream is opened. Clearing the promise
      // once it settles lets a failed start be tried again; after a success the check on source
      // answers instead.
      initializing ??= bringUp().finally(() => {
        initializing = undefined;
      });
      return initializing;
    },
    isInitialized: () => source !== undefined,
    async requestPermission() {
      ready();
      return permissionFromStandIn((await call('permission', {})).permission);
    },
    async permissionStatus() {
      ready();
      return permissionFromStandIn((await settings()).permission);
    },
    async setForegroundPresentationOptions() {
      ready();
    },
    async getToken() {
      ready();
      // Settings are fetched anew on each call, so a token changed in the backend is seen without
      // a restart.
      const t = (await settings()).token;
      return typeof t === 'string' && t !== '' ? t : undefined;
    },
    async subscribeToTopic(topic: string) {
      ready();
      await call('subscribe', { topic });
    },
    async unsubscribeFromTopic(topic: string) {
      ready();
      await call('unsubscribe', { topic });
    },
    onForegroundMessage: (l: MessageListener) => foreground.add(l),
    onMessageOpened: (l: MessageListener) => opened.add(l),
    getInitialMessage: () => Promise.resolve(undefined),
    onTokenRefresh: (l: TokenListener) => tokens.add(l),
    // A browser tab has no background entry point: everything arrives in the foreground.
    setBackgroundHandler() {},
  };
}

function messageTokenOf(text: string): string | undefined {
  try {
    const v = JSON.parse(text) as { token?: unknown };
    // JSON null makes this property read throw, and the catch turns that into undefined as it does
    // for malformed text.
    return typeof v.token === 'string' && v.token !== '' ? v.token : undefined;
  } catch {
    return undefined;
  }
}
