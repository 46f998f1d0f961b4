import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type Key, type ReactElement, type ReactNode } from 'react';

// One style, not a list: it is laid over the box's own.
type BoxStyle = Exclude<SxProps<Theme>, readonly unknown[]>;

/** The window's size, for a scroll element that is not laid out. */
function windowRect(): Rect {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * A scroll element that is not laid out (a page below the top of the stack, or no layout at all)
 * measures 0 high; the window's size stands in, so its first rows are there when it shows.
 */
function observeRect(instance: Virtualizer<HTMLElement, Element>, report: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => report(rect.height === 0 ? windowRect() : rect));
}

/**
 * A long list; only the rows in view (plus a few) are drawn. The list scrolls in its own box, or,
 * given `scrollElement`, inside a page's scrolling column that holds other content above and
 * below it, the list keeping its full height there. Rows are equally high, or `measured`: each
 * drawn row is then measured, `rowHeight` being only the first guess. Each row is a list item
 * told its place in the whole list, so a screen reader counts every row.
 */
export function VirtualList<T>(props: {
  items: readonly T[];
  rowHeight: number;
  /** Rows of differing heights (texts that wrap). */
  measured?: boolean;
  /** A row's identity; its place in the list by default. */
  rowKey?: (item: T, index: number) => Key;
  renderRow: (item: T, index: number) => ReactNode;
  'aria-label': string;
  /** The page's column the rows scroll in; without it the list has its own scroll box. */
  scrollElement?: () => HTMLElement | null;
  /** Rows drawn beyond the visible ones on either side. */
  overscan?: number;
  /** Rows with nothing to focus: the scroll box itself takes the focus, so keys can scroll it. */
  focusable?: boolean;
  /** Laid over the list's style; in its own box, that box fills the rest of a column by default. */
  sx?: BoxStyle;
}): ReactElement {
  const { items, rowHeight, measured = false, scrollElement, focusable = false, sx } = props;
  const rowKey = props.rowKey ?? ((_: T, index: number) => index);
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
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : rowKey(item, index);
    },
    // Without layout a row measures 0: the list would take every row to fit and draw them all.
    measureElement: (element, entry, instance) => measureElement(element, entry, instance) || rowHeight,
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

  const list = (
    <Box
      component="ul"
      ref={listRef}
      aria-label={props['aria-label']}
      sx={[
        { m: 0, p: 0, listStyle: 'none', position: 'relative', height: virtualizer.getTotalSize() },
        scrollElement ? (sx ?? {}) : {},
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
              top: start - offset,
              height: measured ? undefined : rowHeight,
            }}
          >
            {props.renderRow(item, index)}
          </Box>
        );
      })}
    </Box>
  );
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
