/*
 * Shows a project's name and its HTML information, loaded by project code. The page makes the
 * bloc, starts the request at once and picks the section's content from the current state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { HtmlView } from '../../widget/html_view';
import { LoadingBody } from '../../widget/loading_body';
import {
  NotificationProjectBloc,
  NotificationProjectFailedState,
  NotificationProjectLoadedState,
  NotificationProjectLoadingState,
} from './bloc';
import { Screen } from '../../widget/screen';

/** The information of the project a notification points to. */
export function NotificationProjectPage(props: { projectCode: string }): ReactElement {
  const { projectCode } = props;
  const { project } = usePageRepositories();
  const bloc = usePageBloc(
    () => new NotificationProjectBloc(project),
    (made) => void made.getInformation(projectCode),
  );
  const state = useBlocState(bloc);
  // Nothing is drawn for the failed state, so the listener is the page's only answer to a failed
  // load.
  useRequestListener(bloc, { failed: [NotificationProjectFailedState] });

  // Loading is drawn inside the white section and not through the screen's own loading flag, so
  // the title and the section stay in place while the content changes.
  return (
    <Screen title="Project Information">
      <Box
        component="section"
        sx={{ bgcolor: '#FFFFFF', p: 2, flex: 1, display: 'flex', flexDirection: 'column' }}
      >
        {state === undefined || state instanceof NotificationProjectLoadingState ? (
          <LoadingBody />
        ) : state instanceof NotificationProjectLoadedState ? (
          <>
            <Typography variant="h5" component="h2" sx={{ mb: 2, overflowWrap: 'anywhere' }}>
              {state.data.NamaProject}
            </Typography>
            <HtmlView html={state.data.Informasi} />
          </>
        ) : null}
      </Box>
    </Screen>
  );
}
