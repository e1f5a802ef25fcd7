/*
 * Checks that whole amounts, zero and negatives included, get no decimal point and others get two
 * rounded decimals.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount } from './formatAmount';

describe('formatAmount', () => {
  it.each([
    [0, '0'],
    [10, '10'],
    [1500, '1500'],
    [10.25, '10.25'],
    [1500.5, '1500.50'],
    [12.349, '12.35'],
    [-5.5, '-5.50'],
    [-20, '-20'],
    [0.1, '0.10'],
  ])('%s → %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});
