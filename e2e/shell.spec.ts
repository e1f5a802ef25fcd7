import { expect, test, type Page } from '@playwright/test';
import { backend } from './backend';
import { pressBack } from './screen';
import { readPref, seedPrefs, signInAsDemo } from './session';

const harnessPage = (page: Page) => page.getByTestId('shell-harness');
const loginScreen = (page: Page) => page.getByTestId('login-screen');
const dashboardScreen = (page: Page) => page.getByTestId('dashboard-title');

async function openHarness(page: Page): Promise<void> {
  await seedPrefs(page, { locale: 'en' });
  await page.goto('/__shell');
  await expect(harnessPage(page)).toBeVisible();
}

test.beforeEach(async () => {
  await backend.reset();
});

test.describe('start gate', () => {
  test('an empty store lands on the login screen', async ({ page }) => {
    const consoleErrors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });
    await seedPrefs(page, {});
    await page.goto('/');
    await expect(loginScreen(page)).toBeVisible();
    await expect(page).toHaveTitle('KX909');
    await page.waitForLoadState('networkidle');
    expect(consoleErrors).toEqual([]);
  });

  test('a stored session lands on the dashboard, with the wallet chip and the notice marquee', async ({ page }) => {
    await signInAsDemo(page);
    await page.goto('/');
    await expect(dashboardScreen(page)).toBeVisible();
    const chip = page.getByTestId('wallet-balance-chip').first();
    await expect(chip).toBeVisible();
    expect((await chip.boundingBox())!.width).toBeLessThanOrEqual(132);
    const marquee = page.getByTestId('notice-line').locator('.kx-marquee-copy_widgets');
    await expect(marquee.first()).toBeVisible();
    expect(await marquee.count()).toBeGreaterThanOrEqual(4);
  });

  // A token of blanks also starts on the login screen (unit-tested with the gate), but the login
  // screen's own auto-login does not trim and moves on at once, so the browser test takes an empty one.
  test('an empty stored token with the flag set lands on the login screen and stays', async ({ page }) => {
    await seedPrefs(page, { user_token: '', is_logged_in: true });
    await page.goto('/');
    await expect(loginScreen(page)).toBeVisible();
    await page.waitForTimeout(500);
    await expect(loginScreen(page)).toBeVisible();
  });
});

test.describe('languages', () => {
  test('the chooser switches the language, marks the current one, and the choice survives a reload', async ({ page }) => {
    await openHarness(page);
    await expect(page.getByTestId('translated')).toHaveText('Select Language');

    await page.getByRole('button', { name: 'Language' }).click();
    const chooser = page.locator('.kx-language-page_LanguageChooserScreen');
    await expect(chooser.locator('ion-title')).toHaveText('Select Language');
    const cards = chooser.locator('.kx-language-card_LanguageChooserScreen');
    await expect(cards).toHaveCount(9);
    await expect(cards.locator('.kx-language-name_LanguageChooserScreen')).toHaveText([
      'English',
      'हिंदी',
      'ગુજરાતી',
      'मराठी',
      'தமிழ்',
      'తెలుగు',
      'ಕನ್ನಡ',
      'ଓଡ଼ିଆ',
      'भोजपुरी',
    ]);
    await expect(cards.first().locator('.kx-language-detail_LanguageChooserScreen')).toHaveText('Default');
    await expect(chooser.locator('[data-locale="en"] .kx-language-check_LanguageChooserScreen')).toBeVisible();
    await expect(chooser.locator('.kx-language-check_LanguageChooserScreen')).toHaveCount(1);

    await chooser.locator('[data-locale="hi"]').click();
    await expect(page.getByTestId('result')).toHaveText('result: language true');
    await expect(page.getByTestId('translated')).toHaveText('भाषा चुनें');
    await expect(page).toHaveURL(/\/__shell$/);
    expect(await readPref(page, 'locale')).toBe('hi');

    await page.reload();
    await expect(page.getByTestId('translated')).toHaveText('भाषा चुनें');
    await page.getByRole('button', { name: 'Language' }).click();
    await expect(chooser.locator('ion-title')).toHaveText('भाषा चुनें');
    await expect(chooser.locator('[data-locale="hi"] .kx-language-check_LanguageChooserScreen')).toBeVisible();
    await expect(chooser.locator('[data-locale="hi"]')).toHaveCSS('border-top-color', 'rgb(193, 3, 3)');
    await expect(chooser.locator('[data-locale="en"] .kx-language-check_LanguageChooserScreen')).toHaveCount(0);

    // Choosing the current language again still closes the chooser with true.
    await chooser.locator('[data-locale="hi"]').click();
    await expect(harnessPage(page)).toBeVisible();
    await expect(page.getByTestId('result')).toHaveText('result: language true');
  });

  test('going back from the chooser changes nothing and returns no result', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Language' }).click();
    await expect(page.locator('.kx-language-page_LanguageChooserScreen')).toBeVisible();
    await page.locator('.kx-language-page_LanguageChooserScreen [data-testid=back-arrow]').click();
    await expect(page.getByTestId('result')).toHaveText('result: language undefined');
    expect(await readPref(page, 'locale')).toBe('en');
  });
});

