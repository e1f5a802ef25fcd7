// The start: the page asks for the start page's files while the entry chunk downloads, and a
// stored session's dashboard request goes out once, from the page, before the app's code runs.
import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { seedPrefs, signInAsDemo } from './session';

test.beforeEach(async () => {
  await backend.reset();
});

/** The preloads the page itself adds, with the app's code kept from running. */
async function pagePreloads(page: Page): Promise<{ rel: string; href: string; as: string; priority: string }[]> {
  await page.route('**/assets/index-*.js', (route) => route.abort());
  await page.goto('/');
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload], link[rel=preload]')].map((l) => ({
      rel: l.rel,
      href: new URL(l.href).pathname,
      as: l.as,
      priority: l.fetchPriority,
    })),
  );
}

test('a signed-in start preloads the dashboard, not the sign-in; the grid at low priority once the entry chunk runs', async ({ page }) => {
  await signInAsDemo(page);
  const links = await pagePreloads(page);
  expect(links.some((l) => l.rel === 'modulepreload' && /\/DashboardScreen-[\w-]+\.js$/.test(l.href) && l.priority !== 'low')).toBe(true);
  expect(links.some((l) => /LoginScreen-/.test(l.href))).toBe(false);
  // the first tap's files wait for the entry chunk: they take no bandwidth from it
  expect(links.some((l) => /GameTypeGridScreen-/.test(l.href))).toBe(false);
  await page.unrouteAll();
  await page.reload();
  await expect(page.getByTestId('market-card').first()).toBeVisible();
  const grid = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].filter((l) => /\/GameTypeGridScreen-[\w-]+\.js$/.test(l.href)).map((l) => l.fetchPriority),
  );
  expect(grid).toEqual(['low']);
});

test('a signed-out start preloads the sign-in and its logo', async ({ page }) => {
  await seedPrefs(page, { locale: 'en' });
  const links = await pagePreloads(page);
  expect(links.some((l) => l.rel === 'modulepreload' && /\/LoginScreen-[\w-]+\.js$/.test(l.href))).toBe(true);
  expect(links.some((l) => l.rel === 'preload' && l.as === 'image' && /playstore/.test(l.href))).toBe(true);
  expect(links.some((l) => /DashboardScreen-/.test(l.href))).toBe(false);
});

test('a signed-in start sends the dashboard request once, from the page before the app runs, and its reply draws the first cards', async ({ page }) => {
  await signInAsDemo(page);
  await backend.clearLog();
  // notes whether the page's start script left a request for the app to take over
  await page.addInitScript(() => {
    let value: unknown;
    Object.defineProperty(globalThis, '__kxStartedFetch', {
      configurable: true,
      get: () => value,
      set: (v: unknown) => {
        if (v) (globalThis as { __kxSawStartedFetch?: boolean }).__kxSawStartedFetch = true;
        value = v;
      },
    });
  });
  await page.goto('/');
  await expect(page.getByTestId('market-card').first()).toBeVisible();
  await page.waitForTimeout(1000);
  expect(await backend.requestsWith('fetch_game_result_with_datetime')).toHaveLength(1);
  expect(await page.evaluate(() => (globalThis as { __kxSawStartedFetch?: boolean }).__kxSawStartedFetch)).toBe(true);
  expect(await page.evaluate(() => globalThis.__kxStartedFetch)).toBeUndefined();
});
