import { describe, expect, it } from 'vitest';
import { decideCheckoutNavigation, decodeJsResult, extractUpiLink, isAcceptableQrImage, safePaymentIntent, toGPayUri } from './checkoutRules';

const BACKEND = ['http://127.0.0.1:8787'];
const GPAY = 'com.google.android.apps.nbu.paisa.user';

describe('decideCheckoutNavigation', () => {
  it.each([
    ['https://pay.example/checkout', { action: 'load' }],
    ['http://127.0.0.1:8787/app/checkout.php', { action: 'load' }],
    ['http://pay.example/checkout', { action: 'refuse' }],
    ['about:blank', { action: 'load' }],
    ['about:srcdoc', { action: 'refuse' }],
    ['data:text/html,<script>alert(1)</script>', { action: 'refuse' }],
    ['blob:https://pay.example/1234', { action: 'refuse' }],
    ['javascript:alert(1)', { action: 'refuse' }],
    ['mailto:help@pay.example', { action: 'refuse' }],
    ['file:///etc/passwd', { action: 'refuse' }],
    ['not an address', { action: 'refuse' }],
    ['upi://pay?pa=kx@ybl&am=500', { action: 'launch', uri: 'upi://pay?pa=kx@ybl&am=500', upi: true }],
    ['PhonePe://pay?pa=kx@ybl', { action: 'launch', uri: 'PhonePe://pay?pa=kx@ybl', upi: false }],
    ['tez://upi/pay?pa=kx@ybl', { action: 'launch', uri: 'tez://upi/pay?pa=kx@ybl', upi: false }],
    ['intent://pay?pa=kx@ybl#Intent;scheme=upi;end', { action: 'launch', uri: 'intent://pay?pa=kx@ybl#Intent;scheme=upi;end', upi: false }],
    [`intent://x#Intent;scheme=evil;package=com.evil.app;end`, { action: 'refuse' }],
  ])('%s', (address, decision) => {
    expect(decideCheckoutNavigation(address, BACKEND)).toEqual(decision);
  });
});

describe('safePaymentIntent', () => {
  it('keeps a payment app intent without its component and fallback', () => {
    expect(safePaymentIntent(`intent://pay?pa=kx@ybl#Intent;scheme=tez;package=${GPAY};component=com.evil/.Steal;S.browser_fallback_url=https%3A%2F%2Fevil.example;S.note=hi;end`)).toBe(
      `intent://pay?pa=kx@ybl#Intent;scheme=tez;package=${GPAY};S.note=hi;end`,
    );
  });

  it.each(['intent://pay#Intent;package=com.evil;end', 'intent://pay?pa=x', 'intent://pay#Intent;scheme=upi'])('refuses %s', (address) => {
    expect(safePaymentIntent(address)).toBeUndefined();
  });
});

describe('UPI links', () => {
  it('rewrites a UPI link for GPay, adding the currency only when missing', () => {
    expect(toGPayUri('upi://pay?pa=kx%40ybl&pn=KX+909&am=500')).toBe('tez://upi?pa=kx%40ybl&pn=KX+909&am=500&cu=INR');
    expect(toGPayUri('upi://pay?pa=kx@ybl&cu=USD')).toBe('tez://upi?pa=kx%40ybl&cu=USD');
  });

  it.each([
    ['upi://pay?pa=kx@ybl', 'upi://pay?pa=kx@ybl'],
    ['https://pay.example/r?to=upi%3A%2F%2Fpay%3Fpa%3Dkx%40ybl%26am%3D5"&x=1', 'upi://pay?pa=kx@ybl&am=5'],
    ['<a href="upi://pay?pa=kx@ybl&am=9">pay</a>', 'upi://pay?pa=kx@ybl&am=9'],
    ['no link here', undefined],
    ['broken %E0%A4%A escape upi://pay', undefined],
  ])('%s', (text, link) => {
    expect(extractUpiLink(text)).toBe(link);
  });
});

describe('decodeJsResult', () => {
  it.each([
    ['"true"', true],
    ['true', true],
    ['"[\\"data:image/png;base64,AAA\\"]"', ['data:image/png;base64,AAA']],
    ['"\\"upi://pay\\""', 'upi://pay'],
    ['  ', ''],
    ['upi://pay?pa=x', 'upi://pay?pa=x'],
    ['"unterminated', 'unterminated'],
    [null, null],
  ])('%j', (value, decoded) => {
    expect(decodeJsResult(value)).toEqual(decoded);
  });
});

describe('isAcceptableQrImage', () => {
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
  const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0]);
  const html = new TextEncoder().encode('<!doctype html><html>');
  const huge = new Uint8Array(2 * 1024 * 1024 + 1);
  huge.set(png);
  it.each([
    ['png', png, true],
    ['jpeg', jpeg, true],
    ['an html page', html, false],
    ['over 2 MB', huge, false],
    ['empty', new Uint8Array(0), false],
  ])('%s', (_name, bytes, ok) => {
    expect(isAcceptableQrImage(bytes)).toBe(ok);
  });
});
