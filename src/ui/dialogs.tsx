// The app's two dialogs. A status dialog says how something went: a round badge, a title, a few
// lines and a button, or it closes itself. An alert dialog tells the player what to take note
// of: a coloured band with an icon, the title, its lines and one button.
import { IonSpinner } from '@/widgets/ionic/IonSpinner';
import { useId, type ReactNode } from 'react';
import { openDialog, type DialogHandle, type DialogOptions } from './overlays';
import styles from './dialogs.module.css';

/** A line of text under the title, or a progress circle in its place. */
export type DialogLine = string | { text: ReactNode; tone?: LineTone; testId?: string } | { progress: true };

export const PROGRESS_LINE: DialogLine = { progress: true };

export interface DialogButton {
  label: string;
  onPress: () => void;
  testId?: string;
}

type LineTone = 'accent' | 'muted' | 'navy' | 'strong' | 'summary';

/** Each dialog's classes for its lines: a tone its sheet gives no look reads as the plain line. */
interface LineLook {
  line: string;
  tones: Partial<Record<LineTone, string>>;
  progress?: string;
}
const STATUS_LINES: LineLook = {
  line: styles['kx-status-line'],
  tones: {
    accent: styles['kx-status-line-accent'],
    muted: styles['kx-status-line-muted'],
    navy: styles['kx-status-line-navy'],
    strong: styles['kx-status-line-strong'],
    summary: styles['kx-status-line-summary'],
  },
  progress: styles['kx-status-progress'],
};
const ALERT_LINES: LineLook = {
  line: styles['kx-alert-line'],
  tones: { accent: styles['kx-alert-line-accent'], muted: styles['kx-alert-line-muted'] },
};

function Lines({ lines, look }: { lines: readonly DialogLine[]; look: LineLook }) {
  return (
    <>
      {lines.map((line, i) => {
        if (typeof line !== 'string' && 'progress' in line) return <IonSpinner key={i} name="circular" className={look.progress} />;
        const { text, tone = 'muted', testId } = typeof line === 'string' ? { text: line } : line;
        const toneClass = look.tones[tone];
        return (
          <div key={i} className={toneClass ? `${look.line} ${toneClass}` : look.line} data-testid={testId}>
            {text}
          </div>
        );
      })}
    </>
  );
}

export interface StatusDialogProps {
  /** The icon in the round badge. */
  badge: ReactNode;
  /** "cream" (a warning), "gradient" (red to navy), "ok" (green), "navy", "plain" (the icon alone). */
  badgeTone?: 'cream' | 'gradient' | 'ok' | 'navy' | 'plain';
  title: string;
  /** "brand": the title in red. */
  titleTone?: 'brand' | 'brand-small';
  lines?: readonly DialogLine[];
  /** Anything more under the lines (a summary of what was placed). */
  children?: ReactNode;
  button?: DialogButton;
  testId?: string;
}

export function StatusDialog({ badge, badgeTone = 'cream', title, titleTone, lines = [], children, button, testId }: StatusDialogProps) {
  const titleId = useId();
  return (
    <div className={styles['kx-status']} role="alertdialog" aria-labelledby={titleId} data-testid={testId}>
      <div className={`${styles['kx-status-badge']} ${styles[`kx-status-badge-${badgeTone}`]}`} aria-hidden="true">
        {badge}
      </div>
      <div id={titleId} className={`${styles['kx-status-title']}${titleTone ? ` ${styles[`kx-status-title-${titleTone}`]}` : ''}`}>
        {title}
      </div>
      <Lines lines={lines} look={STATUS_LINES} />
      {children}
      {button ? (
        <button type="button" className={styles['kx-status-button']} onClick={button.onPress} data-testid={button.testId}>
          {button.label}
        </button>
      ) : null}
    </div>
  );
}

export interface AlertDialogProps {
  /** The icon in the band. */
  icon: ReactNode;
  /** "alert": a red band; "brand": red to navy, with the title in the band under a round emblem. */
  tone?: 'alert' | 'brand';
  title: string;
  lines?: readonly DialogLine[];
  children?: ReactNode;
  button: DialogButton;
  testId?: string;
}

export function AlertDialog({ icon, tone = 'alert', title, lines = [], children, button, testId }: AlertDialogProps) {
  const titleId = useId();
  const heading = (
    <div id={titleId} className={styles['kx-alert-title']}>
      {title}
    </div>
  );
  return (
    <div className={`${styles['kx-alert']} ${styles[`kx-alert-${tone}`]}`} role="alertdialog" aria-labelledby={titleId} data-testid={testId}>
      <div className={styles['kx-alert-band']}>
        <div className={styles['kx-alert-icon']} aria-hidden="true">
          {icon}
        </div>
        {tone === 'brand' ? heading : null}
      </div>
      {tone === 'brand' ? null : heading}
      <Lines lines={lines} look={ALERT_LINES} />
      {children}
      <button type="button" className={styles['kx-alert-button']} onClick={button.onPress} data-testid={button.testId}>
        {button.label}
      </button>
    </div>
  );
}

/**
 * After `ms`, closes the dialog when its screen is still shown (and the dialog still open), then
 * runs `then`; nothing at all once the screen has gone.
 */
export function closeAfter(handle: { isOpen(): boolean; close(): void }, ms: number, isShown: () => boolean, then?: () => void): void {
  setTimeout(() => {
    if (!isShown()) return;
    if (handle.isOpen()) handle.close();
    then?.();
  }, ms);
}

export interface StatusDialogOptions extends DialogOptions {
  /** Closes itself after this long, while `isShown` says its screen is shown. */
  closeAfterMs?: number;
  isShown?: () => boolean;
  /** After the self-close. */
  thenAfterClose?: () => void;
}

/** Opens a status dialog whose button (when it has one) closes it. */
export function openStatusDialog(
  props: Omit<StatusDialogProps, 'button'> & { button?: Omit<DialogButton, 'onPress'> },
  { closeAfterMs, isShown = () => true, thenAfterClose, ...options }: StatusDialogOptions = {},
): DialogHandle<void> {
  const { button, ...rest } = props;
  const handle = openDialog<void>((close) => <StatusDialog {...rest} button={button ? { ...button, onPress: () => close() } : undefined} />, options);
  if (closeAfterMs !== undefined) closeAfter(handle, closeAfterMs, isShown, thenAfterClose);
  return handle;
}
