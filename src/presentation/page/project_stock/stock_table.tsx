import Box from '@mui/material/Box';
import {
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { memo, useMemo, useRef, type ReactElement } from 'react';
import type { ProjectHeaderEntity } from '../../../domain/entity/project_header_entity';
import type { TableStockEntity } from '../../../domain/entity/table_stock_entity';
import { colorToCss, tryFromHex } from '../../../extension/color_hex_extension';
import { useTextTheme } from '../../../extension/context_extension';
import { MOMENT, usePaintedMoment } from '../../../platform/moments';
import { TEXT_COLOR } from '../../config/style_config';

export const AVAILABLE = 'Available';

const CORNER_WIDTH = 50;
const HEADER_HEIGHT = 50;
const CELL_WIDTH = 200;
const FLOOR_HEIGHT = 70;
// A floor's box and the line under it: body rows are as high, so they stay level with the column.
const ROW_HEIGHT = FLOOR_HEIGHT + 1;
const FLOOR_LINE = 'rgba(0, 0, 0, 0.54)';
const CELL_LINE = '#BDBDBD';
const WHITE = 0xffffffff;
const FIXED_SHADOW = 'rgba(0, 0, 0, 0.24)';
// Drawn beyond the visible rows and columns, so a quick scroll never shows a blank edge.
const ROWS_BEYOND = 3;
const COLUMNS_BEYOND = 1;
/** What a table without layout yet (a page below the top, a test) takes as its viewport. */
const UNLAID_VIEWPORT: Rect = { width: 390, height: 844 };

const key = (floor: string, unit: string): string => `${floor}\u0000${unit}`;

/** The first cell of the reply for each floor and unit (exact texts). */
function cellIndex(data: readonly TableStockEntity[]): ReadonlyMap<string, TableStockEntity> {
  const index = new Map<string, TableStockEntity>();
  for (const cell of data) {
    const at = key(cell.floor, cell.unit);
    if (!index.has(at)) index.set(at, cell);
  }
  return index;
}

/** A cell's background: its colour code, white when the code cannot be read or no cell matched. */
function cellColor(cell: TableStockEntity | undefined): string {
  return colorToCss(cell ? tryFromHex(cell.color) : WHITE);
}

// Without layout every size reads 0: the table would think nothing is in view.
const observeRect = (instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void) =>
  observeElementRect(instance, (rect) =>
    report(rect.width === 0 || rect.height === 0 ? UNLAID_VIEWPORT : rect),
  );

// A covered page's table has no layout and reads as scrolled to the start; the browser gives it
// its place back when it shows again, so what it drew stays as it was meanwhile.
const observeOffset = (
  instance: Virtualizer<HTMLDivElement, Element>,
  report: (offset: number, isScrolling: boolean) => void,
) =>
  observeElementOffset(instance, (offset, isScrolling) => {
    if (instance.scrollElement?.closest('[hidden]')) return;
    report(offset, isScrolling);
  });

function CellTexts(props: { cell: TableStockEntity | undefined }): ReactElement {
  const { cell } = props;
  return (
    <>
      <span className="no-unit">{cell?.noUnit ?? ''}</span>
      <span>{cell?.type ?? ''}</span>
      <span>{cell?.status ?? ''}</span>
    </>
  );
}

const StockCell = memo(function StockCell(props: {
  cell: TableStockEntity | undefined;
  column: number;
  left: number;
  onOpen: (cell: TableStockEntity) => void;
}): ReactElement {
  const { cell, column, left, onOpen } = props;
  const style = { left, backgroundColor: cellColor(cell) };
  return (
    <div role="cell" aria-colindex={column + 2} className="cell" style={style}>
      {cell && cell.status === AVAILABLE ? (
        <button type="button" onClick={() => onOpen(cell)}>
          <CellTexts cell={cell} />
        </button>
      ) : (
        <div>
          <CellTexts cell={cell} />
        </div>
      )}
    </div>
  );
});

const tableSx = (noUnitStyle: object) =>
  ({
    flex: 1,
    minHeight: 0,
    overflow: 'auto',
    overscrollBehavior: 'contain',
    bgcolor: '#FFFFFF',
    color: TEXT_COLOR,
    fontSize: 14,
    '& [role="table"]': { position: 'relative' },
    '& [role="columnheader"], & [role="rowheader"], & [role="cell"]': {
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      textAlign: 'center',
    },
    '& .header': {
      position: 'sticky',
      top: 0,
      zIndex: 2,
      height: HEADER_HEIGHT,
      bgcolor: '#FFFFFF',
      boxShadow: `0 2px 3px -1px ${FIXED_SHADOW}`,
    },
    '& .header [role="columnheader"]': {
      position: 'absolute',
      top: 0,
      width: CELL_WIDTH,
      height: HEADER_HEIGHT,
      fontWeight: 600,
    },
    '& .header .corner': { position: 'sticky', left: 0, zIndex: 3, width: CORNER_WIDTH, bgcolor: '#FFFFFF' },
    '& .floor-row': { position: 'absolute', left: 0, height: ROW_HEIGHT },
    '& [role="rowheader"]': {
      position: 'sticky',
      left: 0,
      zIndex: 1,
      width: CORNER_WIDTH,
      height: ROW_HEIGHT,
      bgcolor: '#FFFFFF',
      boxShadow: `2px 0 3px -1px ${FIXED_SHADOW}`,
      borderBottom: `1px solid ${FLOOR_LINE}`,
    },
    '& .floor-row.last [role="rowheader"]': { height: FLOOR_HEIGHT, borderBottom: 0 },
    '& .cell': {
      position: 'absolute',
      top: 0,
      width: CELL_WIDTH,
      height: ROW_HEIGHT,
      borderLeft: `1px solid ${CELL_LINE}`,
      borderBottom: `1px solid ${CELL_LINE}`,
    },
    // The three lines fit the row's 70 px (plus the cell's line) without stretching the row.
    '& .cell > button, & .cell > div': {
      width: '100%',
      height: FLOOR_HEIGHT,
      m: 0,
      px: 0.5,
      py: 0,
      lineHeight: 1.2,
      border: 0,
      bgcolor: 'transparent',
      color: 'inherit',
      font: 'inherit',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '2px',
      overflow: 'hidden',
    },
    '& .cell > button': { cursor: 'pointer' },
    '& .cell > button:focus-visible': { outline: `2px solid ${TEXT_COLOR}`, outlineOffset: -3 },
    '& .no-unit': noUnitStyle,
  }) as const;

/**
 * The tower's stock: floors down, units across, a fixed header row and first column while the
 * body scrolls both ways. Only the cells in view (and a few beyond) are drawn, so a tall tower
 * opens as quickly as a small one; the table still tells assistive technology its full size
 * and each drawn cell's place in it.
 */
export const StockTable = memo(function StockTable(props: {
  header: ProjectHeaderEntity;
  data: readonly TableStockEntity[];
  onOpen: (cell: TableStockEntity) => void;
}): ReactElement {
  const { header, data, onOpen } = props;
  const floors = header.floor;
  const units = header.Unit;
  const textTheme = useTextTheme();
  const index = useMemo(() => cellIndex(data), [data]);
  const sx = useMemo(() => tableSx({ ...textTheme.body1, color: TEXT_COLOR }), [textTheme]);
  const scroller = useRef<HTMLDivElement>(null);
  const rows = useVirtualizer({
    count: floors.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    paddingStart: HEADER_HEIGHT,
    overscan: ROWS_BEYOND,
    initialRect: UNLAID_VIEWPORT,
    observeElementRect: observeRect,
    observeElementOffset: observeOffset,
  });
  const columns = useVirtualizer({
    horizontal: true,
    count: units.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => CELL_WIDTH,
    paddingStart: CORNER_WIDTH,
    overscan: COLUMNS_BEYOND,
    initialRect: UNLAID_VIEWPORT,
    observeElementRect: observeRect,
    observeElementOffset: observeOffset,
  });
  usePaintedMoment(MOMENT.stockPainted, true);

  const width = columns.getTotalSize();
  const shownColumns = columns.getVirtualItems();
  return (
    <Box ref={scroller} sx={sx} data-testid="stock-table" tabIndex={0} role="region" aria-label="Stock">
      <div
        role="table"
        aria-label="Stock"
        aria-rowcount={floors.length + 1}
        aria-colcount={units.length + 1}
        style={{ width, height: rows.getTotalSize() }}
      >
        <div role="row" aria-rowindex={1} className="header" style={{ width }}>
          <div role="columnheader" aria-colindex={1} className="corner">
            Unit
          </div>
          {shownColumns.map((column) => (
            <div
              key={column.index}
              role="columnheader"
              aria-colindex={column.index + 2}
              style={{ left: column.start }}
            >
              {units[column.index]}
            </div>
          ))}
        </div>
        {rows.getVirtualItems().map((row) => {
          const floor = floors[row.index] ?? '';
          return (
            <div
              key={row.index}
              role="row"
              aria-rowindex={row.index + 2}
              className={row.index === floors.length - 1 ? 'floor-row last' : 'floor-row'}
              style={{ top: row.start, width }}
            >
              <div role="rowheader" aria-colindex={1}>
                {floor}
              </div>
              {shownColumns.map((column) => (
                <StockCell
                  key={column.index}
                  cell={index.get(key(floor, units[column.index] ?? ''))}
                  column={column.index}
                  left={column.start}
                  onOpen={onOpen}
                />
              ))}
            </div>
          );
        })}
      </div>
    </Box>
  );
});
