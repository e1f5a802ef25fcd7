/*
 * Tables of title, body and data pin down which pushes count as results and what the popup reads
 * from them, using plain function calls. The follow-up win checks run on a fake clock, so their
 * waits of up to 35 seconds take no real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildNotificationDialog, isResultNotification, parseResultPopupData, runFollowUpWinChecks } from './resultRules';

describe('isResultNotification', () => {
  // Data counts by its values, not its keys: an empty value under "result" adds nothing, while the
  // value "RESULT" matches after lower-casing. "Big win" becomes "big win" plus joining blanks and
  // so contains "win ", but "winter" does not.
  it.each([
    ['Kalyan Open Result', '123-4', {}, true],
    ['KALYAN', 'Close 123-45-678', {}, true],
    ['Milan Day', 'Result declared', {}, true],
    ['Winners list', '', {}, true],
    // the joining blank follows a final "win"
    ['Big win', '', {}, true],
    ['Today', 'you win', {}, true],
    ['Winter offer', 'Warm up', {}, false],
    ['Holiday notice', 'All markets stay closed on 25 December.', {}, false],
    ['Notice', 'see below', { result: '' }, false],
    ['Notice', 'see below', { kind: 'RESULT' }, true],
    ['Notice', 'see below', { n: '45-6' }, true],
  ] as const)('%s / %s / %j → %s', (title, body, data, expected) => {
    expect(isResultNotification(title, body, data)).toBe(expected);
  });
});

describe('parseResultPopupData', () => {
  // Without a number the body minus the dropped words is used: "Outcome 5 open" gives "OUTCOME 5",
  // and "Result declared" leaves nothing, hence "***-*". A number of three parts such as
  // 123-45-678 means CLOSE even if no text says so.
  it.each([
    ['Kalyan Open Result', '123-4', {}, { market: 'KALYAN', session: 'OPEN', number: '123-4' }],
    ['KALYAN', 'Close 123-45-678', {}, { market: 'KALYAN', session: 'CLOSE', number: '123-45-678' }],
    ['KALYAN', '123-45-678', {}, { market: 'KALYAN', session: 'CLOSE', number: '123-45-678' }],
    ['Milan Day', 'Result declared', {}, { market: 'MILAN DAY', session: 'OPEN', number: '***-*' }],
    ['', '123-4', {}, { market: 'MARKET', session: 'OPEN', number: '123-4' }],
    ['  Open Result ', 'abc', {}, { market: 'MARKET', session: 'OPEN', number: 'ABC' }],
    ['Sridevi', '120-3', { session: 'close' }, { market: 'SRIDEVI', session: 'CLOSE', number: '120-3' }],
    // whole words only: the market keeps its name, the body keeps its words
    ['SHOUT MARKET', 'Outcome 5 open', {}, { market: 'SHOUT MARKET', session: 'OPEN', number: 'OUTCOME 5' }],
    ['Time Bazar Open', 'Opening soon', {}, { market: 'TIME BAZAR', session: 'OPEN', number: 'OPENING SOON' }],
    ['Main Bazar Winning Result', 'winner declared', {}, { market: 'MAIN BAZAR', session: 'OPEN', number: '***-*' }],
  ] as const)('%s / %s / %j', (title, body, data, expected) => {
    expect(parseResultPopupData(title, body, data)).toEqual(expected);
  });

  it('takes the first number of title, body and data in that order', () => {
    // The three sources are joined into one text and the leftmost match wins, so 111-3 hides 222-4
    // and 333-5.
    expect(parseResultPopupData('Kalyan 111-3', 'now 222-4', { n: '333-5' }).number).toBe('111-3');
    expect(parseResultPopupData('Kalyan', 'declared', { n: '333-5' }).number).toBe('333-5');
  });
});

it('the notification dialog falls back on its own texts for an empty title or body', () => {
  expect(buildNotificationDialog('', '')).toEqual({ title: 'New Notification', body: 'You have received a new update.' });
  expect(buildNotificationDialog('Hi', 'there')).toEqual({ title: 'Hi', body: 'there' });
});

describe('runFollowUpWinChecks', () => {
  // timesOfChecks installs fake timers and leaves them on, so they are removed here even when a
  // test fails.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Returns the elapsed milliseconds at each check. The answers are used in order, and a missing
  // one counts as false.
  async function timesOfChecks(answers: boolean[]): Promise<number[]> {
    vi.useFakeTimers();
    // Read after the fake timers are in place, so that start and the later readings come from the
    // same clock.
    const start = Date.now();
    const at: number[] = [];
    const done = runFollowUpWinChecks(async () => {
      at.push(Date.now() - start);
      return answers[at.length - 1] ?? false;
    });
    // Each wait is scheduled only after the previous check has resolved, so the async variant is
    // needed to let promises settle between timers. 60 seconds exceeds the 35 that all checks
    // take.
    await vi.advanceTimersByTimeAsync(60_000);
    await done;
    return at;
  }

  it('checks 2, 7, 17 and 35 seconds after the popup opened', async () => {
    // The waits add up: 2000, then +5000 = 7000, +10000 = 17000, +18000 = 35000.
    expect(await timesOfChecks([false, false, false, false])).toEqual([2000, 7000, 17000, 35000]);
  });

  it('stops at the first check that opened a winning popup', async () => {
    expect(await timesOfChecks([true])).toEqual([2000]);
    // The third answer is true, so the last wait of 18000 never begins.
    expect(await timesOfChecks([false, false, true])).toEqual([2000, 7000, 17000]);
  });
});
