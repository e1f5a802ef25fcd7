// Each screen's look is its own sheet's: what a sheet loaded later used to restyle, and the parts
// that had no rule at all, as a player sees them at 390×844.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { confirmBet, openMarketGrid, openTile } from './grid';
import { pressBack, top } from './screen';
import { openGame, openList, resetSlotDay } from './slots';

/**
 * Screenshots taken on the way are written here. They are not compared with anything, so a changed
 * picture fails no test.
 */
const SHOTS = '/tmp/kx909-sheets';
/**
 * toHaveCSS compares computed styles, which the browser reports as rgb(...). The same colour
 * written as hex here would not match.
 */
const WHITE = 'rgb(255, 255, 255)';
const BRAND_RED = 'rgb(193, 3, 3)';

test.beforeEach(resetSlotDay);

/**
 * Reads the layout once, without the retrying that expect does, so callers first wait until the
 * element is shown. boundingBox gives null for an element with no box, and the throw turns that
 * into a clear failure.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** True when every text line inside `inner` lies inside `outer`. */
async function textInside(outer: Locator, inner: Locator): Promise<boolean> {
  // Compares the two element boxes with one pixel of slack on each side, for fractional layout. An
  // outer box at x 45 and 300 wide accepts an inner one that spans 44 to 346.
  const o = await box(outer);
  const i = await box(inner);
  return i.x >= o.x - 1 && i.y >= o.y - 1 && i.x + i.width <= o.x + o.width + 1 && i.y + i.height <= o.y + o.height + 1;
}

// The detour through a bet screen and back is the point of the test: the dialog has to keep its
// own look after that screen's styles have been in the page.
test('the notification dialog after a bet screen was shown: a white title on the gradient band, the band edge to edge', async ({ page }) => {
  await openMarketGrid(page, 'KALYAN');
  await openTile(page, 'SINGLE DIGIT', 'SINGLE ANK');
  await pressBack(page);
  await expect(top(page).getByTestId('game-grid-title')).toHaveText('KALYAN');
  await pressBack(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Subscribing goes on in the background after the dashboard shows, so the count is polled. The
  // push is sent only once all ten subscriptions are in and the foreground listener runs, or there
  // might be nobody to show it.
  await expect.poll(async () => ((await backend.post('push/settings', {})) as { subscribed: string[] }).subscribed.length).toBe(10);
  await backend.foregroundListenerStarted();

  await backend.post('push/plain', { title: 'Maintenance tonight', body: 'The app pauses from 1 to 2 AM.' });
  const dialog = page.getByTestId('notification-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Maintenance tonight', { exact: true })).toHaveCSS('color', WHITE);
  const band = dialog.locator('.kx-alert-band_dialogs');
  await expect(band).toHaveCSS('background-image', /linear-gradient/);
  // With 0 digits toBeCloseTo accepts a difference under half a pixel, so a band at x 45.4 still
  // matches a dialog at 45. Left, top and width are compared; the height is the band's own.
  const [d, b] = [await box(dialog), await box(band)];
  expect(b.x).toBeCloseTo(d.x, 0);
  expect(b.y).toBeCloseTo(d.y, 0);
  expect(b.width).toBeCloseTo(d.width, 0);
  await page.screenshot({ path: `${SHOTS}/notification-dialog.png` });
});

// One test is registered per row, and both openers hand back the bet screen so the body can be
// shared. The function declared further down is hoisted, so the table can refer to it here.
for (const [name, open] of [
  ['Starline Single Ank', (page: Page) => openGame(page, 'Single Ank')],
  ['Jackpot Jodi', (page: Page) => openJackpotJodi(page)],
] as const) {
  test(`${name}: "Bet Submitted!" is a centred white card over the barrier, its text inside it, and closes itself`, async ({ page }) => {
    const screen = await open(page);
    // Takes whichever amount cell comes first, because the two games label their cells with
    // different numbers.
    const cell = screen.locator('input[aria-label^="Amount for"]').first();
    await cell.fill('10');
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    await page.getByRole('button', { name: 'PLACE BET' }).click();
    const card = page.getByTestId('bet-submitted-dialog');
    await expect(card).toBeVisible();
    await expect(card).toHaveCSS('background-color', WHITE);
    const c = await box(card);
    const viewport = page.viewportSize()!;
    // Compares centres, not edges, so the card's size does not matter. On a 390×844 viewport the
    // centre is 195 by 422; across it may be off by under half a pixel, down by under two.
    expect(c.x + c.width / 2).toBeCloseTo(viewport.width / 2, 0);
    expect(Math.abs(c.y + c.height / 2 - viewport.height / 2)).toBeLessThan(2);
    await page.screenshot({ path: `${SHOTS}/${name.replace(/ /g, '-').toLowerCase()}-submitted.png` });
    for (const text of ['Bet Submitted!', 'Best of Luck']) expect(await textInside(card, card.getByText(text, { exact: true }))).toBe(true);
    expect(await textInside(card, card.locator('.kx-sl-summary_starline'))).toBe(true);
    await expect(card.getByText('Bet Submitted!', { exact: true })).toHaveCSS('text-align', 'center');
    // The clock starts after the layout checks, so it measures what is left of the card's life.
    // More than a second must remain, and the card must be gone within four.
    const shownAt = Date.now();
    await expect(card).toHaveCount(0, { timeout: 4000 });
    expect(Date.now() - shownAt).toBeGreaterThan(1000);
  });
}

