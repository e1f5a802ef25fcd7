// Seeds the browser build's preference store (Capacitor Preferences over localStorage) before the app loads.
import type { Page } from '@playwright/test';

const PREFIX = 'CapacitorStorage.';

/** Values are stored JSON-encoded, as the app's preference store writes them. */
export async function seedPrefs(page: Page, values: Record<string, string | boolean | number | string[]>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      if (sessionStorage.getItem('__kx_seeded')) return;
      sessionStorage.setItem('__kx_seeded', '1');
      localStorage.clear();
      for (const [k, v] of entries) localStorage.setItem(prefix + k, v);
    },
    { prefix: PREFIX, entries: Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]) },
  );
}

/** The demo account of the stand-in, signed in. */
export function signInAsDemo(page: Page, extra: Record<string, string | boolean | number | string[]> = {}): Promise<void> {
  return seedPrefs(page, {
    user_token: '101',
    is_logged_in: true,
    user_name: 'Demo Player',
    user_phone: '9876543210',
    locale: 'en',
    ...extra,
  });
}

/** Reads a stored preference from the running page (undefined when absent). */
export async function readPref(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), PREFIX + key);
  return raw === null ? undefined : JSON.parse(raw);
}
