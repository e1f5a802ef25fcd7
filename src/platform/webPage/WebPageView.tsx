// Holds a screen's web page for as long as the screen is mounted and places it in the layout.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createWebPage } from './create';
import { coveredByApp, trackWebPage } from './covering';
import type { WebPage, WebPageHandlers, WebPageOptions } from './types';

/**
 * The screen's web page, made once; `handlers` are read afresh at every event, so they may close
 * over the screen's latest state. Undefined until the platform's page is ready.
 */
export function useWebPage(handlers: WebPageHandlers, options: WebPageOptions): WebPage | undefined {
  const latest = useRef(handlers);
  latest.current = handlers;
  const opts = useRef(options);
  const [page, setPage] = useState<WebPage>();
  useEffect(() => {
    let made: WebPage | undefined;
    let untrack: (() => void) | undefined;
    let gone = false;
    void createWebPage(() => latest.current, opts.current).then((p) => {
      if (gone) return p.dispose();
      made = p;
      untrack = trackWebPage(p);
      setPage(p);
    });
    return () => {
      gone = true;
      untrack?.();
      made?.dispose();
    };
  }, []);
  return page;
}

/** The place of the page in the screen; it follows the host's size, and hides with its page. */
export function WebPageView({ page, className, style }: { page: WebPage | undefined; className?: string; style?: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!page || !el) return;
    page.attach(el);
    const resize = new ResizeObserver(() => page.attach(el));
    resize.observe(el);
    // A screen pushed over this one hides its page (Ionic marks the page below as hidden).
    const ionPage = el.closest('.ion-page');
    const hidden = () => page.setCovered(coveredByApp() || (ionPage?.classList.contains('ion-page-hidden') ?? false));
    const marks = new MutationObserver(hidden);
    if (ionPage) marks.observe(ionPage, { attributes: true, attributeFilter: ['class'] });
    return () => {
      resize.disconnect();
      marks.disconnect();
    };
  }, [page]);
  return <div ref={host} className={className} style={{ position: 'relative', width: '100%', height: '100%', ...style }} data-testid="web-page" />;
}
