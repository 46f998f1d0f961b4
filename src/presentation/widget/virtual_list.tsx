import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  measureElement as measureRow,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useCallback, useRef, type Key, type ReactElement, type ReactNode } from 'react';

// One style, not a list: it is laid over the list's own.
type ScrollStyle = Exclude<SxProps<Theme>, readonly unknown[]>;

/** What a list that has no layout yet (a page below the top, a test without layout) takes as its viewport. */
const UNLAID_VIEWPORT = { width: 390, height: 844 } as const;

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** A row's height; with `measured` only the first guess, each drawn row is then measured. */
  readonly rowHeight: number;
  /** Rows of differing heights: each one is measured once drawn. */
  readonly measured?: boolean;
  readonly renderRow: (item: T, index: number) => ReactNode;
  /** A row's key; the index by default. */
  readonly rowKey?: (item: T, index: number) => Key;
  /** The list's accessible name. */
  readonly label?: string;
  /** Rows drawn beyond the visible ones on either side. */
  readonly overscan?: number;
  /** The scroll element's style; by default it takes the rest of a column (`flex: 1`). */
  readonly sx?: ScrollStyle;
}

/**
 * A long list that draws only the rows in view (plus a few), in a scroll element of its own.
 * Rows are list items in a list, each told its place in the whole list, so a screen reader
 * counts every row even though most are not drawn.
 */
export function VirtualList<T>(props: VirtualListProps<T>): ReactElement {
  const { items, rowHeight, measured = false, renderRow, rowKey, label, overscan = 6, sx } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const keyOf = useCallback(
    (index: number): Key => {
      const item = items[index];
      return rowKey && item !== undefined ? rowKey(item, index) : index;
    },
    [items, rowKey],
  );
  const virtualizer: Virtualizer<HTMLDivElement, Element> = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    overscan,
    getItemKey: keyOf,
    initialRect: UNLAID_VIEWPORT,
    // Without layout every size reads 0: the list would think all rows fit and draw them all.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height === 0 ? UNLAID_VIEWPORT : rect)),
    measureElement: (element, entry, instance) => {
      const size = measureRow(element, entry, instance);
      return size === 0 ? rowHeight : size;
    },
  });
  const rows = virtualizer.getVirtualItems();

  return (
    <Box ref={scrollRef} sx={[{ flex: 1, minHeight: 0, overflowY: 'auto' }, sx ?? {}]}>
      <Box
        component="ul"
        aria-label={label}
        sx={{ position: 'relative', m: 0, p: 0, listStyle: 'none', height: virtualizer.getTotalSize() }}
      >
        {rows.map((row) => {
          const item = items[row.index];
          if (item === undefined) return null;
          return (
            <Box
              component="li"
              key={row.key}
              data-index={row.index}
              ref={measured ? virtualizer.measureElement : undefined}
              aria-setsize={items.length}
              aria-posinset={row.index + 1}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                height: measured ? undefined : rowHeight,
                transform: `translateY(${row.start}px)`,
              }}
            >
              {renderRow(item, row.index)}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
