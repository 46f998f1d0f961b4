import type { FaultCaseKind, FaultEnd, FaultRow } from '../fault_table';

/**
 * The same booking opens five of the six screens. The forms' test reads these four keys by name,
 * so a rename has to be made there as well.
 */
const BOOKING = {
  projectCode: 'SKR',
  discount: 'Rp.1,500,000.00',
  noStock: 'SKR-A0105',
  methodOfPayment: 11,
};

/** The pickers and the summary only show a refused token; they never sign the agent out. */
const SHOWS_TOKEN_REFUSAL: Partial<Record<FaultCaseKind, FaultEnd>> = {
  invalidToken: { end: 'message', message: 'invalid token' },
};

/**
 * The repeat-order projects tell no failure of their own: the form shows no message, but a
 * refused token signs out.
 */
const FORM_STAYS: FaultEnd = { end: 'empty', text: 'Next' };
const REPEAT_ORDER_QUIET: Partial<Record<FaultCaseKind, FaultEnd>> = {
  status500: FORM_STAYS,
  timeout: FORM_STAYS,
  malformed: FORM_STAYS,
  empty: FORM_STAYS,
  html: FORM_STAYS,
  nothing: FORM_STAYS,
};

const registrationPaths = (submit: string) =>
  [
    { path: '/api/GetParamClosing' },
    { path: '/api/GetListProject', nothing: { Value: '0' }, ends: REPEAT_ORDER_QUIET },
    // The dialog closes and the message shows (a bare code is the generic one); a refused token
    // signs out.
    {
      path: '/api/Closing',
      nothing: { Value: '0' },
      ends: { nothing: { end: 'message', message: 'Something wrong, please try again.' } },
      action: submit,
      doubleTap: 1,
    },
  ] as const;

export const closingFaultRows: readonly FaultRow[] = [
  {
    screen: 'ProjectClosingSelectPage',
    title: 'Select Closing Method',
    open: { route: '/project/closing/select', args: BOOKING },
    paths: [],
  },
  {
    screen: 'ProjectProspectPage',
    title: 'Prospect',
    open: { route: '/project/prospect', args: BOOKING },
    ends: SHOWS_TOKEN_REFUSAL,
    paths: [
      { path: '/api/GetListProspect', nothing: { Value: '0' } },
      // No statuses leave the filter without choices; the prospects still show.
      {
        path: '/api/GetListStatus',
        nothing: { Value: '0' },
        ends: { nothing: { end: 'empty', rowsStay: true } },
      },
    ],
  },
  {
    screen: 'ProjectCustomerPage',
    title: 'Customer',
    open: { route: '/project/customer', args: BOOKING },
    ends: SHOWS_TOKEN_REFUSAL,
    paths: [{ path: '/api/GetListCustomerClosing', nothing: { Value: '0' } }],
  },
  {
    screen: 'ProjectProspectFormPage',
    title: 'Customer Registration',
    open: { pushed: 'ProjectProspectFormPage', args: BOOKING },
    paths: registrationPaths('complete the prospect and tap Next'),
  },
  {
    screen: 'ProjectCustomerFormPage',
    title: 'Customer Registration',
    open: { pushed: 'ProjectCustomerFormPage', args: BOOKING },
    paths: registrationPaths('add the photos and tap Next'),
  },
  {
    screen: 'ProjectProspectFormResultPage',
    title: 'Transaction Summary',
    open: { route: '/project/prospect/result', args: { projectCode: 'SKR', noContract: 'SKR/BF/2026/0001' } },
    ends: SHOWS_TOKEN_REFUSAL,
    paths: [
      {
        path: '/api/GetRingkasanPembayaran',
        nothing: { Value: '0' },
        ends: { nothing: { end: 'message', message: 'Something wrong, please try again.' } },
      },
    ],
  },
];
