// Single Digit and Jodi Digit against the stand-in, reached from the dashboard through the game grid.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { pressBack, todayAt, top } from './screen';
import { signInAsDemo } from './session';

const SHOTS = '/tmp/kx909-notes';

interface PlacedBet {
  action: string;
  bids: Record<string, unknown>[];
  total: number;
}

async function placedBets(): Promise<PlacedBet[]> {
  return (await backend.post('bets/placed', {})) as PlacedBet[];
}

/** Kalyan opens at 12:25 on the stand-in's day: at 12:00:30 every tile is offered. */
async function openKalyanGrid(page: Page, at: Date = todayAt(12, 0, 30)): Promise<void> {
  await page.clock.setFixedTime(at);
  await signInAsDemo(page);
  await page.goto('/');
  await expect(page.getByTestId('market-card')).toHaveCount(8);
  await page.getByTestId('market-card').nth(4).click();
  await expect(page).toHaveURL(/\/s\/game-type-grid-screen\//);
}

async function openTile(page: Page, title: string): Promise<Locator> {
  await top(page).getByRole('button', { name: title, exact: true }).click();
  const screen = top(page);
  await expect(screen.getByTestId('bet-screen-title')).toContainText(/SINGLE ANK|JODI DIGIT/);
  return screen;
}

function dialog(page: Page, name: string | RegExp): Locator {
  return page.getByRole('alertdialog', { name });
}

test.beforeEach(async () => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
});

test('single digit: fills on SPECIAL MODE, quick amounts on EASY MODE, and the session switch prompt', async ({ page }) => {
  await openKalyanGrid(page);
  const screen = await openTile(page, 'SINGLE DIGIT');
  await expect(screen.getByTestId('bet-screen-title')).toHaveText('Kalyan - SINGLE ANK');
  await expect(screen.getByRole('tab', { name: 'SPECIAL MODE' })).toHaveAttribute('aria-selected', 'true');
  const total = screen.getByTestId('bottom-total');
  await expect(screen.getByTestId('bottom-wallet')).toHaveText('Wallet Balance: ₹5000');

  // ALL 10, then ODD 20
  await screen.getByRole('button', { name: 'ALL', exact: true }).click();
  let ask = dialog(page, 'Enter Amount');
  await ask.getByLabel('Amount').fill('10');
  await ask.getByRole('button', { name: 'SET' }).click();
  await screen.getByRole('button', { name: 'ODD', exact: true }).click();
  ask = dialog(page, 'Enter Amount');
  await ask.getByLabel('Amount').fill('20');
  await ask.getByRole('button', { name: 'SET' }).click();
  await expect(total).toHaveText('Total: 150');
  await expect(screen.getByLabel('Amount for 0')).toHaveValue('10');
  await expect(screen.getByLabel('Amount for 9')).toHaveValue('20');
  await screen.getByLabel('Amount for 4').fill('015');
  await expect(total).toHaveText('Total: 155');
  await page.screenshot({ path: `${SHOTS}/single-digit-special.png` });

  // EASY MODE keeps its own list; the cells stay behind
  await screen.getByRole('tab', { name: 'EASY MODE' }).click();
  await expect(total).toHaveText('Total: 0');
  await screen.getByLabel('Ank').fill('5');
  await expect(screen.getByLabel('Points')).toBeFocused();
  await screen.getByRole('button', { name: '+50', exact: true }).click();
  await screen.getByLabel('Ank').fill('3');
  await screen.getByLabel('Points').fill('100');
  await screen.getByLabel('Points').press('Enter');
  await expect(screen.getByTestId('bid-row')).toHaveCount(2);
  await expect(screen.getByTestId('bid-row').first()).toContainText('₹100');
  await expect(screen.getByTestId('bid-row').first()).toContainText('SESSION: OPEN');
  await expect(total).toHaveText('Total: 150');
  await page.screenshot({ path: `${SHOTS}/single-digit-easy.png` });

  // switching the session with entries asks first; tapping outside changes nothing
  const session = screen.getByLabel('Select Session');
  await session.selectOption('CLOSE');
  const pending = dialog(page, 'Pending Bets!');
  await expect(pending).toContainText('You have bets for OPEN. Submit or Clear before switching?');
  await page.screenshot({ path: `${SHOTS}/single-digit-pending.png` });
  await pending.getByRole('button', { name: 'Submit Now' }).click();
  const confirm = page.getByTestId('bid-confirm-dialog');
  await expect(confirm).toContainText('KALYAN');
  await expect(confirm).toContainText('OPEN');
  await confirm.getByRole('button', { name: 'Submit Bet' }).click();
  await expect(dialog(page, 'Bet Submitted!')).toBeVisible();
  await expect(dialog(page, 'Bet Submitted!')).toHaveCount(0, { timeout: 5000 });
  await expect(screen.getByTestId('bid-row')).toHaveCount(0);
  await expect(session).toHaveValue('OPEN');

  let placed = await placedBets();
  expect(placed).toHaveLength(1);
  expect(placed[0].bids).toEqual([
    { gameid: '11', number: '3', price: '100', openclose: 'open', gametype: 'singleank', gametypefull: 'Single Digit' },
    { gameid: '11', number: '5', price: '50', openclose: 'open', gametype: 'singleank', gametypefull: 'Single Digit' },
  ]);
  await expect(screen.getByTestId('bottom-wallet')).toHaveText('Wallet Balance: ₹4850');

  // the placing emptied the cells too, so the switch needs no prompt now
  await session.selectOption('CLOSE');
  await expect(dialog(page, 'Pending Bets!')).toHaveCount(0);
  await expect(session).toHaveValue('CLOSE');

  // SPECIAL MODE on CLOSE
  await screen.getByRole('tab', { name: 'SPECIAL MODE' }).click();
  await expect(screen.getByLabel('Amount for 0')).toHaveValue('');
  await screen.getByRole('button', { name: 'EVEN', exact: true }).click();
  ask = dialog(page, 'Enter Amount');
  await ask.getByLabel('Amount').fill('25');
  await ask.getByRole('button', { name: 'SET' }).click();
  await expect(total).toHaveText('Total: 125');
  // filled cells framed in orange, empty ones in grey
  for (const [digit, colour] of [
    ['0', 'rgb(255, 152, 0)'],
    ['1', 'rgb(209, 213, 219)'],
  ]) {
    await expect(screen.getByTestId(`cell-${digit}`)).toHaveCSS('border-top-color', colour);
  }
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByTestId('bid-confirm-dialog')).toContainText('CLOSE');
  await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit Bet' }).click();
  await expect(dialog(page, 'Bet Submitted!')).toBeVisible();
  await expect(total).toHaveText('Total: 0');
  placed = await placedBets();
  expect(placed).toHaveLength(2);
  expect(placed[1].bids.map((b) => [b['number'], b['price'], b['openclose']])).toEqual([
    ['0', '25', 'close'],
    ['2', '25', 'close'],
    ['4', '25', 'close'],
    ['6', '25', 'close'],
    ['8', '25', 'close'],
  ]);
});

