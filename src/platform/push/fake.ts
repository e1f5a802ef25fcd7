// An in-process push client for tests: scripted permission, token and topic failures, and
// messages emitted by hand.
import { ListenerSet } from './listeners';
import { PushNotInitializedError } from './errors';
import type { HandedOverLedger, MessageListener, PermissionStatusName, PresentationOptions, PushClient, PushMessage, TokenListener } from './types';

/**
 * The writable fields are read at the moment of each call, so a test can change the permission,
 * token or failures midway.
 */
export interface FakePushClient extends PushClient {
  permission: PermissionStatusName;
  token: string | undefined;
  /** Thrown by initialize while set. */
  initError: Error | undefined;
  /** Thrown by getToken while set. */
  tokenError: Error | undefined;
  /** Decides whether one subscribe call fails (return an error) or succeeds (undefined). */
  subscribeFailure: (topic: string, call: number) => Error | undefined;
  unsubscribeFailure: (topic: string) => Error | undefined;
  readonly subscribeCalls: string[];
  readonly unsubscribeCalls: string[];
  readonly presentation: PresentationOptions[];
  permissionRequests: number;
  initialMessage: PushMessage | undefined;
  backgroundHandler: MessageListener | undefined;
  handedOver: HandedOverLedger | undefined;
  emitForeground(m: PushMessage): void;
  emitOpened(m: PushMessage): void;
  emitToken(t: string): void;
  readonly foregroundListenerCount: number;
}

export function createFakePushClient(initialized = true): FakePushClient {
  const foreground = new ListenerSet<PushMessage>();
  const opened = new ListenerSet<PushMessage>();
  const tokens = new ListenerSet<string>();
  // The fake starts out initialised by default; pass false to exercise the errors thrown before
  // initialize.
  let up = initialized;
  const ready = () => {
    if (!up) throw new PushNotInitializedError();
  };
  const fake: FakePushClient = {
    permission: 'authorized',
    token: 'fake-token-0123456789',
    initError: undefined,
    tokenError: undefined,
    subscribeFailure: () => undefined,
    unsubscribeFailure: () => undefined,
    subscribeCalls: [],
    unsubscribeCalls: [],
    presentation: [],
    permissionRequests: 0,
    initialMessage: undefined,
    backgroundHandler: undefined,
    handedOver: undefined,
    async initialize() {
      // Thrown even when the client is already up, and in that case it stays up.
      if (fake.initError) throw fake.initError;
      up = true;
    },
    isInitialized: () => up,
    async requestPermission() {
      ready();
      // Counts the prompts only; the answer is whatever the test last put in permission.
      fake.permissionRequests += 1;
      return fake.permission;
    },
    async permissionStatus() {
      ready();
      return fake.permission;
    },
    async setForegroundPresentationOptions(o) {
      ready();
      fake.presentation.push(o);
    },
    async getToken() {
      ready();
      if (fake.tokenError) throw fake.tokenError;
      return fake.token;
    },
    async subscribeToTopic(topic) {
      ready();
      fake.subscribeCalls.push(topic);
      // The topic is recorded first, so failed attempts are listed too and the call number starts
      // at 1. It counts across all topics: subscribing to a, then b, passes 1, then 2, and
      // returning an error for call 1 alone fails just the first.
      const e = fake.subscribeFailure(topic, fake.subscribeCalls.length);
      if (e) throw e;
    },
    async unsubscribeFromTopic(topic) {
      ready();
      fake.unsubscribeCalls.push(topic);
      const e = fake.unsubscribeFailure(topic);
      if (e) throw e;
    },
    onForegroundMessage: (l: MessageListener) => foreground.add(l),
    onMessageOpened: (l: MessageListener) => opened.add(l),
    // Reading does not clear the message, so repeated calls return it again until the test resets
    // it, unlike the Capacitor client, which hands it over once.
    getInitialMessage: async () => fake.initialMessage,
    onTokenRefresh: (l: TokenListener) => tokens.add(l),
    setBackgroundHandler(h, ledger) {
      // The handler is stored but not run; a test calls it through this field.
      fake.backgroundHandler = h;
      fake.handedOver = ledger;
    },
    // The emitters skip the ready check, so messages reach listeners even before initialize.
    emitForeground: (m) => foreground.emit(m),
    emitOpened: (m) => opened.emit(m),
    emitToken: (t) => tokens.emit(t),
    // A getter, so the count is current at each read; a plain property would keep the value from
    // creation.
    get foregroundListenerCount() {
      return foreground.size;
    },
  };
  return fake;
}
