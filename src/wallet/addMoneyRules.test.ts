import { describe, expect, it } from 'vitest';
import {
  MaxAmountNames,
  MinAmountNames,
  addMoneyLimitsMessage,
  extractVideoId,
  findSettingInt,
  isAddAmountValid,
  paymentMethodOf,
  paymentRecordView,
  ruleText,
} from './addMoneyRules';

const row = (name: string, value: unknown) => ({ name, value });

describe('limits from the settings', () => {
  it.each([
    ['the first row in list order wins', [row('Min Deposit', '100'), row('min_recharge', '50')], 100],
    ['names match after normalisation', [row('Minimum-Recharge amount', '200')], 200],
    ['a decimal value falls back at once', [row('min_recharge', '100.0'), row('min_deposit', '300')], 1],
    ['an empty value falls back', [row('min_recharge', '')], 1],
    ['blanks around the number are fine', [row('MIN_RECHARGE', ' 150 ')], 150],
    ['rows that are not maps are skipped', ['min_recharge', null, row('min_recharge', 120)], 120],
    ['no such row', [row('max_recharge', '9000')], 1],
  ])('%s', (_name, rows, min) => {
    expect(findSettingInt(rows, MinAmountNames, 1)).toBe(min);
  });

  it('keeps a maximum once read when a later list has none', () => {
    expect(findSettingInt([], MaxAmountNames, 50000)).toBe(50000);
    expect(findSettingInt('nonsense', MaxAmountNames, undefined)).toBeUndefined();
  });

  it.each([
    ['', { min: 1, max: undefined }, false],
    ['00', { min: 1, max: undefined }, false],
    ['1', { min: 1, max: 0 }, true],
    ['999999', { min: 1, max: 0 }, true],
    ['99', { min: 100, max: 50000 }, false],
    ['100', { min: 100, max: 50000 }, true],
    ['50001', { min: 100, max: 50000 }, false],
    ['10.5', { min: 1, max: undefined }, false],
  ])('amount %j within %j: %s', (text, limits, ok) => {
    expect(isAddAmountValid(text, limits)).toBe(ok);
  });

  it('words the limits', () => {
    expect(addMoneyLimitsMessage({ min: 1, max: 0 })).toBe('Minimum addmoney is 1/- Maximum addmoney unlimited Per Day..');
    expect(addMoneyLimitsMessage({ min: 100, max: 50000 })).toBe('Minimum addmoney is 100/- Maximum addmoney is 50000/- Per Day..');
  });
});

describe('paymentMethodOf', () => {
  it.each([
    [[row('payment_accept', 'Gateway'), row('upi_type', 'UPI')], 'upi'],
    [[row('upi_type', 'manual'), row('payment_accept', 'UPI')], 'upi'],
    [[row('payment_accept', 'razorpay'), row('payment_accept', 'Gateway')], 'gateway'],
    [[row('Payment_Accept ', 'upi')], 'gateway'],
    [[], 'gateway'],
  ])('%j → %s', (rows, method) => {
    expect(paymentMethodOf(rows)).toBe(method);
  });
});

describe('extractVideoId', () => {
  it.each([
    ['https://youtu.be/kx909demo01', 'kx909demo01'],
    ['https://www.youtube.com/watch?v=kx909demo02&t=3', 'kx909demo02'],
    ['https://www.youtube.com/embed/kx909demo03', 'kx909demo03'],
    ['https://vimeo.com/12345678', undefined],
    ['not a link', undefined],
    ['', undefined],
    // an id that could change the address we build is refused
    ['https://www.youtube.com/watch?v=abc/../../x?y', undefined],
    ['https://youtu.be/a"><b', undefined],
    ['https://youtu.be/abc', undefined],
  ])('%j → %j', (link, id) => {
    expect(extractVideoId(link)).toBe(id);
  });
});

describe('how records read', () => {
  it('takes the markup out of rules', () => {
    expect(ruleText({ text: ' <b>Minimum</b> deposit is ₹100. ' })).toBe('Minimum deposit is ₹100.');
    expect(ruleText('  plain <br/>')).toBe('plain');
    expect(ruleText({ name: 'x' })).toBe('');
  });

  it.each([
    [{ status: 'SUCCESS', payment: '500' }, { status: 'success', amount: '500', utr: '', date: '', tone: 'success' }],
    [{ status: 'processing' }, { status: 'processing', amount: '0', tone: 'pending' }],
    ['junk', { status: 'pending', amount: '0', order: '', tone: 'pending' }],
    [{ status: 'failed', payment: 100, utr: 'U1', updated_at: '2024-05-13' }, { amount: '100', utr: 'U1', date: '2024-05-13', tone: 'failed' }],
  ])('history record %j', (record, view) => {
    expect(paymentRecordView(record)).toMatchObject(view);
  });
});
