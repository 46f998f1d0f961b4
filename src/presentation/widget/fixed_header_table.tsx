import Box from '@mui/material/Box';
import {
  observeElementOffset,
  observeElementRect,
  observeWindowOffset,
  useVirtualizer,
  useWindowVirtualizer,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { fitColumns, type ColumnLayout } from './table_columns';

export interface TableColumn<T> {
  readonly title: string;
  /** The column's width where the table has room for it. */
  readonly width: number;
  readonly align: 'left' | 'center' | 'right';
  /** The header cell's alignment; the column's by default. */
  readonly headerAlign?: 'left' | 'center' | 'right';
  readonly cell: (row: T) => string;
}

interface FixedHeaderTableProps<T> {
  readonly label: string;
  readonly columns: readonly TableColumn<T>[];
  readonly rows: readonly T[];
  readonly rowHeight: number;
  readonly headerHeight: number;
  /** The table's whole height; the rows take `rowHeight` each below the header. */
  readonly height: number;
  /** The header row's background; the page's by default. */
  readonly headerBackground?: string;
  /** A row's background by its index from 0; none by default. */
  readonly rowBackground?: (index: number) => string;
  /** Lines around every cell, e.g. "1px solid #FFFFFF"; none by default. */
  readonly cellBorder?: string;
}

/** The space between a cell's text and its sides. */
const INSET = 4;
/** A header line's height per font size; a header that has room for two lines wraps its title. */
const HEADER_LINE = 1.2;
const ROWS_BEYOND = 8;
/** The first column where the others scroll past it: it stays, shaded on its edge. */
const PINNED = {
  position: 'sticky',
  left: 0,
  zIndex: 1,
  boxShadow: '4px 0 4px -2px rgba(0, 0, 0, 0.25)',
} as const;

const ALIGN = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

type Scroller = HTMLElement | Window;

/** The window's size, for a scroll element that is not laid out (a covered page, a test). */
const windowRect = (): Rect => ({ width: window.innerWidth, height: window.innerHeight });

/** Laid out on screen: a covered page and a test's document have no boxes. */
const laidOut = (element: Element): boolean => element.getClientRects().length > 0;

const covered = (element: Element | null): boolean => element?.closest('[hidden]') != null;

/** The nearest box around the element that scrolls down, or the window when the page itself scrolls. */
function scrollerOf(element: HTMLElement): Scroller {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    if (parent === document.body || parent === document.documentElement) break;
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return parent;
  }
  return window;
}

/**
 * The width each column's texts need to show whole: every cell's text on one line, the title on
 * as many lines as the header's height holds. Null where text cannot be measured.
 */
function neededWidths<T>(
  root: HTMLElement,
  columns: readonly TableColumn<T>[],
  rows: readonly T[],
  headerHeight: number,
): number[] | null {
  if (typeof OffscreenCanvas === 'undefined') return null;
  const context = new OffscreenCanvas(1, 1).getContext('2d');
  if (context === null) return null;
  const style = getComputedStyle(root);
  const size = parseFloat(style.fontSize);
  const font = (weight: number | string) => `${weight} ${style.fontSize} ${style.fontFamily}`;
  const headerWraps = headerHeight >= 2 * size * HEADER_LINE + 2;
  const widest = (texts: readonly string[]) =>
    texts.reduce((most, text) => Math.max(most, context.measureText(text).width), 0);
  return columns.map((column) => {
    context.font = font(700);
    const title = widest(headerWraps ? column.title.split(/\s+/) : [column.title]);
    context.font = font(style.fontWeight);
    const cells = widest(rows.map(column.cell));
    // Both insets, the cell's own lines and a pixel for rounding.
    return Math.ceil(Math.max(title, cells)) + 2 * INSET + 3;
  });
}

const sameWidths = (a: readonly number[] | null, b: readonly number[] | null): boolean =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((width, i) => width === b[i]));

/** What the table's own box is wide, as it changes; 0 before layout. */
function useOwnWidth(root: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const own = root.current;
    if (!own) return;
    const measure = () => {
      if (laidOut(own)) setWidth(own.clientWidth);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(own);
    return () => observer.disconnect();
  }, [root]);
  return width;
}

/**
 * A table whose header row stays in view over its rows while they scroll down, with the page or
 * in the box around it, whichever scrolls; only the rows near the view are drawn. The columns keep
 * their widths where there is room, narrow to what their texts need where there is less, and in
 * still less scroll sideways in a box of their own under a pinned first column, with the scroll
 * bar on show.
 */
