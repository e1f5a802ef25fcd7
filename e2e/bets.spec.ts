// Bet placing from the dashboard through the game grid and the Single Digit Bulk screen.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { todayAt, top, pressBack } from './screen';
import { signInAsDemo } from './session';

/**
 * The screenshots are saved here, with the viewport size in their names. No test compares them
 * with anything.
 */
const SHOTS = '/tmp/kx909-notes';

/**
 * Fixes the time and signs in before loading. The eight market cards are the sign that the
 * dashboard has its data, so callers can tap a card right away.
 */
async function openDashboard(page: Page): Promise<void> {
  // Has to agree with the 12:00 given to the backend before each test, since the tiles on offer
  // depend on whether a market's open time has passed.
  await page.clock.setFixedTime(todayAt(12, 0, 30));
  await signInAsDemo(page);
  await page.goto('/');
  await expect(page.getByTestId('market-card')).toHaveCount(8);
}

function card(page: Page, name: string): Locator {
  // The anchors make the match exact; plain text would also find a market whose longer name
  // contains this one. The name goes into the pattern unescaped, so it must not contain characters
  // that are special in a regular expression.
  return page.getByTestId('market-card').filter({ has: page.getByTestId('market-name').filter({ hasText: new RegExp(`^${name}$`) }) });
}

/** Kalyan opens at 12:25 PM and Milan Day at 11:15 AM on the stand-in's day. */
async function openGrid(page: Page, market: string): Promise<Locator> {
  // Has to be called with the dashboard in front. It waits for the title to show this market, so
  // that a caller does not count tiles of the grid opened before.
  await card(page, market).click();
  await expect(page).toHaveURL(/\/s\/game-type-grid-screen\//);
  const grid = top(page);
  await expect(grid.getByTestId('game-grid-title')).toHaveText(market);
  return grid;
}

/**
 * Does the whole way from signing in to the bet screen. The check on ₹5000 pins the balance that
 * the sums in the tests start from.
 */
async function openBulk(page: Page): Promise<Locator> {
  await openDashboard(page);
  const grid = await openGrid(page, 'KALYAN');
  await grid.getByRole('button', { name: 'SINGLE DIGIT BULK', exact: true }).click();
  const screen = top(page);
  await expect(screen.getByTestId('bet-screen-title')).toContainText('KALYAN - SINGLE DIGIT BULK');
  await expect(screen.getByTestId('bet-wallet-text')).toHaveText('₹5000');
  return screen;
}

/**
 * Fills the points once, and each tap then bids that amount on its digit. Repeating a digit raises
 * its bid, and the order of the taps decides the order of the rows.
 */
async function tapDigits(screen: Locator, points: string, digits: string[]): Promise<void> {
  await screen.getByLabel('Enter Points').fill(points);
  for (const d of digits) await screen.getByRole('button', { name: `Digit ${d}`, exact: true }).click();
}

const betRequests = () => backend.requestsWith('play_game_bet');

test.beforeEach(async () => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
});

test('the grid offers every tile before the open time and fewer after it', async ({ page }) => {
  await openDashboard(page);
  const grid = await openGrid(page, 'KALYAN');
  const tiles = grid.getByTestId('game-type-tile');
  // The time is 12:00, before this market opens at 12:25, so the full set is offered. The other
  // market opened at 11:15 and is left with 14 tiles, without JODI DIGIT.
  await expect(tiles).toHaveCount(23);
  await expect(tiles.first().locator('.kx-gt-title_GameTypeGridScreen')).toHaveText('SINGLE DIGIT');
  await expect(tiles.nth(2).locator('.kx-gt-title_GameTypeGridScreen')).toHaveText('JODI DIGIT');
  await expect(tiles.last().locator('.kx-gt-title_GameTypeGridScreen')).toHaveText('FULL SANGAM');
  await page.waitForTimeout(500); // the page transition settles: tiles measured mid-way are not yet in line
  // two columns at 390 wide
  const [a, b, c] = await Promise.all([0, 1, 2].map((i) => tiles.nth(i).boundingBox()));
  expect(a!.y).toBe(b!.y);
  expect(c!.y).toBeGreaterThan(a!.y);
  await page.screenshot({ path: `${SHOTS}/bets-grid-390x844.png` });

  // Returns to the dashboard and waits until the first grid has left the page, so that the next
  // card is tapped there and the next tiles are counted on a new grid.
  await pressBack(page);
  await expect(page.locator('.kx-gt-page_GameTypeGridScreen')).toHaveCount(0);
  const later = await openGrid(page, 'MILAN DAY');
  await expect(later.getByTestId('game-type-tile')).toHaveCount(14);
  await expect(later.getByRole('button', { name: 'JODI DIGIT', exact: true })).toHaveCount(0);
  await expect(later.getByRole('button', { name: 'SP COMMON', exact: true })).toBeVisible();
});

