// After a placing whose balance read fails, the wallet chips do not pass the balance from before
// off as current: each asks again when its screen is shown, and every chip takes the answer.
import { expect, test } from '@playwright/test';
import { backend } from './backend';
import { top } from './screen';
import { confirmRows, openGame, placeAndSeeSuccess, resetSlotDay } from './slots';

test.beforeEach(resetSlotDay);

test('a Starline bet whose balance read failed: the screens below ask again when shown', async ({ page }) => {
  const screen = await openGame(page, 'Single Ank');
  await expect(screen.getByTestId('wallet-balance-chip')).toContainText('5000');
  await screen.getByLabel('Amount for 3').fill('10');
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await confirmRows(page);
  const before = (await backend.requestsWith('fetch_user_balance')).length;
  await backend.fault({ action: 'fetch_user_balance', mode: '500', times: 1 });
  await placeAndSeeSuccess(page, 'Starline Single Ank - 12:30 PM', 'Bids: 1   Points: 10');
  // the read after the placing failed: the bet screen still has the balance from before
  await expect.poll(async () => (await backend.requestsWith('fetch_user_balance')).length).toBe(before + 1);
  await expect(screen.getByTestId('wallet-balance-chip')).toContainText('5000');

  // back on the chooser, then the list (neither loads again on return): they ask and show the answer
  await page.goBack();
  await expect(top(page).getByTestId('wallet-balance-chip')).toContainText('4990');
  await page.goBack();
  await expect(top(page).getByTestId('slot-card').first()).toBeVisible();
  await expect(top(page).getByTestId('wallet-balance-chip')).toContainText('4990');
  expect((await backend.requestsWith('fetch_user_balance')).length).toBe(before + 2);
});
