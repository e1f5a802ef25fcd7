// The key-value preference store: four kinds of value (text, bool, decimal, list of texts) over
// the platform's string store. The first `prefs()` call loads every key into memory; later calls
// reuse that copy, so reads are synchronous and writes persist in the background of each await.
// Secrets (the user token and the payment key and IV) live in the platform's secure store on
// Android, behind the same keys; the browser build keeps them in its ordinary storage.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

export type PrefValue = string | boolean | number | string[];

/** Keys that are held in the secure store on a phone. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['user_token', 'enc_key', 'enc_iv']);

/** The raw string stores underneath; replaced in tests. */
export interface RawStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const capacitorPreferencesStore: RawStore = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

// The browser build's store: the same "CapacitorStorage." keys the plugin's web implementation
// keeps, read directly, so the first read at start does not wait for that implementation's chunk.
const WEB_PREFIX = 'CapacitorStorage.';
export function browserPreferencesStore(storage: Storage = window.localStorage): RawStore {
  const rawKeys = () => Object.keys(storage).filter((k) => k.startsWith(WEB_PREFIX));
  return {
    keys: async () => rawKeys().map((k) => k.slice(WEB_PREFIX.length)),
    get: async (key) => storage.getItem(WEB_PREFIX + key),
    set: async (key, value) => storage.setItem(WEB_PREFIX + key, value),
    remove: async (key) => storage.removeItem(WEB_PREFIX + key),
    clear: async () => {
      for (const k of rawKeys()) storage.removeItem(k);
    },
  };
}

export const secureStore: RawStore = {
  keys: async () => (await SecureStoragePlugin.keys()).value,
  get: async (key) => {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      return null; // the plugin rejects for a missing key
    }
  },
  set: async (key, value) => {
    await SecureStoragePlugin.set({ key, value });
  },
  remove: async (key) => {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // already absent
    }
  },
  clear: async () => {
    await SecureStoragePlugin.clear();
  },
};

export class PrefKindError extends Error {
  constructor(key: string, wanted: string) {
    super(`preference "${key}" does not hold a ${wanted}`);
  }
}

export class PrefStore {
  private readonly values = new Map<string, PrefValue>();

  constructor(
    private readonly plain: RawStore,
    private readonly secret: RawStore | null,
  ) {}

  async load(): Promise<void> {
    this.values.clear();
    for (const key of await this.plain.keys()) {
      const raw = await this.plain.get(key);
      const v = decode(raw);
      if (v !== undefined) this.values.set(key, v);
    }
    if (this.secret) {
      for (const key of await this.secret.keys()) {
        if (!SECRET_KEYS.has(key)) continue;
        const v = decode(await this.secret.get(key));
        if (v !== undefined) this.values.set(key, v);
      }
    }
  }

  private storeFor(key: string): RawStore {
    return this.secret && SECRET_KEYS.has(key) ? this.secret : this.plain;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') throw new PrefKindError(key, 'text');
    return v;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') throw new PrefKindError(key, 'bool');
    return v;
  }

  getDouble(key: string): number | undefined {
    const v = this.values.get(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number') throw new PrefKindError(key, 'decimal');
    return v;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) throw new PrefKindError(key, 'list of texts');
    return [...v];
  }

  private async write(key: string, value: PrefValue): Promise<void> {
    await this.storeFor(key).set(key, JSON.stringify(value));
    this.values.set(key, Array.isArray(value) ? [...value] : value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }
  setStringList(key: string, value: string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    await this.storeFor(key).remove(key);
    this.values.delete(key);
  }

  /** Logout: every key of both stores at once. */
  async clear(): Promise<void> {
    this.values.clear();
    await Promise.all([this.plain.clear(), this.secret ? this.secret.clear() : Promise.resolve()]);
  }
}

function decode(raw: string | null): PrefValue | undefined {
  if (raw === null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v;
  } catch {
    // a value written by something else: kept as text
  }
  return raw;
}

let opening: Promise<PrefStore> | null = null;
let opened: PrefStore | undefined;
let rawStores: { plain: RawStore; secret: RawStore | null } | null = null;

function defaultStores(): { plain: RawStore; secret: RawStore | null } {
  const native = Capacitor.isNativePlatform();
  return {
    plain: native ? capacitorPreferencesStore : browserPreferencesStore(),
    secret: native ? secureStore : null,
  };
}

/** The one shared accessor: the first call loads the store, later calls reuse it. */
export function prefs(): Promise<PrefStore> {
  if (!opening) {
    const { plain, secret } = rawStores ?? defaultStores();
    const store = new PrefStore(plain, secret);
    opening = store.load().then(() => (opened = store));
    // A store that failed to open is tried again at the next call.
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

/** The store once a `prefs()` call has loaded it, for a read that cannot wait (a first frame). */
export function loadedPrefs(): PrefStore | undefined {
  return opened;
}

/** Tests: use these raw stores (or the platform's again with null) and forget the loaded copy. */
export function setPreferenceStoresForTesting(stores: { plain: RawStore; secret?: RawStore | null } | null): void {
  rawStores = stores ? { plain: stores.plain, secret: stores.secret ?? null } : null;
  opening = null;
  opened = undefined;
}

/** An in-memory raw store for tests. */
export function memoryRawStore(initial: Record<string, string> = {}): RawStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => {
      data.set(k, v);
    },
    remove: async (k) => {
      data.delete(k);
    },
    clear: async () => {
      data.clear();
    },
  };
}
