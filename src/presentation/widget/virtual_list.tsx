import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  useWindowVirtualizer,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';

// One style, not a list: it is laid over the box's own.
type BoxStyle = Exclude<SxProps<Theme>, readonly unknown[]>;

/** The window's size, for a scroll element that is not laid out. */
function windowRect(): Rect {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * A scroll element that is not laid out (a page below the top of the stack, or no layout at all)
 * measures 0 high; the window's size stands in, so its first rows are there when it shows. Rows
 * keep their measured heights until the list's width changes (a turned phone): then their texts
 * wrap anew, and each is measured again as it is drawn.
 */
function observeRect(instance: Virtualizer<HTMLElement, Element>, report: (rect: Rect) => void) {
  let width: number | null = null;
  return observeElementRect(instance, (rect) => {
    if (rect.height === 0) {
      report(windowRect());
      return;
    }
    if (width !== null && rect.width !== width) instance.measure();
    width = rect.width;
    report(rect);
  });
}

/** The window's width for a list that scrolls with the page: as for `observeRect`. */
function useRemeasureOnWidth(instance: Virtualizer<Window, Element>): void {
  useLayoutEffect(() => {
    let width = window.innerWidth;
    const resized = () => {
      if (window.innerWidth === width) return;
      width = window.innerWidth;
      instance.measure();
    };
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, [instance]);
}

// A number per row object, the same wherever the object stands in whichever list: the key of the
// row's measured height (it survives a search that moves the row) and of its drawn element.
let lastRowId = 0;
const rowIds = new WeakMap<object, { id: number; pass: object }>();

/**
 * The keys of a list's rows, made once per list (cheap: the virtualiser asks for every row's key
 * whenever it lays out the list). A row object is its own identity; an object that stands twice in
 * one list, and a row that is no object, is told apart by its place.
 */
function rowKeysOf<T>(items: readonly T[]): readonly Key[] {
  const keys = new Array<Key>(items.length);
  // Marks the objects met in this pass, to tell one standing twice.
  const pass = {};
  for (let index = 0; index < items.length; index++) {
    const item = items[index];
    if (typeof item !== 'object' || item === null) {
      keys[index] = -(index + 1);
      continue;
    }
    const known = rowIds.get(item);
    if (known === undefined) {
      lastRowId += 1;
      rowIds.set(item, { id: lastRowId, pass });
      keys[index] = lastRowId;
    } else if (known.pass === pass) {
      keys[index] = -(index + 1);
    } else {
      known.pass = pass;
      keys[index] = known.id;
    }
  }
  return keys;
}

/** The virtualiser's key function: the same function as long as the list is the same list. */
function useRowKeys<T>(items: readonly T[]): { keys: readonly Key[]; keyAt: (index: number) => Key } {
  return useMemo(() => {
    const keys = rowKeysOf(items);
    return { keys, keyAt: (index: number) => keys[index] ?? -(index + 1) };
  }, [items]);
}

/**
 * Without layout (a covered page, no layout at all) a row measures 0: the size it had stays, or
 * the first guess for a row never laid out. Taking 0 would draw every row; taking the guess over a
 * row's true size would move the rows under the agent's eyes when the page shows again.
 */
const measureOr =
  (rowHeight: number) =>
  <S extends Element | Window>(
    element: Element,
    entry: ResizeObserverEntry | undefined,
    instance: Virtualizer<S, Element>,
  ): number => {
    const size = measureElement(element, entry, instance);
    if (size > 0) return size;
    const index = Number(element.getAttribute('data-index'));
    return instance.measurementsCache[index]?.size ?? rowHeight;
  };

interface VirtualListProps<T> {
  items: readonly T[];
  rowHeight: number;
  /** Rows of differing heights (texts that wrap). */
  measured?: boolean;
  /**
   * A drawn row's identity, for rows that are no objects (a row object is its own identity);
   * its place in the list by default.
   */
  rowKey?: (item: T, index: number) => Key;
  renderRow: (item: T, index: number) => ReactNode;
  'aria-label': string;
  /** The page's column the rows scroll in; without it the list has its own scroll box. */
  scrollElement?: () => HTMLElement | null;
  /**
   * The rows scroll with the whole page, below whatever the page shows above them: the navigator
   * keeps each page's scroll, so the place is kept on back.
   */
  scrollsPage?: boolean;
  /** Rows drawn beyond the visible ones on either side. */
  overscan?: number;
  /** Rows with nothing to focus: the scroll box itself takes the focus, so keys can scroll it. */
  focusable?: boolean;
  /** Laid over the list's style; in its own box, that box fills the rest of a column by default. */
  sx?: BoxStyle;
}

/**
 * A long list; only the rows in view (plus a few) are drawn. The list scrolls in its own box;
 * given `scrollElement`, inside a page's scrolling column that holds other content above and
 * below it; with `scrollsPage`, with the page itself. Outside its own box the list keeps its full
 * height. Rows are equally high, or `measured`: each drawn row is then measured, `rowHeight`
 * being only the first guess. Each row is a list item told its place in the whole list, so a
 * screen reader counts every row.
 */
export function VirtualList<T>(props: VirtualListProps<T>): ReactElement {
  return props.scrollsPage === true ? <PageScrolledList {...props} /> : <ElementScrolledList {...props} />;
}

/** The key of a drawn row: the object's own, else the page's, else the row's place. */
const drawnKey = <T,>(props: VirtualListProps<T>, item: T, key: Key, index: number): Key =>
  typeof item === 'object' && item !== null ? key : props.rowKey ? props.rowKey(item, index) : index;

function ElementScrolledList<T>(props: VirtualListProps<T>): ReactElement {
  const { items, rowHeight, scrollElement, focusable = false, sx } = props;
  const { keyAt } = useRowKeys(items);
  const boxRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  // Where the list starts inside the scrolled content; what lies above it in a column moves it down.
  const [offset, setOffset] = useState(0);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    estimateSize: () => rowHeight,
    getScrollElement: scrollElement ?? (() => boxRef.current),
    initialRect: windowRect(),
    observeElementRect: observeRect,
    overscan: props.overscan ?? (scrollElement ? 10 : 6),
    scrollMargin: offset,
    getItemKey: keyAt,
    measureElement: measureOr(rowHeight),
  });

  // After every render in a column: whatever above the list changed (rows added to a group above,
  // a result shown) may have moved it. It settles, since it sets the offset only when it moved.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollElement?.();
    if (!list || !scroller) return;
    const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - offset) >= 1) setOffset(top);
  });

  const list = <Rows {...props} virtualizer={virtualizer} margin={offset} listRef={listRef} />;
  if (scrollElement) return list;
  return (
    <Box
      ref={boxRef}
      tabIndex={focusable ? 0 : undefined}
      sx={[{ flex: 1, minHeight: 0, overflowY: 'auto' }, sx ?? {}]}
    >
      {list}
    </Box>
  );
}

