/*
 * Shows one customer on two tabs. The customer entity passed in fills the first tab as it stands,
 * while its `noContract` and `project` go to the bloc, which fetches the contract that fills the
 * second tab together with its schedule of bills. Neither tab is rendered until that request has
 * loaded, even though the first needs nothing from it. The index of the open tab lives in the page
 * and is shared by the tab bar and both panels.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import type { CustomerContractEntity } from '../../../domain/entity/customer_contract_entity';
import type { CustomerEntity } from '../../../domain/entity/customer_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { formatServiceDate } from '../../helper/date_format';
import { groupedAmount } from '../../helper/money_format';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { AppBarTabs, TabPanel } from '../../widget/app_bar_tabs';
import {
  CustomerDetailBloc,
  CustomerDetailFailedState,
  CustomerDetailLoadedState,
  CustomerDetailLoadingState,
} from './bloc';
import { ScheduleTable } from './schedule_table';
import { Screen } from '../../widget/screen';

const GREY = '#EEEEEE';
const WHITE = '#FFFFFF';
/**
 * Shared by both kinds of row, so labels take the same width on the two tabs; flexShrink 0 holds
 * them to it when a value is long.
 */
const LABEL_WIDTH = 150;
const TABS = ['DATA', 'CLOSING'] as const;
const CONTRACT_DATE = 'dd MMM yyyy';

/** The shortest text that reads back as the number, with at least one decimal: 45.5 %, 100.0 %. */
export function percentText(value: number): string {
  // A whole number prints without a point: 100 gives "100", matches the pattern and gains ".0",
  // and -5 ends as "-5.0 %". 45.5 fails the pattern and stays as it is. Nothing is multiplied, so
  // 0.5 reads "0.5 %", not 50.
  const text = String(value);
  return `${/^-?\d+$/.test(text) ? `${text}.0` : text} %`;
}

/** The rows of the "DATA" tab: label, value and whether the row is white. */
const dataRows = (c: CustomerEntity): readonly (readonly [string, string, boolean])[] => [
  ['Type', c.csType, false],
  ['Full Name', c.name, true],
  ['Marital Status', c.marital, true],
  ['Place of Birth', c.bornPlace, false],
  ['Date of Birth', c.bornDate, true],
  ['ID Card Number', c.NoKTP, false],
  ['Religion', c.religion, true],
  ['Occupation', c.job, true],
  ['No. Telephone', c.phone, false],
  ['No. Mobile Phone', c.hanphone, true],
  ['No. Fax', c.fax, false],
  ['Email', c.emailCustomer, true],
  ['Home Address', c.ktpAddress, false],
  ['Billing Address', c.smAddress, false],
  ['NPWP', c.npwp, false],
  ['NPWP address', c.npwpAddress, true],
];

/**
 * The background follows the row's own flag, not its position, so a row added to or moved within
 * dataRows needs its flag set by hand.
 */
function LabelAndValue(props: { label: string; value: string; white: boolean }): ReactElement {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        px: 2,
        py: 1.25,
        backgroundColor: props.white ? WHITE : GREY,
        borderBottom: '1px solid #E0E0E0',
      }}
    >
      <Box component="dt" sx={{ width: LABEL_WIDTH, flexShrink: 0, fontWeight: 700 }}>
        {props.label}
      </Box>
      <Box component="dd" sx={{ m: 0, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {props.value}
      </Box>
    </Box>
  );
}

/**
 * minWidth 0 lets the value cell shrink below the width of its text, and overflowWrap then breaks
 * a long unbroken value instead of pushing the row wider than the screen.
 */
function AmountRow(props: { label: string; value: string; white: boolean }): ReactElement {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        px: 2,
        py: 1,
        backgroundColor: props.white ? WHITE : GREY,
      }}
    >
      <Box component="dt" sx={{ width: LABEL_WIDTH, flexShrink: 0 }}>
        {props.label}
      </Box>
      <Box component="dd" sx={{ m: 0, flex: 1, minWidth: 0, textAlign: 'right', overflowWrap: 'anywhere' }}>
        {props.value}
      </Box>
    </Box>
  );
}

/**
 * The label doubles as the React key, so the labels in dataRows must stay distinct.
 */
function DataTab(props: { customer: CustomerEntity }): ReactElement {
  return (
    <Box component="dl" sx={{ m: 0, backgroundColor: WHITE }}>
      {dataRows(props.customer).map(([label, value, white]) => (
        <LabelAndValue key={label} label={label} value={value} white={white} />
      ))}
    </Box>
  );
}

/**
 * `isPO` changes nothing in the price block; it is passed on to ScheduleTable, where it picks the
 * columns.
 */
function ClosingTab(props: { contract: CustomerContractEntity; isPO: boolean }): ReactElement {
  const { contract, isPO } = props;
  return (
    <Box>
      <Box sx={{ backgroundColor: WHITE, pt: 2 }}>
        <Typography variant="h6" component="p" sx={{ px: 2, overflowWrap: 'anywhere' }}>
          {`Name : ${contract.customerName}`}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1.5 }}>
          <Typography component="span">{contract.noUnit}</Typography>
          <Typography component="span">{formatServiceDate(contract.dateContract, CONTRACT_DATE)}</Typography>
        </Box>
        <Divider sx={{ borderColor: '#BDBDBD' }} />
        <Box component="dl" sx={{ m: 0 }}>
          <AmountRow label="Price" value={groupedAmount(contract.price)} white={false} />
          <AmountRow label="Additional Discount" value={groupedAmount(contract.additionalDiscount)} white />
          <AmountRow label="Method of Payment" value={contract.cbScheme} white={false} />
          <AmountRow
            label="Acquittance Received Payment"
            value={percentText(contract.repaymentPercent)}
            white
          />
        </Box>
      </Box>
      <ScheduleTable bills={contract.jadwaltagihan} isPO={isPO} />
    </Box>
  );
}

/** One customer: the data the list delivered and the contract with its payment schedule. */
export function CustomerDetailPage(props: { customer: CustomerEntity; isPO: boolean }): ReactElement {
  // The prop is renamed because the name `customer` is taken below by the repository that the bloc
  // works with.
  const { customer: chosen, isPO } = props;
  const { customer } = usePageRepositories();
  // The first function builds the bloc, the second starts its request. `void` drops the promise
  // because the outcome reaches the page as bloc states, not as a return value.
  const bloc = usePageBloc(
    () => new CustomerDetailBloc(customer),
    (made) => void made.getDetailCustomer(chosen.noContract, chosen.project, isPO),
  );
  const state = useBlocState(bloc);
  // The markup below has no branch for a failed state, so the body stays empty then and the
  // failure is left to this listener.
  useRequestListener(bloc, { failed: [CustomerDetailFailedState] });
  // 0 is DATA and 1 is CLOSING: the number follows the order of TABS and must agree with the index
  // given to each TabPanel.
  const [tab, setTab] = useState(0);

  // The instanceof check also narrows the type, which is what makes `state.data` available as the
  // contract.
  return (
    <Screen
      title="Customer"
      background={GREY}
      tabs={<AppBarTabs id="customer-detail" labels={TABS} value={tab} onChange={setTab} />}
      loading={state instanceof CustomerDetailLoadingState}
    >
      {state instanceof CustomerDetailLoadedState && (
        <>
          <TabPanel id="customer-detail" index={0} value={tab}>
            <DataTab customer={chosen} />
          </TabPanel>
          <TabPanel id="customer-detail" index={1} value={tab}>
            <ClosingTab contract={state.data} isPO={isPO} />
          </TabPanel>
        </>
      )}
    </Screen>
  );
}
