// The starting sessions of the bet screens, from their market's times and the clock: OPEN locked
// after the open minute (as a choice, or as two ticks), or the full window of both sessions,
// CLOSE only, or closed. A time the rule cannot read leaves the defaults and one debug line.
import {
  applySessionRuleResult,
  applySessionWindow,
  closeAfterOpenTime,
  lockOpenAfterOpenTime,
  type ScheduleRecord,
  type SessionName,
  type SessionState,
  type SessionWindowOptions,
} from '@/markets/marketSchedule';

export type OpenCloseChoice = Pick<SessionState, 'session' | 'openLocked'>;

/**
 * The session a screen offering OPEN and CLOSE starts on: OPEN until the open minute has gone,
 * then CLOSE alone. An unreadable open time leaves both offered.
 */
export function initialOpenCloseChoice(record: ScheduleRecord, logText?: string, now: Date = new Date()): OpenCloseChoice {
  const choice: OpenCloseChoice = { session: 'OPEN', openLocked: false };
  applySessionRuleResult(
    lockOpenAfterOpenTime(record, now),
    (p) => {
      if (p.session) choice.session = p.session;
      if (p.openLocked !== undefined) choice.openLocked = p.openLocked;
    },
    logText,
  );
  return choice;
}

/**
 * Whether a screen that plays the open session only is closed when it opens: after the open time
 * to the second, read as "HH:mm:ss" or "hh:mm a". An unreadable time leaves it open.
 */
export function initialMarketClosed(record: ScheduleRecord, logText?: string, now: Date = new Date()): boolean {
  let closed = false;
  applySessionRuleResult(closeAfterOpenTime(record, now), (p) => (closed = p.closed ?? closed), logText);
  return closed;
}

/** The sessions a locking screen offers. */
export function offeredSessions(choice: OpenCloseChoice): SessionName[] {
  return choice.openLocked ? ['CLOSE'] : ['OPEN', 'CLOSE'];
}

/** A dropdown choice that changes something: another session, and not OPEN once it is locked. */
export function isSessionChange(choice: OpenCloseChoice, chosen: string | null | undefined): chosen is SessionName {
  if (chosen !== 'OPEN' && chosen !== 'CLOSE') return false;
  if (chosen === choice.session) return false;
  return !(chosen === 'OPEN' && choice.openLocked);
}

/** Two session ticks: OPEN ticked at the start; after the open minute OPEN goes and CLOSE is ticked. */
export interface OpenCloseTicks {
  openChecked: boolean;
  closeChecked: boolean;
  openLocked: boolean;
}

export function initialOpenCloseTicks(record: ScheduleRecord, logText?: string, now: Date = new Date()): OpenCloseTicks {
  const { openLocked } = initialOpenCloseChoice(record, logText, now);
  return openLocked ? { openChecked: false, closeChecked: true, openLocked } : { openChecked: true, closeChecked: false, openLocked };
}

/** The ticked sessions, OPEN first, as the bids carry them. */
export function tickedSessions(ticks: OpenCloseTicks): string[] {
  const out: string[] = [];
  if (ticks.openChecked) out.push('open');
  if (ticks.closeChecked) out.push('close');
  return out;
}

/** The sessions a window screen offers, the one chosen, and whether bidding is over for the day. */
export type SessionWindow = Pick<SessionState, 'session' | 'sessions' | 'closed'>;

/** What the first frame shows, before the rule has run. */
export const SESSION_WINDOW_DEFAULTS: SessionWindow = Object.freeze<SessionWindow>({ session: 'OPEN', sessions: ['OPEN', 'CLOSE'], closed: false });

export function sessionWindow(record: ScheduleRecord, logText?: string, options: SessionWindowOptions = {}, now: Date = new Date()): SessionWindow {
  const w: SessionWindow = { ...SESSION_WINDOW_DEFAULTS, sessions: [...SESSION_WINDOW_DEFAULTS.sessions] };
  applySessionRuleResult(
    applySessionWindow(record, now, options),
    (p) => {
      if (p.session) w.session = p.session;
      if (p.sessions) w.sessions = p.sessions;
      if (p.closed !== undefined) w.closed = p.closed;
    },
    logText,
  );
  return w;
}

/** The dropdown's value: the session when offered, else the first offered, else CLOSE. */
export function shownSession(w: Pick<SessionWindow, 'session' | 'sessions'>): SessionName {
  return w.sessions.includes(w.session) ? w.session : (w.sessions[0] ?? 'CLOSE');
}
