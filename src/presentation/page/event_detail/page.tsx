/*
 * Shows a single event, fetched by the id in the page's props. The page gives usePageBloc a
 * factory that builds the bloc on the session's event repository and a callback that starts the
 * request. The bloc's state then drives the screen: no state yet or the loading state counts as
 * loading, and the loaded state fills the panel. A failed state leaves the body empty, and its
 * class is handed to the request listener.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import type { EventEntity } from '../../../domain/entity/event_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { Logger } from '../../../platform/logger';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { HtmlView } from '../../widget/html_view';
import { ImageCacheWidget } from '../../widget/image_cache';
import { eventDateText } from './event_date';
import {
  EventDetailBloc,
  EventDetailFailedState,
  EventDetailLoadedState,
  EventDetailLoadingState,
} from './bloc';
import { Screen } from '../../widget/screen';

/**
 * The label keeps a fixed 80 px and does not shrink, so the colons of stacked rows line up. The
 * value box has minWidth 0, without which a long unbroken text would push the row wider than the
 * card. The colon is hidden from screen readers.
 */
function Row(props: { label: string; children: ReactNode }): ReactElement {
  return (
    <Box sx={{ display: 'flex', gap: 0.5, py: 0.5 }}>
      <Typography component="span" sx={{ width: 80, flexShrink: 0 }}>
        {props.label}
      </Typography>
      <Typography component="span" aria-hidden>
        {' : '}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>{props.children}</Box>
    </Box>
  );
}

/**
 * The day text comes from eventDateText, but start, end and TimeZone are printed as they came:
 * 09:00, 12:00 and WIB read "09:00 - 12:00 WIB".
 */
function EventPanel(props: { event: EventEntity }): ReactElement {
  const { event } = props;
  return (
    <Box
      component="article"
      sx={{ bgcolor: '#FFFFFF', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography variant="h5" component="h2" sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
        {`${event.event} - ${event.projectName}`}
      </Typography>
      <ImageCacheWidget url={event.UrlFoto} fit="cover" />
      <Box>
        <Row label="Date">
          <Typography variant="body2">{eventDateText(event)}</Typography>
          <Typography variant="body2">{`${event.start} - ${event.end} ${event.TimeZone}`}</Typography>
        </Row>
        <Row label="Location">
          <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
            {event.location}
          </Typography>
        </Row>
      </Box>
      <Divider />
      <HtmlView html={event.description} />
    </Box>
  );
}

const logger = new Logger('EventDetailPage');

/** One event in detail, loaded by its id. */
export function EventDetailPage(props: { idEvent: string }): ReactElement {
  const { idEvent } = props;
  const { event } = usePageRepositories();
  const bloc = usePageBloc(
    () => {
      logger.fine(`Event id -> ${idEvent}`);
      return new EventDetailBloc(event);
    },
    (made) => void made.getEvent(idEvent),
  );
  const state = useBlocState(bloc);
  useRequestListener(bloc, { failed: [EventDetailFailedState] });

  return (
    <Screen
      title="Event"
      background="grey.100"
      loading={state === undefined || state instanceof EventDetailLoadingState}
    >
      {state instanceof EventDetailLoadedState && <EventPanel event={state.data} />}
    </Screen>
  );
}
