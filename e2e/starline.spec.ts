// Starline from the dashboard: the slot list, the chooser, and the grid and bulk bet screens
// placing on the stand-in.
import { expect, test } from '@playwright/test';
import { backend } from './backend';
import { pressBack, top } from './screen';
import { confirmRows, openGame, openList, placeAndSeeSuccess, placings, resetSlotDay, sentData, SHOTS } from './slots';

test.beforeEach(resetSlotDay);
test('the list shows the day around the clock, a closed card says so and an open one opens its chooser', async ({ page }) => {
  const list = await openList(page);
  await expect(list.getByTestId('slot-list-title')).toHaveText('KX909 STARLINE');
  const cards = list.getByTestId('slot-card');
  const states = await cards.locator('.kx-slot-state_starlineLists').allTextContents();
  expect(states).toEqual(['BETTING IS CLOSED', 'BETTING IS CLOSED', 'BETTING IS CLOSED', 'BETTING IS OPEN', 'BETTING IS CLOSED', 'BETTING IS OPEN', 'BETTING IS OPEN']);
  expect(await cards.locator('.kx-slot-time_starlineLists').allTextContents()).toEqual(['09:00 AM', '11:00 AM', '12:01 PM', '12:30 PM', '01:00 PM', '02:00 PM', '04:00 PM']);
  await expect(cards.nth(3).locator('.kx-slot-result_starlineLists')).toHaveText('***-*');
  await expect(list.getByTestId('rates').locator('.kx-rate_starlineLists').first()).toHaveText('SINGLE ANK1-10');
  await page.screenshot({ path: `${SHOTS}/starline-list-390x844.png` });

  // inside the last two minutes, and one the server does not play
  for (const i of [2, 4]) {
    await cards.nth(i).click();
    const closed = page.getByRole('alertdialog', { name: 'MARKET CLOSED' });
    await expect(closed).toContainText('BETTING IS CLOSED FOR TODAY');
    await closed.getByRole('button', { name: 'OK' }).click();
    await expect(closed).toHaveCount(0);
  }
  await cards.nth(3).getByRole('button', { name: 'PLAY GAME' }).click();
  await expect(top(page).getByTestId('chooser-tile')).toHaveCount(13);
  await page.screenshot({ path: `${SHOTS}/starline-chooser-390x844.png` });
});

for (const [tile, key, numbers, cells] of [
  ['Single Ank', 'single_digit', ['3', '7'], 10],
  ['Single Pana', 'single_pana', ['128', '137'], 120],
  ['Double Pana', 'double_pana', ['118', '226'], 90],
  ['Triple Pana', 'triple_pana', ['000', '555'], 10],
] as const) {
  test(`the ${tile} grid places every filled field`, async ({ page }) => {
    const screen = await openGame(page, tile);
    await expect(screen.getByTestId('bet-screen-title')).toHaveText(`KX909 Starline - ${tile}`);
    await expect(screen.locator('.kx-cell_AmountCellGrid')).toHaveCount(cells);
    await expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
    await screen.getByLabel(`Amount for ${numbers[1]}`).fill('020');
    await screen.getByLabel(`Amount for ${numbers[0]}`).fill('10');
    await expect(screen.locator('.kx-bet-bottom_bets')).toContainText('Bids2');
    await expect(screen.locator('.kx-bet-bottom_bets')).toContainText('Points30');
    if (key === 'single_pana') await page.screenshot({ path: `${SHOTS}/starline-grid-390x844.png` });
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    expect(await confirmRows(page)).toEqual([
      ['Game', tile],
      ['Time', '12:30 PM'],
      ['Bids', '2'],
      ['Points', '30'],
    ]);
    await expect(page.getByTestId('starline-confirm-dialog').locator('.kx-sl-confirm-title_starline')).toHaveText('Confirm Starline Bid');
    await placeAndSeeSuccess(page, `Starline ${tile} - 12:30 PM`, 'Bids: 2   Points: 30');
    const [data] = await sentData();
    expect(data.map((b) => Object.keys(b).join(','))).toEqual(Array(2).fill('gameid,number,price,gametype,gametypefull,openclose,time,show_time,name'));
    expect(data.map((b) => [b.number, b.price, b.gametype, b.gametypefull, b.name, b.gameid, b.time, b.show_time])).toEqual([
      [numbers[0], '10', key, tile, 'starline', 's4', '12:30:00', '12:30 PM'],
      [numbers[1], '20', key, tile, 'starline', 's4', '12:30:00', '12:30 PM'],
    ]);
    await expect(screen.getByLabel(`Amount for ${numbers[0]}`)).toHaveValue('');
    await expect(screen.getByTestId('wallet-balance-chip')).toContainText('4970');
  });
}

