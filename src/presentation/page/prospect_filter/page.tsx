/*
 * Lets the user choose a date range, a sales person and a project, and replaces the prospect list
 * with the matching one. On opening, a bloc loads the sales and project lists, and the form is
 * drawn once the projects have arrived. The date fields don't take typing: each opens one shared
 * picker dialog, and an accepted day goes back into the form values. Pressing Filter checks that
 * both dates are there and hands the values to the bloc. Its success state then reaches the
 * request listener, which navigates to the list holding the returned data.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { addDays } from 'date-fns';
import { useState, type ReactElement } from 'react';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { now } from '../../../platform/clock';
import { formatDate } from '../../helper/date_format';
import { showFlushBar } from '../../helper/flushbar';
import { passesChecks, type FormRule } from '../../helper/form_checks';
import { useFormFields } from '../../helper/form_fields';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { ChoiceList, FieldLabel, dropFocus } from '../../widget/choice_list';
import { DatePickerDialog } from '../../widget/date_picker_dialog';
import { ProspectPage } from '../prospect/page';
import {
  ProspectFilterBloc,
  ProspectFilterFailedState,
  ProspectFilterLoadingState,
  ProspectFilterSuccessState,
} from './bloc';
import { Screen } from '../../widget/screen';

/**
 * Dates are null until picked, while the two choices are plain codes, so a drop-down has a value
 * from the start.
 */
interface FilterValues {
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  /** "" stands for all. */
  readonly salesId: string;
  readonly projectCode: string;
}

/**
 * The empty codes match the ALL entries of the two drop-downs, so they start on ALL. The null
 * dates fail the range rule, so filtering is refused until both are picked.
 */
const NOTHING_CHOSEN: FilterValues = { startDate: null, endDate: null, salesId: '', projectCode: '' };
const FIRST_DAY = new Date(1900, 0, 1);
/**
 * Counted from the current day: on 5 March 2026 the last day offered is 26 October 2027.
 */
const DAYS_AHEAD = 600;

/**
 * Text for the field, where no date becomes an empty text: 5 March 2020 shows as "05 March 2020",
 * while the request gets "2020-03-05" from the function below.
 */
const shown = (date: Date | null): string => (date === null ? '' : formatDate(date, 'dd MMMM yyyy'));
const sent = (date: Date): string => formatDate(date, 'yyyy-MM-dd');

/** The picker that is open: which date it sets and the days it offers. */
interface Picking {
  /**
   * Also the key in the form values, so the accepted day can be stored under it directly.
   */
  readonly field: 'startDate' | 'endDate';
  readonly title: string;
  readonly first: Date;
  readonly last: Date;
  readonly initial: Date;
}

/**
 * A rule fails when its condition is true. One rule covers both dates, so a missing start and a
 * missing end give the same message.
 */
const RANGE_RULES: readonly FormRule<FilterValues>[] = [
  { when: (v) => v.endDate === null || v.startDate === null, message: 'Date Range is required.' },
];

/**
 * A read-only text field that acts as a button: the click handler or the keys below open the
 * picker, and the text changes only through the value passed in.
 */
function DateField(props: {
  id: string;
  label: string;
  value: Date | null;
  onPick: () => void;
}): ReactElement {
  const labelId = `${props.id}-label`;
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <FieldLabel id={labelId} large>
        {props.label}
      </FieldLabel>
      <TextField
        id={props.id}
        variant="standard"
        fullWidth
        value={shown(props.value)}
        onClick={props.onPick}
        slotProps={{
          htmlInput: {
            readOnly: true,
            'aria-labelledby': labelId,
            // Enter and Space don't raise a click on a text input, so without this the picker
            // could not be opened from the keyboard.
            onKeyDown: (event: { key: string }) => {
              if (event.key === 'Enter' || event.key === ' ') props.onPick();
            },
          },
        }}
        sx={{ '& input': { color: 'grey.800', fontSize: 18 } }}
      />
    </Box>
  );
}

