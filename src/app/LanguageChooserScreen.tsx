/*
 * Draws one button per entry of `languageOptions` and marks the one whose locale is the current
 * one. A click hands the locale to `setAppLocale`, waits for it, and then closes the page with
 * true. The page keeps no state of its own for the choice: the mark is worked out again from
 * `currentLocale()` at each render.
 */
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { checkmarkCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '@/shell/navigation';
import { useIsShown } from '@/shell/navigation';
import { currentLocale, setAppLocale, type AppLocale } from '@/shell/i18n';
import styles from './LanguageChooserScreen.module.css';

/**
 * `name` is shown as written here, untranslated, and tagged with `lang`. `detail` holds either a
 * text or a key; the render tells them apart with `'key' in`, so an entry needs exactly one of the
 * two.
 */
interface LanguageOption {
  locale: AppLocale;
  flag: string;
  name: string;
  /** A fixed second line, or the key of a translated one. */
  detail: { text: string } | { key: string };
}

/**
 * The array order is the order on screen, which the test checks. `locale` also serves as the React
 * key and as `data-locale`, so it must not repeat.
 */
export const languageOptions: readonly LanguageOption[] = [
  { locale: 'en', flag: '🇺🇸', name: 'English', detail: { key: 'default' } },
  { locale: 'hi', flag: '🇮🇳', name: 'हिंदी', detail: { text: 'Hindi' } },
  { locale: 'gu', flag: '🇮🇳', name: 'ગુજરાતી', detail: { text: 'Gujarati' } },
  { locale: 'mr', flag: '🇮🇳', name: 'मराठी', detail: { text: 'Marathi' } },
  { locale: 'ta', flag: '🇮🇳', name: 'தமிழ்', detail: { text: 'Tamil' } },
  { locale: 'te', flag: '🇮🇳', name: 'తెలుగు', detail: { text: 'Telugu' } },
  { locale: 'kn', flag: '🇮🇳', name: 'ಕನ್ನಡ', detail: { text: 'Kannada' } },
  { locale: 'or', flag: '🇮🇳', name: 'ଓଡ଼ିଆ', detail: { text: 'Odia' } },
  { locale: 'bho', flag: '🇮🇳', name: 'भोजपुरी', detail: { text: 'Bhojpuri' } },
];

/** The full-page language list; closes with true once a language was chosen (the same one too). */
export default function LanguageChooserScreen({ close }: ScreenProps<void, boolean>) {
  const { t } = useTranslation();
  // A function, not a flag: it is asked after the wait in `openLanguageChoice`, when the answer
  // may differ from that of the render.
  const isShown = useIsShown();
  // Read on every render: useTranslation re-renders this page when the language changes.
  const current = currentLocale();

  const openLanguageChoice = async (locale: AppLocale) => {
    await setAppLocale(locale);
    // The user can leave while the locale is being set; the language still changes then, but a
    // page no longer shown does not call `close`.
    if (isShown()) close(true);
  };

  return (
    <ScreenFrame title={t('select_language')} className={styles['kx-language-page']}>
      <div className={styles['kx-language-list']} role="list">
        {languageOptions.map((o) => {
          const selected = o.locale === current;
          return (
            <button
              type="button"
              key={o.locale}
              role="listitem"
              aria-current={selected ? 'true' : undefined}
              data-locale={o.locale}
              className={`${styles['kx-language-card']}${selected ? ` ${styles['kx-language-card-selected']}` : ''}`}
              onClick={() => void openLanguageChoice(o.locale)}
            >
              <span className={styles['kx-language-flag']} aria-hidden="true">
                {o.flag}
              </span>
              <span className={styles['kx-language-text']}>
                <span className={styles['kx-language-name']} lang={o.locale}>
                  {o.name}
                </span>
                <span className={styles['kx-language-detail']}>{'key' in o.detail ? t(o.detail.key) : o.detail.text}</span>
              </span>
              {selected ? <IonIcon className={styles['kx-language-check']} icon={checkmarkCircle} aria-label="selected" /> : null}
            </button>
          );
        })}
      </div>
    </ScreenFrame>
  );
}
