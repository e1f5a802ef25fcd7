// The state of a screen that loads one list and shows it: a loading flag and the rows of the last
// load that brought any. Loads are not queued; the one that finishes last wins, and nothing
// changes once the screen has closed.
import { Store } from '@/shell/store';

export interface ListLoadState<T> {
  loading: boolean;
  rows: T[];
}

export class ListLoad<T> {
  readonly state = new Store<ListLoadState<T>>({ loading: true, rows: [] });
  private closed = false;

  /** `fetch` answers the new rows, or undefined to keep those shown. It should not throw. */
  constructor(private readonly fetch: () => Promise<T[] | undefined>) {}

  async load(): Promise<void> {
    if (this.closed) return;
    this.state.update((s) => ({ ...s, loading: true }));
    let rows: T[] | undefined;
    try {
      rows = await this.fetch();
    } catch {
      rows = undefined;
    }
    if (this.closed) return;
    this.state.update((s) => ({ loading: false, rows: rows ?? s.rows }));
  }

  close(): void {
    this.closed = true;
  }
}
