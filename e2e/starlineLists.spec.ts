// The Starline list screens from a slot: Odd Even, SP and DP Motor, Two Digit Pana, Pana Family
// and SP DP TP, each placing on the stand-in with its own confirmation and success order.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { confirmRows, openGame, placeAndSeeSuccess, resetSlotDay, sentData, SHOTS } from './slots';

test.beforeEach(resetSlotDay);

const listed = (screen: Locator) => screen.getByTestId('bid-row').locator('.kx-sl-row-number_starline').allTextContents();

async function submitAndCheck(page: Page, screen: Locator, title: string, first: [string, string], count: number, total: number, gameLine: string) {
  await screen.getByRole('button', { name: /^(SUBMIT|Submit)$/ }).click();
  await expect(page.getByTestId('starline-confirm-dialog').locator('.kx-sl-confirm-title_starline')).toHaveText(title);
  expect((await confirmRows(page))[0]).toEqual(first);
  await placeAndSeeSuccess(page, gameLine, `Bids: ${count}   Points: ${total}`);
  await expect(screen.getByTestId('bid-row')).toHaveCount(0);
}

test('Odd Even: lists the digits once, and a second SUBMIT waits while one runs', async ({ page }) => {
  const screen = await openGame(page, 'Odd Even');
  await expect(screen.getByTestId('bet-screen-title')).toHaveText('KX909 Starline - ODD EVEN');
  await screen.getByLabel('Enter Points').fill('10');
  await screen.getByRole('button', { name: 'Add' }).click();
  expect(await listed(screen)).toEqual(['0', '2', '4', '6', '8']);
  await expect(screen.getByLabel('Enter Points')).toHaveValue('');
  await screen.getByLabel('Enter Points').fill('10');
  await screen.getByRole('button', { name: 'Add' }).click();
  await expect(page.locator('.kx-snack_overlays')).toHaveText('Even already added');
  await screen.getByRole('radio', { name: 'Odd', exact: true }).check();
  await screen.getByRole('button', { name: 'Add' }).click();
  expect(await listed(screen)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
  await page.screenshot({ path: `${SHOTS}/starline-odd-even-390x844.png` });

  await backend.post('starline/mode', { mode: 'slow', times: 1, delayMs: 1500 });
  await screen.getByRole('button', { name: 'SUBMIT' }).click();
  expect((await confirmRows(page))[0]).toEqual(['Session', 'OPEN']);
  await page.getByRole('button', { name: 'PLACE BET' }).click();
  await expect(screen.locator('.kx-bet-submit_bets')).toHaveText('PLEASE WAIT');
  await expect(screen.locator('.kx-bet-submit_bets')).toBeDisabled();
  await expect(page.getByTestId('bet-submitted-dialog')).toContainText('Starline Odd Even - 12:30 PM');
  await expect(page.getByTestId('bet-submitted-dialog')).toContainText('Bids: 10   Points: 100');
  const data = await sentData();
  expect(data).toHaveLength(1);
  expect(Object.keys(data[0][0]).join(',')).toBe('gameid,number,price,gametype,gametypefull,openclose,time,show_time,name');
  expect(data[0].every((b) => b.gametype === 'single_digit' && b.gametypefull === 'Single Ank')).toBe(true);
});

for (const [tile, label, digits, panas, gametype] of [
  ['SP Motor', 'SP MOTOR', '1230', ['120', '123', '130', '230'], 'single_pana'],
  ['DP Motor', 'DP MOTOR', '12', ['112', '122'], 'double_pana'],
] as const) {
  test(`${tile}: the panas of the digits, the game line above "Best of Luck"`, async ({ page }) => {
    const screen = await openGame(page, tile);
    await expect(screen.getByTestId('bet-screen-title')).toHaveText(`KX909 Starline - ${label}`);
    await screen.getByLabel(/^Enter Digits/).fill('1');
    await screen.getByRole('button', { name: /Motor/i }).click();
    await expect(page.locator('.kx-snack_overlays')).toHaveText('Kam se kam 2 digits dalo');
    await screen.getByLabel(/^Enter Digits/).fill(digits);
    await screen.getByLabel('Enter Points').fill('20');
    await screen.getByRole('button', { name: /Motor/i }).click();
    expect(await listed(screen)).toEqual([...panas]);
    await expect(screen.getByLabel(/^Enter Digits/)).toBeFocused();
    if (tile === 'SP Motor') await page.screenshot({ path: `${SHOTS}/starline-motor-390x844.png` });
    await screen.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByTestId('starline-confirm-dialog').locator('.kx-sl-confirm-title_starline')).toHaveText(`Confirm ${label}`);
    await page.getByRole('button', { name: 'PLACE BET' }).click();
    const done = page.getByTestId('bet-submitted-dialog');
    await expect(done).toBeVisible();
    const lines = await done.locator('div').allTextContents();
    expect(lines.indexOf(`Starline ${label} - 12:30 PM`)).toBeLessThan(lines.indexOf('Best of Luck'));
    expect((await sentData())[0].map((b) => `${b.number}:${b.price}:${b.gametype}`)).toEqual(panas.map((p) => `${p}:20:${gametype}`));
  });
}

