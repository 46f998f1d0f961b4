/*
 * Lets the user choose a date range and a sales person, then starts a search on the bloc it is
 * given and closes. A click on a day field sets `picking`, which opens the date picker with bounds
 * from `pickerDates`; a day that `refusedDay` lets through lands in the form as text and date
 * together. Confirming runs the rules, then `search`, which calls the bloc and pops the dialog
 * without waiting for the answer. That answer reaches the page through the bloc's state, which
 * also supplies the sales persons here.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState, type KeyboardEvent, type ReactElement } from 'react';
import { now } from '../../../platform/clock';
import { useBlocState } from '../../../platform/bloc_hooks';
import { showFlushBar } from '../../helper/flushbar';
import { isEmpty, passesChecks, type FormRule } from '../../helper/form_checks';
import { useActOnce } from '../../helper/act_once';
import { useFormFields } from '../../helper/form_fields';
import { useAppNavigator } from '../../helper/navigation';
import { usePageSession } from '../../helper/page_session';
import { DatePickerDialog } from '../../widget/date_picker_dialog';
import { CentredDialogEntry } from '../../widget/dialog_entry';
import type { WeeklyPlanBloc } from './bloc';
import { formatFilterDate, pickerDates, refusedDay, type FilterField } from './filter_days';

interface FilterValues {
  /**
   * The texts are what is checked and sent; an empty one means no day is chosen.
   */
  readonly from: string;
  readonly to: string;
  /** The days last picked; they bound the other field's picker while its text is filled. */
  readonly fromDate: Date | null;
  readonly toDate: Date | null;
  /**
   * Null until someone is chosen; sent as an empty id, which asks for everyone.
   */
  readonly salesId: string | null;
}

/**
 * From stands first because its message is the one shown when both fields are empty.
 */
const FILTER_RULES: readonly FormRule<FilterValues>[] = [
  { when: (v) => isEmpty(v.from), message: 'From field is required.' },
  { when: (v) => isEmpty(v.to), message: 'To field is required.' },
];

const HINTS: Readonly<Record<FilterField, string>> = { from: 'From', to: 'To' };

/**
 * The input is read-only, so its text can only come from the picker and keeps the format the
 * service reads.
 */
function DayField(props: { field: FilterField; value: string; onOpen: () => void }): ReactElement {
  const { field, value, onOpen } = props;
  // Enter and Space do not click a text input, so they open the picker here; preventDefault stops
  // the key's own effect.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onOpen();
    }
  };
  return (
    <TextField
      variant="standard"
      size="small"
      fullWidth
      value={value}
      placeholder={HINTS[field]}
      onClick={onOpen}
      onKeyDown={onKeyDown}
      slotProps={{ htmlInput: { readOnly: true, 'aria-label': HINTS[field] } }}
    />
  );
}

/**
 * The filter of the weekly plans: a date range on the plan weeks' days and a sales person. A
 * tap outside closes it without change; "Filter" asks the page's bloc and closes it.
 */
export function FilterDialog(props: { bloc: WeeklyPlanBloc }): ReactElement {
  const { bloc } = props;
  const navigator = useAppNavigator();
  const { session } = usePageSession();
  const state = useBlocState(bloc);
  const salesPlans = state.salesPlans ?? [];
  const { values, patch } = useFormFields<FilterValues>({
    from: '',
    to: '',
    fromDate: null,
    toDate: null,
    salesId: null,
  });
  const [picking, setPicking] = useState<FilterField | null>(null);
  const salesLabel = useId();

  // Reset empties the texts but leaves the dates in the form, so a date counts only while its text
  // is filled. Otherwise a From of 8 March would still bound the To picker after a reset.
  const picked = {
    from: values.from === '' ? null : values.fromDate,
    to: values.to === '' ? null : values.toDate,
  };

  // The picker closes whether or not the day is taken; a refused day leaves the field's earlier
  // value in place.
  const accept = (field: FilterField, date: Date) => {
    setPicking(null);
    const refused = refusedDay(field, date);
    if (refused !== null) {
      showFlushBar(refused);
      return;
    }
    const text = formatFilterDate(date);
    patch(field === 'from' ? { from: text, fromDate: date } : { to: text, toDate: date });
  };

  // Runs once however often it is clicked, since a second `pop` would take the page under the
  // dialog. `setPeriod` emits no state, so the header shows the new range when the search's states
  // redraw the page.
  const search = useActOnce((from: string, to: string, salesId: string) => {
    void bloc.searchWeeklyPlan(from, to, salesId);
    bloc.setPeriod(from, to);
    navigator.pop();
  });
  const filter = () => {
    if (!passesChecks(FILTER_RULES, values)) return;
    search(values.from, values.to, values.salesId ?? '');
  };

  const dates = picking === null ? null : pickerDates(picking, picked, now());

  // With no sales persons to choose from, a disabled field shows the session's name and `salesId`
  // stays null. The index in the item keys keeps them distinct even if two plans share an id.
  return (
    <CentredDialogEntry
      barrierId="weekly-plan-filter-barrier"
      ariaLabel="Filter"
      panelSx={{
        height: 300,
        bgcolor: '#FFFFFF',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <DayField field="from" value={values.from} onOpen={() => setPicking('from')} />
      <DayField field="to" value={values.to} onOpen={() => setPicking('to')} />
      <Typography id={salesLabel} variant="body2">
        Sales
      </Typography>
      {salesPlans.length > 0 ? (
        <Select
          variant="standard"
          size="small"
          fullWidth
          displayEmpty
          labelId={salesLabel}
          value={values.salesId ?? ''}
          onChange={(event) => patch({ salesId: event.target.value })}
        >
          {salesPlans.map((plan, i) => (
            <MenuItem key={`${i}-${plan.SalesID}`} value={plan.SalesID}>
              {plan.Nama}
            </MenuItem>
          ))}
        </Select>
      ) : (
        <TextField
          variant="standard"
          size="small"
          fullWidth
          disabled
          value={session?.name ?? ''}
          slotProps={{ htmlInput: { 'aria-labelledby': salesLabel } }}
        />
      )}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        <Button variant="outlined" onClick={() => patch({ from: '', to: '', salesId: null })}>
          Reset
        </Button>
        <Button variant="contained" onClick={filter}>
          Filter
        </Button>
      </Box>
      {picking !== null && dates !== null && (
        <DatePickerDialog
          title={HINTS[picking]}
          initialDate={dates.initial}
          firstDate={dates.first}
          lastDate={dates.last}
          onCancel={() => setPicking(null)}
          onAccept={(date) => accept(picking, date)}
        />
      )}
    </CentredDialogEntry>
  );
}
