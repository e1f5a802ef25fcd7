// Long histories against the stand-in's seeded rows: the player scrolls to the last row, and the
// page holds about a screenful of rows whatever the length.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { todayAt, top } from './screen';
import { signInAsDemo } from './session';

const ROWS = 1000;
/** Far fewer than the rows: a screenful of the smallest cards (about ten) and a margin each side. */
const MOST_ROWS_IN_PAGE = 40;

const BID_NUMBER = '.kx-bid-card-head_history + .kx-history-cols_history > .kx-history-col_history:first-child > .kx-history-col-value_history';

async function openDashboard(page: Page): Promise<void> {
  await page.clock.setFixedTime(todayAt(12, 0, 30));
  await signInAsDemo(page);
  await page.goto('/');
  await expect(page.getByTestId('market-card').first()).toBeVisible();
}

/** Scrolls the top page's content to its end until `last` is on screen (rows measured on the way move the end). */
async function scrollToLast(page: Page, last: Locator): Promise<void> {
  await expect(async () => {
    await top(page).locator('ion-content').evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

const cases = [
  {
    // 500 bids and 250 wins, each win a winning card above its bid's: cards of two heights
    name: 'bid history',
    seed: { bids: ROWS / 2, wins: ROWS / 4 },
    open: async (page: Page) => {
      await page.locator('.kx-dash-baritem_DashboardScreen', { hasText: 'MY BIDS' }).click();
      await top(page).locator('.kx-history-tile_history', { hasText: 'MATKA BID HISTORY' }).click();
    },
    row: 'main-bid-card',
    // the cards' bid numbers, newest first: 1 to 500, then 501 to 750 twice each
    label: BID_NUMBER,
    first: '1',
    lastLabels: ['749', '750', '750'],
  },
  {
    name: 'wallet statement',
    seed: { statement: ROWS },
    open: (page: Page) => page.locator('.kx-dash-baritem_DashboardScreen', { hasText: 'WALLET HISTORY' }).click(),
    row: 'statement-row',
    // after the account's own seven rows, the seeded ones with balances 100000 down to 99001
    label: '.kx-statement-balance_wallet',
    first: 'BAL: ₹ 5400',
    lastLabels: ['BAL: ₹ 99003', 'BAL: ₹ 99002', 'BAL: ₹ 99001'],
  },
  {
    name: 'Starline bid history',
    seed: { starline: ROWS },
    open: async (page: Page) => {
      await page.locator('.kx-dash-baritem_DashboardScreen', { hasText: 'MY BIDS' }).click();
      await top(page).locator('.kx-history-tile_history', { hasText: 'STARLINE BID HISTORY' }).click();
    },
    row: 'day-bid-card',
    label: '.kx-day-card-number_history',
    first: '1',
    lastLabels: ['998', '999', '1000'],
  },
];

test.beforeEach(async () => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
});

for (const c of cases) {
  test(`a ${ROWS}-row ${c.name} scrolls to its last row with about a screenful of rows in the page`, async ({ page }) => {
    await backend.post('seed', c.seed);
    await openDashboard(page);
    await c.open(page);
    const rows = top(page).getByTestId(c.row);
    await expect(rows.first().locator(c.label)).toHaveText(c.first);
    expect(await rows.count()).toBeLessThan(MOST_ROWS_IN_PAGE);

    const last = rows.filter({ has: page.locator(c.label, { hasText: new RegExp(`^${c.lastLabels.at(-1)}$`) }) });
    await scrollToLast(page, last.last());
    // the end of the list in its order, the last row wholly on screen, and still about a screenful in the page
    await expect(rows.last()).toBeInViewport({ ratio: 1 });
    expect(await rows.count()).toBeLessThan(MOST_ROWS_IN_PAGE);
    expect((await rows.locator(c.label).allTextContents()).slice(-3)).toEqual(c.lastLabels);
  });
}

test('the bid history holds as many elements for 10,000 rows as for 1,000', async ({ page }) => {
  const elementsFor = async (bids: number) => {
    await backend.reset();
    await backend.post('dashboard', { clock: '12:00' });
    await backend.post('seed', { bids });
    await openDashboard(page);
    await page.locator('.kx-dash-baritem_DashboardScreen', { hasText: 'MY BIDS' }).click();
    await top(page).locator('.kx-history-tile_history', { hasText: 'MATKA BID HISTORY' }).click();
    await expect(top(page).getByTestId('main-bid-card').first().locator(BID_NUMBER)).toHaveText('1');
    // the rows measured and settled
    await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(true)))));
    return top(page).locator('*').count();
  };
  const few = await elementsFor(1000);
  expect(await elementsFor(10000)).toBe(few);
});
