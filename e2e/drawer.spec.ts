// The dashboard's drawer and its services: entries, language, logout, the back key, the settings
// sheet with the notification switch, change password by code, support, share and how-to-play.
import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { expectAppImage, pressBack, todayAt, top } from './screen';
import { readPref, signInAsDemo } from './session';

/**
 * Drives the dashboard's menu and bottom bar the way a player would and checks three things: what
 * the screen shows, what the app stored and what the backend was sent. Most tests load the
 * dashboard, open the drawer and tap an entry by its label, then follow the screen, sheet or
 * dialog that comes up. Tests that hand an address to another app must install the catching route
 * before the tap. Backend state is reset before each test, so request logs and stored bets do not
 * carry over. Screenshots are saved along the way under the folder below, and no check reads them.
 */
const SHOTS = '/tmp/kx909-notes';

/**
 * The clock is fixed and the sign-in stored before the page loads, so the first render already
 * sees both. Waiting for all eight market cards means the dashboard has its data before a test
 * touches the menu.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.clock.setFixedTime(todayAt(12, 0, 30));
  await signInAsDemo(page);
  await page.goto('/');
  await expect(page.getByTestId('market-card')).toHaveCount(8);
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('dashboard-drawer');
  await expect(drawer).toBeVisible();
  return drawer;
}

/**
 * Opens the drawer itself, so it must be closed when this is called. A plain string would match
 * part of an entry and ignore case; the anchors ask for the whole label. The label goes into the
 * pattern unescaped and has to be in the language now shown.
 */
async function entry(page: Page, label: string) {
  const drawer = await openDrawer(page);
  await drawer.getByTestId('drawer-entry').filter({ hasText: new RegExp(`^${label}$`) }).click();
}

const snack = (page: Page) => page.locator('.kx-snack_overlays');

/** Addresses handed to other apps open in a new tab here; each is answered by a blank page and noted. */
async function outsideAddresses(page: Page): Promise<string[]> {
  const seen: string[] = [];
  // The route sits on the browser context because a page's own route does not cover the new tabs
  // these links open. The array is returned empty and filled later as requests arrive, so callers
  // poll it instead of reading it once.
  await page.context().route(/^https:\/\/(wa\.me|t\.me|www\.youtube\.com)\//, async (route) => {
    seen.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' });
  });
  return seen;
}

test.beforeEach(async () => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
});

