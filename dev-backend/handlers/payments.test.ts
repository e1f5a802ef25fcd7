import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch, makeRequest, resetAll } from '../core';
import { state } from '../state';
import { extras } from './account';
import './payments';

const post = (script: string, fields: [string, string][]) => dispatch(makeRequest('app', script, 'POST', fields)).then((r) => JSON.parse(r.body) as Record<string, unknown>);
const creditFields = (ref: string, amount = 'enc:500'): [string, string][] => [
  ['update_add_point_secure', '1'],
  ['tk', 'x'],
  ['user_token', '101'],
  ['amount', amount],
  ['sendCode', ref],
  ['upi', 'directupi'],
  ['utr', ref],
];
const balance = () => state.accounts.get('101')!.balance;

beforeEach(() => resetAll());

describe('the stand-in payments', () => {
  it('credits a reference once, answering a repeat as already done', async () => {
    state.settings.push({ name: 'credit_repeat', value: 'credited' });
    expect(await post('user_play.php', creditFields('KX1'))).toMatchObject({ status: true });
    expect(await post('user_play.php', creditFields('KX1'))).toMatchObject({ status: true });
    expect(balance()).toBe(5500);
    expect(await post('user_play.php', creditFields('KX2'))).toMatchObject({ status: true });
    expect(balance()).toBe(6000);
  });

  it('refuses a repeated reference as used, as a backend that refuses repeats does, and credits it once', async () => {
    expect(await post('user_play.php', creditFields('KX1'))).toMatchObject({ status: true });
    expect(await post('user_play.php', creditFields('KX1'))).toEqual({ status: false, msg: 'UTR already used' });
    expect(balance()).toBe(5500);
  });

  it('takes the attempt\'s "req_id" after the fields; a repeat of it gets the first answer', async () => {
    const withReq = (id: string): [string, string][] => [...creditFields('KX4'), ['req_id', id]];
    expect(await post('user_play.php', withReq('r1'))).toMatchObject({ status: true });
    expect(await post('user_play.php', withReq('r1'))).toMatchObject({ status: true });
    expect(balance()).toBe(5500);
  });

  it('refuses a credit whose fields are out of order or whose amount is not encrypted', async () => {
    const [first, second, ...rest] = creditFields('KX3');
    expect(await post('user_play.php', [second, first, ...rest])).toEqual({ status: false, msg: 'Bad request' });
    expect(await post('user_play.php', creditFields('KX3', '500'))).toEqual({ status: false, msg: 'Invalid amount' });
    expect(balance()).toBe(5000);
  });

  it('answers a payment link whose page completes the payment', async () => {
    const reply = await post('generate_qr.php', [['user_token', '101'], ['payment_amount', '700']]);
    expect(reply).toMatchObject({ status: true });
    const link = new URL(String(reply.payment_link));
    expect(link.pathname).toBe('/app/checkout_page.php');
    const order = link.searchParams.get('order')!;
    expect(extras.get('101')!.payments[0]).toMatchObject({ order_id: order, status: 'pending' });
    await dispatch(makeRequest('app', 'checkout_pay.php', 'GET', [['order', order]]));
    expect(extras.get('101')!.payments[0]).toMatchObject({ status: 'success' });
    expect(balance()).toBe(5700);
  });
});
