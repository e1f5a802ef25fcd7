// What a screen reader meets on the main screens: axe's WCAG 2 A and AA rules find nothing. Colour
// contrast is left out of the failing check (the palette is the brand's); its findings are attached
// to each test's report instead.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { openMarketGrid, openTile } from './grid';
import { todayAt, top } from './screen';
import { seedPrefs, signInAsDemo } from './session';

/**
 * These tags cover WCAG 2.0 only; axe gives the rules added in 2.1 tags of their own.
 */
const TAGS = ['wcag2a', 'wcag2aa'];

/**
 * Scans the page twice, once for the rules that may fail the test and once for contrast, which is
 * only recorded.
 */
async function expectNoViolations(page: Page, name: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).disableRules(['color-contrast']).analyze();
  // Cut down to rule, impact and selectors so that a failed comparison prints something readable.
  const found = results.violations.map((v) => ({ rule: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) }));
  const contrast = await new AxeBuilder({ page }).withTags(TAGS).withRules(['color-contrast']).analyze();
  // Attached before the assertion below, so the report has the contrast findings even when the
  // test fails.
  await test.info().attach(`${name}: colour contrast`, {
    contentType: 'application/json',
    body: JSON.stringify(
      contrast.violations.flatMap((v) => v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html, summary: n.failureSummary }))),
      null,
      2,
    ),
  });
  expect(found, `${name}: axe violations`).toEqual([]);
}

async function openDashboard(page: Page): Promise<void> {
  // Set before the page loads and matched to the 12:00 given to the backend in `beforeEach`, so
  // both sides agree on which markets are open.
  await page.clock.setFixedTime(todayAt(12, 0, 30));
  // The key and IV are those of the seeded demo account.
  await signInAsDemo(page, { enc_key: 'demoenckey0123456789abcdef012345', enc_iv: 'demoiv0123456789' });
  await page.goto('/');
  // Waits for the cards, as a scan of a page still loading would pass with little to check.
  await expect(page.getByTestId('market-card')).toHaveCount(8);
}

test.beforeEach(async () => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
});

test('sign-in', async ({ page }) => {
  // Only the language is stored and no session, which is why the app opens on the login screen.
  await seedPrefs(page, { locale: 'en' });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expectNoViolations(page, 'sign-in');
});

test('dashboard and its drawer', async ({ page }) => {
  await openDashboard(page);
  await expectNoViolations(page, 'dashboard');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('dashboard-drawer')).toBeVisible();
  // Needs a scan of its own, since axe passes over hidden content and the drawer was closed
  // before.
  await expectNoViolations(page, 'drawer');
});

test('the grid and a bet screen', async ({ page }) => {
  await openMarketGrid(page, 'KALYAN');
  await expectNoViolations(page, 'grid');
  await openTile(page, 'SINGLE DIGIT', 'SINGLE ANK');
  await expectNoViolations(page, 'bet screen');
});

test('add money', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'ADD MONEY' }).click();
  // Ionic keeps the page beneath in the DOM, so lookups after a navigation go through `top`.
  await expect(top(page).getByTestId('add-money-rules')).toBeVisible();
  await expectNoViolations(page, 'add money');
});

test('withdraw', async ({ page }) => {
  await openDashboard(page);
  // Names match by substring unless `exact` is set.
  await page.getByTestId('dashboard').getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  await expect(top(page).locator('ion-title')).toHaveText(/withdraw/i);
  await expectNoViolations(page, 'withdraw');
});

test('a bid history', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('dashboard-drawer').getByText('MY BIDS', { exact: true }).click();
  await expect(top(page).locator('ion-title')).toHaveText('MY BIDS HISTORY');
  await top(page).getByText('MATKA BID HISTORY', { exact: true }).click();
  // A string must match the whole title, so this cannot pass early on `MY BIDS HISTORY`, the
  // screen before.
  await expect(top(page).locator('ion-title')).toHaveText('MY BIDS');
  await expectNoViolations(page, 'bid history');
});
