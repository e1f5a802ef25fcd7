// A push loads its screen's module first: a slow module shows the tapped card busy, a module that
// cannot load tells so and leaves the player where they were.
import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { todayAt, top } from './screen';
import { signInAsDemo } from './session';

const kalyan = (page: Page) => page.getByTestId('market-card').filter({ has: page.getByTestId('market-name').filter({ hasText: /^KALYAN$/ }) });

test.beforeEach(async ({ page }) => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
  await page.clock.setFixedTime(todayAt(12, 0, 30));
  await signInAsDemo(page);
});

test('a slow screen module: the tapped card looks busy, then the grid opens whole', async ({ page }) => {
  // slow enough that the page's own early request for it is still on its way at the tap
  await page.route('**/assets/GameTypeGridScreen-*.js', async (route) => {
    await new Promise((r) => setTimeout(r, 2500));
    await route.continue();
  });
  await page.goto('/');
  await kalyan(page).click();
  await expect(kalyan(page)).toHaveClass(/kx-busy/);
  await expect(top(page).getByTestId('game-grid-title')).toHaveText('KALYAN');
  await expect(page.locator('.kx-busy')).toHaveCount(0);
});

test('a screen module that cannot load: an error snack, and the dashboard stays', async ({ page }) => {
  await page.route('**/assets/GameTypeGridScreen-*.js', (route) => route.abort());
  await page.goto('/');
  await kalyan(page).click();
  await expect(page.locator('.kx-snack_overlays')).toHaveText('Could not open this screen. Check your connection and try again.');
  await expect(page).not.toHaveURL(/\/s\//);
  await expect(page.getByTestId('market-card').first()).toBeVisible();
  await expect(page.locator('.kx-busy')).toHaveCount(0);
});
