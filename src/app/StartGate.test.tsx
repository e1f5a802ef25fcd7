/*
 * Checks which page StartGate shows for a given preference store: a stored session, a store loaded
 * beforehand, and one that fails to read. The two pages are replaced by plain texts, so the tests
 * see the decision and not the pages' own work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { memoryRawStore, prefs, setPreferenceStoresForTesting } from '../platform/preferences';
import { StartGate } from './StartGate';
import { preloadStartPage } from './rootPages';

vi.mock('../auth/LoginScreen', () => ({ default: () => <p>login screen</p> }));
vi.mock('../dashboard/DashboardScreen', () => ({ default: () => <p>dashboard screen</p> }));
// Keeps the early dashboard request off the network and reports no cached markets.
vi.mock('../markets/dashboardData', () => ({ startDashboardRequestEarly: () => Promise.resolve(), cacheHasMarketsToday: () => Promise.resolve(false) }));

afterEach(() => setPreferenceStoresForTesting(null));

describe('StartGate', () => {
  it('shows the dashboard for a stored session', async () => {
    setPreferenceStoresForTesting({
      plain: memoryRawStore({ user_token: JSON.stringify('101'), is_logged_in: JSON.stringify(true) }),
    });
    render(<StartGate />);
    // The store isn't loaded beforehand here, so the test waits for the page to appear.
    expect(await screen.findByText('dashboard screen')).toBeTruthy();
  });

  it('with the store already loaded, decides in the first frame and mounts a loaded page without a Suspense pass', async () => {
    setPreferenceStoresForTesting({
      plain: memoryRawStore({ user_token: JSON.stringify('101'), is_logged_in: JSON.stringify(true) }),
    });
    // Three things must be ready before the render: the store, the page's data and its module. If
    // one were still loading, the first frame could be the pending one.
    await prefs();
    await preloadStartPage('dashboard').data;
    await vi.dynamicImportSettled();
    const { container } = render(<StartGate />);
    expect(container.querySelector('.kx-start-gate-pending')).toBeNull();
    // getByText doesn't wait, so the page must be there right after the render.
    expect(screen.getByText('dashboard screen')).toBeTruthy();
  });

  it('shows the login screen when the store cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the listing of keys fails; the rest of the store works.
    setPreferenceStoresForTesting({ plain: { ...memoryRawStore(), keys: () => Promise.reject(new Error('disk')) } });
    render(<StartGate />);
    expect(await screen.findByText('login screen')).toBeTruthy();
  });
});
