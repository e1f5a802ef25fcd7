// Adding money against the stand-in: both payment routes, the checkout page and a credit that
// has to be asked again.
import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { todayAt, top } from './screen';
import { signInAsDemo } from './session';

const CREDIT = 'update_add_point_secure';

async function openAddMoney(page: Page): Promise<void> {
  await page.clock.setFixedTime(todayAt(12, 0, 30));
  await signInAsDemo(page, { enc_key: 'demoenckey0123456789abcdef012345', enc_iv: 'demoiv0123456789' });
  // Addresses handed to other apps (payment apps, the browser) are recorded instead of opened.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'ADD MONEY' }).click();
  await expect(top(page).getByTestId('add-money-rules')).toBeVisible();
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
const amount = (page: Page) => top(page).getByTestId('add-money-amount');
const payNow = (page: Page) => top(page).getByTestId('pay-now');

test.beforeEach(async () => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
});

test('an amount outside the limits keeps Pay Now disabled and says the limits', async ({ page }) => {
  await openAddMoney(page);
  await expect(payNow(page)).toHaveAttribute('disabled', '');
  for (const text of ['50', '60000']) {
    await amount(page).fill(text);
    await expect(payNow(page)).toHaveAttribute('disabled', '');
    await expect(top(page).getByTestId('add-money-limits')).toHaveText('Minimum addmoney is 100/- Maximum addmoney is 50000/- Per Day..');
  }
  await amount(page).fill('10.5');
  await expect(amount(page)).toHaveValue('60000');
  await top(page).getByRole('button', { name: '500', exact: true }).click();
  await expect(amount(page)).toHaveValue('500');
  await expect(payNow(page)).not.toHaveAttribute('disabled', '');
});

test('by payment link: the checkout opens, GPay gets the page\'s UPI link, and closing shows the new record', async ({ page }) => {
  await openAddMoney(page);
  await amount(page).fill('700');
  await payNow(page).click();
  await expect(top(page).locator('ion-title')).toHaveText('Complete Payment');
  await expect(top(page)).toContainText('Pay ₹700');
  const frame = top(page).frameLocator('[data-testid="web-page"] iframe');
  await expect(frame.locator('#upi')).toBeVisible();
  await top(page).getByTestId('pay-with-gpay').click();
  await expect.poll(() => opened(page)).toEqual([expect.stringMatching(/^tez:\/\/upi\?pa=kx909merchant%40okaxis&.*am=700.*&cu=INR$/)]);
  const link = (await backend.log()).find((r) => r.script === 'generate_qr.php');
  expect(link?.fields).toEqual([
    ['user_token', '101'],
    ['payment_amount', '700'],
  ]);
  await frame.locator('#paid').click();
  await expect(frame.getByText('Payment received')).toBeVisible();
  await top(page).locator('[data-testid=back-arrow]').click();
  const first = top(page).getByTestId('payment-record').first();
  await expect(first).toContainText('₹ 700');
  await expect(first).toContainText('SUCCESS');
  await expect(top(page).getByTestId('add-money-balance')).toContainText('5700');
});

test('by UPI app: a paid payment is credited with its fields in order and the status turns blue', async ({ page }) => {
  await backend.post('settings', { upi_type: 'upi' });
  await openAddMoney(page);
  await page.evaluate(() => window.__kxPaymentIntents?.set({ openUpiPayment: { status: 'SUCCESS', approvalRef: 'APR77' }, encryptAmount: 'enc:500' }));
  await amount(page).fill('500');
  await payNow(page).click();
  await expect(top(page).getByTestId('add-money-status')).toHaveText('Payment added successfully');
  await expect(top(page).getByTestId('add-money-status')).toHaveCSS('background-color', 'rgb(6, 27, 143)');
  const [credit] = await backend.requestsWith(CREDIT);
  expect(credit.fields).toEqual([
    [CREDIT, '1'],
    ['tk', expect.any(String)],
    ['user_token', '101'],
    ['amount', 'enc:500'],
    ['sendCode', 'APR77'],
    ['upi', 'directupi'],
    ['utr', 'APR77'],
    ['req_id', expect.stringMatching(/^[0-9a-f]{32}$/)],
  ]);
  await expect(amount(page)).toHaveValue('');
  await expect(top(page).getByTestId('add-money-balance')).toContainText('5500');
  const calls = await page.evaluate(() => window.__kxPaymentIntents?.calls() ?? []);
  expect(calls[0]).toMatchObject({ method: 'openUpiPayment', options: { uri: expect.stringMatching(/^upi:\/\/pay\?pa=kx909merchant%40okaxis&pn=KX909&mc=0000&tr=KX\d+&tn=Add\+Money&am=500&cu=INR/) } });
});

test('a credit that timed out is asked again when the app comes back and credited once', async ({ page }) => {
  await backend.post('settings', { upi_type: 'upi' });
  await backend.fault({ action: CREDIT, mode: 'slow', delayMs: 9000, times: 1 });
  await openAddMoney(page);
  await page.evaluate(() => window.__kxPaymentIntents?.set({ openUpiPayment: { success: true }, encryptAmount: 'enc:500' }));
  await amount(page).fill('500');
  await payNow(page).click();
  await expect.poll(async () => (await backend.requestsWith(CREDIT)).length).toBe(1);
  const firstAsked = Date.now();
  const status = top(page).getByTestId('add-money-status');
  // the phone gives up after 8 s: the credit may have been made, and is asked again by itself
  await expect(status).toContainText('We could not confirm this payment yet. It is checked again automatically.', { timeout: 15_000 });
  await expect(status).toContainText(/UTR: KX\d+/);
  // the stand-in did credit it, the phone never heard
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(status).toHaveText('Payment added successfully');
  const credits = await backend.requestsWith(CREDIT);
  expect(credits).toHaveLength(2);
  expect(credits[1].fields.find(([k]) => k === 'sendCode')).toEqual(credits[0].fields.find(([k]) => k === 'sendCode'));
  await expect(top(page).getByTestId('add-money-balance')).toContainText('5500');
  // the stand-in acts on the slow first ask 9 s after it came: it must do so before the next
  // test resets the stand-in, or it credits that test's account
  await page.waitForTimeout(Math.max(0, 9500 - (Date.now() - firstAsked)));
});
