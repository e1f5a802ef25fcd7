import { describe, expect, it } from 'vitest';
import {
  formatWithdrawAmount,
  formatWithdrawDateTime,
  isAddMoneyCredit,
  mergeAddedFunds,
  rowsOfDay,
  parseHistoryDate,
  sumAddedFunds,
  toWithdrawHistoryRow,
  withdrawModeText,
  withdrawStatusLabel,
} from './fundHistoryRules';

const pay = (amount: string, date: string, ref: Record<string, string> = {}, status = 'success') => ({ status, payment: amount, payment_date: date, ...ref });
const credit = (amount: string, comment: string, time = '2024-05-13 10:00:00') => ({ cd: 'credit', amount, comment, time });

describe('mergeAddedFunds', () => {
  it.each([
    [
      'two equal payments of one day with their own references are both listed',
      [pay('500', '2024-05-13 10:00:00', { order_id: 'A1' }), pay('500', '2024-05-13 18:00:00', { order_id: 'A2' })],
      [],
      ['Order: A1', 'Order: A2'],
    ],
    ['the same payment sent twice (same reference) is listed once', [pay('500', '2024-05-13 10:00:00', { order_id: 'A1' }), pay('500', '2024-05-13 10:05:00', { order_id: 'A1' })], [], ['Order: A1']],
    ['equal payments with the same date text are one', [pay('500', '2024-05-13 10:00:00', { utr: 'U1' }), pay('500', '2024-05-13 10:00:00', { utr: 'U2' })], [], ['Order: U1']],
    ['a credit standing for a payment of that day is left out', [pay('500', '2024-05-13 10:00:00', { order_id: 'A1' })], [credit('500', 'UPI deposit', '2024-05-13 10:01:00')], ['Order: A1']],
    ['a credit of another day stays', [pay('500', '2024-05-13 10:00:00', { order_id: 'A1' })], [credit('500', 'UPI deposit', '2024-05-14 10:01:00')], ['Order: A1', 'UPI deposit']],
    ['only success and accepted payments', [pay('1', 'x', {}, 'Accepted'), pay('2', 'y', {}, 'pending'), pay('3', 'z', {}, 'failed'), { payment: '4' }], [], ['Order: Recharge']],
  ])('%s', (_name, payments, credits, subtitles) => {
    expect(mergeAddedFunds(payments, credits).map((r) => r.subtitle)).toEqual(subtitles);
  });

  it('titles the credits and reads amounts leniently', () => {
    const rows = mergeAddedFunds(undefined, [
      credit('1,000', 'Welcome recharge bonus'),
      credit('₹200', 'Added by admin', '2024-05-13 11:00:00'),
      credit('300', 'UPI deposit', '2024-05-13 12:00:00'),
      { cd: 'credit', credit: '50', reason: 'reward', created_at: '2024-05-13 13:00:00' },
    ]);
    expect(rows.map((r) => [r.title, r.amount])).toEqual([
      ['Recharge Bonus', 1000],
      ['Manual Add Money', 200],
      ['Recharge Added', 300],
      ['Recharge Bonus', 50],
    ]);
    expect(sumAddedFunds(rows)).toBe(1550);
  });

  it('skips what is not a map', () => {
    expect(mergeAddedFunds([null, 'x', 3], [[], 'y'])).toEqual([]);
  });
});

describe('isAddMoneyCredit', () => {
  it.each([
    [credit('100', 'Welcome bonus'), false],
    [credit('100', 'Joining reward'), false],
    [credit('100', 'Welcome recharge bonus'), true],
    [credit('100', 'UPI deposit'), true],
    [credit('100', 'winning of a game'), false],
    [credit('100', 'bid refund by admin'), false],
    [credit('0', 'UPI deposit'), false],
    [{ cd: 'debit', amount: '100', comment: 'UPI deposit' }, false],
    [{ cd: 'credit', amount: '100', t_via: 'UPI' }, true],
  ])('%j → %s', (row, expected) => {
    expect(isAddMoneyCredit(row)).toBe(expected);
  });
});

describe('days', () => {
  it('keeps the rows of the selected day; an unreadable date is on no day', () => {
    const rows = [{ date: '2024-05-13 09:00:00' }, { date: '13-05-2024' }, { date: 'today' }, { date: '2024-05-14T00:00:00' }];
    expect(rowsOfDay(rows, new Date(2024, 4, 13, 15), parseHistoryDate)).toEqual(rows.slice(0, 2));
  });
});

describe('withdraw rows', () => {
  it.each([
    ['Completed', 'Success'],
    ['Rejected', 'Failed'],
    ['1', 'Pending'],
    ['', 'Pending'],
    [null, 'Pending'],
  ])('status %j shows %s', (status, label) => {
    expect(withdrawStatusLabel(toWithdrawHistoryRow({ status }).status)).toBe(label);
  });

  it('reads the mode, fields and their fallbacks', () => {
    const accepted = toWithdrawHistoryRow({ status: 'Accepted', r_money: '700', created_at: '13-05-2024 3:07 pm', bank: 'SBI', ac_no: '--', acc_no: '1234', ifscCode: 'SBIN0000001' });
    expect(accepted).toMatchObject({ amount: '700', apply_time: '13-05-2024 3:07 pm', date: '13-05-2024 3:07 pm', via: 'bank', mode: 'Accepted', bank_name: 'SBI', account_number: '1234', ifsc: 'SBIN0000001', action_time: '' });
    expect(withdrawModeText(accepted.mode, accepted.status)).toBe('Accepted');
    const pending = toWithdrawHistoryRow({ status: 'pending' });
    expect(withdrawModeText(pending.mode, pending.status)).toBe('Withdraw');
    expect(withdrawModeText('', 'success')).toBe('Withdraw (accepted)');
  });

  it.each([
    ['13-05-2024 3:07 pm', '13-05-2024 03:07 PM'],
    ['2024-05-13 00:05:00', '13-05-2024 12:05 AM'],
    ['2024-05-13T12:30:00Z', '13-05-2024 12:30 PM'],
    ['soon', 'soon'],
    [null, ''],
  ])('apply time %j shows as %j', (text, shown) => {
    expect(formatWithdrawDateTime(text)).toBe(shown);
  });

  it.each([
    ['₹1,500.50', '1500.50'],
    ['2000.0', '2000'],
    ['₹ lots', 'lots'],
    [null, '0'],
    ['', '0'],
  ])('amount %j shows as %j', (text, shown) => {
    expect(formatWithdrawAmount(text)).toBe(shown);
  });
});
