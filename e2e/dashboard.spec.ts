// The dashboard against the stand-in: market cards, daily cache, dialogs, refreshes, bell and bonus.
import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { todayAt, top } from './screen';
import { signInAsDemo } from './session';

const DASHBOARD_ACTION = 'fetch_game_result_with_datetime';
const SHOTS = '/tmp/kx909-notes';

/**
 * The page's date is fixed before the first load, so the app sees 12:00:30 from its first line on;
 * timers keep running. Extra preferences go in with the sign-in and are there for that load as
 * well. Returning after eight cards means a dashboard reply has been drawn, so a test that delays
 * or fails the first reply, or changes the number of markets, has to do these steps itself.
 */
async function openDashboard(page: Page, extraPrefs: Record<string, string | number | boolean> = {}): Promise<void> {
  await page.clock.setFixedTime(todayAt(12, 0, 30));
  await signInAsDemo(page, extraPrefs);
  await page.goto('/');
  await expect(page.getByTestId('market-card')).toHaveCount(8);
}

/**
 * Counts what the log holds since the last reset or clearLog. Tests that expect an exact number
 * after an action clear the log first.
 */
async function dashboardRequests(): Promise<number> {
  return (await backend.requestsWith(DASHBOARD_ACTION)).length;
}

/**
 * Name, status and result in the order the cards must have at 12:00. In the filled rows the middle
 * digits are the last digits of the sums beside them: 236 gives 11, so 1, and 140 gives 5, hence
 * 15. A market whose close is still to come shows its open half, as in 567-8*-***, where 5 + 6 + 7
 * = 18 gives the 8. SUPREME DAY is closed with no result, so status and result have to be checked
 * separately.
 */
const EXPECTED: [string, string, string][] = [
  ['SRIDEVI', 'MARKET CLOSED', '236-15-140'],
  ['TIME BAZAR', 'MARKET CLOSED', '145-02-138'],
  ['MILAN DAY', 'CLOSE RUNNING', '567-8*-***'],
  ['RAJDHANI DAY', 'CLOSE RUNNING', '128-1*-***'],
  ['KALYAN', 'OPEN RUNNING', '***-**-***'],
  ['SUPREME DAY', 'MARKET CLOSED', '***-**-***'],
  ['SRIDEVI NIGHT', 'OPEN RUNNING', '***-**-***'],
  ['MAIN BAZAR', 'OPEN RUNNING', '***-**-***'],
];

// The backend's day is set to the same noon that openDashboard gives the page. Status pills and
// results in EXPECTED hold for that time, so the two settings have to change together.
test.beforeEach(async () => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
});

test('cards appear in open-time order with their status pills and results', async ({ page }) => {
  await openDashboard(page);
  const cards = page.getByTestId('market-card');
  // Cards are taken by position and not looked up by name, so a wrong order fails here as well as
  // a wrong text.
  for (const [i, [name, status, result]] of EXPECTED.entries()) {
    const card = cards.nth(i);
    await expect(card.getByTestId('market-name')).toHaveText(name);
    await expect(card.getByTestId('market-status')).toHaveText(status);
    await expect(card.getByTestId('market-result')).toHaveText(result);
  }
  // Position 4 is KALYAN. It opens at 12:25 PM, after the fixed noon, which is why its pill reads
  // OPEN RUNNING.
  await expect(cards.nth(4)).toContainText('12:25 PM');
  await expect(cards.nth(4)).toContainText('02:25 PM');
  await expect(page.getByTestId('dashboard-title')).toHaveText('KX909');
  await expect(page.getByTestId('wallet-balance-chip')).toContainText('5000');
  // closed pills in red, running ones in navy
  await expect(cards.nth(0).getByTestId('market-status')).toHaveCSS('background-color', 'rgb(255, 42, 22)');
  await expect(cards.nth(2).getByTestId('market-status')).toHaveCSS('background-color', 'rgb(6, 27, 143)');
  // the play button is dark red whether it plays or shows CLOSE
  for (const [i, label] of [[0, 'CLOSE'], [2, 'PLAY']] as const) {
    const play = cards.nth(i).locator('.kx-card-play_DashboardScreen');
    await expect(play).toHaveText(label);
    await expect(play.locator('.kx-card-play-circle_DashboardScreen')).toHaveCSS('background-color', 'rgb(193, 3, 3)');
  }
  await expect(page.getByTestId('starline-button')).toHaveText('KX909 STARLINE');
  await page.screenshot({ path: `${SHOTS}/dashboard-390x844.png` });
});

