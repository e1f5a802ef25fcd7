import { describe, expect, it } from 'vitest';
import { buildUpiPaymentUri, extractPaymentLink, findUpiId, isUpiPaid, notPaidMessage, paymentLinkMessage, RiskBlockedMessage, NotPaidMessage, saysReferenceAlreadyUsed } from './paymentRules';

describe('extractPaymentLink', () => {
  it.each([
    [{ payment_link: ' https://pay.example/a ' }, 'https://pay.example/a'],
    [{ result: { payment_url: '  https://pay.example/r  ' } }, 'https://pay.example/r'],
    [{ payment_link: '', data: { url: 'https://pay.example/d' } }, 'https://pay.example/d'],
    [{ payment_link: null, intent: 'upi://pay?pa=x@y' }, 'upi://pay?pa=x@y'],
    [{ data: { intent: 'https://pay.example/i' } }, 'https://pay.example/i'],
    [{ status: true }, ''],
  ])('%j → %j', (map, link) => {
    expect(extractPaymentLink(map)).toBe(link);
  });

  it('reads the message of a reply without a link', () => {
    expect(paymentLinkMessage({})).toBe('Payment link not generated');
    expect(paymentLinkMessage({ response: { message: 'Gateway down' } })).toBe('Gateway down');
    expect(paymentLinkMessage({ error: 'Amount too low', msg: 'x' })).toBe('Amount too low');
  });
});

describe('findUpiId', () => {
  it.each([
    ['an address key', { status: true, upi_id: ' merchant.kx@okbank ' }, 'merchant.kx@okbank'],
    ['nested under data', { data: [{ upi: 'kx909@ybl' }] }, 'kx909@ybl'],
    ['an address key is taken before a message anywhere', { message: 'Pay to other@upi today', data: { vpa: 'real.payee@oksbi' } }, 'real.payee@oksbi'],
    ['an address key whose text is a sentence is not an address', { upi_id: 'Pay to kx@ybl now', message: 'x' }, 'kx@ybl'],
    ['a sentence in a message gives only the address', { message: 'Send money to kx909@paytm and share the UTR' }, 'kx909@paytm'],
    ['a sentence in a list item', ['no id here', 'use pay.kx@icici please'], 'pay.kx@icici'],
    ['a bare text', '  kx@ybl  ', 'kx@ybl'],
    ['an "@" without an address', { message: 'email us @ support' }, undefined],
    ['nothing', { status: false }, undefined],
    ['a number', 42, undefined],
  ])('%s', (_name, value, id) => {
    expect(findUpiId(value)).toBe(id);
  });
});

describe('the UPI payment address', () => {
  it('writes its fields in order with query encoding', () => {
    const uri = buildUpiPaymentUri({ payee: 'kx909@ybl', payeeName: 'KX 909', merchantCode: '0000', reference: 'KX1700000000000', amount: '500', callbackUrl: 'https://kx909.example/upi?a=1' });
    expect(uri).toBe('upi://pay?pa=kx909%40ybl&pn=KX+909&mc=0000&tr=KX1700000000000&tn=Add+Money&am=500&cu=INR&url=https%3A%2F%2Fkx909.example%2Fupi%3Fa%3D1');
  });
});

describe('the payment app answer', () => {
  it.each([
    [{ status: 'success' }, true],
    [{ success: true }, true],
    [{ success: 'true' }, false],
    [{ status: 'FAILURE' }, false],
    [{}, false],
  ])('%j paid: %s', (result, paid) => {
    expect(isUpiPaid(result)).toBe(paid);
  });

  it('tells a risk block from another failure', () => {
    expect(notPaidMessage({ response: 'Blocked by RISK engine' })).toBe(RiskBlockedMessage);
    expect(notPaidMessage({ response: 'cancelled' })).toBe(NotPaidMessage);
  });
});

describe('saysReferenceAlreadyUsed: a credit refused as a repeat', () => {
  it.each([
    [{ status: false, msg: 'UTR already used' }, true],
    [{ status: false, massage: 'Transaction ID already exists' }, true],
    [{ status: 'false', msg: 'This UTR is already credited.' }, true],
    [{ status: true, msg: 'already used' }, false],
    [{ status: false, msg: 'Invalid UTR' }, false],
    [{ status: false, msg: 'Used already? no' }, false],
    [{ status: false }, false],
  ])('%j → %s', (reply, used) => {
    expect(saysReferenceAlreadyUsed(reply)).toBe(used);
  });
});
