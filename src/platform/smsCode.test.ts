import { afterEach, describe, expect, it, vi } from 'vitest';
import { deliverSmsMessageForTesting, extractCode, smsCode, testHookAllowed } from './smsCode';

describe('extractCode', () => {
  const opts = { minLength: 4, maxLength: 6 };
  it.each([
    ['Your KX909 OTP is 4821. Do not share it.', '4821'],
    ['123456 is your code', '123456'],
    ['Call 18001234567 for help; code 9012', '9012'],
    ['no digits here', undefined],
    ['123', undefined],
    ['4821', '4821'],
  ])('%j → %j', (message, code) => {
    expect(extractCode(message, opts)).toBe(code);
  });
});

describe('smsCode', () => {
  afterEach(() => smsCode.stop());

  it('hands codes to its handlers only while listening', () => {
    const got = vi.fn();
    const off = smsCode.onCode(got);
    deliverSmsMessageForTesting('code 1111');
    expect(got).not.toHaveBeenCalled();
    smsCode.start({ minLength: 4, maxLength: 6 });
    expect(smsCode.isListening()).toBe(true);
    deliverSmsMessageForTesting('Your OTP is 4821');
    expect(got).toHaveBeenCalledWith('4821');
    smsCode.stop();
    deliverSmsMessageForTesting('Your OTP is 5555');
    expect(got).toHaveBeenCalledTimes(1);
    off();
  });

  it('ignores messages without a code of an allowed length', () => {
    const got = vi.fn();
    const off = smsCode.onCode(got);
    smsCode.start({ minLength: 4, maxLength: 6 });
    deliverSmsMessageForTesting('Your OTP is 12');
    expect(got).not.toHaveBeenCalled();
    off();
  });

  it('the test hook exists only outside a phone, in a development or stand-in build', () => {
    expect(testHookAllowed()).toBe(true);
    expect(typeof window.__kxDeliverSmsCode).toBe('function');
  });
});
