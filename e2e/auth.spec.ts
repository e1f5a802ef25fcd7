import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { expectAppImage } from './screen';
import { readPref, seedPrefs } from './session';

const DEMO_PHONE = '9876543210';
const DEMO_PASSWORD = 'demo1234';
const CODE_PHONE = '9876500001';
const CODE = '1234';

const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input');
const snack = (page: Page) => page.locator('.kx-snack_overlays');

async function openLogin(page: Page): Promise<void> {
  await seedPrefs(page, { locale: 'en' });
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

async function typePhone(page: Page, phone: string): Promise<void> {
  const field = input(page, 'phone-input');
  await field.click();
  await field.pressSequentially(phone);
}

async function checkLogins(): Promise<number> {
  return (await backend.log()).filter((r) => r.fields[0]?.[0] === 'check_login' && r.fields.length === 4).length;
}

async function loginRequests(): Promise<number> {
  return (await backend.log()).filter((r) => r.fields.some(([k]) => k === 'appuser')).length;
}

test.beforeEach(async () => {
  await backend.reset();
});

test('the demo number goes on by itself to the password, and a good password signs in', async ({ page }) => {
  await openLogin(page);
  await expect(page.getByText('WELCOME BACK')).toBeVisible();
  await expectAppImage(page.getByTestId('login-screen'));
  // The language button stands red on the light page, not white like the red app bars' buttons.
  await expect(page.getByTestId('language-button').locator('.button-native')).toHaveCSS('color', 'rgb(193, 3, 3)');
  await typePhone(page, DEMO_PHONE);
  await expect(page.getByTestId('password-input')).toBeVisible();
  await expect(page.getByTestId('change-mobile')).toBeVisible();
  expect(await checkLogins()).toBe(1);
  await input(page, 'password-input').fill(DEMO_PASSWORD);
  await page.getByTestId('login-main').dblclick();
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await loginRequests()).toBe(1);
  expect(await readPref(page, 'user_token')).toBe('101');
  expect(await readPref(page, 'is_logged_in')).toBe(true);
  expect(await readPref(page, 'user_phone')).toBe(DEMO_PHONE);

  // The session outlives a reload, and the start page is the dashboard.
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

test('a stored session skips the sign-in screen; an empty or blank token does not', async ({ page }) => {
  await seedPrefs(page, { locale: 'en', is_logged_in: true, user_token: '' });
  await page.goto('/login');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/login$/);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.user_token', JSON.stringify('   ')));
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/login$/);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.user_token', JSON.stringify('101')));
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('the field takes digits only, and a short number is refused without a request', async ({ page }) => {
  await openLogin(page);
  await typePhone(page, '98a76-5 4');
  await expect(input(page, 'phone-input')).toHaveValue('987654');
  await page.getByTestId('login-main').click();
  await expect(snack(page)).toHaveText('Invalid 10-digit mobile number.');
  expect(await checkLogins()).toBe(0);
});

test('a paste is filtered before it is cut to length, a full field takes no more, and a field keeps its text when edited again', async ({ page }) => {
  await openLogin(page);
  await input(page, 'phone-input').click();
  await page.keyboard.insertText('90000 00001');
  await expect(input(page, 'phone-input')).toHaveValue('9000000001');
  await expect(page.getByText('Create Account')).toBeVisible();
  const cases: [string, string, string][] = [
    ['register-otp', '12 34', '1234'],
    ['register-name', 'Ravi Kumar Singh Rathore', 'RaviKumarSinghRathor'],
    ['register-password', 'my pass#word_is@long_1', 'mypassword_is@long_1'],
  ];
  for (const [testId, pasted, kept] of cases) {
    const field = input(page, testId);
    await field.click();
    await page.keyboard.insertText(pasted);
    await expect(field).toHaveValue(kept);
    await page.keyboard.type('7');
    await expect(field).toHaveValue(kept);
    await field.blur();
    await field.click();
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await expect(field).toHaveValue(kept.slice(0, -1));
  }
});

test('a pasted number with its country code is the number; a longer one is refused', async ({ page }) => {
  await openLogin(page);
  const field = input(page, 'phone-input');
  await field.click();
  await page.keyboard.insertText('98765 43210 12');
  await expect(field).toHaveValue('');
  await page.keyboard.insertText('+91 98765 43210');
  await expect(field).toHaveValue(DEMO_PHONE);
  // the demo number is registered: the password step, not Create Account
  await expect(input(page, 'password-input')).toBeVisible();
  await expect(page.getByText('Create Account')).toHaveCount(0);
  expect((await backend.log()).find((r) => r.fields[0]?.[0] === 'check_login')?.fields[1]).toEqual(['phone', DEMO_PHONE]);
});

test('a digit deleted and typed again within one frame still sends the number check', async ({ page }) => {
  await openLogin(page);
  await input(page, 'phone-input').evaluate(async (el: HTMLInputElement, phone: string) => {
    const type = (text: string) => {
      el.value = text;
      el.dispatchEvent(new Event('input', { bubbles: true }));
    };
    type(phone);
    // the full number is drawn; then, well within the auto-proceed pause, a delete and a retype in one task
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    type(phone.slice(0, -1));
    type(phone);
  }, DEMO_PHONE);
  await expect(page.getByTestId('password-input')).toBeVisible();
  expect(await checkLogins()).toBe(1);
});

test('five wrong passwords lock the screen', async ({ page }) => {
  test.setTimeout(90_000);
  await openLogin(page);
  await typePhone(page, DEMO_PHONE);
  await expect(page.getByTestId('password-input')).toBeVisible();
  await input(page, 'password-input').fill('wrong1');
  for (let i = 0; i < 5; i++) {
    await page.getByTestId('login-main').click();
    await expect(page.getByTestId('login-main')).toBeVisible();
  }
  const sent = await loginRequests();
  await page.getByTestId('login-main').click();
  // It replaces the refusals' snack bars at once, with the seconds as they are now.
  await expect(snack(page)).toHaveText(/^Too many attempts\. Try again after \d+s\.$/, { timeout: 5_000 });
  expect(await loginRequests()).toBe(sent);
  // Changing the number keeps the lock.
  await page.getByTestId('change-mobile').click();
  await page.getByTestId('login-main').click();
  await expect(snack(page)).toHaveText(/^Too many attempts/, { timeout: 10_000 });
  expect(await checkLogins()).toBe(1);
});

test('a code-login number gets the code field and an SMS code signs in', async ({ page }) => {
  await openLogin(page);
  await typePhone(page, CODE_PHONE);
  await expect(page.getByTestId('otp-input')).toBeVisible();
  await expect(page.getByTestId('password-input')).toHaveCount(0);
  // A six-digit code is not this screen's: nothing is sent.
  await page.waitForTimeout(300);
  await page.evaluate(() => window.__kxDeliverSmsCode?.('Your code is 123456'));
  await page.waitForTimeout(300);
  expect(await loginRequests()).toBe(0);
  await expect(async () => {
    await page.evaluate(() => window.__kxDeliverSmsCode?.('Your KX909 login code is 1234. Do not share it.'));
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  expect(await readPref(page, 'user_token')).toBe('102');
  const otpLogins = (await backend.log()).filter((r) => r.fields.some(([k, v]) => k === 'otp' && v === CODE));
  expect(otpLogins).toHaveLength(1);
});

test('a typed code signs in too', async ({ page }) => {
  await openLogin(page);
  await typePhone(page, CODE_PHONE);
  await expect(page.getByTestId('otp-input')).toBeVisible();
  await page.getByTestId('otp-input').locator('input').first().click();
  await page.keyboard.type(CODE);
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await loginRequests()).toBe(1);
});

test('an unknown number opens Create Account, and registration lands on the dashboard', async ({ page }) => {
  await openLogin(page);
  await typePhone(page, '9000000001');
  await expect(page.getByText('Create Account')).toBeVisible();
  await expect(input(page, 'register-phone')).toHaveValue('9000000001');
  await input(page, 'register-name').fill('Ravi Kumar!');
  await expect(input(page, 'register-name')).toHaveValue('RaviKumar');
  await input(page, 'register-password').fill('secret1');
  await page.getByTestId('register-submit').click();
  await expect(snack(page)).toHaveText('Enter valid 4-digit OTP sent to your mobile.');
  await expect(snack(page)).toHaveCSS('font-weight', '700');
  expect((await backend.requestsWith('create_new_account')).length).toBe(0);

  await input(page, 'register-otp').fill(CODE);
  await page.getByTestId('register-submit').dblclick();
  await expect(page.getByText('Congratulations!')).toBeVisible();
  expect(await readPref(page, 'user_token')).toBe('1001');
  expect(await readPref(page, 'is_logged_in')).toBe(true);
  expect(await readPref(page, 'pending_welcome_bonus_amount')).toBe(50);
  expect(await readPref(page, 'pending_welcome_bonus_popup')).toBe(true);
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 5000 });
  expect((await backend.requestsWith('create_new_account')).length).toBe(1);
});

test('a number that registers without a code gets no code field', async ({ page }) => {
  await openLogin(page);
  await typePhone(page, '6000000001');
  await expect(page.getByText('Create Account')).toBeVisible();
  await expect(page.getByTestId('register-otp')).toHaveCount(0);
  await input(page, 'register-name').fill('Sita');
  await input(page, 'register-password').fill('secret1');
  await page.getByTestId('register-submit').click();
  await expect(page).toHaveURL(/\/dashboard$/, { timeout: 8000 });
  const [create] = await backend.requestsWith('create_new_account');
  expect(create.fields.some(([k]) => k === 'otp')).toBe(false);
});

test('FORGOT PASSWORD runs to a new password that signs in', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('forgot-password').click();
  await expect(snack(page)).toHaveText('Enter registered 10-digit mobile number first.');
  await typePhone(page, DEMO_PHONE);
  await expect(page.getByTestId('password-input')).toBeVisible();
  await expect(page.getByTestId('forgot-password')).toHaveText('FORGOT PASSWORD');
  await page.getByTestId('forgot-password').click();
  await expect(page.getByText(`OTP sent to ${DEMO_PHONE}`)).toBeVisible();

  await input(page, 'reset-otp').fill(CODE);
  await input(page, 'reset-new').fill('fresh12');
  await input(page, 'reset-confirm').fill('fresh13');
  await page.getByTestId('reset-submit').click();
  await expect(snack(page)).toContainText('Password does not match.', { timeout: 10_000 });
  await input(page, 'reset-confirm').fill('fresh12');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByText('Password Reset Successful')).toBeVisible();
  await page.getByText('Login Now').click();
  await expect(page.getByTestId('reset-success')).toHaveCount(0);
  await expect(input(page, 'phone-input')).toHaveValue(DEMO_PHONE);
  const resets = await backend.requestsWith('update_forget_password');
  expect(resets).toHaveLength(1);
  expect((await backend.requestsWith('verify_otp')).length).toBe(0);

  await input(page, 'password-input').fill('fresh12');
  await page.getByTestId('login-main').click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a broken check_login keeps the player on the phone step', async ({ page }) => {
  await backend.fault({ action: 'check_login', mode: 'html', times: 1 });
  await openLogin(page);
  await typePhone(page, DEMO_PHONE);
  await expect(snack(page)).toHaveText('Server busy. Please try again.');
  await expect(page.getByText('Create Account')).toHaveCount(0);
  await expect(page.getByTestId('password-input')).toHaveCount(0);
  // A key the full field refuses changes nothing, so it does not go on by itself again.
  await input(page, 'phone-input').click();
  for (const key of ['7', 'a']) {
    await page.keyboard.press('End');
    await page.keyboard.press(key);
    await page.waitForTimeout(400);
    await expect(input(page, 'phone-input')).toHaveValue(DEMO_PHONE);
    expect(await checkLogins()).toBe(1);
  }
  // A double tap asks once.
  await page.getByTestId('login-main').dblclick();
  await expect(page.getByTestId('password-input')).toBeVisible();
  expect(await checkLogins()).toBe(2);
});

