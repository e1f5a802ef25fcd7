// The road of the bet-screen browser tests: the dashboard at a fixed time, a market's card, the
// grid, one tile; and what the stand-in took.
import { expect, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { todayAt, top } from './screen';
import { signInAsDemo } from './session';

/** On the stand-in's day Kalyan opens at 12:25 and closes at 14:25; Milan Day opened at 11:15. */
export async function openMarketGrid(page: Page, market: string, at: Date = todayAt(12, 0, 30)): Promise<void> {
  await page.clock.setFixedTime(at);
  await signInAsDemo(page);
  await page.goto('/');
  await expect(page.getByTestId('market-card')).toHaveCount(8);
  await page
    .getByTestId('market-card')
    .filter({ has: page.getByTestId('market-name').filter({ hasText: new RegExp(`^${market}$`) }) })
    .click();
  await expect(top(page).getByTestId('game-grid-title')).toHaveText(market);
}

/** Taps a tile of the grid on top and answers the bet screen it opened. */
export async function openTile(page: Page, tile: string, title: string): Promise<Locator> {
  await top(page).getByRole('button', { name: tile, exact: true }).click();
  const screen = top(page);
  await expect(screen.getByTestId('bet-screen-title')).toContainText(title);
  return screen;
}

export function dialog(page: Page, name: string | RegExp): Locator {
  return page.getByRole('alertdialog', { name });
}

/** "Submit Bet" on the confirmation, after reading its six rows. */
export async function confirmBet(page: Page): Promise<[string, string][]> {
  const confirm = page.getByTestId('bid-confirm-dialog');
  await expect(confirm).toBeVisible();
  const rows = await confirm
    .locator('.kx-confirm-row_bets')
    .evaluateAll((els) => els.map((e): [string, string] => [e.children[0].textContent ?? '', e.children[2].textContent ?? '']));
  await confirm.getByRole('button', { name: 'Submit Bet' }).click();
  return rows;
}

/** The "data" lists of the placings the stand-in logged, parsed. */
export async function sentBids(): Promise<Record<string, unknown>[][]> {
  const sent = await backend.requestsWith('play_game_bet');
  return sent.map((r) => JSON.parse(r.fields.find(([k]) => k === 'data')?.[1] ?? '[]') as Record<string, unknown>[]);
}

/** The lists of the sangam placings, carried in the action field itself. */
export async function sentSangamBids(): Promise<Record<string, unknown>[][]> {
  const field = 'bet_play_half_and_full_sangam';
  const sent = await backend.requestsWith(field);
  return sent.map((r) => JSON.parse(r.fields.find(([k]) => k === field)?.[1] ?? '[]') as Record<string, unknown>[]);
}

/** "Bet Submitted!" shows and closes by itself after 2 s. */
export async function expectSubmitted(page: Page): Promise<void> {
  const done = dialog(page, 'Bet Submitted!');
  await expect(done).toBeVisible();
  const shownAt = Date.now();
  await expect(done).toHaveCount(0, { timeout: 5000 });
  expect(Date.now() - shownAt).toBeGreaterThan(1000);
}
