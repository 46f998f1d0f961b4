import Box from '@mui/material/Box';
import { memo, useMemo, type ReactElement } from 'react';
import type { ProjectHeaderEntity } from '../../../domain/entity/project_header_entity';
import type { TableStockEntity } from '../../../domain/entity/table_stock_entity';
import { colorToCss, tryFromHex } from '../../../extension/color_hex_extension';
import { TEXT_COLOR } from '../../config/style_config';
import { useTextTheme } from '../../../extension/context_extension';

export const AVAILABLE = 'Available';

const CORNER_WIDTH = 50;
const HEADER_HEIGHT = 50;
const CELL_WIDTH = 200;
const FLOOR_HEIGHT = 70;
const FLOOR_LINE = 'rgba(0, 0, 0, 0.54)';
const CELL_LINE = '#BDBDBD';
const WHITE = 0xffffffff;
const FIXED_SHADOW = 'rgba(0, 0, 0, 0.24)';

const key = (floor: string, unit: string): string => `${floor}\u0000${unit}`;

/** The first cell of the reply for each floor and unit (exact texts). */
export function cellIndex(data: readonly TableStockEntity[]): ReadonlyMap<string, TableStockEntity> {
  const index = new Map<string, TableStockEntity>();
  for (const cell of data) {
    const at = key(cell.floor, cell.unit);
    if (!index.has(at)) index.set(at, cell);
  }
  return index;
}

/** A cell's background: its colour code, white when the code cannot be read or no cell matched. */
export function cellColor(cell: TableStockEntity | undefined): string {
  return colorToCss(cell ? tryFromHex(cell.color) : WHITE);
}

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

function StockCell(props: {
  cell: TableStockEntity | undefined;
  onOpen: (cell: TableStockEntity) => void;
}): ReactElement {
  const { cell, onOpen } = props;
  const style = { backgroundColor: cellColor(cell) };
  if (cell && cell.status === AVAILABLE) {
    return (
      <td style={style}>
        <button type="button" onClick={() => onOpen(cell)}>
          <CellTexts cell={cell} />
        </button>
      </td>
    );
  }
  return (
    <td style={style}>
      <div>
        <CellTexts cell={cell} />
      </div>
    </td>
  );
}

const tableSx = (noUnitStyle: object) =>
  ({
    flex: 1,
    minHeight: 0,
    overflow: 'auto',
    overscrollBehavior: 'contain',
    bgcolor: '#FFFFFF',
    '& table': {
      borderCollapse: 'separate',
      borderSpacing: 0,
      tableLayout: 'fixed',
      color: TEXT_COLOR,
      fontSize: 14,
    },
    '& th, & td': { p: 0, boxSizing: 'border-box', textAlign: 'center', fontWeight: 400 },
    '& thead th': {
      position: 'sticky',
      top: 0,
      zIndex: 2,
      height: HEADER_HEIGHT,
      width: CELL_WIDTH,
      minWidth: CELL_WIDTH,
      bgcolor: '#FFFFFF',
      fontWeight: 600,
      boxShadow: `0 2px 3px -1px ${FIXED_SHADOW}`,
    },
    '& thead th:first-of-type': { left: 0, zIndex: 3, width: CORNER_WIDTH, minWidth: CORNER_WIDTH },
    '& tbody th': {
      position: 'sticky',
      left: 0,
      zIndex: 1,
      width: CORNER_WIDTH,
      minWidth: CORNER_WIDTH,
      height: FLOOR_HEIGHT,
      bgcolor: '#FFFFFF',
      boxShadow: `2px 0 3px -1px ${FIXED_SHADOW}`,
    },
    '& tbody tr:not(:last-of-type) th': { borderBottom: `1px solid ${FLOOR_LINE}` },
    '& td': {
      width: CELL_WIDTH,
      minWidth: CELL_WIDTH,
      height: FLOOR_HEIGHT + 1,
      borderLeft: `1px solid ${CELL_LINE}`,
      borderBottom: `1px solid ${CELL_LINE}`,
    },
    // The three lines fit the written 70 (plus the cell's line) without stretching the row.
    '& td > button, & td > div': {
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
    '& td > button': { cursor: 'pointer' },
    '& td > button:focus-visible': { outline: `2px solid ${TEXT_COLOR}`, outlineOffset: -3 },
    '& .no-unit': noUnitStyle,
  }) as const;

/**
 * The tower's stock: floors down, units across, a fixed header row and first column while the
 * body scrolls both ways. Plain table cells keep a 40 x 12 tower quick to paint.
 */
export const StockTable = memo(function StockTable(props: {
  header: ProjectHeaderEntity;
  data: readonly TableStockEntity[];
  onOpen: (cell: TableStockEntity) => void;
}): ReactElement {
  const { header, data, onOpen } = props;
  const textTheme = useTextTheme();
  const index = useMemo(() => cellIndex(data), [data]);
  const sx = useMemo(() => tableSx({ ...textTheme.body1, color: TEXT_COLOR }), [textTheme]);
  return (
    <Box sx={sx} data-testid="stock-table" tabIndex={0} role="region" aria-label="Stock">
      <table>
        <thead>
          <tr>
            <th scope="col">Unit</th>
            {header.Unit.map((unit, c) => (
              <th key={c} scope="col">
                {unit}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {header.floor.map((floor, r) => (
            <tr key={r}>
              <th scope="row">{floor}</th>
              {header.Unit.map((unit, c) => (
                <StockCell key={c} cell={index.get(key(floor, unit))} onOpen={onOpen} />
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </Box>
  );
});
