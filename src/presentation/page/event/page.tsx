/*
 * Shows a month calendar of events and, under it, the events of the tapped day. The page asks its
 * bloc for the current month when it opens and for another one whenever the calendar moves, and
 * the bloc's state gives the calendar its events by day. A tap hands that day's events back to the
 * page, which keeps them apart from the bloc's state. Opening a listed event pushes the detail
 * route with its id as text.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactElement } from 'react';
import type { EventEntity } from '../../../domain/entity/event_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { now } from '../../../platform/clock';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { EventBloc, EventsFailedState, EventsLoadingState } from './bloc';
import { EVENT_GREEN, EventCalendar, SOFT_GREY } from './event_calendar';
import { Screen } from '../../widget/screen';

const BLUE = '#2196F3';

/** The month and year the service asks for: "3" and "2020". */
const monthArgs = (month: Date): [string, string] => [
  String(month.getMonth() + 1),
  String(month.getFullYear()),
];

/**
 * The whole row is one button, and its coloured bar is hidden from screen readers as mere
 * decoration. Long titles may break at any character, so they wrap instead of widening the row.
 */
function EventItem(props: { event: EventEntity; onOpen: () => void }): ReactElement {
  const { event, onOpen } = props;
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <ButtonBase
        onClick={onOpen}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, py: 1, textAlign: 'start' }}
      >
        <Box aria-hidden sx={{ width: 5, height: 45, bgcolor: BLUE, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            variant="h6"
            component="span"
            sx={{ display: 'block', color: '#424242', overflowWrap: 'anywhere' }}
          >
            {event.event}
          </Typography>
          <Typography variant="body2" component="span" sx={{ display: 'block', color: '#616161' }}>
            {`${event.start} - ${event.end} ${event.TimeZone}`}
          </Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
}

/**
 * The one heading names both the section and the list, through an id that useId keeps unique on
 * the page. Item keys join index and EventID, so two events with the same id still get different
 * keys.
 */
function DayPanel(props: {
  events: readonly EventEntity[];
  onOpen: (event: EventEntity) => void;
}): ReactElement {
  const { events, onOpen } = props;
  const headingId = useId();
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ bgcolor: '#FFFFFF', mt: 1, px: 2, pb: 1 }}>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1, borderBottom: `3px solid ${SOFT_GREY}` }}
      >
        <Box aria-hidden sx={{ width: 20, height: 20, bgcolor: EVENT_GREEN }} />
        <Typography id={headingId} variant="h5" component="h2" sx={{ color: SOFT_GREY }}>
          Event
        </Typography>
      </Box>
      <Box component="ul" aria-labelledby={headingId} sx={{ m: 0, p: 0 }}>
        {events.map((event, i) => (
          <EventItem key={`${i}-${event.EventID}`} event={event} onOpen={() => onOpen(event)} />
        ))}
      </Box>
    </Box>
  );
}

/** The month calendar of the developer's events; a day lists its events, an event opens its detail. */
export function EventPage(): ReactElement {
  const { event } = usePageRepositories();
  const navigator = useAppNavigator();
  // Passes the function itself, so React calls it for the first render only. The date then stays
  // fixed while the page is open, and the first request and the framed day agree even past
  // midnight.
  const [today] = useState(now);
  const bloc = usePageBloc(
    () => new EventBloc(event),
    (made) => void made.getEvents(...monthArgs(today)),
  );
  const state = useBlocState(bloc);
  // Holds the events themselves and not the day, so the list outlives a month change, when the
  // bloc's state no longer has them. An empty array, from a day without events, hides the panel.
  const [selectedEvents, setSelectedEvents] = useState<readonly EventEntity[]>([]);
  useRequestListener(bloc, {
    loading: [EventsLoadingState],
    loadingText: 'Loading',
    failed: [EventsFailedState],
  });

  return (
    <Screen title="Event" background="grey.100">
      <Box sx={{ bgcolor: '#FFFFFF', borderBottom: '2px solid', borderColor: 'grey.400' }}>
        <EventCalendar
          events={state?.events ?? null}
          today={today}
          onMonthChange={(month) => void bloc?.getEvents(...monthArgs(month))}
          onDayTap={setSelectedEvents}
        />
      </Box>
      {selectedEvents.length > 0 && (
        <DayPanel
          events={selectedEvents}
          onOpen={(item) => void navigator.pushNamed('/event/detail', { idEvent: String(item.EventID) })}
        />
      )}
    </Screen>
  );
}
