/*
 * Covers the chart address, title and navigation rules, then the load watch of ChartPageModel. The
 * address tests set the shared ApiConfig first, as the builders read their bases from it. The
 * watch tests drive the model by hand with page events and, where a stall matters, fake time, and
 * record each address it asks the view to load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '@/backend/ApiService';
import { ChartPageModel, CHART_WATCHDOG_MS } from './chartPageModel';
import { backupChartUrl, chartTitle, decideChartNavigation, jackpotChartUrl, jodiChartUrl, panelChartUrl, starlineChartUrl } from './chartRules';

// ApiConfig is shared by the tests and fake timers replace the global ones, so both are put back
// to keep one test from affecting the next.
afterEach(() => {
  ApiConfig.resetToBuild();
  vi.useRealTimers();
});

describe('chart addresses', () => {
  it('builds the four pages on the active base; Starline is id 1, Jackpot id 2', () => {
    ApiConfig.configure({ primary: 'https://a.example/app/' });
    expect(panelChartUrl('7')).toBe('https://a.example/app/panelchart.php?id=7');
    expect(jodiChartUrl('null')).toBe('https://a.example/app/jodichart.php?id=null');
    expect(starlineChartUrl()).toBe('https://a.example/app/starline_chart.php?id=1');
    expect(jackpotChartUrl()).toBe('https://a.example/app/jackpot_chart.php?id=2');
  });

  it('rebuilds the backup address from the path under the base, not doubling its segment', () => {
    ApiConfig.configure({ primary: 'https://a.example/app/', secondary: 'https://b.example/backup/' });
    // The address without its query starts with the active base, so cutting that base off leaves
    // "panelchart.php", which is then put on the backup base. The "+" is read as a blank by
    // searchParams and comes out as "+" again.
    expect(backupChartUrl('https://a.example/app/panelchart.php?id=7&x=a+b')).toBe('https://b.example/backup/panelchart.php?id=7&x=a+b');
    // a page of another address keeps its whole path
    expect(backupChartUrl('https://c.example/v1/jodichart.php?id=3')).toBe('https://b.example/backup/v1/jodichart.php?id=3');
    // With no secondary base configured there is no backup page, and the answer is the empty text.
    ApiConfig.configure({ primary: 'https://a.example/app/' });
    expect(backupChartUrl('https://a.example/app/panelchart.php?id=7')).toBe('');
  });

  // Dropping "null" can leave a blank at the front, which the trim removes; a title with nothing
  // left gets the default.
  it.each([
    ['null Panel Chart', 'PANEL CHART'],
    ['KALYAN  Jodi Chart', 'KALYAN JODI CHART'],
    ['', 'CHART VIEW'],
    ['nullnull', 'CHART VIEW'],
  ])('title %j → %s', (t, shown) => expect(chartTitle(t)).toBe(shown));

  // Payment links are tried before the origin rule. An accepted intent link loses its component
  // part, while one with an unknown scheme is refused.
  it.each([
    ['https://a.example/app/jodichart.php?id=1', { kind: 'inside' }],
    ['https://www.example.com/', { kind: 'external' }],
    ['upi://pay?pa=kx909@upi&cu=INR', { kind: 'payment', uri: 'upi://pay?pa=kx909@upi&cu=INR' }],
    ['intent://pay#Intent;scheme=upi;component=evil/.X;end', { kind: 'payment', uri: 'intent://pay#Intent;scheme=upi;end' }],
    ['intent://x#Intent;scheme=foo;package=com.evil;end', { kind: 'refuse' }],
    ['mailto:a@b.example', { kind: 'refuse' }],
    ['javascript:alert(1)', { kind: 'refuse' }],
  ])('navigation to %s', (url, decision) => expect(decideChartNavigation(url, ['https://a.example'])).toEqual(decision));
});

describe('chart page watch', () => {
  // Starts the model at once, so loads already holds the page's own address when a test begins.
  // The same backup is given for whatever address is asked.
  const make = (backup: string) => {
    const loads: string[] = [];
    const m = new ChartPageModel('https://a/app/p.php?id=1', () => backup, (u) => loads.push(u));
    m.start();
    return { m, loads };
  };

  it('a page that finishes within 8 s never shows the banner', async () => {
    vi.useFakeTimers();
    const { m } = make('https://b/p.php?id=1');
    // Stops one millisecond before the limit; finishing then cancels the watchdog, so the further
    // minute changes nothing. Progress stays 0 because no progress event is sent.
    await vi.advanceTimersByTimeAsync(CHART_WATCHDOG_MS - 1);
    m.onPageFinished('https://a/app/p.php?id=1');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(m.getState()).toEqual({ loading: false, error: false, progress: 0 });
  });

  it('a stall switches once to the backup, a second stall shows the banner over the running bar', async () => {
    vi.useFakeTimers();
    const { m, loads } = make('https://b/p.php?id=1');
    // Sets progress to 0.4, which the backup load puts back to 0, as the state after the first
    // stall shows.
    m.onProgress(40);
    await vi.advanceTimersByTimeAsync(CHART_WATCHDOG_MS);
    expect(loads).toEqual(['https://a/app/p.php?id=1', 'https://b/p.php?id=1']);
    expect(m.getState()).toEqual({ loading: true, error: false, progress: 0 });
    // The backup is used up, so this stall only raises the error; loading stays true, unlike after
    // a load error.
    await vi.advanceTimersByTimeAsync(CHART_WATCHDOG_MS);
    expect(m.getState()).toEqual({ loading: true, error: true, progress: 0 });
    expect(loads).toHaveLength(2);
    // a new page start clears the banner and watches again
    m.onPageStarted('https://b/p.php?id=1');
    expect(m.getState().error).toBe(false);
  });

  it('an error switches to the backup at once, the next shows the banner; refresh allows one more, BACKUP does not count', () => {
    const { m, loads } = make('https://b/p.php?id=1');
    m.onLoadError();
    expect(loads).toHaveLength(2);
    // The first error spent the automatic attempt, so this one loads nothing and ends in the
    // banner.
    m.onLoadError();
    expect(m.getState()).toMatchObject({ loading: false, error: true });
    m.reload();
    m.onLoadError();
    expect(loads).toEqual(['https://a/app/p.php?id=1', 'https://b/p.php?id=1', 'https://a/app/p.php?id=1', 'https://b/p.php?id=1']);
    // openBackup leaves the flag as it finds it: still true here from the automatic attempt, and
    // still false below after a reload has cleared it.
    m.openBackup();
    expect(m.backupWasUsed).toBe(true);
    m.reload();
    expect(m.backupWasUsed).toBe(false);
    m.openBackup();
    expect(m.backupWasUsed).toBe(false);
  });

  it('without a backup the first stall or error shows the banner and BACKUP does nothing', async () => {
    vi.useFakeTimers();
    const { m, loads } = make('');
    await vi.advanceTimersByTimeAsync(CHART_WATCHDOG_MS);
    expect(m.getState()).toMatchObject({ loading: true, error: true });
    // An empty backup address starts no load, so the list still holds only the first one.
    m.openBackup();
    expect(loads).toHaveLength(1);
    // After dispose the state is frozen: a load error would otherwise turn loading to false.
    m.dispose();
    m.onLoadError();
    expect(m.getState()).toMatchObject({ loading: true, error: true });
  });
});
