import type { FaultRow } from '../fault_table';

const NOTHING = { Value: '0' };
/** The report reader's words for a reply whose "Value" is no text. */
const NO_LINK = '"Value" should be the text of a link';
/** The plan table's header row stays over an empty list. */
const EMPTY_TABLE = { end: 'empty', text: 'Name' } as const;

export const salesFaultRows: readonly FaultRow[] = [
  {
    screen: 'WeeklyPlanPage',
    title: 'Weekly Plan',
    open: { route: '/weekly-plan' },
    paths: [
      { path: '/api/GetListWeeklyPlan', nothing: NOTHING, ends: { nothing: EMPTY_TABLE } },
      // No sales people leave the filter without choices; the plans still show.
      {
        path: '/api/GetListSalesPlan',
        nothing: NOTHING,
        ends: { nothing: { ...EMPTY_TABLE, rowsStay: true } },
      },
      {
        path: '/api/GetFilterWeeklyPlan',
        nothing: NOTHING,
        action: 'filter the first week',
        ends: { nothing: EMPTY_TABLE },
      },
    ],
  },
  {
    // The sales persons come with the weekly plans.
    screen: 'WeeklyPlanSelectPage',
    title: 'Weekly Plan',
    open: {
      pushed: 'WeeklyPlanSelectPage',
      args: {
        salesPlans: [
          { SalesID: 'SLS-001', Nama: 'Budi Santoso', Project: 'SKR', NamaProject: 'Skyline Residence' },
        ],
      },
    },
    paths: [],
  },
  {
    screen: 'WeeklyPlanFormPage',
    title: 'Add Plan',
    open: {
      pushed: 'WeeklyPlanFormPage',
      args: { SalesID: 'SLS-001', Nama: 'Budi Santoso', Project: 'SKR', NamaProject: 'Skyline Residence' },
    },
    paths: [
      {
        path: '/api/SalesPlan',
        action: 'save a plan',
        doubleTap: 1,
        // Every refusal the service sends as an error status means the week is taken.
        ends: { status500: { end: 'message', message: 'The weekly plan was set on that date.' } },
      },
    ],
  },
  {
    screen: 'BestSalesListPage',
    title: 'Choose Type of Sales',
    open: { route: '/best-sales' },
    paths: [{ path: '/api/GetTipeSalesTerbaik', nothing: [] }],
  },
  {
    screen: 'BestSalesPage',
    title: 'Best Sales of the Month',
    open: {
      route: '/best-sales/detail',
      args: { idBestSales: '1', titleBestSales: 'Best Sales of the Month' },
    },
    paths: [{ path: '/api/GetSalesTerbaik', nothing: NOTHING }],
  },
  {
    screen: 'SalesTargetPage',
    title: 'Tavrin',
    open: { route: '/sales-target' },
    paths: [{ path: '/api/GetLapWPDefault', nothing: [] }],
  },
  {
    screen: 'SalesTargetFilterPage',
    title: 'Filter',
    open: { route: '/sales-target/filter' },
    // This screen only tells an expired session.
    ends: { invalidToken: { end: 'message', message: 'invalid token' } },
    paths: [
      { path: '/api/GetListSalesPlan', nothing: NOTHING, ends: { nothing: { end: 'empty', text: 'All' } } },
      {
        path: '/api/GetDownloadLapWP',
        nothing: NOTHING,
        action: 'download a report',
        // A reply without a text link fails with the reader's own words.
        ends: {
          malformed: { end: 'message', message: NO_LINK },
          empty: { end: 'message', message: NO_LINK },
          html: { end: 'message', message: NO_LINK },
          nothing: { end: 'message', message: 'Something wrong, please try again.' },
        },
      },
    ],
  },
];
