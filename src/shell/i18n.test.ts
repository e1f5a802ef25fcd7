/*
 * Checks how the start locale is chosen, that the translation files are complete, and how a
 * language is started, switched and saved. The choice is tested as a pure function. The set-up
 * tests share one i18next instance, so each puts its in-memory store in place before its first
 * call to initI18n or setAppLocale, because the saved locale is read just once per set-up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryRawStore, setPreferenceStoresForTesting, type RawStore } from '../platform/preferences';
import { currentLocale, i18n, initI18n, pickStartLocale, resetI18nForTesting, setAppLocale, supportedAppLocales } from './i18n';
import en from '../../assets/translations/en.json';

describe('pickStartLocale', () => {
  // Only the first phone language counts: ['fr-FR', 'hi-IN'] gives 'en', not 'hi'. An unsupported
  // saved value such as 'xx' is ignored, and 'BHO' matches after lower-casing.
  it.each([
    ['mr', ['hi-IN'], 'mr'],
    [undefined, ['hi-IN', 'en-US'], 'hi'],
    [undefined, ['ta'], 'ta'],
    [undefined, ['fr-FR', 'hi-IN'], 'en'],
    [undefined, [], 'en'],
    ['xx', ['gu-IN'], 'gu'],
    [undefined, ['BHO'], 'bho'],
  ] as const)('saved %s, phone %j → %s', (saved, phone, expected) => {
    expect(pickStartLocale(saved, phone)).toBe(expected);
  });
});

describe('translation files', () => {
  it('give every English key real wording in all nine languages', async () => {
    const keys = Object.keys(en);
    expect(keys.length).toBeGreaterThan(30);
    for (const code of supportedAppLocales) {
      const bundle = (await import(`../../assets/translations/${code}.json`)) as { default: Record<string, string> };
      for (const key of keys) {
        // Comes before the trim below, so a missing key fails under its code:key label and not as
        // a TypeError on undefined.
        expect(bundle.default[key], `${code}:${key}`).toBeTypeOf('string');
        expect(bundle.default[key].trim(), `${code}:${key}`).not.toBe('');
      }
    }
  });
});

describe('initI18n and setAppLocale', () => {
  let plain: ReturnType<typeof memoryRawStore>;
  beforeEach(() => {
    // Without this, initI18n would hand back the promise of an earlier test and never read the new
    // store.
    resetI18nForTesting();
    plain = memoryRawStore();
  });
  afterEach(() => setPreferenceStoresForTesting(null));

  it('starts from the saved locale and saves a new choice under "locale"', async () => {
    plain.data.set('locale', JSON.stringify('hi'));
    setPreferenceStoresForTesting({ plain });
    await initI18n();
    expect(currentLocale()).toBe('hi');
    expect(i18n.t('select_language')).toBe('भाषा चुनें');
    await setAppLocale('ta');
    expect(currentLocale()).toBe('ta');
    expect(i18n.t('select_language')).toBe('மொழியைத் தேர்ந்தெடுக்கவும்');
    expect(plain.data.get('locale')).toBe(JSON.stringify('ta'));
  });

  it('falls back to English wording for a key a language lacks', async () => {
    setPreferenceStoresForTesting({ plain });
    await setAppLocale('or');
    i18n.addResource('en', 'translation', 'only_in_english', 'English only');
    expect(i18n.t('only_in_english')).toBe('English only');
  });

  it('starts all the same when the store cannot be read', async () => {
    const broken: RawStore = { ...memoryRawStore(), keys: () => Promise.reject(new Error('disk')) };
    setPreferenceStoresForTesting({ plain: broken });
    await initI18n();
    // The start locale depends on the machine's own language here, so no single code can be
    // expected.
    expect(supportedAppLocales).toContain(currentLocale());
  });
});
