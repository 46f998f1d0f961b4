import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import type { PickersCalendarHeaderProps } from '@mui/x-date-pickers/PickersCalendarHeader';
import { addMonths, format, isSameDay, isSameMonth, isWeekend, startOfMonth } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { createContext, useContext, useState, type ReactElement } from 'react';
import type { EventEntity } from '../../../domain/entity/event_entity';
import { dayKey, type EventMap } from './bloc';

export const CALENDAR_TITLE = 'MMMM yyyy';
export const RED = '#F44336';
/** The fill of event days; a deeper green than a plain one, so the white number stays legible. */
export const EVENT_GREEN = '#2E7D32';
/** Secondary text (outside days, weekday names): the lightest grey that reads on white. */
export const SOFT_GREY = '#757575';
const LINE_GREY = '#9E9E9E';
// A finger's height, so each day takes the taps on it and none of its neighbours'.
const CELL_HEIGHT = 48;

/** What a day is called to a screen reader: "5 January", with its events when it has some. */
export function dayName(day: Date, events: number): string {
  const date = format(day, 'd MMMM', { locale: enUS });
  if (events === 0) return date;
  return `${date}, ${events} ${events === 1 ? 'event' : 'events'}`;
}

/** How a day cell looks: the first kind that applies. */
export type DayLook = 'today' | 'event' | 'outsideWeekend' | 'outside' | 'weekend' | 'plain';

export function dayLook(
  day: Date,
  outsideShownMonth: boolean,
  marks: { readonly today: Date; readonly events: EventMap | null },
): DayLook {
  if (isSameDay(day, marks.today)) return 'today';
  if (marks.events?.has(dayKey(day)) === true) return 'event';
  if (outsideShownMonth) return isWeekend(day) ? 'outsideWeekend' : 'outside';
  return isWeekend(day) ? 'weekend' : 'plain';
}

const frame = (width: number, color: string) => ({ border: `${width}px solid ${color}` });
const topAndBottom = { borderTop: `0.5px solid ${LINE_GREY}`, borderBottom: `0.5px solid ${LINE_GREY}` };

// One style, not a list: it is laid over the cell's own.
type CellStyle = Exclude<SxProps<Theme>, readonly unknown[]>;

function lookSx(look: DayLook, shownIsTodaysMonth: boolean): CellStyle {
  switch (look) {
    case 'today':
      return { ...frame(1.5, RED), color: shownIsTodaysMonth ? '#000000' : SOFT_GREY };
    case 'event':
      return {
        ...frame(0.5, LINE_GREY),
        bgcolor: EVENT_GREEN,
        color: '#FFFFFF',
        '&:hover, &:focus, &.Mui-focusVisible': { bgcolor: EVENT_GREEN },
      };
    case 'outsideWeekend':
      return { ...topAndBottom, color: SOFT_GREY };
    case 'outside':
      return { ...frame(0.5, LINE_GREY), color: SOFT_GREY };
    case 'weekend':
      return { ...topAndBottom, color: 'text.primary' };
    case 'plain':
      return { ...frame(0.5, LINE_GREY), color: 'text.primary' };
  }
}

interface CalendarMarks {
  readonly today: Date;
  readonly events: EventMap | null;
  readonly shownMonth: Date;
}

const MarksContext = createContext<CalendarMarks | null>(null);

function EventDay(props: PickerDayProps): ReactElement {
  const { day, outsideCurrentMonth = false, sx: _sx, ...rest } = props;
  const marks = useContext(MarksContext);
  const look = marks ? dayLook(day, outsideCurrentMonth, marks) : 'plain';
  const shownIsTodaysMonth = marks !== null && isSameMonth(marks.shownMonth, marks.today);
  const events = marks?.events?.get(dayKey(day))?.length ?? 0;
  return (
    <PickerDay
      {...rest}
      day={day}
      aria-label={dayName(day, events)}
      outsideCurrentMonth={outsideCurrentMonth}
      // The cell's look is ours: today by the app's clock, and a tapped day gets no look of its own.
      today={false}
      selected={false}
      data-look={look}
      sx={[
        {
          flex: 1,
          width: 'auto',
          height: CELL_HEIGHT,
          m: 0,
          borderRadius: 0,
          fontSize: 16,
          fontWeight: 500,
          bgcolor: 'transparent',
          '&.MuiPickerDay-dayOutsideMonth, &.Mui-disabled': { opacity: 1 },
        },
        lookSx(look, shownIsTodaysMonth),
      ]}
    >
      {format(day, 'd')}
      {/* Not by its colour alone: a day with events carries a dot under its number. */}
      {events > 0 && (
        <Box
          component="span"
          aria-hidden
          data-testid="event-mark"
          sx={{
            position: 'absolute',
            bottom: 6,
            left: '50%',
            width: 6,
            height: 6,
            ml: '-3px',
            borderRadius: '50%',
            bgcolor: 'currentColor',
          }}
        />
      )}
    </PickerDay>
  );
}