/** Where the top of the element lies in the document, or null while it is not laid out (a covered page). */
function documentTop(element: HTMLElement): number | null {
  if (element.getClientRects().length === 0) return null;
  return element.getBoundingClientRect().top + window.scrollY;
}

function PageScrolledList<T>(props: VirtualListProps<T>): ReactElement {
  const { items, rowHeight } = props;
  const { keyAt } = useRowKeys(items);
  const listRef = useRef<HTMLUListElement>(null);
  // What the page shows above the list moves it down the document.
  const [margin, setMargin] = useState(0);
  const virtualizer = useWindowVirtualizer<Element>({
    count: items.length,
    estimateSize: () => rowHeight,
    overscan: props.overscan ?? 6,
    scrollMargin: margin,
    getItemKey: keyAt,
    measureElement: measureOr(rowHeight),
  });
  useRemeasureOnWidth(virtualizer);
  // After every render, since anything above may have changed height; it settles, as it sets
  // the margin only when the list moved.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const list = listRef.current;
    const top = list === null ? null : documentTop(list);
    if (top !== null && Math.abs(top - margin) >= 1) setMargin(top);
  });
  return <Rows {...props} virtualizer={virtualizer} margin={margin} listRef={listRef} />;
}

const ROW_STYLE = { position: 'absolute', left: 0, right: 0 } as const;

function Rows<T, S extends Element | Window>(
  props: VirtualListProps<T> & {
    virtualizer: Virtualizer<S, Element>;
    /** Where the list starts within what scrolls. */
    margin: number;
    listRef: Ref<HTMLUListElement>;
  },
): ReactElement {
  const { items, rowHeight, measured = false, virtualizer, margin, listRef } = props;
  const ownBox = props.scrollElement === undefined && props.scrollsPage !== true;
  return (
    <Box
      component="ul"
      ref={listRef}
      aria-label={props['aria-label']}
      sx={[{ m: 0, p: 0, listStyle: 'none', position: 'relative' }, ownBox ? {} : (props.sx ?? {})]}
      // What changes as the list scrolls goes inline: through the style system, every new value
      // would be a new style rule, and each rule added makes the page work out every style again.
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map(({ index, start, key }) => {
        const item = items[index];
        if (item === undefined) return null;
        return (
          // A plain element: the rows are drawn again at every frame of a scroll, and the
          // style system's work per row and frame would take a good part of the frame.
          <li
            key={drawnKey(props, item, key, index)}
            data-index={index}
            ref={measured ? virtualizer.measureElement : undefined}
            aria-setsize={items.length}
            aria-posinset={index + 1}
            style={{ ...ROW_STYLE, top: start - margin, height: measured ? undefined : rowHeight }}
          >
            {props.renderRow(item, index)}
          </li>
        );
      })}
    </Box>
  );
}
