/*
 * Pins the strip's text, item width and copy count at ordinary and extreme inputs.
 */
import { describe, expect, it } from 'vitest';
import { marqueeCopies, marqueeItem, marqueeItemWidth } from './marqueeRules';

describe('marquee rules', () => {
  it.each([
    ['Results at 9 PM', 'Results at 9 PM     •     '],
    ['  padded  ', 'padded     •     '],
    ['', '      •     '],
    ['   ', '      •     '],
  ])('item of %j', (text, item) => {
    expect(marqueeItem(text)).toBe(item);
  });

  // A width of -40 gives -12 after the added 28, so the floor of 1 applies.
  it.each([
    [62, 90],
    [0, 28],
    [-40, 1],
  ])('text width %i → item width %i', (w, p) => {
    expect(marqueeItemWidth(w)).toBe(p);
  });

  // 300 / 90 rounds up to 4, plus 3 makes 7; a zero-width view gives 3, raised to 4.
  it.each([
    [300, 90, 7],
    [300, 400, 4],
    [0, 28, 4],
    [390, 1, 393],
  ])('view %i, item %i → %i copies', (view, item, n) => {
    expect(marqueeCopies(view, item)).toBe(n);
  });
});