test('the drawer shows its header, seventeen entries in order and the build version', async ({ page }) => {
  await openDashboard(page);
  const drawer = await openDrawer(page);
  // Given an array, toHaveText checks the number of entries and their order as well as each text,
  // so an added, missing or moved entry fails here.
  await expect(drawer.getByTestId('drawer-entry')).toHaveText([
    'PROFILE',
    'CHANGE LANGUAGE',
    'SHARE APP',
    'ADD MONEY',
    'WITHDRAW',
    'MY BIDS',
    'WALLET HISTORY',
    'FUNDS',
    'NOTIFICATIONS',
    'CHARTS',
    'GAME RATES',
    'TIME TABLE',
    'NOTICE BOARD',
    'SETTINGS',
    'HOW TO PLAY',
    'CHANGE PASSWORD',
    'LOGOUT',
  ]);
  await expect(drawer.getByTestId('drawer-entry').last()).toHaveCSS('border-top-color', 'rgb(255, 42, 22)');
  await expect(drawer).toContainText('App Version 1.0.6');
  await expectAppImage(drawer.locator('.kx-drawer-head_DashboardDrawer'));
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/drawer-entries.png` });
  // PROFILE and CHANGE PASSWORD open the same page
  await drawer.getByTestId('drawer-entry').first().click();
  await expect(drawer).toHaveCount(0);
  await expect(page).toHaveURL(/\/s\/profile-screen\//);
});

test('a language change relabels the drawer and the bottom bar; going back without a choice changes nothing', async ({ page }) => {
  await openDashboard(page);
  await entry(page, 'CHANGE LANGUAGE');
  // Waiting for the chooser makes sure the back press that follows leaves this screen and is not
  // taken by the dashboard.
  await expect(top(page).locator('.kx-language-card_LanguageChooserScreen').first()).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('bottom-bar')).toContainText('MY BIDS');
  await entry(page, 'CHANGE LANGUAGE');
  await top(page).locator('[data-locale="hi"]').click();
  await expect(page.getByTestId('bottom-bar')).toContainText('मेरी बोलियाँ');
  const drawer = await openDrawer(page);
  await expect(drawer.getByTestId('drawer-entry').last()).toHaveText('लॉग आउट');
  expect(await readPref(page, 'locale')).toBe('hi');
});

test('logout clears the store and lands on sign-in; the back key does not return', async ({ page }) => {
  await openDashboard(page);
  // Visiting a market and coming back puts some navigation behind the session, so the back press
  // after logout is tried on a history that has been used.
  await page.getByTestId('market-card').nth(4).click();
  await expect(page).toHaveURL(/game-type-grid/);
  await pressBack(page);
  await expect(top(page).getByTestId('dashboard-title')).toBeVisible();
  // The start-up services wait while the player taps; once they have stored the phone's push
  // token, the logout clears it with the rest (one that ran after it would only store it again).
  await backend.foregroundListenerStarted();
  // Proves there is a token to clear; without it the empty list after logout could pass for a
  // value that had not been stored yet.
  expect(await readPref(page, 'fcm_token')).toBeTruthy();
  await entry(page, 'LOGOUT');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Looks at the keys with the prefix that Capacitor's Preferences uses on the web; other
  // localStorage entries do not count.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')))).toEqual([]);
  await pressBack(page);
  // The sign-in screen is already visible, so the next check would pass at once. The pause gives a
  // late return to the dashboard time to show.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
});

test('on the dashboard the back key closes the drawer first, then asks before leaving', async ({ page }) => {
  await openDashboard(page);
  await openDrawer(page);
  await pressBack(page);
  await expect(page.getByTestId('dashboard-drawer')).toHaveCount(0);
  // One back press does one thing: it closes the drawer and must not raise the exit question as
  // well.
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await pressBack(page);
  const ask = page.getByTestId('exit-dialog');
  await expect(ask).toContainText('Do you want to exit the app?');
  await page.screenshot({ path: `${SHOTS}/exit-dialog.png` });
  await ask.getByRole('button', { name: 'No' }).click();
  await expect(ask).toHaveCount(0);
  await expect(top(page).getByTestId('dashboard-title')).toBeVisible();
  // a tap outside is a "no" too
  await pressBack(page);
  await expect(ask).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(ask).toHaveCount(0);
  await expect(top(page).getByTestId('dashboard-title')).toBeVisible();
});

test('the settings switch writes the preference, the diagnostics and the server copy', async ({ page }) => {
  await openDashboard(page);
  await entry(page, 'SETTINGS');
  const sheet = page.getByTestId('settings-sheet');
  const toggle = sheet.getByRole('switch', { name: 'Notifications' });
  await expect(toggle).toBeChecked();
  await page.screenshot({ path: `${SHOTS}/settings-sheet.png` });
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await expect(snack(page)).toHaveText('Notifications disabled');
  expect(await readPref(page, 'notifications_enabled')).toBe(false);
  // The diagnostics are stored as JSON text, hence the parse. toMatchObject compares the three
  // named keys and lets the record hold others.
  const diag = JSON.parse(String(await readPref(page, 'notification_delivery_diagnostics'))) as Record<string, unknown>;
  expect(diag).toMatchObject({ app_enabled: false, topics_subscribed: false, last_error: '' });
  const sent = await backend.requestsWith('update_notification_setting');
  // Comparing the whole list also proves that a single request went out. The same choice is false
  // in the local preference and '0' on the wire.
  expect(sent.map((r) => r.fields[0])).toEqual([['update_notification_setting', '0']]);
});

test('change password by code, from the settings sheet, runs to its success message', async ({ page }) => {
  await openDashboard(page);
  await entry(page, 'SETTINGS');
  await page.getByTestId('settings-sheet').getByRole('button', { name: 'Change Password' }).click();
  const dialog = page.getByTestId('change-password-dialog');
  await expect(dialog).toContainText('OTP sent to 9876543210');
  // Two digits are too few, and the password fields are still empty. Getting the OTP message here
  // shows that the code is checked before the passwords.
  await dialog.getByTestId('cp-otp').locator('input').fill('12');
  await dialog.getByTestId('cp-update').click();
  await expect(snack(page)).toHaveText('Enter valid 4-digit OTP.');
  await dialog.getByTestId('cp-otp').locator('input').fill('1234');
  await dialog.getByTestId('cp-new').locator('input').fill('newpass9');
  await dialog.getByTestId('cp-confirm').locator('input').fill('newpass8');
  await dialog.getByTestId('cp-update').click();
  await expect(snack(page)).toHaveText('Password does not match.');
  // Only the confirmation is typed again, so the code and the new password must have survived the
  // refusal. Had the dialog cleared them, the update below would fail.
  await dialog.getByTestId('cp-confirm').locator('input').fill('newpass9');
  await page.screenshot({ path: `${SHOTS}/change-password.png` });
  await dialog.getByTestId('cp-update').click();
  await expect(dialog).toHaveCount(0);
  await expect(snack(page)).toHaveText('Password updated successfully.');
  await expect(snack(page)).toHaveCSS('background-color', 'rgb(6, 27, 143)');
  const resets = await backend.requestsWith('update_forget_password');
  // Fixes the first four fields and their order; whatever follows them is left unchecked.
  expect(resets[0].fields.slice(0, 4)).toEqual([
    ['update_forget_password', '1'],
    ['phone', '9876543210'],
    ['otp', '1234'],
    ['new_password', 'newpass9'],
  ]);
  // still signed in
  expect(await readPref(page, 'user_token')).toBe('101');
});

test('support opens the contact sheet and hands WhatsApp its chat link', async ({ page }) => {
  const seen = await outsideAddresses(page);
  await openDashboard(page);
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'SUPPORT' }).click();
  const sheet = page.getByTestId('support-sheet');
  await expect(sheet).toContainText('CONTACT SUPPORT');
  await expect(sheet.getByRole('button', { name: 'WHATSAPP SUPPORT' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Telegram Support' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/support-sheet.png` });
  await sheet.getByRole('button', { name: 'WHATSAPP SUPPORT' }).click();
  // Comparing the whole array shows that one address was opened and no second one, with the space
  // in the text sent as %20.
  await expect.poll(() => seen).toEqual(['https://wa.me/919123456780?text=HEY%20ADMIN']);
  await expect(sheet).toHaveCount(0);
});

test('share opens WhatsApp with the invitation; how-to-play opens the first video', async ({ page }) => {
  const seen = await outsideAddresses(page);
  await openDashboard(page);
  await entry(page, 'SHARE APP');
  await expect.poll(() => seen.length).toBe(1);
  expect(seen[0].startsWith('https://wa.me/?text=')).toBe(true);
  // The text is percent-encoded in the address; decoding it lets the emoji and line breaks be
  // compared as they are written.
  const shared = decodeURIComponent(seen[0].slice('https://wa.me/?text='.length));
  expect(shared).toContain('🔗 LINK=> \n');
  expect(shared).toContain('/app/kx909_update.apk\n📲 DOWNLOAD NOW');
  // The share address stays in the array at index 0, so the video is awaited as the second entry
  // and read at index 1.
  await entry(page, 'HOW TO PLAY');
  await expect.poll(() => seen.length).toBe(2);
  expect(seen[1]).toBe('https://www.youtube.com/watch?v=kx909demo01');
  // without a share link
  await backend.post('app-version', { share_link: '' });
  // The page has not been reloaded since the link was changed, so the message appears only if the
  // app picks up the new value while running.
  await entry(page, 'SHARE APP');
  await expect(snack(page)).toHaveText('Share link not available');
});
