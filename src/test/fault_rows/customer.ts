import type { FaultRow } from '../fault_table';

const GENERIC = 'Something wrong, please try again.';
/** The two customer lists answer "nothing" inside their "data". */
const NO_CUSTOMERS = { data: [{ Value: '0' }] };

/** A purchase order and a draft of the demo agent. */
const purchaseOrder = { noContract: 'SKR/PO/2026/0001', project: 'SKR', name: 'Yanti Wibowo', isPO: true };
const draft = { noContract: 'SKR/DRAFT/2026/0025', project: 'SKR', name: 'Joko Simanjuntak', isPO: false };

export const customerFaultRows: readonly FaultRow[] = [
  {
    screen: 'CustomerPage',
    title: 'Customer',
    open: { route: '/customer' },
    paths: [
      { path: '/api/GetListCustomer', nothing: NO_CUSTOMERS },
      // No drafts leave the purchase orders on show.
      {
        path: '/api/GetListDraftKontrak',
        nothing: NO_CUSTOMERS,
        ends: { nothing: { end: 'empty', rowsStay: true } },
      },
    ],
  },
  {
    screen: 'CustomerDetailPage',
    variant: 'purchase order',
    title: 'Customer',
    open: { pushed: 'CustomerDetailPage', args: purchaseOrder },
    // A contract that is not there is no contract: the generic refusal, never a spinner.
    paths: [
      {
        path: '/api/GetCustomerClosing',
        nothing: { Value: '0' },
        ends: { nothing: { end: 'message', message: GENERIC } },
      },
    ],
  },
  {
    screen: 'CustomerDetailPage',
    variant: 'draft',
    title: 'Customer',
    open: { pushed: 'CustomerDetailPage', args: draft },
    paths: [
      {
        path: '/api/GetDraftKontrakClosing',
        nothing: { datakontrak: [], jadwaltagihan: [] },
        ends: { nothing: { end: 'message', message: GENERIC } },
      },
    ],
  },
  {
    screen: 'CustomerHistoryPage',
    title: 'Customer History',
    open: { route: '/customer-history' },
    // {"Value": "0"} is a report without a name whose link is refused only when it is tapped.
    paths: [{ path: '/api/GetCustHistoryReport', nothing: { Value: '0' } }],
  },
];
