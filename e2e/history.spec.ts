// The bid histories against the stand-in: the menu's ways in, a range of main-market bids and
// wins, and the Starline and Jackpot days.
import { expect, test, type Page } from '@playwright/test';
import { format, subDays } from 'date-fns';
import { backend } from './backend';
import { todayAt, top } from './screen';
import { signInAsDemo } from './session';

async function openDashboard(page: Page): Promise<void> {
  await page.clock.setFixedTime(todayAt(12, 0, 30));
  await signInAsDemo(page);
  await page.goto('/');
  await expect(page.getByTestId('market-card').first()).toBeVisible();
}

const openMenuFromBar = (page: Page) => page.locator('.kx-dash-baritem_DashboardScreen', { hasText: 'MY BIDS' }).click();
const tile = (page: Page, title: string) => top(page).locator('.kx-history-tile_history', { hasText: title });

test.beforeEach(async () => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
});

test('the menu opens from the bottom bar and the drawer, and each tile its history', async ({ page }) => {
  await openDashboard(page);
  await openMenuFromBar(page);
  await expect(top(page).locator('ion-title')).toHaveText('MY BIDS HISTORY');
  await expect(top(page).locator('.kx-history-tile-title_history')).toHaveText(['MATKA BID HISTORY', 'STARLINE BID HISTORY', 'JACKPOT BID HISTORY']);
  for (const [name, title] of [
    ['MATKA BID HISTORY', 'MY BIDS'],
    ['STARLINE BID HISTORY', 'STARLINE BIDS'],
    ['JACKPOT BID HISTORY', 'JACKPOT BIDS'],
  ]) {
    await tile(page, name).click();
    await expect(top(page).locator('ion-title')).toHaveText(title);
    await top(page).locator('[data-testid=back-arrow]').click();
    await expect(top(page).locator('ion-title')).toHaveText('MY BIDS HISTORY');
  }
  await top(page).locator('[data-testid=back-arrow]').click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('dashboard-drawer').getByText('MY BIDS', { exact: true }).click();
  await expect(top(page).locator('ion-title')).toHaveText('MY BIDS HISTORY');
});

test('a range lists a win directly above its bid, with the request carrying the range', async ({ page }) => {
  await backend.post('wins', { kind: 'main', market: 'KALYAN', amount: 190, bidAmount: 10, number: '5' });
  await openDashboard(page);
  await openMenuFromBar(page);
  await backend.clearLog();
  await tile(page, 'MATKA BID HISTORY').click();
  const cards = top(page).getByTestId('main-bid-card');
  await expect(cards).toHaveCount(2);
  const today = format(todayAt(12, 0), 'dd MMM');
  await expect(top(page).getByTestId('history-range')).toHaveText(`${today} - ${today}`);
  await expect(cards.nth(0)).toContainText('Credit 190 ₹');
  await expect(cards.nth(0)).toContainText('Bet Amount: ₹10');
  await expect(cards.nth(0)).toContainText('You win ₹190');
  await expect(cards.nth(0).locator('.kx-bid-card-pill_history')).toHaveText('Game Status: Win');
  await expect(cards.nth(1)).toContainText('Debit 10 ₹');
  await expect(cards.nth(1)).toContainText('Previous Balance₹5000.00');
  await expect(cards.nth(1)).toContainText('Current Balance : 4990.00 ₹');
  const [sent] = await backend.requestsWith('fetch_game_bid_history');
  const day = format(todayAt(12, 0), 'yyyy-MM-dd');
  expect(sent.fields.slice(1)).toEqual([
    ['user_token', '101'],
    ['fetch_game_bid_history', '1'],
    ['date', day],
    ['date_to', day],
    ['limit', '10000'],
    ['offset', '0'],
  ]);

  // a range of earlier days holds nothing; dismissing the picker asks nothing
  await top(page).getByRole('button', { name: 'Filter by date' }).click();
  await page.getByTestId('range-from').fill(format(subDays(todayAt(12, 0), 9), 'yyyy-MM-dd'));
  await page.getByTestId('range-to').fill(format(subDays(todayAt(12, 0), 2), 'yyyy-MM-dd'));
  await page.getByTestId('range-ok').click();
  await expect(top(page).getByTestId('history-empty')).toContainText('No bids found');
  const requests = (await backend.requestsWith('fetch_game_bid_history')).length;
  await top(page).getByRole('button', { name: 'Filter by date' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(top(page).getByTestId('history-empty')).toBeVisible();
  expect(await backend.requestsWith('fetch_game_bid_history')).toHaveLength(requests);
});

test('the Starline and Jackpot days step back and forward, never past today', async ({ page }) => {
  await backend.post('wins', { kind: 'jackpot', amount: 95, bidAmount: 10, number: '45' });
  await backend.post('wins', { kind: 'starline', amount: 90, bidAmount: 10, number: '7' });
  await openDashboard(page);
  await openMenuFromBar(page);
  await tile(page, 'JACKPOT BID HISTORY').click();
  const cards = top(page).getByTestId('day-bid-card');
  await expect(cards).toHaveCount(1);
  await expect(top(page).locator('ion-title')).toHaveText('KX909 JACKPOT BIDS');
  await expect(cards.first().getByTestId('win-banner')).toHaveText('You won: Rs. 95');
  await expect(top(page).getByTestId('day-pill')).toContainText('TODAY BIDS');
  const next = top(page).getByRole('button', { name: 'Next day' });
  await expect(next).toBeDisabled();
  await backend.clearLog();
  await top(page).getByRole('button', { name: 'Previous day' }).click();
  await expect(top(page).getByTestId('day-pill')).toContainText(format(subDays(todayAt(12, 0), 1), 'dd MMM yyyy'));
  await expect(top(page).getByTestId('day-pill')).toContainText('SELECTED DATE BIDS');
  await expect(top(page).getByTestId('history-empty')).toContainText('No Jackpot bids found');
  // the title stays after an empty day
  await expect(top(page).locator('ion-title')).toHaveText('KX909 JACKPOT BIDS');
  const [sent] = await backend.requestsWith('fetch_game_bid_history_starline');
  const yesterday = format(subDays(todayAt(12, 0), 1), 'yyyy-MM-dd');
  expect(sent.fields.slice(2)).toEqual([
    ['fetch_game_bid_history_starline', '1'],
    ['game_name', 'jackpot'],
    ['date', yesterday],
    ['date_to', yesterday],
    ['limit', '100'],
    ['offset', '0'],
  ]);
  await next.click();
  await expect(top(page).getByTestId('day-pill')).toContainText('TODAY BIDS');
  await expect(next).toBeDisabled();
  await expect(cards).toHaveCount(1);

  await top(page).locator('[data-testid=back-arrow]').click();
  await tile(page, 'STARLINE BID HISTORY').click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first().getByTestId('win-banner')).toHaveText('You won: ₹90');
  await expect(cards.first()).toContainText('₹10');
});
