import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { memoryRawStore, setPreferenceStoresForTesting } from '../platform/preferences';
import { StartGate } from './StartGate';

vi.mock('../auth/LoginScreen', () => ({ default: () => <p>login screen</p> }));
vi.mock('../dashboard/DashboardScreen', () => ({ default: () => <p>dashboard screen</p> }));

afterEach(() => setPreferenceStoresForTesting(null));

describe('StartGate', () => {
  it('shows the dashboard for a stored session', async () => {
    setPreferenceStoresForTesting({
      plain: memoryRawStore({ user_token: JSON.stringify('101'), is_logged_in: JSON.stringify(true) }),
    });
    render(<StartGate />);
    expect(await screen.findByText('dashboard screen')).toBeTruthy();
  });

  it('shows the login screen when the store cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    setPreferenceStoresForTesting({ plain: { ...memoryRawStore(), keys: () => Promise.reject(new Error('disk')) } });
    render(<StartGate />);
    expect(await screen.findByText('login screen')).toBeTruthy();
  });
});
