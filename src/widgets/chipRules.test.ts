import { describe, expect, it } from 'vitest';
import { chipMaxWidth, chipText, withOpacity } from './chipRules';

describe('chipText', () => {
  it.each([
    ['₹ 1,250.00', '1,250.00'],
    ['₹1250', '1250'],
    ['  ', '0'],
    ['', '0'],
    ['₹', '0'],
    ['₹  ', '0'],
    ['1250', '1250'],
    ['  77.5 ', '77.5'],
    ['1234567.50', '1234567.50'],
  ])('%j shows %j', (input, shown) => {
    expect(chipText(input)).toBe(shown);
  });
});

describe('chipMaxWidth', () => {
  it.each([
    [320, 104],
    [339, 104],
    [340, 132],
    [390, 132],
    [1024, 132],
  ])('screen %i → at most %i', (screen, max) => {
    expect(chipMaxWidth(screen)).toBe(max);
  });
});

describe('withOpacity', () => {
  it.each([
    ['#061B8F', 0.22, 'rgba(6, 27, 143, 0.22)'],
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['navy', 0.22, 'color-mix(in srgb, navy 22%, transparent)'],
  ])('%s at %s', (color, alpha, css) => {
    expect(withOpacity(color, alpha)).toBe(css);
  });
});