test.describe('phone language', () => {
  test.use({ locale: 'ta-IN' });

  test('without a saved choice the app starts in the phone language when it is one of the nine', async ({ page }) => {
    await seedPrefs(page, {});
    await page.goto('/__shell');
    await expect(page.getByTestId('translated')).toHaveText('மொழியைத் தேர்ந்தெடுக்கவும்');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ta');
  });
});

test.describe('phone language outside the nine', () => {
  test.use({ locale: 'fr-FR' });

  test('falls back to English', async ({ page }) => {
    await seedPrefs(page, {});
    await page.goto('/__shell');
    await expect(page.getByTestId('translated')).toHaveText('Select Language');
  });
});

test.describe('layout', () => {
  test('at 700 px the app is a 520 px column centred on cream', async ({ page }) => {
    await page.setViewportSize({ width: 700, height: 844 });
    await openHarness(page);
    const box = await page.locator('ion-app').boundingBox();
    expect(box).toMatchObject({ x: 90, width: 520 });
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(255, 228, 191)');
    // Overlays stay inside the column.
    await page.getByRole('button', { name: 'Two dialogs' }).click();
    const barrier = await page.locator('.kx-barrier_overlays').first().boundingBox();
    expect(barrier).toMatchObject({ x: 90, width: 520 });
  });

  test('at 600 px the app fills the width', async ({ page }) => {
    await page.setViewportSize({ width: 600, height: 844 });
    await openHarness(page);
    expect(await page.locator('ion-app').boundingBox()).toMatchObject({ x: 0, width: 600 });
  });

  test('the app bar is red with a centred white title', async ({ page }) => {
    await openHarness(page);
    const toolbar = page.locator('[data-testid="shell-harness"] ion-toolbar');
    await expect(toolbar).toHaveCSS('--background', /#C10303/i);
    const title = toolbar.locator('ion-title');
    await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(title).toHaveCSS('font-weight', '700');
    await expect(title).toHaveCSS('text-align', 'center');
  });
});

test.describe('small views', () => {
  test('the wallet chip shows the balance without the rupee sign, within its width cap', async ({ page }) => {
    await openHarness(page);
    const chip = page.locator('ion-toolbar [data-testid="wallet-balance-chip"]');
    await expect(chip).toHaveText('1,250.00');
    await expect(chip).toHaveCSS('color', 'rgb(6, 27, 143)');
    const box = (await chip.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(34);
    expect(box.width).toBeLessThanOrEqual(132);

    const long = page.locator('[data-testid="long-chip"] [data-testid="wallet-balance-chip"]');
    await expect(long).toHaveText('1234567.50');
    expect((await long.boundingBox())!.width).toBeLessThanOrEqual(132);
  });

  test('on a screen narrower than 340 px the chip is at most 104 px and shrinks a long balance', async ({ page }) => {
    await page.setViewportSize({ width: 339, height: 800 });
    await openHarness(page);
    const long = page.locator('[data-testid="long-chip"] [data-testid="wallet-balance-chip"]');
    expect((await long.boundingBox())!.width).toBeLessThanOrEqual(104);
    const text = long.locator('.kx-chip-text_widgets');
    await expect(text).toHaveAttribute('style', /scale\(0\.\d+\)/);
    // Shrunk, not cut: the scaled text fits inside the chip.
    const t = (await text.boundingBox())!;
    const c = (await long.boundingBox())!;
    expect(t.x + t.width).toBeLessThanOrEqual(c.x + c.width);
  });

  test('the marquee draws enough copies and moves', async ({ page }) => {
    await openHarness(page);
    const strip = page.locator('[data-testid="marquee-box"] .kx-marquee-strip_widgets');
    const copies = strip.locator('.kx-marquee-copy_widgets');
    expect(await copies.count()).toBeGreaterThanOrEqual(4);
    await expect(copies.first()).toHaveText('Results every evening at 9 PM     •     ');
    const widths = await copies.evaluateAll((els) => els.map((e) => (e as HTMLElement).getBoundingClientRect().width));
    expect(new Set(widths.map((w) => Math.round(w))).size).toBe(1);
    const x1 = await strip.evaluate((e) => e.getBoundingClientRect().x);
    await page.waitForTimeout(400);
    const x2 = await strip.evaluate((e) => e.getBoundingClientRect().x);
    expect(x2).toBeLessThan(x1);
  });

  test('the error snack bar is red', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Error snack' }).click();
    await expect(page.locator('.kx-snack_overlays')).toHaveText('Something went wrong');
    await expect(page.locator('.kx-snack_overlays')).toHaveCSS('background-color', 'rgb(255, 42, 22)');
    // Overlays sit outside Ionic's components: they take the app's font, not the web view's serif.
    await expect(page.locator('.kx-snack_overlays')).toHaveCSS('font-family', /^Roboto,/);
  });
});

test.describe('navigation contract', () => {
  test('a pushed screen gets an object argument and returns its result; the page below keeps its state', async ({ page }) => {
    await openHarness(page);
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Count' }).click();
    await expect(page.getByTestId('count')).toHaveText('count: 3');

    await page.getByRole('button', { name: 'Push echo' }).click();
    const echo = page.getByTestId('echo-1');
    await expect(echo.getByTestId('echo-market')).toHaveText('KALYAN');
    await echo.getByTestId('echo-input').fill('abc');
    await echo.getByRole('button', { name: 'Return' }).click();

    await expect(page.getByTestId('result')).toHaveText('result: {"marketId":"7","typed":"abc","depth":1}');
    await expect(page.getByTestId('count')).toHaveText('count: 3');
    await expect(page).toHaveURL(/\/__shell$/);
    await expect(page.getByTestId('echo-1')).toHaveCount(0);
  });

  test('screens stack: the middle one keeps its state while a deeper one is shown', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Push echo' }).click();
    const first = page.getByTestId('echo-1');
    await first.getByTestId('echo-input').fill('kept');
    await first.getByRole('button', { name: 'Deeper' }).click();
    const second = page.getByTestId('echo-2');
    await second.getByTestId('echo-input').fill('inner');
    await second.getByRole('button', { name: 'Return' }).click();
    await expect(first.getByTestId('echo-inner')).toHaveText('inner: inner');
    await expect(first.getByTestId('echo-input')).toHaveValue('kept');
  });

  test('a push and a pop leave the pages below alone: they redraw only for their own state', async ({ page }) => {
    await openHarness(page);
    const renders = () => page.evaluate(() => ({ ...window.__echoRenders }));
    await page.getByRole('button', { name: 'Push echo' }).click();
    const first = page.getByTestId('echo-1');
    await first.getByRole('button', { name: 'Deeper' }).click();
    const second = page.getByTestId('echo-2');
    await expect(second).toBeVisible();
    const before = await renders();
    await second.getByRole('button', { name: 'Deeper' }).click();
    const third = page.getByTestId('echo-3');
    await third.getByTestId('echo-input').fill('x');
    await third.getByRole('button', { name: 'Return' }).click();
    await expect(second.getByTestId('echo-inner')).toHaveText('inner: x');
    const after = await renders();
    // the third page's push and pop drew neither page below it; the second redrew for its result
    expect(after[1]).toBe(before[1]);
    expect(after[2]).toBeGreaterThan(before[2]);
    await second.getByTestId('echo-input').fill('still typed');
    await expect(second.getByTestId('echo-input')).toHaveValue('still typed');
  });

  test('the back key closes the top overlay first, then pops pages', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Count' }).click();
    await page.getByRole('button', { name: 'Push echo' }).click();
    const echo = page.getByTestId('echo-1');
    await echo.getByRole('button', { name: 'Dialog here' }).click();
    await expect(page.getByText('Echo dialog')).toBeVisible();

    await pressBack(page);
    await expect(page.getByText('Echo dialog')).toHaveCount(0);
    await expect(echo).toBeVisible();

    await pressBack(page);
    await expect(page.getByTestId('result')).toHaveText('result: none');
    await expect(page).toHaveURL(/\/__shell$/);
    await expect(page.getByTestId('echo-1')).toHaveCount(0);
    await expect(page.getByTestId('count')).toHaveText('count: 1');

    // On the root page the back key leaves the page where it is (a phone closes the app).
    await pressBack(page);
    await expect(harnessPage(page)).toBeVisible();
  });

  test('a screen with a back guard asks before the back key leaves it', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Push guarded' }).click();
    const echo = page.getByTestId('echo-1');
    await expect(echo.getByTestId('echo-market')).toHaveText('MILAN');
    const ask = page.getByText('Leave this page?');

    await pressBack(page);
    await expect(ask).toBeVisible();
    // The back key closes the guard's dialog first; the screen stays.
    await pressBack(page);
    await expect(ask).toHaveCount(0);
    await expect(echo).toBeVisible();

    await pressBack(page);
    await page.getByRole('button', { name: 'Stay' }).click();
    await expect(ask).toHaveCount(0);
    await expect(echo).toBeVisible();

    await pressBack(page);
    await page.getByRole('button', { name: 'Leave' }).click();
    await expect(page.getByTestId('result')).toHaveText('result: none');
    await expect(page.getByTestId('echo-1')).toHaveCount(0);
    await expect(page).toHaveURL(/\/__shell$/);
  });

  test('dialogs close by their own handle; the back key closes only the top one', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Two dialogs' }).click();
    await expect(page.getByText('Upper dialog')).toBeVisible();
    // The lower dialog is closed by its own handle while the upper stays.
    await page.getByRole('button', { name: 'Close lower' }).dispatchEvent('click');
    await expect(page.getByText('Lower dialog')).toHaveCount(0);
    await expect(page.getByText('Upper dialog')).toBeVisible();
    await expect(page.getByTestId('dialog-results')).toHaveText('lower:lower');
    await pressBack(page);
    await expect(page.getByText('Upper dialog')).toHaveCount(0);
    await expect(page.getByTestId('dialog-results')).toHaveText('lower:lower,upper:none');
    await expect(harnessPage(page)).toBeVisible();
  });

  test('a sheet returns its value; a loading overlay ignores the back key', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Sheet' }).click();
    await page.getByRole('button', { name: 'Pick' }).click();
    await expect(page.getByTestId('dialog-results')).toHaveText('sheet:picked');

    await page.getByRole('button', { name: 'Loading' }).click();
    const loading = page.getByRole('progressbar', { name: 'Please wait' });
    await expect(loading).toBeVisible();
    await pressBack(page);
    await expect(loading).toBeVisible();
    await expect(harnessPage(page)).toBeVisible();
    await expect(loading).toHaveCount(0, { timeout: 5000 });
  });

  test('resetTo replaces the whole stack', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Push echo' }).click();
    await page.getByTestId('echo-1').getByRole('button', { name: 'Deeper' }).click();
    await page.getByTestId('echo-2').getByRole('button', { name: 'Dialog here' }).click();
    // The dialog covers the page: the button is pressed the way code outside any screen would.
    await page.getByTestId('echo-2').getByRole('button', { name: 'Reset to login' }).dispatchEvent('click');

    await expect(loginScreen(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Echo dialog')).toHaveCount(0);
    await expect(page.locator('[data-testid^="echo-"]')).toHaveCount(0);
    await expect(harnessPage(page)).toHaveCount(0);

    await pressBack(page);
    await expect(loginScreen(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test('every Ionic component the shell uses is defined in the build', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openHarness(page);
  // A button's ripple is a component of its own: a tap draws it, and nothing throws.
  await page.getByRole('button', { name: 'Count' }).click();
  await expect(page.getByTestId('count')).toHaveText('count: 1');
  expect(errors).toEqual([]);
  expect(await page.evaluate(() => customElements.get('ion-ripple-effect') !== undefined)).toBe(true);
  await page.getByRole('button', { name: 'Language' }).click();
  await expect(page.locator('.kx-language-page_LanguageChooserScreen')).toBeVisible();
  const missing = await page.evaluate(() =>
    [
      'ion-app',
      'ion-router-outlet',
      'ion-header',
      'ion-toolbar',
      'ion-title',
      'ion-buttons',
      'ion-content',
      'ion-button',
      'ion-icon',
    ].filter((tag) => !customElements.get(tag)),
  );
  expect(missing).toEqual([]);
  await expect(page.locator('.kx-language-page_LanguageChooserScreen [data-testid=back-arrow]')).toBeVisible();
  await expect(page.locator('[data-locale="en"] ion-icon')).toBeVisible();
});
