// Every request that moves money, from where a player starts, against a stand-in that acts and
// then answers something the phone cannot read: the outcome is unconfirmed and says so, and the
// re-submit leaves one record. The withdraw request is held like a bet: the back key meets the
// hold, and a reload meanwhile is told at the next start.
import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { E2E_BACKEND_URL } from './ports';
import { pressBack, todayAt, top } from './screen';
import { signInAsDemo } from './session';
import { openMarketGrid, openTile } from './grid';
import { openGame, placings } from './slots';

const UNCONFIRMED_BET = 'We could not confirm this bet. Check My Bids before placing it again.';
const UNCONFIRMED_WITHDRAW = 'We could not confirm this request. Check the withdraw history before asking again.';
const UNCONFIRMED_CREDIT = 'We could not confirm this payment yet. It is checked again automatically.';
const WITHDRAW = 'post_add_withdraw_request2';
const CREDIT = 'update_add_point_secure';
const HTML_200 = { mode: 'act-then-answer', status: 200, body: '<!DOCTYPE html><html><body><h1>Service temporarily unavailable</h1></body></html>', times: 1 } as const;

/** A script of the stand-in asked as the backend's own tools would. */
async function standIn(fields: [string, string][]): Promise<Record<string, unknown>> {
  const res = await fetch(`${E2E_BACKEND_URL}/app/user_play.php`, { method: 'POST', body: new URLSearchParams(fields), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * `?? NaN` matters for a null `money`: `Number(null)` would be 0, a believable balance, while NaN
 * fails each comparison with an amount.
 */
const balance = async () => Number((await standIn([['fetch_user_balance', '1'], ['user_token', '101'], ['tk', 'x']])).money ?? NaN);
/**
 * Asks for at most 100 records from the start, so a comparison with `before + 1` holds only while
 * the account has fewer than 100.
 */
const withdrawRecords = async () =>
  ((await standIn([['fetch_withdraw_fund_history', '1'], ['user_token', '101'], ['tk', 'x'], ['limit', '100'], ['offset', '0']])).withdraw_fund_history as unknown[]).length;
/**
 * Collects the distinct `req_id` values of the logged requests. Two sends under one id give size
 * 1; a fresh id on the re-submit would give 2.
 */
const reqIds = async (action: string) => new Set((await backend.requestsWith(action)).map((r) => r.fields.find(([k]) => k === 'req_id')?.[1]));

// The reset comes first so that the settings after it start from a known state. Noon lies inside
// the withdraw hours set here, and the 600 asked below is over the minimum of 500.
test.beforeEach(async () => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
  await backend.post('settings', { withdraw_open: '09:00 AM', withdraw_close: '9:00 PM', min_withdraw: '500' });
});

test('a main-market bet answered by a 200 HTML page after it was placed is unconfirmed; the re-submit places nothing more', async ({ page }) => {
  // Tied to the bet's action, so it waits for the first SUBMIT while the sign-in and the grid load
  // as usual.
  await backend.fault({ action: 'play_game_bet', ...HTML_200 });
  await openMarketGrid(page, 'KALYAN');
  const screen = await openTile(page, 'SINGLE DIGIT BULK', 'KALYAN - SINGLE DIGIT BULK');
  await screen.getByLabel('Enter Points').fill('10');
  for (const d of ['3', '7']) await screen.getByRole('button', { name: `Digit ${d}`, exact: true }).click();
  // Called twice with nothing refilled in between: the second call sends the list the first one
  // left on the screen.
  const submit = async () => {
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit Bet' }).click();
  };
  await submit();
  await expect(page.getByText(UNCONFIRMED_BET)).toBeVisible();
  // Looked for only once the unconfirmed text is up, so a count of 0 does not just mean that no
  // answer has come yet.
  await expect(page.getByText('Bet Failed. Server Error.')).toHaveCount(0);
  // the list stays and the balance is read again: the points were taken
  await expect(screen.getByTestId('bid-row')).toHaveCount(2);
  // Two digits at 10 points each: 5000 - 20 = 4980. The bet counted even though its answer could
  // not be read.
  await expect(screen.getByTestId('bet-wallet-text')).toHaveText('₹4980');
  await submit();
  await expect(page.getByText('Bet Submitted!')).toBeVisible();
  // Both digits travel in one placement, so one record is right. A second placement would also
  // have taken the balance to 4960.
  expect((await backend.post('bets/placed', {})) as unknown[]).toHaveLength(1);
  expect(await reqIds('play_game_bet')).toHaveProperty('size', 1);
  expect(await balance()).toBe(4980);
});

test('a Starline bet answered by a 200 HTML page after it was placed is unconfirmed; the re-submit places nothing more', async ({ page }) => {
  await backend.fault({ action: 'play_game_bet_starline', ...HTML_200 });
  const screen = await openGame(page, 'Single Ank');
  await screen.getByLabel('Amount for 3').fill('10');
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByRole('button', { name: 'PLACE BET' }).click();
  await expect(page.getByText(UNCONFIRMED_BET)).toBeVisible();
  // The amount stays in its field after the unconfirmed answer, so the next SUBMIT repeats the
  // same bet without typing.
  await expect(screen.getByLabel('Amount for 3')).toHaveValue('10');
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByRole('button', { name: 'PLACE BET' }).click();
  await expect(page.getByTestId('bet-submitted-dialog')).toBeVisible();
  expect((await backend.post('starline/placed', {})) as unknown[]).toHaveLength(1);
  expect(await placings()).toHaveLength(2);
  expect(await reqIds('play_game_bet_starline')).toHaveProperty('size', 1);
  expect(await balance()).toBe(4990);
});

/**
 * Returns right after the confirm click without waiting for an outcome, so a test can act while
 * the request is still running. Calling it again with the default amount asks for the same
 * withdraw.
 */
async function askWithdraw(page: Page, amount = '600'): Promise<void> {
  await top(page).getByTestId('withdraw-amount').fill(amount);
  await top(page).getByTestId('withdraw-submit').click();
  await page.getByTestId('withdraw-confirm-submit').click();
}

/**
 * The bank details and the clock are set before the page loads, so the app starts with both.
 * Waiting for OPEN makes sure the form is taking requests before a test fills it.
 */
async function openWithdraw(page: Page): Promise<void> {
  await backend.saveDemoBank();
  await page.clock.setFixedTime(todayAt(12, 0, 30));
  await signInAsDemo(page);
  await page.goto('/');
  await page.getByTestId('dashboard').getByRole('button', { name: 'WITHDRAW', exact: true }).click();
  await expect(top(page).getByTestId('withdraw-state')).toHaveText('OPEN');
}

test('a withdraw answered by a 200 HTML page after it was taken is unconfirmed; asking the same again makes no second request', async ({ page }) => {
  await backend.fault({ action: WITHDRAW, ...HTML_200 });
  await openWithdraw(page);
  const before = await withdrawRecords();
  await askWithdraw(page);
  await expect(page.getByText(UNCONFIRMED_WITHDRAW)).toBeVisible();
  await expect(page.getByText('Connection Error')).toHaveCount(0);
  // the balance shown is read again: the money was taken
  await expect(top(page).getByTestId('withdraw-balance')).toContainText('4400');
  await askWithdraw(page);
  await expect(page.getByTestId('withdraw-sent')).toBeVisible();
  // One record more after two asks. The balance agrees: 5000 - 600 = 4400, where a second withdraw
  // would leave 3800.
  expect(await withdrawRecords()).toBe(before + 1);
  expect(await reqIds(WITHDRAW)).toHaveProperty('size', 1);
  expect(await balance()).toBe(4400);
});

test('the back key 300 ms after a withdraw\'s Submit leaves one request and tells its outcome on the withdraw screen', async ({ page }) => {
  // The withdraw is acted on at once but answered 1.5 s later. The 300 ms wait below therefore
  // ends while the request is still running.
  await backend.fault({ action: WITHDRAW, mode: 'slow-after-acting', delayMs: 1500, times: 1 });
  await openWithdraw(page);
  const before = await withdrawRecords();
  await askWithdraw(page);
  await page.waitForTimeout(300);
  // Two ways back are tried one after the other while the answer is pending, and neither may leave
  // the screen.
  await pressBack(page);
  await page.goBack();
  await expect(page.getByTestId('withdraw-sent')).toContainText('Withdraw request submitted');
  // Still hidden with the outcome on screen, so neither back returned to the dashboard.
  await expect(page.getByTestId('dashboard')).toBeHidden();
  expect(await backend.requestsWith(WITHDRAW)).toHaveLength(1);
  expect(await withdrawRecords()).toBe(before + 1);
});

test('the bar\'s back arrow during a withdraw leaves the screen where it is until the outcome', async ({ page }) => {
  await backend.fault({ action: WITHDRAW, mode: 'slow-after-acting', delayMs: 1500, times: 1 });
  await openWithdraw(page);
  await askWithdraw(page);
  await page.waitForTimeout(300);
  // The app's own arrow is a separate way out from the back key, so it is checked against the same
  // pending request.
  await top(page).getByTestId('back-arrow').click();
  await expect(page.getByTestId('withdraw-sent')).toContainText('Withdraw request submitted');
  await expect(page.getByTestId('dashboard')).toBeHidden();
  expect(await backend.requestsWith(WITHDRAW)).toHaveLength(1);
});

test('a reload while a withdraw runs is told at the next start as unconfirmed', async ({ page }) => {
  await backend.fault({ action: WITHDRAW, mode: 'slow-after-acting', delayMs: 3000, times: 1 });
  await openWithdraw(page);
  await askWithdraw(page);
  await expect.poll(async () => (await backend.requestsWith(WITHDRAW)).length).toBe(1);
  await page.reload();
  await expect(page.getByText(UNCONFIRMED_WITHDRAW)).toBeVisible();
  // Still one request after the restart: the app reports the withdraw as unconfirmed and does not
  // send it again.
  expect(await backend.requestsWith(WITHDRAW)).toHaveLength(1);
});

test('a UPI credit answered by a 200 HTML page after it was credited is unconfirmed with its UTR; asked again, it is credited once', async ({ page }) => {
  await backend.post('settings', { upi_type: 'upi' });
  await backend.fault({ action: CREDIT, ...HTML_200 });
  await page.clock.setFixedTime(todayAt(12, 0, 30));
  await signInAsDemo(page, { enc_key: 'demoenckey0123456789abcdef012345', enc_iv: 'demoiv0123456789' });
  await page.goto('/');
  await page.getByRole('button', { name: 'ADD MONEY' }).click();
  await expect(top(page).getByTestId('add-money-rules')).toBeVisible();
  // Has to be in place before Pay Now is clicked. The `approvalRef` given here is the value the
  // status line shows as the UTR. Because of `?.`, the call does nothing if the page has no such
  // hook.
  await page.evaluate(() => window.__kxPaymentIntents?.set({ openUpiPayment: { status: 'SUCCESS', approvalRef: 'APR88' }, encryptAmount: 'enc:500' }));
  await top(page).getByTestId('add-money-amount').fill('500');
  await top(page).getByTestId('pay-now').click();
  const status = top(page).getByTestId('add-money-status');
  await expect(status).toContainText(UNCONFIRMED_CREDIT);
  await expect(status).toContainText('UTR: APR88');
  // Follows the two checks above, so the status already holds its final text when the failure
  // wording is ruled out.
  await expect(status).not.toContainText('Payment update failed');
  // the kept credit is asked again when the player comes back to the screen
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // `toHaveText` compares the whole status, so the unconfirmed wording and the UTR must be gone.
  await expect(status).toHaveText('Payment added successfully');
  // The credit was sent twice under one `req_id` and counted once: 5000 + 500 = 5500, not 6000.
  expect(await backend.requestsWith(CREDIT)).toHaveLength(2);
  expect(await reqIds(CREDIT)).toHaveProperty('size', 1);
  expect(await balance()).toBe(5500);
  await expect(top(page).getByTestId('add-money-balance')).toContainText('5500');
});
