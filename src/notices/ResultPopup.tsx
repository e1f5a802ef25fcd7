// "RESULT OUT" for a declared result, and the plain notification dialog, both opened above every
// screen by the foreground push listener.
import { IonIcon } from '@/widgets/ionic/IonIcon';
import { notificationsCircle } from 'ionicons/icons';
import { navigatorKey } from '@/shell/navigatorKey';
import { AlertDialog } from '@/ui/dialogs';
import type { DialogHandle } from '@/ui/overlays';
import type { ResultPopupData } from './resultRules';
import { buildNotificationDialog } from './resultRules';
import '@/widgets/popups.css';
import './resultPopup.css';

export function SessionBadge({ emoji, label, colour }: { emoji: string; label: string; colour: string }) {
  return (
    <div
      className="kx-session-badge"
      style={{ background: `color-mix(in srgb, ${colour} 10%, transparent)`, borderColor: `color-mix(in srgb, ${colour} 22%, transparent)` }}
    >
      <span className="kx-session-badge-emoji">{emoji}</span>
      <span className="kx-session-badge-label" style={{ color: colour }}>
        {label}
      </span>
    </div>
  );
}

export function ResultPopup({ data, onClose }: { data: ResultPopupData; onClose: () => void }) {
  const close = data.session === 'CLOSE';
  return (
    <div className="kx-result-popup" data-testid="result-popup">
      <div className="kx-result-emblem">📢</div>
      <div className="kx-result-card">
        <div className="kx-result-header">
          <div className="kx-result-market" data-testid="result-market">
            {data.market}
          </div>
          <div className="kx-result-pill">🎉 RESULT OUT 🎉</div>
        </div>
        <div className="kx-result-body">
          <div className="kx-result-badges">
            <SessionBadge emoji={close ? '🔒' : '🚀'} label={`${data.session} SESSION`} colour={close ? 'var(--kx-brand-red)' : 'var(--kx-open-green)'} />
            <SessionBadge emoji="🏆" label="FINAL RESULT" colour="var(--kx-orange-light)" />
          </div>
          <div className="kx-result-number-box">
            <div className="kx-result-number-label">✨ TODAY&apos;S NUMBER ✨</div>
            <div className="kx-result-number" data-testid="result-number">
              {data.number}
            </div>
          </div>
          <div className="kx-result-line">💸 Check your bids and keep playing smart! 💸</div>
          <button type="button" className="kx-result-ok" onClick={onClose}>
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
    className: 'kx-popup-result',
  });
}

/** Opens the notification dialog: only its button and the back key close it. */
export function openNotificationDialog(title: string, body: string): DialogHandle<void> {
  return navigatorKey.openDialog<void>((done) => <NotificationDialog title={title} body={body} onClose={() => done()} />, {
    barrierDismissible: false,
    backDismissible: true,
  });
}
