import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { useState, type ReactElement } from 'react';
import { useAppNavigator, type AppNavigator } from '../helper/navigation';
import { DialogEntry } from './dialog_entry';

export interface DateRange {
  /** The first and the last day the agent may pick. */
  readonly first: Date;
  readonly last: Date;
  /** The day the calendar opens on; a day outside the range opens on the nearest end of it. */
  readonly initial: Date;
}

const dayOf = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The day itself, or the nearest end of the range when it lies outside it. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  const time = dayOf(day).getTime();
  if (time < dayOf(first).getTime()) return dayOf(first);
  if (time > dayOf(last).getTime()) return dayOf(last);
  return dayOf(day);
}

function DatePickerPanel(props: DateRange): ReactElement {
  const navigator = useAppNavigator();
  const [picked, setPicked] = useState(() => clampDay(props.initial, props.first, props.last));
  return (
    <DialogEntry
      barrierId="date-picker-barrier"
      ariaLabelledBy="date-picker-title"
      placement={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      panelSx={{ position: 'relative', width: 320, maxWidth: 'calc(100vw - 32px)' }}
    >
      <Box sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', px: 3, py: 2 }}>
        <Typography variant="overline" component="p" sx={{ color: 'inherit' }}>
          Select date
        </Typography>
        <Typography id="date-picker-title" variant="h5" component="h2" sx={{ color: 'inherit' }}>
          {format(picked, 'EEE, MMM d', { locale: enUS })}
        </Typography>
      </Box>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <DateCalendar
          value={picked}
          minDate={dayOf(props.first)}
          maxDate={dayOf(props.last)}
          onChange={(day: Date | null) => {
            if (day !== null) setPicked(dayOf(day));
          }}
        />
      </LocalizationProvider>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, px: 1, pb: 1 }}>
        <Button onClick={() => navigator.pop()}>CANCEL</Button>
        <Button onClick={() => navigator.pop(picked)}>OK</Button>
      </Box>
    </DialogEntry>
  );
}

/**
 * The date-picker dialog, an entry of the navigation stack: answers the picked day, or
 * undefined when the agent cancelled.
 */
export async function showDatePicker(navigator: AppNavigator, range: DateRange): Promise<Date | undefined> {
  const picked = await navigator.push<unknown>(<DatePickerPanel {...range} />, {
    dialog: true,
    name: 'date-picker',
  });
  return picked instanceof Date ? picked : undefined;
}