export function FixedHeaderTable<T>(props: FixedHeaderTableProps<T>): ReactElement {
  const { label, columns, rows, headerHeight, height } = props;
  const root = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<Scroller | null>(null);
  const [needed, setNeeded] = useState<readonly number[] | null>(null);
  const [headerTop, setHeaderTop] = useState(0);
  const ownWidth = useOwnWidth(root);

  // Found once laid out, before the first paint: a parent's ref is not yet set when its child's
  // layout runs, so the box is looked up from the table's own place instead of being handed down.
  // After every render, as the page around may have changed; it settles, setting only what changed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const own = root.current;
    if (!own) return;
    const found = scrollerOf(own);
    if (found !== scroller) setScroller(found);
    // With the page scrolling, the header row stops under the page's app bar; in a box, at the
    // box's very top, over its padding, so no row shows above it.
    const bar = found instanceof HTMLElement ? null : own.closest('[data-route]')?.querySelector('header');
    const top =
      found instanceof HTMLElement
        ? -(parseFloat(getComputedStyle(found).paddingTop) || 0)
        : (bar?.getBoundingClientRect().height ?? 0);
    if (top !== headerTop) setHeaderTop(top);
  });

  useLayoutEffect(() => {
    const own = root.current;
    if (!own) return;
    const widths = neededWidths(own, columns, rows, headerHeight);
    setNeeded((before) => (sameWidths(before, widths) ? before : widths));
  }, [columns, rows, headerHeight]);

  const layout = fitColumns(
    columns.map((column) => column.width),
    needed,
    ownWidth,
  );
  const width = layout.widths.reduce((sum, each) => sum + each, 0);
  const [view, setView] = useState<SidewaysView>({ start: 0, size: 1 });
  const show = useCallback(
    (next: SidewaysView) =>
      setView((before) => (before.start === next.start && before.size === next.size ? before : next)),
    [],
  );

  return (
    <Box
      ref={root}
      role="table"
      aria-label={label}
      aria-rowcount={rows.length + 1}
      sx={{ height, width: '100%', minWidth: 0, typography: 'body2' }}
    >
      <Box
        sx={{
          position: 'sticky',
          top: headerTop,
          zIndex: 2,
          bgcolor: props.headerBackground ?? 'background.paper',
        }}
      >
        <Box ref={header} role="rowgroup" sx={{ overflow: 'hidden' }}>
          <Box
            role="row"
            aria-rowindex={1}
            sx={{ display: 'flex', width, borderBottom: 1, borderColor: 'divider' }}
          >
            {columns.map((column, index) => (
              <Box
                key={column.title}
                role="columnheader"
                sx={{
                  ...cellSx(props, layout, index, headerHeight),
                  justifyContent: ALIGN[column.headerAlign ?? column.align],
                  textAlign: column.headerAlign ?? column.align,
                  whiteSpace: 'normal',
                  lineHeight: HEADER_LINE,
                  fontWeight: 700,
                  ...(layout.pinned && index === 0
                    ? { bgcolor: props.headerBackground ?? 'background.paper' }
                    : {}),
                }}
              >
                {column.title}
              </Box>
            ))}
          </Box>
        </Box>
        {layout.pinned && <SidewaysBar view={view} />}
      </Box>
      <SidewaysBox header={header} pinned={layout.pinned} onView={show}>
        {scroller === null ? null : scroller instanceof HTMLElement ? (
          <ElementRows {...props} layout={layout} width={width} root={root} scroller={scroller} />
        ) : (
          <WindowRows {...props} layout={layout} width={width} root={root} />
        )}
      </SidewaysBox>
    </Box>
  );
}

function cellSx<T>(props: FixedHeaderTableProps<T>, layout: ColumnLayout, index: number, cellHeight: number) {
  return {
    width: layout.widths[index],
    flexShrink: 0,
    height: cellHeight,
    px: `${INSET}px`,
    display: 'flex',
    alignItems: 'center',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textOverflow: 'ellipsis',
    boxSizing: 'border-box',
    ...(props.cellBorder === undefined ? {} : { border: props.cellBorder }),
    ...(layout.pinned && index === 0 ? PINNED : {}),
  } as const;
}

/** What part of the rows' width is in view, from where: both as fractions of the whole. */
interface SidewaysView {
  readonly start: number;
  readonly size: number;
}

const sidewaysViewOf = (box: HTMLElement): SidewaysView =>
  box.scrollWidth === 0
    ? { start: 0, size: 1 }
    : { start: box.scrollLeft / box.scrollWidth, size: Math.min(1, box.clientWidth / box.scrollWidth) };

/**
 * The rows' box: it scrolls sideways and takes the header along, and tells what part of the rows
 * is in view while the columns are pinned.
 */
function SidewaysBox(props: {
  header: RefObject<HTMLDivElement | null>;
  pinned: boolean;
  onView: (view: SidewaysView) => void;
  children: ReactElement | null;
}): ReactElement {
  const { header, pinned, onView } = props;
  const box = useRef<HTMLDivElement>(null);
  // After every render: the columns' widths may have changed what is in view.
  useLayoutEffect(() => {
    if (box.current && pinned) onView(sidewaysViewOf(box.current));
  });
  return (
    <Box
      ref={box}
      role="rowgroup"
      // It scrolls sideways: the keyboard can reach it too.
      tabIndex={0}
      onScroll={(event) => {
        if (header.current) header.current.scrollLeft = event.currentTarget.scrollLeft;
        if (pinned) onView(sidewaysViewOf(event.currentTarget));
      }}
      sx={{ overflowX: 'auto', overflowY: 'hidden', ...(pinned ? { scrollbarWidth: 'none' } : {}) }}
    >
      {props.children}
    </Box>
  );
}

