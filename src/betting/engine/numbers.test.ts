import { describe, expect, it } from 'vitest';
import { amountInput, pointsToSend } from './numbers';

describe('amountInput: what an amount field keeps of a change', () => {
  it.each([
    ['a typed digit', '15', '1', '15'],
    ['a paste of digits', '250', '', '250'],
    ['blanks around a paste', '  250 ', '', '250'],
    ['emptied', '', '25', ''],
    ['a decimal paste', '10.5', '', ''],
    ['a decimal typed onto digits', '10.', '10', '10'],
    ['an exponent', '1e3', '', ''],
    ['a minus sign', '−50', '', ''],
    ['a hyphen minus', '-50', '7', '7'],
    ['thousands separator', '1,000', '', ''],
    ['a rupee sign', '₹100', '', ''],
    ['inner blanks', '1 0', '', ''],
    ['Devanagari digits', '१०', '', ''],
  ])('%s: %j → %j', (_name, text, previous, kept) => {
    expect(amountInput(text, previous)).toBe(kept);
  });
});

describe('pointsToSend', () => {
  it.each([
    ['010', '10'],
    ['0007', '7'],
    ['0', '0'],
    ['000', '0'],
    ['100', '100'],
    [' 050 ', '50'],
    ['', ''],
    ['10.5', '10.5'],
  ])('%j → %j', (text, sent) => {
    expect(pointsToSend(text)).toBe(sent);
  });
});
