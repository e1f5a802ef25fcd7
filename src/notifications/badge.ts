// The bell's count: administrator notices that arrived in the foreground since it was last reset.
type BadgeListener = (count: number) => void;

let count = 0;
const listeners = new Set<BadgeListener>();

function notify(): void {
  for (const l of [...listeners]) l(count);
}

export const adminNoticeBadge = {
  get: (): number => count,
  /** Called at once with the current count, then on every change; returns the unsubscribe. */
  subscribe(listener: BadgeListener): () => void {
    const entry: BadgeListener = (n) => listener(n);
    listeners.add(entry);
    entry(count);
    return () => {
      listeners.delete(entry);
    };
  },
  increment(): void {
    count += 1;
    notify();
  },
  reset(): void {
    if (count === 0) return;
    count = 0;
    notify();
  },
};
