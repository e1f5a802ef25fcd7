// Push notices, the stored list, the feed and the delivery diagnostics, against the stand-in
// backend that also plays the push service.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { readPref, seedPrefs, signInAsDemo } from './session';

const SHOTS = '/tmp/kx909-notes';

interface PushState {
  configured: boolean;
  subscribed: string[];
  connected: number;
}

const pushState = async () => (await backend.post('push/settings', {})) as PushState;

/** Start-up has brought the push service up: the stream is open and the ten topics are subscribed. */
async function waitForPushReady(): Promise<void> {
  await expect.poll(async () => {
    const s = await pushState();
    return s.connected > 0 && s.subscribed.length === 10;
  }).toBe(true);
}

async function openNotifications(page: Page): Promise<void> {
  await page.getByTestId('bell').click();
  await expect(page.locator('ion-title', { hasText: 'NOTIFICATIONS' })).toBeVisible();
  // the page transition has ended: the dashboard is hidden below
  await expect(page.getByTestId('dashboard')).toHaveClass(/ion-page-hidden/);
}

/** A finger drag from the top of the list downwards, as a player pulls to refresh. */
async function pullDown(page: Page, content: Locator): Promise<void> {
  const area = (await content.boundingBox())!;
  // start below the refresher's own strip, on the list itself
  const box = { ...area, y: area.y + 150 };
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 30);
  for (let dy = 10; dy <= 300; dy += 10) {
    await touch('touchMove', box.y + 30 + dy);
    await page.waitForTimeout(12);
  }
  await touch('touchEnd', box.y + 330);
  await cdp.detach();
}

const cards = (page: Page) => page.getByTestId('notification-card');
const diagnostics = (page: Page) => page.getByTestId('notifications-diagnostics');

test.beforeEach(async () => {
  await backend.reset();
});

