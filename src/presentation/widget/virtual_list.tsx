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
  useRef,
  useState,
  type Key,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';

// One style, not a list: it is laid over the box's own.
type BoxStyle = Exclude<SxProps<Theme>, readonly unknown[]>;

/**
 * A scroll box that is not laid out (a page below the top of the stack, or no layout at all)
 * measures 0 x 0; the window's size stands in, so its first rows are there when it shows.
 */
function observeRect(instance: Virtualizer<HTMLElement, Element>, report: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) =>
    report(
      rect.width === 0 && rect.height === 0 ? { width: window.innerWidth, height: window.innerHeight } : rect,
    ),
  );
}

export interface VirtualListProps<T> {
  items: readonly T[];
  rowHeight: number;
  /** Rows of differing heights (texts that wrap). */
  measured?: boolean;
  rowKey: (item: T, index: number) => Key;
  renderRow: (item: T, index: number) => ReactNode;
  'aria-label': string;
  /** Rows with nothing to focus: the scroll box itself takes the focus, so keys can scroll it. */
  focusable?: boolean;
  /**
   * The rows scroll with the whole page instead of a box of their own, below whatever the page
   * shows above them: the navigator keeps each page's scroll, so the place is kept on back.
   */
  scrollsPage?: boolean;
  /** Laid over the scroll box's style (the list's own with `scrollsPage`); it fills the rest of a column by default. */
  sx?: BoxStyle;
}

/**
 * A long list; only the rows in view are drawn. Rows are equally high, or `measured`: each
 * drawn row is then measured, `rowHeight` being only the first guess. The list scrolls in its
 * own box, or with the page (`scrollsPage`).
 */
export function VirtualList<T>(props: VirtualListProps<T>): ReactElement {
  return props.scrollsPage === true ? <PageScrolledList {...props} /> : <BoxScrolledList {...props} />;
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

function BoxScrolledList<T>(props: VirtualListProps<T>): ReactElement {
  const { items, rowHeight, rowKey, focusable = false, sx } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: items.length,
    estimateSize: () => rowHeight,
    getScrollElement: () => scrollRef.current,
    observeElementRect: observeRect,
    overscan: 6,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : rowKey(item, index);
    },
    measureElement: measureOr(rowHeight),
  });
  return (
    <Box
      ref={scrollRef}
      tabIndex={focusable ? 0 : undefined}
      sx={[{ flex: 1, minHeight: 0, overflowY: 'auto' }, sx ?? {}]}
    >
      <Rows {...props} virtualizer={virtualizer} margin={0} />
    </Box>
  );
}

/** Where the top of the element lies in the document, or null while it is not laid out (a covered page). */
function documentTop(element: HTMLElement): number | null {
  if (element.getClientRects().length === 0) return null;
  return element.getBoundingClientRect().top + window.scrollY;
}

function PageScrolledList<T>(props: VirtualListProps<T>): ReactElement {
  const { items, rowHeight, rowKey } = props;
  const listRef = useRef<HTMLUListElement>(null);
  // What the page shows above the list moves it down the document.
  const [margin, setMargin] = useState(0);
  const virtualizer = useWindowVirtualizer<Element>({
    count: items.length,
    estimateSize: () => rowHeight,
    overscan: 6,
    scrollMargin: margin,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : rowKey(item, index);
    },
    measureElement: measureOr(rowHeight),
  });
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

function Rows<T, S extends Element | Window>(
  props: VirtualListProps<T> & {
    virtualizer: Virtualizer<S, Element>;
    /** Where the list starts within what scrolls. */
    margin: number;
    listRef?: Ref<HTMLUListElement>;
  },
): ReactElement {
  const { items, rowHeight, measured = false, rowKey, renderRow, virtualizer, margin, listRef } = props;
  return (
    <Box
      component="ul"
      ref={listRef}
      aria-label={props['aria-label']}
      sx={[
        { m: 0, p: 0, listStyle: 'none', position: 'relative', height: virtualizer.getTotalSize() },
        props.scrollsPage === true ? (props.sx ?? {}) : {},
      ]}
    >
      {virtualizer.getVirtualItems().map(({ index, start }) => {
        const item = items[index];
        if (item === undefined) return null;
        return (
          <Box
            component="li"
            key={rowKey(item, index)}
            data-index={index}
            ref={measured ? virtualizer.measureElement : undefined}
            aria-setsize={items.length}
            aria-posinset={index + 1}
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: start - margin,
              height: measured ? undefined : rowHeight,
            }}
          >
            {renderRow(item, index)}
          </Box>
        );
      })}
    </Box>
  );
}