test('a check_login failure with a message shows it on the phone step, and a registered number then goes on to its password', async ({ page }) => {
  await backend.fault({ action: 'check_login', mode: 'fail-json', message: 'Something went wrong', times: 1 });
  await openLogin(page);
  await typePhone(page, DEMO_PHONE);
  await expect(snack(page)).toHaveText('Something went wrong');
  await page.waitForTimeout(400);
  await expect(page.getByText('Create Account')).toHaveCount(0);
  await expect(page.getByTestId('password-input')).toHaveCount(0);
  await expect(input(page, 'phone-input')).toBeEnabled();
  await page.getByTestId('login-main').click();
  await expect(page.getByTestId('password-input')).toBeVisible();
  expect(await checkLogins()).toBe(2);
});

test('server failures of the login say the server is busy and lock nothing', async ({ page }) => {
  test.setTimeout(90_000);
  await openLogin(page);
  await typePhone(page, DEMO_PHONE);
  await expect(page.getByTestId('password-input')).toBeVisible();
  await input(page, 'password-input').fill(DEMO_PASSWORD);
  for (const mode of ['500', 'html', 'browser-check', 'not-json', '500', 'html'] as const) {
    await backend.clearFaults();
    await backend.fault({ script: 'login_reg.php', mode });
    const before = await loginRequests();
    await page.getByTestId('login-main').click();
    await expect.poll(loginRequests).toBeGreaterThan(before);
    await expect(page.getByTestId('login-main')).toBeVisible();
    await expect(snack(page)).toHaveText('Server busy. Please try again.');
  }
  await backend.clearFaults();
  await page.getByTestId('login-main').click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a long server message is not shown', async ({ page }) => {
  await backend.fault({ action: 'check_login', mode: 'fail-json', message: 'x'.repeat(200), times: 1 });
  await openLogin(page);
  await typePhone(page, '9000000001');
  // check_login's JSON failure is no answer: the phone step says the server is busy.
  await expect(snack(page)).toHaveText('Server busy. Please try again.');
  await expect(page.getByText('Create Account')).toHaveCount(0);
  await page.getByTestId('login-main').click();
  await expect(page.getByText('Create Account')).toBeVisible();
  await backend.fault({ script: 'login_reg.php', action: 'create_new_account', mode: 'fail-json', message: '<b>' + 'y'.repeat(10) + '</b>' });
  await input(page, 'register-name').fill('Ravi');
  await input(page, 'register-otp').fill(CODE);
  await input(page, 'register-password').fill('secret1');
  await page.getByTestId('register-submit').click();
  await expect(snack(page)).toHaveText('Registration Failed');
});
