// An icon of the ionicons set drawn as inline SVG in the text colour. It costs no web component
// and no shadow tree, and unlike an SVG image (a mask or a background) no image document per
// icon, so a screen that shows many icons at once (the dashboard's cards) draws them with the
// rest of its first frame.
import { createElement, type ReactNode } from 'react';
import styles from './glyph.module.css';

const DATA_PREFIX = 'data:image/svg+xml;utf8,';

interface GlyphShape {
  viewBox: string;
  children: ReactNode[];
}

const shapes = new Map<string, GlyphShape>();
const NONE: GlyphShape = { viewBox: '0 0 512 512', children: [] };

const TAG = /<(\/?)([a-zA-Z]+)((?:\s+[\w:-]+=(?:'[^']*'|"[^"]*"))*)\s*(\/?)>/g;
const ATTR = /([\w:-]+)=(?:'([^']*)'|"([^"]*)")/g;

/** An attribute as React names it: "class" is "className", "stroke-width" is "strokeWidth". */
function propName(attr: string): string {
  return attr === 'class' ? 'className' : attr.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());
}

function attrsOf(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of text.matchAll(ATTR)) out[m[1]] = m[2] ?? m[3] ?? '';
  return out;
}

/**
 * The set's markup as elements, once per icon. The set styles its outlines through classes
 * ("ionicon-fill-none", "ionicon-stroke-width") that glyph.css gives their meaning.
 */
function glyphShape(icon: string): GlyphShape {
  const known = shapes.get(icon);
  if (known) return known;
  let shape = NONE;
  if (icon.startsWith(DATA_PREFIX)) {
    const markup = icon.slice(DATA_PREFIX.length);
    const top: ReactNode[] = [];
    const stack: { tag: string; props: Record<string, string>; children: ReactNode[] }[] = [];
    let viewBox = NONE.viewBox;
    let key = 0;
    const add = (node: ReactNode) => (stack.length > 0 ? stack[stack.length - 1].children : top).push(node);
    for (const [, closing, tag, attrText, selfClosing] of markup.matchAll(TAG)) {
      if (tag === 'svg') {
        if (!closing) viewBox = attrsOf(attrText).viewBox ?? viewBox;
        continue;
      }
      if (closing) {
        const open = stack.pop();
        if (open) add(createElement(open.tag, open.props, ...open.children));
        continue;
      }
      const props: Record<string, string> = { key: String(key++) };
      for (const [name, value] of Object.entries(attrsOf(attrText))) if (name !== 'xmlns') props[propName(name)] = value;
      if (selfClosing) add(createElement(tag, props));
      else stack.push({ tag, props, children: [] });
    }
    shape = { viewBox, children: top };
  }
  shapes.set(icon, shape);
  return shape;
}

/** One icon, 1em square in the current text colour; decorative (the control around it is named). */
export function Glyph({ icon, className }: { icon: string; className?: string }) {
  const { viewBox, children } = glyphShape(icon);
  return (
    <svg className={`${styles['kx-glyph']}${className ? ` ${className}` : ''}`} viewBox={viewBox} aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}
