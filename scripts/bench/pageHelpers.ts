// What the benchmark runs inside the page: a wait for an element that the player sees painted, a
// tap-to-screen timer from the input's time, the first paint, the longest task, the scroll frames
// and the document's size.
declare global {
  interface Window {
    __bench: {
      shownAt(selector: string, timeout: number): Promise<number>;
      armTap(selector: string): void;
      tapDone(): Promise<number>;
      /** When the last armed tap came (ms since navigation start). */
      tapAt(): number;
      /** The first paint (ms since navigation start), once the browser reports it; NaN without one. */
      firstPaint(): Promise<number>;
      /**
       * The longest task that started at `since` or later (ms since navigation start): 0 when none
       * lasted 50 ms (the browser reports no shorter ones); NaN for a NaN `since` or no task timing.
       */
      longestTask(since?: number): number;
      /** Scrolls down a frame at a time to the end, 400 frames or `maxMs`, whichever comes first. */
      scrollP95(selector: string, maxMs?: number): Promise<number>;
      /** The elements in the document. */
      domNodes(): number;
    };
  }
}

function install(): void {
  const longTasks: { start: number; duration: number }[] = [];
  let tasksTimed = true;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing: no figure, rather than a 0 that reads as none
    tasksTimed = false;
  }
  // what the player sees: a box on screen, on a page neither hidden nor still waiting for its
  // transition (Ionic keeps an entering page at opacity 0 until then), the page and what holds it
  // not transparent
  const seen = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (!(box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0)) return false;
    if (el.closest('.ion-page-hidden, .ion-page-invisible')) return false;
    if (el.checkVisibility && !el.checkVisibility({ visibilityProperty: true })) return false;
    // a field's own input can be transparent under its label; its page and what holds it cannot
    const holder = el.closest('.ion-page') ?? el;
    return holder.checkVisibility ? holder.checkVisibility({ opacityProperty: true }) : true;
  };
  const why = (selector: string) =>
    Array.from(document.querySelectorAll(selector))
      .map((el) => {
        const box = el.getBoundingClientRect();
        const page = el.closest('.ion-page-hidden, .ion-page-invisible');
        const holder = el.closest('.ion-page') ?? el;
        return `top ${Math.round(box.top)} height ${Math.round(box.height)}, ${page ? page.className : 'on a shown page'}, visible ${String(el.checkVisibility?.({ visibilityProperty: true }))}, page opaque ${String(holder.checkVisibility?.({ opacityProperty: true }))}`;
      })
      .join('; ') || 'none in the document';
  const visible = (selector: string) => Array.from(document.querySelectorAll(selector)).some(seen);
  // checked in a frame's callbacks, before it paints: a task queued there runs once it has painted
  const when = (selector: string, timeout: number) =>
    new Promise<number>((resolve, reject) => {
      const start = performance.now();
      const check = () => {
        try {
          if (visible(selector)) setTimeout(() => resolve(performance.now()), 0);
          else if (performance.now() - start > timeout) reject(new Error(`${selector} not shown (${why(selector)})`));
          else requestAnimationFrame(check);
        } catch (e) {
          // a selector the page cannot read fails the wait instead of leaving it open
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      };
      requestAnimationFrame(check);
    });
  let tap: { at: number; shown: Promise<number> } | undefined;
  window.__bench = {
    shownAt: when,
    armTap(selector) {
      const armed = { at: 0, shown: Promise.resolve(0) };
      armed.shown = new Promise<number>((resolve, reject) => {
        document.addEventListener(
          'pointerdown',
          (ev) => {
            // the input's own time: the delay before a busy page runs the handler counts
            armed.at = ev.timeStamp;
            when(selector, 20_000).then(resolve, reject);
          },
          { capture: true, once: true },
        );
      });
      tap = armed;
    },
    async tapDone() {
      const t = tap!;
      return (await t.shown) - t.at;
    },
    tapAt() {
      return tap?.at ?? NaN;
    },
    firstPaint() {
      // the entry comes when the frame is presented, which can be after the element is seen
      const read = () => (performance.getEntriesByName('first-contentful-paint')[0] ?? performance.getEntriesByName('first-paint')[0])?.startTime;
      return new Promise<number>((resolve) => {
        const poll = (left: number) => {
          const at = read();
          if (at !== undefined) resolve(at);
          else if (left <= 0) resolve(NaN);
          else setTimeout(() => poll(left - 50), 50);
        };
        poll(5000);
      });
    },
    longestTask(since = 0) {
      // a window without a start (no paint entry) has no longest task, not one of 0 ms
      if (!tasksTimed || Number.isNaN(since)) return NaN;
      return longTasks.filter((t) => t.start >= since).reduce((m, t) => Math.max(m, t.duration), 0);
    },
    async scrollP95(selector, maxMs = 10_000) {
      const host = document.querySelector<HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }>(selector);
      if (!host) return NaN;
      const scroller = host.getScrollElement ? await host.getScrollElement() : host;
      const frames: number[] = [];
      let last = performance.now();
      const until = last + maxMs;
      await new Promise<void>((resolve) => {
        const step = () => {
          const t = performance.now();
          frames.push(t - last);
          last = t;
          scroller.scrollTop += 300;
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 || frames.length > 400 || t > until) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      frames.sort((a, b) => a - b);
      return frames[Math.floor(frames.length * 0.95)] ?? NaN;
    },
    domNodes() {
      return document.getElementsByTagName('*').length;
    },
  };
}

/** The helpers as an init script (the script runner may name functions through `__name`). */
export const PAGE_HELPERS = `var __name = (f) => f; (${install.toString()})();`;
