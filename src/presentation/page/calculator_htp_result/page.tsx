/*
 * Shows the bill schedule of a unit with its price and discount, and offers it as a PDF, by e-mail
 * or as the start of a booking. A bloc made for the page loads the schedule on opening, and each
 * tap calls one of its methods. Results come back as states, used in two ways: rendering derives
 * the visible schedule from the current state, while a listener handles one-time effects such as
 * dialogs, messages and navigation. Share, Email and BOOKING depend on a schedule being there, so
 * none can be used before the first load succeeds.
 */
import EmailIcon from '@mui/icons-material/Email';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { BillScheduleEntity } from '../../../domain/entity/bill_schedule_entity';
import type { BillScheduleResultEntity } from '../../../domain/entity/bill_schedule_result_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { MOMENT, usePaintedMoment } from '../../../platform/moments';
import { showFlushBar } from '../../helper/flushbar';
import { rupiah } from '../../helper/money_format';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { FixedHeaderTable, type TableColumn } from '../../widget/fixed_header_table';
import { EmailDialog } from '../../widget/email_dialog';
import {
  CalculatorHtPBloc,
  CalculatorHtPCheckQuotaState,
  CalculatorHtPFailedDownloadState,
  CalculatorHtPFailedSentState,
  CalculatorHtPFailedState,
  CalculatorHtPInitialState,
  CalculatorHtPLoadingDownloadState,
  CalculatorHtPLoadingSentState,
  CalculatorHtPLoadingState,
  type CalculatorHtPState,
} from './bloc';
import { billAmountText, bookingDiscountText, discountFieldText, dueDateText } from './texts';
import { Screen } from '../../widget/screen';
import { useAppServices } from '../../core/app_services';

/**
 * Also sets the table's full height, rows * 30 + 42, so five bills take 192 px. The table gets its
 * whole height because the box around it does the scrolling.
 */
export const SCHEDULE_ROW_HEIGHT = 30;
const SCHEDULE_HEADER_HEIGHT = 40;
/**
 * Three columns of this width come to 420 px.
 */
const COLUMN_WIDTH = 140;
/** Below the common phone's width the card's margins give way, so the schedule's amounts keep their room. */
const SMALL_PHONE = '@media (max-width: 389.95px)';

/**
 * Kept outside the component, so every render passes the table the same array.
 */
const SCHEDULE_COLUMNS: readonly TableColumn<BillScheduleEntity>[] = [
  { title: 'Information', width: COLUMN_WIDTH, align: 'left', cell: (bill) => bill.Tagihan },
  { title: 'Due Date', width: COLUMN_WIDTH, align: 'center', cell: (bill) => dueDateText(bill.TglJT) },
  { title: 'Total', width: COLUMN_WIDTH, align: 'right', cell: (bill) => billAmountText(bill.Nilai) },
];

/** The schedule is on screen in every state but these. */
function scheduleOf(state: CalculatorHtPState | undefined): BillScheduleResultEntity | undefined {
  // A failed state hides the schedule even when it carries one. After a failed quota check the
  // schedule returns because the bloc emits a success state right behind the failure.
  if (
    state === undefined ||
    state instanceof CalculatorHtPInitialState ||
    state instanceof CalculatorHtPLoadingState ||
    state instanceof CalculatorHtPFailedState
  ) {
    return undefined;
  }
  // Can still be undefined, as the states declare their data optional. Callers have to test the
  // result and not the kind of state.
  return state.data;
}

/**
 * Read-only instead of disabled, so the text keeps its full colour and can still be focused and
 * selected.
 */
function ShownField(props: { label: string; value: string }): ReactElement {
  return (
    <TextField
      label={props.label}
      value={props.value}
      variant="standard"
      fullWidth
      slotProps={{ htmlInput: { readOnly: true } }}
    />
  );
}

