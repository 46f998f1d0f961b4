/*
 * Shows a payment scheme worked out by the repository: three figures, a schedule in rows, and
 * buttons to share, save or e-mail it. On opening, the page creates its bloc and asks for the
 * result; the bloc's states then drive both the content and the dialogs. The result is read from
 * whatever state is current, so the schedule stays on screen while a link or an e-mail is
 * requested. Each action goes back to the bloc with the same value and entries, since the
 * repository takes the whole input again every time.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import Share from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, type ReactElement } from 'react';
import type { CalculatorBillEntity } from '../../../domain/entity/calculator_bill_entity';
import type { CalculatorBillDetailEntity } from '../../../domain/entity/calculator_bill_detail_entity';
import type { BillEntry } from '../../../domain/repository/calculator_repository';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { NAVY } from '../../config/style_config';
import { rupiah } from '../../helper/money_format';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { EmailDialog } from '../../widget/email_dialog';
import { VirtualList } from '../../widget/virtual_list';
import {
  CalculatorBloc,
  CalculatorFailedDownloadState,
  CalculatorFailedSentState,
  CalculatorFailedState,
  CalculatorLoadingDownloadState,
  CalculatorLoadingSentState,
  CalculatorLoadingState,
} from './bloc';
import { Screen } from '../../widget/screen';
import { useAppServices } from '../../core/app_services';

/**
 * Header cells and row cells share these widths and the same 5px gap; changing them in one place
 * only would push the columns out of line.
 */
const INVOICE_WIDTH = 130;
const VALUE_WIDTH = 200;
/**
 * Given both to the list and to the row's own box. The two must agree, or the rows would no longer
 * fit the places the list reserves for them.
 */
const ROW_HEIGHT = 32;
const EVEN_ROW_GREY = '#E0E0E0';

function Figure(props: { title: string; amount: number }): ReactElement {
  return (
    <Box>
      <Typography component="h2" variant="h5">
        {props.title}
      </Typography>
      <Typography sx={{ fontSize: 18 }}>{rupiah(props.amount)}</Typography>
    </Box>
  );
}

/**
 * The const assertion keeps 'center' a literal type, which `sx` needs; as a plain string it would
 * not be accepted for `textAlign`.
 */
const headerCell = (width: number) =>
  ({
    width,
    textAlign: 'center',
    fontSize: 18,
    color: NAVY,
    borderBottom: `1px solid ${NAVY}`,
  }) as const;

/**
 * The height is fixed, so a long name may not wrap: it is cut with an ellipsis instead of making
 * the row taller.
 */
