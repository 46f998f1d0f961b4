/*
 * Loads one brochure by its id and shows it on a card with a download button. The page makes a
 * bloc, starts its requests and renders from the bloc's latest state. The card keeps no state of
 * its own: a click goes back to the page, which hands the brochure's link to the bloc. Failures
 * are told through the request listener, not on the card.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { GENERIC_REFUSAL_MESSAGE } from '../../../core/failure';
import type { ArchiveEntity } from '../../../domain/entity/archive_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { assetImage } from '../../helper/asset_image';
import { showFlushBar } from '../../helper/flushbar';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import {
  NotificationBrochureBloc,
  NotificationBrochureDownloadFailedState,
  NotificationBrochureFailedState,
  NotificationBrochureLoadedState,
  NotificationBrochureLoadingState,
} from './bloc';
import { Screen } from '../../widget/screen';
import { useAppServices } from '../../core/app_services';

/** The file type as the card shows it: the media type's part after its last "/", in capitals. */
export function brochureType(type: string): string {
  // Without a "/", lastIndexOf gives -1 and the slice starts at 0, so the whole text is kept:
  // "application/pdf" becomes "PDF" and "link" becomes "LINK".
  return type.slice(type.lastIndexOf('/') + 1).toUpperCase();
}

function LabelRow(props: { label: string; value: string }): ReactElement {
  // The colon is hidden from screen readers, since dt and dd already tie the label to its value.
  // The zero minimum width lets the value shrink inside the flex row, so a long file name wraps
  // instead of widening the card.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, py: 1 }}>
      <Typography component="dt" sx={{ width: 100, flexShrink: 0 }}>
        {props.label}
      </Typography>
      <Typography component="span" aria-hidden>
        :
      </Typography>
      <Typography
        component="dd"
        sx={{
          m: 0,
          flex: 1,
          minWidth: 0,
          borderBottom: '1px solid',
          borderColor: 'grey.800',
          overflowWrap: 'anywhere',
        }}
      >
        {props.value}
      </Typography>
    </Box>
  );
}

function BrochureCard(props: { brochure: ArchiveEntity; onDownload: () => void }): ReactElement {
  const { brochure, onDownload } = props;
  return (
    <Box sx={{ bgcolor: '#FFFFFF', m: 2, p: 2, borderRadius: 1, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1 }}>
        <img src={assetImage('assets/images/icon_document.png')} alt="" width={80} height={80} />
      </Box>
      <Box component="dl" sx={{ m: 0 }}>
        <LabelRow label="Project" value={brochure.project} />
        <LabelRow label="File Name" value={brochure.name} />
        <LabelRow label="Type" value={brochureType(brochure.type)} />
      </Box>
      <Button variant="contained" onClick={onDownload} sx={{ alignSelf: 'flex-end', mt: 2 }}>
        DOWNLOAD BROCHURE
      </Button>
    </Box>
  );
}

/** The brochure a notification points to: what it is, and its download. */
export function NotificationBrochurePage(props: { id: number }): ReactElement {
  const { id } = props;
  const { notification } = usePageRepositories();
  const { downloads } = useAppServices();
  const bloc = usePageBloc(
    () => new NotificationBrochureBloc(notification, downloads),
    (made) => {
      // The two requests start one after the other without waiting, so neither may count on the
      // other being finished.
      void made.getBrochure(String(id));
      void made.getDownloadLocation();
    },
  );
  const state = useBlocState(bloc);
  useRequestListener(bloc, {
    failed: [NotificationBrochureFailedState],
    onState: (next) => {
      // Only a failed download is told here; a failed load is named under `failed` and left to the
      // listener.
      if (next instanceof NotificationBrochureDownloadFailedState) showFlushBar(GENERIC_REFUSAL_MESSAGE);
    },
  });

  // The download-failed state carries the brochure as well. Accepting it here keeps the card, and
  // with it the button for another try, on screen after a failure.
  const brochure =
    state instanceof NotificationBrochureLoadedState ||
    state instanceof NotificationBrochureDownloadFailedState
      ? state.data
      : null;

  // An undefined state counts as loading, so the page does not look empty before the bloc has
  // given its first state.
  return (
    <Screen
      title="Brochure"
      background="grey.100"
      loading={state === undefined || state instanceof NotificationBrochureLoadingState}
    >
      {brochure !== null && (
        <BrochureCard
          brochure={brochure}
          onDownload={() => void bloc?.requestDownload(brochure.downloadLink)}
        />
      )}
    </Screen>
  );
}
