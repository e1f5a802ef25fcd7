// An icon of the ionicons set drawn as a mask in the text colour. It costs no web component, no
// shadow tree and no parsed SVG per use, so a screen that shows many icons at once (the
// dashboard's cards) draws them with the rest of its first frame.
import type { CSSProperties } from 'react';
import './glyph.css';

const DATA_PREFIX = 'data:image/svg+xml;utf8,';
const masks = new Map<string, string>();

// The set styles its outlines through classes that only its own component's style sheet knows; an
// SVG used as an image needs them as attributes.
function withPlainAttributes(svg: string): string {
  return svg.replace(/<(\w+)([^>]*?)(\/?)>/g, (_tag, name: string, attrs: string, close: string) => {
    const classes = /\sclass='([^']*)'/.exec(attrs)?.[1].split(/\s+/) ?? [];
    let out = attrs.replace(/\sclass='[^']*'/, '');
    const set = (attr: string, value: string) => {
      out = out.replace(new RegExp(`\\s${attr}='[^']*'`), '') + ` ${attr}='${value}'`;
    };
    if (classes.includes('ionicon')) set('stroke', 'black');
    if (classes.includes('ionicon-fill-none')) set('fill', 'none');
    if (classes.includes('ionicon-stroke-width')) set('stroke-width', '32');
    return `<${name}${out}${close}>`;
  });
}

/** The CSS image of an ionicons icon (its "data:" address as exported by the set). */
export function glyphMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = icon.startsWith(DATA_PREFIX) ? withPlainAttributes(icon.slice(DATA_PREFIX.length)) : '';
    mask = svg ? `url("${DATA_PREFIX}${encodeURIComponent(svg)}")` : 'none';
    masks.set(icon, mask);
  }
  return mask;
}

/** One icon, 1em square in the current text colour; decorative (the control around it is named). */
export function Glyph({ icon, className }: { icon: string; className?: string }) {
  const style = { '--kx-glyph': glyphMask(icon) } as CSSProperties;
  return <span className={`kx-glyph${className ? ` ${className}` : ''}`} style={style} aria-hidden="true" />;
}
