import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import type { DateView } from '@mui/x-date-pickers/models';
import { useId, useState, type ReactElement } from 'react';

/** The day to start on: the initial date, moved into the allowed span. */
function within(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  if (date > last) return last;
  return date;
}

interface DatePickerDialogProps {
  /** Shown above the calendar; the dialog's name. */
  readonly title: string;
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** The views of the calendar, the first one open at the start. */
  readonly views?: readonly DateView[];
  readonly confirmText?: string;
  readonly cancelText?: string;
  readonly onCancel: () => void;
  readonly onAccept: (date: Date) => void;
}

/**
 * A date picked in a dialog: a calendar between the first and the last date, confirmed or
 * cancelled by its buttons; a tap outside or Escape cancels. Mount it to open it.
 */
export function DatePickerDialog(props: DatePickerDialogProps): ReactElement {
  const { title, firstDate, lastDate, views = ['year', 'day'] } = props;
  const [value, setValue] = useState(() => within(props.initialDate, firstDate, lastDate));
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={props.onCancel}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { bgcolor: '#FFFFFF', m: 2 } } }}
    >
      <DialogTitle id={titleId} sx={{ pb: 0 }}>
        {title}
      </DialogTitle>
      <DialogContent sx={{ p: 0 }}>
        <DateCalendar
          value={value}
          minDate={firstDate}
          maxDate={lastDate}
          views={views}
          openTo={views[views.length - 1]}
          onChange={(picked: Date | null) => {
            if (picked !== null) setValue(picked);
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onCancel}>{props.cancelText ?? 'Cancel'}</Button>
        <Button onClick={() => props.onAccept(value)}>{props.confirmText ?? 'OK'}</Button>
      </DialogActions>
    </Dialog>
  );
}
