import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentSnack, hideSnack, OverlayHost } from '@/ui/overlays';

const deps = vi.hoisted(() => ({
  notices: [] as unknown[],
  diagnostics: {},
  retry: vi.fn<() => Promise<boolean>>(),
  sync: vi.fn<() => Promise<number>>(),
  syncToken: vi.fn<() => Promise<boolean>>(),
}));

vi.mock('@/notices/noticeStore', async (original) => ({
  ...(await original<typeof import('@/notices/noticeStore')>()),
  loadAdminNotifications: async () => deps.notices,
}));
vi.mock('@/notices/NotificationService', async (original) => ({
  ...(await original<typeof import('@/notices/NotificationService')>()),
  readDeliveryDiagnostics: async () => deps.diagnostics,
  retryNotificationSetupService: () => deps.retry(),
}));
vi.mock('@/notices/noticeFeed', () => ({ syncAdminNotifications: () => deps.sync() }));
vi.mock('@/backend/requests', () => ({ syncFcmToken: () => deps.syncToken() }));

const { default: NotificationsScreen } = await import('./NotificationsScreen');

async function open() {
  await act(async () => {
    render(
      <>
        <OverlayHost />
        <NotificationsScreen args={undefined} close={() => undefined} />
      </>,
    );
  });
}

beforeEach(() => {
  deps.notices = [];
  deps.diagnostics = {};
  deps.retry.mockReset().mockResolvedValue(true);
  deps.sync.mockReset().mockResolvedValue(0);
  deps.syncToken.mockReset().mockResolvedValue(true);
});

afterEach(() => {
  hideSnack();
});

describe('NotificationsScreen', () => {
  it('no stored notices: the count is 0 and the empty card follows the diagnostics card', async () => {
    await open();
    expect(screen.getByTestId('notifications-header').textContent).toContain('0 important messages available');
    expect(screen.getByText('No Notifications Yet')).toBeTruthy();
    const order = [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));
    expect(order.indexOf('notifications-diagnostics')).toBeLessThan(order.indexOf('notifications-empty'));
    // an unread record shows the attention card with the retry button
    expect(screen.getByText('Notification Setup Needs Attention')).toBeTruthy();
    expect(document.querySelector('.kx-ntf-diag-status_NotificationsScreen')!.textContent).toBe('Permission: checking  •  App: Off  •  Token: Missing  •  Topics: Pending');
  });

  it('cards show title, "#n" badge, body and time; server text stays text', async () => {
    deps.notices = [
      { title: '<img src=x onerror=alert(1)>', body: '', time: '2026-03-05T14:07:00.000', data: {} },
      { title: '  ', body: 'Second body', time: 'yesterday', data: {} },
    ];
    await open();
    const cards = screen.getAllByTestId('notification-card');
    expect(cards).toHaveLength(2);
    expect(cards[0].querySelector('.kx-ntf-card-title_NotificationsScreen')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(cards[0].querySelector('img')).toBeNull();
    expect(cards[0].querySelector('.kx-ntf-card-badge_NotificationsScreen')!.textContent).toBe('#1');
    expect(cards[0].querySelector('.kx-ntf-card-body_NotificationsScreen')!.textContent).toBe('You have received a new update.');
    expect(cards[0].querySelector('.kx-ntf-card-time_NotificationsScreen')!.textContent).toBe('05 Mar, 02:07 PM');
    expect(cards[1].querySelector('.kx-ntf-card-title_NotificationsScreen')!.textContent).toBe('New Notification');
    expect(cards[1].querySelector('.kx-ntf-card-badge_NotificationsScreen')!.textContent).toBe('#2');
    expect(cards[1].querySelector('.kx-ntf-card-time_NotificationsScreen')).toBeNull();
  });

  it('the opening fetch reloads the list when it ends', async () => {
    let finish: (n: number) => void = () => undefined;
    deps.sync.mockReturnValue(new Promise<number>((r) => (finish = r)));
    await open();
    expect(screen.queryAllByTestId('notification-card')).toHaveLength(0);
    deps.notices = [{ title: 'Fetched', body: 'From the feed', time: '', data: {} }];
    await act(async () => finish(1));
    expect(screen.getAllByTestId('notification-card')).toHaveLength(1);
  });

  it('a healthy record shows no button; tapping retry twice quickly runs one retry', async () => {
    deps.diagnostics = { permission_status: 'authorized', app_enabled: true, fcm_token_present: true, topics_subscribed: true, last_error: 'Topic subscription failed.' };
    let finish: (ok: boolean) => void = () => undefined;
    deps.retry.mockReturnValue(new Promise<boolean>((r) => (finish = r)));
    await open();
    expect(screen.getByText('Topic subscription failed.')).toBeTruthy();
    const button = screen.getByText('Retry Notification Setup').closest('ion-button')!;
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(screen.getByText('Retrying...')).toBeTruthy();
    expect(deps.retry).toHaveBeenCalledTimes(1);
    deps.diagnostics = { ...deps.diagnostics, last_error: '' };
    await act(async () => finish(true));
    expect(deps.syncToken).toHaveBeenCalledTimes(1);
    expect(currentSnack()).toBe('Notification setup completed');
    expect(screen.getByText('Notifications Active')).toBeTruthy();
    expect(screen.queryByText('Retry Notification Setup')).toBeNull();
  });

  it('an incomplete retry says so', async () => {
    deps.retry.mockResolvedValue(false);
    await open();
    await act(async () => {
      fireEvent.click(screen.getByText('Retry Notification Setup').closest('ion-button')!);
    });
    expect(currentSnack()).toBe('Notification setup incomplete. Please check phone notification permission.');
  });
});
