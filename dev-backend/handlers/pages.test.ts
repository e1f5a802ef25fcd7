// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { addFault, resetAll, startTestBackend, type RunningBackend } from '../testing';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => resetAll());

it('serves the notice board from each base, and a fault on one base leaves the other serving', async () => {
  for (const base of [backend.appBase, backend.backupBase]) {
    const res = await fetch(`${base}notice_board_rules.php`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain('Notice Board &#38; Rules');
  }
  addFault({ script: 'notice_board_rules.php', base: 'app', mode: '500' });
  expect((await fetch(`${backend.appBase}notice_board_rules.php`)).status).toBe(500);
  expect(await (await fetch(`${backend.backupBase}notice_board_rules.php`)).text()).toContain('Served from the backup base.');
});

it('serves the four chart pages with their id, a UPI link among their links', async () => {
  for (const [script, title] of [
    ['panelchart.php?id=11', 'Panel Chart 11'],
    ['jodichart.php?id=11', 'Jodi Chart 11'],
    ['starline_chart.php?id=1', 'Starline Chart 1'],
    ['jackpot_chart.php?id=2', 'Jackpot Chart 2'],
  ]) {
    const html = await (await fetch(`${backend.appBase}${script}`)).text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain('href="upi://pay?');
  }
});

it.each([
  ['form', /<form id="leave-form" method="post" action="http:\/\/localhost:\d+\/app\/left_page\.php">[\s\S]*\.submit\(\)/],
  ['location', /location\.href="http:\/\/localhost:\d+\/app\/left_page\.php\?by=location"/],
  ['refresh', /<meta http-equiv="refresh" content="1;url=http:\/\/localhost:\d+\/app\/left_page\.php\?by=refresh">/],
])('a chart page set to leave by %s points at the stand-in under its other name; a reset ends it', async (leave, shape) => {
  const set = await fetch(`${backend.origin}/__control/pages`, { method: 'POST', body: JSON.stringify({ leave }) });
  expect(set.status).toBe(200);
  expect(await (await fetch(`${backend.appBase}jodichart.php?id=3`)).text()).toMatch(shape);
  resetAll();
  expect(await (await fetch(`${backend.appBase}jodichart.php?id=3`)).text()).not.toContain('left_page.php');
});

it('refuses an unknown way to leave', async () => {
  expect((await fetch(`${backend.origin}/__control/pages`, { method: 'POST', body: JSON.stringify({ leave: 'teleport' }) })).status).toBe(400);
});
