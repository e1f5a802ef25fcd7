// Single Pana, Double Pana, Digit Jodi Pana, Two Digit Pana and Pana Family against the stand-in.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backend } from './backend';
import { confirmBet, expectSubmitted, openMarketGrid, openTile, sentBids } from './grid';

const SHOTS = '/tmp/kx909-notes';

test.beforeEach(async () => {
  await backend.reset();
  await backend.post('dashboard', { clock: '12:00' });
});

async function placeFrom(page: Page, screen: Locator, submit: string): Promise<[string, string][]> {
  await screen.getByRole('button', { name: submit, exact: true }).click();
  const rows = await confirmBet(page);
  await expectSubmitted(page);
  return rows;
}

for (const [tile, kind, ank, pana, otherPana] of [
  ['SINGLE PANA', 'SinglePana', '7', '890', '128'],
  ['DOUBLE PANA', 'DoublePana', '8', '990', '119'],
] as const) {
  test(`${tile}: a chip scrolls to its card, a placing from the cells, then one typed, both tabs cleared`, async ({ page }) => {
    await openMarketGrid(page, 'KALYAN');
    const screen = await openTile(page, tile, `KALYAN - ${tile}`);
    const card = screen.getByTestId(`ank-card-${ank}`);
    await expect(card).not.toBeInViewport();
    await screen.getByRole('button', { name: `F-${ank}`, exact: true }).click();
    await expect(card).toBeInViewport();
    await screen.getByLabel(`Amount for ${pana}`).fill('25');
    await expect(screen.getByTestId('mode-total')).toHaveText('25');
    await page.screenshot({ path: `${SHOTS}/pana-${kind}-special-390x844.png` });

    // the typed tab keeps a bid of its own, which the placing from the cells empties too
    await screen.getByRole('tab', { name: 'EASY MODE' }).click();
    await screen.getByLabel('Pana', { exact: true }).fill(otherPana);
    await screen.getByLabel('Points', { exact: true }).fill('10');
    await screen.getByRole('button', { name: 'Add bid' }).click();
    await expect(screen.getByTestId('bid-row')).toHaveCount(1);
    await screen.getByRole('tab', { name: 'SPECIAL MODE' }).click();

    const rows = await placeFrom(page, screen, 'SUBMIT BET');
    expect(rows.slice(0, 4)).toEqual([
      ['Game Type', tile === 'SINGLE PANA' ? 'Single Pana' : 'Double Pana'],
      ['Session', 'OPEN'],
      ['Total Bids', '1'],
      ['Total Bid Amount', '25'],
    ]);
    expect((await sentBids())[0]).toEqual([{ gameid: '11', number: pana, price: '25', openclose: 'open', gametype: kind, gametypefull: rows[0][1] }]);
    await expect(screen.getByLabel(`Amount for ${pana}`)).toHaveValue('');
    await screen.getByRole('tab', { name: 'EASY MODE' }).click();
    await expect(screen.getByTestId('bid-row')).toHaveCount(0);

    // EASY MODE: a suggestion fills the field
    await screen.getByLabel('Pana', { exact: true }).fill(otherPana.slice(0, 1));
    await screen.getByRole('button', { name: `Ank ${otherPana[0]}` }).click();
    await screen.getByRole('button', { name: otherPana, exact: true }).click();
    await expect(screen.getByLabel('Pana', { exact: true })).toHaveValue(otherPana);
    await screen.getByLabel('Points', { exact: true }).fill('30');
    await screen.getByRole('button', { name: 'Add bid' }).click();
    await placeFrom(page, screen, 'SUBMIT BET');
    expect((await sentBids())[1]).toEqual([{ gameid: '11', number: otherPana, price: '30', openclose: 'open', gametype: kind, gametypefull: rows[0][1] }]);
    await expect(screen.getByTestId('bid-row')).toHaveCount(0);
    await expect(screen.getByTestId('wallet-balance-chip')).toContainText('4945');
  });
}

test('Double Pana: a pana of another kind is refused at the field', async ({ page }) => {
  await openMarketGrid(page, 'KALYAN');
  const screen = await openTile(page, 'DOUBLE PANA', 'KALYAN - DOUBLE PANA');
  await screen.getByRole('tab', { name: 'EASY MODE' }).click();
  await screen.getByLabel('Pana', { exact: true }).fill('128');
  await expect(screen.getByText('Invalid Double Pana')).toBeVisible();
  await screen.getByLabel('Points', { exact: true }).fill('10');
  await screen.getByRole('button', { name: 'Add bid' }).click();
  await expect(screen.getByTestId('bid-row')).toHaveCount(0);
});

