import { type RefresherEventDetail } from '@ionic/react';
import { IonButton } from '@/widgets/ionic/IonButton';
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { IonRefresher, IonRefresherContent } from '@/widgets/ionic/IonRefresher';
import { megaphone, notifications, notificationsOutline, refresh, timeOutline, warning } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { showSnack } from '@/ui/overlays';
import { Glyph } from '@/ui/Glyph';
import { VirtualList, type VirtualRowProps } from '@/ui/VirtualList';
import { useIsShown, type ScreenProps } from '@/shell/navigation';
import { useStore } from '@/shell/store';
import { syncFcmToken } from '@/backend/requests';
import { loadAdminNotifications, type AdminNotificationEntry } from '@/notices/noticeStore';
import { readDeliveryDiagnostics, retryNotificationSetupService } from '@/notices/NotificationService';
import { syncAdminNotifications } from '@/notices/noticeFeed';
import { diagnosticsView, formatNotificationTime, noticeCardBody, noticeCardTitle, RetrySnackTexts } from './notificationsView';
import styles from './NotificationsScreen.module.css';

/**
 * An empty record is both the starting value and the result of a failed read; diagnosticsView
 * turns it into the attention card with the retry button.
 */
type Diagnostics = Record<string, unknown>;

/**
 * Does not reject, so callers may start it without a catch. A failed read ends in the empty card
 * instead of a spinner that stays.
 */
async function loadNoticesSafely(): Promise<AdminNotificationEntry[]> {
  try {
    return await loadAdminNotifications();
  } catch (e) {
    console.debug(`Notifications screen: loading notices failed: ${e instanceof Error ? e.message : String(e)}`);
    return [];
  }
}

/**
 * A failed read gives an empty record, which replaces the state shown before.
 */
async function loadDiagnosticsSafely(): Promise<Diagnostics> {
  try {
    return await readDeliveryDiagnostics();
  } catch {
    return {};
  }
}

