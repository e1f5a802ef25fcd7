import { describe, expect, it } from 'vitest';
import { closeCircle, menu, receiptOutline } from 'ionicons/icons';
import { glyphMask } from './Glyph';

const svgOf = (mask: string) => decodeURIComponent(/^url\("data:image\/svg\+xml;utf8,(.*)"\)$/.exec(mask)?.[1] ?? '');

describe('glyphMask', () => {
  it.each([
    ['a filled icon keeps its shapes and strokes in black', closeCircle, [/<svg [^>]*stroke='black'/], [/class=/]],
    ['an outline gets no fill and the set\'s stroke width', receiptOutline, [/fill='none'/, /stroke-width='32'/], [/class=/]],
    ['a line with its own width keeps it', menu, [/stroke-width='48px'/, /fill='none'/], [/class=/, /stroke-width='32'/]],
  ])('%s', (_name, icon, present, absent) => {
    const svg = svgOf(glyphMask(icon));
    expect(svg.startsWith('<svg')).toBe(true);
    for (const re of present) expect(svg).toMatch(re);
    for (const re of absent) expect(svg).not.toMatch(re);
    // each attribute once: an SVG with a repeated attribute is not drawn at all
    for (const tag of svg.match(/<[^>]+>/g) ?? []) {
      const names = [...tag.matchAll(/\s([\w-]+)=/g)].map((m) => m[1]);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  it('draws nothing for what is not an icon of the set', () => {
    expect(glyphMask('https://example.com/icon.svg')).toBe('none');
  });
});
