import type { FaultEnd, FaultRow } from '../fault_table';

const NOTHING = { Value: '0' };
/** The statuses and the sales people are read without a token test: a refusal is an empty list. */
const NO_TOKEN_TEST = { invalidToken: { end: 'empty' } } as const satisfies Record<string, FaultEnd>;
/** The form cannot be used without its lists: it closes and the screen beneath shows the message. */
const CLOSES = { end: 'closes' } as const satisfies FaultEnd;
const GENERIC_CLOSES = {
  end: 'closes',
  message: 'Something wrong, please try again.',
} as const satisfies FaultEnd;

export const prospectFaultRows: readonly FaultRow[] = [
  {
    screen: 'ProspectPage',
    open: { route: '/prospect' },
    paths: [
      { path: '/api/GetMasterProspect', nothing: NOTHING },
      { path: '/api/GetListStatus', nothing: NOTHING, ends: NO_TOKEN_TEST },
    ],
  },
  {
    screen: 'ProspectFormPage',
    open: { pushed: 'ProspectFormPage' },
    ends: {
      status500: CLOSES,
      timeout: CLOSES,
      malformed: GENERIC_CLOSES,
      empty: GENERIC_CLOSES,
      html: GENERIC_CLOSES,
    },
    paths: [
      { path: '/api/GetListProject', nothing: [] },
      { path: '/api/GetListStatus', nothing: NOTHING, ends: NO_TOKEN_TEST },
      { path: '/api/GetListSource', nothing: NOTHING },
      { path: '/api/GetListLocation', nothing: NOTHING },
    ],
  },
  {
    screen: 'ProspectFilterPage',
    open: { route: '/prospect/form' },
    paths: [
      { path: '/api/GetListProject', nothing: [] },
      { path: '/api/GetListSalesPlan', nothing: NOTHING, ends: NO_TOKEN_TEST },
    ],
  },
  {
    screen: 'ProspectCopyPage',
    open: { route: '/prospect/copy' },
    paths: [{ path: '/api/GetMasterProspect', nothing: NOTHING }],
  },
];
