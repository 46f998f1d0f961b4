/*
 * Shows the form for a new weekly plan and submits it for the sales person it was opened with. The
 * month comes first, then the week, and the two dates are derived from both rather than typed.
 * Saving runs the rules over the field values, turns the dates into the service's order and hands
 * them to the bloc. When the bloc reports success, the form closes and the weekly plan route is
 * opened anew.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { addDays, format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { useState, type KeyboardEvent, type ReactElement } from 'react';
import type { SalesPlanEntity } from '../../../domain/entity/sales_plan_entity';
import { usePageBloc } from '../../../platform/bloc_hooks';
import { now } from '../../../platform/clock';
import { isEmpty, notChosen, passesChecks, type FormRule } from '../../helper/form_checks';
import { useFormFields } from '../../helper/form_fields';
import { FormattedTextField } from '../../helper/formatted_text_field';
import { digitsOnly } from '../../helper/input_formatter';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { DatePickerDialog } from '../../widget/date_picker_dialog';
import { WeeklyPlanFormBloc, WeeklyPlanFormFailedState, WeeklyPlanFormLoadedState } from './bloc';
import { WEEKS, isWeek, serviceDate, weekRange, type Week } from './weeks';
import { Screen } from '../../widget/screen';

interface PlanValues {
  /** The chosen month as "MMMM yyyy"; "" until one is picked. */
  readonly period: string;
  /** What the month picker answered. */
  readonly periodDate: Date | null;
  /**
   * Null until chosen, and null again after each month pick, because the range belongs to one
   * month.
   */
  readonly week: Week | null;
  /** "dd-MM-yyyy", filled by the week. */
  readonly from: string;
  readonly to: string;
  readonly totalUnit: string;
}

/**
 * The week rule applies only once a period is set, so an empty form is told about the period and
 * not about a week it cannot choose yet. The dates need no rule: chooseWeek sets them together
 * with the week, and pickPeriod clears all three together.
 */
const PLAN_RULES: readonly FormRule<PlanValues>[] = [
  { when: (v) => isEmpty(v.period), message: 'Period is required.' },
  { when: (v) => !isEmpty(v.period) && notChosen(v.week), message: 'Week is required.' },
  { when: (v) => isEmpty(v.totalUnit), message: 'Total unit is required.' },
];

/**
 * Days the picker reaches to either side of today, roughly twenty months back and ahead.
 */
const PICKER_DAYS = 600;
const TOTAL_UNIT_FORMATTERS = [digitsOnly];

/**
 * A field filled by the page and never typed into. With onOpen it acts like a button, by click or
 * by key; without it, as for From and To, it only displays its value.
 */
function ReadOnlyField(props: { hint: string; value: string; onOpen?: () => void }): ReactElement {
  const { hint, value, onOpen } = props;
  const onKeyDown = (event: KeyboardEvent) => {
    // Enter and Space stand in for the click, so the picker can be opened without a pointer. The
    // browser's own action for the key is stopped only when there is something to open; other
    // keys, Tab among them, pass through.
    if (onOpen && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onOpen();
    }
  };
  return (
    <TextField
      variant="standard"
      fullWidth
      value={value}
      placeholder={hint}
      onClick={onOpen}
      onKeyDown={onKeyDown}
      slotProps={{ htmlInput: { readOnly: true, 'aria-label': hint } }}
    />
  );
}

