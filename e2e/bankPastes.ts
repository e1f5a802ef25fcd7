// Pastes into the bank fields (the wallet's bank form and the profile's bank sheet share them):
// a paste the field would have to rewrite is refused whole, so the fields keep what they show.
import { expect, type Locator, type Page } from '@playwright/test';

/** Pastes the text at the end of the field, through the clipboard as a player would. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.click();
  await page.keyboard.press('End');
  await page.keyboard.press('ControlOrMeta+V');
}

/**
 * Fills the form by typing and the refused pastes between; leaves holder "Demo Player", IFSC
 * "SBIN0001234" (State Bank of India) and account "123456789012" in the fields.
 */
export async function fillWithRefusedPastes(page: Page, form: Locator): Promise<void> {
  const input = (key: string) => form.getByTestId(`bank-${key}`).locator('input');
  await input('holder').fill('Demo Player');
  await input('ifsc').pressSequentially('sbin0');
  await expect(input('ifsc')).toHaveValue('SBIN0');
  await expect(input('bankName')).toHaveValue('State Bank of India');
  for (const text of ['<b>SBIN0001234</b>', 'SBIN-0001234', '001234 ']) {
    await paste(page, input('ifsc'), text);
    await expect(input('ifsc')).toHaveValue(text === '001234 ' ? 'SBIN0001234' : 'SBIN0');
    await expect(input('bankName')).toHaveValue('State Bank of India');
  }
  const account = input('accountNumber');
  for (const text of ['12345678901e3', '<script>1</script>12345678901', '1'.repeat(30), '1234 5678 9012']) {
    await paste(page, account, text);
    await expect(account).toHaveValue('');
  }
  await paste(page, account, '123456789012');
  await expect(account).toHaveValue('123456789012');
  await paste(page, account, '1'.repeat(7));
  await expect(account).toHaveValue('123456789012');
}
