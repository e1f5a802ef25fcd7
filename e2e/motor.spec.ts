// SP and DP Common, SP and DP Motor and SP DP TP against the stand-in, with their session window.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { confirmBet, dialog, expectSubmitted, openMarketGrid, openTile, sentBids } from './grid';
import { todayAt } from './screen';

const SHOTS = '/tmp/kx909-notes';

test.beforeEach(async () => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
});

async function place(page: Page, screen: Locator): Promise<[string, string][]> {
  await screen.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  const rows = await confirmBet(page);
  await expectSubmitted(page);
  return rows;
}

const sessions = (screen: Locator) => screen.getByLabel('Select Session').locator('option');

test('SP Common: key 1 lists 36 single panas, a repeat is "Already Added!", all go as single panas', async ({ page }) => {
  await openMarketGrid(page, 'KALYAN');
  const screen = await openTile(page, 'SP COMMON', 'KALYAN - SP COMMON');
  await expect(sessions(screen)).toHaveText(['OPEN', 'CLOSE']);
  await screen.getByLabel('Enter Points').fill('10');
  await screen.getByRole('button', { name: 'Digit 1', exact: true }).click();
  await expect(screen.getByTestId('bid-row')).toHaveCount(36);
  await screen.getByRole('button', { name: 'Digit 1', exact: true }).click();
  await expect(page.locator('.kx-snack_overlays')).toHaveText('Already Added!');
  await expect(screen.getByTestId('bid-row')).toHaveCount(36);
  await page.screenshot({ path: `${SHOTS}/motor-sp-common-390x844.png` });
  const rows = await place(page, screen);
  expect(rows.slice(0, 4)).toEqual([
    ['Game Type', 'Single Pana'],
    ['Session', 'OPEN'],
    ['Total Bids', '36'],
    ['Total Bid Amount', '360'],
  ]);
  const [bids] = await sentBids();
  expect(bids.slice(0, 2)).toEqual([
    { gameid: '11', number: '120', price: '10', openclose: 'open', gametype: 'SinglePana', gametypefull: 'Single Pana' },
    { gameid: '11', number: '123', price: '10', openclose: 'open', gametype: 'SinglePana', gametypefull: 'Single Pana' },
  ]);
  await expect(screen.getByTestId('bid-row')).toHaveCount(0);
  await expect(screen.getByLabel('Enter Points')).toHaveValue('');
});

test('DP Common between the open and close times offers CLOSE only and places close bids', async ({ page }) => {
  await openMarketGrid(page, 'MILAN DAY');
  const screen = await openTile(page, 'DP COMMON', 'MILAN DAY - DP COMMON');
  await expect(sessions(screen)).toHaveText(['CLOSE']);
  await expect(screen.getByText('MARKET CLOSED')).toHaveCount(0);
  await screen.getByLabel('Enter Points').fill('10');
  await screen.getByRole('button', { name: 'Digit 0', exact: true }).click();
  await expect(screen.getByTestId('bid-row')).toHaveCount(18);
  await screen.getByRole('button', { name: 'Digit 0', exact: true }).click();
  await expect(page.locator('.kx-snack_overlays')).toHaveText('No Valid DP Found for this digit!');
  await place(page, screen);
  const [bids] = await sentBids();
  expect(bids.map((b) => b['number']).slice(0, 4)).toEqual(['100', '110', '200', '220']);
  expect(new Set(bids.map((b) => `${String(b['openclose'])}/${String(b['gametype'])}`))).toEqual(new Set(['close/DoublePana']));
});

