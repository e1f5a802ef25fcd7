// Bets under faults, from the dashboard: a connection that drops after the server acted, a reply
// that comes too late, and the re-submit that must not place twice.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { todayAt, top } from './screen';
import { signInAsDemo } from './session';

/**
 * Places bets while the backend is told to drop, delay or hold back its replies, and compares what
 * the player sees with what was really placed. A test arms its fault first, then opens a bet
 * screen, adds rows, submits and reads the outcome. Three sources are then set against each other:
 * the message on screen, the list of placed bets and the req_id in the logged requests. The wallet
 * figure is a fourth witness, since it starts at ₹5000 and falls by the points taken. Other tests
 * cover quick repeated taps, pasted amounts, a refused session and leaving the page during a
 * placing.
 */
const UNCONFIRMED = 'We could not confirm this bet. Check My Bids before placing it again.';

/**
 * The market name is matched whole, so another market with KALYAN in its name is not picked.
 * Waiting for ₹5000 means the balance has been read before any bet, which the later ₹4980 checks
 * rely on.
 */
async function openBulk(page: Page): Promise<Locator> {
  await page.clock.setFixedTime(todayAt(12, 0, 30));
  await signInAsDemo(page);
  await page.goto('/');
  const kalyan = page.getByTestId('market-card').filter({ has: page.getByTestId('market-name').filter({ hasText: /^KALYAN$/ }) });
  await kalyan.click();
  await top(page).getByRole('button', { name: 'SINGLE DIGIT BULK', exact: true }).click();
  const screen = top(page);
  await expect(screen.getByTestId('bet-wallet-text')).toHaveText('₹5000');
  return screen;
}

async function openSingleDigitEasy(page: Page): Promise<Locator> {
  await page.clock.setFixedTime(todayAt(12, 0, 30));
  await signInAsDemo(page);
  await page.goto('/');
  await page.getByTestId('market-card').filter({ has: page.getByTestId('market-name').filter({ hasText: /^KALYAN$/ }) }).click();
  // Without exact, the name would match as a substring and also find SINGLE DIGIT BULK, and
  // Playwright refuses to click when two elements match.
  await top(page).getByRole('button', { name: 'SINGLE DIGIT', exact: true }).click();
  const screen = top(page);
  await expect(screen.getByTestId('bet-screen-title')).toHaveText('Kalyan - SINGLE ANK');
  await screen.getByRole('tab', { name: 'EASY MODE' }).click();
  return screen;
}

/**
 * Returns straight after the confirming tap without waiting for an outcome, so callers can look at
 * the screen or leave it while the request is still running.
 */
async function submitBids(page: Page, screen: Locator): Promise<void> {
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit Bet' }).click();
}

/**
 * Adds two rows of 10 points, on digits 3 and 7. One placing therefore costs 20 and takes the
 * wallet from 5000 to 4980.
 */
async function addBids(screen: Locator): Promise<void> {
  await screen.getByLabel('Enter Points').fill('10');
  for (const d of ['3', '7']) await screen.getByRole('button', { name: `Digit ${d}`, exact: true }).click();
}

/** The bets the stand-in placed. */
const placed = async () => (await backend.post('bets/placed', {})) as unknown[];

test.beforeEach(async () => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
});

test('a connection dropped after the server placed the bet: one tap is one bet and one outcome', async ({ page }) => {
  await backend.fault({ action: 'play_game_bet', mode: 'act-then-drop', times: 1 });
  const screen = await openBulk(page);
  await addBids(screen);
  await submitBids(page, screen);
  // the browser may send the dropped POST again by itself: the stand-in answers its req_id once
  const outcome = page.getByText('Bet Submitted!').or(page.getByText(UNCONFIRMED));
  await expect(outcome).toBeVisible();
  // Either message is accepted, because a resend by the browser may or may not bring the reply
  // back. A count of one rules out both showing together.
  await expect(outcome).toHaveCount(1);
  expect(await placed()).toHaveLength(1);
  const sent = await backend.requestsWith('play_game_bet');
  // The number of requests is left open, since a resend may be logged too. Collecting the ids in a
  // Set and asking for size 1 holds for one request or several.
  expect(new Set(sent.map((r) => r.fields.find(([k]) => k === 'req_id')?.[1])).size).toBe(1);
  expect(sent.every((r) => r.base === 'app')).toBe(true);
  // 5000 - 20 = 4980; a bet taken twice would leave 4960.
  await expect(screen.getByTestId('bet-wallet-text')).toHaveText('₹4980');
});