/** A new weekly plan for one sales person: the month, the week of it and the units. */
export function WeeklyPlanFormPage(props: { salesPlan: SalesPlanEntity }): ReactElement {
  const { salesPlan } = props;
  const { report } = usePageRepositories();
  const navigator = useAppNavigator();
  const bloc = usePageBloc(() => new WeeklyPlanFormBloc(report));
  // period and periodDate describe the same pick: the text is shown and checked, while the date
  // enables the week list and feeds weekRange. They must change together, as pickPeriod does.
  const { values, set, patch } = useFormFields<PlanValues>({
    period: '',
    periodDate: null,
    week: null,
    from: '',
    to: '',
    totalUnit: '',
  });
  const [picking, setPicking] = useState(false);

  useRequestListener(bloc, {
    failed: [WeeklyPlanFormFailedState],
    onState: (state) => {
      // The order matters: pop takes the form off first, so that replaceNamed then acts on the
      // page beneath it. Replacing that page builds the weekly plans afresh, with the new plan on
      // the server by then.
      if (state instanceof WeeklyPlanFormLoadedState) {
        navigator.pop();
        void navigator.replaceNamed('/weekly-plan');
      }
    },
  });

  // Clears the week and its dates along with the new month. Otherwise M1 of March 2021, 01-03-2021
  // to 07-03-2021, would stay in the form after a switch to April and be submitted under the wrong
  // period.
  const pickPeriod = (date: Date) => {
    setPicking(false);
    patch({
      period: format(date, 'MMMM yyyy', { locale: enUS }),
      periodDate: date,
      week: null,
      from: '',
      to: '',
    });
  };

  const chooseWeek = (text: string) => {
    // isWeek narrows the select's plain string to a Week, and the null check gives weekRange a
    // real date. Text outside WEEKS, such as the empty value shown before a choice, changes
    // nothing.
    if (!isWeek(text) || values.periodDate === null) return;
    // Week and range go in as one patch, so the dates match the week shown. For a March 2021
    // period, M0 gives 26-02-2021 to 28-02-2021, and M1 gives 01-03-2021 to 07-03-2021.
    patch({ week: text, ...weekRange(values.periodDate, text) });
  };

  const save = () => {
    if (!passesChecks(PLAN_RULES, values)) return;
    // Reached only when the rules pass, so both dates are filled; 26-02-2021 goes out as
    // 2021-02-26. The units are sent as the text typed. With no bloc present the call is skipped,
    // and the outcome arrives through the request listener, not here.
    void bloc?.submit(serviceDate(values.from), serviceDate(values.to), salesPlan.SalesID, values.totalUnit);
  };

  // Read once per render, so the picker's start and both of its limits are counted from the same
  // moment.
  const today = now();
  return (
    <Screen title="Add Plan">
      <Box sx={{ p: 2, display: 'grid', gap: 2, alignContent: 'start' }}>
        <Box>
          <Typography variant="body2" color="text.secondary">
            Project
          </Typography>
          <Typography variant="subtitle1" component="p">
            {salesPlan.NamaProject}
          </Typography>
        </Box>
        <ReadOnlyField hint="Period" value={values.period} onOpen={() => setPicking(true)} />
        {values.periodDate === null ? (
          <TextField
            variant="standard"
            fullWidth
            disabled
            placeholder="Week -"
            slotProps={{ htmlInput: { 'aria-label': 'Week' } }}
          />
        ) : (
          <Select
            variant="standard"
            fullWidth
            displayEmpty
            value={values.week ?? ''}
            inputProps={{ 'aria-label': 'Week' }}
            onChange={(event) => chooseWeek(event.target.value)}
          >
            {WEEKS.map((week) => (
              <MenuItem key={week} value={week}>
                {week}
              </MenuItem>
            ))}
          </Select>
        )}
        <ReadOnlyField hint="From" value={values.from} />
        <ReadOnlyField hint="To" value={values.to} />
        <FormattedTextField
          variant="standard"
          fullWidth
          value={values.totalUnit}
          onValueChange={(text) => set('totalUnit', text)}
          formatters={TOTAL_UNIT_FORMATTERS}
          inputMode="numeric"
          placeholder="Total Unit"
          slotProps={{ htmlInput: { 'aria-label': 'Total Unit' } }}
        />
        <Button variant="contained" size="large" onClick={save}>
          SAVE
        </Button>
      </Box>
      {picking && (
        <DatePickerDialog
          title="Please Select"
          views={['year', 'month']}
          confirmText="Select"
          cancelText="Cancel"
          initialDate={today}
          firstDate={addDays(today, -PICKER_DAYS)}
          lastDate={addDays(today, PICKER_DAYS)}
          onCancel={() => setPicking(false)}
          onAccept={pickPeriod}
        />
      )}
    </Screen>
  );
}