/** "Detail Pay": the service's bill schedule of one unit under one price scheme, its PDF, its e-mail and the booking. */
export function CalculatorHtPResultPage(props: {
  projectCode: string;
  noStock: string;
  unit: string;
  scheme: string;
  idScheme: number;
  /**
   * 0 means discountAmount is a percentage, 1 that it is an amount in rupiah.
   */
  discountType: number;
  discountAmount: number;
}): ReactElement {
  const { projectCode, noStock, unit, scheme, idScheme, discountType, discountAmount } = props;
  const { calculator } = usePageRepositories();
  const navigator = useAppNavigator();

  const { downloads } = useAppServices();
  // The first callback builds the bloc and the second starts its work. The bloc can be undefined
  // during a render, hence the bloc?. calls below.
  const bloc = usePageBloc(
    () => new CalculatorHtPBloc(calculator, downloads),
    (made) => {
      // Not awaited: the outcome, failure included, arrives as a state.
      void made.getResult(projectCode, noStock, idScheme, discountType, discountAmount);
      void made.getDownloadLocation();
    },
  );
  const state = useBlocState(bloc);

  // The loading state of the schedule is left out of this list because the Screen shows it through
  // its own loading flag. Only the PDF and e-mail requests open the "Loading.." dialog.
  useRequestListener(bloc, {
    loading: [CalculatorHtPLoadingDownloadState, CalculatorHtPLoadingSentState],
    loadingText: 'Loading..',
    failed: [CalculatorHtPFailedState, CalculatorHtPFailedDownloadState, CalculatorHtPFailedSentState],
    onState: (next) => {
      // Success states pass through here too, such as the one emitted after each quota check. Only
      // the quota answer may navigate or show the message.
      if (!(next instanceof CalculatorHtPCheckQuotaState)) return;
      if (next.status) {
        // The scheme's id, not its name, goes out as methodOfPayment. The discount goes as text,
        // so type 0 with amount 15 becomes "15 %".
        void navigator.pushNamed('/project/closing/select', {
          projectCode,
          discount: bookingDiscountText(discountType, discountAmount),
          noStock,
          methodOfPayment: idScheme,
        });
      } else {
        showFlushBar('Your quota runs out.');
      }
    },
  });

  const schedule = scheduleOf(state);
  usePaintedMoment(MOMENT.schedulePainted, schedule !== undefined);
  // The PDF and e-mail calls take the id as a string, while loading and booking use the number.
  const schemeId = String(idScheme);
  // Amount first, then type, the reverse of getResult. Both are numbers, so the compiler would not
  // notice a swap.
  const share = () => void bloc?.requestShare(projectCode, noStock, schemeId, discountAmount, discountType);
  const openEmail = async () => {
    // Resolves when the dialog closes, with the address after SEND or undefined after CANCEL or a
    // tap outside.
    const address = await navigator.push<string>(<EmailDialog />, { dialog: true, name: 'email' });
    // Compared with undefined and not tested for truth, because an empty address is still to be
    // sent.
    if (address !== undefined)
      void bloc?.sendEmail(projectCode, noStock, schemeId, address, discountAmount, discountType);
  };

  return (
    <Screen
      title="Detail Pay"
      scroll="box"
      loading={state === undefined || state instanceof CalculatorHtPLoadingState}
      actions={
        <>
          <IconButton color="inherit" aria-label="Share" disabled={!schedule} onClick={share}>
            <ShareIcon sx={{ fontSize: 24 }} />
          </IconButton>
          <IconButton
            color="inherit"
            aria-label="Email"
            disabled={!schedule}
            onClick={() => void openEmail()}
          >
            <EmailIcon sx={{ fontSize: 24 }} />
          </IconButton>
        </>
      }
      bottom={
        schedule && (
          <Box sx={{ p: 2, borderTop: 1, borderColor: 'divider' }}>
            <Button variant="contained" size="large" fullWidth onClick={() => void bloc?.checkQuota()}>
              BOOKING
            </Button>
          </Box>
        )
      }
    >
      {schedule && (
        // Its own scroll box, the one the schedule's header row stays at the top of.
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 1.5, [SMALL_PHONE]: { p: 1 } }}>
          <Paper sx={{ bgcolor: '#FFFFFF', p: 2, display: 'grid', gap: 1.5, [SMALL_PHONE]: { p: 1.5 } }}>
            <ShownField label="Unit" value={unit} />
            <ShownField label="Method of Payment" value={scheme} />
            <ShownField label="Price" value={rupiah(schedule.Price)} />
            <ShownField label="Discount" value={discountFieldText(discountType, discountAmount)} />
            <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mt: 1 }}>
              Payment Schedule
            </Typography>
            <FixedHeaderTable
              label="Payment Schedule"
              columns={SCHEDULE_COLUMNS}
              rows={schedule.jadwaltagihan}
              rowHeight={SCHEDULE_ROW_HEIGHT}
              headerHeight={SCHEDULE_HEADER_HEIGHT}
              height={SCHEDULE_ROW_HEIGHT * schedule.jadwaltagihan.length + 42}
            />
          </Paper>
        </Box>
      )}
    </Screen>
  );
}
