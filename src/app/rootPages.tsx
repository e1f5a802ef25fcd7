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

/**
 * At launch, once the stored session is read: the start page's code, and for a signed-in phone
 * the dashboard's data, are asked for beside the rest of the start-up rather than after it.
 * Settles once the start page's module is in and its data read (or either failed).
 */
export async function preloadStartPage(start: StartScreen): Promise<void> {
  // a failed load here is tried again, and reported, when the page itself loads
  const quiet = () => undefined;
  if (start === 'login') {
    loadLogin().catch(quiet);
    return;
  }
  // the request's own module first: its chunk is the one the request waits for
  const request = import('../markets/dashboardData').then((m) => m.startDashboardRequestEarly(), quiet);
  await Promise.all([request, loadDashboard().catch(quiet)]);
}
