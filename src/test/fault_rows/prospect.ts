import {
  CLIENT_STATUS_500,
  CLIENT_TIMED_OUT,
  type FaultEnd,
  type FaultPath,
  type FaultRow,
} from '../fault_table';

const NOTHING = { Value: '0' };
/** The form cannot be used without its lists: it closes and the screen beneath shows the message. */
const GENERIC_CLOSES = {
  end: 'closes',
  message: 'Something wrong, please try again.',
} as const satisfies FaultEnd;

/** The form's four lists; without them the form cannot be used. */
const FORM_LISTS = [
  { path: '/api/GetListProject', nothing: [] },
  { path: '/api/GetListStatus', nothing: NOTHING },
  { path: '/api/GetListSource', nothing: NOTHING },
  { path: '/api/GetListLocation', nothing: NOTHING },
] as const;
const LISTS_CLOSE = {
  status500: { end: 'closes', message: CLIENT_STATUS_500 },
  timeout: { end: 'closes', message: CLIENT_TIMED_OUT },
  malformed: GENERIC_CLOSES,
  empty: GENERIC_CLOSES,
  html: GENERIC_CLOSES,
} as const;
/** A save answers its refusal's own text; a bare code or whatever is no answer is the generic one. */
const SAVE = {
  nothing: NOTHING,
  ends: {
    status500: { end: 'message', message: CLIENT_STATUS_500 },
    timeout: { end: 'message', message: CLIENT_TIMED_OUT },
    malformed: { end: 'message', message: 'Something wrong, please try again.' },
    empty: { end: 'message', message: 'Something wrong, please try again.' },
    html: { end: 'message', message: 'Something wrong, please try again.' },
    nothing: { end: 'message', message: 'Something wrong, please try again.' },
  },
  doubleTap: 1,
} as const satisfies Omit<FaultPath, 'path'>;

export const prospectFaultRows: readonly FaultRow[] = [
  {
    screen: 'ProspectPage',
    title: 'Prospect',
    open: { route: '/prospect' },
    paths: [
      { path: '/api/GetMasterProspect', nothing: NOTHING },
      // No statuses leave the filter without choices; the prospects still show.
      { path: '/api/GetListStatus', nothing: NOTHING, ends: { nothing: { end: 'empty', rowsStay: true } } },
    ],
  },
  {
    screen: 'ProspectFormPage',
    variant: 'new',
    title: 'Prospect Registration',
    open: { pushed: 'ProspectFormPage' },
    ends: LISTS_CLOSE,
    paths: [
      ...FORM_LISTS,
      // A refused save closes only the dialog: the form stays as the agent filled it.
      { ...SAVE, path: '/api/RegisProspect', action: 'fill in a new prospect and tap SAVE' },
    ],
  },
  {
    screen: 'ProspectFormPage',
    variant: 'update',
    title: 'Prospect Detail',
    open: { pushed: 'ProspectFormPage', args: { prospect: true } },
    ends: LISTS_CLOSE,
    paths: [
      ...FORM_LISTS,
      { ...SAVE, path: '/api/UpdateProspect', action: 'change the description and tap Save' },
    ],
  },
  {
    screen: 'ProspectFilterPage',
    title: 'Filter Prospect',
    open: { route: '/prospect/form' },
    paths: [
      { path: '/api/GetListProject', nothing: [] },
      { path: '/api/GetListSalesPlan', nothing: NOTHING },
      // An empty answer is a success: the list beneath shows no tiles.
      { path: '/api/GetFilterMasterProspect', action: 'pick a range and tap Filter', doubleTap: 1 },
    ],
  },
  {
    screen: 'ProspectCopyPage',
    title: 'Copy Prospect',
    open: { route: '/prospect/copy' },
    paths: [{ path: '/api/GetMasterProspect', nothing: NOTHING }],
  },
];
