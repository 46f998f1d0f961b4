import type { FaultEnd, FaultRow } from '../fault_table';

const GENERIC: FaultEnd = { end: 'message', message: 'Something wrong, please try again.' };
const NO_QUOTA: FaultEnd = { end: 'message', message: 'Your quota runs out.' };

/** A unit of the seed and its first price scheme, with a Rupiah discount. */
const RESULT_ARGS = {
  projectCode: 'SKR',
  noStock: 'SKR-A0102',
  unit: 'A-0102',
  scheme: 'Cash Keras',
  idScheme: 11,
  discountType: 1,
  discountAmount: 2500000,
};

/** The unit's price schemes as the unit detail hands them over. */
const SCHEME_ARGS = {
  unit: 'A-0102',
  projectCode: 'SKR',
  noStock: 'SKR-A0102',
  priceList: [{ No: 1, IDSkema: 11, Skema: 'Cash Keras', Pricelist: 2772000000 }],
};

export const priceSchemeFaultRows: readonly FaultRow[] = [
  {
    // The schemes come with the unit; the result asks the service.
    screen: 'CalculatorSchemePage',
    variant: 'a unit',
    title: 'How to Pay',
    open: { pushed: 'CalculatorSchemePage', args: SCHEME_ARGS },
    paths: [],
  },
  {
    screen: 'CalculatorSchemePage',
    variant: 'without a unit',
    title: 'How to Pay',
    open: { route: '/project/calculator/scheme' },
    paths: [],
  },
  {
    screen: 'CalculatorHtPResultPage',
    title: 'Detail Pay',
    open: { pushed: 'CalculatorHtPResultPage', args: RESULT_ARGS },
    paths: [
      { path: '/api/GetJadwalTagihan', nothing: { Value: '0' }, ends: { nothing: GENERIC } },
      // "0" is no link: the download is refused.
      {
        path: '/api/GetDownloadSimulasiCB',
        action: 'share',
        nothing: { Value: '0' },
        ends: { nothing: GENERIC },
      },
      // Only "1" lets the agent hold; another "Value" is no quota left, no "Value" a failure.
      {
        path: '/api/GetCekKuotaHold',
        action: 'book',
        doubleTap: 1,
        nothing: { Value: '0' },
        ends: { nothing: NO_QUOTA },
      },
      { path: '/api/SendEmailSimulasiCB', action: 'send', doubleTap: 1, again: 'send again' },
    ],
  },
];
