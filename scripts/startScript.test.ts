/*
 * Runs the generated script text against the test's document and looks at what it leaves behind:
 * the links in the head, the requests sent and the global that holds the started one. A case puts
 * a session into localStorage, builds the script and runs it; the first case goes on to the app's
 * own dashboard load, to see that it takes the waiting request over. The script leaves its state
 * in the page, so the cleanup after each test keeps the cases apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfig } from '@/backend/ApiConfig';
import { AppConfig } from '@/config';
import { fetchDashboardData } from '@/markets/dashboardData';
import { memoryRawStore, setPreferenceStoresForTesting } from '@/platform/preferences';
import { startScript, type PreloadFiles } from './startScript';

/**
 * The page's name is in its file names, so the links show which page the script chose.
 */
const page = (name: string): PreloadFiles => ({ js: [`/assets/${name}.js`], css: [`/assets/${name}.css`], img: [], later: [`/assets/${name}Next.js`], laterCss: [] });
const FILES = { login: page('Login'), dashboard: page('Dashboard') };
const BASE = 'https://api.example/app/';
// the build's own token: the app sends that one
const TOKEN = AppConfig.apiToken;

// the page's script as the page runs it
// eslint-disable-next-line @typescript-eslint/no-implied-eval
const run = (script: string) => new Function(script)() as void;
/**
 * In the order they were added, with each address as the script wrote it; the `href` property
 * would give it resolved to a full URL.
 */
const preloaded = () => Array.from(document.head.querySelectorAll('link')).map((l) => l.getAttribute('href'));

let fetched: string[];
beforeEach(() => {
  fetched = [];
  // Records the address and answers with a new Response per call, as a body can be read only once.
  vi.stubGlobal('fetch', (url: URL | string) => {
    fetched.push(String(url));
    return Promise.resolve(new Response(JSON.stringify({ status: true, wallet: '50', data: [{ id: '1', game_name: 'MILAN' }] }), { status: 200, headers: { 'content-type': 'application/json' } }));
  });
  ApiConfig.configure({ primary: BASE });
  // The app reads its token from this store and the script reads localStorage, so a test that
  // compares their requests has to put the same token in both. The space in '1 01' makes the
  // encoding count: the script has to write it as '+'.
  setPreferenceStoresForTesting({ plain: memoryRawStore({ user_token: JSON.stringify('1 01') }) });
});
afterEach(() => {
  document.head.replaceChildren();
  localStorage.clear();
  // A request left here could be taken over by a later test, and would break the check that
  // nothing was started.
  globalThis.__kxStartedFetch = undefined;
  // While this is set to a native shell, the script returns before doing anything.
  delete (window as { Capacitor?: unknown }).Capacitor;
  vi.unstubAllGlobals();
  ApiConfig.resetToBuild();
  setPreferenceStoresForTesting(null);
});

describe('the start script', () => {
  it('with a stored session: preloads the dashboard and sends its request, which the first load takes over', async () => {
    localStorage.setItem('CapacitorStorage.is_logged_in', 'true');
    localStorage.setItem('CapacitorStorage.user_token', JSON.stringify('1 01'));
    run(startScript(FILES, { base: BASE, apiToken: TOKEN }));
    expect(preloaded()).toEqual(['/assets/Dashboard.js', '/assets/Dashboard.css']);
    // the next screen's files once the entry chunk runs, and only once
    window.__kxPreloadLater?.();
    window.__kxPreloadLater?.();
    expect(preloaded()).toEqual(['/assets/Dashboard.js', '/assets/Dashboard.css', '/assets/DashboardNext.js']);
    expect(fetched).toHaveLength(1);
    const url = new URL(fetched[0]);
    // The script builds its query by hand, so the order of the fields is checked along with their
    // names.
    expect([...url.searchParams.keys()]).toEqual(['tk', 'user_token', 'fetch_game_result_with_datetime', '_']);
    expect(url.searchParams.get('tk')).toBe(TOKEN);
    // the app's own request for the dashboard is the same one: it sends nothing more
    const reply = await fetchDashboardData(() => undefined);
    expect(reply['data']).toEqual([expect.objectContaining({ game_name: 'MILAN' })]);
    // The second argument is the failure message: it lists the addresses that were sent.
    expect(fetched, fetched.join('\n')).toHaveLength(1);
  });

  it('sends the request before it adds a preload, and a request that cannot be sent leaves the preloads', () => {
    localStorage.setItem('CapacitorStorage.is_logged_in', 'true');
    localStorage.setItem('CapacitorStorage.user_token', JSON.stringify('101'));
    // a start with its files in the cache waits for the reply, not for them
    let linksAtSend = -1;
    // Counts the links at the moment of sending. The reply never settles, so what the script does
    // next cannot depend on it.
    vi.stubGlobal('fetch', () => {
      linksAtSend = document.head.querySelectorAll('link').length;
      return new Promise(() => undefined);
    });
    run(startScript(FILES, { base: BASE, apiToken: TOKEN }));
    // 0 means sent before any link was added; the initial -1 would mean that nothing was sent at
    // all.
    expect(linksAtSend).toBe(0);
    document.head.replaceChildren();
    // Throws at the call instead of returning a rejected promise, so the `catch` on the promise
    // does not help; the `try` around the sending has to keep the preloads going.
    vi.stubGlobal('fetch', () => {
      throw new TypeError('fetch is not available');
    });
    run(startScript(FILES, { base: BASE, apiToken: TOKEN }));
    expect(preloaded()).toEqual(['/assets/Dashboard.js', '/assets/Dashboard.css']);
  });

  it.each([
    ['no stored session', {}, true],
    ['a blank token', { 'CapacitorStorage.is_logged_in': 'true', 'CapacitorStorage.user_token': JSON.stringify(' ') }, true],
    ['a session but no address to send to', { 'CapacitorStorage.is_logged_in': 'true', 'CapacitorStorage.user_token': JSON.stringify('101') }, false],
  ])('%s: sends nothing', (_name, stored: Record<string, string>, withRequest) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    run(startScript(FILES, withRequest ? { base: BASE, apiToken: TOKEN } : undefined));
    expect(fetched).toEqual([]);
    expect(globalThis.__kxStartedFetch).toBeUndefined();
    // The page follows from the session alone: without an address the request is left out, but a
    // stored session still preloads the dashboard. A token of blanks counts as no session and
    // leads to the login page.
    expect(preloaded()[0]).toBe(withRequest ? '/assets/Login.js' : '/assets/Dashboard.js');
  });

  it('does nothing in the Android shell', () => {
    (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    // A full session is stored, so that the shell check alone can be what stops the script.
    localStorage.setItem('CapacitorStorage.is_logged_in', 'true');
    localStorage.setItem('CapacitorStorage.user_token', JSON.stringify('101'));
    run(startScript(FILES, { base: BASE, apiToken: TOKEN }));
    expect(fetched).toEqual([]);
    expect(preloaded()).toEqual([]);
  });
});
