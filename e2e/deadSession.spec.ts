// A session the server no longer knows (an expired token): every screen that reads says what the
// server said, and nothing it could not read is shown or checked as a fact.
import { expect, test } from '@playwright/test';
import { backend } from './backend';
import { todayAt, top } from './screen';
import { signInAsDemo } from './session';

// Runs each test with the stored token 'gone', which the backend answers with an "Invalid user"
// message. The setup resets the backend, sets its clock and the page's to noon, signs in before
// the first load and then waits for the dashboard's failure text, so no test starts while that
// first read is still open. From there the tests enter withdraw, the Starline list and add money.
// They check that the server's words reach each screen and that an unread balance is neither
// printed as zero nor used to refuse a request.
test.beforeEach(async ({ page }) => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
  await backend.post('settings', { withdraw_open: '09:00 AM', withdraw_close: '9:00 PM', min_withdraw: '500' });
  await page.clock.setFixedTime(todayAt(12, 0, 30));
  await signInAsDemo(page, { user_token: 'gone' });
  await page.goto('/');
  await expect(page.getByTestId('dashboard-failure')).toContainText('Invalid user token');
});

test('withdraw shows the server’s message, and a request is not refused as over a balance it could not read', async ({ page }) => {
  await page.getByTestId('dashboard').getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  const screen = top(page);
  await expect(screen.getByTestId('wallet-read-failure')).toContainText('Invalid user');
  // 600 is above the 500 minimum from the setup, and noon lies inside the 09:00 AM to 9:00 PM
  // window, so neither rule can be what stops this request.
  await screen.getByTestId('withdraw-amount').fill('600');
  await screen.getByTestId('withdraw-submit').click();
  // no bank details could be read either: the bank form comes next, never "Insufficient Balance"
  await expect(top(page).getByTestId('bank-form')).toBeVisible();
  await expect(page.getByTestId('withdraw-insufficient')).toHaveCount(0);
  expect(await backend.requestsWith('post_add_withdraw_request2')).toHaveLength(0);

  // Tap to Refresh asks again
  await page.goBack();
  // Counted before the tap: the failure text reads the same before and after, so only a higher
  // request count shows that the tap asked again.
  const before = (await backend.requestsWith('fetch_user_balance')).length;
  await top(page).getByTestId('wallet-read-failure').getByRole('button', { name: 'Tap to Refresh' }).click();
  await expect.poll(async () => (await backend.requestsWith('fetch_user_balance')).length).toBeGreaterThan(before);
  await expect(top(page).getByTestId('wallet-read-failure')).toContainText('Invalid user');
});

test('the Starline list shows the server’s message above Tap to Refresh', async ({ page }) => {
  await page.getByTestId('starline-button').click();
  const list = top(page);
  await expect(list.getByTestId('slot-list-empty')).toContainText('Invalid user token');
  await expect(list.getByRole('button', { name: 'Tap to Refresh' })).toBeVisible();
  await expect(list.getByTestId('slot-card')).toHaveCount(0);
});

test('add money and the wallet chips show no figure for a balance never read', async ({ page }) => {
  const dashboardChip = page.getByTestId('dashboard').getByTestId('wallet-balance-chip');
  await expect(dashboardChip).toHaveText('--');
  await page.getByTestId('dashboard').getByRole('button', { name: 'Wallet balance' }).click();
  const screen = top(page);
  await expect(screen.getByTestId('wallet-read-failure')).toContainText('Invalid user');
  const card = screen.getByTestId('add-money-balance');
  await expect(card).toContainText('₹ --');
  // The check above would still pass with a zero elsewhere in the card; this pattern catches both
  // "₹0" and "₹ 0".
  await expect(card).not.toContainText(/₹\s*0/);
  await expect(screen.getByTestId('wallet-balance-chip')).toHaveText('--');
});
