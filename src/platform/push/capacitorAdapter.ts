// The push client over @capacitor-firebase/messaging. On a phone the native side does the work;
// in a browser build that has push options the plugin's web side runs over the Firebase JS SDK
// (foreground messages and the token only; topics are native-only there).
import { App } from '@capacitor/app';
import { Capacitor, type PermissionState, type PluginListenerHandle } from '@capacitor/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { messageFromPlugin } from './pluginMessage';
import { ListenerSet } from './listeners';
import { PushNotInitializedError } from './errors';
import {
  type HandedOverLedger,
  type MessageListener,
  type PermissionStatusName,
  type PresentationOptions,
  type PushClient,
  type PushMessage,
  type TokenListener,
  type Unsubscribe,
} from './types';

export function permissionName(state: PermissionState | undefined): PermissionStatusName {
  switch (state) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

export { messageFromPlugin } from './pluginMessage';

export interface CapacitorAdapterOptions {
  /** Web only: brings up the Firebase JS SDK's app before the plugin is used. */
  prepareWeb?: () => Promise<void>;
  vapidKey?: string;
}

export function createCapacitorPushClient(options: CapacitorAdapterOptions = {}): PushClient {
  const foreground = new ListenerSet<PushMessage>();
  const opened = new ListenerSet<PushMessage>();
  const tokens = new ListenerSet<string>();
  let background: MessageListener | undefined;
  let ledger: HandedOverLedger | undefined;
  let handingOver: Promise<void> = Promise.resolve();
  let initialized = false;
  let initializing: Promise<void> | undefined;
  const handles: PluginListenerHandle[] = [];
  const tray = { handedOver: new Set<string>(), ledgerLoaded: false };
  const native = Capacitor.isNativePlatform();
  // The plugin hands the tap that launched the app to the first listener it gets, which is ours,
  // attached before the app listens for opened messages: it is held for getInitialMessage.
  let launchMessage: PushMessage | undefined;
  let launchAsked = false;

  function onOpened(message: PushMessage): void {
    if (!launchAsked && opened.size === 0) {
      launchMessage ??= message;
      return;
    }
    opened.emit(message);
  }

  // No JavaScript runs while the app is closed: the pushes the system tray holds are handed to
  // the background handler when the app starts or comes back to the front, each once (a phone
  // only: the module that does it is loaded there alone).
  function handOverDelivered(): Promise<void> {
    handingOver = handingOver.then(handOverOnce, handOverOnce);
    return handingOver;
  }

  async function handOverOnce(): Promise<void> {
    if (!native || !background) return;
    const { handOverTray } = await import('./trayHandOver');
    await handOverTray(tray, background, ledger);
  }

  async function bringUp(): Promise<void> {
    try {
      await attach();
    } catch (e) {
      // a half-attached client would hear every message twice after the next attempt
      await Promise.allSettled(handles.map((h) => h.remove()));
      handles.length = 0;
      throw e;
    }
    initialized = true;
  }

  async function attach(): Promise<void> {
    if (options.prepareWeb) await options.prepareWeb();
    const supported = await FirebaseMessaging.isSupported();
    if (!supported.isSupported) throw new Error('Push messaging is not supported on this device.');
    handles.push(await FirebaseMessaging.addListener('notificationReceived', (e) => foreground.emit(messageFromPlugin(e.notification))));
    handles.push(await FirebaseMessaging.addListener('notificationActionPerformed', (e) => onOpened(messageFromPlugin(e.notification))));
    handles.push(await FirebaseMessaging.addListener('tokenReceived', (e) => tokens.emit(e.token)));
    if (native) {
      handles.push(
        await App.addListener('resume', () => {
          void handOverDelivered();
        }),
      );
    }
  }

  function ready(): void {
    if (!initialized) throw new PushNotInitializedError();
  }

  return {
    initialize() {
      if (initialized) return Promise.resolve();
      initializing ??= bringUp().finally(() => {
        initializing = undefined;
      });
      return initializing;
    },
    isInitialized: () => initialized,
    async requestPermission() {
      ready();
      return permissionName((await FirebaseMessaging.requestPermissions()).receive);
    },
    async permissionStatus() {
      ready();
      return permissionName((await FirebaseMessaging.checkPermissions()).receive);
    },
    // Presentation options only mean something on iOS; Android shows pushes in the tray itself.
    async setForegroundPresentationOptions(_o: PresentationOptions) {},
    async getToken() {
      ready();
      const { token } = await FirebaseMessaging.getToken(options.vapidKey ? { vapidKey: options.vapidKey } : undefined);
      return token === '' ? undefined : token;
    },
    async subscribeToTopic(topic: string) {
      ready();
      await FirebaseMessaging.subscribeToTopic({ topic });
    },
    async unsubscribeFromTopic(topic: string) {
      ready();
      await FirebaseMessaging.unsubscribeFromTopic({ topic });
    },
    onForegroundMessage: (l: MessageListener): Unsubscribe => foreground.add(l),
    onMessageOpened: (l: MessageListener): Unsubscribe => opened.add(l),
    getInitialMessage() {
      launchAsked = true;
      const message = launchMessage;
      launchMessage = undefined;
      return Promise.resolve(message);
    },
    onTokenRefresh: (l: TokenListener): Unsubscribe => tokens.add(l),
    setBackgroundHandler(handler: MessageListener, handedOver?: HandedOverLedger) {
      background = handler;
      ledger = handedOver;
      void handOverDelivered();
    },
  };
}
