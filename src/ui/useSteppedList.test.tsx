/*
 * Mounts a small list around the hook and counts the rows it is given, with faked timers and
 * animation frames so each step can be let through singly. The sizing helper is checked apart, as
 * a plain function.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenfulOf, useSteppedList } from './useSteppedList';

function List({ items }: { items: readonly number[] }) {
  const shown = useSteppedList(items, 3, 4);
  return <div data-testid="rows">{shown.length}</div>;
}

const rows = () => Number(screen.getByTestId('rows').textContent);
/**
 * Moves the fake clock 20 ms, past one 16 ms frame, inside `act`, so the state update it causes is
 * rendered before the next check.
 */
const frame = async () => {
  await act(async () => {
    vi.advanceTimersByTime(20);
    await Promise.resolve();
  });
};

afterEach(() => vi.useRealTimers());

describe('useSteppedList', () => {
  it('draws a first screenful at once, then a step per frame until all are drawn', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const items = Array.from({ length: 10 }, (_, i) => i);
    render(<List items={items} />);
    expect(rows()).toBe(3);
    await frame();
    // 3 + 4 = 7; the next step would be 11, which covers all 10, so the whole list comes back.
    expect(rows()).toBe(7);
    await frame();
    expect(rows()).toBe(10);
    await frame();
    expect(rows()).toBe(10);
  });

  it('a short list is drawn whole; a list that grows goes on from what is drawn', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const { rerender } = render(<List items={[1, 2]} />);
    expect(rows()).toBe(2);
    rerender(<List items={Array.from({ length: 9 }, (_, i) => i)} />);
    // The count started at 3 although two rows existed, so the grown list shows 3 at once, then 7,
    // then 9.
    expect(rows()).toBe(3);
    await frame();
    expect(rows()).toBe(7);
    await frame();
    expect(rows()).toBe(9);
  });
});

describe('screenfulOf', () => {
  // 900 / 150 is exactly 6, one pixel more rounds up to 7, and a height of 0 still gives one row.
  it.each([
    [844, 150, 6],
    [900, 150, 6],
    [901, 150, 7],
    [100, 150, 1],
    [0, 150, 1],
  ])('a %i px screen of rows of %i px shows %i', (height, row, rows) => {
    expect(screenfulOf(height, row)).toBe(rows);
  });
});
