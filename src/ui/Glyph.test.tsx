/*
 * Renders Glyph for icons of the set and checks the inline SVG parsed from their markup: the
 * wrapper's attributes, the order of the shapes, and the classes and stroke attributes the shapes
 * keep. The last case passes a plain address instead of markup.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { closeCircle, menu, receiptOutline } from 'ionicons/icons';
import { Glyph } from './Glyph';

/**
 * The svg is drawn even when no shape is, so the assertion holds for an unknown icon too.
 */
function drawn(icon: string): SVGSVGElement {
  const { container } = render(<Glyph icon={icon} className="big" />);
  return container.querySelector('svg')!;
}

describe('Glyph', () => {
  it.each([
    ['a filled icon is one filled path', closeCircle, ['path'], []],
    ['an outline keeps the set’s classes that unfill it and set its width', receiptOutline, ['path', 'path', 'path'], ['ionicon-fill-none', 'ionicon-stroke-width']],
    ['a line with its own width keeps it', menu, ['path'], ['ionicon-fill-none']],
  ])('%s', (_name, icon, tags, classes) => {
    const svg = drawn(icon);
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.getAttribute('class')).toBe('kx-glyph_glyph big');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    const shapes = Array.from(svg.children);
    expect(shapes.map((s) => s.tagName.toLowerCase())).toEqual(tags);
    // An element in the HTML namespace could have the right tag name and still draw nothing.
    expect(shapes.every((s) => s.namespaceURI === 'http://www.w3.org/2000/svg')).toBe(true);
    for (const c of classes) expect(shapes[0].classList.contains(c)).toBe(true);
    expect(shapes[0].getAttribute('d')).toMatch(/^M/);
  });

  it('keeps presentation attributes under their SVG names', () => {
    const path = drawn(menu).querySelector('path')!;
    expect(path.getAttribute('stroke-width')).toBe('48px');
    expect(path.getAttribute('stroke-linecap')).toBe('round');
  });

  it('draws nothing for what is not an icon of the set', () => {
    // Without the data prefix the parser is skipped and the empty shape is used.
    expect(drawn('https://example.com/icon.svg').children).toHaveLength(0);
  });
});