/**
 * Along the foot of the header row, which stays in view, a bar shows what part of the rows is in
 * view: a phone hides its own scroll bar until the box moves, and the agent would not guess that
 * it can.
 */
function SidewaysBar(props: { view: SidewaysView }): ReactElement {
  const { view } = props;
  return (
    <Box
      aria-hidden
      data-sideways-bar=""
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, bgcolor: 'rgba(0, 0, 0, 0.1)' }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: `${view.start * 100}%`,
          width: `${view.size * 100}%`,
          borderRadius: 2,
          bgcolor: 'rgba(0, 0, 0, 0.5)',
        }}
      />
    </Box>
  );
}

interface RowsProps<T> extends FixedHeaderTableProps<T> {
  readonly layout: ColumnLayout;
  readonly width: number;
  readonly root: RefObject<HTMLDivElement | null>;
}

/** A covered page reads as scrolled to the start; what it drew stays for when it shows again. */
const offsetWhileShown =
  <S extends Element | Window>(
    observe: (
      instance: Virtualizer<S, Element>,
      report: (offset: number, isScrolling: boolean) => void,
    ) => (() => void) | undefined,
    root: RefObject<HTMLDivElement | null>,
  ) =>
  (instance: Virtualizer<S, Element>, report: (offset: number, isScrolling: boolean) => void) =>
    observe(instance, (offset, isScrolling) => {
      if (!covered(root.current)) report(offset, isScrolling);
    });

function ElementRows<T>(props: RowsProps<T> & { readonly scroller: HTMLElement }): ReactElement {
  const { rows, rowHeight, scroller, root } = props;
  const body = useRef<HTMLDivElement>(null);
  // Where the rows start in the box's scrolled content.
  const [margin, setMargin] = useState(0);
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    scrollMargin: margin,
    overscan: ROWS_BEYOND,
    initialRect: windowRect(),
    // Without layout every size reads 0: the table would think no row is in view.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height === 0 ? windowRect() : rect)),
    observeElementOffset: offsetWhileShown(observeElementOffset, root),
  });
  // After every render: whatever lies above the table may have moved it. It settles, since it
  // sets the margin only when the table moved.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const own = body.current;
    if (!own || !laidOut(own)) return;
    const top = own.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - margin) >= 1) setMargin(top);
  });
  return <Rows {...props} virtualizer={virtualizer} margin={margin} body={body} />;
}

function WindowRows<T>(props: RowsProps<T>): ReactElement {
  const { rows, rowHeight, root } = props;
  const body = useRef<HTMLDivElement>(null);
  // Where the rows start in the document.
  const [margin, setMargin] = useState(0);
  const virtualizer = useWindowVirtualizer<Element>({
    count: rows.length,
    estimateSize: () => rowHeight,
    scrollMargin: margin,
    overscan: ROWS_BEYOND,
    observeElementOffset: offsetWhileShown(observeWindowOffset, root),
  });
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const own = body.current;
    if (!own || !laidOut(own)) return;
    const top = own.getBoundingClientRect().top + window.scrollY;
    if (Math.abs(top - margin) >= 1) setMargin(top);
  });
  return <Rows {...props} virtualizer={virtualizer} margin={margin} body={body} />;
}

function Rows<T, S extends Element | Window>(
  props: RowsProps<T> & {
    readonly virtualizer: Virtualizer<S, Element>;
    readonly margin: number;
    readonly body: RefObject<HTMLDivElement | null>;
  },
): ReactElement {
  const { columns, rows, rowHeight, rowBackground, layout, width, virtualizer, margin } = props;
  return (
    <Box ref={props.body} sx={{ position: 'relative', width, height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        if (row === undefined) return null;
        const background = rowBackground?.(item.index);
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
              ...(background === undefined ? {} : { bgcolor: background }),
              transform: `translateY(${item.start - margin}px)`,
            }}
          >
            {columns.map((column, index) => (
              <Box
                key={column.title}
                role="cell"
                sx={{
                  ...cellSx(props, layout, index, rowHeight - 1),
                  justifyContent: ALIGN[column.align],
                  textAlign: column.align,
                  // A pinned cell hides what scrolls under it.
                  ...(layout.pinned && index === 0 ? { bgcolor: background ?? 'background.paper' } : {}),
                }}
              >
                {column.cell(row)}
              </Box>
            ))}
          </Box>
        );
      })}
    </Box>
  );
}
