import { expect, test } from '@playwright/test';
import { backend } from './backend';
import { signInAsDemo } from './session';

test.beforeEach(async () => {
  await backend.reset();
});

test('a page address cannot switch Ionic to rendering texts as HTML', async ({ page }) => {
  await signInAsDemo(page);
  // Ionic reads "ionic:" settings from the address; this one would hand texts to innerHTML.
  await page.goto('/?ionic:innerHTMLTemplatesEnabled=true');
  await expect(page.getByTestId('dashboard-title')).toBeVisible();
  await page.waitForFunction(() => customElements.get('ion-refresher-content') !== undefined);
  const rendered = await page.evaluate(async () => {
    const el = document.createElement('ion-refresher-content') as HTMLElement & { pullingText?: string };
    el.pullingText = '<b id="kx-injected">x</b>';
    document.body.appendChild(el);
    for (let i = 0; i < 100 && !el.querySelector('.refresher-pulling-text'); i++) await new Promise((r) => setTimeout(r, 20));
    const text = el.querySelector('.refresher-pulling-text')?.textContent ?? null;
    const injected = document.getElementById('kx-injected') !== null;
    el.remove();
    return { text, injected };
  });
  expect(rendered.injected).toBe(false);
  expect(rendered.text).toBe('<b id="kx-injected">x</b>');
});
