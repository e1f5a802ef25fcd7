import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (e: unknown) => void;

const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener[]>(),
  removed: 0,
  supported: true,
  failOn: '',
  delivered: [] as unknown[],
  resume: [] as (() => void)[],
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_name: string, l: () => void) => {
      plugin.resume.push(l);
      return { remove: async () => undefined };
    },
  },
}));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    isSupported: async () => ({ isSupported: plugin.supported }),
    addListener: async (name: string, l: Listener) => {
      if (name === plugin.failOn) throw new Error(`cannot listen to ${name}`);
      plugin.listeners.set(name, [...(plugin.listeners.get(name) ?? []), l]);
      return {
        remove: async () => {
          plugin.removed += 1;
          plugin.listeners.set(name, (plugin.listeners.get(name) ?? []).filter((x) => x !== l));
        },
      };
    },
    requestPermissions: async () => ({ receive: 'granted' }),
    checkPermissions: async () => ({ receive: 'prompt' }),
    getToken: async () => ({ token: '' }),
    getDeliveredNotifications: async () => ({ notifications: plugin.delivered }),
    subscribeToTopic: vi.fn(async () => undefined),
    unsubscribeFromTopic: vi.fn(async () => undefined),
  },
}));

const { createCapacitorPushClient } = await import('./capacitorAdapter');

const emit = (name: string, e: unknown) => (plugin.listeners.get(name) ?? []).forEach((l) => l(e));

beforeEach(() => {
  plugin.listeners.clear();
  plugin.removed = 0;
  plugin.supported = true;
  plugin.failOn = '';
  plugin.delivered = [];
  plugin.resume = [];
});

describe('the Android push client', () => {
  it('refuses calls before it is up, then maps the plugin to the app’s client', async () => {
    const c = createCapacitorPushClient();
    await expect(c.requestPermission()).rejects.toThrow('Push messaging is not initialised.');
    await c.initialize();
    expect(await c.requestPermission()).toBe('authorized');
    expect(await c.permissionStatus()).toBe('notDetermined');
    expect(await c.getToken()).toBeUndefined();
    const seen: string[] = [];
    c.onForegroundMessage((m) => {
      seen.push(`a ${m.messageId}`);
    });
    c.onForegroundMessage((m) => {
      seen.push(`b ${m.notification?.title ?? ''}`);
    });
    c.onMessageOpened((m) => {
      seen.push(`opened ${m.messageId}`);
    });
    emit('notificationReceived', { notification: { id: 'n1', title: 'Hi', data: { x: 1 } } });
    emit('notificationActionPerformed', { actionId: 'tap', notification: { id: 'n2' } });
    expect(seen).toEqual(['a n1', 'b Hi', 'opened n2']);
  });

  it('a failed start removes what it attached, so the next start listens once', async () => {
    const c = createCapacitorPushClient();
    plugin.failOn = 'tokenReceived';
    await expect(c.initialize()).rejects.toThrow('cannot listen to tokenReceived');
    expect(plugin.removed).toBe(2);
    plugin.failOn = '';
    await c.initialize();
    expect(plugin.listeners.get('notificationReceived')).toHaveLength(1);
    expect(c.isInitialized()).toBe(true);
  });

  it('the tap that launched the app, handed over before anyone listens, is the initial message, once', async () => {
    const c = createCapacitorPushClient();
    await c.initialize();
    // the plugin replays the launching tap to its first listener, at once
    emit('notificationActionPerformed', { actionId: 'tap', notification: { id: 'launch', title: 'Holiday notice', body: 'Closed Friday' } });
    const opened: string[] = [];
    c.onMessageOpened((m) => {
      opened.push(m.messageId);
    });
    expect(await c.getInitialMessage()).toEqual({ messageId: 'launch', notification: { title: 'Holiday notice', body: 'Closed Friday' }, data: {} });
    expect(await c.getInitialMessage()).toBeUndefined();
    emit('notificationActionPerformed', { actionId: 'tap', notification: { id: 'later' } });
    expect(opened).toEqual(['later']);
    expect(await c.getInitialMessage()).toBeUndefined();
  });

  it('an unsupported device fails the start', async () => {
    plugin.supported = false;
    await expect(createCapacitorPushClient().initialize()).rejects.toThrow('not supported');
  });

  it('pushes held in the tray go to the background handler once, at registration and on resume', async () => {
    const c = createCapacitorPushClient();
    await c.initialize();
    plugin.delivered = [{ id: 'd1', title: 'Held', body: 'In the tray' }];
    const handled: string[] = [];
    c.setBackgroundHandler(async (m) => {
      handled.push(m.messageId);
    });
    await vi.waitFor(() => expect(handled).toEqual(['d1']));
    plugin.delivered = [...plugin.delivered, { id: 'd2', title: 'Later', body: 'Arrived while away' }];
    plugin.resume.forEach((l) => l());
    await vi.waitFor(() => expect(handled).toEqual(['d1', 'd2']));
  });

  it('remembers what it handed over across cold starts, keeping only what is still in the tray', async () => {
    let stored: string[] = [];
    const ledger = {
      load: async () => stored,
      save: async (keys: string[]) => {
        stored = keys;
      },
    };
    plugin.delivered = [{ id: 'd1', title: 'Held', body: 'In the tray' }, { title: 'No id', body: 'Kept by its texts' }];
    const first: string[] = [];
    const c1 = createCapacitorPushClient();
    await c1.initialize();
    c1.setBackgroundHandler(async (m) => {
      first.push(m.notification?.title ?? '');
    }, ledger);
    await vi.waitFor(() => expect(first).toEqual(['Held', 'No id']));
    expect(stored).toEqual(['d1', 'No id|Kept by its texts']);

    // a cold start: a new client over the same ledger hands over only the new push
    plugin.delivered = [{ id: 'd1', title: 'Held', body: 'In the tray' }, { id: 'd3', title: 'New', body: 'Arrived while closed' }];
    const second: string[] = [];
    const c2 = createCapacitorPushClient();
    await c2.initialize();
    c2.setBackgroundHandler(async (m) => {
      second.push(m.messageId);
    }, ledger);
    await vi.waitFor(() => expect(stored).toEqual(['d1', 'd3']));
    expect(second).toEqual(['d3']);
  });
});
