/*
 * Shows a project's photo and, under it, the project's name and information text. The bloc starts
 * loading by project code when it is made, and its state switches the part under the photo between
 * a spinner, the text and nothing. A failure goes to the request listener, and the photo stays.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { HtmlView } from '../../widget/html_view';
import { ImageCacheWidget } from '../../widget/image_cache';
import { LoadingBody } from '../../widget/loading_body';
import {
  ProjectInformationBloc,
  ProjectInformationFailedState,
  ProjectInformationLoadedState,
  ProjectInformationLoadingState,
} from './bloc';
import { Screen } from '../../widget/screen';

interface ProjectInformationPageProps {
  readonly projectCode: string;
  readonly projectName: string;
  /**
   * Handed in by the page that opens this one, so the photo needs no request to the repository.
   */
  readonly photoLink: string;
}

/** A project's photo and its information text. */
export function ProjectInformationPage(props: ProjectInformationPageProps): ReactElement {
  const { projectCode, projectName, photoLink } = props;
  const { project } = usePageRepositories();
  // The first function makes the bloc and the second starts its load; the promise is dropped
  // because the outcome arrives as a state.
  const bloc = usePageBloc(
    () => new ProjectInformationBloc(project),
    (made) => void made.getInformation(projectCode),
  );
  // Undefined until there is a bloc state to read, which the page below treats as loading.
  const state = useBlocState(bloc);
  useRequestListener(bloc, { failed: [ProjectInformationFailedState] });

  return (
    <Screen title={projectName}>
      {/* The photo shows at once, whatever the state of the text. */}
      <ImageCacheWidget url={photoLink} fit="cover" />
      {state === undefined || state instanceof ProjectInformationLoadingState ? (
        <LoadingBody />
      ) : state instanceof ProjectInformationLoadedState ? (
        <Box component="section" sx={{ p: 2 }}>
          <Typography variant="h5" component="h2" sx={{ mb: 1.5 }}>
            {projectName}
          </Typography>
          <HtmlView html={state.data.Informasi} />
        </Box>
      ) : null}
    </Screen>
  );
}
