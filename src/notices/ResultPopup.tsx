// "RESULT OUT" for a declared result, and the plain notification dialog, both opened above every
// screen by the foreground push listener.
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { notificationsCircle } from 'ionicons/icons';
import { navigatorKey } from '@/shell/navigatorKey';
import { AlertDialog } from '@/ui/dialogs';
import type { DialogHandle } from '@/ui/overlays';
import type { ResultPopupData } from './resultRules';
import { buildNotificationDialog } from './resultRules';
import popupsCss from '@/widgets/popups.module.css';
import styles from './resultPopup.module.css';

export function SessionBadge({ emoji, label, colour }: { emoji: string; label: string; colour: string }) {
  return (
    <div
      className={styles['kx-session-badge']}
      style={{ background: `color-mix(in srgb, ${colour} 10%, transparent)`, borderColor: `color-mix(in srgb, ${colour} 22%, transparent)` }}
    >
      <span className={styles['kx-session-badge-emoji']}>{emoji}</span>
      <span className={styles['kx-session-badge-label']} style={{ color: colour }}>
        {label}
      </span>
    </div>
  );
}

export function ResultPopup({ data, onClose }: { data: ResultPopupData; onClose: () => void }) {
  const close = data.session === 'CLOSE';
  return (
    <div className={`${styles['kx-result-popup']} ${popupsCss['kx-popup-pop']}`} data-testid="result-popup">
      <div className={styles['kx-result-emblem']}>📢</div>
      <div className={styles['kx-result-card']}>
        <div className={styles['kx-result-header']}>
          <div className={styles['kx-result-market']} data-testid="result-market">
            {data.market}
          </div>
          <div className={styles['kx-result-pill']}>🎉 RESULT OUT 🎉</div>
        </div>
        <div className={styles['kx-result-body']}>
          <div className={styles['kx-result-badges']}>
            <SessionBadge emoji={close ? '🔒' : '🚀'} label={`${data.session} SESSION`} colour={close ? 'var(--kx-brand-red)' : 'var(--kx-open-green)'} />
            <SessionBadge emoji="🏆" label="FINAL RESULT" colour="var(--kx-orange-light)" />
          </div>
          <div className={styles['kx-result-number-box']}>
            <div className={styles['kx-result-number-label']}>✨ TODAY&apos;S NUMBER ✨</div>
            <div className={styles['kx-result-number']} data-testid="result-number">
              {data.number}
            </div>
          </div>
          <div className={styles['kx-result-line']}>💸 Check your bids and keep playing smart! 💸</div>
          <button type="button" className={styles['kx-result-ok']} onClick={onClose}>
            🔥 OK, GOT IT 🔥
          </button>
        </div>
      </div>
    </div>
  );
}

export function NotificationDialog({ title, body, onClose }: { title: string; body: string; onClose: () => void }) {
  const texts = buildNotificationDialog(title, body);
  return (
    <AlertDialog
      icon={<IonIcon icon={notificationsCircle} />}
      tone="brand"
      title={texts.title}
      lines={[texts.body]}
      button={{ label: 'OK', onPress: onClose }}
      testId="notification-dialog"
    />
  );
}

/** Opens the result popup on the root overlay layer. */
export function openResultPopup(data: ResultPopupData): DialogHandle<void> {
  return navigatorKey.openDialog<void>((done) => <ResultPopup data={data} onClose={() => done()} />, {
    barrierDismissible: true,
    backDismissible: true,
    barrierColor: 'var(--kx-popup-barrier)',
    barrierLabel: 'Close result popup',
    className: popupsCss['kx-popup-result'],
    bodyClassName: popupsCss['kx-popup-body'],
  });
}

/** Opens the notification dialog: only its button and the back key close it. */
export function openNotificationDialog(title: string, body: string): DialogHandle<void> {
  return navigatorKey.openDialog<void>((done) => <NotificationDialog title={title} body={body} onClose={() => done()} />, {
    barrierDismissible: false,
    backDismissible: true,
  });
}
