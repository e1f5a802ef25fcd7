// What several browser tests share: the day's clock, the page on top and the back key.
import { expect, type Locator, type Page } from '@playwright/test';

/** Today at the given local time; the stand-in lays its markets out from 12:00. */
export function todayAt(h: number, m: number, s = 0): Date {
  const d = new Date();
  d.setHours(h, m, s, 0);
  return d;
}

/** The page on top of the stack (pages below stay mounted). */
export function top(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The hardware back key, as the native shell reports it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** The app's own image (its mark), shown whole and named for a screen reader. */
export async function expectAppImage(within: Locator): Promise<void> {
  const image = within.getByRole('img', { name: 'KX909', exact: true });
  await expect(image).toBeVisible();
  await expect(image).toHaveAttribute('src', /\/playstore-[\w-]+\.png$/);
  await expect.poll(() => image.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(512);
}
