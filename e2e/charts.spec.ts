// The charts menu, the market chart list and the chart pages, the game rates and the time
// table, against the stand-in backend.
import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { E2E_BACKEND_URL } from './ports';
import { top } from './screen';
import { signInAsDemo } from './session';

const SHOTS = '/tmp/kx909-charts';

/**
 * The preferences of the signed-in player have to be in place before the first load, so the
 * sign-in comes ahead of goto. The exact match matters because getByText otherwise accepts
 * substrings in either case, and an entry such as CHARTS could then match a longer text in the
 * drawer.
 */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await signInAsDemo(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('dashboard-drawer').getByText(entry, { exact: true }).click();
}

test.beforeEach(async () => {
  await backend.reset();
});

test('the charts menu opens the market list, its search and a jodi chart; a UPI link with no app says so', async ({ page }) => {
  await openFromDrawer(page, 'CHARTS');
  const menu = top(page);
  await expect(menu.locator('ion-title')).toHaveText('CHARTS');
  await expect(menu.locator('.kx-chart-menu-title_charts')).toHaveText(['Main Market Chart', 'Starline Chart', 'Jackpot Chart']);
  await page.screenshot({ path: `${SHOTS}/charts-menu.png` });
  await menu.getByText('Main Market Chart').click();

  const list = top(page);
  await expect(list.locator('ion-title')).toHaveText('MARKET CHARTS');
  await expect(list.getByTestId('chart-market').first()).toBeVisible();
  // count() and allTextContents() read the page as it is and do not wait, so both come after the
  // first card is visible.
  const all = await list.getByTestId('chart-market').count();
  const names = await list.locator('.kx-chart-market-name_charts').allTextContents();
  const kal = names.filter((n) => n.includes('KAL'));
  // The expected hits are taken from the unfiltered list. The two bounds keep the search check
  // meaningful: with no match, or with every market matching, a search box that did nothing useful
  // could still pass.
  expect(kal.length).toBeGreaterThan(0);
  expect(kal.length).toBeLessThan(all);
  await list.getByLabel('Search market').fill('kal');
  // Given an array, toHaveText compares the number and order of the elements as well as their
  // texts. The typed text is lower case and the names hold KAL, so this also needs a search that
  // ignores case.
  await expect(list.locator('.kx-chart-market-name_charts')).toHaveText(kal);
  await list.getByLabel('Clear').click();
  await expect(list.getByTestId('chart-market')).toHaveCount(all);
  await list.getByLabel('Search market').fill('no such market');
  await expect(list.getByText('No market found')).toBeVisible();
  await list.getByLabel('Clear').click();
  const name = (await list.locator('.kx-chart-market-name_charts').first().textContent())!;
  await page.screenshot({ path: `${SHOTS}/market-charts.png` });
  await list.getByTestId('chart-market').first().getByText('JODI CHART').click();

  const chart = top(page);
  await expect(chart.locator('ion-title')).toHaveText(`${name} JODI CHART`);
  // A frame locator is looked up again at each use, so it stays usable when the iframe navigates
  // or is replaced.
  const frame = chart.frameLocator('[data-testid="web-page"] iframe');
  await expect(frame.locator('h1')).toContainText('Jodi Chart');
  await expect(chart.getByTestId('chart-progress')).toHaveCount(0);
  // the page transition has ended: the list is hidden below
  await expect(page.getByTestId('market-chart-list')).toHaveClass(/ion-page-hidden/);
  await frame.locator('#pay-link').click();
  await expect(page.getByRole('status')).toHaveText('Payment app is not installed on this device');
  // The heading is read a second time to show that the tapped payment link did not carry the frame
  // away from the chart.
  await expect(frame.locator('h1')).toContainText('Jodi Chart');
  await page.screenshot({ path: `${SHOTS}/jodi-chart.png` });
});

/**
 * Waits for the heading inside the frame, so callers start with a loaded chart page. A test that
 * wants a page that tries to leave must post its mode to the backend before calling this, because
 * the page is fetched here.
 */
async function openJodiChart(page: Page) {
  await openFromDrawer(page, 'CHARTS');
  await top(page).getByText('Main Market Chart').click();
  const list = top(page);
  await expect(list.getByTestId('chart-market').first()).toBeVisible();
  await list.getByTestId('chart-market').first().getByText('JODI CHART').click();
  const chart = top(page);
  const frame = chart.frameLocator('[data-testid="web-page"] iframe');
  await expect(frame.locator('h1')).toContainText('Jodi Chart');
  return { chart, frame };
}

