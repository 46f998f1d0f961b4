/*
 * Shows one picture full screen with buttons to share and download it. The bloc loads the
 * picture's link by id, and that link feeds both the gallery and the buttons. A failed load
 * normally closes the page, while a failed download only raises a message. The page also watches
 * its place in the navigation stack, so that a waiting share ends when another screen covers it.
 */
import DownloadIcon from '@mui/icons-material/Download';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, type ReactElement } from 'react';
import { GENERIC_REFUSAL_MESSAGE, TOKEN_REFUSAL_MESSAGE } from '../../../core/failure';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { useRouteVisibility } from '../../../platform/router';
import { showFlushBar } from '../../helper/flushbar';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { ImageGallery } from '../../widget/image_gallery';
import {
  NotificationGalleryBloc,
  NotificationGalleryDownloadFailedState,
  NotificationGalleryFailedState,
  NotificationGalleryLoadedState,
  NotificationGalleryLoadingState,
} from './bloc';
import { Screen } from '../../widget/screen';
import { useAppServices } from '../../core/app_services';

/**
 * The half-transparent black behind the white icons keeps them readable on a bright picture;
 * hovering makes it darker.
 */
const actionSx = {
  color: '#FFFFFF',
  bgcolor: 'rgba(0, 0, 0, 0.45)',
  '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.6)' },
};

/** The picture a notification points to, full screen and zoomable, to share or download. */
export function NotificationGalleryPage(props: { id: number }): ReactElement {
  const { id } = props;
  const { notification } = usePageRepositories();
  const navigator = useAppNavigator();
  const { downloads } = useAppServices();
  const bloc = usePageBloc(
    () => new NotificationGalleryBloc(notification, downloads),
    (made) => {
      // Neither call is awaited, so the picture's link and the download location may arrive in
      // either order.
      void made.getGallery(String(id));
      void made.getDownloadLocation();
    },
  );
  const state = useBlocState(bloc);
  // A share still waiting when another screen (another picture) covers the viewer is dropped:
  // its sheet would open over that screen, for a picture the agent no longer looks at.
  const { top } = useRouteVisibility();
  // Does nothing while the page is on top. Coming back to the top does not revive a dropped share;
  // the user has to ask again.
  useEffect(() => {
    if (!top) bloc?.dropPendingShare();
  }, [top, bloc]);
  useRequestListener(bloc, {
    failed: [NotificationGalleryFailedState],
    onState: (next) => {
      if (next instanceof NotificationGalleryDownloadFailedState) showFlushBar(GENERIC_REFUSAL_MESSAGE);
      // A picture that cannot be had leaves the agent where the notification was tapped.
      if (next instanceof NotificationGalleryFailedState && next.message !== TOKEN_REFUSAL_MESSAGE) {
        // Not reached for the token refusal message: that failure does not pop the page from here.
        navigator.pop();
      }
    },
  });

  // The download-failed state holds the same link, so picture and buttons stay in place while the
  // bloc passes through it on the way back to loaded.
  const link =
    state instanceof NotificationGalleryLoadedState || state instanceof NotificationGalleryDownloadFailedState
      ? state.data
      : null;

  // The checks are against null, so the buttons exist only once there is a link to act on, while
  // an empty link still reaches the gallery, which shows its broken-picture view.
  return (
    <Screen
      title="Picture"
      bar="viewer"
      loading={state === undefined || state instanceof NotificationGalleryLoadingState}
      bottom={
        link !== null && (
          <Box sx={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
            <IconButton aria-label="Share" onClick={() => void bloc?.requestShare(link)} sx={actionSx}>
              <ShareIcon sx={{ fontSize: 32 }} />
            </IconButton>
            <IconButton aria-label="Download" onClick={() => void bloc?.requestDownload(link)} sx={actionSx}>
              <DownloadIcon sx={{ fontSize: 32 }} />
            </IconButton>
          </Box>
        )
      }
    >
      {link !== null && <ImageGallery url={link} />}
    </Screen>
  );
}