test('jodi digit: a SPECIAL MODE placing from the cells and an EASY MODE placing from the chips', async ({ page }) => {
  await openKalyanGrid(page);
  const screen = await openTile(page, 'JODI DIGIT');
  await expect(screen.getByTestId('bet-screen-title')).toContainText('KALYAN - JODI DIGIT');
  await expect(screen.getByTestId('jodi-session-chip')).toHaveText('SESSION: OPEN');
  const total = screen.getByTestId('bottom-total');
  await expect(screen.getByLabel(/^Amount for \d\d$/)).toHaveCount(100);

  await screen.getByLabel('Amount for 07').fill('10');
  await screen.getByLabel('Amount for 70').fill('020');
  await screen.getByLabel('Amount for 99').fill('0');
  await expect(total).toHaveText('₹30');
  // a filled cell gets the thicker amber frame
  for (const [cell, width] of [
    ['07', '2px'],
    ['08', '1px'],
  ]) {
    await expect(screen.getByTestId(`cell-${cell}`)).toHaveCSS('border-top-width', width);
  }
  await page.screenshot({ path: `${SHOTS}/jodi-digit-special.png` });
  await screen.getByRole('button', { name: 'SUBMIT BET' }).click();
  const confirm = page.getByTestId('bid-confirm-dialog');
  await expect(confirm).toContainText('KALYAN');
  await expect(confirm).toContainText('Jodi Digit');
  await expect(confirm.locator('.kx-confirm-row_bets').nth(2)).toContainText('2');
  await confirm.getByRole('button', { name: 'Submit Bet' }).click();
  const done = dialog(page, 'Bet Submitted!');
  await expect(done).toContainText('Kalyan - Jodi Digit');
  await expect(done.getByTestId('jodi-submitted-summary')).toHaveText('Bids: 2   Total: 30');
  await page.screenshot({ path: `${SHOTS}/jodi-digit-submitted.png` });
  await expect(done).toHaveCount(0, { timeout: 5000 });
  await expect(screen.getByLabel('Amount for 70')).toHaveValue('');
  await expect(total).toHaveText('₹0');

  let placed = await placedBets();
  expect(placed).toHaveLength(1);
  expect(placed[0].bids).toEqual([
    { gameid: '11', number: '07', price: '10', openclose: 'open', gametype: 'jodi', gametypefull: 'Jodi Digit' },
    { gameid: '11', number: '70', price: '20', openclose: 'open', gametype: 'jodi', gametypefull: 'Jodi Digit' },
  ]);

  // EASY MODE: a digit offers its ten jodis; a chip fills the jodi and hands over to the points
  await screen.getByRole('tab', { name: 'EASY MODE' }).click();
  const jodi = screen.getByLabel('Jodi', { exact: true });
  await jodi.fill('2');
  const chips = screen.getByTestId('jodi-suggestions').getByRole('button');
  await expect(chips).toHaveText(['20', '21', '22', '23', '24', '25', '26', '27', '28', '29']);
  await chips.filter({ hasText: '21' }).click();
  await expect(jodi).toHaveValue('21');
  await expect(screen.getByLabel('Points')).toBeFocused();
  await screen.getByLabel('Points').fill('10');
  await screen.getByRole('button', { name: 'Add bid' }).click();
  await expect(jodi).toBeFocused();
  await jodi.fill('45');
  await expect(screen.getByTestId('jodi-suggestions')).toHaveCount(0);
  await expect(screen.getByLabel('Points')).toBeFocused();
  await screen.getByLabel('Points').fill('15');
  await screen.getByRole('button', { name: 'Add bid' }).click();
  await expect(screen.getByTestId('bid-row')).toHaveText([/45.*₹15/, /21.*₹10/]);
  await expect(total).toHaveText('₹25');
  await page.screenshot({ path: `${SHOTS}/jodi-digit-easy.png` });
  await screen.getByRole('button', { name: 'SUBMIT BET' }).click();
  await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit Bet' }).click();
  await expect(dialog(page, 'Bet Submitted!').getByTestId('jodi-submitted-summary')).toHaveText('Bids: 2   Total: 25');
  await expect(screen.getByTestId('bid-row')).toHaveCount(0);
  placed = await placedBets();
  expect(placed[1].bids.map((b) => [b['number'], b['price']])).toEqual([
    ['45', '15'],
    ['21', '10'],
  ]);
  await expect(screen.getByTestId('bottom-wallet')).toHaveText('Wallet: ₹4945');
});

