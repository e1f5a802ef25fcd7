/*
 * Renders the list in jsdom, where no ion-content surrounds it, so it finds no scroll element and
 * works from the window's size and the estimated row height. The two helpers that decide where the
 * list starts are checked on plain values.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { movesListTop, offsetIn, OVERSCAN_ROWS, VirtualList, type VirtualRowProps } from './VirtualList';

interface Item {
  name: string;
}

/**
 * Each call of Row adds a name, so a row that the list's memo skips leaves no trace here.
 */
const drawn: string[] = [];
function Row({ item, index }: VirtualRowProps<Item>) {
  drawn.push(item.name);
  return <div data-testid="row">{`${index + 1}. ${item.name}`}</div>;
}

const items = (...names: string[]) => names.map((name) => ({ name }));
const rowTexts = () => screen.queryAllByTestId('row').map((r) => r.textContent);

describe('VirtualList', () => {
  it('draws the rows in their order, each with its index', () => {
    render(<VirtualList items={items('a', 'b', 'c')} row={Row} estimatedRowHeight={100} gap={12} />);
    expect(rowTexts()).toEqual(['1. a', '2. b', '3. c']);
  });

  it.each([
    ['the same rows in a new list', (l: Item[]) => [...l], []],
    ['a row added at the end', (l: Item[]) => [...l, { name: 'd' }], ['d']],
    ['one row replaced', (l: Item[]) => [l[0], { name: 'B' }, l[2]], ['B']],
  ])('redraws only the rows whose item changed: %s', (_, change, redrawn) => {
    const first = items('a', 'b', 'c');
    const { rerender } = render(<VirtualList items={first} row={Row} estimatedRowHeight={100} />);
    // The first render has already logged its rows; only those of the rerender may count.
    drawn.length = 0;
    // The changes reuse the untouched item objects, because memo compares items by reference: a
    // copy with the same name would redraw.
    const next = change(first);
    rerender(<VirtualList items={next} row={Row} estimatedRowHeight={100} />);
    expect(drawn).toEqual(redrawn);
    expect(rowTexts()).toEqual(next.map((it, i) => `${i + 1}. ${it.name}`));
  });

  it('draws a screenful and a margin, not every row, while the rows measure 0 px (a hidden page)', () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({ name: `n${i}` }));
    // In a window 768 px high this makes 8 rows to fill it and 4 beyond, 12 of the 1000.
    render(<VirtualList items={many} row={Row} estimatedRowHeight={100} />);
    // jsdom lays nothing out: the window's height of 100 px rows and the margin below
    expect(rowTexts()).toHaveLength(Math.ceil(window.innerHeight / 100) + OVERSCAN_ROWS);
    expect(rowTexts()[0]).toBe('1. n0');
  });
});

describe('offsetIn', () => {
  const box = (top: number, scrollTop = 0) => ({ getBoundingClientRect: () => ({ top }), scrollTop }) as unknown as Element;
  it.each([
    ['at the top of an unscrolled page', 56, 0, 120, 64],
    ['scrolled down by 500 px', 56, 500, -380, 64],
    ['fractions rounded', 56.4, 0, 120.9, 65],
  ])('is the height above the list: %s', (_, scrollerTop, scrollTop, listTop, expected) => {
    // Scrolled by 500, the sum is -380 - 56 + 500 = 64, the same as unscrolled, so scrolling does
    // not shift the result. The fractions give 64.5, which rounds up to 65.
    expect(offsetIn(box(scrollerTop, scrollTop), box(listTop))).toBe(expected);
  });
});

describe('movesListTop', () => {
  const list = document.createElement('div');
  const above = document.createElement('header');
  const resize = (target: Element, width: number) => ({ target, contentRect: { width } as DOMRectReadOnly });
  it.each([
    ['the list grew taller (a row measured), same width', [resize(list, 390)], 390, false],
    ['the list first laid out', [resize(list, 390)], 0, true],
    ['the list changed width', [resize(list, 320)], 390, true],
    ['something above it changed', [resize(above, 390)], 390, true],
    ['something above it and the list together', [resize(list, 390), resize(above, 390)], 390, true],
    ['no observer to say (measured once)', undefined, 390, true],
  ])('%s', (_, entries, width, expected) => {
    // One entry that moves the list is enough: in the mixed case the list's own width is unchanged
    // and the header decides.
    expect(movesListTop(entries, list, width)).toBe(expected);
  });
});
