// Cycle Jodi, Digit Based Jodi, Red Jodi and Jodi Family against the stand-in, from the game grid.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { confirmBet, dialog, expectSubmitted, openMarketGrid, openTile as openGridTile, sentBids } from './grid';
import { pressBack, todayAt, top } from './screen';

const SHOTS = '/tmp/kx909-notes';

const jodiBid = (number: string, price: string, gametypefull = 'Jodi Digit') => ({ gameid: '11', number, price, openclose: 'open', gametype: 'jodi', gametypefull });

/** Kalyan opens at 12:25 on the stand-in's day. */
async function openTile(page: Page, title: string, at: Date = todayAt(12, 0, 30)): Promise<Locator> {
  await openMarketGrid(page, 'KALYAN', at);
  return openGridTile(page, title, `KALYAN - ${title}`);
}

/** A figure of the bottom bar by its label. */
const figure = (screen: Locator, label: string) => screen.getByTestId('bet-figure').filter({ has: screen.page().getByText(label, { exact: true }) }).locator('.kx-bet-figure-value_bets');

async function confirmAndWait(page: Page): Promise<[string, string][]> {
  const rows = await confirmBet(page);
  await expectSubmitted(page);
  return rows;
}

test.beforeEach(async () => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
});

test('cycle jodi: open × close anks, one placing, and the back guard', async ({ page }) => {
  const screen = await openTile(page, 'CYCLE JODI');
  await screen.getByLabel('Open Anks:').fill('12');
  await screen.getByLabel('Close Anks:').fill('34');
  await screen.getByLabel('Enter Pts:').fill('10');
  await screen.getByRole('button', { name: 'GENERATE JODIS' }).click();
  await expect(screen.getByTestId('bid-row')).toHaveText([/13.*₹10/, /14.*₹10/, /23.*₹10/, /24.*₹10/]);
  await expect(screen.getByLabel('Open Anks:')).toHaveValue('');
  await expect(figure(screen, 'TOTAL: ₹')).toHaveText('40');
  await page.screenshot({ path: `${SHOTS}/cycle-jodi.png` });

  // leaving with bids listed asks first; "No" keeps the list
  await pressBack(page);
  const ask = dialog(page, 'Pending Bids!');
  await expect(ask).toContainText('You have unsaved bids. Do you want to leave?');
  await ask.getByRole('button', { name: 'No' }).click();
  await expect(screen.getByTestId('bid-row')).toHaveCount(4);

  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  expect((await confirmAndWait(page)).slice(0, 3)).toEqual([
    ['Game Type', 'Cycle Jodi'],
    ['Session', 'open'],
    ['Total Bids', '4'],
  ]);
  await expect(screen.getByTestId('bid-row')).toHaveCount(0);
  expect(await sentBids()).toEqual([[jodiBid('13', '10'), jodiBid('14', '10'), jodiBid('23', '10'), jodiBid('24', '10')]]);

  // with the list empty the back key leaves at once
  await pressBack(page);
  await expect(top(page).getByRole('button', { name: 'CYCLE JODI', exact: true })).toBeVisible();
});

test('cycle jodi: the arrow asks too, and "Yes" leaves with the bids unsent', async ({ page }) => {
  const screen = await openTile(page, 'CYCLE JODI');
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.locator('.kx-snack_overlays')).toHaveText('Please generate bids first!');
  await screen.getByLabel('Open Anks:').fill('0');
  await screen.getByLabel('Close Anks:').fill('0');
  await screen.getByLabel('Enter Pts:').fill('10');
  await screen.getByRole('button', { name: 'GENERATE JODIS' }).click();
  await expect(screen.getByTestId('bid-row')).toHaveText([/00/]);
  await screen.getByRole('button', { name: 'back' }).click();
  await dialog(page, 'Pending Bids!').getByRole('button', { name: 'Yes' }).click();
  await expect(top(page).getByRole('button', { name: 'CYCLE JODI', exact: true })).toBeVisible();
  expect(await sentBids()).toHaveLength(0);
});

test('digit based jodi: a key lists its ten jodis, sorted, one placing', async ({ page }) => {
  // the minimum bid is still on its way while the later keys are tapped: each lists its own
  await backend.fault({ action: 'fetch_settings2', mode: 'slow', delayMs: 1500, times: 1 });
  const screen = await openTile(page, 'DIGIT BASED JODI');
  const points = screen.getByLabel('Enter Points');
  await points.fill('20');
  await screen.getByRole('button', { name: 'Digit 3' }).click();
  await points.fill('10');
  await screen.getByRole('button', { name: 'Digit 0' }).click();
  await screen.getByRole('button', { name: 'Digit 3' }).click();
  const rows = screen.getByTestId('bid-row');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toHaveText(/00.*₹10.*OPEN/);
  await expect(rows.last()).toHaveText(/39.*₹20/);
  await page.screenshot({ path: `${SHOTS}/digit-based-jodi.png` });
  await screen.getByRole('button', { name: 'Submit' }).click();
  expect((await confirmAndWait(page)).slice(0, 4)).toEqual([
    ['Game Type', 'Digit Based Jodi'],
    ['Session', 'OPEN'],
    ['Total Bids', '20'],
    ['Total Bid Amount', '300'],
  ]);
  expect(await sentBids()).toEqual([
    [...Array.from({ length: 10 }, (_, j) => jodiBid(`0${j}`, '10')), ...Array.from({ length: 10 }, (_, j) => jodiBid(`3${j}`, '20'))],
  ]);
  await expect(figure(screen, 'Wallet: ₹')).toHaveText('4700');
});

