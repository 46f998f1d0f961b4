import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

// One style, not a list: it is laid over the list's own.
type ListStyle = Exclude<SxProps<Theme>, readonly unknown[]>;

/** What a scroll element without layout (a page below the top, a test) takes as its viewport. */
const UNLAID_VIEWPORT = { width: 390, height: 844 } as const;

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  /** Every row's height. */
  readonly rowHeight: number;
  /** The element the rows scroll in: a page's column that holds other content above and below them. */
  readonly scrollElement: () => HTMLElement | null;
  readonly renderRow: (item: T, index: number) => ReactNode;
  /** The list's accessible name. */
  readonly label?: string;
  /** Rows drawn beyond the visible ones on either side. */
  readonly overscan?: number;
  readonly sx?: ListStyle;
}

/**
 * A long run of rows inside a scrolling column that holds more than the rows: only the rows in
 * view (plus a few) are drawn, while the column keeps its full height. Each row is a list item
 * told its place in the whole list, so a screen reader counts every row.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>): ReactElement {
  const { items, rowHeight, scrollElement, renderRow, label, overscan = 10, sx } = props;
  const listRef = useRef<HTMLUListElement>(null);
  // Where the list starts inside the scrolled content; what lies above it moves it down.
  const [offset, setOffset] = useState(0);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: scrollElement,
    estimateSize: () => rowHeight,
    overscan,
    scrollMargin: offset,
    initialRect: UNLAID_VIEWPORT,
    // Without layout every size reads 0: the rows would seem to fit and all be drawn.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height === 0 ? UNLAID_VIEWPORT : rect)),
  });

  // After every render: whatever above the list changed (rows added to a group above, a result
  // shown) may have moved it. It settles, since it sets the offset only when it moved.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollElement();
    if (!list || !scroller) return;
    const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - offset) >= 1) setOffset(top);
  });

  return (
    <Box
      component="ul"
      ref={listRef}
      aria-label={label}
      sx={[
        { position: 'relative', m: 0, p: 0, listStyle: 'none', height: virtualizer.getTotalSize() },
        sx ?? {},
      ]}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <Box
            component="li"
            key={row.key}
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: rowHeight,
              transform: `translateY(${row.start - offset}px)`,
            }}
          >
            {renderRow(item, row.index)}
          </Box>
        );
      })}
    </Box>
  );
}