function CalendarHeader(props: PickersCalendarHeaderProps): ReactElement {
  const { currentMonth, onMonthChange, labelId } = props;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, py: 0.5 }}>
      <IconButton
        aria-label="Previous month"
        onClick={() => onMonthChange(addMonths(currentMonth, -1))}
        sx={{ p: 0 }}
      >
        <ChevronLeft sx={{ fontSize: 48, color: RED }} />
      </IconButton>
      <Typography id={labelId} aria-live="polite" sx={{ fontSize: 20, textAlign: 'center', flex: 1 }}>
        {format(currentMonth, CALENDAR_TITLE, { locale: enUS })}
      </Typography>
      <IconButton
        aria-label="Next month"
        onClick={() => onMonthChange(addMonths(currentMonth, 1))}
        sx={{ p: 0 }}
      >
        <ChevronRight sx={{ fontSize: 48, color: RED }} />
      </IconButton>
    </Box>
  );
}

const weekdayName = (date: Date): string => format(date, 'EEE', { locale: enUS }).toUpperCase();

/**
 * The month calendar of the events: days with events filled green, today framed red, weeks
 * from Sunday with the neighbouring months' days completing them. The month changes with the
 * header's arrows (or by tapping a neighbouring month's day).
 */
export function EventCalendar(props: {
  /** The shown month's events by day; null while none are loaded. */
  readonly events: EventMap | null;
  readonly today: Date;
  /** The newly shown month, as its first day. */
  readonly onMonthChange: (month: Date) => void;
  /** The tapped day's events, from the events shown when it was tapped (empty for none). */
  readonly onDayTap: (events: readonly EventEntity[]) => void;
}): ReactElement {
  const { events, today, onMonthChange, onDayTap } = props;
  const [shownMonth, setShownMonth] = useState(() => startOfMonth(today));
  const [referenceDate] = useState(today);

  // A tap on a neighbouring month's day is told before the calendar moves to that month, so
  // its events are read from the month that was shown when it was tapped.
  return (
    <Box>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
        <MarksContext.Provider value={{ today, events, shownMonth }}>
          <DateCalendar
            views={['day']}
            value={null}
            referenceDate={referenceDate}
            reduceAnimations
            showDaysOutsideCurrentMonth
            disableHighlightToday
            dayOfWeekFormatter={weekdayName}
            onMonthChange={(month) => {
              setShownMonth(month);
              onMonthChange(month);
            }}
            onChange={(day) => {
              if (day === null) return;
              onDayTap(events?.get(dayKey(day)) ?? []);
            }}
            slots={{ day: EventDay, calendarHeader: CalendarHeader }}
            sx={{
              width: '100%',
              maxWidth: 'none',
              height: 'auto',
              maxHeight: 'none',
              '& .MuiDayCalendar-header, & .MuiDayCalendar-weekContainer': {
                justifyContent: 'stretch',
                m: 0,
              },
              '& .MuiDayCalendar-weekDayLabel': {
                flex: 1,
                width: 'auto',
                fontSize: 16,
                color: SOFT_GREY,
              },
              // As many weeks as the month takes, no room kept for a sixth.
              '& .MuiDayCalendar-slideTransition': { minHeight: 0 },
              '& .MuiDayCalendar-monthContainer': { position: 'relative' },
            }}
          />
        </MarksContext.Provider>
      </LocalizationProvider>
    </Box>
  );
}
