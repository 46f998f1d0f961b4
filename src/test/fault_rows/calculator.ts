import type { FaultRow } from '../fault_table';

const GENERIC = 'Something wrong, please try again.';

/** Contract 100,000,000: one down payment of 30,000,000 and twelve instalments making 70,000,000. */
export const MANUAL_SCHEME = {
  value: 100000000,
  entries: [
    { JumlahTagihan: 1, NilaiTagihan: 30000000, No: 0, SifatTagihan: 0, TipeTagihan: 0 },
    { JumlahTagihan: 12, NilaiTagihan: 70000000, No: 0, SifatTagihan: 0, TipeTagihan: 1 },
  ],
} as const;

export const calculatorFaultRows: readonly FaultRow[] = [
  {
    screen: 'CalculatorListPage',
    title: 'Calculator',
    open: { route: '/calculator' },
    paths: [],
  },
  {
    // The scheme is put together on the phone; only its result asks the service.
    screen: 'CalculatorManualPage',
    title: 'Calculator Scheme',
    open: { route: '/project/calculator/manual' },
    paths: [],
  },
  {
    screen: 'CalculatorKPAPage',
    title: 'Calculator of KPA',
    open: { route: '/calculator/kpa' },
    paths: [
      {
        path: '/api/GetKalkulator',
        // The service's answer to figures it cannot compute carries no instalment.
        nothing: { Value: '0' },
        ends: { nothing: { end: 'message', message: GENERIC } },
        action: 'display',
        doubleTap: 1,
      },
    ],
  },
  {
    screen: 'CalculatorManualResultPage',
    title: 'Calculator Scheme',
    open: { pushed: 'CalculatorManualResultPage', args: MANUAL_SCHEME },
    paths: [
      {
        path: '/api/KalkulatorCB',
        nothing: { Value: '0' },
        ends: { nothing: { end: 'message', message: GENERIC } },
      },
      {
        path: '/api/DownloadKalkulatorCB',
        // "0" is no link to download.
        nothing: { Value: '0' },
        ends: { nothing: { end: 'message', message: GENERIC } },
        action: 'download',
      },
      { path: '/api/SendEmailKalkulatorCB', action: 'email', doubleTap: 1, again: 'send again' },
    ],
  },
];
