// Each screen's sheet is its own: long bet-screen titles shrink to fit instead of being cut.
import { expect, test } from '@playwright/test';
import { openMarketGrid, openTile } from './grid';

test('a long bet-screen title shrinks to fit the bar: its end, which tells the Half Sangam screens apart, stays in view', async ({ page }) => {
  await openMarketGrid(page, 'KALYAN');
  for (const [tile, title] of [
    ['HALF SANGAM A', 'KALYAN - HALF SANGAM (A)'],
    ['HALF SANGAM B', 'KALYAN - HALF SANGAM (B)'],
  ] as const) {
    const screen = await openTile(page, tile, title);
    const text = screen.getByTestId('bet-screen-title').locator('span span');
    await expect(text).toHaveText(title);
    const fits = await text.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
    expect(fits).toBe(true);
    await page.goBack();
    await expect(page.getByTestId('game-grid-title')).toHaveText('KALYAN');
  }
});
