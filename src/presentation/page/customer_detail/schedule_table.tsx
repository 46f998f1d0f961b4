/*
 * Renders a customer's bills as a bordered table under a "Payment Schedule" heading. One list of
 * column descriptions drives the output: it is filtered by the `isPO` flag, then the header and
 * the bill rows both walk the filtered list, which keeps headings and values lined up. Heights are
 * computed from the number of bills instead of being left to the browser, so the row height, the
 * inset and the two height sums have to change together.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { CustomerBillEntity } from '../../../domain/entity/customer_bill_entity';
import { formatServiceDate } from '../../helper/date_format';
import { rupiah } from '../../helper/money_format';

/**
 * Cells count their borders inside this height, and the panel arithmetic rests on that. For 3
 * bills the table takes 30 + 3 * 30 = 120 px, the scrolling region gets 124 and the panel 156; the
 * last 32 are the inset above and below.
 */
const ROW_HEIGHT = 30;
const CELL_WIDTH = 140;
/**
 * Written out with a px unit where it is used, because `sx` multiplies a bare padding number by
 * the theme's spacing. It also sits inside the 66 of the panel height: 34 + 2 * 16.
 */
const INSET = 16;
const LINE = '1px solid #E0E0E0';
const DUE_DATE = 'dd MMM yyyy';

type Align = 'left' | 'center' | 'right';

interface Column {
  readonly header: string;
  readonly align: Align;
  readonly cell: (bill: CustomerBillEntity) => string;
  /**
   * True for a column that is dropped unless the table is shown with `isPO`.
   */
  readonly poOnly: boolean;
}

const COLUMNS: readonly Column[] = [
  { header: 'Invoice', align: 'left', cell: (bill) => bill.Tagihan, poOnly: false },
  {
    header: 'Due Date',
    align: 'center',
    cell: (bill) => formatServiceDate(bill.TglJT, DUE_DATE),
    poOnly: false,
  },
  { header: 'Value', align: 'right', cell: (bill) => rupiah(bill.Nilai), poOnly: false },
  { header: 'Acquittance', align: 'right', cell: (bill) => rupiah(bill.Pelunasan), poOnly: true },
  { header: 'Residue', align: 'right', cell: (bill) => rupiah(bill.Sisa), poOnly: true },
];

/**
 * Each cell draws only its right and bottom line, the first of a row adds the left one and the
 * header adds the top one, so neighbours never double a line. Text too long for the fixed width is
 * cut with an ellipsis, since a wrapped line would break the row height.
 */
const cellSx = (align: Align) => ({
  boxSizing: 'border-box',
  width: CELL_WIDTH,
  height: ROW_HEIGHT,
  px: align === 'center' ? 0 : 0.5,
  borderRight: LINE,
  borderBottom: LINE,
  '&:first-of-type': { borderLeft: LINE },
  textAlign: align,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  fontSize: 14,
});

/** The height of the panel that holds a schedule of `bills` rows. */
const schedulePanelHeight = (bills: number): number => ROW_HEIGHT * bills + 66;

/**
 * The bill schedule: the header row stays in place while the rows scroll both ways; a draft
 * shows the first three columns only.
 */
export function ScheduleTable(props: { bills: readonly CustomerBillEntity[]; isPO: boolean }): ReactElement {
  const { bills, isPO } = props;
  // Filtering keeps the order of the list. Without `isPO` three columns remain and the table is 3
  // * 140 = 420 px wide; with it all five remain, 700 px.
  const columns = COLUMNS.filter((column) => isPO || !column.poOnly);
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
        <Box
          role="region"
          aria-labelledby="payment-schedule"
          tabIndex={0}
          sx={{ height: ROW_HEIGHT * bills.length + 34, overflow: 'auto' }}
        >
          <Box
            component="table"
            sx={{
              width: CELL_WIDTH * columns.length,
              tableLayout: 'fixed',
              borderCollapse: 'separate',
              borderSpacing: 0,
            }}
          >
            <thead>
              <tr>
                {columns.map((column) => (
                  <Box
                    component="th"
                    key={column.header}
                    scope="col"
                    sx={{
                      ...cellSx('center'),
                      position: 'sticky',
                      top: 0,
                      borderTop: LINE,
                      backgroundColor: '#FFFFFF',
                      fontWeight: 700,
                    }}
                  >
                    {column.header}
                  </Box>
                ))}
              </tr>
            </thead>
            <tbody>
              {bills.map((bill, i) => (
                <tr key={`${i}-${bill.NoUrut}`}>
                  {columns.map((column) => (
                    <Box component="td" key={column.header} sx={cellSx(column.align)}>
                      {column.cell(bill)}
                    </Box>
                  ))}
                </tr>
              ))}
            </tbody>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
