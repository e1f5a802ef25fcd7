// A fan-out list of listeners: each one is called in turn; one that throws or rejects does not
// stop the others.
import type { Unsubscribe } from './types';

export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void | Promise<void>>();

  add(listener: (value: T) => void | Promise<void>): Unsubscribe {
    // A wrapper per subscription, so one function added twice is two subscriptions.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get size(): number {
    return this.listeners.size;
  }

  emit(value: T): void {
    for (const l of [...this.listeners]) {
      try {
        const r = l(value);
        if (r instanceof Promise) r.catch((e: unknown) => reportListenerFailure(e));
      } catch (e) {
        reportListenerFailure(e);
      }
    }
  }
}

function reportListenerFailure(e: unknown): void {
  console.debug(`Push listener failed: ${e instanceof Error ? e.message : String(e)}`);
}
