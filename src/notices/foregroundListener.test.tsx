import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '@/backend/prefKeys';
import { dismissAllOverlays, handleOverlayBack, openOverlayCount, OverlayHost } from '@/ui/overlays';
import { memoryRawStore, prefs, setPreferenceStoresForTesting } from '@/platform/preferences';
import { popupFlags, resetPopupFlagsForTesting } from '@/widgets/popupFlags';
import type { PushMessage } from '@/platform/push';

vi.mock('@/shell/navigatorKey', async () => {
  const overlays = await import('@/ui/overlays');
  return { navigatorKey: { hasContext: () => overlays.hasOverlayHost(), openDialog: overlays.openDialog } };
});

const { globalForegroundListener, startGlobalForegroundListener } = await import('./foregroundListener');
const { setPushClientForTesting } = await import('@/platform/push');
const { createFakePushClient } = await import('@/platform/push/fake');

const result = (title: string, body: string): PushMessage => ({ messageId: title, notification: { title, body }, data: {} });
const plain: PushMessage = { messageId: 'p', notification: { title: 'Maintenance', body: 'Tonight 1 to 2 AM' }, data: {} };

beforeEach(() => {
  setPreferenceStoresForTesting({ plain: memoryRawStore() });
  resetPopupFlagsForTesting();
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => dismissAllOverlays());
  vi.useRealTimers();
});

describe('global foreground listener', () => {
  it('a result push opens RESULT OUT; a second push meanwhile is dropped; the button clears the flag', async () => {
    await act(() => globalForegroundListener(result('Kalyan Open Result', '123-4')));
    expect(screen.getByTestId('result-market').textContent).toBe('KALYAN');
    expect(screen.getByTestId('result-number').textContent).toBe('123-4');
    expect(screen.getByText('OPEN SESSION')).toBeTruthy();
    expect(popupFlags.resultPopupShowing).toBe(true);

    await act(() => globalForegroundListener(plain));
    await act(() => globalForegroundListener(result('Milan Close Result', '456-7')));
    expect(openOverlayCount()).toBe(1);

    await act(async () => fireEvent.click(screen.getByText('🔥 OK, GOT IT 🔥')));
    expect(popupFlags.resultPopupShowing).toBe(false);
    await act(() => globalForegroundListener(plain));
    expect(screen.getByTestId('notification-dialog').textContent).toContain('Tonight 1 to 2 AM');
  });

  it('the barrier closes the result popup, the back key the notification dialog, and neither leaves its flag set', async () => {
    await act(() => globalForegroundListener(result('Sridevi', 'Close 123-45-678')));
    expect(screen.getByText('CLOSE SESSION')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByLabelText('Close result popup')));
    expect(openOverlayCount()).toBe(0);
    expect(popupFlags.resultPopupShowing).toBe(false);

    await act(() => globalForegroundListener({ messageId: 'e', notification: { title: '', body: '' }, data: {} }));
    expect(screen.getByTestId('notification-dialog').textContent).toContain('New Notification');
    // the notification dialog's barrier does not close it
    await act(async () => fireEvent.click(document.querySelector('.kx-barrier_overlays')!));
    expect(openOverlayCount()).toBe(1);
    await act(async () => {
      handleOverlayBack();
    });
    expect(openOverlayCount()).toBe(0);
    expect(popupFlags.resultPopupShowing).toBe(false);
  });

  it('opens nothing while a winning popup is up, or while notifications are switched off', async () => {
    popupFlags.winningPopupShowing = true;
    await act(() => globalForegroundListener(result('Kalyan Open Result', '123-4')));
    expect(openOverlayCount()).toBe(0);
    popupFlags.winningPopupShowing = false;

    await (await prefs()).setBool(PrefKeys.notificationsEnabled, false);
    await act(() => globalForegroundListener(result('Kalyan Open Result', '123-4')));
    expect(openOverlayCount()).toBe(0);
    expect((await prefs()).getStringList(PrefKeys.latestAdminNotifications)).toBeUndefined();
  });

  it('after a result popup asks for a win at 2, 7, 17 and 35 s, stopping at the first that showed one', async () => {
    vi.useFakeTimers();
    const fake = createFakePushClient();
    setPushClientForTesting(fake);
    const checks: number[] = [];
    const start = Date.now();
    startGlobalForegroundListener(async () => {
      checks.push(Date.now() - start);
      return checks.length === 3;
    });
    await act(async () => {
      fake.emitForeground(result('Kalyan Open Result', '123-4'));
      await vi.advanceTimersByTimeAsync(60_000);
    });
    expect(checks).toEqual([2000, 7000, 17000]);
    // a plain push makes no checks
    await act(async () => fireEvent.click(screen.getByText('🔥 OK, GOT IT 🔥')));
    await act(async () => {
      fake.emitForeground(plain);
      await vi.advanceTimersByTimeAsync(60_000);
    });
    expect(checks).toHaveLength(3);
    setPushClientForTesting(undefined);
  });
});
