// A value held outside React's render: every change applies to the current value at once, so a
// tap never works on a stale copy and code after an await reads what is really there now.
import { useState, useSyncExternalStore } from 'react';

export class Store<T> {
  private readonly listeners = new Set<() => void>();
  constructor(private value: T) {}

  get(): T {
    return this.value;
  }

  set(next: T): void {
    if (Object.is(next, this.value)) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  update(change: (current: T) => T): void {
    this.set(change(this.value));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The current value of a store, redrawing the component when it changes. */
export function useStoreValue<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, () => store.get());
}

/** A store that lives as long as the component, and its current value. */
export function useStore<T>(initial: () => T): [T, Store<T>] {
  const [store] = useState(() => new Store<T>(initial()));
  return [useStoreValue(store), store];
}
