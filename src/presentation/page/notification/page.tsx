/*
 * Lists the agent's notifications and opens the page that a tapped one points to. The bloc loads
 * the list from the session's repository, and its loaded state feeds a VirtualList of fixed-height
 * tiles. A tap runs through notificationTarget, which turns the title and key into a target, and
 * the page maps that target to a pushed page, a message or nothing. Loading shows until a state
 * other than the loading one arrives.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useRef, type ReactElement } from 'react';
import { GENERIC_REFUSAL_MESSAGE } from '../../../core/failure';
import type { NotificationEntity } from '../../../domain/entity/notification_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { formatServiceDate } from '../../helper/date_format';
import { showFlushBar } from '../../helper/flushbar';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { VirtualList } from '../../widget/virtual_list';
import { NotificationBrochurePage } from '../notification_brochure/page';
import { NotificationGalleryPage } from '../notification_gallery/page';
import { NotificationNewsPage } from '../notification_news/page';
import { NotificationProjectPage } from '../notification_project/page';
import {
  NotificationBloc,
  NotificationFailedState,
  NotificationLoadedState,
  NotificationLoadingState,
} from './bloc';
import { notificationTarget } from './notification_target';
import { clampLines } from '../../helper/line_clamp';
import { Screen } from '../../widget/screen';

const NOTIFICATION_DATE = 'dd MMMM yyyy';
const UNREAD_BACKGROUND = '#80D8FF';
// A tile holds the title, two lines of the message and the date whatever their length.
const ROW_HEIGHT = 120;

/**
 * The height must equal the row height given to the list, so it is fixed and any overflow is cut
 * off. A long title can wrap, and then it is the lines at the bottom that get clipped.
 */
function NotificationTile(props: { notification: NotificationEntity; onOpen: () => void }): ReactElement {
  const { notification, onOpen } = props;
  // Only the number 0 counts as unread and gets the coloured background; any other status leaves
  // the tile transparent.
  const unread = notification.Status === 0;
  return (
    <ButtonBase
      onClick={onOpen}
      data-unread={unread}
      sx={{
        width: '100%',
        height: ROW_HEIGHT,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        alignItems: 'stretch',
        textAlign: 'start',
        px: 2,
        py: 1.5,
        gap: 0.5,
        borderBottom: '1px solid',
        borderColor: 'grey.300',
        bgcolor: unread ? UNREAD_BACKGROUND : 'transparent',
      }}
    >
      <Typography variant="h6" component="span" sx={{ overflowWrap: 'anywhere' }}>
        {notification.Judul}
      </Typography>
      <Typography
        variant="body2"
        component="span"
        sx={{
          // Kept at its two lines: a squeezed clamp cuts after the first.
          flexShrink: 0,
          ...clampLines(2),
        }}
      >
        {notification.Ket}
      </Typography>
      <Typography variant="body2" component="span" sx={{ alignSelf: 'flex-end', opacity: 0.85 }}>
        {formatServiceDate(notification.TglInput, NOTIFICATION_DATE)}
      </Typography>
    </ButtonBase>
  );
}

/** The agent's notifications; a tap opens what the notification points to. */
export function NotificationPage(): ReactElement {
  const { notification } = usePageRepositories();
  const navigator = useAppNavigator();
  const bloc = usePageBloc(
    () => new NotificationBloc(notification),
    (made) => void made.getNotification(),
  );
  const state = useBlocState(bloc);
  // Shared by the screen, which attaches it to its scrolling box, and the list, which reads it
  // through a function once the element exists.
  const scroller = useRef<HTMLElement>(null);
  useRequestListener(bloc, { failed: [NotificationFailedState] });

  // Turns a tap into navigation. A notification titled "Brochure" with the key " 12 " gives the id
  // 12 and pushes the brochure page; the key "abc" gives the unreadable target and a message
  // instead. Project and news keys are passed on as text, unchecked.
  const open = (item: NotificationEntity) => {
    const target = notificationTarget(item);
    // A title that is none of the known ones, "project" in lower case included, does nothing and
    // says nothing.
    if (target === null) return;
    switch (target.kind) {
      case 'project':
        void navigator.push(<NotificationProjectPage projectCode={target.projectCode} />);
        break;
      case 'news':
        void navigator.push(<NotificationNewsPage newsId={target.newsId} />);
        break;
      case 'brochure':
        void navigator.push(<NotificationBrochurePage id={target.id} />);
        break;
      case 'gallery':
        void navigator.push(<NotificationGalleryPage id={target.id} />);
        break;
      // The title is a known one but its key yields no usable id, so the agent is told rather than
      // left with a tap that seems dead.
      case 'unreadable':
        showFlushBar(GENERIC_REFUSAL_MESSAGE);
        break;
    }
  };

  // After a failure the body stays empty, because the list is drawn for the loaded state alone. An
  // empty loaded list still renders the VirtualList, with no rows.
  return (
    <Screen
      title="Notification"
      scroll="box"
      scrollRef={scroller}
      loading={state === undefined || state instanceof NotificationLoadingState}
    >
      {state instanceof NotificationLoadedState && (
        <VirtualList
          items={state.data}
          rowHeight={ROW_HEIGHT}
          scrollElement={() => scroller.current}
          aria-label="Notifications"
          renderRow={(item) => <NotificationTile notification={item} onOpen={() => open(item)} />}
        />
      )}
    </Screen>
  );
}
