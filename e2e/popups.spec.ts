// Pushes shown while the app runs (the result popup, the notification dialog) and the notice
// board, against the stand-in backend that also plays the push service.
import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { E2E_BACKEND_URL } from './ports';
import { pressBack, top } from './screen';
import { readPref, signInAsDemo } from './session';

const SHOTS = '/tmp/kx909-popups';

async function pushReady(): Promise<void> {
  await expect.poll(async () => ((await backend.post('push/settings', {})) as { connected: number; subscribed: string[] }).subscribed.length).toBe(10);
}

async function openDashboard(page: Page): Promise<void> {
  await signInAsDemo(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await pushReady();
  await backend.foregroundListenerStarted();
}

test.beforeEach(async () => {
  await backend.reset();
});

test('a result push opens RESULT OUT with the market, session and number; the barrier closes it', async ({ page }) => {
  await openDashboard(page);
  await backend.post('push/result', { market: 'Kalyan', session: 'Close', number: '123-45-678' });
  const popup = page.getByTestId('result-popup');
  await expect(popup).toBeVisible();
  await expect(popup.getByTestId('result-market')).toHaveText('KALYAN');
  await expect(popup).toContainText('🎉 RESULT OUT 🎉');
  await expect(popup).toContainText('CLOSE SESSION');
  await expect(popup.getByTestId('result-number')).toHaveText('123-45-678');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/result-popup.png` });

  // a second push while it is open is dropped
  await backend.post('push/plain', {});
  await page.waitForTimeout(500);
  await expect(page.getByTestId('notification-dialog')).toHaveCount(0);

  await page.getByLabel('Close result popup').click({ position: { x: 20, y: 20 } });
  await expect(popup).toHaveCount(0);
  // nothing is left blocking the next popup
  await backend.post('push/plain', { title: 'Maintenance tonight', body: 'The app pauses from 1 to 2 AM.' });
  const dialog = page.getByTestId('notification-dialog');
  await expect(dialog).toContainText('Maintenance tonight');
  await expect(dialog).toContainText('The app pauses from 1 to 2 AM.');
  await page.screenshot({ path: `${SHOTS}/notification-dialog.png` });
  // only its button or the back key close it
  await page.mouse.click(20, 20);
  await expect(dialog).toBeVisible();
  await pressBack(page);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('the notice board shows the stand-in page; reload brings the spinner back', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('dashboard-drawer').getByText('NOTICE BOARD').click();
  const board = top(page);
  await expect(board.locator('ion-title')).toHaveText('NOTICE BOARD');
  const frame = board.frameLocator('[data-testid="web-page"] iframe');
  await expect(frame.locator('#served-from')).toHaveText('Served from the app base.');
  await expect(board.getByTestId('notice-board-spinner')).toHaveCount(0);
  // the page transition has ended: the dashboard is hidden below
  await expect(page.getByTestId('dashboard')).toHaveClass(/ion-page-hidden/);
  await page.screenshot({ path: `${SHOTS}/notice-board.png` });

  // a slow reload shows the spinner until the page is there again
  await backend.fault({ script: 'notice_board_rules.php', mode: 'slow', delayMs: 1500, times: 1 });
  await board.getByRole('button', { name: 'Reload' }).click();
  await expect(board.getByTestId('notice-board-spinner')).toBeVisible();
  await expect(board.getByTestId('notice-board-spinner')).toHaveCount(0, { timeout: 8000 });
  await expect(frame.locator('#served-from')).toHaveText('Served from the app base.');

  // a link to another site leaves the app; one of the backend stays inside
  await page.context().route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>help</p>' }));
  const popupPromise = page.waitForEvent('popup');
  await frame.locator('#outside-link').click();
  const outside = await popupPromise;
  expect(outside.url()).toBe('https://www.example.com/help');
  await outside.close();
  await frame.locator('#rules-link').click();
  await expect.poll(async () => (await backend.log()).some((r) => r.script === 'notice_board_rules.php' && r.fields.some(([k, v]) => k === 'section' && v === 'withdraw'))).toBe(true);
  await expect(frame.locator('#served-from')).toHaveText('Served from the app base.');
});

test('a failing primary with a configured backup loads the backup once', async ({ page }) => {
  await openDashboard(page);
  await page.evaluate((origin) => window.__kxConfigureApi?.({ primary: `${origin}/app/`, secondary: `${origin}/backup/` }), E2E_BACKEND_URL);
  await backend.fault({ script: 'notice_board_rules.php', base: 'app', mode: '500' });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('dashboard-drawer').getByText('NOTICE BOARD').click();
  const board = top(page);
  const frame = board.frameLocator('[data-testid="web-page"] iframe');
  await expect(frame.locator('#served-from')).toHaveText('Served from the backup base.');
  await expect(board.getByTestId('notice-board-spinner')).toHaveCount(0);
  const pages = async () => (await backend.log()).filter((r) => r.script === 'notice_board_rules.php').map((r) => r.base);
  expect(await pages()).toEqual(['app', 'backup']);

  // both failing: one backup attempt per reload, then the spinner stops
  await backend.fault({ script: 'notice_board_rules.php', base: 'backup', mode: '500' });
  await backend.clearLog();
  await board.getByRole('button', { name: 'Reload' }).click();
  await expect(board.getByTestId('notice-board-spinner')).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(await pages()).toEqual(['app', 'backup']);
});

test('a new win shows "You Won!" with its amount and confetti: above a result popup, then by the watcher itself', async ({ page }) => {
  await openDashboard(page);
  // the first check records the account's earlier wins and shows nothing
  await expect.poll(() => readPref(page, 'winning_alert_baseline_ready_101'), { timeout: 15000 }).toBe(true);
  expect(((await readPref(page, 'shown_winning_alert_keys_101')) as string[]).some((k) => k.startsWith('milan_day|950.00|'))).toBe(true);
  await expect(page.getByTestId('winning-popup')).toHaveCount(0);

  await backend.post('wins', { market: 'KALYAN MORNING', amount: 1500 });
  await backend.post('push/result', { market: 'Kalyan Morning', session: 'Open', number: '123-4' });
  await expect(page.getByTestId('result-popup')).toBeVisible();
  const win = page.getByTestId('winning-popup');
  // the result popup's first follow-up check, 2 s after it opened
  await expect(win).toBeVisible({ timeout: 6000 });
  await expect(win).toContainText('You Won!');
  await expect(win).toContainText('KALYAN MORNING');
  await expect(win.getByTestId('winning-amount')).toHaveText('₹1500');
  await expect(win.getByTestId('confetti')).toHaveAttribute('data-running', 'true');
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/winning-popup.png` });
  // a tap beside the card does nothing; its button closes it, the result popup stays below
  await page.mouse.click(12, 830);
  await expect(win).toBeVisible();
  await win.getByText('OK BACK TO HOME PAGE').click();
  await expect(win).toHaveCount(0);
  await expect(page.getByTestId('result-popup')).toBeVisible();
  await page.getByText('🔥 OK, GOT IT 🔥').click();

  // the watcher's own period finds the next win, once
  await backend.post('wins', { market: 'MILAN DAY', amount: 250.5 });
  await expect(win).toBeVisible({ timeout: 27000 });
  await expect(win.getByTestId('winning-amount')).toHaveText('₹250.50');
  await pressBack(page);
  await expect(win).toHaveCount(0);
  await page.waitForTimeout(1000);
  await expect(win).toHaveCount(0);
});

