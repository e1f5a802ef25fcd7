// The starting session of the screens that offer both OPEN and CLOSE.
import { applySessionRuleResult, lockOpenAfterOpenTime, type ScheduleRecord, type SessionState } from './marketSchedule';

export type OpenCloseChoice = Pick<SessionState, 'session' | 'openLocked'>;

/**
 * The session a screen offering OPEN and CLOSE starts on: OPEN until the open minute has gone,
 * then CLOSE alone. An unreadable open time leaves both offered.
 */
export function initialOpenCloseChoice(record: ScheduleRecord, logText?: string): OpenCloseChoice {
  const choice: OpenCloseChoice = { session: 'OPEN', openLocked: false };
  applySessionRuleResult(
    lockOpenAfterOpenTime(record),
    (p) => {
      if (p.session) choice.session = p.session;
      if (p.openLocked !== undefined) choice.openLocked = p.openLocked;
    },
    logText,
  );
  return choice;
}