test('digit based jodi: a decimal wallet short of the total is named as shown', async ({ page }) => {
  await backend.post('account/balance', { balance: 99.5 });
  const screen = await openTile(page, 'DIGIT BASED JODI');
  await expect(figure(screen, 'Wallet: ₹')).toHaveText('99.5');
  await screen.getByLabel('Enter Points').fill('10');
  await screen.getByRole('button', { name: 'Digit 7' }).click();
  await screen.getByRole('button', { name: 'Submit' }).click();
  expect((await confirmBet(page)).slice(3)).toEqual([
    ['Total Bid Amount', '100'],
    ['Wallet Balance Before Deduction', '99'],
    ['Wallet Balance After Deduction', '-1'],
  ]);
  const snack = page.locator('.kx-snack_overlays');
  await expect(snack).toHaveText('Insufficient Balance! Wallet: ₹99.5');
  await expect(snack).toHaveCSS('background-color', 'rgb(255, 42, 22)');
  await expect(screen.getByTestId('bid-row')).toHaveCount(10);
  expect(await sentBids()).toHaveLength(0);
});

test('red jodi: cells in list order, digits only, one placing', async ({ page }) => {
  const screen = await openTile(page, 'RED JODI');
  await expect(screen.getByLabel(/^Amount for \d\d$/)).toHaveCount(20);
  await screen.getByLabel('Amount for 99').fill('20');
  // a sign is not taken (an amount that is not all digits is refused whole, as in every amount
  // field): the total confirmed is the total placed
  await screen.getByLabel('Amount for 05').fill('-10');
  await expect(screen.getByLabel('Amount for 05')).toHaveValue('');
  await screen.getByLabel('Amount for 05').fill('10');
  await expect(screen.getByLabel('Amount for 05')).toHaveValue('10');
  await expect(figure(screen, 'Total Points')).toHaveText('₹30');
  await page.screenshot({ path: `${SHOTS}/red-jodi.png` });
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  expect((await confirmAndWait(page)).slice(0, 4)).toEqual([
    ['Game Type', 'Red Jodi'],
    ['Session', 'OPEN'],
    ['Total Bids', '2'],
    ['Total Bid Amount', '30'],
  ]);
  expect(await sentBids()).toEqual([[jodiBid('05', '10', 'Red Jodi'), jodiBid('99', '20', 'Red Jodi')]]);
  await expect(screen.getByLabel('Amount for 99')).toHaveValue('');
  await expect(figure(screen, 'Total Points')).toHaveText('₹0');
});

test('red jodi and jodi family opened after the open time are closed', async ({ page }) => {
  // within the open minute the grid still offers them; the screens close from its first second
  let screen = await openTile(page, 'RED JODI', todayAt(12, 25, 30));
  await expect(screen.getByText('MARKET CLOSED')).toBeVisible();
  await expect(screen.getByLabel('Amount for 00')).toBeDisabled();
  await expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/red-jodi-closed.png` });
  await pressBack(page);
  screen = await openGridTile(page, 'JODI FAMILY', 'KALYAN - JODI FAMILY');
  await expect(screen.getByText('MARKET CLOSED')).toBeVisible();
  await expect(screen.getByLabel('Enter Jodi')).toBeDisabled();
  await expect(screen.getByRole('button', { name: 'Add Jodi Family' })).toBeDisabled();
  // SUBMIT stays tappable and says so
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.locator('.kx-snack_overlays')).toHaveText('Market Closed!');
  await page.screenshot({ path: `${SHOTS}/jodi-family-closed.png` });
  expect(await sentBids()).toHaveLength(0);
});

test('jodi family: a family, "Already Added!", one placing', async ({ page }) => {
  const screen = await openTile(page, 'JODI FAMILY');
  await screen.getByLabel('Enter Jodi').fill('11');
  await expect(screen.getByLabel('Enter Points')).toBeFocused();
  await screen.getByLabel('Enter Points').fill('10');
  await screen.getByRole('button', { name: 'Add Jodi Family' }).click();
  await expect(screen.getByTestId('bid-row')).toHaveText([/11.*₹10.*OPEN/, /16/, /61/, /66/]);
  await screen.getByLabel('Enter Jodi').fill('16');
  await screen.getByLabel('Enter Points').fill('20');
  await screen.getByRole('button', { name: 'Add Jodi Family' }).click();
  await expect(page.locator('.kx-snack_overlays')).toHaveText('Already Added!');
  await expect(screen.getByLabel('Enter Jodi')).toHaveValue('16');
  await screen.getByLabel('Enter Jodi').fill('05');
  await screen.getByLabel('Enter Points').fill('15');
  await screen.getByRole('button', { name: 'Add Jodi Family' }).click();
  await expect(screen.getByTestId('bid-row')).toHaveCount(8);
  await expect(figure(screen, 'Total: ₹')).toHaveText('100');
  await page.screenshot({ path: `${SHOTS}/jodi-family.png` });
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  expect((await confirmAndWait(page))[0]).toEqual(['Game Type', 'Jodi Family']);
  expect(await sentBids()).toEqual([
    [
      ['00', '15'],
      ['05', '15'],
      ['11', '10'],
      ['16', '10'],
      ['50', '15'],
      ['55', '15'],
      ['61', '10'],
      ['66', '10'],
    ].map(([n, p]) => jodiBid(n, p)),
  ]);
});
