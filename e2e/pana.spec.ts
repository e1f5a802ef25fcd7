// Triple Pana and the pana bulk screens against the stand-in, from the dashboard through the grid.
import { expect, test } from '@playwright/test';
import { backend } from './backend';
import { confirmBet, dialog, expectSubmitted, openMarketGrid, openTile, sentBids } from './grid';

const SHOTS = '/tmp/kx909-notes';

test.beforeEach(async () => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
});

test('Triple Pana: the filled cells go as "TriplePana", the chip shows the deducted balance, the cells empty', async ({ page }) => {
  await openMarketGrid(page, 'KALYAN');
  const screen = await openTile(page, 'TRIPLE PANA', 'KALYAN - TRIPLE PANA');
  await expect(screen.getByText('SELECT TRIPLE PANA')).toBeVisible();
  await expect(screen.getByLabel('Select Session').locator('option')).toHaveText(['OPEN', 'CLOSE']);
  await screen.getByLabel('Amount for 111').fill('20');
  await screen.getByLabel('Amount for 777').fill('15');
  await expect(screen.getByTestId('bottom-total')).toHaveText('₹35');
  await page.screenshot({ path: `${SHOTS}/pana-triple-390x844.png` });

  await screen.getByRole('button', { name: 'SUBMIT BET' }).click();
  expect(await confirmBet(page)).toEqual([
    ['Game Type', 'Triple Pana'],
    ['Session', 'OPEN'],
    ['Total Bids', '2'],
    ['Total Bid Amount', '35'],
    ['Wallet Balance Before Deduction', '5000'],
    ['Wallet Balance After Deduction', '4965'],
  ]);
  await expectSubmitted(page);
  expect(await sentBids()).toEqual([
    [
      { gameid: '11', number: '111', price: '20', openclose: 'open', gametype: 'TriplePana', gametypefull: 'Triple Pana' },
      { gameid: '11', number: '777', price: '15', openclose: 'open', gametype: 'TriplePana', gametypefull: 'Triple Pana' },
    ],
  ]);
  await expect(screen.getByTestId('wallet-balance-chip')).toContainText('4965');
  await expect(screen.getByLabel('Amount for 111')).toHaveValue('');
  await expect(screen.getByLabel('Amount for 777')).toHaveValue('');
  await expect(screen.getByTestId('bottom-total')).toHaveText('₹0');
});

test('Double Pana Bulk: key 0 lists the nine panas of its row and places them', async ({ page }) => {
  await openMarketGrid(page, 'KALYAN');
  const screen = await openTile(page, 'DOUBLE PANA BULK', 'KALYAN - DOUBLE PANA BULK');
  await screen.getByLabel('Enter Points').fill('10');
  await screen.getByRole('button', { name: 'Digit 0', exact: true }).click();
  const rows = screen.getByTestId('bid-row');
  await expect(rows).toHaveCount(9);
  const row0 = ['334', '118', '677', '488', '226', '299', '244', '668', '550'];
  await expect(rows.locator('.kx-ls-number_listScreens')).toHaveText(row0);
  await expect(rows.first()).toContainText('₹10 (OPEN)');
  await expect(screen.locator('.kx-bet-bottom_bets')).toContainText('BIDS: 9');
  await expect(screen.locator('.kx-bet-bottom_bets')).toContainText('Total: ₹90');
  await page.screenshot({ path: `${SHOTS}/pana-double-bulk-390x844.png` });

  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  const rowsShown = await confirmBet(page);
  expect(rowsShown.slice(0, 4)).toEqual([
    ['Game Type', 'Double Pana Bulk'],
    ['Session', 'OPEN'],
    ['Total Bids', '9'],
    ['Total Bid Amount', '90'],
  ]);
  await expectSubmitted(page);
  const [bids] = await sentBids();
  expect(bids.map((b) => b['number'])).toEqual(row0);
  expect(bids[0]).toEqual({ gameid: '11', number: '334', price: '10', openclose: 'open', gametype: 'DoublePana', gametypefull: 'Double Pana' });
  await expect(rows).toHaveCount(0);
  await expect(screen.getByLabel('Enter Points')).toHaveValue('');
  await expect(screen.getByTestId('wallet-balance-chip')).toContainText('4910');
});

test('a time-over reply reaches "Time is Over" and leaves the dashboard alone', async ({ page }) => {
  await backend.post('bets/mode', { mode: 'time-over-message' });
  await openMarketGrid(page, 'KALYAN');
  const screen = await openTile(page, 'SINGLE PANA BULK', 'KALYAN - SINGLE PANA BULK');
  await screen.getByLabel('Enter Points').fill('10');
  await screen.getByRole('button', { name: 'Digit 1', exact: true }).click();
  await expect(screen.getByTestId('bid-row')).toHaveCount(12);
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await confirmBet(page);
  const timeOver = dialog(page, 'Time is Over');
  await expect(timeOver).toBeVisible();
  await timeOver.getByRole('button', { name: 'GO TO DASHBOARD' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.locator('.kx-bet-page_bets')).toHaveCount(0);
  await expect(page.locator('.kx-gt-page_GameTypeGridScreen')).toHaveCount(0);
});

test('a total above the wallet shows the balance message and sends nothing', async ({ page }) => {
  await openMarketGrid(page, 'KALYAN');
  const screen = await openTile(page, 'TRIPLE PANA', 'KALYAN - TRIPLE PANA');
  await screen.getByLabel('Amount for 000').fill('3000');
  await screen.getByLabel('Amount for 999').fill('2500');
  await screen.getByRole('button', { name: 'SUBMIT BET' }).click();
  await confirmBet(page);
  const snack = page.locator('.kx-snack_overlays');
  await expect(snack).toHaveText('Insufficient Balance! Wallet: ₹5000');
  await expect(snack).toHaveCSS('background-color', 'rgb(255, 42, 22)');
  await expect(screen.getByLabel('Amount for 000')).toHaveValue('3000');
  expect(await sentBids()).toEqual([]);
});

test('after the open time only CLOSE is offered, and the bids go as close', async ({ page }) => {
  await openMarketGrid(page, 'MILAN DAY');
  const screen = await openTile(page, 'SINGLE PANA BULK', 'MILAN DAY - SINGLE PANA BULK');
  await expect(screen.getByLabel('Select Session').locator('option')).toHaveText(['CLOSE']);
  await screen.getByLabel('Enter Points').fill('10');
  await screen.getByRole('button', { name: 'Digit 5', exact: true }).click();
  await expect(screen.getByTestId('bid-row').first()).toContainText('(CLOSE)');
  await page.goBack();
  const triple = await openTile(page, 'TRIPLE PANA', 'MILAN DAY - TRIPLE PANA');
  await expect(triple.getByLabel('Select Session').locator('option')).toHaveText(['CLOSE']);
});