/**
 * Reads the backend's log afresh at each call, which lets expect.poll use it. An empty result
 * means that no request for the landing page reached the backend.
 */
const landings = async () => (await backend.log()).filter((r) => r.script === 'left_page.php');

// The first value of a pair is the mode sent to the backend, the second just completes the test's
// title.
for (const [leave, how] of [
  ['form', 'submits a form'],
  ['hidden-submit', 'clicks a submit button out of the app’s sight'],
] as const) {
  test(`a chart page whose script ${how} to another origin stays where it is, and the form is sent nowhere`, async ({ page, context }) => {
    await backend.post('pages', { leave });
    const { frame } = await openJodiChart(page);
    // Waits until the page marks its attempt. Without this the checks below could pass before the
    // script had run.
    await expect(frame.locator('body')).toHaveAttribute('data-left', 'tried');
    // That nothing happens cannot be polled for, since such a check passes at once. The pause
    // gives a late navigation or request time to show itself.
    await page.waitForTimeout(1500);
    await expect(frame.locator('h1')).toContainText('Jodi Chart');
    await expect(frame.locator('#left')).toHaveCount(0);
    expect(await landings()).toEqual([]);
    expect(context.pages()).toHaveLength(1);
  });
}

test('a chart page whose refresh tag points to another origin stays where it is', async ({ page, context }) => {
  await backend.post('pages', { leave: 'refresh' });
  const { frame } = await openJodiChart(page);
  // No attribute marks the attempt here as in the form tests, so the wait alone has to outlast the
  // refresh.
  await page.waitForTimeout(2500);
  await expect(frame.locator('h1')).toContainText('Jodi Chart');
  expect(await landings()).toEqual([]);
  expect(context.pages()).toHaveLength(1);
});

test('a chart page whose script sets its location to another origin is put back, and the second time without its scripts', async ({ page }) => {
  await backend.post('pages', { leave: 'location' });
  const { chart, frame } = await openJodiChart(page);
  // the browser sends what a script's location asks for; the frame does not stay there
  await expect.poll(async () => (await landings()).length).toBe(2);
  // The poll above ends as soon as the count reaches two. Reading the log again after a pause
  // catches a third attempt, which would mean the frame keeps being put back in a loop.
  await page.waitForTimeout(1500);
  expect(await landings()).toHaveLength(2);
  await expect(frame.locator('h1')).toContainText('Jodi Chart');
  await expect(frame.locator('#left')).toHaveCount(0);
  await expect(chart.locator('[data-testid="web-page"] iframe')).toHaveAttribute('sandbox', '');
});

