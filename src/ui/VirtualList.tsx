// Long lists (histories, statements, notifications) through a virtualiser: only the rows on and
// near the screen are in the page, each measured as it is drawn (cards differ in height), so ten
// thousand rows cost what a screenful does. The list scrolls with its page, below whatever the
// page shows above it, and a row redraws only for its own item.
import { measureElement, observeElementRect, useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { measureAfterLayout } from '@/widgets/measureAfterLayout';
import styles from './virtualList.module.css';

export interface VirtualRowProps<T> {
  item: T;
  index: number;
}

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A row component of the module (not one made in a render): the list memoises it. */
  row: ComponentType<VirtualRowProps<T>>;
  /** A row's height before it is measured, px: a typical card's. */
  estimatedRowHeight: number;
  /** Space between rows, px. */
  gap?: number;
}

/** Rows drawn beyond each edge of the screen, so a quick flick meets drawn rows. */
export const OVERSCAN_ROWS = 4;

/** The list's top down its scroll element's content: the height of what the page shows above it. */
export function offsetIn(scroller: Element, list: Element): number {
  return Math.round(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
}

type Resize = Pick<ResizeObserverEntry, 'target' | 'contentRect'>;

/**
 * Whether resizes may have moved the list's top: something above it changed, or the list was
 * first laid out (`width` is its last width, 0 before) or changed width. The list's height changes
 * with every row measured, and that alone moves nothing; no entries (no observer) count as a move.
 */
export function movesListTop(entries: readonly Resize[] | undefined, list: Element, width: number): boolean {
  if (!entries) return true;
  return entries.some((e) => e.target !== list || width === 0 || e.contentRect.width !== width);
}

/** What stands above the list and may change height: its earlier siblings and those of each parent, up to the page's content. */
function elementsAbove(list: Element, stop: Element): Element[] {
  const found: Element[] = [];
  for (let el: Element | null = list; el && el !== stop; el = el.parentElement) {
    for (let s = el.previousElementSibling; s; s = s.previousElementSibling) found.push(s);
  }
  return found;
}

interface ScrollHost extends Element {
  getScrollElement?: () => Promise<HTMLElement>;
}

// A page below the top of the stack is hidden and reports no size: the rows keep the last one,
// so the page comes back drawn.
const keepLastRect = (instance: Virtualizer<HTMLElement, HTMLDivElement>, cb: (rect: Rect) => void) =>
  observeElementRect(instance, (rect) => {
    if (rect.height > 0) cb(rect);
  });

// A row in a hidden page (or one not laid out) measures 0 px: it keeps the height it had (at
// first the estimate), else every row would seem to fit on the screen and all would be drawn.
// A row just drawn is not measured on the spot (reading its box would lay the page out in the
// middle of the commit, once per row): it keeps that height until the resize observer reports it,
// after the frame's own layout and before its paint.
const measureRow = (el: HTMLDivElement, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, HTMLDivElement>) => {
  const kept = () => instance.measurementsCache[instance.indexFromElement(el)]?.size ?? instance.options.estimateSize(0);
  if (!entry) return kept();
  const height = measureElement(el, entry, instance);
  return height > 0 ? height : kept();
};

export function VirtualList<T>({ items, row, estimatedRowHeight, gap = 0 }: VirtualListProps<T>) {
  const Row = useMemo(() => memo(row) as ComponentType<VirtualRowProps<T>>, [row]);
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);

  // The page's scroll element, once it is laid out (before that the first rows are drawn for a
  // screen the window's height, from the top).
  useEffect(() => {
    const host = listRef.current?.closest<ScrollHost>('ion-content');
    if (!host?.getScrollElement) return;
    let stop = () => undefined as void;
    let live = true;
    void host.getScrollElement().then((el) => {
      if (!live) return;
      stop = measureAfterLayout([el], () => {
        if (el.clientHeight > 0) setScroller(el);
      });
    });
    return () => {
      live = false;
      stop();
    };
  }, []);

  useEffect(() => {
    const list = listRef.current;
    const host = list?.closest('ion-content');
    if (!scroller || !list || !host) return;
    let width = 0;
    return measureAfterLayout([list, ...elementsAbove(list, host)], (entries) => {
      const moved = movesListTop(entries, list, width);
      width = entries?.find((e) => e.target === list)?.contentRect.width ?? width;
      if (moved) setMargin(offsetIn(scroller, list));
    });
  }, [scroller]);

  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedRowHeight,
    overscan: OVERSCAN_ROWS,
    gap,
    scrollMargin: margin,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: keepLastRect,
    measureElement: measureRow,
    // A scroll that draws no new row writes the rows' places and the list's height itself, and
    // leaves React out of that frame.
    directDomUpdates: true,
    // placed by their top: a 3D transform made every row a compositing layer of its own, and
    // the scroll frames spent their time painting and layering them
    directDomUpdatesMode: 'position',
    // the end of a scroll from its own event, not a timer set again at every scroll event
    useScrollendEvent: true,
  });
  const { containerRef } = virtualizer;
  const setList = useCallback(
    (el: HTMLDivElement | null) => {
      listRef.current = el;
      containerRef(el);
    },
    [containerRef],
  );

  return (
    <div ref={setList} className={styles['kx-virtual-list']}>
      {virtualizer.getVirtualItems().map((v) => (
        <div key={v.key} data-index={v.index} ref={virtualizer.measureElement} className={styles['kx-virtual-row']}>
          <Row item={items[v.index]} index={v.index} />
        </div>
      ))}
    </div>
  );
}
