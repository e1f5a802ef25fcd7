// The self-update offer on the dashboard: the dialog, "Later", a required update, the download
// with its percentage, and the packages that are refused.
import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { E2E_BACKEND_PORT } from './ports';
import { pressBack, todayAt } from './screen';
import { readPref, signInAsDemo } from './session';

const SHOTS = '/tmp/kx909-notes';
const snack = (page: Page) => page.locator('.kx-snack_overlays');

async function openDashboard(page: Page): Promise<void> {
  await page.clock.setFixedTime(todayAt(12, 0, 30));
  await signInAsDemo(page);
  await page.goto('/');
  await expect(page.getByTestId('market-card')).toHaveCount(8);
}

const packageRequests = async () => (await backend.log()).filter((r) => r.script === 'kx909_update.apk');

test.beforeEach(async () => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
});

test('no dialog for the app’s own version', async ({ page }) => {
  await openDashboard(page);
  await expect.poll(async () => (await backend.requestsWith('get_app_version')).length).toBe(1);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
});

test('a newer version opens the dialog; "Later" is remembered for that version only', async ({ page }) => {
  await backend.post('app-version', { version: '1.0.7', apk_massage: 'Faster results.' });
  await openDashboard(page);
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog).toContainText('New Update Available');
  await expect(dialog).toContainText('Version 1.0.7');
  await expect(dialog).toContainText('Faster results.');
  await page.screenshot({ path: `${SHOTS}/update-dialog.png` });
  await dialog.getByRole('button', { name: 'Later' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await readPref(page, 'dismissed_update_version')).toBe('1.0.7');
  await page.reload();
  await expect(page.getByTestId('market-card')).toHaveCount(8);
  await expect.poll(async () => (await backend.requestsWith('get_app_version')).length).toBe(2);
  await page.waitForTimeout(300);
  await expect(dialog).toHaveCount(0);
  await backend.post('app-version', { version: '1.0.8' });
  await page.reload();
  await expect(dialog).toContainText('Version 1.0.8');
});

test('a required update has no "Later" and neither the back key nor a tap outside closes it', async ({ page }) => {
  await backend.post('app-version', { version: '1.1', is_require: 'yes' });
  await openDashboard(page);
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog).toContainText('Update Required');
  await expect(dialog.getByRole('button', { name: 'Later' })).toHaveCount(0);
  await expect(dialog).toContainText('New app update is available. Please update to continue with the latest features.');
  await pressBack(page);
  await page.mouse.click(10, 10);
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();
});

test('the download shows its percentage and ends at the installer step', async ({ page }) => {
  await backend.post('app-version', { version: '1.0.7', streamMs: 2500 });
  await openDashboard(page);
  await page.getByTestId('update-dialog').getByRole('button', { name: 'DOWNLOAD UPDATE' }).click();
  const progress = page.getByTestId('update-progress');
  await expect(progress).toContainText('Downloading Update');
  await expect(progress).toContainText('Please wait, installer will open automatically.');
  await expect(page.getByTestId('update-percent')).toHaveText(/^([1-9]\d?)%$/);
  await page.screenshot({ path: `${SHOTS}/update-progress.png` });
  await expect(progress).toHaveCount(0, { timeout: 10_000 });
  await expect(snack(page)).toHaveText('Downloaded. The installer opens only in the Android app.');
  // the offer stays under the installer
  await expect(page.getByTestId('update-dialog')).toBeVisible();
  expect(await packageRequests()).toHaveLength(1);
});

test('a package from a host off the list is refused without a request', async ({ page }) => {
  await backend.post('app-version', { version: '1.0.7', share_link: `http://localhost:${E2E_BACKEND_PORT}/app/kx909_update.apk` });
  await openDashboard(page);
  await page.getByTestId('update-dialog').getByRole('button', { name: 'DOWNLOAD UPDATE' }).click();
  await expect(snack(page)).toHaveText('Update download failed. Please try again.');
  await expect(page.getByTestId('update-progress')).toHaveCount(0);
  await expect(page.getByTestId('update-dialog')).toBeVisible();
  expect(await packageRequests()).toHaveLength(0);
});

test('an address that answers a page, not a package, is not handed to the installer', async ({ page }) => {
  await backend.post('app-version', { version: '1.0.7', packageKind: 'html' });
  await openDashboard(page);
  await page.getByTestId('update-dialog').getByRole('button', { name: 'DOWNLOAD UPDATE' }).click();
  await expect(snack(page)).toHaveText('Update download failed. Please try again.');
  expect(await packageRequests()).toHaveLength(1);
});
