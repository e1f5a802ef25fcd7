// `npm run bench`: builds the app and a floor app of the same stack, serves both gzipped, and
// measures first taps, start-up, SUBMIT's confirmation and long lists in Chromium at 390×844 with
// 4× CPU throttling and a slow 4G profile, runs of the two interleaved, medians and their spread
// printed beside their ratio to the floor. Every clock stops at the first frame that paints the
// element where the player sees it; a tap's starts at the input's own time. It fails nothing: the
// figures are noisy, the size budget is the gate.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startDevBackend } from '../../dev-backend/server';
import { SEED_CONTROL, type SeedRequest } from '../../dev-backend/controls';
import { serveGzipped, startRouteSizes } from './serve';
import { PAGE_HELPERS } from './pageHelpers';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
// the 10,000-row lists take longest: as many runs, up to three
const LONG_LIST_RUNS = Math.min(RUNS, 3);
// BENCH_ONLY=lists measures the long lists alone (no floor, taps or start-ups), for work on them
const ONLY_LISTS = process.env.BENCH_ONLY === 'lists';
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const FLOOR = fileURLToPath(new URL('./floor', import.meta.url));
const VIEWPORT = { width: 390, height: 844 };
// slow 4G: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

const median = (xs: number[]) => {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

type Sample = Record<string, number[]>;
const add = (s: Sample, key: string, v: number | undefined) => {
  if (v === undefined || !Number.isFinite(v)) return;
  (s[key] ??= []).push(v);
};

async function throttled(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

// The runs' day at noon, whatever the hour: the stand-in lays its markets out from this clock and
// the page's clock reads it too (the app closes every market before 1 AM, leaving no PLAY to tap).
const DAY_CLOCK = { h: 12, m: 0 };

/** The page's clock moved to today's noon; timers and performance.now() are left alone. */
function noonClock(offset: number): void {
  const Real = Date;
  const Shifted = function (this: unknown, ...args: ConstructorParameters<typeof Date>) {
    if (!new.target) return new Real(Real.now() + offset).toString();
    return args.length ? new Real(...args) : new Real(Real.now() + offset);
  } as unknown as DateConstructor;
  Object.defineProperties(Shifted, Object.getOwnPropertyDescriptors(Real));
  Shifted.now = () => Real.now() + offset;
  globalThis.Date = Shifted;
}

async function newPage(browser: Browser, prefs: Record<string, unknown> | undefined): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  await context.addInitScript(PAGE_HELPERS);
  const noon = new Date();
  noon.setHours(DAY_CLOCK.h, DAY_CLOCK.m, 30, 0);
  await context.addInitScript(`var __name = (f) => f; (${noonClock.toString()})(${noon.getTime() - Date.now()});`);
  if (prefs) {
    await context.addInitScript((entries: [string, string][]) => {
      if (localStorage.getItem('__bench_seeded')) return;
      localStorage.setItem('__bench_seeded', '1');
      for (const [k, v] of entries) localStorage.setItem(k, v);
    }, Object.entries(prefs).map(([k, v]) => [`CapacitorStorage.${k}`, JSON.stringify(v)] as [string, string]));
  }
  const page = await context.newPage();
  await throttled(context, page);
  return { context, page };
}

/** Waits in the page for a visible element, painted; the time since navigation start. */
const shownAt = (page: Page, selector: string, timeout = 30_000) =>
  page.evaluate(([sel, t]) => window.__bench.shownAt(sel, t), [selector, timeout] as const);

/** Taps and waits for the next screen's element, seen painted: the time from the tap's input. */
async function tapTime(page: Page, target: string | Locator, next: string): Promise<number> {
  await page.evaluate((sel) => window.__bench.armTap(sel), next);
  await (typeof target === 'string' ? page.locator(target) : target).first().click();
  return page.evaluate(() => window.__bench.tapDone());
}

const SIGNED_IN = { user_token: '101', is_logged_in: true, user_name: 'Demo Player', user_phone: '9876543210', locale: 'en' };
// the page on top: <ion-app> carries the class too
const TOP = '.ion-page:not(ion-app):not(.ion-page-hidden):not(.ion-page-invisible)';
const CONFIRM = '[data-testid=bid-confirm-dialog]';
const OPEN_CARD = '[data-testid=market-card]:has(.kx-card-pill_DashboardScreen:not(.closed_DashboardScreen))';

async function appRun(browser: Browser, appUrl: string, backendUrl: string, s: Sample): Promise<void> {
  await fetch(`${backendUrl}/__control/reset`, { method: 'POST' });
  const clock = `${String(DAY_CLOCK.h).padStart(2, '0')}:${String(DAY_CLOCK.m).padStart(2, '0')}`;
  await fetch(`${backendUrl}/__control/dashboard`, { method: 'POST', body: JSON.stringify({ clock }) });
  // cold dashboard, then the first taps
  {
    const { context, page } = await newPage(browser, SIGNED_IN);
    await page.goto(appUrl);
    add(s, 'dashboard cold: first card', await shownAt(page, '[data-testid=market-card]'));
    if ((await page.locator(OPEN_CARD).count()) > 0) {
      add(s, 'PLAY → grid, first', await tapTime(page, OPEN_CARD, `${TOP} [data-testid=game-grid-title]`));
      add(s, 'tile → Single Digit, first', await tapTime(page, `${TOP} [data-testid=game-type-tile]`, `${TOP} [data-testid=bet-screen-title]`));
      await page.goBack();
      await page.waitForTimeout(600);
      await page.goBack();
      await page.waitForTimeout(600);
      add(s, 'PLAY → grid, again', await tapTime(page, OPEN_CARD, `${TOP} [data-testid=game-grid-title]`));
      add(s, 'tile → Single Digit, again', await tapTime(page, `${TOP} [data-testid=game-type-tile]`, `${TOP} [data-testid=bet-screen-title]`));
      await submitTimes(page, s);
    }
    // read after the taps: the browser can report the paint well after the card is seen, and the
    // taps start as they always have, right after it
    add(s, 'dashboard cold: first paint', await page.evaluate(() => window.__bench.firstPaint()));
    // warm: the same browser cache and today's stored dashboard
    await page.goto('about:blank');
    await page.goto(appUrl);
    add(s, 'dashboard warm: first card', await shownAt(page, '[data-testid=market-card]'));
    await context.close();
  }
  // cold login
  {
    const { context, page } = await newPage(browser, { locale: 'en' });
    await page.goto(appUrl);
    add(s, 'login cold: interactive', await shownAt(page, '[data-testid=phone-input] input:not([disabled])'));
    await context.close();
  }
  // 300 markets
  {
    await fetch(`${backendUrl}/__control/dashboard`, { method: 'POST', body: JSON.stringify({ extraMarkets: 292 }) });
    const { context, page } = await newPage(browser, SIGNED_IN);
    await page.goto(appUrl);
    await shownAt(page, '[data-testid=market-card]');
    await page.waitForTimeout(1500);
    // the list's tasks: from the first paint on (the entry chunk's own start-up runs before it)
    const long = await page.evaluate(async () => window.__bench.longestTask(await window.__bench.firstPaint()));
    add(s, '300 markets: longest task', long);
    add(s, '300 markets: scroll frame p95', await page.evaluate(() => window.__bench.scrollP95('.kx-dash_DashboardScreen ion-content')));
    await context.close();
    await fetch(`${backendUrl}/__control/dashboard`, { method: 'POST', body: JSON.stringify({ extraMarkets: 0 }) });
  }
}

/**
 * 10 points typed into Single Digit's first cell, then SUBMIT → the confirmation twice, cancelled
 * each time (the tap that leaves the cell starts its minimum check, which SUBMIT waits for).
 */
async function submitTimes(page: Page, s: Sample): Promise<void> {
  const screen = page.locator(TOP);
  await page.waitForTimeout(600);
  await screen.getByLabel('Amount for 0').fill('10');
  for (const run of ['first', 'again']) {
    add(s, `SUBMIT → confirmation, ${run}`, await tapTime(page, screen.getByRole('button', { name: 'SUBMIT', exact: true }), CONFIRM));
    await page.locator(CONFIRM).getByRole('button', { name: 'Cancel' }).click();
    await page.locator(CONFIRM).waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
  }
}

interface LongList {
  name: string;
  seed: (rows: number) => SeedRequest;
  /** The taps from the dashboard (Playwright selectors), each but the last with what it shows (CSS). */
  road: { tap: string; shows?: string }[];
  row: string;
}

const LONG_LISTS: LongList[] = [
  { name: 'statement', seed: (statement) => ({ statement }), road: [{ tap: '.kx-dash-baritem_DashboardScreen:has-text("WALLET HISTORY")' }], row: '[data-testid=statement-row]' },
  {
    name: 'bid history',
    seed: (bids) => ({ bids }),
    road: [{ tap: '.kx-dash-baritem_DashboardScreen:has-text("MY BIDS")', shows: `${TOP} .kx-history-tile_history` }, { tap: `${TOP} .kx-history-tile_history:has-text("MATKA BID HISTORY")` }],
    row: '[data-testid=main-bid-card]',
  },
];
const LONG_LIST_ROWS = [1000, 10000];

/** Rows of today seeded in the stand-in; false when it refused them. */
async function seedRows(backendUrl: string, seed: SeedRequest): Promise<boolean> {
  const res = await fetch(`${backendUrl}/__control/${SEED_CONTROL}`, { method: 'POST', body: JSON.stringify(seed) });
  return res.ok;
}

// a list that keeps the page busy for longer (every row drawn at once) is left where it stands:
// what was measured by then counts
const LIST_CASE_MS = 30_000;

/** A seeded list opened from the dashboard: its first rows, then a scroll to its end. */
async function longListRun(browser: Browser, appUrl: string, backendUrl: string, list: LongList, rows: number, s: Sample): Promise<void> {
  await fetch(`${backendUrl}/__control/reset`, { method: 'POST' });
  await fetch(`${backendUrl}/__control/dashboard`, { method: 'POST', body: JSON.stringify({ clock: '12:00' }) });
  const key = `${list.name}, ${rows.toLocaleString('en')} rows`;
  if (!(await seedRows(backendUrl, list.seed(rows)))) {
    process.stdout.write(`${key}: left out, the stand-in could not seed them\n`);
    return;
  }
  const { context, page } = await newPage(browser, SIGNED_IN);
  let closed = false;
  const measured = (async () => {
    await page.goto(appUrl);
    await shownAt(page, '[data-testid=market-card]');
    for (const step of list.road.slice(0, -1)) {
      await page.locator(step.tap).first().click();
      if (step.shows) await shownAt(page, step.shows);
    }
    add(s, `${key}: first rows`, await tapTime(page, list.road[list.road.length - 1].tap, `${TOP} ${list.row}`));
    await page.waitForTimeout(1000);
    const since = await page.evaluate(() => performance.now());
    add(s, `${key}: scroll frame p95`, await page.evaluate((sel) => window.__bench.scrollP95(sel, 8000), `${TOP} ion-content`));
    add(s, `${key}: longest task scrolling`, await page.evaluate((t) => window.__bench.longestTask(t), since));
    add(s, `${key}: DOM nodes`, await page.evaluate(() => window.__bench.domNodes()));
    return true;
  })().catch((e: unknown) => {
    // closing the page at the bound ends what was waiting too
    if (!closed) process.stdout.write(`${key}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}\n`);
    return true;
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((r) => (timer = setTimeout(() => r(false), LIST_CASE_MS)));
  const done = await Promise.race([measured, late]);
  clearTimeout(timer);
  if (!done) process.stdout.write(`${key}: stopped after ${LIST_CASE_MS / 1000} s\n`);
  closed = true;
  await context.close();
  await measured;
}

async function floorRun(browser: Browser, floorUrl: string, s: Sample): Promise<void> {
  const { context, page } = await newPage(browser, undefined);
  await page.goto(floorUrl);
  add(s, 'dashboard cold: first card', await shownAt(page, '[data-testid=floor-card]'));
  add(s, 'login cold: interactive', await shownAt(page, '[data-testid=floor-input] input'));
  const push = await tapTime(page, '[data-testid=floor-card]', `${TOP} [data-testid=floor-two]`);
  for (const k of ['PLAY → grid, first', 'tile → Single Digit, first']) add(s, k, push);
  await page.goBack();
  await page.waitForTimeout(600);
  const again = await tapTime(page, '[data-testid=floor-card]', `${TOP} [data-testid=floor-two]`);
  for (const k of ['PLAY → grid, again', 'tile → Single Digit, again']) add(s, k, again);
  add(s, 'dashboard cold: first paint', await page.evaluate(() => window.__bench.firstPaint()));
  await page.goto('about:blank');
  await page.goto(floorUrl);
  add(s, 'dashboard warm: first card', await shownAt(page, '[data-testid=floor-card]'));
  await context.close();
}

const ROWS: [string, string][] = [
  ['SUBMIT → confirmation, first', '≤ 100 ms'],
  ['SUBMIT → confirmation, again', '≤ 100 ms'],
  ['PLAY → grid, first', '≤ 300 ms'],
  ['PLAY → grid, again', '≤ 300 ms'],
  ['tile → Single Digit, first', '≤ 300 ms'],
  ['tile → Single Digit, again', '≤ 300 ms'],
  ['dashboard cold: first paint', ''],
  ['dashboard cold: first card', '≤ 2500 ms'],
  ['dashboard warm: first card', '≤ 1.5× floor'],
  ['login cold: interactive', ''],
  ['300 markets: longest task', '≤ 100 ms'],
  ['300 markets: scroll frame p95', ''],
  ...LONG_LISTS.flatMap((l) =>
    LONG_LIST_ROWS.flatMap((n): [string, string][] => {
      const key = `${l.name}, ${n.toLocaleString('en')} rows`;
      return [
        [`${key}: first rows`, ''],
        [`${key}: longest task scrolling`, '≤ 50 ms'],
        [`${key}: scroll frame p95`, '≤ 20 ms'],
        [`${key}: DOM nodes`, 'flat in rows'],
      ];
    }),
  ),
];
const COUNTS = /: DOM nodes$/;
const TASKS = /: longest task/;

function printTable(app: Sample, floor: Sample, sizes: string[][]): void {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  console.log(
    `\nKX909 against the floor: medians (minimum–maximum) of ${RUNS} interleaved runs, the 10,000-row lists of ${LONG_LIST_RUNS}, 4× CPU, slow 4G, 390×844\n`,
  );
  console.log(line(['what', 'app', 'floor', 'ratio', 'aim']));
  console.log(line(['---', '---:', '---:', '---:', '---']));
  for (const [key, aim] of ROWS) {
    const a = median(app[key] ?? []);
    const f = median(floor[key] ?? []);
    const unit = COUNTS.test(key) ? '' : ' ms';
    // long-task timing reports only tasks of 50 ms or more
    const one = (v: number) => (TASKS.test(key) && v === 0 ? '< 50' : String(Math.round(v)));
    const cell = (xs: number[] = []) => {
      if (xs.length === 0) return 'n/a';
      const [m, lo, hi] = [median(xs), Math.min(...xs), Math.max(...xs)].map(one);
      // one run, or runs that all read the same, have no spread to print
      return lo === hi ? `${m}${unit}` : `${m}${unit} (${lo}–${hi})`;
    };
    const ratio = Number.isFinite(a) && Number.isFinite(f) && f > 0 ? `${(a / f).toFixed(2)}×` : '';
    console.log(line([key, cell(app[key]), cell(floor[key]), ratio, aim]));
  }
  for (const row of sizes) console.log(line(row));
  console.log('\n(floor: a routed Ionic React app of the same versions and build settings; its push is between two of its pages)');
}

async function main(): Promise<void> {
  const backend = await startDevBackend(0);
  const backendUrl = `http://127.0.0.1:${(backend.address() as AddressInfo).port}`;
  const out = mkdtempSync(join(tmpdir(), 'kx909-bench-'));
  try {
    process.env.VITE_API_BASE_URL = `${backendUrl}/app/`;
    process.env.VITE_API_BACKUP_BASE_URL = '';
    const appDir = join(out, 'app');
    const floorDir = join(out, 'floor');
    await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
    await build({ root: FLOOR, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'warn', build: { outDir: floorDir, emptyOutDir: true } });
    const app = await serveGzipped(appDir);
    const floor = await serveGzipped(floorDir);
    const sizes = startRouteSizes(appDir, floorDir);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const appSample: Sample = {};
    const floorSample: Sample = {};
    try {
      for (let i = 0; i < RUNS; i++) {
        if (!ONLY_LISTS) {
          await floorRun(browser, floor.url, floorSample);
          await appRun(browser, app.url, backendUrl, appSample);
        }
        for (const list of LONG_LISTS) {
          for (const rows of LONG_LIST_ROWS) {
            if (rows < 10000 || i < LONG_LIST_RUNS) await longListRun(browser, app.url, backendUrl, list, rows, appSample);
          }
        }
        process.stdout.write(`run ${i + 1}/${RUNS} done\n`);
      }
    } finally {
      await browser.close();
      app.server.close();
      floor.server.close();
    }
    printTable(appSample, floorSample, sizes);
  } finally {
    backend.closeAllConnections();
    backend.close();
    rmSync(out, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    // a benchmark that cannot run says so and fails nothing
    console.error('the benchmark could not run:', e instanceof Error ? e.message : String(e));
    process.exit(0);
  },
);
