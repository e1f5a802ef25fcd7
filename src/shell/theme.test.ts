/*
 * Pins a sample of the theme's variables to literal values, so a change to one of those colours
 * fails here, and checks that applying the theme writes to an element's inline style.
 */
import { describe, expect, it } from 'vitest';
import { applyAppTheme, buildAppTheme } from './theme';

describe('buildAppTheme', () => {
  it.each([
    ['--ion-color-primary', '#D20A84'],
    ['--ion-color-secondary', '#061B8F'],
    ['--ion-color-danger', '#FF5252'],
    ['--ion-background-color', '#FFE4BF'],
    ['--ion-text-color', '#050505'],
    ['--kx-brand-red', '#C10303'],
    ['--kx-input-error', '#F44336'],
    ['--kx-radius', '12px'],
  ])('%s is %s', (name, value) => {
    expect(buildAppTheme()[name]).toBe(value);
  });

  it('uses Roboto first', () => {
    expect(buildAppTheme()['--ion-font-family']).toMatch(/^Roboto,/);
  });

  it('sets its variables on the root element', () => {
    // A detached element replaces the default root, so the shared document keeps none of the
    // variables.
    const el = document.createElement('div');
    applyAppTheme(el);
    expect(el.style.getPropertyValue('--kx-brand-red')).toBe('#C10303');
  });
});