test('the Starline chart carries id 1; a stalled page switches once to the backup, then shows the banner', async ({ page }) => {
  await openFromDrawer(page, 'CHARTS');
  // Both bases lead to the same backend under different paths, so its log can tell which one was
  // asked. The origin is passed as an argument because the callback runs in the browser and cannot
  // see this module's imports.
  await page.evaluate((origin) => window.__kxConfigureApi?.({ primary: `${origin}/app/`, secondary: `${origin}/backup/` }), E2E_BACKEND_URL);
  await backend.fault({ script: 'starline_chart.php', base: 'app', mode: 'slow', delayMs: 20000 });
  await top(page).getByText('Starline Chart').click();
  const chart = top(page);
  await expect(chart.locator('ion-title')).toHaveText('STARLINE CHART');
  const frame = chart.frameLocator('[data-testid="web-page"] iframe');
  // after 8 s without a finished page the backup base serves it
  await expect(frame.locator('body')).toHaveAttribute('data-base', 'backup', { timeout: 15000 });
  await expect(chart.getByTestId('chart-banner')).toHaveCount(0);
  const charts = (await backend.log()).filter((r) => r.script === 'starline_chart.php');
  // The comparison covers the whole list in order: one request to the first base, then one to the
  // backup, both with the same id. A further retry would add a row and fail it.
  expect(charts.map((r) => [r.base, r.fields])).toEqual([
    ['app', [['id', '1']]],
    ['backup', [['id', '1']]],
  ]);

  // both stalling: the banner over the running progress bar
  await backend.fault({ script: 'starline_chart.php', base: 'backup', mode: 'slow', delayMs: 20000 });
  // The fault on the first base is still in force, so neither base can finish. Two waits of 8 s in
  // a row make 16 s, which fits the 20 s allowed for the banner.
  await chart.getByRole('button', { name: 'Reload' }).click();
  await expect(chart.getByTestId('chart-banner')).toHaveText(/Chart loading issue\. Try backup domain\./, { timeout: 20000 });
  await expect(chart.getByTestId('chart-progress')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/chart-banner.png` });
});

test('game rates show what 10 pays, "₹95" for 9.5, a number rate as its text', async ({ page }) => {
  await openFromDrawer(page, 'GAME RATES');
  const rates = top(page);
  await expect(rates.locator('ion-title')).toHaveText('GAME RATES');
  await expect(rates.getByTestId('rate-card')).toHaveCount(7);
  const first = rates.getByTestId('rate-card').first();
  await expect(first).toContainText('SINGLE DIGIT');
  await expect(first).toContainText('Standard Rate');
  await expect(first).toContainText('10 KA');
  await expect(first.getByTestId('rate-value')).toHaveText('₹95');
  await expect(rates.getByTestId('rate-card').nth(3).getByTestId('rate-value')).toHaveText('₹3000');
  await expect(rates.getByTestId('rate-card').nth(4)).toContainText('TRIPLE PANA');
  await page.screenshot({ path: `${SHOTS}/game-rates.png` });
});

test('the time table sorts by open time and marks LIVE until the close minute', async ({ page }) => {
  // the stand-in lays its day out around its own clock: some markets have closed, some run
  await openFromDrawer(page, 'TIME TABLE');
  const table = top(page);
  await expect(table.locator('ion-title')).toHaveText('TIME TABLE');
  await expect(table.getByTestId('time-table-card').first()).toBeVisible();
  // Turns a clock text into minutes since midnight. "12:05 AM" gives 12 % 12 = 0 hours, so 5;
  // "02:25 PM" gives 2 + 12 = 14 hours, so 865; "14:30" without a suffix keeps its hour and gives
  // 870. A text without a time gives 0.
  const minutes = (t: string) => {
    const m = /(\d{1,2}):(\d{2})\s*(AM|PM)?/i.exec(t);
    if (!m) return 0;
    let h = Number(m[1]) % 12;
    if (!m[3]) h = Number(m[1]);
    else if (m[3].toUpperCase() === 'PM') h += 12;
    return h * 60 + Number(m[2]);
  };
  // Taken in the page, so the hour is in the browser's time zone and not the test runner's.
  const now = await page.evaluate(() => new Date().getHours() * 60 + new Date().getMinutes());
  const cards = await table.getByTestId('time-table-card').all();
  const opens: number[] = [];
  for (const card of cards) {
    const [open, close] = await card.locator('.kx-tt-time_info').allTextContents();
    // Stored before the skip below, so the order check still covers a market whose badge is not
    // checked.
    opens.push(minutes(open));
    // a market closing this very minute may turn while the test reads it
    if (Math.abs(minutes(close) - now) <= 1) continue;
    // The opening time plays no part: a market yet to open counts as live too. The close minute
    // itself is included, so a close of 02:25 PM (865) is live at 865 and closed at 866. In the
    // first hour after midnight the expected badge is CLOSED whatever the close time.
    const live = now >= 60 && now <= minutes(close);
    await expect(card.locator('.kx-tt-badge_info')).toHaveText(live ? 'LIVE' : 'CLOSED');
  }
  // Sorts a copy, because sort works in place and the array would otherwise be compared with
  // itself. The comparator is needed since the default order is by text, which puts 1000 before
  // 600.
  expect(opens).toEqual([...opens].sort((a, b) => a - b));
  if (now >= 60) expect(await table.locator('.kx-tt-badge-live_info').count()).toBeGreaterThan(0);
  expect(await table.locator('.kx-tt-badge-closed_info').count()).toBeGreaterThan(0);
  // the time table's request is the dashboard's: it refreshes the day's cache too
  expect((await backend.requestsWith('fetch_game_result_with_datetime')).length).toBeGreaterThanOrEqual(2);
  await page.screenshot({ path: `${SHOTS}/time-table.png` });
});