test('jodi digit opened after the open time is closed for play', async ({ page }) => {
  // the grid still offers the tile within the open minute; the screen is closed from its first second
  await openKalyanGrid(page, todayAt(12, 25, 30));
  const screen = await openTile(page, 'JODI DIGIT');
  await expect(screen.getByTestId('jodi-session-chip')).toHaveText('JODI CLOSED');
  await expect(screen.getByText('JODI MARKET CLOSED')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'SUBMIT BET' })).toBeDisabled();
  await expect(screen.getByLabel('Amount for 00')).toBeDisabled();
  await screen.getByRole('tab', { name: 'EASY MODE' }).click();
  await expect(screen.getByLabel('Jodi', { exact: true })).toBeDisabled();
  await expect(screen.getByLabel('Points')).toBeDisabled();
  await expect(screen.getByRole('button', { name: 'Add bid' })).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/jodi-digit-closed.png` });
});

test('jodi digit refused as too late shows "Time is Over" and then the dashboard alone', async ({ page }) => {
  await openKalyanGrid(page);
  const screen = await openTile(page, 'JODI DIGIT');
  await backend.post('bets/mode', { mode: 'time-over-message' });
  await screen.getByLabel('Amount for 38').fill('50');
  await screen.getByRole('button', { name: 'SUBMIT BET' }).click();
  await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit Bet' }).click();
  const timeOver = dialog(page, 'Time is Over');
  await expect(timeOver).toContainText('Market session has been closed by server time. You cannot place this bet now.');
  await expect(page.getByRole('progressbar', { name: 'Placing bet' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/jodi-digit-time-over.png` });
  await timeOver.getByRole('button', { name: 'GO TO DASHBOARD' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // the root app's element is a page too; below it only the dashboard is left
  await expect(page.locator('ion-app .ion-page')).toHaveCount(1);
  await expect(page.locator('ion-app .ion-page.kx-dash_DashboardScreen')).toHaveCount(1);
  await expect(page.getByTestId('market-card')).toHaveCount(8);
  expect(await placedBets()).toHaveLength(0);
});

test('after a Single Digit bet the dashboard chip shows the new balance, without a reload of the markets', async ({ page }) => {
  await openKalyanGrid(page);
  const chip = page.getByTestId('dashboard').getByTestId('wallet-balance-chip');
  await expect(chip).toContainText('5000');
  const screen = await openTile(page, 'SINGLE DIGIT');
  await screen.getByRole('tab', { name: 'EASY MODE' }).click();
  await screen.getByLabel('Ank').fill('7');
  await screen.getByLabel('Points').fill('50');
  await screen.getByLabel('Points').press('Enter');
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit Bet' }).click();
  await expect(dialog(page, 'Bet Submitted!')).toBeVisible();
  await expect(screen.getByTestId('bottom-wallet')).toHaveText('Wallet Balance: ₹4950');
  const loads = (await backend.requestsWith('fetch_game_result_with_datetime')).length;
  await expect(dialog(page, 'Bet Submitted!')).toHaveCount(0, { timeout: 5000 });
  await pressBack(page);
  await expect(top(page).getByTestId('game-grid-title')).toBeVisible();
  await pressBack(page);
  await expect(top(page).getByTestId('dashboard-title')).toBeVisible();
  await expect(chip).toContainText('4950');
  expect((await backend.requestsWith('fetch_game_result_with_datetime')).length).toBe(loads);
});
