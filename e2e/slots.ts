// What the Starline and Jackpot browser tests share: from the dashboard to a slot's bet screen,
// the confirmation's rows, the success dialog, and what the stand-in received.
import { expect, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { todayAt, top } from './screen';
import { signInAsDemo } from './session';

export const SHOTS = '/tmp/kx909-notes';

/** Before each test: the stand-in's seed, its day laid out from 12:00. */
export async function resetSlotDay(): Promise<void> {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
}

export const placings = () => backend.requestsWith('play_game_bet_starline');
export const sentData = async () => {
  const sent = await placings();
  return sent.map((r) => JSON.parse(r.fields.find(([k]) => k === 'data')![1]) as Record<string, string>[]);
};

export async function openList(page: Page, button: 'starline-button' | 'jackpot-button' = 'starline-button'): Promise<Locator> {
  await page.clock.setFixedTime(todayAt(12, 0, 30));
  await signInAsDemo(page);
  await page.goto('/');
  await page.getByTestId(button).click();
  const list = top(page);
  await expect(list.getByTestId('slot-card')).toHaveCount(7);
  return list;
}

/** The slot at 12:30 PM, open on the stand-in's day. */
export async function openChooser(page: Page): Promise<Locator> {
  const list = await openList(page);
  await list.getByTestId('slot-card').filter({ hasText: '12:30 PM' }).click();
  const chooser = top(page);
  await expect(chooser.getByTestId('chooser-title')).toHaveText('KX909 Starline');
  return chooser;
}

export async function openGame(page: Page, tile: string): Promise<Locator> {
  const chooser = await openChooser(page);
  await chooser.getByTestId('chooser-tile').filter({ has: page.locator('.kx-ch-label_starlineLists', { hasText: new RegExp(`^${tile}$`) }) }).click();
  const screen = top(page);
  await expect(screen.locator('.kx-sl-loading_starline')).toHaveCount(0);
  return screen;
}

export async function confirmRows(page: Page): Promise<[string, string][]> {
  const dialog = page.getByTestId('starline-confirm-dialog');
  await expect(dialog).toBeVisible();
  return dialog.locator('.kx-sl-confirm-row_starline').evaluateAll((els) => els.map((e) => [e.children[0].textContent ?? '', e.children[1].textContent ?? ''] as [string, string]));
}

export async function placeAndSeeSuccess(page: Page, gameLine: string, summary: string): Promise<void> {
  await page.getByRole('button', { name: 'PLACE BET' }).click();
  const done = page.getByTestId('bet-submitted-dialog');
  await expect(done).toBeVisible();
  await expect(done).toContainText('Bet Submitted!');
  await expect(done).toContainText('Best of Luck');
  await expect(done.locator('.kx-sl-game-line_starline')).toHaveText(gameLine);
  await expect(done.locator('.kx-sl-summary_starline')).toHaveText(summary);
  const shownAt = Date.now();
  await expect(done).toHaveCount(0, { timeout: 4000 });
  expect(Date.now() - shownAt).toBeGreaterThan(1000);
}

