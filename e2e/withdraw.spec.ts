// Withdrawing against the stand-in: the window and the switch from its settings, the bank form on
// the way, the dialogs, and one request per attempt.
import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { todayAt, top } from './screen';
import { signInAsDemo } from './session';

const WITHDRAW = 'post_add_withdraw_request2';

async function openWithdraw(page: Page, at = todayAt(12, 0, 30)): Promise<void> {
  await page.clock.setFixedTime(at);
  await signInAsDemo(page);
  await page.goto('/');
  await page.getByTestId('dashboard').getByRole('button', { name: 'WITHDRAW', exact: true }).click();
}

const state = (page: Page) => top(page).getByTestId('withdraw-state');

test.beforeEach(async () => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
  await backend.post('settings', { withdraw_open: '09:00 AM', withdraw_close: '9:00 PM', min_withdraw: '500' });
});

test('incomplete bank details go through the bank form, then confirm and send one request', async ({ page }) => {
  await openWithdraw(page);
  await expect(state(page)).toHaveText('OPEN');
  await expect(top(page).getByTestId('withdraw-times')).toHaveText('Open time: 09:00 AM  |  Close time: 09:00 PM');
  await top(page).getByTestId('withdraw-amount').fill('600');
  await top(page).getByTestId('withdraw-submit').click();

  const form = top(page).getByTestId('bank-form');
  await expect(form).toBeVisible();
  await form.getByTestId('bank-holder').locator('input').fill('Demo Player');
  const ifsc = form.getByTestId('bank-ifsc').locator('input');
  await ifsc.pressSequentially('sbi');
  await expect(form.getByTestId('bank-bankName').locator('input')).toHaveValue('');
  await ifsc.pressSequentially('n0001234');
  await expect(ifsc).toHaveValue('SBIN0001234');
  await expect(form.getByTestId('bank-bankName').locator('input')).toHaveValue('State Bank of India');
  await form.getByTestId('bank-accountNumber').locator('input').fill('12345678901');
  await form.getByTestId('bank-save').click();

  const confirm = page.getByTestId('withdraw-confirm');
  await expect(confirm).toBeVisible();
  await expect(confirm).toContainText('XXXX8901');
  await expect(confirm).toContainText('Rs. 600');
  await backend.clearLog();
  await page.getByTestId('withdraw-confirm-submit').click();
  await expect(page.getByTestId('withdraw-sent')).toContainText('Withdraw request submitted');
  const [sent] = await backend.requestsWith(WITHDRAW);
  expect(sent.fields.map(([k]) => k)).toEqual([
    'amount',
    'payment_type',
    'name',
    'type',
    'type2',
    'bank_person_name',
    'account_number',
    'ifsc',
    'bank_name',
    'payment_link',
    'user_token',
    'tk',
    WITHDRAW,
    'req_id',
  ]);
  expect(sent.fields.slice(0, 3)).toEqual([
    ['amount', '600'],
    ['payment_type', 'Bank'],
    ['name', 'Demo Player'],
  ]);
  await page.getByTestId('withdraw-sent').getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('more than the balance is refused by its dialog; a fast double tap asks once', async ({ page }) => {
  await backend.saveDemoBank();
  await openWithdraw(page);
  await top(page).getByTestId('withdraw-amount').fill('6000');
  await top(page).getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('withdraw-insufficient')).toContainText('Rs. 6000.00');
  await expect(page.getByTestId('withdraw-insufficient')).toContainText('Rs. 5000.00');
  await page.getByTestId('withdraw-insufficient').getByRole('button', { name: 'OK' }).click();

  await top(page).getByTestId('withdraw-amount').fill('700');
  await top(page).getByTestId('withdraw-submit').evaluate((b: HTMLButtonElement) => {
    b.click();
    b.click();
  });
  await expect(page.getByTestId('withdraw-confirm')).toHaveCount(1);
  await page.getByTestId('withdraw-confirm-submit').click();
  await expect(page.getByTestId('withdraw-sent')).toBeVisible();
  expect(await backend.requestsWith(WITHDRAW)).toHaveLength(1);
});

test('the window closes on its own within 5 s; outside it the blocked dialog shows once and leaves', async ({ page }) => {
  await backend.saveDemoBank();
  await openWithdraw(page, todayAt(20, 59, 50));
  await expect(state(page)).toHaveText('OPEN');
  await page.clock.setFixedTime(todayAt(21, 0, 30));
  await expect(state(page)).toHaveText('CLOSED', { timeout: 6000 });
  await expect(page.getByTestId('withdraw-blocked')).toHaveCount(0);
  await top(page).getByTestId('withdraw-amount').fill('600');
  await top(page).getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('withdraw-blocked')).toContainText('Cannot withdraw at this time');
  await page.getByTestId('withdraw-blocked').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();

  // switched off by the administrator: closed at once, the dialog on opening
  await backend.post('settings', { withdraw_status: '1' });
  await page.getByTestId('dashboard').getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  await expect(page.getByTestId('withdraw-blocked')).toBeVisible();
  await expect(state(page)).toHaveText('CLOSED');
});
