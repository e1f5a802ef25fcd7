// The wallet's hub and histories against the stand-in's day of records.
import { expect, test, type Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { backend } from './backend';
import { todayAt, top } from './screen';
import { signInAsDemo } from './session';
import { fillWithRefusedPastes } from './bankPastes';

async function openFunds(page: Page): Promise<void> {
  await page.clock.setFixedTime(todayAt(12, 0, 30));
  await signInAsDemo(page);
  await page.goto('/');
  await expect(page.getByTestId('market-card').first()).toBeVisible();
  // the dashboard's side data goes out a moment after its first frame: a test that reads the
  // requests of a wallet screen starts after it
  await expect.poll(async () => (await backend.requestsWith('get_all_notice')).length).toBe(2);
  await expect.poll(async () => (await backend.requestsWith('fetch_game_starline_result_with_datetime')).length).toBe(2);
  await page.locator('.kx-dash-baritem_DashboardScreen', { hasText: 'FUNDS' }).click();
  await expect(top(page).locator('ion-title')).toHaveText('FUNDS');
}

const tile = (page: Page, title: string) =>
  top(page).locator('.kx-funds-tile_wallet').filter({ has: page.locator('.kx-funds-tile-title_wallet', { hasText: new RegExp(`^${title}$`) }) });

test.beforeEach(async () => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
});

test('the funds menu opens its five screens and is unchanged on return', async ({ page }) => {
  await openFunds(page);
  await expect(top(page).locator('.kx-funds-tile-title_wallet')).toHaveText(['ADD FUND', 'WITHDRAW FUND', 'BANK DETAIL', 'ADD FUND HISTORY', 'WITHDRAW FUND HISTORY']);
  await expect(top(page).locator('.kx-funds-note_wallet')).toContainText('Add money, withdraw your winnings');
  const targets: [string, RegExp][] = [
    ['ADD FUND', /add (fund|money)/i],
    ['WITHDRAW FUND', /withdraw/i],
    ['BANK DETAIL', /bank/i],
    ['ADD FUND HISTORY', /Add Fund History/],
    ['WITHDRAW FUND HISTORY', /Withdraw Fund History/],
  ];
  for (const [title, heading] of targets) {
    await tile(page, title).click();
    await expect(top(page).locator('ion-title').first()).toHaveText(heading);
    await top(page).locator('[data-testid=back-arrow]').click();
    await expect(top(page).locator('ion-title')).toHaveText('FUNDS');
  }
});

test('the added-fund history lists the day, merges a credit into its payment and picks days without a request', async ({ page }) => {
  await openFunds(page);
  await tile(page, 'ADD FUND HISTORY').click();
  const rows = top(page).getByTestId('added-fund-row');
  // two equal payments of the day with their own orders, then the admin credit; the pending
  // payment, the welcome bonus and the UPI credit of the first order are not listed
  await expect(rows).toHaveCount(3);
  await expect(rows.locator('.kx-fund-row-subtitle_wallet')).toHaveText(['Order: ORD2002', 'Order: ORD2001', 'Added by admin']);
  await expect(rows.nth(2).locator('.kx-fund-row-title_wallet')).toHaveText('Manual Add Money');
  await expect(top(page).getByTestId('added-fund-total')).toContainText('₹1200');
  await expect(top(page).getByTestId('added-fund-total')).toContainText('3 entries');

  await backend.clearLog();
  const picker = top(page).locator('.kx-day-chip-input_historyDayChip');
  const tomorrow = addDays(todayAt(12, 0), 1);
  await expect(picker).toHaveAttribute('max', format(tomorrow, 'yyyy-MM-dd'));
  await picker.fill(format(tomorrow, 'yyyy-MM-dd'));
  await expect(top(page).locator('.kx-day-chip-day_historyDayChip')).toHaveText(format(tomorrow, 'dd-MM-yyyy'));
  await expect(top(page).getByTestId('history-empty')).toHaveText('No added fund history found');
  await expect(top(page).getByTestId('added-fund-total')).toContainText('₹0');
  expect(await backend.log()).toHaveLength(0);
});