test('a notice pushed while the app runs is stored and listed with its badge and time', async ({ page }) => {
  await backend.post('notices', { clear: true });
  await page.clock.setFixedTime(new Date(2026, 2, 5, 14, 7, 0));
  await signInAsDemo(page);
  await page.goto('/');
  await expect(page.getByTestId('bell')).toBeVisible();
  await waitForPushReady();
  await backend.foregroundListenerStarted();

  await backend.post('push', { notification: { title: 'Holiday notice', body: 'All markets stay closed on <b>Friday</b>.' }, data: { type: 'admin' } });
  // a result push is not kept
  await backend.post('push', { notification: { title: 'Kalyan', body: '123-45-678' }, data: {} });

  await expect.poll(async () => ((await readPref(page, 'latest_admin_notifications')) as string[] | undefined)?.length ?? 0).toBe(1);
  const [stored] = (await readPref(page, 'latest_admin_notifications')) as string[];
  expect(JSON.parse(stored)).toEqual({ title: 'Holiday notice', body: 'All markets stay closed on Friday .', time: '2026-03-05T14:07:00.000', data: { type: 'admin' } });
  await expect(page.getByTestId('bell-badge')).toHaveText('1');
  // the notice is also shown in the notification dialog (the result push is dropped while it is up)
  await page.getByTestId('notification-dialog').getByRole('button', { name: 'OK' }).click();

  await openNotifications(page);
  await expect(page.getByTestId('notifications-header')).toContainText('1 important messages available');
  await expect(cards(page)).toHaveCount(1);
  const card = cards(page).first();
  await expect(card.locator('.kx-ntf-card-title_NotificationsScreen')).toHaveText('Holiday notice');
  await expect(card.locator('.kx-ntf-card-badge_NotificationsScreen')).toHaveText('#1');
  await expect(card.locator('.kx-ntf-card-body_NotificationsScreen')).toHaveText('All markets stay closed on Friday .');
  await expect(card.locator('.kx-ntf-card-time_NotificationsScreen')).toHaveText('05 Mar, 02:07 PM');
  // the markup arrived as text and stays text
  await expect(card.locator('b')).toHaveCount(0);
  await expect(diagnostics(page)).toContainText('Notifications Active');
  await expect(diagnostics(page).getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/notifications-pushed-390x844.png` });

  // a token refresh is stored and, start-up being done, sent to the backend
  await backend.clearLog();
  await backend.post('push', { token: 'standin-push-token-refreshed-02' });
  await expect.poll(() => readPref(page, 'fcm_token')).toBe('standin-push-token-refreshed-02');
  await expect
    .poll(async () => (await backend.requestsWith('update_fcm_token')).map((r) => r.fields.find(([k]) => k === 'fmctoken')?.[1]))
    .toContain('standin-push-token-refreshed-02');
});

test('without push options the diagnostics card asks for attention and the retry runs', async ({ page }) => {
  await backend.post('push/settings', { configured: false });
  await signInAsDemo(page);
  await page.goto('/');
  await expect(page.getByTestId('bell')).toBeVisible();
  // start-up tries the push core three times, then records why
  await expect
    .poll(async () => {
      const text = (await readPref(page, 'notification_delivery_diagnostics')) as string | undefined;
      return text ? (JSON.parse(text) as { permission_status: string }).permission_status : '';
    })
    .toBe('startup_error');

  await openNotifications(page);
  const card = diagnostics(page);
  await expect(card).toContainText('Notification Setup Needs Attention');
  await expect(card.locator('.kx-ntf-diag-status_NotificationsScreen')).toHaveText('Permission: startup_error  •  App: On  •  Token: Missing  •  Topics: Pending');
  // as drawn, two blanks either side of each dot (toHaveText alone folds white space)
  expect(await card.locator('.kx-ntf-diag-status_NotificationsScreen').evaluate((e) => (e as HTMLElement).innerText)).toBe(
    'Permission: startup_error  •  App: On  •  Token: Missing  •  Topics: Pending',
  );
  await expect(card.locator('.kx-ntf-diag-error_NotificationsScreen')).toHaveText('Firebase.initializeApp failed: Push options are not configured.');
  await page.screenshot({ path: `${SHOTS}/notifications-attention-390x844.png` });

  const retry = card.getByRole('button', { name: /Retry Notification Setup/ });
  await retry.click();
  await expect(page.getByText('Notification setup incomplete. Please check phone notification permission.')).toBeVisible();
  await expect(card.locator('.kx-ntf-diag-error_NotificationsScreen')).toHaveText('Push options are not configured.');

  // the service becomes reachable: the same button completes the set-up
  await backend.post('push/settings', { configured: true });
  await retry.click();
  await expect(page.getByText('Notification setup completed')).toBeVisible();
  await expect(card).toContainText('Notifications Active');
  await expect(card.locator('.kx-ntf-diag-status_NotificationsScreen')).toHaveText('Permission: authorized  •  App: On  •  Token: Ready  •  Topics: Ready');
  await expect(card.getByRole('button')).toHaveCount(0);
  expect((await pushState()).subscribed).toHaveLength(10);
  expect((await backend.requestsWith('update_fcm_token')).length).toBeGreaterThan(0);
});

test('pull to refresh fetches new notices from the feed sources', async ({ page }) => {
  await signInAsDemo(page);
  await page.goto('/');
  await openNotifications(page);
  // the opening fetch brings the account's notices from the feed
  await expect(page.getByTestId('notifications-header')).toContainText('4 important messages available');
  await expect(cards(page).locator('.kx-ntf-card-title_NotificationsScreen')).toHaveText(['Bonus credited', 'App update', 'Withdraw timing', 'Holiday notice']);
  await expect(cards(page).nth(1).locator('.kx-ntf-card-body_NotificationsScreen')).toHaveText('Version 1.0.6 loads faster . Update from the menu.');

  await backend.post('notices', { title: 'Diwali timings', body: 'Markets open at 11 AM on Diwali.' });
  await backend.clearLog();
  await page.waitForTimeout(800); // the list and its refresher settle after the opening reload
  await pullDown(page, page.locator('.kx-notifications-page_NotificationsScreen ion-content'));

  await expect(page.getByTestId('notifications-header')).toContainText('5 important messages available');
  await expect(cards(page).locator('.kx-ntf-card-title_NotificationsScreen')).toContainText(['Diwali timings']);
  const sources = (await backend.log()).map((r) => `${r.script}:${r.fields[0]?.[0]}`);
  expect(sources).toEqual(
    expect.arrayContaining(['user_play.php:fetch_notification', 'user_play.php:get_public_notice', 'user_play.php:get_personal_notice', 'login_reg.php:fetch_notification']),
  );
});

test('a fresh account shows the empty state', async ({ page }) => {
  await seedPrefs(page, { user_token: '102', is_logged_in: true, user_name: 'Code Player', user_phone: '9876500001', locale: 'en' });
  await page.goto('/');
  await openNotifications(page);
  await expect(page.getByTestId('notifications-empty')).toContainText('No Notifications Yet');
  await expect(page.getByTestId('notifications-empty')).toContainText('Admin updates will appear here when received.');
  await expect(page.getByTestId('notifications-header')).toContainText('0 important messages available');
  // the opening fetch has run and found nothing for this account
  await expect.poll(async () => (await backend.requestsWith('get_personal_notice')).length).toBeGreaterThan(0);
  await expect(cards(page)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/notifications-empty-390x844.png` });
});
