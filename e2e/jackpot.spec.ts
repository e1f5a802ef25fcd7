// Jackpot from the dashboard: the slot list, the chooser and every mode of the one bet screen.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { confirmRows, openList, placeAndSeeSuccess, placings, resetSlotDay, sentData, SHOTS } from './slots';
import { top } from './screen';

test.beforeEach(resetSlotDay);

const JACKPOT_KEYS = 'gameid,time,show_time,name,number,price,openclose,gametype,gametypefull';

async function openJackpot(page: Page, tile: string): Promise<Locator> {
  const list = await openList(page, 'jackpot-button');
  await list.getByTestId('slot-card').filter({ hasText: '12:30 PM' }).click();
  const chooser = top(page);
  await expect(chooser.getByTestId('chooser-title')).toHaveText('12:30 PM JACKPOT');
  await chooser.getByTestId('chooser-tile').filter({ has: page.locator('.kx-ch-label_starlineLists', { hasText: new RegExp(`^${tile}$`) }) }).click();
  const screen = top(page);
  await expect(screen.getByTestId('bet-screen-title')).toHaveText(`JACKPOT - ${tile.toUpperCase()}`);
  return screen;
}

test('the Jackpot list: every slot with its state, the rate banner, and the six game types', async ({ page }) => {
  const list = await openList(page, 'jackpot-button');
  await expect(list.getByTestId('slot-list-title')).toHaveText('KX909 JACKPOT');
  await expect(list.getByTestId('rates')).toHaveText('JODI1-95');
  expect(await list.getByTestId('slot-card').locator('.kx-slot-state_starlineLists').allTextContents()).toEqual([
    'BETTING IS CLOSED',
    'BETTING IS CLOSED',
    'BETTING IS CLOSED',
    'BETTING IS OPEN',
    'BETTING IS CLOSED',
    'BETTING IS OPEN',
    'BETTING IS OPEN',
  ]);
  await expect(list.getByTestId('slot-card').nth(3).locator('.kx-slot-result_starlineLists')).toHaveText('**');
  await page.screenshot({ path: `${SHOTS}/jackpot-list-390x844.png` });
  await list.getByTestId('slot-card').nth(1).click();
  await expect(page.getByRole('alertdialog', { name: 'MARKET CLOSED' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await list.getByTestId('slot-card').nth(3).click();
  await expect(top(page).getByTestId('chooser-tile')).toHaveCount(6);
  expect(await top(page).locator('.kx-ch-label_starlineLists').allTextContents()).toEqual(['Jodi', 'Jodi Bulk', 'Jodi Family', 'Red Jodi', 'Cycle Jodi', 'Digit Based Jodi']);
});

test('Jodi: the grid of 100 places its filled cells as Jackpot jodi bids', async ({ page }) => {
  const screen = await openJackpot(page, 'Jodi');
  await expect(screen.locator('.kx-cell_AmountCellGrid')).toHaveCount(100);
  await screen.getByLabel('Amount for 27').fill('10');
  await screen.getByLabel('Amount for 05').fill('20');
  await expect(screen.locator('.kx-bet-bottom_bets')).toContainText('Points30');
  await page.screenshot({ path: `${SHOTS}/jackpot-grid-390x844.png` });
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByTestId('starline-confirm-dialog').locator('.kx-sl-confirm-title_starline')).toHaveText('Confirm Jackpot Bid');
  expect(await confirmRows(page)).toEqual([
    ['Game', 'Jodi'],
    ['Time', '12:30 PM'],
    ['Bids', '2'],
    ['Points', '30'],
  ]);
  await placeAndSeeSuccess(page, 'Jackpot Jodi - 12:30 PM', 'Bids: 2   Points: 30');
  const [data] = await sentData();
  expect(data.map((b) => Object.keys(b).join(','))).toEqual([JACKPOT_KEYS, JACKPOT_KEYS]);
  expect(data[0]).toEqual({ gameid: 'j4', time: '12:30:00', show_time: '12:30 PM', name: 'jackpot', number: '05', price: '20', openclose: 'open', gametype: 'jodi', gametypefull: 'Jackpot Jodi' });
  await expect(screen.getByLabel('Amount for 27')).toHaveValue('');
  await expect(screen.getByTestId('wallet-balance-chip')).toContainText('4970');
});

test('Red Jodi shows its twenty cells, and a total above the wallet sends nothing', async ({ page }) => {
  const screen = await openJackpot(page, 'Red Jodi');
  await expect(screen.locator('.kx-cell_AmountCellGrid')).toHaveCount(20);
  await screen.getByLabel('Amount for 16').fill('6000');
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  const snack = page.locator('.kx-snack_overlays');
  await expect(snack).toHaveText('Insufficient Balance! Wallet: Rs 5000');
  await expect(snack).toHaveCSS('background-color', 'rgb(255, 42, 22)');
  await expect(page.getByTestId('starline-confirm-dialog')).toHaveCount(0);
  expect(await placings()).toHaveLength(0);
});

for (const [tile, fill, numbers] of [
  ['Jodi Bulk', { 'Enter Jodi': '27' }, ['27']],
  ['Jodi Family', { 'Enter Jodi': '23' }, ['23', '28', '32', '37', '73', '78', '82', '87']],
  ['Cycle Jodi', { 'Enter Open Ank': '3', 'Enter Close Ank': '8' }, ['38']],
  ['Digit Based Jodi', {}, ['30', '31', '32', '33', '34', '35', '36', '37', '38', '39']],
] as const) {
  test(`${tile}: the list places as Jackpot jodi bids`, async ({ page }) => {
    const screen = await openJackpot(page, tile);
    for (const [label, value] of Object.entries(fill)) await screen.getByLabel(label, { exact: true }).fill(value);
    await screen.getByLabel('Enter Points', { exact: true }).fill('10');
    if (tile === 'Digit Based Jodi') await screen.getByRole('button', { name: 'Digit 3', exact: true }).click();
    else await screen.getByRole('button', { name: 'Add' }).click();
    expect(await screen.getByTestId('bid-row').locator('.kx-sl-row-number_starline').allTextContents()).toEqual([...numbers]);
    await expect(screen.getByTestId('bid-row').first()).toContainText('12:30 PM');
    if (tile === 'Jodi Family') await page.screenshot({ path: `${SHOTS}/jackpot-list-mode-390x844.png` });
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    expect((await confirmRows(page))[0]).toEqual(['Game', tile]);
    await placeAndSeeSuccess(page, `Jackpot ${tile} - 12:30 PM`, `Bids: ${numbers.length}   Points: ${numbers.length * 10}`);
    const [data] = await sentData();
    expect(data.map((b) => b.number)).toEqual([...numbers]);
    expect(data.every((b) => b.gametype === 'jodi' && b.gametypefull === `Jackpot ${tile}` && b.name === 'jackpot')).toBe(true);
    await expect(screen.getByTestId('bid-row')).toHaveCount(0);
  });
}

test('a Jackpot refusal keeps the bids and shows the error in red', async ({ page }) => {
  await backend.post('starline/mode', { mode: 'short-failure', times: 1 });
  const screen = await openJackpot(page, 'Jodi Bulk');
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.locator('.kx-snack_overlays')).toHaveText('Please add at least one bid');
  await screen.getByLabel('Enter Jodi', { exact: true }).fill('27');
  await screen.getByLabel('Enter Points', { exact: true }).fill('10');
  await screen.getByRole('button', { name: 'Add' }).click();
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByRole('button', { name: 'PLACE BET' }).click();
  await expect(page.locator('.kx-snack_overlays')).toHaveText('Bet limit reached for this slot');
  await expect(screen.getByTestId('bid-row')).toHaveCount(1);
});