/** The stored administrator notices and the push delivery state, with a set-up retry. */
export default function NotificationsScreen(_props: ScreenProps<void, void>) {
  const isShown = useIsShown();
  // undefined while the list is loading
  const [notices, setNotices] = useState<AdminNotificationEntry[] | undefined>(undefined);
  const [diagnostics, setDiagnostics] = useState<Diagnostics>({});
  const [retrying, retryingStore] = useStore(() => false);

  const startNotices = useCallback((): Promise<void> => {
    setNotices(undefined);
    return loadNoticesSafely().then((list) => {
      if (isShown()) setNotices(list);
    });
  }, [isShown]);

  const startDiagnostics = useCallback((): Promise<void> => {
    return loadDiagnosticsSafely().then((d) => {
      if (isShown()) setDiagnostics(d);
    });
  }, [isShown]);

  // Stored notices show at once; those fetched from the backend replace them when the fetch ends.
  useEffect(() => {
    void startNotices();
    void startDiagnostics();
    void syncAdminNotifications().then(() => {
      if (!isShown()) return;
      void startNotices();
      void startDiagnostics();
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refreshNotifications = async (e: CustomEvent<RefresherEventDetail>) => {
    try {
      await syncAdminNotifications();
      if (!isShown()) return;
      void startDiagnostics();
      await startNotices();
    } finally {
      e.detail.complete();
    }
  };

  const retryNotificationSetup = async () => {
    if (retryingStore.get()) return;
    retryingStore.set(true);
    let ok: boolean;
    try {
      ok = await retryNotificationSetupService();
      await syncFcmToken();
    } catch {
      ok = false;
    } finally {
      retryingStore.set(false);
    }
    if (!isShown()) return;
    void startDiagnostics();
    showSnack(ok ? RetrySnackTexts.ok : RetrySnackTexts.incomplete);
  };

  return (
    <ScreenFrame title="NOTIFICATIONS" titleClassName={styles['kx-notifications-title']} className={styles['kx-notifications-page']}>
      <IonRefresher slot="fixed" onIonRefresh={(e) => void refreshNotifications(e)} data-testid="notifications-refresher">
        <IonRefresherContent />
      </IonRefresher>
      {notices === undefined ? (
        <div className={styles['kx-notifications-loading']}>
          <IonSpinner name="circular" />
        </div>
      ) : (
        <div className={styles['kx-notifications-list']}>
          <HeaderCard count={notices.length} />
          <DiagnosticsCard diagnostics={diagnostics} retrying={retrying} onRetry={() => void retryNotificationSetup()} />
          {notices.length === 0 ? (
            <EmptyCard />
          ) : (
            <VirtualList items={notices} row={NotificationCard} estimatedRowHeight={110} gap={12} />
          )}
        </div>
      )}
    </ScreenFrame>
  );
}

function HeaderCard({ count }: { count: number }) {
  return (
    <section className={styles['kx-ntf-header']} data-testid="notifications-header">
      <span className={`${styles['kx-ntf-emblem']} ${styles['kx-ntf-emblem-white']}`}>
        <IonIcon icon={notifications} aria-hidden="true" />
      </span>
      <div>
        <div className={styles['kx-ntf-header-title']}>Official Updates</div>
        <div className={styles['kx-ntf-header-count']}>{`${count} important messages available`}</div>
      </div>
    </section>
  );
}

function DiagnosticsCard({ diagnostics, retrying, onRetry }: { diagnostics: Diagnostics; retrying: boolean; onRetry: () => void }) {
  const view = diagnosticsView(diagnostics);
  return (
    <section
      className={`${styles['kx-ntf-diag']} ${view.healthy ? styles['kx-ntf-diag-ok'] : styles['kx-ntf-diag-attention']}`}
      data-testid="notifications-diagnostics"
      aria-live="polite"
    >
      <div className={styles['kx-ntf-diag-head']}>
        <IonIcon icon={view.healthy ? notifications : warning} aria-hidden="true" />
        <span className={styles['kx-ntf-diag-heading']}>{view.heading}</span>
      </div>
      <div className={styles['kx-ntf-diag-status']}>{view.statusLine}</div>
      {view.error !== '' ? <div className={styles['kx-ntf-diag-error']}>{view.error}</div> : null}
      {!view.healthy ? (
        <IonButton expand="block" className={styles['kx-ntf-retry']} disabled={retrying} onClick={onRetry}>
          {retrying ? <IonSpinner name="crescent" className={styles['kx-ntf-retry-spinner']} /> : <IonIcon slot="start" icon={refresh} aria-hidden="true" />}
          {retrying ? 'Retrying...' : 'Retry Notification Setup'}
        </IonButton>
      ) : null}
    </section>
  );
}

function EmptyCard() {
  return (
    <section className={styles['kx-ntf-empty']} data-testid="notifications-empty">
      <span className={`${styles['kx-ntf-emblem']} ${styles['kx-ntf-emblem-red']}`}>
        <IonIcon icon={notificationsOutline} aria-hidden="true" />
      </span>
      <div className={styles['kx-ntf-empty-title']}>No Notifications Yet</div>
      <div className={styles['kx-ntf-empty-text']}>Admin updates will appear here when received.</div>
    </section>
  );
}

function NotificationCard({ index, item: entry }: VirtualRowProps<AdminNotificationEntry>) {
  const time = formatNotificationTime(entry.time);
  return (
    <article className={styles['kx-ntf-card']} data-testid="notification-card">
      <span className={styles['kx-ntf-card-icon']}>
        <Glyph icon={megaphone} />
      </span>
      <div className={styles['kx-ntf-card-main']}>
        <div className={styles['kx-ntf-card-top']}>
          <span className={styles['kx-ntf-card-title']}>{noticeCardTitle(entry)}</span>
          <span className={styles['kx-ntf-card-badge']}>{`#${index + 1}`}</span>
        </div>
        <div className={styles['kx-ntf-card-body']}>{noticeCardBody(entry)}</div>
        {time !== '' ? (
          <div className={styles['kx-ntf-card-time']}>
            <Glyph icon={timeOutline} className={styles['kx-ntf-glyph']} />
            <span>{time}</span>
          </div>
        ) : null}
      </div>
    </article>
  );
}
