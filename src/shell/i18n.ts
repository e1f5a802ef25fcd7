// Languages: nine locales, one translation file per language code under assets/translations.
// English, the fallback and the usual start, rides in the entry chunk so the first screen waits
// for no file; the other eight are loaded only when needed. The start locale is the
// saved one, else the phone's language when it is one of the nine, else English; a choice is
// saved under "locale" and restored at the next start.
import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { prefs } from '../platform/preferences';
import { PrefKeys } from '../backend/prefKeys';
import english from '../../assets/translations/en.json';

export const supportedAppLocales = ['en', 'hi', 'gu', 'mr', 'ta', 'te', 'kn', 'or', 'bho'] as const;
export type AppLocale = (typeof supportedAppLocales)[number];
export const fallbackLocale: AppLocale = 'en';

type Bundle = Record<string, string>;

const loaders: Record<AppLocale, () => Promise<{ default: Bundle }>> = {
  en: async () => ({ default: english }),
  hi: () => import('../../assets/translations/hi.json'),
  gu: () => import('../../assets/translations/gu.json'),
  mr: () => import('../../assets/translations/mr.json'),
  ta: () => import('../../assets/translations/ta.json'),
  te: () => import('../../assets/translations/te.json'),
  kn: () => import('../../assets/translations/kn.json'),
  or: () => import('../../assets/translations/or.json'),
  bho: () => import('../../assets/translations/bho.json'),
};

export function isAppLocale(value: unknown): value is AppLocale {
  return typeof value === 'string' && (supportedAppLocales as readonly string[]).includes(value);
}

/** The language code of a locale tag ("hi-IN" → "hi"). */
function languageOf(tag: string): string {
  return tag.trim().toLowerCase().split(/[-_]/)[0] ?? '';
}

/** The start locale from the saved choice and the phone's languages (first one = the phone's). */
export function pickStartLocale(saved: string | undefined, phoneLanguages: readonly string[]): AppLocale {
  if (isAppLocale(saved)) return saved;
  const phone = phoneLanguages[0] ? languageOf(phoneLanguages[0]) : '';
  return isAppLocale(phone) ? phone : fallbackLocale;
}

function phoneLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}

async function savedLocale(): Promise<string | undefined> {
  try {
    return (await prefs()).getString(PrefKeys.locale);
  } catch {
    // An unreadable store or a value of another kind: start from the phone's language.
    return undefined;
  }
}

const loaded = new Set<AppLocale>();

async function ensureBundle(locale: AppLocale): Promise<void> {
  if (loaded.has(locale)) return;
  const bundle = (await loaders[locale]()).default;
  i18next.addResourceBundle(locale, 'translation', bundle, true, true);
  loaded.add(locale);
}

let initializing: Promise<I18n> | null = null;

/** Sets up the localisation layer once; later calls share the first one. */
export function initI18n(): Promise<I18n> {
  initializing ??= (async () => {
    const start = pickStartLocale(await savedLocale(), phoneLanguages());
    await i18next.use(initReactI18next).init({
      lng: start,
      fallbackLng: fallbackLocale,
      supportedLngs: [...supportedAppLocales],
      load: 'currentOnly',
      resources: {},
      partialBundledLanguages: true,
      interpolation: { escapeValue: false },
      returnEmptyString: false,
      react: { useSuspense: false },
    });
    await Promise.all([ensureBundle(fallbackLocale), ensureBundle(start)]);
    await i18next.changeLanguage(start);
    applyDocumentLanguage(start);
    return i18next;
  })();
  return initializing;
}

function applyDocumentLanguage(locale: AppLocale): void {
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
}

/** The locale shown now. */
export function currentLocale(): AppLocale {
  const lng = i18next.resolvedLanguage ?? i18next.language;
  return isAppLocale(lng) ? lng : fallbackLocale;
}

/** Switches the language (loading its file first) and saves the choice under "locale". */
export async function setAppLocale(locale: AppLocale): Promise<void> {
  await initI18n();
  await ensureBundle(locale);
  await i18next.changeLanguage(locale);
  applyDocumentLanguage(locale);
  try {
    await (await prefs()).setString(PrefKeys.locale, locale);
  } catch (e) {
    // The language still changes for this run; it is just not remembered.
    console.warn('Saving the language failed:', e instanceof Error ? e.message : String(e));
  }
}

/** Tests: forget the set-up so the next `initI18n` starts from the store again. */
export function resetI18nForTesting(): void {
  initializing = null;
  loaded.clear();
}

export { i18next as i18n };
