import { describe, expect, it } from 'vitest';
import {
  exceedsBalance,
  initialWithdrawSettings,
  isInsideWindow,
  isWithdrawAccepted,
  maskWithdrawAccount,
  readWithdrawSettings,
  toAmPmTime,
  validateWithdrawAmount,
  withdrawRequestFields,
  type WithdrawSettings,
} from './withdrawRules';

const row = (name: string, value: unknown) => ({ name, value });
const read = (rows: unknown[]) => readWithdrawSettings(rows, initialWithdrawSettings);
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2026, 11, 26, h, m, s, ms);
const windowOf = (open: string, close: string): WithdrawSettings => ({ ...initialWithdrawSettings, openTime: open, closeTime: close, hasWindowTimes: true });

describe('readWithdrawSettings', () => {
  it('reads limits, times and the switch by their normalised names', () => {
    expect(read([row('Min_Withdraw', '500'), row('max-withdraw', '25000'), row('Withdraw Open', '09:00 AM'), row('money_withdraw_end', '21:00'), row('withdraw_on_off', ' 1 ')])).toEqual({
      enabled: false,
      minWithdraw: 500,
      maxWithdraw: 25000,
      openTime: '09:00 AM',
      closeTime: '21:00',
      hasWindowTimes: true,
    });
  });

  it.each([
    [[row('withdraw_status', '1.0')], false],
    [[row('withdraw_status', '0')], true],
    [[row('withdraw_status', 'on')], true],
    [[row('withdraw_status', '')], true],
    [[], true],
  ])('switch %j: enabled %s', (rows, enabled) => {
    expect(read(rows).enabled).toBe(enabled);
  });

  it('ignores limits that are no whole numbers, and a maximum of 0 or less', () => {
    const prev = { ...initialWithdrawSettings, minWithdraw: 100, maxWithdraw: 900 };
    expect(readWithdrawSettings([row('min_withdraw', '500.50'), row('max_withdraw', '0'), row('max_withdraw', '-5')], prev)).toMatchObject({ minWithdraw: 100, maxWithdraw: 900 });
    expect(readWithdrawSettings([row('min_withdraw', 'abc')], prev).minWithdraw).toBe(100);
  });
});

describe('the window', () => {
  it.each([
    ['no times', initialWithdrawSettings, at(3, 0), true],
    ['both midnight', windowOf('00:00', '00:00'), at(3, 0), true],
    ['equal times: all day', windowOf('10:00', '10:00'), at(3, 0), true],
    ['inside', windowOf('09:00', '18:00'), at(12, 0), true],
    ['at the open time', windowOf('09:00', '18:00'), at(9, 0), true],
    ['a millisecond before opening', windowOf('09:00', '18:00'), at(8, 59, 59, 999), false],
    ['at the close time', windowOf('09:00', '18:00'), at(18, 0, 0, 0), true],
    ['a millisecond after closing', windowOf('09:00', '18:00'), at(18, 0, 0, 1), false],
    ['AM/PM read as such', windowOf('09:30 AM', '9:30 PM'), at(21, 0), true],
    ['AM/PM read as such, after', windowOf('09:30 AM', '9:30 PM'), at(21, 31), false],
    ['seconds kept', windowOf('09:30:00', '18:00:30'), at(18, 0, 20), true],
    ['across midnight, late evening', windowOf('22:00', '02:00'), at(23, 30), true],
    ['across midnight, after midnight', windowOf('22:00', '02:00'), at(1, 59), true],
    ['across midnight, afternoon', windowOf('22:00', '02:00'), at(15, 0), false],
    ['an unreadable time counts as open', windowOf('abc', '18:00'), at(23, 0), true],
  ])('%s', (_name, s, now, inside) => {
    expect(isInsideWindow(s, now)).toBe(inside);
  });

  it.each([
    ['00:00', '12:00 AM'],
    ['12:30', '12:30 PM'],
    ['13:05', '01:05 PM'],
    ['9:5', '09:05 AM'],
    ['09:30 PM', '09:30 PM'],
    ['abc', 'abc'],
  ])('%s shows as %s', (text, shown) => {
    expect(toAmPmTime(text)).toBe(shown);
  });
});

describe('the amount and the request', () => {
  const limits = { ...initialWithdrawSettings, minWithdraw: 500, maxWithdraw: 25000 };
  it.each([
    ['', { key: 'enter_withdraw_amount' }],
    ['0', { key: 'enter_valid_amount' }],
    ['12.5', { key: 'enter_valid_amount' }],
    ['499', { key: 'minimum_withdraw', amount: '500' }],
    ['500', undefined],
    ['25000', undefined],
    ['25001', { key: 'maximum_withdraw', amount: '25000' }],
  ])('%j → %j', (text, error) => {
    expect(validateWithdrawAmount(text, limits)).toEqual(error);
  });

  it('compares with the balance as decimals, a balance that is no number as 0', () => {
    expect([exceedsBalance('600', '5000.50'), exceedsBalance('6000', '5000.50'), exceedsBalance('1', 'n/a')]).toEqual([false, true, true]);
  });

  it('masks the account and sends its fields in order', () => {
    expect([maskWithdrawAccount('1234'), maskWithdrawAccount('123456789012')]).toEqual(['1234', 'XXXX9012']);
    expect(withdrawRequestFields(' 600 ', { holder: ' Demo Player ', bankName: 'State Bank of India', accountNumber: '12345678901', ifsc: 'SBIN0001234' }).map(([k]) => k)).toEqual([
      'amount',
      'payment_type',
      'name',
      'type',
      'type2',
      'bank_person_name',
      'account_number',
      'ifsc',
      'bank_name',
      'payment_link',
    ]);
    expect([isWithdrawAccepted({ status: true }), isWithdrawAccepted({ status: 'success' }), isWithdrawAccepted({ status: 'true' }), isWithdrawAccepted({ status: 1 })]).toEqual([true, true, false, false]);
  });
});
