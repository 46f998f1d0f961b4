/*
 * Draws a contract's bills as a table under a heading, inside a panel whose height is worked out
 * from the number of bills. The columns are fixed lists built once, and `isPO` chooses between the
 * short list and the longer one that extends it. Row height, inset and the two height formulas
 * depend on each other and have to change together.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { CustomerBillEntity } from '../../../domain/entity/customer_bill_entity';
import { formatServiceDate } from '../../helper/date_format';
import { rupiah } from '../../helper/money_format';
import { FixedHeaderTable, type TableColumn } from '../../widget/fixed_header_table';

const ROW_HEIGHT = 30;
/**
 * With the same width for each column, the table is 3 × 140 = 420 px wide for a draft and 5 × 140
 * = 700 px for a purchase order.
 */
const CELL_WIDTH = 140;
/**
 * Taken off the panel at top and bottom, because border-box counts padding within the height.
 * Three bills give a panel of 30 × 3 + 66 = 156 px; less 32 px of inset, 124 px remain, which is
 * the table height 30 × 3 + 34. The header and three rows fill 120 of them.
 */
const INSET = 16;
const DUE_DATE = 'dd MMM yyyy';

const column = (
  title: string,
  align: TableColumn<CustomerBillEntity>['align'],
  cell: TableColumn<CustomerBillEntity>['cell'],
): TableColumn<CustomerBillEntity> => ({ title, width: CELL_WIDTH, align, headerAlign: 'center', cell });

/**
 * PO_COLUMNS spreads this list, so a change here shows in both tables.
 */
const DRAFT_COLUMNS: readonly TableColumn<CustomerBillEntity>[] = [
  column('Invoice', 'left', (bill) => bill.Tagihan),
  column('Due Date', 'center', (bill) => formatServiceDate(bill.TglJT, DUE_DATE)),
  column('Value', 'right', (bill) => rupiah(bill.Nilai)),
];

/** A purchase order also shows what was paid and what is left. */
const PO_COLUMNS: readonly TableColumn<CustomerBillEntity>[] = [
  ...DRAFT_COLUMNS,
  column('Acquittance', 'right', (bill) => rupiah(bill.Pelunasan)),
  column('Residue', 'right', (bill) => rupiah(bill.Sisa)),
];

/** The height of the panel that holds a schedule of `bills` rows. */
const schedulePanelHeight = (bills: number): number => ROW_HEIGHT * bills + 66;

/** The bill schedule, its header row staying in view while the rows scroll; a draft shows the first three columns only. */
export function ScheduleTable(props: { bills: readonly CustomerBillEntity[]; isPO: boolean }): ReactElement {
  // An empty list still draws the heading and the header row, in a panel of 66 px.
  const { bills, isPO } = props;
  return (
    <Box component="section" aria-labelledby="payment-schedule">
      <Box
        sx={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center', px: 2, backgroundColor: '#FFFFFF' }}
      >
        <Typography id="payment-schedule" component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
          Payment Schedule
        </Typography>
      </Box>
      <Box
        data-testid="schedule-panel"
        sx={{
          boxSizing: 'border-box',
          height: schedulePanelHeight(bills.length),
          p: `${INSET}px`,
          backgroundColor: '#FFFFFF',
        }}
      >
        <FixedHeaderTable
          label="Payment Schedule"
          columns={isPO ? PO_COLUMNS : DRAFT_COLUMNS}
          rows={bills}
          rowHeight={ROW_HEIGHT}
          headerHeight={ROW_HEIGHT}
          height={ROW_HEIGHT * bills.length + 34}
          headerBackground="#FFFFFF"
          cellBorder="0.5px solid #E0E0E0"
        />
      </Box>
    </Box>
  );
}