/**
 * Goes from the jackpot list through the 12:30 PM slot to its Jodi screen. Chooser and screen are
 * the same lazy query for the top page, so waiting for each title is what proves that the next
 * page has arrived. The label pattern is anchored because a plain string would also match a longer
 * label containing the word.
 */
async function openJackpotJodi(page: Page): Promise<Locator> {
  const list = await openList(page, 'jackpot-button');
  await list.getByTestId('slot-card').filter({ hasText: '12:30 PM' }).click();
  const chooser = top(page);
  await expect(chooser.getByTestId('chooser-title')).toHaveText('12:30 PM JACKPOT');
  await chooser.getByTestId('chooser-tile').filter({ has: page.locator('.kx-ch-label_starlineLists', { hasText: /^Jodi$/ }) }).click();
  const screen = top(page);
  await expect(screen.getByTestId('bet-screen-title')).toHaveText('JACKPOT - JODI');
  return screen;
}

test('Red Jodi: the chips carry their icons, the total is red, 18 px and bold, and the emptied cell gets the focus back', async ({ page }) => {
  await openMarketGrid(page, 'KALYAN');
  const screen = await openTile(page, 'RED JODI', 'KALYAN - RED JODI');
  for (const chip of ['red-jodi-date', 'red-jodi-session']) await expect(screen.getByTestId(chip).locator('ion-icon')).toBeVisible();
  await expect(screen.getByTestId('red-jodi-session')).toHaveText('OPEN');
  const total = screen.getByTestId('bet-figure').filter({ hasText: 'Total Points' }).locator('.kx-bet-figure-value_bets');
  await expect(total).toHaveCSS('color', BRAND_RED);
  await expect(total).toHaveCSS('font-size', '18px');
  await expect(total).toHaveCSS('font-weight', '700');

  const low = screen.getByLabel('Amount for 05');
  // 5 is under the minimum, and it is leaving the cell for 16 that brings up the dialog. After OK
  // the focus must return to 05, not stay on the cell that was clicked.
  await low.fill('5');
  await screen.getByLabel('Amount for 16').click();
  const minimum = page.getByRole('alertdialog', { name: 'Minimum Bet Required' });
  await expect(minimum).toBeVisible();
  await minimum.getByRole('button', { name: 'OK, I Understand' }).click();
  await expect(minimum).toHaveCount(0);
  await expect(low).toHaveValue('');
  await expect(low).toBeFocused();
  await page.screenshot({ path: `${SHOTS}/red-jodi.png` });
});

test('SP Common and DP Common title "Bet Submitted!" at 20 px', async ({ page }) => {
  await openMarketGrid(page, 'KALYAN');
  // The flag tells whether to step back to the grid for another tile; after the last one there is
  // nothing more to open.
  for (const [tile, back] of [
    ['SP COMMON', true],
    ['DP COMMON', false],
  ] as const) {
    const screen = await openTile(page, tile, `KALYAN - ${tile}`);
    await screen.getByLabel('Enter Points').fill('10');
    await screen.getByRole('button', { name: 'Digit 1', exact: true }).click();
    await screen.getByRole('button', { name: 'SUBMIT', exact: true }).click();
    await confirmBet(page);
    const done = page.getByRole('alertdialog', { name: 'Bet Submitted!' });
    await expect(done.getByText('Bet Submitted!', { exact: true })).toHaveCSS('font-size', '20px');
    // The dialog has to be gone before the back key is pressed, since that key closes an overlay
    // before it pops a page.
    await expect(done).toHaveCount(0, { timeout: 5000 });
    if (back) {
      await pressBack(page);
      await expect(top(page).getByTestId('game-grid-title')).toHaveText('KALYAN');
    }
  }
});

test('a long bet-screen title shrinks to fit the bar: its end, which tells the screens apart, stays in view', async ({ page }) => {
  // scrollWidth exceeds clientWidth when text runs over its box. Both are whole numbers, so one
  // pixel of rounding is allowed: a 260 px box passes with 261 and fails with 262. It reads once,
  // so the title's text is awaited first.
  const fits = (title: Locator) => title.locator('span span').evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
  await openMarketGrid(page, 'KALYAN');
  for (const [tile, title] of [
    ['HALF SANGAM A', 'KALYAN - HALF SANGAM (A)'],
    ['HALF SANGAM B', 'KALYAN - HALF SANGAM (B)'],
  ] as const) {
    const screen = await openTile(page, tile, title);
    await expect(screen.getByTestId('bet-screen-title')).toHaveText(title);
    expect(await fits(screen.getByTestId('bet-screen-title'))).toBe(true);
    await page.screenshot({ path: `${SHOTS}/${tile.replace(/ /g, '-').toLowerCase()}-title.png` });
    await pressBack(page);
    await expect(top(page).getByTestId('game-grid-title')).toHaveText('KALYAN');
  }
  for (const tile of ['Single Ank', 'Single Pana']) {
    // Each pass starts from a fresh load, so no steps back from the previous game are needed.
    await page.goto('/');
    const screen = await openGame(page, tile);
    const title = screen.getByTestId('bet-screen-title');
    await expect(title).toHaveText(`KX909 Starline - ${tile}`);
    expect(await fits(title)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/starline-${tile.replace(' ', '-').toLowerCase()}-title.png` });
  }
});