/** Narrows the prospects to a date range, a sales person and a project; the list then shows the result. */
export function ProspectFilterPage(): ReactElement {
  const { prospect: repository } = usePageRepositories();
  const navigator = useAppNavigator();
  const fields = useFormFields<FilterValues>(NOTHING_CHOSEN);
  const { values } = fields;
  const bloc = usePageBloc(
    () => new ProspectFilterBloc(repository),
    (made) => void made.getInit(),
  );
  const state = useBlocState(bloc);

  useRequestListener(bloc, {
    loading: [ProspectFilterLoadingState],
    loadingText: 'Loading..',
    // Loading the lists shows the page's spinner; only a filter request shows the dialog.
    showsDialog: (s) => s.projects !== null,
    failed: [ProspectFilterFailedState],
    onState: (s) => {
      // The order counts: the page is popped first, so the replace acts on the entry that is on
      // top afterwards.
      if (s instanceof ProspectFilterSuccessState) {
        navigator.pop();
        void navigator.replace(<ProspectPage list={s.data} />, { name: '/prospect' });
      }
    },
  });

  // Null means that no picker is open. Both date fields share this state, so at most one dialog
  // exists at a time.
  const [picking, setPicking] = useState<Picking | null>(null);

  // The chosen end date limits the days offered, which keeps the start from passing it. With today
  // 5 March and an end of 1 March, the picker ends and opens on 1 March; with an end of 20 March
  // it opens on today.
  const pickStart = () => {
    dropFocus();
    const today = now();
    const end = values.endDate;
    setPicking({
      field: 'startDate',
      title: 'Start Date',
      first: FIRST_DAY,
      last: end ?? addDays(today, DAYS_AHEAD),
      // An end date before today would put today past the last day the picker offers.
      initial: end !== null && end < today ? end : today,
    });
  };

  // Needs a start date, because that is the first day offered. Together with the limit in the
  // start picker this keeps the range in order whichever date is changed later.
  const pickEnd = () => {
    dropFocus();
    const start = values.startDate;
    if (start === null) {
      showFlushBar('From field have to filled first.');
      return;
    }
    setPicking({
      field: 'endDate',
      title: 'End Date',
      first: start,
      last: addDays(now(), DAYS_AHEAD),
      initial: start,
    });
  };

  const filter = () => {
    if (!bloc || !passesChecks(RANGE_RULES, values)) return;
    const { startDate, endDate } = values;
    // The rule has already refused null dates, but the type checker can't see that through the
    // check, so this narrows both to real dates.
    if (startDate === null || endDate === null) return;
    void bloc.filter(sent(startDate), sent(endDate), values.salesId, values.projectCode);
  };

  // No state yet and lists not yet loaded both end up as null here, and the form below is drawn
  // only when this is not null.
  const projects = state?.projects ?? null;
  const sales = state?.sales ?? [];

  return (
    <Screen
      title="Filter Prospect"
      loading={projects === null && state instanceof ProspectFilterLoadingState}
    >
      {projects !== null && (
        <Box sx={{ display: 'flex', flexDirection: 'column', p: 2.5, overflowY: 'auto' }}>
          <Box sx={{ display: 'flex', gap: '30px' }}>
            <DateField id="filter-start" label="Start Date" value={values.startDate} onPick={pickStart} />
            <DateField id="filter-end" label="End Date" value={values.endDate} onPick={pickEnd} />
          </Box>
          <Box aria-hidden sx={{ height: 30 }} />
          <ChoiceList
            id="filter-sales"
            label="Sales"
            value={values.salesId}
            items={[{ value: '', text: 'ALL' }, ...sales.map((s) => ({ value: s.SalesID, text: s.Nama }))]}
            onChoose={(code) => fields.set('salesId', code)}
          />
          <Box aria-hidden sx={{ height: 30 }} />
          <ChoiceList
            id="filter-project"
            label="Project"
            value={values.projectCode}
            items={[
              { value: '', text: 'ALL' },
              ...projects.map((p) => ({ value: p.Kode, text: p.NamaProject })),
            ]}
            onChoose={(code) => fields.set('projectCode', code)}
          />
          <Box aria-hidden sx={{ height: 40 }} />
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Button variant="contained" fullWidth onClick={() => fields.reset()}>
              Reset
            </Button>
            <Button variant="contained" fullWidth onClick={filter}>
              Filter
            </Button>
          </Box>
        </Box>
      )}
      {picking && (
        <DatePickerDialog
          title={picking.title}
          initialDate={picking.initial}
          firstDate={picking.first}
          lastDate={picking.last}
          onCancel={() => setPicking(null)}
          onAccept={(picked) => {
            // Closing first does no harm to the next line: this callback still holds the picking
            // value of the render it was made in, so the field name stays readable.
            setPicking(null);
            fields.set(picking.field, picked);
          }}
        />
      )}
    </Screen>
  );
}
