// What the app expects of a push-messaging client, whichever service or stand-in is underneath.

/** The four permission names the notice service records. */
export type PermissionStatusName = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** One push message as delivered: an id, an optional notification part and the data map as texts. */
export interface PushMessage {
  messageId: string;
  notification?: PushNotificationPart;
  data: Record<string, string>;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type Unsubscribe = () => void;
export type MessageListener = (message: PushMessage) => void | Promise<void>;
export type TokenListener = (token: string) => void | Promise<void>;

export interface PushClient {
  /** Brings up the client's core with the build's options; rejects when it cannot. */
  initialize(): Promise<void>;
  /** Whether `initialize` has succeeded in this process. */
  isInitialized(): boolean;
  requestPermission(): Promise<PermissionStatusName>;
  permissionStatus(): Promise<PermissionStatusName>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The current push token; undefined when the client has none. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. Several listeners may listen. */
  onForegroundMessage(listener: MessageListener): Unsubscribe;
  /** Messages whose notification the player tapped to open the app. */
  onMessageOpened(listener: MessageListener): Unsubscribe;
  /** The message that launched the app, when there is one. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  onTokenRefresh(listener: TokenListener): Unsubscribe;
  /**
   * Messages that arrived while the app was in the background. On a phone these are the pushes
   * the system tray holds; `handedOver` remembers which of them were handed over already, across
   * cold starts.
   */
  setBackgroundHandler(handler: MessageListener, handedOver?: HandedOverLedger): void;
}

/** The keys of the tray's pushes already handed to the background handler, kept by the app. */
export interface HandedOverLedger {
  load(): Promise<string[]>;
  save(keys: string[]): Promise<void>;
}

/** Every data value as text, as the notice rules read them. */
export function dataAsText(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return out;
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === null || v === undefined) out[k] = '';
    else if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'object') out[k] = JSON.stringify(v);
    else out[k] = String(v);
  }
  return out;
}