test('the withdraw history counts the day and shows its times', async ({ page }) => {
  await openFunds(page);
  await tile(page, 'WITHDRAW FUND HISTORY').click();
  const summary = top(page).getByTestId('withdraw-summary');
  await expect(summary.locator('.kx-withdraw-summary-count_wallet')).toHaveText('2');
  await expect(summary).toContainText('Pending 1');
  await expect(summary).toContainText('Success 1');
  const rows = top(page).getByTestId('withdraw-row');
  await expect(rows).toHaveCount(2);
  const day = format(todayAt(12, 0), 'dd-MM-yyyy');
  await expect(rows.nth(0).locator('.kx-withdraw-row-amount_wallet')).toHaveText('₹1500.50');
  await expect(rows.nth(0).locator('.kx-withdraw-row-status_wallet')).toHaveText('Pending');
  await expect(rows.nth(0)).toContainText(`${day} 11:07 AM`);
  await expect(rows.nth(0).getByTestId('history-field').filter({ hasText: 'Withdraw Accept Time' })).toContainText('--');
  await expect(rows.nth(1).locator('.kx-withdraw-row-status_wallet')).toHaveText('Success');
  await expect(rows.nth(1).getByTestId('history-field').filter({ hasText: 'Withdraw Accept Time' })).toContainText(`${day} 09:00 AM`);
  await expect(rows.nth(1).getByTestId('history-field').filter({ hasText: 'Mode' })).toContainText('Accepted');
});

test('the statement tells its rows apart and filters them', async ({ page }) => {
  await openFunds(page);
  await top(page).locator('[data-testid=back-arrow]').click();
  await page.locator('.kx-dash-baritem_DashboardScreen', { hasText: 'WALLET HISTORY' }).click();
  const rows = top(page).getByTestId('statement-row');
  await expect(rows).toHaveCount(7);
  await expect(rows.locator('.kx-statement-title_wallet')).toHaveText([
    'BID PLACED',
    'REWARD CREDIT',
    'MONEY ADDED',
    'MONEY ADDED',
    'WITHDRAWAL SUCCESS',
    'WINNING AMOUNT',
    'MONEY ADDED',
  ]);
  await expect(rows.nth(0).locator('.kx-statement-chip_wallet')).toHaveText('KALYAN MORNING • ANK • NO. 7');
  await expect(rows.nth(0).locator('.kx-statement-amount_wallet')).toHaveText('- ₹ 100');
  await expect(rows.nth(0).locator('.kx-statement-balance_wallet')).toHaveText('BAL: ₹ 5400');
  await expect(rows.nth(0).locator('.kx-statement-time_wallet')).toHaveText(format(todayAt(10, 5), 'dd MMM, hh:mm a'));

  await top(page).getByRole('tab', { name: 'CREDIT' }).click();
  await expect(rows).toHaveCount(5);
  await top(page).getByRole('tab', { name: 'DEBIT' }).click();
  await expect(rows).toHaveCount(2);
  await expect(rows.locator('.kx-statement-amount_wallet')).toHaveText(['- ₹ 100', '- ₹ 500']);
  await top(page).getByRole('tab', { name: 'ALL' }).click();
  await expect(rows).toHaveCount(7);
});

test('pastes the bank form would have to rewrite leave its fields as they are, and the save sends what is shown', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openFunds(page);
  await tile(page, 'BANK DETAIL').click();
  const form = top(page).getByTestId('bank-form');
  await expect(form).toBeVisible();
  await fillWithRefusedPastes(page, form);
  await backend.clearLog();
  await form.getByTestId('bank-save').click();
  await expect.poll(async () => (await backend.requestsWith('update_user_bank_info')).length).toBe(1);
  const [saved] = await backend.requestsWith('update_user_bank_info');
  expect(Object.fromEntries(saved.fields)).toMatchObject({
    bank_person_name: 'Demo Player',
    bank_name: 'State Bank of India',
    account_number: '123456789012',
    ifsc: 'SBIN0001234',
  });
});
