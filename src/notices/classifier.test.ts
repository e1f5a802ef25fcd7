import { describe, expect, it } from 'vitest';
import { firstMeaningfulText, isAdminNotice, notificationSignature, storedEntrySignature, isStoredAdminNotice } from './classifier';

describe('isAdminNotice', () => {
  it.each<[string, string, Record<string, unknown>, string, boolean]>([
    ['a holiday notice', 'Markets closed on Sunday.', {}, 'Holiday notice', true],
    ['data "type" result, whatever the text', 'Everyone please note', { type: 'result' }, 'Admin notice', false],
    ['data "type" RESULTS (any case)', 'Some text', { type: 'RESULTS' }, 'Update', false],
    ['a result number with a one-word title', '123-45-678', {}, 'Kalyan', false],
    ['the same number with data "type" admin', '123-45-678', { type: 'admin' }, 'Kalyan', true],
    ['a short result number', 'Today 12-3 is out', {}, 'Milan', false],
    ['Starline with a session word', 'Starline open soon', {}, 'Starline', false],
    ['a market word without a session word', 'Jackpot timings changed', {}, 'Update', true],
    ['a result word in the body', 'Result declared for Kalyan', {}, 'Kalyan', false],
    ['a winner announcement', 'You are a winner', { category: 'promo' }, 'Congrats', false],
    ['a game type joined by "_" is no word of its own', 'Something', { type: 'starline_result' }, 'Hi', true],
    ['a game type with the word result', 'Something', { type: 'jackpot result' }, 'Hi', false],
    ['no text at all', '', {}, '', false],
    ['only "New Notification" and blanks', '   ', {}, 'New Notification', false],
    ['a data heading stands in for the title', '', { heading: 'Maintenance tonight' }, 'New Notification', true],
    ['admin_notice is not the word admin', '45-6', { kind: 'admin_notice' }, 'x', false],
    ['the word notice in data lets a number pass', '45-6', { kind: 'notice' }, 'x', true],
    ['a yyyy-MM-dd date in the data reads like a result number', 'Withdrawals from 9 AM', { created_at: '2026-02-20' }, 'Withdraw timing', false],
    ['type read from "notify_type"', 'hello', { notify_type: 'declared' }, 'x', false],
  ])('%s', (_name, body, data, title, expected) => {
    expect(isAdminNotice(body, data, title)).toBe(expected);
  });
});

describe('firstMeaningfulText', () => {
  it.each<[(string | undefined)[], string]>([
    [['Line one<br>Line <b>two</b>'], 'Line one Line two'],
    [['<BR/>  spaced\n\ttext  '], 'spaced text'],
    [['new notification', '', undefined, 'Real'], 'Real'],
    [[undefined, '<p></p>'], ''],
  ])('%j → %j', (candidates, expected) => {
    expect(firstMeaningfulText(candidates)).toBe(expected);
  });
});

describe('signatures', () => {
  it('lower-cases title and body, untrimmed, missing parts as ""', () => {
    expect(notificationSignature({ title: 'Hi ', body: 'THERE' })).toBe('hi |there');
    expect(notificationSignature({ body: 'x' })).toBe('|x');
  });

  it.each(['not json', '[1,2]', '"text"', ''])('an unreadable stored text %j has no signature and is no notice', (text) => {
    expect(storedEntrySignature(text)).toBe('');
    expect(isStoredAdminNotice(text)).toBe(false);
  });
});