test('Two Digit Pana: ten panas in number order, the focus moving on at two digits', async ({ page }) => {
  const screen = await openGame(page, 'Two Digit Pana');
  await screen.getByLabel('Enter CP').or(screen.locator('input').first()).first().fill('12');
  await expect(screen.locator('input').nth(1)).toBeFocused();
  await screen.locator('input').nth(1).fill('10');
  await screen.getByRole('button', { name: /generate/i }).click();
  expect(await listed(screen)).toEqual(['112', '120', '122', '123', '124', '125', '126', '127', '128', '129']);
  await submitAndCheck(page, screen, 'Confirm Two Digit Pana', ['Session', 'OPEN'], 10, 100, 'Starline Two Digit Pana - 12:30 PM');
  expect((await sentData())[0].every((b) => b.gametype === 'two_digit_pana' && b.gametypefull === 'Two Digit Pana')).toBe(true);
});

test('Pana Family: a pana lists its family with each member\'s own game type; another replaces it', async ({ page }) => {
  const screen = await openGame(page, 'Pana Family');
  await screen.getByLabel('Pana', { exact: true }).fill('1');
  await expect(screen.getByRole('option')).toHaveCount(55);
  await expect(screen.getByRole('option').first()).toHaveText('100');
  await screen.getByLabel('Pana', { exact: true }).fill('115');
  await expect(screen.getByLabel('Points', { exact: true })).toBeFocused();
  await expect(screen.locator('.kx-sl-hint-line_starline')).toHaveText('Pana 115 se 6 related pana generate honge. Points dalke + dabao.');
  await screen.getByLabel('Points', { exact: true }).fill('10');
  await screen.getByRole('button', { name: 'Add family' }).click();
  expect(await listed(screen)).toEqual(['110', '115', '156', '160', '566', '660']);
  await screen.getByLabel('Pana', { exact: true }).fill('555');
  await screen.getByRole('button', { name: 'Add family' }).click();
  expect(await listed(screen)).toEqual(['000', '500', '550', '555']);
  await page.screenshot({ path: `${SHOTS}/starline-pana-family-390x844.png` });
  await submitAndCheck(page, screen, 'Confirm Starline Bid', ['Game', 'Pana Family'], 4, 40, 'Starline Pana Family - 12:30 PM');
  expect((await sentData())[0].map((b) => b.gametype)).toEqual(['triple_pana', 'double_pana', 'double_pana', 'triple_pana']);
  await expect(screen.getByLabel('Pana', { exact: true })).toHaveValue('');
});

test('SP DP TP: the ticked kinds of the ank, the triple on top', async ({ page }) => {
  const screen = await openGame(page, 'SP DP TP');
  await screen.getByLabel('DP').check();
  await screen.getByLabel('TP').check();
  await screen.getByLabel('Enter Digit').fill('0');
  await expect(screen.getByLabel('Points', { exact: true })).toBeFocused();
  await screen.getByLabel('Points', { exact: true }).fill('10');
  await screen.getByRole('button', { name: 'GENERATE BIDS' }).click();
  const numbers = await listed(screen);
  expect(numbers).toHaveLength(22);
  expect(numbers.slice(0, 2)).toEqual(['000', '550']);
  expect(numbers[21]).toBe('127');
  await expect(screen.getByLabel('Enter Digit')).toBeFocused();
  await page.screenshot({ path: `${SHOTS}/starline-sp-dp-tp-390x844.png` });
  await submitAndCheck(page, screen, 'Confirm SP DP TP', ['Session', 'OPEN'], 22, 220, 'Starline SP DP TP - 12:30 PM');
  const [data] = await sentData();
  expect(data[0]).not.toHaveProperty('label');
  expect(data[0]).toMatchObject({ number: '000', gametype: 'triple_pana', gametypefull: 'Triple Pana' });
});