test('a second visit the same day draws the cached list before the reply arrives, with no spinner', async ({ page }) => {
  await openDashboard(page);
  // Set after the first visit has filled the cache. The reply now takes 6 s while the cards get 3
  // s, so cards that appear in time cannot come from it.
  await backend.fault({ action: DASHBOARD_ACTION, mode: 'slow', delayMs: 6000 });
  await backend.clearLog();
  // Notes whether the list's spinner is ever drawn during the next load.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the observer is already watching when
    // the app first draws and even a brief spinner is noted. Checking after the load would miss
    // one that had come and gone.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="dashboard-loading"]')) (window as unknown as { kxSpinner: boolean }).kxSpinner = true;
    }).observe(document, { childList: true, subtree: true });
  });
  // This is the test process's clock, which the fixed time in the page does not touch, so the
  // difference is real elapsed time.
  const started = Date.now();
  await page.reload();
  await expect(page.getByTestId('market-card')).toHaveCount(8, { timeout: 3000 });
  expect(Date.now() - started).toBeLessThan(5000);
  expect(await page.evaluate(() => (window as unknown as { kxSpinner?: boolean }).kxSpinner ?? false)).toBe(false);
  // Drawing from the cache does not replace the request: the reload still asks the backend once.
  expect(await dashboardRequests()).toBe(1);
});