test('a reply that comes too late is unconfirmed; re-submitting the same list places nothing more', async ({ page }) => {
  test.setTimeout(60_000);
  await backend.fault({ action: 'play_game_bet', mode: 'slow-after-acting', delayMs: 10_000, times: 1 });
  const screen = await openBulk(page);
  await addBids(screen);
  await submitBids(page, screen);
  // The reply is held for 10 s, so the default wait could end before the app gives up; 15 s leaves
  // room, and the test's own limit is raised to match.
  await expect(page.getByText(UNCONFIRMED)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Bet Submitted!')).toHaveCount(0);
  // the list stays, and the balance is read again: the server did take the points
  await expect(screen.getByTestId('bid-row')).toHaveCount(2);
  await expect(screen.getByTestId('bet-wallet-text')).toHaveText('₹4980');
  expect(await placed()).toHaveLength(1);

  // The list has not been touched, so this sends the same bet again. Both requests must carry the
  // same req_id, which is how the count of placed bets can stay at one.
  await submitBids(page, screen);
  await expect(page.getByText('Bet Submitted!')).toBeVisible();
  expect(await placed()).toHaveLength(1);
  const ids = (await backend.requestsWith('play_game_bet')).map((r) => r.fields.find(([k]) => k === 'req_id')?.[1]);
  expect(ids).toHaveLength(2);
  expect(ids[0]).toBe(ids[1]);
  await expect(screen.getByTestId('bid-row')).toHaveCount(0);

  // placed and confirmed: the same bet again on purpose is a new bet
  await addBids(screen);
  await submitBids(page, screen);
  await expect(page.getByText('Bet Submitted!')).toBeVisible();
  // Two placed bets here, against one after the re-submit: once a bet is confirmed, an identical
  // list counts as new.
  expect(await placed()).toHaveLength(2);
});

test('three fast "+" taps while the minimum is still on its way add one row', async ({ page }) => {
  // Holding the settings reply for 2 s keeps the minimum unknown while all three taps land.
  await backend.fault({ action: 'fetch_settings2', mode: 'slow', delayMs: 2000, times: 1 });
  const screen = await openSingleDigitEasy(page);
  await screen.getByLabel('Ank').fill('3');
  await screen.getByLabel('Points').fill('10');
  const add = screen.getByRole('button', { name: 'Add bid' });
  for (let i = 0; i < 3; i++) await add.click({ delay: 0 });
  await expect(screen.getByTestId('bid-row')).toHaveCount(1);
  // The check above passes as soon as one row exists. Looking again after a pause catches rows
  // that the second and third taps might add late.
  await page.waitForTimeout(500);
  await expect(screen.getByTestId('bid-row')).toHaveCount(1);
  await expect(screen.getByTestId('bottom-total')).toHaveText('Total: 10');
});

test('an amount paste that is not all digits is refused and leaves the field as it was', async ({ page }) => {
  const screen = await openSingleDigitEasy(page);
  const points = screen.getByLabel('Points');
  await points.click();
  // insertText delivers the whole string in one input event without key presses, much as a paste
  // does. The third value starts with the Unicode minus sign and the fourth with a plain hyphen.
  // Each refusal leaves the field empty, so the next value starts from the same state.
  for (const pasted of ['10.5', '1e3', '−50', '-50']) {
    await page.keyboard.insertText(pasted);
    await expect(points).toHaveValue('');
  }
  // Outer spaces are dropped but the leading zero stays in the field; it goes only when the bet is
  // sent, where '050' becomes the price '50'.
  await page.keyboard.insertText(' 050 ');
  await expect(points).toHaveValue('050');
  // Tried on a filled field this time: the refusal must keep '050', neither clearing it nor
  // appending to it.
  await page.keyboard.insertText('.5');
  await expect(points).toHaveValue('050');
  await screen.getByLabel('Ank').fill('4');
  await points.press('Enter');
  await expect(screen.getByTestId('bid-row')).toHaveCount(1);
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByTestId('bid-confirm-dialog').getByRole('button', { name: 'Submit Bet' }).click();
  await expect(page.getByText('Bet Submitted!')).toBeVisible();
  const sent = (await backend.requestsWith('play_game_bet'))[0].fields.find(([k]) => k === 'data')![1];
  expect(JSON.parse(sent)[0].price).toBe('50');
});

test('a dead session shows the dashboard’s message and Tap to Refresh, not an empty page', async ({ page }) => {
  await signInAsDemo(page, { user_token: 'gone' });
  await page.goto('/');
  const failure = page.getByTestId('dashboard-failure');
  await expect(failure).toContainText('Invalid user token');
  await expect(page.getByTestId('market-card')).toHaveCount(0);
  const before = (await backend.requestsWith('fetch_game_result_with_datetime')).length;
  await failure.getByRole('button', { name: 'Tap to Refresh' }).click();
  await expect.poll(async () => (await backend.requestsWith('fetch_game_result_with_datetime')).length).toBe(before + 1);
  await expect(failure).toBeVisible();
});

test('browser back during a slow placing keeps the bet screen and its outcome; a reload tells the bet is unconfirmed', async ({ page }) => {
  await backend.post('bets/mode', { mode: 'slow', times: 1, delayMs: 2500 });
  const screen = await openBulk(page);
  const url = page.url();
  await addBids(screen);
  await submitBids(page, screen);
  // The progress bar shows that the placing is under way, so the back press falls inside the 2.5 s
  // delay.
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.goBack();
  // page.url() is read once without retrying, so a navigation that did slip through needs this
  // moment to show.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(url);
  await expect(page.getByText('Bet Submitted!')).toBeVisible({ timeout: 10_000 });
  await expect(screen.getByTestId('bet-wallet-text')).toHaveText('₹4980');
  // once it ended, back works again
  await expect(page.getByText('Bet Submitted!')).toHaveCount(0, { timeout: 5000 });
  await page.goBack();
  await expect(page).not.toHaveURL(url);

  // a reload in the middle of a placing: the next start says the outcome is not known
  await backend.post('bets/mode', { mode: 'slow', times: 1, delayMs: 3000 });
  await page.goto('/');
  await page.getByTestId('market-card').filter({ has: page.getByTestId('market-name').filter({ hasText: /^KALYAN$/ }) }).click();
  await top(page).getByRole('button', { name: 'SINGLE DIGIT BULK', exact: true }).click();
  await addBids(top(page));
  await submitBids(page, top(page));
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The reload discards the page's memory along with the pending reply, so the message on the next
  // start has to come from something stored before the reload.
  await page.reload();
  await expect(page.getByText(UNCONFIRMED)).toBeVisible();
});
