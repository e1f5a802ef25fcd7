// What the benchmark runs inside the page: a wait for an element that is painted on screen, a
// tap-to-screen timer, the first paint, the longest task and the scroll frames.
declare global {
  interface Window {
    __bench: {
      shownAt(selector: string, timeout: number): Promise<number>;
      armTap(selector: string): void;
      tapDone(): Promise<number>;
      /** The first paint (ms since navigation start), once the browser reports it; NaN without one. */
      firstPaint(): Promise<number>;
      /**
       * The longest task that started at `since` or later (ms since navigation start): 0 when none
       * lasted 50 ms (the browser reports no shorter ones); NaN for a NaN `since` or no task timing.
       */
      longestTask(since?: number): number;
      scrollP95(selector: string): Promise<number>;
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
  const nextPaint = () => new Promise<number>((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0)));
  const visible = (selector: string) => {
    for (const el of Array.from(document.querySelectorAll(selector))) {
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0) return true;
    }
    return false;
  };
  const when = (selector: string, timeout: number) =>
    new Promise<number>((resolve, reject) => {
      const start = performance.now();
      const check = () => {
        if (visible(selector)) void nextPaint().then(resolve);
        else if (performance.now() - start > timeout) reject(new Error(`${selector} not shown`));
        else requestAnimationFrame(check);
      };
      check();
    });
  let tap: { at: number; shown: Promise<number> } | undefined;
  window.__bench = {
    shownAt: when,
    armTap(selector) {
      const armed = { at: 0, shown: Promise.resolve(0) };
      armed.shown = new Promise<number>((resolve, reject) => {
        document.addEventListener(
          'pointerdown',
          () => {
            armed.at = performance.now();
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
    async scrollP95(selector) {
      const host = document.querySelector<HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }>(selector);
      if (!host) return NaN;
      const scroller = host.getScrollElement ? await host.getScrollElement() : host;
      const frames: number[] = [];
      let last = performance.now();
      await new Promise<void>((resolve) => {
        const step = () => {
          const t = performance.now();
          frames.push(t - last);
          last = t;
          scroller.scrollTop += 300;
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 || frames.length > 400) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      frames.sort((a, b) => a - b);
      return frames[Math.floor(frames.length * 0.95)] ?? NaN;
    },
  };
}

/** The helpers as an init script (the script runner may name functions through `__name`). */
export const PAGE_HELPERS = `var __name = (f) => f; (${install.toString()})();`;