test('Digit Jodi Pana: "12" lists its ten panas, each sent as its own kind', async ({ page }) => {
  await openMarketGrid(page, 'KALYAN');
  const screen = await openTile(page, 'DIGIT JODI PANA', 'KALYAN - DIGIT JODI PANA');
  await expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
  await screen.getByLabel('Enter 2 Digits').fill('12');
  await expect(screen.getByLabel('Enter Points')).toBeFocused();
  await screen.getByLabel('Enter Points').fill('10');
  await screen.getByRole('button', { name: 'GENERATE PANA LIST' }).click();
  const numbers = ['112', '120', '122', '123', '124', '125', '126', '127', '128', '129'];
  await expect(screen.getByTestId('bid-row').locator('.kx-ls-number_listScreens')).toHaveText(numbers);
  await expect(screen.getByLabel('Enter 2 Digits')).toHaveValue('');
  await page.screenshot({ path: `${SHOTS}/pana-digit-jodi-390x844.png` });
  const rows = await placeFrom(page, screen, 'SUBMIT');
  expect(rows[0]).toEqual(['Game Type', 'Digit Jodi Pana']);
  const [bids] = await sentBids();
  expect(bids.map((b) => [b['number'], b['gametype'], b['gametypefull']])).toEqual(
    numbers.map((n) => (n === '112' || n === '122' ? [n, 'DoublePana', 'Double Pana'] : [n, 'SinglePana', 'Single Pana'])),
  );
  await expect(screen.getByTestId('bid-row')).toHaveCount(0);
});

test('Two Digit Pana: "11" lists 110 to 119, sent by kind with "Two Digit Pana" as the label', async ({ page }) => {
  await openMarketGrid(page, 'KALYAN');
  const screen = await openTile(page, 'TWO DIGIT PANA', 'KALYAN - CP PANA');
  await screen.getByLabel('Enter 2 Digits').fill('11');
  await screen.getByLabel('Enter Points').fill('10');
  await screen.getByRole('button', { name: 'Generate Pana' }).click();
  await expect(screen.getByTestId('bid-row')).toHaveCount(10);
  await placeFrom(page, screen, 'SUBMIT');
  const [bids] = await sentBids();
  expect(bids.map((b) => b['number'])).toEqual(['110', '111', '112', '113', '114', '115', '116', '117', '118', '119']);
  expect(bids.map((b) => b['gametype'])).toEqual(['DoublePana', 'TriplePana', ...Array(8).fill('DoublePana')]);
  expect(new Set(bids.map((b) => b['gametypefull']))).toEqual(new Set(['Two Digit Pana']));
});

test('Pana Family: "123" with both ticks gives sixteen bids', async ({ page }) => {
  await openMarketGrid(page, 'KALYAN');
  const screen = await openTile(page, 'PANA FAMILY', 'KALYAN - PANA FAMILY');
  await screen.getByLabel('CLOSE').check();
  await screen.getByLabel('Pana', { exact: true }).fill('12');
  await expect(screen.getByRole('option', { name: '123' })).toBeVisible();
  await screen.getByRole('option', { name: '123' }).click();
  await expect(screen.getByLabel('Points', { exact: true })).toBeFocused();
  await screen.getByLabel('Points', { exact: true }).fill('10');
  await screen.getByRole('button', { name: 'Add family' }).click();
  await expect(screen.getByTestId('bid-row')).toHaveCount(16);
  await expect(screen.getByTestId('bid-row').first()).toContainText('OPEN (Single Pana)');
  await page.screenshot({ path: `${SHOTS}/pana-family-390x844.png` });
  const rows = await placeFrom(page, screen, 'SUBMIT');
  expect(rows.slice(0, 4)).toEqual([
    ['Game Type', 'Pana Family'],
    ['Session', 'OPEN-CLOSE'],
    ['Total Bids', '16'],
    ['Total Bid Amount', '160'],
  ]);
  const [bids] = await sentBids();
  const members = ['123', '128', '137', '178', '236', '268', '367', '678'];
  expect(bids.map((b) => `${String(b['number'])}/${String(b['openclose'])}`)).toEqual([...members.map((m) => `${m}/open`), ...members.map((m) => `${m}/close`)]);
});
