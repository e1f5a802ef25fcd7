/*
 * Exercises the preference store against in-memory raw stores, then against the browser's
 * localStorage. A PrefStore sits on a plain raw store and, optionally, a secret one. Writes reach
 * the raw stores as they are made, so a second PrefStore over the same raw data, once loaded,
 * stands for an app restart. The prefs() cases cover the shared instance, with raw stores put in
 * place through the testing setter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserPreferencesStore, memoryRawStore, PrefKindError, prefs, PrefStore, setPreferenceStoresForTesting, type RawStore } from './preferences';

afterEach(() => setPreferenceStoresForTesting(null));

describe('PrefStore', () => {
  // An absent key and a wrong kind are different outcomes: the first reads as undefined, the
  // second throws. The stored false also has to come back as false, not as absent.
  it('keeps the four kinds and refuses a read of another kind', async () => {
    const store = new PrefStore(memoryRawStore(), null);
    await store.setString('t', 'text');
    await store.setBool('b', false);
    await store.setDouble('d', 2.5);
    await store.setStringList('l', ['x', 'y']);
    expect([store.getString('t'), store.getBool('b'), store.getDouble('d'), store.getStringList('l')]).toEqual(['text', false, 2.5, ['x', 'y']]);
    expect(store.getString('absent')).toBeUndefined();
    expect(() => store.getBool('t')).toThrow(PrefKindError);
    expect(() => store.getString('d')).toThrow(PrefKindError);
    expect(() => store.getStringList('t')).toThrow(PrefKindError);
    expect(() => store.getDouble('l')).toThrow(PrefKindError);
  });

  // The values are ones a careless round trip would lose: "42" could return as a number, and 0 or
  // an empty list could pass for nothing stored.
  it('reads back what it wrote after a reload, a numeric-looking text staying text', async () => {
    const raw = memoryRawStore();
    const store = new PrefStore(raw, null);
    await store.setString('user_token', '42');
    await store.setDouble('amount', 0);
    await store.setStringList('list', []);
    const again = new PrefStore(raw, null);
    await again.load();
    expect(again.getString('user_token')).toBe('42');
    expect(again.getDouble('amount')).toBe(0);
    expect(again.getStringList('list')).toEqual([]);
  });

  // Neither value is one of the four kinds: the first is not JSON, the second is JSON but an
  // object. Both are kept as their raw text.
  it('keeps a raw value written by something else as text', async () => {
    const store = new PrefStore(memoryRawStore({ odd: 'not json', obj: '{"a":1}' }), null);
    await store.load();
    expect(store.getString('odd')).toBe('not json');
    expect(store.getString('obj')).toBe('{"a":1}');
  });

  // Checks copying in both directions: the push on the caller's list tests the write, the push on
  // the returned list tests the read.
  it('does not share a list with its caller', async () => {
    const store = new PrefStore(memoryRawStore(), null);
    const list = ['a'];
    await store.setStringList('l', list);
    list.push('b');
    store.getStringList('l')?.push('c');
    expect(store.getStringList('l')).toEqual(['a']);
  });

  it('puts the session secrets in the secure store and clears both stores at once', async () => {
    const plain = memoryRawStore();
    const secret = memoryRawStore();
    const store = new PrefStore(plain, secret);
    // Awaited one by one, so the order of keys compared below is the order of writing.
    for (const k of ['user_token', 'enc_key', 'enc_iv']) await store.setString(k, `v-${k}`);
    await store.setString('user_name', 'Asha');
    expect([...secret.data.keys()]).toEqual(['user_token', 'enc_key', 'enc_iv']);
    expect([...plain.data.keys()]).toEqual(['user_name']);

    const reloaded = new PrefStore(plain, secret);
    await reloaded.load();
    expect(reloaded.getString('enc_key')).toBe('v-enc_key');

    await store.remove('enc_iv');
    expect(secret.data.has('enc_iv')).toBe(false);
    await store.clear();
    expect(store.keys()).toEqual([]);
    // The sum is zero only when both stores are empty, so a clear that missed the secret one would
    // show.
    expect(plain.data.size + secret.data.size).toBe(0);
  });

  // Only known secret names are accepted from the secure store, so the stray entry does not appear
  // among the keys after loading.
  it('ignores keys of the secure store that are not secrets', async () => {
    const store = new PrefStore(memoryRawStore(), memoryRawStore({ stray: '"x"', user_token: '"7"' }));
    await store.load();
    expect(store.keys()).toEqual(['user_token']);
  });
});

describe('prefs()', () => {
  it('loads once and shares the store', async () => {
    let loads = 0;
    const raw = memoryRawStore({ locale: '"hi"' });
    // Loading lists the raw keys, so counting calls to keys() counts loads. The rest of the store
    // works as before.
    const counting: RawStore = { ...raw, keys: async () => (loads++, raw.keys()) };
    setPreferenceStoresForTesting({ plain: counting });
    // Both calls start before either load has finished, so they must share the pending one and not
    // just a completed store.
    const [a, b] = await Promise.all([prefs(), prefs()]);
    expect(a).toBe(b);
    expect(await prefs()).toBe(a);
    expect(loads).toBe(1);
    expect(a.getString('locale')).toBe('hi');
  });

  // The failed attempt must not be remembered: the same raw store works once the flag is off, and
  // the next call has to try it again.
  it('opens again after a failed open', async () => {
    let fail = true;
    const raw = memoryRawStore();
    setPreferenceStoresForTesting({
      plain: {
        ...raw,
        keys: async () => {
          if (fail) throw new Error('storage unavailable');
          return raw.keys();
        },
      },
    });
    await expect(prefs()).rejects.toThrow('storage unavailable');
    fail = false;
    await expect(prefs()).resolves.toBeInstanceOf(PrefStore);
  });
});

describe('the browser store', () => {
  afterEach(() => localStorage.clear());

  it('reads and writes the keys the plugin\'s web store keeps, and clears only its own', async () => {
    // Written directly with the key prefix and JSON text, so reading does not depend on the
    // store's own writes.
    localStorage.setItem('CapacitorStorage.user_token', JSON.stringify('101'));
    localStorage.setItem('CapacitorStorage.is_logged_in', 'true');
    localStorage.setItem('other.app', 'kept');
    const store = new PrefStore(browserPreferencesStore(), null);
    await store.load();
    expect([store.getString('user_token'), store.getBool('is_logged_in')]).toEqual(['101', true]);
    await store.setString('locale', 'hi');
    expect(localStorage.getItem('CapacitorStorage.locale')).toBe('"hi"');
    await store.remove('user_token');
    expect(localStorage.getItem('CapacitorStorage.user_token')).toBeNull();
    await store.clear();
    // The entry without the prefix belongs to something else on the same origin and has to survive
    // the clear.
    expect(Object.keys(localStorage)).toEqual(['other.app']);
  });
});
