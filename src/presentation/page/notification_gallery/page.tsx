import DownloadIcon from '@mui/icons-material/Download';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { GENERIC_REFUSAL_MESSAGE, TOKEN_REFUSAL_MESSAGE } from '../../../core/failure';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { showFlushBar } from '../../helper/flushbar';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { ImageGallery } from '../../widget/image_gallery';
import { ViewerCloseButton } from '../../widget/viewer_close_button';
import {
  NotificationGalleryBloc,
  NotificationGalleryDownloadFailedState,
  NotificationGalleryFailedState,
  NotificationGalleryLoadedState,
  NotificationGalleryLoadingState,
} from './bloc';
import { useAppServices } from '../../core/app_services';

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
      void made.getGallery(String(id));
      void made.getDownloadLocation();
    },
  );
  const state = useBlocState(bloc);
  useRequestListener(bloc, {
    failed: [NotificationGalleryFailedState],
    onState: (next) => {
      if (next instanceof NotificationGalleryDownloadFailedState) showFlushBar(GENERIC_REFUSAL_MESSAGE);
      // A picture that cannot be had leaves the agent where the notification was tapped.
      if (next instanceof NotificationGalleryFailedState && next.message !== TOKEN_REFUSAL_MESSAGE) {
        navigator.pop();
      }
    },
  });

  const link =
    state instanceof NotificationGalleryLoadedState || state instanceof NotificationGalleryDownloadFailedState
      ? state.data
      : null;

  return (
    <Box
      component="main"
      aria-label="Picture"
      sx={{ position: 'relative', height: '100dvh', bgcolor: '#000000' }}
    >
      <ViewerCloseButton />
      {state === undefined || state instanceof NotificationGalleryLoadingState ? (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      ) : link !== null ? (
        <>
          <ImageGallery url={link} />
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 100,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
            }}
          >
            <IconButton aria-label="Share" onClick={() => void bloc?.requestShare(link)} sx={actionSx}>
              <ShareIcon sx={{ fontSize: 32 }} />
            </IconButton>
            <IconButton aria-label="Download" onClick={() => void bloc?.requestDownload(link)} sx={actionSx}>
              <DownloadIcon sx={{ fontSize: 32 }} />
            </IconButton>
          </Box>
        </>
      ) : null}
    </Box>
  );
}
