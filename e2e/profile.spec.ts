// The profile page, reached from the drawer: the demo account, the bank sheet and its save,
// the share link copy and logout with its confirmation.
import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { todayAt, top } from './screen';
import { readPref, signInAsDemo } from './session';
import { fillWithRefusedPastes } from './bankPastes';

const SHOTS = '/tmp/kx909-notes';
const snack = (page: Page) => page.locator('.kx-snack_overlays');

async function openProfile(page: Page) {
  await page.clock.setFixedTime(todayAt(12, 0, 30));
  await signInAsDemo(page);
  await page.goto('/');
  await expect(page.getByTestId('market-card')).toHaveCount(8);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('dashboard-drawer').getByTestId('drawer-entry').first().click();
  const profile = top(page);
  await expect(profile.getByTestId('profile-name')).toHaveText('Demo Player');
  return profile;
}

const field = (page: Page, key: string) => page.getByTestId('bank-sheet').getByTestId(`bank-${key}`).locator('input');

test.beforeEach(async () => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
});

test('the profile shows the demo account, its balance and no bank account yet', async ({ page }) => {
  const profile = await openProfile(page);
  await expect(profile.getByTestId('profile-phone')).toHaveText('9876543210');
  await expect(profile.getByTestId('profile-balance')).toHaveText('₹ 5000');
  await expect(profile.getByTestId('bank-card')).toContainText('Add your bank details once. Withdrawal page will auto-fill them securely.');
  await expect(profile.getByTestId('bank-edit')).toHaveText('ADD');
  await expect(profile).toContainText('App Version 1.0.6');
  await page.screenshot({ path: `${SHOTS}/profile.png` });
});

test('saving a bank account: the checks, the bank name from the IFSC, the blue confirmation and the masked number', async ({ page }) => {
  const profile = await openProfile(page);
  await profile.getByTestId('bank-edit').click();
  const sheet = page.getByTestId('bank-sheet');
  await sheet.getByTestId('bank-save').click();
  await expect(sheet).toContainText('Account holder name is required');
  await expect(sheet).toContainText('IFSC code is required');
  await field(page, 'ifsc').pressSequentially('sbin0');
  await expect(field(page, 'ifsc')).toHaveValue('SBIN0');
  await expect(field(page, 'bankName')).toHaveValue('State Bank of India');
  await field(page, 'ifsc').pressSequentially('001234');
  await field(page, 'holder').fill('Demo Player');
  await field(page, 'accountNumber').fill('4567891234567');
  await page.screenshot({ path: `${SHOTS}/profile-bank-sheet.png` });
  await sheet.getByTestId('bank-save').click();
  await expect(snack(page)).toHaveText('Bank details saved successfully');
  await expect(snack(page)).toHaveCSS('background-color', 'rgb(6, 27, 143)');
  await expect(sheet).toHaveCount(0);
  await expect(profile.getByTestId('bank-account')).toHaveText('XXXX XXXX 4567');
  await expect(profile.getByTestId('bank-edit')).toHaveText('EDIT');
  const saved = await backend.requestsWith('update_user_bank_info');
  expect(saved[0].fields.slice(3)).toEqual([
    ['bank_person_name', 'Demo Player'],
    ['bank_name', 'State Bank of India'],
    ['account_number', '4567891234567'],
    ['ifsc', 'SBIN0001234'],
    // the bank save is a change: its attempt's reference goes last
    ['req_id', expect.stringMatching(/^[0-9a-f]{32}$/)],
  ]);
});

test('pastes the bank sheet would have to rewrite leave its fields as they are, and the save sends what is shown', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const profile = await openProfile(page);
  await profile.getByTestId('bank-edit').click();
  const sheet = page.getByTestId('bank-sheet');
  await fillWithRefusedPastes(page, sheet);
  await sheet.getByTestId('bank-save').click();
  await expect(snack(page)).toHaveText('Bank details saved successfully');
  const saved = await backend.requestsWith('update_user_bank_info');
  expect(saved[0].fields.slice(3)).toEqual([
    ['bank_person_name', 'Demo Player'],
    ['bank_name', 'State Bank of India'],
    ['account_number', '123456789012'],
    ['ifsc', 'SBIN0001234'],
    ['req_id', expect.stringMatching(/^[0-9a-f]{32}$/)],
  ]);
  await expect(profile.getByTestId('bank-account')).toHaveText('XXXX XXXX 9012');
});

test('"Share App" copies the share link', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const profile = await openProfile(page);
  await profile.getByRole('button', { name: 'Share App' }).click();
  await expect(snack(page)).toHaveText('Share Link Copied!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/app\/kx909_update\.apk$/);
});

test('logout asks first; "Logout" clears the store and leaves for sign-in', async ({ page }) => {
  const profile = await openProfile(page);
  await profile.getByRole('button', { name: 'Logout' }).click();
  const ask = page.getByTestId('logout-dialog');
  await expect(ask).toContainText('Are you sure you want to logout?');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toHaveCount(0);
  await profile.getByRole('button', { name: 'Logout' }).click();
  await page.getByTestId('logout-dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await readPref(page, 'user_token')).toBeUndefined();
});
