/*
 * Drives `ListLoad` with fetches whose outcome the test decides: answers taken from an array,
 * promises settled by hand, and one that rejects. Most checks await `load()` first, so they read
 * the state after the fetch has been dealt with.
 */
import { describe, expect, it } from 'vitest';
import { ListLoad } from './listLoad';

const deferred = <T,>() => {
  // A promise runs its executor at once, so `resolve` is set before the return; the `!` tells
  // TypeScript so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('ListLoad', () => {
  it('shows loading, then the rows; a refused load keeps what was shown', async () => {
    const answers: (number[] | undefined)[] = [[1, 2], undefined];
    const model = new ListLoad(async () => answers.shift());
    expect(model.state.get()).toEqual({ loading: true, rows: [] });
    await model.load();
    expect(model.state.get()).toEqual({ loading: false, rows: [1, 2] });
    await model.load();
    expect(model.state.get()).toEqual({ loading: false, rows: [1, 2] });
  });

  it('keeps the rows of the load that finishes last, and nothing after close', async () => {
    const first = deferred<number[]>();
    const second = deferred<number[]>();
    const queue = [first.promise, second.promise];
    const model = new ListLoad(() => queue.shift()!);
    const a = model.load();
    const b = model.load();
    // The newer load settles first and shows [2]; the older one then writes [1] over it, because a
    // load writes its rows whenever its own fetch ends.
    second.resolve([2]);
    await b;
    first.resolve([1]);
    await a;
    expect(model.state.get().rows).toEqual([1]);
    const late = deferred<number[]>();
    const closing = new ListLoad(() => late.promise);
    const c = closing.load();
    // Closing falls between the two state updates of `load`, so the second never happens: the flag
    // stays true and the rows stay empty.
    closing.close();
    late.resolve([9]);
    await c;
    expect(closing.state.get()).toEqual({ loading: true, rows: [] });
  });

  it('treats a throwing fetch as a refused load', async () => {
    const model = new ListLoad<number>(() => Promise.reject(new Error('boom')));
    await model.load();
    expect(model.state.get()).toEqual({ loading: false, rows: [] });
  });
});
