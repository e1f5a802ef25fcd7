import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { marqueeCopies, marqueeItem, marqueeItemWidth, MARQUEE_PERIOD_MS } from './marqueeRules';
import { measureAfterLayout } from './measureAfterLayout';
import styles from './widgets.module.css';

export interface MarqueeTextProps {
  text: string;
  style?: CSSProperties;
  className?: string;
}

/**
 * One line of text that scrolls left endlessly, one item width per 18 s, wrapping seamlessly.
 * The caller gives it a height and a width. The item is measured when its size changes only; the
 * frames just move the strip (a CSS transform animation).
 */
export function MarqueeText({ text, style, className }: MarqueeTextProps) {
  const item = marqueeItem(text);
  const viewRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLSpanElement>(null);
  // Both widths from one call: the copies are counted once, from real sizes, and none are laid
  // out before that (the observer's first call comes before the first paint).
  const [size, setSize] = useState<{ view: number; item: number } | null>(null);

  useLayoutEffect(() => {
    const view = viewRef.current;
    const span = measureRef.current;
    if (!view || !span) return;
    // a new text or style resizes the span, so the observer calls again: nothing to re-arm
    return measureAfterLayout([view, span], () => {
      const textWidth = span.getBoundingClientRect().width;
      // Not displayed (a page below the top one): nothing to measure, it keeps what it had; the
      // item is never empty (it ends with the separator), so a zero width means just that.
      if (textWidth === 0) return;
      const next = { view: view.clientWidth || window.innerWidth, item: marqueeItemWidth(textWidth) };
      setSize((now) => (now && now.view === next.view && now.item === next.item ? now : next));
    });
  }, []);

  const itemWidth = size?.item ?? marqueeItemWidth(0);
  const copies = size ? marqueeCopies(size.view, size.item) : 0;
  const stripStyle = {
    '--kx-marquee-shift': `${-itemWidth}px`,
    animationDuration: `${MARQUEE_PERIOD_MS}ms`,
  } as CSSProperties;

  return (
    <div className={`${styles['kx-marquee']}${className ? ` ${className}` : ''}`} ref={viewRef} data-testid="marquee">
      <span className={styles['kx-marquee-measure']} ref={measureRef} style={style} aria-hidden="true">
        {item}
      </span>
      {/* Keyed by the text: a new text starts again from the beginning; a new style alone does not. */}
      <div className={styles['kx-marquee-strip']} key={item} style={stripStyle} aria-label={text.trim()} role="marquee">
        {Array.from({ length: copies }, (_, k) => (
          <span key={k} className={styles['kx-marquee-copy']} style={{ ...style, width: itemWidth, left: k * itemWidth }} aria-hidden="true">
            {item}
          </span>
        ))}
      </div>
    </div>
  );
}
