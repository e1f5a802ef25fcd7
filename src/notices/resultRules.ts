// Which pushes announce a declared result, and what the result popup shows of one.

/** A pana and ank (123-4), a jodi with its panas (123-45-678) and the like. */
const RESULT_NUMBER = /\b\d{1,3}-\d{1,2}(?:-\d{1,3})?\b/;
const RESULT_WORDS = ['result', 'winner', 'winning', 'win ', 'declared'] as const;
// Whole words only: "SHOUT MARKET" keeps its "OUT".
const DROPPED_WORDS = /\b(?:result|open|close|out|declared|winner|winning)\b/gi;

export interface ResultPopupData {
  /** Upper case; "MARKET" when none can be read. */
  market: string;
  session: 'OPEN' | 'CLOSE';
  /** Upper case; "***-*" when none can be read. */
  number: string;
}

function valuesText(data: Record<string, unknown>): string {
  return Object.values(data)
    .map((v) => (v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)))
    .join(' ');
}

export function isResultNotification(title: string, body: string, data: Record<string, unknown>): boolean {
  const text = `${title} ${body} ${valuesText(data)}`.toLowerCase();
  return RESULT_NUMBER.test(text) || RESULT_WORDS.some((w) => text.includes(w));
}

function withoutResultWords(text: string): string {
  return text.replace(DROPPED_WORDS, ' ').replace(/\s+/g, ' ').trim();
}

export function parseResultPopupData(title: string, body: string, data: Record<string, unknown>): ResultPopupData {
  const t = title.trim() || 'MARKET';
  const b = body.trim();
  const full = `${t} ${b} ${valuesText(data)}`;
  const number = RESULT_NUMBER.exec(full)?.[0] ?? (withoutResultWords(b) || '***-*');
  const session = full.toLowerCase().includes('close') || number.split('-').length >= 3 ? 'CLOSE' : 'OPEN';
  const market = withoutResultWords(t).toUpperCase() || 'MARKET';
  return { market, session, number: number.toUpperCase() };
}

/** The notification dialog's texts. */
export function buildNotificationDialog(title: string, body: string): { title: string; body: string } {
  return { title: title === '' ? 'New Notification' : title, body: body === '' ? 'You have received a new update.' : body };
}

/** Waits before each follow-up win check after a result popup opens: checks at 2, 7, 17 and 35 s. */
export const FOLLOW_UP_WAITS_MS = [2000, 5000, 10000, 18000] as const;

/** Runs the follow-up checks in turn, stopping at the first that opened a winning popup. */
export async function runFollowUpWinChecks(check: () => Promise<boolean>, sleep: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms))): Promise<void> {
  for (const wait of FOLLOW_UP_WAITS_MS) {
    await sleep(wait);
    if (await check()) return;
  }
}
