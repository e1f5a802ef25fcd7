// The push client of this process (one per process), chosen by platform and build settings.
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '@/config';
import { createCapacitorPushClient } from './capacitorAdapter';
import { createDevStreamPushClient } from './devStreamAdapter';
import { PushNotInitializedError, PushOptionsMissingError } from './errors';
import type { MessageListener, PushClient, Unsubscribe } from './types';
import { ListenerSet } from './listeners';

export type {
  HandedOverLedger,
  MessageListener,
  PermissionStatusName,
  PresentationOptions,
  PushClient,
  PushMessage,
  TokenListener,
  Unsubscribe,
} from './types';
export { dataAsText } from './types';
export { PushNotInitializedError, PushOptionsMissingError } from './errors';

type FirebaseOptions = (typeof AppConfig)['firebase'];

export function hasPushOptions(o: FirebaseOptions): boolean {
  return o.apiKey !== '' && o.appId !== '' && o.messagingSenderId !== '' && o.projectId !== '';
}

/** A browser build without push options: initialisation fails and says why. */
export function createUnconfiguredPushClient(): PushClient {
  const none = () => Promise.reject(new PushNotInitializedError());
  const idle = new ListenerSet<never>();
  return {
    initialize: () => Promise.reject(new PushOptionsMissingError()),
    isInitialized: () => false,
    requestPermission: none,
    permissionStatus: none,
    setForegroundPresentationOptions: none,
    getToken: none,
    subscribeToTopic: none,
    unsubscribeFromTopic: none,
    onForegroundMessage: () => idle.add(() => {}),
    onMessageOpened: () => idle.add(() => {}),
    getInitialMessage: none,
    onTokenRefresh: () => idle.add(() => {}),
    setBackgroundHandler() {},
  };
}

function createPlatformPushClient(): PushClient {
  if (Capacitor.isNativePlatform()) return createCapacitorPushClient();
  // The stand-in backend's push stream serves local runs and the browser tests; the check on the
  // build-time setting itself lets a build without it leave that adapter out.
  if (import.meta.env.VITE_DEV_PUSH_EVENTS_URL && AppConfig.devPushEventsUrl !== '') return createDevStreamPushClient(AppConfig.devPushEventsUrl);
  const options = AppConfig.firebase;
  if (!hasPushOptions(options)) return createUnconfiguredPushClient();
  return createCapacitorPushClient({
    vapidKey: options.vapidKey || undefined,
    prepareWeb: async () => {
      const { getApps, initializeApp } = await import('firebase/app');
      if (getApps().length === 0) {
        initializeApp({
          apiKey: options.apiKey,
          appId: options.appId,
          messagingSenderId: options.messagingSenderId,
          projectId: options.projectId,
          storageBucket: options.storageBucket || undefined,
        });
      }
    },
  });
}

let client: PushClient | undefined;

/** The process's push client (`messagingInstance`). */
export function pushClient(): PushClient {
  client ??= createPlatformPushClient();
  return client;
}

/** Tests: another push client (undefined = the platform's, made on next use). */
export function setPushClientForTesting(fake: PushClient | undefined): void {
  client = fake;
}

/**
 * Listens to messages that arrive while the app is in the foreground; several listeners may
 * listen at once. Returns the function that stops this listener.
 */
export function onForegroundPush(listener: MessageListener): Unsubscribe {
  return pushClient().onForegroundMessage(listener);
}