test('a first visit without a cache shows the spinner until the reply arrives', async ({ page }) => {
  // The delay opens a window in which the spinner can be seen. openDashboard would not do here, as
  // it returns once the cards are drawn and the spinner's time is over.
  await backend.fault({ action: DASHBOARD_ACTION, mode: 'slow', delayMs: 1500, times: 1 });
  await page.clock.setFixedTime(todayAt(12, 0, 30));
  await signInAsDemo(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard-loading')).toBeVisible();
  await expect(page.getByTestId('market-card')).toHaveCount(8);
  await expect(page.getByTestId('dashboard-loading')).toHaveCount(0);
});

test('a failing dashboard keeps the cached list of today; a cache of another day is not used', async ({ page }) => {
  await openDashboard(page);
  await backend.post('dashboard', { fail: true });
  await page.reload();
  await expect(page.getByTestId('market-card')).toHaveCount(8);
  // The log was not cleared, so 2 stands for the first visit plus the reload. The cards are
  // counted again after this because the count before it may have been made while the failing
  // request was still to come.
  await expect.poll(dashboardRequests).toBe(2);
  await expect(page.getByTestId('market-card')).toHaveCount(8);
  await expect(page.getByTestId('dashboard-loading')).toHaveCount(0);
});

test('with only an old cache and a failing dashboard the list stays empty', async ({ page }) => {
  await backend.post('dashboard', { fail: true });
  await page.clock.setFixedTime(todayAt(12, 0, 30));
  // The stored list holds one market, so using it in spite of its date would draw a card and fail
  // the count of 0.
  await signInAsDemo(page, { cached_dashboard_date: '2000-01-01', cached_dashboard_data: '{"data":[{"game_name":"Old"}]}' });
  await page.goto('/');
  await expect(page.getByTestId('market-list')).toBeVisible();
  await expect(page.getByTestId('market-card')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-loading')).toHaveCount(0);
});

test('a closed card opens the market-closed dialog', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('market-card').nth(0).click();
  const dialog = page.getByTestId('market-closed-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('SRIDEVI');
  await expect(dialog).toContainText('MARKET IS CLOSED');
  await expect(dialog).toContainText('06:50 AM');
  await expect(dialog).toContainText('08:20 AM');
  await page.screenshot({ path: `${SHOTS}/dashboard-closed-dialog.png` });
  await dialog.getByRole('button', { name: 'OK, UNDERSTOOD' }).click();
  await expect(dialog).toHaveCount(0);
  // Pushed screens have /s/ in their address, so its absence shows that the tap on a closed market
  // opened the dialog without also leading to the game grid.
  expect(page.url()).not.toContain('/s/');
});

test('an open card opens the game grid with that market', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('market-card').nth(4).click();
  await expect(page).toHaveURL(/\/s\/game-type-grid-screen\//);
  await expect(top(page).getByRole('banner')).toContainText(/KALYAN/i);
});

test('the notice line under a pushed screen stays as it was drawn', async ({ page }) => {
  await openDashboard(page);
  // the side data's notice first: a new text starts the line again, and under a pushed screen
  // that waits until the line is shown
  await expect(page.getByTestId('notice-line').getByRole('marquee')).toHaveAttribute('aria-label', /play responsibly/i);
  const copies = page.getByTestId('notice-line').locator('.kx-marquee-copy_widgets');
  await expect(copies.first()).toBeVisible();
  const drawn = await copies.count();
  // Animation callbacks run before their frame is painted, so the second one comes after a
  // complete frame. That gives a redraw set off by a size change the chance to happen before the
  // copies are counted.
  const twoFrames = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.getByTestId('market-card').nth(4).click();
  // The hidden class marks the end of the transition. Counting earlier would look at a dashboard
  // that still has its width.
  await expect(page.locator('.kx-dash_DashboardScreen.ion-page-hidden')).toHaveCount(1);
  await twoFrames();
  // out of sight it measures nothing, so it does not redraw itself for a zero width
  expect(await copies.count()).toBe(drawn);
  await page.goBack();
  await expect(copies.first()).toBeVisible();
  await twoFrames();
  expect(await copies.count()).toBe(drawn);
});

test('pull-to-refresh and the centre refresh each send one dashboard request, and one together', async ({ page }) => {
  await openDashboard(page);
  // Waits for the first load's request to be logged, so that it is already there when the log is
  // cleared below and cannot be counted as a refresh.
  await expect.poll(dashboardRequests).toBe(1);

  // The reply is held back long enough for the overlay to be seen and the button to be tapped a
  // second time while the refresh runs.
  await backend.fault({ action: DASHBOARD_ACTION, mode: 'slow', delayMs: 1200, times: 1 });
  await backend.clearLog();
  // the icon turns for a refresh, not when the screen first draws
  const icon = page.getByTestId('centre-refresh').locator('.turn_DashboardScreen');
  await expect(icon).toHaveCSS('animation-name', 'none');
  await page.getByTestId('centre-refresh').click();
  await expect(icon).toHaveCSS('animation-name', 'kx-dash-turn_DashboardScreen');
  await expect(page.getByTestId('refresh-overlay')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/dashboard-refreshing.png` });
  await page.getByTestId('centre-refresh').click(); // ignored while it runs
  await expect(page.getByTestId('refresh-overlay')).toHaveCount(0, { timeout: 8000 });
  expect(await dashboardRequests()).toBe(1);

  await backend.clearLog();
  await pull(page);
  await expect.poll(dashboardRequests).toBe(1);

  // Both at once, while the reply is slow: still one request.
  await backend.fault({ action: DASHBOARD_ACTION, mode: 'slow', delayMs: 2500, times: 1 });
  await page.waitForTimeout(600); // the refresher settles
  await backend.clearLog();
  // The pull's request stays open for 2.5 s, and the button is tapped within that time. The
  // overlay must still appear, but the log may show no second request: the tap has to share the
  // one under way.
  await pull(page);
  await page.screenshot({ path: `${SHOTS}/dashboard-pull.png` });
  await page.getByTestId('centre-refresh').click();
  await expect(page.getByTestId('refresh-overlay')).toBeVisible();
  await expect(page.getByTestId('refresh-overlay')).toHaveCount(0, { timeout: 8000 });
  expect(await dashboardRequests()).toBe(1);
});

/**
 * Drags the list down with touch events sent through the Chrome DevTools Protocol, so it needs a
 * Chromium browser. The finger starts 30 px below the list's top edge, halfway across. The
 * function returns once the finger is lifted, without waiting for the refresh.
 */
async function pull(page: Page): Promise<void> {
  const list = page.getByTestId('market-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ty: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: ty }] });
  await touch('touchStart', y);
  // Goes down in 26 steps of 10 px with a pause of 12 ms after each, so 260 px in a little over
  // 0.3 s. The app sees a moving finger and not a single jump.
  for (let dy = 10; dy <= 260; dy += 10) {
    await touch('touchMove', y + dy);
    await page.waitForTimeout(12);
  }
  await touch('touchEnd', y + 260);
  await cdp.detach();
}

test('Starline and Jackpot captions and the notice line appear, and their buttons open their lists', async ({ page }) => {
  await openDashboard(page);
  // Measured before the captions and the notice text are waited for. The comparison further down
  // is between this box and the one after the side data is drawn, so moving this line below those
  // waits would empty the check.
  const noticeBox = await page.getByTestId('notice-line').boundingBox();
  await expect(page.getByTestId('starline-button')).toHaveText('KX909 STARLINE');
  await expect(page.getByTestId('jackpot-button')).toHaveText('KX909 JACKPOT');
  await expect(page.getByTestId('notice-line')).toBeVisible();
  await expect(page.getByTestId('notice-line')).toContainText('•');
  // the reserved heights: nothing moved when the side data arrived
  expect(await page.getByTestId('notice-line').boundingBox()).toEqual(noticeBox);
  await page.screenshot({ path: `${SHOTS}/dashboard-captions.png` });
  await page.getByTestId('starline-button').click();
  await expect(page).toHaveURL(/\/s\/starline-markets-screen\//);
  await page.goBack();
  await page.getByTestId('jackpot-button').click();
  await expect(page).toHaveURL(/\/s\/jackpot-markets-screen\//);
});

test('the result chart button opens the market\'s panel chart page', async ({ page }) => {
  await openDashboard(page);
  // The button sits inside a card whose own tap opens the game grid. Landing on the chart address
  // shows that the button's action won over the card's.
  await page.getByTestId('market-card').nth(4).getByRole('button', { name: 'Result chart' }).click();
  await expect(page).toHaveURL(/\/s\/simple-chart-web-page\//);
  await expect(top(page).getByRole('banner')).toContainText('Kalyan Panel Chart');
});

test('a new registration shows its bonus dialog once', async ({ page }) => {
  // The amount is stored as 50.5 and must be shown with two decimals, as ₹50.50.
  await openDashboard(page, { pending_welcome_bonus_popup: true, pending_welcome_bonus_amount: 50.5 });
  const dialog = page.getByTestId('welcome-bonus-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('₹50.50');
  await expect(dialog).toContainText('Welcome Bonus Unlocked');
  await page.screenshot({ path: `${SHOTS}/dashboard-bonus.png` });
  await dialog.getByRole('button', { name: /Start Playing Now/i }).click();
  await expect(dialog).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('market-card')).toHaveCount(8);
  // The dialog's absence would be confirmed at once, so the pause gives a dialog that opens some
  // time after the cards the chance to appear.
  await page.waitForTimeout(800);
  await expect(page.getByTestId('welcome-bonus-dialog')).toHaveCount(0);
});

test('the bell counts an administrator notice pushed while the dashboard is open, and the tap resets it', async ({ page }) => {
  await openDashboard(page);
  // A push sent while no page is connected would have no receiver and the badge would stay empty.
  // The connection is made some time after the cards are drawn, hence the polling.
  await expect
    .poll(async () => ((await backend.post('push/settings', {})) as { connected: number }).connected, { timeout: 15000 })
    .toBeGreaterThan(0);
  await expect(page.getByTestId('bell-badge')).toHaveCount(0);
  await backend.foregroundListenerStarted();
  await backend.post('push', { notification: { title: 'Holiday notice', body: 'All markets are closed on Sunday' }, data: { type: 'notice' } });
  // Waiting for 1 before the second push keeps the two apart, so the badge is seen to count up and
  // not just to end at 2.
  await expect(page.getByTestId('bell-badge')).toHaveText('1');
  await backend.post('push', { notification: { title: 'Bonus week', body: 'Double bonus on every deposit' }, data: { type: 'notice' } });
  await expect(page.getByTestId('bell-badge')).toHaveText('2');
  // the first push is also shown in the notification dialog (the second is dropped while it is up)
  await page.getByTestId('notification-dialog').getByRole('button', { name: 'OK' }).click();
  await page.screenshot({ path: `${SHOTS}/dashboard-bell.png` });
  await page.getByTestId('bell').click();
  await expect(page).toHaveURL(/\/s\/notifications-screen\//);
  await page.goBack();
  // Makes sure the dashboard is back in front before the badge is looked for, since its absence
  // should be checked on the screen the player returns to.
  await expect(page).not.toHaveURL(/\/s\//);
  await expect(page.getByTestId('bell-badge')).toHaveCount(0);
});

test('two hundred markets render and scroll to the last card', async ({ page }) => {
  // These come on top of the eight usual markets, which makes 200. openDashboard waits for exactly
  // eight cards, so its steps are written out below.
  await backend.post('dashboard', { extraMarkets: 192 });
  await page.clock.setFixedTime(todayAt(12, 0, 30));
  await signInAsDemo(page);
  await page.goto('/');
  await expect(page.getByTestId('market-card')).toHaveCount(200);
  const content = page.locator('.kx-dash_DashboardScreen ion-content');
  const timing = await content.evaluate(async (el) => {
    // ion-content scrolls an element inside itself, and setting scrollTop on the outer element
    // would move nothing. The component hands out the inner one through a promise.
    const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    const frames: number[] = [];
    let last = performance.now();
    await new Promise<void>((resolve) => {
      // Each frame notes the time since the one before and scrolls a further 400 px. The loop ends
      // within 1 px of the bottom, because scroll positions can be fractional and an exact
      // comparison might not be met.
      const step = () => {
        const t = performance.now();
        frames.push(t - last);
        last = t;
        scroller.scrollTop += 400;
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    frames.sort((a, b) => a - b);
    // The gaps are sorted by now, so the entry at 90 % of the length is the 90th percentile: with
    // 40 frames it is index 36. A few slow frames are thereby tolerated, while a generally slow
    // scroll is not.
    return { frames: frames.length, p90: frames[Math.floor(frames.length * 0.9)] ?? 0 };
  });
  // Guards the percentile: a list that barely scrolled would give too few gaps to judge.
  expect(timing.frames).toBeGreaterThan(20);
  // a frame budget with room for a loaded test machine
  expect(timing.p90).toBeLessThan(50);
  await expect(page.getByTestId('market-card').last()).toBeInViewport();
});

test('the menu opens the drawer with the signed-in player', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('dashboard-drawer');
  await expect(drawer).toContainText('DEMO PLAYER');
  await expect(drawer).toContainText('MOBILE: 9876543210');
  await expect(drawer).toContainText('REGISTER DATE: 2026-01-15');
  await page.waitForTimeout(400); // the slide-in ends
  await page.screenshot({ path: `${SHOTS}/dashboard-drawer.png` });
});

test("the first tile's screen is fetched once the cards are drawn, before any tap", async ({ page }) => {
  // The wait starts before the page loads and is deliberately not awaited here, as the request is
  // sent during the steps that follow. The time is noted when the request is seen, not when this
  // promise is read.
  const asked = page.waitForRequest(/\/SingleDigitBetScreen-[\w-]+\.js$/, { timeout: 10_000 }).then(() => Date.now());
  await openDashboard(page);
  const drawnAt = Date.now();
  // The difference is negative when the request went out before the eight cards were counted, and
  // that passes too. What fails is a fetch 1.5 s or more after them, or none within the 10 s
  // timeout.
  expect((await asked) - drawnAt).toBeLessThan(1500);
});
