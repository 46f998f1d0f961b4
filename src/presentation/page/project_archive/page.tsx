/*
 * Shows a project's photo and two rows that open its documents and its videos. One request loads
 * the whole archive, and tapping a row filters the loaded list and pushes a page with just that
 * kind. The pushed pages receive their items as props. While loading or after a failure the rows
 * are absent, so a row always has a loaded list behind it.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactElement } from 'react';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { assetImage } from '../../helper/asset_image';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { ARCHIVE_PHOTO_HEIGHT } from '../../helper/screen_size';
import { ImageCacheWidget } from '../../widget/image_cache';
import { LoadingBody } from '../../widget/loading_body';
import { ProjectArchiveDocumentPage } from '../project_archive_document/page';
import { ProjectArchiveVideoPage } from '../project_archive_video/page';
import {
  DOCUMENT_TYPE,
  ProjectArchiveBloc,
  ProjectArchiveFailedState,
  ProjectArchiveLoadedState,
  ProjectArchiveLoadingState,
  VIDEO_TYPE,
} from './bloc';
import { Screen } from '../../widget/screen';

/**
 * The icon has an empty alt text and the arrow is hidden from screen readers, so the button is
 * announced by its label alone.
 */
function ArchiveRow(props: { icon: string; label: string; onOpen: () => void }): ReactElement {
  return (
    <ListItem disablePadding divider>
      <ListItemButton onClick={props.onOpen}>
        <ListItemIcon>
          <img src={assetImage(props.icon)} alt="" width={32} height={32} />
        </ListItemIcon>
        <ListItemText primary={props.label} />
        <ChevronRight aria-hidden />
      </ListItemButton>
    </ListItem>
  );
}

/** A project's archive: its documents and its videos. */
export function ProjectArchivePage(props: {
  /**
   * Used only to request the archive; the pushed pages do not receive it.
   */
  projectCode: string;
  projectName: string;
  /**
   * Shown at the top here and passed on to the document page, but not to the video page.
   */
  photoLink: string;
}): ReactElement {
  const { projectCode, projectName, photoLink } = props;
  const { project } = usePageRepositories();
  const navigator = useAppNavigator();
  const bloc = usePageBloc(
    () => new ProjectArchiveBloc(project),
    (made) => void made.getArchives(projectCode),
  );
  const state = useBlocState(bloc);
  // The listener tells the user of a failed load; the body below draws nothing for that state.
  useRequestListener(bloc, { failed: [ProjectArchiveFailedState] });

  // The photo stands outside the state check, so it is visible during loading and after a failure
  // too. Both rows appear for any loaded list, even an empty one. The filters run on the tap, keep
  // the order and match the type exactly: two PDFs, one 'link', a spreadsheet and a 'LINK' give
  // two documents and one video.
  return (
    <Screen title={projectName}>
      <ImageCacheWidget url={photoLink} height={ARCHIVE_PHOTO_HEIGHT} fit="cover" />
      {state === undefined || state instanceof ProjectArchiveLoadingState ? (
        <LoadingBody />
      ) : state instanceof ProjectArchiveLoadedState ? (
        <List disablePadding aria-label="Archive">
          <ArchiveRow
            icon="assets/images/icon_document.png"
            label="Document"
            onOpen={() =>
              void navigator.push(
                <ProjectArchiveDocumentPage
                  projectName={projectName}
                  photoLink={photoLink}
                  documents={state.data.filter((item) => item.type === DOCUMENT_TYPE)}
                />,
              )
            }
          />
          <ArchiveRow
            icon="assets/images/icon_video.png"
            label="Video"
            onOpen={() =>
              void navigator.push(
                <ProjectArchiveVideoPage
                  projectName={projectName}
                  videos={state.data.filter((item) => item.type === VIDEO_TYPE)}
                />,
              )
            }
          />
        </List>
      ) : null}
    </Screen>
  );
}
