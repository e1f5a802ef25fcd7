// Full Sangam and Half Sangam A and B against the stand-in, from the game grid: the bids travel
// under the sangam action with the backend's keys in order.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { confirmBet, expectSubmitted, openMarketGrid, openTile as openGridTile, sentSangamBids } from './grid';
import { pressBack, todayAt } from './screen';

const SHOTS = '/tmp/kx909-notes';

/** Kalyan opens at 12:25 on the stand-in's day. */
async function openTile(page: Page, title: string, at: Date = todayAt(12, 0, 30)): Promise<Locator> {
  await openMarketGrid(page, 'KALYAN', at);
  return openGridTile(page, title, `KALYAN - ${title.replace(/ ([AB])$/, ' ($1)')}`);
}

async function confirmAndWait(page: Page, label: string): Promise<void> {
  const rows = await confirmBet(page);
  expect(rows.slice(0, 2)).toEqual([
    ['Game Type', label],
    ['Session', 'OPEN-CLOSE'],
  ]);
  await expectSubmitted(page);
}

test.beforeEach(async () => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
});

test('full sangam: suggestions, tags, "Invalid", and 137-248 × 50 placed under the sangam action', async ({ page }) => {
  const screen = await openTile(page, 'FULL SANGAM');
  const open = screen.getByLabel('Open Pana');
  const close = screen.getByLabel('Close Pana');
  await open.fill('12');
  await expect(screen.getByTestId('sangam-suggestions').getByRole('button')).toHaveText(['120', '123', '124', '125', '126', '127', '128', '129', '122']);
  await open.fill('121');
  await expect(screen.getByText('Invalid')).toBeVisible();
  await expect(screen.getByText('DP', { exact: true })).toBeVisible();
  await open.fill('13');
  await screen.getByTestId('sangam-suggestions').getByRole('button', { name: '137' }).click();
  await expect(open).toHaveValue('137');
  await expect(close).toBeFocused();
  await close.fill('248');
  await expect(screen.getByLabel('Enter Points')).toBeFocused();
  await screen.getByLabel('Enter Points').fill('50');
  await page.screenshot({ path: `${SHOTS}/full-sangam-entry.png` });
  await screen.getByRole('button', { name: 'ADD TO LIST' }).click();
  await expect(screen.getByTestId('bid-row')).toHaveText([/137-248.*SP \| SP.*₹50/]);
  await expect(open).toBeFocused();
  await screen.getByRole('button', { name: 'SUBMIT NOW' }).click();
  await confirmAndWait(page, 'Full Sangam');
  const sent = await sentSangamBids();
  expect(sent).toHaveLength(1);
  expect(JSON.stringify(sent[0])).toBe(
    '[{"gameid":"11","gametype":"FullSangam","gametypefull":"Full Sangam","bidamount":"50","fn":"137","fno":"","snc":"","sn":"248","openclose":"open","session":"open"}]',
  );
  await expect(screen.getByTestId('bid-row')).toHaveCount(0);
});

test('half sangam A and B: one placing each, with their own keys and "bid"', async ({ page }) => {
  let screen = await openTile(page, 'HALF SANGAM A');
  // an empty list answers first
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.locator('.kx-snack_overlays')).toHaveText('Please add at least one bid!');
  await screen.getByLabel('Open Pana').fill('12');
  await screen.getByRole('button', { name: 'ADD COMBINATION' }).click();
  await expect(page.locator('.kx-snack_overlays')).toHaveText('Invalid Open Pana!');
  await expect(screen.getByText('Invalid', { exact: true })).toBeVisible();
  await screen.getByLabel('Open Pana').fill('123');
  await expect(screen.getByLabel('Close Ank')).toBeFocused();
  await screen.getByLabel('Close Ank').fill('6');
  await expect(screen.getByLabel('Points')).toBeFocused();
  await screen.getByLabel('Points').fill('20');
  await screen.getByRole('button', { name: 'ADD COMBINATION' }).click();
  await expect(screen.getByTestId('bid-row')).toHaveText([/123-6.*SP.*₹20/]);
  await page.screenshot({ path: `${SHOTS}/half-sangam-a.png` });
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await confirmAndWait(page, 'Half Sangam A');

  await pressBack(page);
  screen = await openGridTile(page, 'HALF SANGAM B', 'KALYAN - HALF SANGAM (B)');
  await screen.getByLabel('Open Ank').fill('6');
  await expect(screen.getByLabel('Close Pana')).toBeFocused();
  await screen.getByLabel('Close Pana').fill('112');
  await screen.getByLabel('Points').fill('30');
  await screen.getByRole('button', { name: 'ADD COMBINATION' }).click();
  await expect(screen.getByTestId('bid-row')).toHaveText([/6-112.*DP.*₹30/]);
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await confirmAndWait(page, 'Half Sangam B');

  const sent = await sentSangamBids();
  expect(sent).toHaveLength(2);
  expect(JSON.stringify(sent.map((list) => list[0]))).toBe(
    '[{"gameid":"11","gametype":"HalfSangam","gametypefull":"Half Sangam","bidamount":"20","fn":"123","sn":"","fno":"","snc":"6","bid":"123-6","openclose":"open","session":"open"},' +
      '{"gameid":"11","gametype":"HalfSangam","gametypefull":"Half Sangam","bidamount":"30","fn":"","sn":"112","fno":"6","snc":"","bid":"6-112","openclose":"open","session":"open"}]',
  );
});

test('the sangam screens opened after the open time are closed', async ({ page }) => {
  let screen = await openTile(page, 'FULL SANGAM', todayAt(12, 25, 30));
  await expect(screen.getByText('MARKET CLOSED', { exact: true }).first()).toBeVisible();
  await expect(screen.getByLabel('Open Pana')).toBeDisabled();
  await expect(screen.getByRole('button', { name: 'MARKET CLOSED' })).toBeDisabled();
  await screen.getByRole('button', { name: 'SUBMIT NOW' }).click();
  await expect(page.locator('.kx-snack_overlays')).toHaveText('Market Closed!');
  await page.screenshot({ path: `${SHOTS}/full-sangam-closed.png` });
  for (const title of ['HALF SANGAM A', 'HALF SANGAM B']) {
    await pressBack(page);
    screen = await openGridTile(page, title, `KALYAN - ${title.replace(/ ([AB])$/, ' ($1)')}`);
    await expect(screen.getByRole('button', { name: 'MARKET CLOSED' })).toBeDisabled();
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.locator('.kx-snack_overlays')).toHaveText('Market Closed!');
  }
  expect(await sentSangamBids()).toHaveLength(0);
});
