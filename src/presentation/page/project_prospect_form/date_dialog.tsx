/*
 * Lets the user pick one day within given limits and reports it when OK is pressed. The day being
 * looked at is held in the dialog, so taps on the calendar stay private until then; closing is
 * left to the parent, which has to stop rendering the dialog in both callbacks.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS } from 'date-fns/locale/en-US';
import { useState, type ReactElement } from 'react';

export interface DateDialogProps {
  readonly title: string;
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly onCancel: () => void;
  readonly onAccept: (date: Date) => void;
}

/** A day picked from a calendar between two dates; Cancel, a tap outside or Escape picks none. */
export function DateDialog(props: DateDialogProps): ReactElement {
  const { title, firstDate, lastDate, onCancel, onAccept } = props;
  // The initial date is read on the first render only; a later change of the prop has no effect
  // while the dialog stays mounted.
  const [value, setValue] = useState(props.initialDate);
  return (
    <Dialog open onClose={onCancel} slotProps={{ paper: { 'aria-label': title, sx: { m: 2 } } }}>
      <DialogContent sx={{ p: 0 }}>
        <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
          <DateCalendar
            value={value}
            minDate={firstDate}
            maxDate={lastDate}
            views={['year', 'day']}
            openTo="day"
            onChange={(picked: Date | null) => {
              // Skipping null keeps value a real date, so OK has one to hand over even when no day
              // was tapped.
              if (picked !== null) setValue(picked);
            }}
          />
        </LocalizationProvider>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Cancel</Button>
        <Button onClick={() => onAccept(value)}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