test('a grid amount below the minimum is cleared at SUBMIT and nothing is placed', async ({ page }) => {
  const screen = await openGame(page, 'Single Ank');
  await screen.getByLabel('Amount for 1').fill('5');
  await screen.getByLabel('Amount for 2').fill('50');
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Minimum Bet Required' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK, I Understand' }).click();
  await expect(screen.getByLabel('Amount for 1')).toHaveValue('');
  await expect(screen.getByLabel('Amount for 2')).toHaveValue('50');
  await expect(page.getByTestId('starline-confirm-dialog')).toHaveCount(0);
  expect(await placings()).toHaveLength(0);
});

test('Single Ank Bulk: taps are bids at the amount shown, digit 0 first', async ({ page }) => {
  const screen = await openGame(page, 'Single Ank Bulk');
  await expect(screen.getByTestId('bet-screen-title')).toHaveText('Single Ank Bulk');
  await screen.getByRole('button', { name: 'Digit 5', exact: true }).click();
  await expect(page.locator('.kx-snack_overlays')).toHaveText('Please enter bet amount first');
  await screen.getByLabel('Enter Points').fill('10');
  for (const d of ['5', '5', '5', '0']) await screen.getByRole('button', { name: `Digit ${d}`, exact: true }).click();
  await expect(screen.getByTestId('badge-5')).toHaveText('30');
  await expect(screen.getByTestId('badge-0')).toHaveText('10');
  await expect(screen.locator('.kx-bet-bottom_bets')).toContainText('Points40');
  await page.screenshot({ path: `${SHOTS}/starline-single-ank-bulk-390x844.png` });
  await screen.getByRole('button', { name: 'Submit' }).click();
  expect(await confirmRows(page)).toEqual([
    ['Game', 'Single Ank Bulk'],
    ['Time', '12:30 PM'],
    ['Bids', '4'],
    ['Points', '40'],
  ]);
  await placeAndSeeSuccess(page, 'Starline Single Ank Bulk - 12:30 PM', 'Bids: 4   Points: 40');
  const [data] = await sentData();
  expect(data.map((b) => `${b.number}:${b.price}:${b.gametype}:${b.gametypefull}`)).toEqual([
    '0:10:single_digit:Single Digit',
    '5:10:single_digit:Single Digit',
    '5:10:single_digit:Single Digit',
    '5:10:single_digit:Single Digit',
  ]);
  await expect(screen.getByTestId('badge-5')).toHaveCount(0);
  await expect(screen.getByLabel('Enter Points')).toHaveValue('');
});

test('Pana Bulk: an ank key lists its panas in order once; the refusal keeps them', async ({ page }) => {
  await backend.post('starline/mode', { mode: 'short-failure', times: 1 });
  const screen = await openGame(page, 'Single Pana Bulk');
  await expect(screen.getByTestId('bet-screen-title')).toHaveText('KX909 Starline - SINGLE PANA BULK');
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('.kx-snack_overlays')).toHaveText('Please add at least one bid');
  await screen.getByLabel('Enter Points').fill('10');
  await screen.getByRole('button', { name: 'Ank 1', exact: true }).click();
  await screen.getByRole('button', { name: 'Ank 1', exact: true }).click();
  const rows = screen.getByTestId('bid-row');
  await expect(rows).toHaveCount(12);
  expect(await rows.locator('.kx-sl-row-number_starline').allTextContents()).toEqual(['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '579', '678']);
  await expect(rows.first()).toContainText('12:30 PM');
  await page.screenshot({ path: `${SHOTS}/starline-pana-bulk-390x844.png` });

  await screen.getByRole('button', { name: 'Submit' }).click();
  expect((await confirmRows(page))[0]).toEqual(['Game', 'Single Pana Bulk']);
  await page.getByRole('button', { name: 'PLACE BET' }).click();
  const snack = page.locator('.kx-snack_overlays');
  await expect(snack).toHaveText('Bet limit reached for this slot');
  await expect(snack).toHaveCSS('background-color', 'rgb(255, 42, 22)');
  await expect(rows).toHaveCount(12);

  await screen.getByRole('button', { name: 'Submit' }).click();
  await placeAndSeeSuccess(page, 'Starline Single Pana Bulk - 12:30 PM', 'Bids: 12   Points: 120');
  const data = await sentData();
  expect(data).toHaveLength(2);
  expect(data[1].every((b) => b.gametype === 'single_pana' && b.gametypefull === 'Single Pana')).toBe(true);
  await expect(rows).toHaveCount(0);
});

test('a time-over refusal leaves the Starline screens for the dashboard alone', async ({ page }) => {
  await backend.post('starline/mode', { mode: 'plain-no' });
  const screen = await openGame(page, 'Double Pana Bulk');
  await screen.getByLabel('Enter Points').fill('10');
  await screen.getByRole('button', { name: 'Ank 0', exact: true }).click();
  await screen.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'PLACE BET' }).click();
  const timeOver = page.getByRole('alertdialog', { name: 'Time is Over' });
  await expect(timeOver).toBeVisible();
  await expect(page.locator('.kx-bet-loading_bets')).toHaveCount(0);
  await timeOver.getByRole('button', { name: 'GO TO DASHBOARD' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByTestId('starline-page')).toHaveCount(0);
  await pressBack(page);
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await placings()).toHaveLength(1);
});

