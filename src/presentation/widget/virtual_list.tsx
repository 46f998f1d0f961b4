import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useRef, type Key, type ReactElement, type ReactNode } from 'react';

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

/**
 * A long list in its own scroll box; only the rows in view are drawn. Rows are equally high, or
 * `measured`: each drawn row is then measured, `rowHeight` being only the first guess.
 */
export function VirtualList<T>(props: {
  items: readonly T[];
  rowHeight: number;
  /** Rows of differing heights (texts that wrap). */
  measured?: boolean;
  rowKey: (item: T, index: number) => Key;
  renderRow: (item: T, index: number) => ReactNode;
  'aria-label': string;
  /** Rows with nothing to focus: the scroll box itself takes the focus, so keys can scroll it. */
  focusable?: boolean;
  /** Laid over the scroll box's style; it fills the rest of a column by default. */
  sx?: BoxStyle;
}): ReactElement {
  const { items, rowHeight, measured = false, rowKey, renderRow, focusable = false, sx } = props;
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
    // Without layout a row measures 0: the list would take every row to fit and draw them all.
    measureElement: (element, entry, instance) => measureElement(element, entry, instance) || rowHeight,
  });
  return (
    <Box
      ref={scrollRef}
      tabIndex={focusable ? 0 : undefined}
      sx={[{ flex: 1, minHeight: 0, overflowY: 'auto' }, sx ?? {}]}
    >
      <Box
        component="ul"
        aria-label={props['aria-label']}
        sx={{ m: 0, p: 0, listStyle: 'none', position: 'relative', height: virtualizer.getTotalSize() }}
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
                top: start,
                height: measured ? undefined : rowHeight,
              }}
            >
              {renderRow(item, index)}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
