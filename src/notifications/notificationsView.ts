// What the notifications screen shows, as pure functions of the stored records.
import { format, isValid, parseISO } from 'date-fns';

function text(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export function noticeCardTitle(entry: { title?: unknown }): string {
  const t = text(entry.title).trim();
  return t === '' ? 'New Notification' : t;
}

export function noticeCardBody(entry: { body?: unknown }): string {
  const t = text(entry.body).trim();
  return t === '' ? 'You have received a new update.' : t;
}

// A time written with a zone is shown as written in UTC, without converting to the phone's zone.
const ZONED = /[T ]\d{2}(?::?\d{2}){0,2}(?:[.,]\d+)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** "dd MMM, hh:mm a" of an ISO-8601 date-time; "" when the text is not one. */
export function formatNotificationTime(value: unknown): string {
  const t = text(value).trim();
  // a full date first: year, month and day
  if (!/^[+-]?\d{4,6}-?\d{2}-?\d{2}/.test(t)) return '';
  const d = parseISO(t);
  if (!isValid(d)) return '';
  const shown = ZONED.test(t)
    ? new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds())
    : d;
  return format(shown, 'dd MMM, hh:mm a');
}

export interface DiagnosticsView {
  healthy: boolean;
  heading: string;
  statusLine: string;
  error: string;
}

/** The diagnostics card of a stored record (an empty map while none is read). Only boolean true counts. */
export function diagnosticsView(d: Record<string, unknown>): DiagnosticsView {
  const status = d.permission_status === undefined || d.permission_status === null ? 'checking' : text(d.permission_status);
  const app = d.app_enabled === true;
  const token = d.fcm_token_present === true;
  const topics = d.topics_subscribed === true;
  const error = text(d.last_error).trim();
  const healthy = app && token && topics && error === '';
  return {
    healthy,
    heading: healthy ? 'Notifications Active' : 'Notification Setup Needs Attention',
    statusLine: `Permission: ${status}  •  App: ${app ? 'On' : 'Off'}  •  Token: ${token ? 'Ready' : 'Missing'}  •  Topics: ${topics ? 'Ready' : 'Pending'}`,
    error,
  };
}

export const RetrySnackTexts = {
  ok: 'Notification setup completed',
  incomplete: 'Notification setup incomplete. Please check phone notification permission.',
} as const;
