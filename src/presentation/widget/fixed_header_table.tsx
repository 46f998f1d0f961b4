import Box from '@mui/material/Box';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';

export interface TableColumn<T> {
  readonly title: string;
  readonly width: number;
  readonly align: 'left' | 'center' | 'right';
  /** The header cell's alignment; the column's by default. */
  readonly headerAlign?: 'left' | 'center' | 'right';
  readonly cell: (row: T) => string;
}

export interface FixedHeaderTableProps<T> {
  readonly label: string;
  readonly columns: readonly TableColumn<T>[];
  readonly rows: readonly T[];
  readonly rowHeight: number;
  readonly headerHeight: number;
  /** The table's whole height; the rows take `rowHeight` each below the header. */
  readonly height: number;
  /** The element the page scrolls in: the header row sticks to its top and rows are drawn as they come into it. */
  readonly scrollParent: () => HTMLElement | null;
  /** The header row's background; the page's by default. */
  readonly headerBackground?: string;
  /** A row's background by its index from 0; none by default. */
  readonly rowBackground?: (index: number) => string;
  /** Lines around every cell, e.g. "1px solid #FFFFFF"; none by default. */
  readonly cellBorder?: string;
}

/** What a page that has no layout yet (below the top of the stack, a test) takes as its viewport. */
const UNLAID_VIEWPORT = { width: 390, height: 844 } as const;

const ALIGN = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/**
 * A table that scrolls sideways in a box of its own and down with the page, its header row
 * staying in view over the rows; only the rows near the viewport are drawn.
 */
export function FixedHeaderTable<T>(props: FixedHeaderTableProps<T>): ReactElement {
  const { label, columns, rows, rowHeight, headerHeight, height, scrollParent, rowBackground } = props;
  const header = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const width = columns.reduce((sum, column) => sum + column.width, 0);

  // Where the rows start in the page's scrolled content, for the virtualizer.
  useLayoutEffect(() => {
    const parent = scrollParent();
    const own = body.current;
    if (!parent || !own) return;
    const measure = () =>
      setMargin(own.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(parent);
    return () => observer.disconnect();
  }, [scrollParent, rows.length]);

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: scrollParent,
    estimateSize: () => rowHeight,
    scrollMargin: margin,
    overscan: 8,
    initialRect: UNLAID_VIEWPORT,
    // Without layout every size reads 0: the table would think no row is in view.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height === 0 ? UNLAID_VIEWPORT : rect)),
  });

  const cellSx = (column: TableColumn<T>, cellHeight: number) => ({
    width: column.width,
    flexShrink: 0,
    height: cellHeight,
    px: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: ALIGN[column.align],
    textAlign: column.align,
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
    boxSizing: 'border-box',
    ...(props.cellBorder === undefined ? {} : { border: props.cellBorder }),
  });

  return (
    <Box
      role="table"
      aria-label={label}
      aria-rowcount={rows.length + 1}
      sx={{ height, width: '100%', minWidth: 0, typography: 'body2' }}
    >
      <Box
        ref={header}
        role="rowgroup"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          overflow: 'hidden',
          bgcolor: props.headerBackground ?? 'background.paper',
        }}
      >
        <Box
          role="row"
          aria-rowindex={1}
          sx={{ display: 'flex', width, borderBottom: 1, borderColor: 'divider' }}
        >
          {columns.map((column) => (
            <Box
              key={column.title}
              role="columnheader"
              sx={{
                ...cellSx({ ...column, align: column.headerAlign ?? column.align }, headerHeight),
                fontWeight: 700,
              }}
            >
              {column.title}
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        ref={body}
        role="rowgroup"
        // It scrolls sideways: the keyboard can reach it too.
        tabIndex={0}
        onScroll={(event) => {
          if (header.current) header.current.scrollLeft = event.currentTarget.scrollLeft;
        }}
        sx={{ overflowX: 'auto', overflowY: 'hidden' }}
      >
        <Box sx={{ position: 'relative', width, height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const row = rows[item.index];
            if (row === undefined) return null;
            return (
              <Box
                key={item.key}
                role="row"
                aria-rowindex={item.index + 2}
                sx={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  display: 'flex',
                  width,
                  height: rowHeight,
                  boxSizing: 'border-box',
                  borderBottom: 1,
                  borderColor: 'divider',
                  ...(rowBackground === undefined ? {} : { bgcolor: rowBackground(item.index) }),
                  transform: `translateY(${item.start - margin}px)`,
                }}
              >
                {columns.map((column) => (
                  <Box key={column.title} role="cell" sx={cellSx(column, rowHeight - 1)}>
                    {column.cell(row)}
                  </Box>
                ))}
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