test('Single Digit Bulk: taps add up, SUBMIT confirms, one request with the exact data, balance deducted', async ({ page }) => {
  const screen = await openBulk(page);
  await expect(screen.getByText('No bids added yet. Tap on digits to add bids.')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();

  // Three taps at 10 points make two rows: digit 3 is raised to 20 and digit 7 has 10, which gives
  // a total of 30. The row of 7 stands on top although it was tapped last.
  await tapDigits(screen, '10', ['3', '3', '7']);
  const rows = screen.getByTestId('bid-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('7');
  await expect(rows.nth(0)).toContainText('₹10');
  await expect(rows.nth(1)).toContainText('₹20');
  await expect(screen.getByTestId('badge-3')).toHaveText('20');
  await expect(screen.getByTestId('badge-7')).toHaveText('10');
  await expect(screen.getByTestId('badge-5')).toHaveCount(0);
  await expect(screen.locator('.kx-bet-bottom_bets')).toContainText('₹30');
  await expect(screen.getByLabel('Enter Points')).toHaveValue('10');
  await page.screenshot({ path: `${SHOTS}/bets-single-digit-bulk-390x844.png` });

  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  const confirm = page.getByTestId('bid-confirm-dialog');
  await expect(confirm).toBeVisible();
  await expect(confirm.locator('.kx-confirm-market_bets')).toHaveText('KALYAN');
  const cells = confirm.locator('.kx-confirm-row_bets');
  // Waits for the six rows first, because evaluateAll reads whatever is there at that moment
  // without retrying.
  await expect(cells).toHaveCount(6);
  // Takes the first and the third child of each row, the label and the value, and skips the one
  // between them. The last value follows from 5000 - 30 = 4970.
  const table = await cells.evaluateAll((els) => els.map((e) => [e.children[0].textContent, e.children[2].textContent]));
  expect(table).toEqual([
    ['Game Type', 'Single Digit Bulk'],
    ['Session', 'OPEN'],
    ['Total Bids', '2'],
    ['Total Bid Amount', '30'],
    ['Wallet Balance Before Deduction', '5000'],
    ['Wallet Balance After Deduction', '4970'],
  ]);
  await page.screenshot({ path: `${SHOTS}/bets-confirm-390x844.png` });

  // From here on the log holds only what the submission sends. The double click that follows must
  // still make a single bet request.
  await backend.clearLog();
  await confirm.getByRole('button', { name: 'Submit Bet' }).dblclick();
  await expect(page.getByText('Bet Submitted!')).toBeVisible();
  await expect(page.getByText('Best of Luck')).toBeVisible();
  // Measured with the test process's clock, since the page's own time stands still. The message
  // has to stay for more than a second and be gone within the 4 s timeout.
  const shownAt = Date.now();
  await page.screenshot({ path: `${SHOTS}/bets-submitted-390x844.png` });
  await expect(page.getByText('Bet Submitted!')).toHaveCount(0, { timeout: 4000 });
  expect(Date.now() - shownAt).toBeGreaterThan(1000);

  const sent = await betRequests();
  expect(sent).toHaveLength(1);
  // The data is compared as text, so the order of the keys and the quotes around the numbers count
  // as well. The bids go in the order of the rows, 7 before 3, and the two taps on 3 are sent as
  // one bid of 20.
  const data = sent[0].fields.find(([k]) => k === 'data')![1];
  expect(data).toBe(
    '[{"gameid":"11","number":"7","price":"10","openclose":"open","gametype":"singleank","gametypefull":"Single Digit"},' +
      '{"gameid":"11","number":"3","price":"20","openclose":"open","gametype":"singleank","gametypefull":"Single Digit"}]',
  );
  expect(sent[0].fields.map(([k]) => k)).toEqual(['tk', 'user_token', 'play_game_bet', 'data', 'req_id']);
  // Index 4 is req_id, as the list of names just above establishes. It has 32 lowercase
  // hexadecimal characters.
  expect(sent[0].fields[4][1]).toMatch(/^[0-9a-f]{32}$/);
  expect(sent[0].base).toBe('app');

  // The balance shown drops by 30, and the list and the points field are emptied for the next bet.
  await expect(screen.getByTestId('bet-wallet-text')).toHaveText('₹4970');
  await expect(screen.getByText('No bids added yet. Tap on digits to add bids.')).toBeVisible();
  await expect(screen.getByLabel('Enter Points')).toHaveValue('');
});

test('a time-over refusal leads through "Time is Over" to the dashboard alone', async ({ page }) => {
  // The page's clock still stands before the open time, so it is the server's answer that brings
  // up the dialog and not a check of the app's own.
  await backend.post('bets/mode', { mode: 'time-over-code' });
  const screen = await openBulk(page);
  await tapDigits(screen, '10', ['4']);
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit Bet' }).click();

  const timeOver = page.getByRole('alertdialog', { name: 'Time is Over' });
  await expect(timeOver).toBeVisible();
  await expect(timeOver).toContainText('Market session has been closed by server time. You cannot place this bet now.');
  // The loading layer has to be gone as well, or it would lie with the dialog over the screen.
  await expect(page.locator('.kx-bet-loading_bets')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/bets-time-over-390x844.png` });
  // the back key does not close it
  await pressBack(page);
  await expect(timeOver).toBeVisible();

  await timeOver.getByRole('button', { name: 'GO TO DASHBOARD' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // Both the bet screen and the grid have left the page, not just been covered. The back key
  // pressed afterwards must therefore not bring either of them up again.
  await expect(page.locator('.kx-bet-page_bets')).toHaveCount(0);
  await expect(page.locator('.kx-gt-page_GameTypeGridScreen')).toHaveCount(0);
  await pressBack(page);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.locator('.kx-bet-page_bets')).toHaveCount(0);
  await expect(page.getByTestId('market-card')).toHaveCount(8);
  // The refused bet was sent once and not tried again.
  expect(await betRequests()).toHaveLength(1);
});

test('a total above the wallet shows the red snack bar and sends nothing', async ({ page }) => {
  const screen = await openBulk(page);
  // 3000 on each of two digits makes 6000. Either bid alone would fit into the 5000, so it is the
  // total that has to be compared with the wallet.
  await tapDigits(screen, '3000', ['1', '2']);
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  // The confirm dialog still opens for this total. The refusal comes after Submit Bet, before a
  // request is made, and the bids stay in the list.
  await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit Bet' }).click();
  const snack = page.locator('.kx-snack_overlays');
  await expect(snack).toHaveText('Insufficient Balance! Wallet: ₹5000');
  await expect(snack).toHaveCSS('background-color', 'rgb(255, 42, 22)');
  await expect(screen.getByTestId('bid-row')).toHaveCount(2);
  expect(await betRequests()).toHaveLength(0);
});

test('points under the minimum show "Minimum Bet Required"', async ({ page }) => {
  const screen = await openBulk(page);
  // The tap on the digit is what asks for the minimum: 5 is under 10, so the dialog opens and no
  // row is added.
  await tapDigits(screen, '5', ['2']);
  const dialog = page.getByRole('alertdialog', { name: 'Minimum Bet Required' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Min bet amount is ₹10');
  await page.screenshot({ path: `${SHOTS}/bets-minimum-390x844.png` });
  await dialog.getByRole('button', { name: 'OK, I Understand' }).click();
  await expect(dialog).toHaveCount(0);
  // After the dialog closes, the field is emptied and focused, ready for a new amount.
  await expect(screen.getByLabel('Enter Points')).toHaveValue('');
  await expect(screen.getByLabel('Enter Points')).toBeFocused();
  await expect(screen.getByTestId('bid-row')).toHaveCount(0);
  expect(await betRequests()).toHaveLength(0);
});

test('SUBMIT tapped straight from a points field holding a low value ends at "Minimum Bet Required"', async ({ page }) => {
  const screen = await openBulk(page);
  // points 0 add a bid of 0 without asking for the minimum, so the field's own check is the
  // first to ask, and its answer is still on the way when the tap reaches SUBMIT
  await tapDigits(screen, '0', ['3']);
  await expect(screen.getByTestId('bid-row')).toHaveCount(1);
  await screen.getByLabel('Enter Points').fill('5');
  // The one tap both takes the focus from the points field, which starts its check of the 5, and
  // presses SUBMIT. The confirm dialog must not open as well.
  await screen.getByRole('button', { name: 'SUBMIT' }).tap();
  const dialog = page.getByRole('alertdialog', { name: 'Minimum Bet Required' });
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('bid-confirm-dialog')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK, I Understand' }).click();
  await expect(dialog).toHaveCount(0);
  // A count of 0 passes at once, so the pause gives a confirm dialog that was merely held back
  // time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('bid-confirm-dialog')).toHaveCount(0);
  // The 5 has been cleared, so the next SUBMIT is not stopped by the field again and gets as far
  // as the confirm dialog.
  await expect(screen.getByLabel('Enter Points')).toHaveValue('');

  // the next SUBMIT is an attempt of its own; the bid of 0 passes the list filter and the
  // engine refuses the placing itself
  await screen.getByRole('button', { name: 'SUBMIT' }).tap();
  const confirm = page.getByTestId('bid-confirm-dialog');
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Submit Bet' }).click();
  const snack = page.locator('.kx-snack_overlays');
  await expect(snack).toHaveText('Min bet amount is ₹10');
  await expect(snack).toHaveCSS('background-color', 'rgb(255, 42, 22)');
  await expect(screen.getByTestId('bid-row')).toHaveCount(1);
  // Neither SUBMIT led to a request: the first ended at the dialog, the second at the snack bar.
  expect(await betRequests()).toHaveLength(0);
});

test('a refused placing shows the server text in red and keeps the bids', async ({ page }) => {
  // The refusal text "Bet unsuccessful" contains the word "successful", so an app that looked for
  // that word would take it for an accepted bet. With times: 1, the second placing is accepted.
  await backend.post('bets/mode', { mode: 'failure-saying-unsuccessful', times: 1 });
  const screen = await openBulk(page);
  await tapDigits(screen, '10', ['8']);
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit Bet' }).click();
  const snack = page.locator('.kx-snack_overlays');
  await expect(snack).toHaveText('Bet unsuccessful');
  await expect(snack).toHaveCSS('background-color', 'rgb(255, 42, 22)');
  await expect(page.getByText('Bet Submitted!')).toHaveCount(0);
  await expect(page.locator('.kx-bet-loading_bets')).toHaveCount(0);
  await expect(screen.getByTestId('bid-row')).toHaveCount(1);
  // A refused bet takes nothing from the balance shown.
  await expect(screen.getByTestId('bet-wallet-text')).toHaveText('₹5000');

  // the same bids again, now accepted
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit Bet' }).click();
  await expect(page.getByText('Bet Submitted!')).toBeVisible();
  // 5000 - 10 = 4990: the bet is deducted once, although it was sent twice.
  await expect(screen.getByTestId('bet-wallet-text')).toHaveText('₹4990');
  expect(await betRequests()).toHaveLength(2);
});
