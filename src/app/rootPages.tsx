// The two root pages, each in its own chunk: a signed-out start loads only the sign-in code and a
// signed-in start only the dashboard's (the chunks are local files in the app, so the split costs
// no network wait).
import { lazy, Suspense, useMemo, useState, type ComponentType } from 'react';
import type { StartScreen } from './startScreen';

/**
 * A root page over its lazy module. Once the module is in (loaded at launch, beside the rest of
 * the start-up), the page mounts it at once: a Suspense pass would hold the first frame back.
 */
function rootPage(load: () => Promise<{ default: ComponentType }>) {
  let loaded: ComponentType | undefined;
  const loadOnce = () =>
    load().then((m) => {
      loaded = m.default;
      return m;
    });
  const Lazy = lazy(loadOnce);
  function Page() {
    // chosen once per mount, so a module that arrives later does not swap the tree under it
    const [Direct] = useState(() => loaded);
    // the router outlet renders every page of the stack again on each navigation: the same
    // element lets the page skip that under a pushed screen
    const direct = useMemo(() => (Direct ? <Direct /> : null), [Direct]);
    if (direct) return direct;
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  }
  return { Page, load: loadOnce };
}

const login = rootPage(() => import('../auth/LoginScreen'));
const dashboard = rootPage(() => import('../dashboard/DashboardScreen'));
const loadLogin = login.load;
const loadDashboard = dashboard.load;

export const LoginPage = login.Page;
export const DashboardPage = dashboard.Page;

/** What a launch asks for beside the rest of the start-up: the start page's module, and its data. */
export interface StartPageLoads {
  /** Settles once the start page's module is in (or failed). */
  page: Promise<void>;
  /**
   * Settles once the page's module is in and its data read, or today's cache found to draw in
   * their place (or either failed).
   */
  data: Promise<void>;
}

/**
 * At launch, once the stored session is read: the start page's code, and for a signed-in phone
 * the dashboard's data, are asked for beside the rest of the start-up rather than after it.
 */
export function preloadStartPage(start: StartScreen): StartPageLoads {
  // a failed load here is tried again, and reported, when the page itself loads
  const quiet = () => undefined;
  if (start === 'login') {
    const page = loadLogin().then(quiet, quiet);
    return { page, data: page };
  }
  // the request's own module first: its chunk is the one the request waits for
  const request = import('../markets/dashboardData').then(async (m) => {
    const reply = m.startDashboardRequestEarly().catch(quiet);
    // today's cache goes into the first frame; the reply redraws the list when it comes
    if (!(await m.cacheHasMarketsToday())) await reply;
  }, quiet);
  const page = loadDashboard().then(quiet, quiet);
  return { page, data: Promise.all([request, page]).then(quiet) };
}

/** How long the first render waits for the start page's module at most. */
export const START_PAGE_WAIT_MS = 3000;
/**
 * How long it waits for the page's data at most (the dashboard's reply, when there is no cache of
 * today to draw): a slow network holds it back only briefly.
 */
export const START_DATA_WAIT_MS = 150;

/**
 * Settles when the first render may go: the start page's module is in, and its data with it
 * when they come soon (the dashboard then draws its markets at once). Nothing is drawn before
 * the page's module anyway, and a root rendered without it goes through a Suspense pass, which
 * holds the page back well after the module is in; so the module is waited for much longer than
 * the data, and a module that does not come is left to the page's own loader.
 */
export function firstRenderDue(loads: Promise<StartPageLoads>): Promise<void> {
  const within = (wait: Promise<unknown>, ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, ms);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      wait.then(done, done);
    });
  const page = within(loads.then((l) => l.page), START_PAGE_WAIT_MS);
  const data = within(loads.then((l) => l.data), START_DATA_WAIT_MS);
  return Promise.all([page, data]).then(() => undefined);
}