test('after the close time the window screens are closed: banner, keys, session and SUBMIT disabled', async ({ page }) => {
  await openMarketGrid(page, 'KALYAN');
  await page.clock.setFixedTime(todayAt(14, 30));
  const screen = await openTile(page, 'SP COMMON', 'KALYAN - SP COMMON');
  await expect(screen.getByText('MARKET CLOSED')).toBeVisible();
  await expect(sessions(screen)).toHaveText(['CLOSE']);
  await expect(screen.getByLabel('Select Session')).toBeDisabled();
  await expect(screen.getByRole('button', { name: 'Digit 5', exact: true })).toBeDisabled();
  await expect(screen.getByRole('button', { name: 'SUBMIT', exact: true })).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/motor-closed-390x844.png` });
  await page.goBack();
  const sdt = await openTile(page, 'SP DP TP', 'KALYAN - SP DP TP');
  await expect(sdt.getByText('MARKET CLOSED')).toBeVisible();
  await expect(sdt.getByRole('button', { name: 'GENERATE BIDS' })).toBeDisabled();
});

test('SP Motor: the digits list their panas; a session switch with bids asks "Pending Bets!"', async ({ page }) => {
  await openMarketGrid(page, 'KALYAN');
  const screen = await openTile(page, 'SP MOTOR', 'KALYAN - SP MOTOR');
  await screen.getByLabel('Enter Digits (Min 4)').fill('1234');
  await screen.getByLabel('Enter Points').fill('10');
  await screen.getByRole('button', { name: 'Generate Motor' }).click();
  await expect(screen.getByTestId('bid-row').locator('.kx-ls-number_listScreens')).toHaveText(['123', '124', '134', '234']);
  await expect(screen.getByLabel('Enter Digits (Min 4)')).toBeFocused();

  await screen.getByLabel('Select Session').selectOption('CLOSE');
  let ask = dialog(page, 'Pending Bets!');
  await expect(ask).toContainText('Switching session will clear list.');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(screen.getByLabel('Select Session')).toHaveValue('OPEN');
  await expect(screen.getByTestId('bid-row')).toHaveCount(4);
  await screen.getByLabel('Select Session').selectOption('CLOSE');
  ask = dialog(page, 'Pending Bets!');
  await ask.getByRole('button', { name: 'Clear & Switch' }).click();
  await expect(screen.getByTestId('bid-row')).toHaveCount(0);
  await expect(screen.getByLabel('Select Session')).toHaveValue('CLOSE');

  await screen.getByLabel('Enter Digits (Min 4)').fill('123');
  await screen.getByLabel('Enter Points').fill('20');
  await screen.getByRole('button', { name: 'Generate Motor' }).click();
  const rows = await place(page, screen);
  expect(rows.slice(0, 3)).toEqual([
    ['Game Type', 'SP Motor'],
    ['Session', 'CLOSE'],
    ['Total Bids', '1'],
  ]);
  expect(await sentBids()).toEqual([[{ gameid: '11', number: '123', price: '20', openclose: 'close', gametype: 'SinglePana', gametypefull: 'Single Pana' }]]);
});

test('DP Motor: "10" lists 110 before 100, and both go as double panas', async ({ page }) => {
  await openMarketGrid(page, 'KALYAN');
  const screen = await openTile(page, 'DP MOTOR', 'KALYAN - DP MOTOR');
  await screen.getByLabel('Enter Digits').fill('10');
  await screen.getByLabel('Enter Points').fill('15');
  await screen.getByRole('button', { name: 'Add DP Motor' }).click();
  await expect(screen.getByTestId('bid-row').locator('.kx-ls-number_listScreens')).toHaveText(['110', '100']);
  await place(page, screen);
  const [bids] = await sentBids();
  expect(bids.map((b) => [b['number'], b['gametype']])).toEqual([
    ['110', 'DoublePana'],
    ['100', 'DoublePana'],
  ]);
  await expect(screen.getByTestId('wallet-balance-chip')).toContainText('4970');
});

test('SP DP TP: digit 0 with every tick lists 22 bids, each sent as its kind', async ({ page }) => {
  await openMarketGrid(page, 'KALYAN');
  const screen = await openTile(page, 'SP DP TP', 'KALYAN - SP DP TP');
  await screen.getByLabel('DP').check();
  await screen.getByLabel('TP').check();
  await screen.getByLabel('Enter Digit').fill('0');
  await expect(screen.getByLabel('Points')).toBeFocused();
  await screen.getByLabel('Points').fill('10');
  await screen.getByRole('button', { name: 'GENERATE BIDS' }).click();
  await expect(screen.getByTestId('bid-row')).toHaveCount(22);
  await expect(screen.locator('.kx-bet-bottom_bets')).toContainText('₹220');
  await page.screenshot({ path: `${SHOTS}/motor-sp-dp-tp-390x844.png` });
  const rows = await place(page, screen);
  expect(rows[0]).toEqual(['Game Type', 'SP DP TP']);
  const [bids] = await sentBids();
  expect(bids.map((b) => b['gametype'])).toEqual([...Array(12).fill('SinglePana'), ...Array(9).fill('DoublePana'), 'TriplePana']);
  expect(bids[21]).toEqual({ gameid: '11', number: '000', price: '10', openclose: 'open', gametype: 'TriplePana', gametypefull: 'Triple Pana' });
});
