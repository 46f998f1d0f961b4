/*
 * Shows a project's photo above the list of its documents and turns a choice in a row's menu into
 * a download or a share. The rows keep nothing but their own menu's state and call back to the
 * page, which passes the document's link to the bloc. The bloc's states come back through the
 * request listener: loading holds the progress dialog open, and failure raises the flush bar. A
 * finished plain download leaves no trace on the screen.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState, type ReactElement } from 'react';
import { GENERIC_REFUSAL_MESSAGE } from '../../../core/failure';
import type { ArchiveEntity } from '../../../domain/entity/archive_entity';
import { usePageBloc } from '../../../platform/bloc_hooks';
import { assetImage } from '../../helper/asset_image';
import { showFlushBar } from '../../helper/flushbar';
import { useRequestListener } from '../../helper/request_listener';
import { ARCHIVE_PHOTO_HEIGHT } from '../../helper/screen_size';
import { ImageCacheWidget } from '../../widget/image_cache';
import { VirtualList } from '../../widget/virtual_list';
import {
  ProjectArchiveDocumentBloc,
  ProjectArchiveDocumentFailedState,
  ProjectArchiveDocumentLoadingState,
} from './bloc';
import { Screen } from '../../widget/screen';
import { useAppServices } from '../../core/app_services';

// A row of one line with its divider; drawn rows are measured.
const DOCUMENT_ROW_GUESS = 49;

/**
 * One document row with its own menu. It knows neither the bloc nor the link; the two callbacks
 * carry the choice to the page.
 */
function DocumentTile(props: {
  data: ArchiveEntity;
  onDownload: () => void;
  onShare: () => void;
}): ReactElement {
  const { data, onDownload, onShare } = props;
  // The anchor is both position and open flag: null means closed, an element means open beside
  // that row. The two can therefore never disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Closing the menu without a choice does nothing.
  const choose = (action: (() => void) | null) => {
    // Closes the menu before the action starts, so the menu does not depend on how the action
    // ends. For example, choose(onShare) clears the anchor and then shares, while choose(null)
    // stops after clearing it.
    setAnchor(null);
    action?.();
  };
  return (
    <>
      <ListItemButton
        divider
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <ListItemIcon>
          <img src={assetImage('assets/images/icon_document.png')} alt="" width={32} height={32} />
        </ListItemIcon>
        <ListItemText primary={data.name} slotProps={{ primary: { sx: { overflowWrap: 'anywhere' } } }} />
        <MoreVert aria-hidden />
      </ListItemButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => choose(null)}>
        <MenuItem onClick={() => choose(onDownload)}>Download</MenuItem>
        <MenuItem onClick={() => choose(onShare)}>Share</MenuItem>
      </Menu>
    </>
  );
}

/** A project's documents, each to download or to share. */
export function ProjectArchiveDocumentPage(props: {
  projectName: string;
  photoLink: string;
  documents: readonly ArchiveEntity[];
}): ReactElement {
  const { projectName, photoLink, documents } = props;
  const { downloads } = useAppServices();
  // The second callback asks for the download location as soon as the bloc is made, ahead of the
  // user's first choice. The rows call the bloc with an optional chain, so a choice made while
  // there is none is dropped.
  const bloc = usePageBloc(
    () => new ProjectArchiveDocumentBloc(downloads),
    (made) => void made.getDownloadLocation(),
  );

  // A share shows the dialog until the sheet opens; a failed download or share carries no
  // message of its own.
  useRequestListener(bloc, {
    loading: [ProjectArchiveDocumentLoadingState],
    loadingText: 'Loading..',
    failed: [],
    // The failed list stays empty because the failed state has no message to read, so the general
    // text is shown from here. The initial state that follows each failure passes this check
    // without raising a second bar.
    onState: (next) => {
      if (next instanceof ProjectArchiveDocumentFailedState) showFlushBar(GENERIC_REFUSAL_MESSAGE);
    },
  });

  return (
    <Screen title={projectName}>
      <ImageCacheWidget url={photoLink} height={ARCHIVE_PHOTO_HEIGHT} fit="cover" />
      <VirtualList
        scrollsPage
        measured
        aria-label="Documents"
        items={documents}
        rowHeight={DOCUMENT_ROW_GUESS}
        renderRow={(document) => (
          <DocumentTile
            data={document}
            onDownload={() => void bloc?.requestDownload(document.downloadLink)}
            onShare={() => void bloc?.requestShare(document.downloadLink)}
          />
        )}
      />
    </Screen>
  );
}