test('every Starline tile opens its own bet screen', async ({ page }) => {
  // Thirteen screens, each opened and closed: longer than one test's usual minute on a busy machine.
  test.setTimeout(150_000);
  const chooser = await openGame(page, 'Single Ank').then(async () => {
    // a back key pressed before the screen is pushed leaves the chooser instead
    await expect(top(page).getByTestId('bet-screen-title')).toBeVisible();
    await pressBack(page);
    await expect(top(page).getByTestId('chooser-title')).toBeVisible();
    return top(page);
  });
  const titles: Record<string, string> = {
    'Single Ank': 'KX909 Starline - Single Ank',
    'Single Ank Bulk': 'Single Ank Bulk',
    'Single Pana': 'KX909 Starline - Single Pana',
    'Single Pana Bulk': 'KX909 Starline - SINGLE PANA BULK',
    'Double Pana': 'KX909 Starline - Double Pana',
    'Double Pana Bulk': 'KX909 Starline - DOUBLE PANA BULK',
    'Triple Pana': 'KX909 Starline - Triple Pana',
    'Pana Family': 'KX909 Starline - PANA FAMILY',
    'SP DP TP': 'KX909 Starline - SP DP TP',
    'Two Digit Pana': 'KX909 Starline - TWO DIGIT PANA',
    'SP Motor': 'KX909 Starline - SP MOTOR',
    'DP Motor': 'KX909 Starline - DP MOTOR',
    'Odd Even': 'KX909 Starline - ODD EVEN',
  };
  for (const [tile, title] of Object.entries(titles)) {
    await chooser.getByTestId('chooser-tile').filter({ has: page.locator('.kx-ch-label_starlineLists', { hasText: new RegExp(`^${tile}$`) }) }).click();
    await expect(top(page).getByTestId('bet-screen-title')).toHaveText(title);
    await pressBack(page);
    await expect(top(page).getByTestId('chooser-title')).toBeVisible();
    // The closed screen has left, so its fields cannot take the next tap.
    await expect(page.getByTestId('bet-screen-title')).toHaveCount(0);
  }
  await expect(page.locator('.kx-placeholder')).toHaveCount(0);
});

test('the wallet chip opens add money, and the list loads again when it closes', async ({ page }) => {
  const list = await openList(page);
  const loads = async () => (await backend.requestsWith('fetch_game_starline_result_with_datetime')).length;
  // The dashboard below asks for the day's results too, a moment after its first frame.
  await page.waitForTimeout(1500);
  const before = await loads();
  await list.getByRole('button', { name: 'Add money' }).click();
  await expect(page).toHaveURL(/add-money-screen/);
  await expect(top(page)).toHaveClass(/kx-wallet-page/);
  await page.waitForTimeout(500); // the page transition settles before the back key
  await pressBack(page);
  await expect(top(page).getByTestId('slot-card')).toHaveCount(7);
  await expect.poll(loads).toBeGreaterThan(before);
});
