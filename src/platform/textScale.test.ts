import { describe, expect, it } from 'vitest';
import { applyTextScale, clampTextScale } from './textScale';

describe('clampTextScale', () => {
  it.each([
    [1.3, 1.08],
    [0.8, 0.92],
    [1, 1],
    [1.08, 1.08],
    [0.92, 0.92],
    [1.05, 1.05],
    [0, 1],
    [Number.NaN, 1],
  ])('%s → %s', (input, expected) => {
    expect(clampTextScale(input)).toBe(expected);
  });

  it('is 1.0 in a browser', async () => {
    expect(await applyTextScale()).toBe(1);
    expect(document.documentElement.style.getPropertyValue('--kx-text-scale')).toBe('1');
  });
});