function BillRow(props: { bill: CalculatorBillDetailEntity; index: number }): ReactElement {
  const { bill, index } = props;
  return (
    <Box
      sx={{
        height: ROW_HEIGHT,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: '5px',
        fontSize: 14,
        // The second, fourth, ... rows are grey.
        bgcolor: index % 2 === 1 ? EVEN_ROW_GREY : 'transparent',
      }}
    >
      <Box
        component="span"
        sx={{
          width: INVOICE_WIDTH,
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {bill.Tagihan}
      </Box>
      <Box component="span" sx={{ width: VALUE_WIDTH, textAlign: 'right', whiteSpace: 'nowrap' }}>
        {rupiah(bill.Nilai)}
      </Box>
    </Box>
  );
}

function ResultView(props: {
  value: number;
  data: CalculatorBillEntity;
  /**
   * A getter and not the element itself, because the scrolling box does not exist yet while the
   * page renders for the first time.
   */
  scrollElement: () => HTMLElement | null;
  onDownload: () => void;
  onEmail: () => void;
}): ReactElement {
  const { value, data } = props;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', p: 2 }}>
      <Figure title="Contract Value" amount={value} />
      <Box sx={{ height: 10 }} />
      <Figure title="Down Payment" amount={data.dP} />
      <Box sx={{ height: 10 }} />
      <Figure title="Instalment" amount={data.Angsuran} />
      <Box sx={{ height: 50 }} />
      <Typography component="h2" variant="h5" sx={{ textAlign: 'center', color: NAVY }}>
        PAYMENT SCHEDULE
      </Typography>
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '5px' }}>
        <Box sx={headerCell(INVOICE_WIDTH)}>Invoice</Box>
        <Box sx={headerCell(VALUE_WIDTH)}>Value</Box>
      </Box>
      <VirtualList
        items={data.jadwaltagihan}
        rowHeight={ROW_HEIGHT}
        scrollElement={props.scrollElement}
        aria-label="Payment schedule"
        renderRow={(bill, index) => <BillRow bill={bill} index={index} />}
      />
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <IconButton aria-label="Download" sx={{ color: NAVY }} onClick={props.onDownload}>
          <FileDownloadOutlined sx={{ fontSize: 50 }} />
        </IconButton>
        <IconButton aria-label="Email" sx={{ color: NAVY }} onClick={props.onEmail}>
          <EmailOutlined sx={{ fontSize: 50 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

/** The manual scheme as the service computes it: the schedule, its PDF to share or save, and its e-mail. */
export function CalculatorManualResultPage(props: {
  /**
   * The contract value is shown from here and not from the result, which holds just the down
   * payment, the instalment and the schedule.
   */
  value: number;
  entries: readonly BillEntry[];
}): ReactElement {
  const { value, entries } = props;
  const { calculator } = usePageRepositories();
  const navigator = useAppNavigator();
  const { downloads } = useAppServices();
  // There may be no bloc or state yet on the first render, hence the optional calls and the
  // undefined checks below.
  const bloc = usePageBloc(
    () => new CalculatorBloc(calculator, downloads),
    (made) => {
      void made.getResult(value, entries);
      void made.getDownloadLocation();
    },
  );
  const state = useBlocState(bloc);
  // The first load is left out of `loading` because the screen shows its own progress for it, and
  // a dialog would double it. Its failure is listed, as nothing else on the page tells it.
  useRequestListener(bloc, {
    loading: [CalculatorLoadingDownloadState, CalculatorLoadingSentState],
    loadingText: 'Loading..',
    failed: [CalculatorFailedState, CalculatorFailedDownloadState, CalculatorFailedSentState],
  });
  const scroller = useRef<HTMLDivElement>(null);
  // Keeps the same function across renders, so the list is not handed a new getter each time the
  // state changes.
  const scrollElement = useCallback(() => scroller.current, []);
  // Null until a result is there, and again null if the request for it failed, since the loading
  // and failed states of that request carry none.
  const data = state?.data ?? null;

  const sendEmail = async () => {
    const address = await navigator.push<string>(<EmailDialog />, { dialog: true, name: 'email' });
    // Undefined means the dialog was left without sending. The check must not be a plain truth
    // test: an empty address is still sent, and the answer to it is shown like any other.
    if (address !== undefined) void bloc?.sendEmail(value, entries, address);
  };

  // Share stays in the bar while there is no result, disabled and dimmed, whereas the content
  // appears only once there is one.
  return (
    <Screen
      title="Calculator Scheme"
      scroll="box"
      scrollRef={scroller}
      loading={state === undefined || state instanceof CalculatorLoadingState}
      actions={
        <IconButton
          aria-label="Share"
          color="inherit"
          disabled={data === null}
          onClick={() => void bloc?.requestShare(value, entries)}
        >
          <Share sx={{ fontSize: 24, color: '#FFFFFF', opacity: data === null ? 0.5 : 1 }} />
        </IconButton>
      }
    >
      {data !== null && (
        <ResultView
          value={value}
          data={data}
          scrollElement={scrollElement}
          onDownload={() => void bloc?.downloadPdf(value, entries)}
          onEmail={() => void sendEmail()}
        />
      )}
    </Screen>
  );
}
