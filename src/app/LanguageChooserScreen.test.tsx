/*
 * Renders the chooser over an in-memory preference store and checks the list, the mark on the
 * current language, and what a click saves and answers. Each test starts from a stored `en` and a
 * fresh i18n set-up, so a choice made in one case does not carry into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { memoryRawStore, setPreferenceStoresForTesting } from '../platform/preferences';
import { currentLocale, initI18n, resetI18nForTesting } from '@/shell/i18n';
import LanguageChooserScreen from './LanguageChooserScreen';

let plain: ReturnType<typeof memoryRawStore>;

beforeEach(async () => {
  resetI18nForTesting();
  plain = memoryRawStore({ locale: JSON.stringify('en') });
  setPreferenceStoresForTesting({ plain });
  await initI18n();
});
afterEach(() => setPreferenceStoresForTesting(null));

function card(locale: string): HTMLElement {
  // The `!` only quiets the type checker: a locale without a card gives null here, and the caller
  // then fails on it.
  return document.querySelector(`[data-locale="${locale}"]`)!;
}

describe('LanguageChooserScreen', () => {
  it('lists the nine languages and marks the current one', () => {
    render(<LanguageChooserScreen args={undefined} close={() => {}} />);
    expect([...document.querySelectorAll('.kx-language-name_LanguageChooserScreen')].map((e) => e.textContent)).toEqual([
      'English',
      'हिंदी',
      'ગુજરાતી',
      'मराठी',
      'தமிழ்',
      'తెలుగు',
      'ಕನ್ನಡ',
      'ଓଡ଼ିଆ',
      'भोजपुरी',
    ]);
    expect(screen.getByText('Default')).toBeTruthy();
    expect(card('en').getAttribute('aria-current')).toBe('true');
    expect(card('en').querySelector('.kx-language-check_LanguageChooserScreen')).not.toBeNull();
    expect(document.querySelectorAll('.kx-language-check_LanguageChooserScreen')).toHaveLength(1);
  });

  // `en` is already current, so its case covers closing with true on an unchanged choice; `kn` is
  // the one that changes the stored value.
  it.each(['kn', 'en'])('choosing %s sets and saves it, then closes with true', async (locale) => {
    const close = vi.fn();
    render(<LanguageChooserScreen args={undefined} close={close} />);
    fireEvent.click(card(locale));
    await waitFor(() => expect(close).toHaveBeenCalledWith(true));
    expect(currentLocale()).toBe(locale);
    expect(plain.data.get('locale')).toBe(JSON.stringify(locale));
  });
});
