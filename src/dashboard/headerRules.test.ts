/*
 * Pins the badge's switch from "99" to "99+" at 100, and the notice's trimming, upper-casing and
 * null for blank text.
 */
import { expect, it } from 'vitest';
import { badgeText, noticeLine } from './headerRules';

it.each([
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [250, '99+'],
])('badge for %d is %s', (n, text) => {
  expect(badgeText(n)).toBe(text);
});

it('upper-cases the notice between the globe and the bullet, and drops a blank one', () => {
  expect(noticeLine('  Results at 9 pm ')).toBe('🌐 RESULTS AT 9 PM   •   ');
  expect(noticeLine('   ')).toBeNull();
});
