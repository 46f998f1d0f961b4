/*
 * Shows the images of one gallery category, the first large and the rest in two columns, and opens
 * a viewer on the one that is pressed. The page owns the bloc, which loads the images and also
 * runs the viewer's downloads and shares. The viewer gets callbacks instead of the bloc, so work
 * it started goes on after it has closed. Failures reach the user through the message bar while
 * the images stay on screen.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { GENERIC_REFUSAL_MESSAGE } from '../../../core/failure';
import type { GalleryDetailEntity } from '../../../domain/entity/gallery_detail_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { showFlushBar } from '../../helper/flushbar';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { useScreenSize } from '../../helper/screen_size';
import { ImageCacheWidget } from '../../widget/image_cache';
import {
  ProjectGalleryDetailBloc,
  ProjectGalleryDetailDownloadFailedState,
  ProjectGalleryDetailFailedState,
  ProjectGalleryDetailLoadedState,
  ProjectGalleryDetailLoadingState,
} from './bloc';
import { GalleryViewerPage } from './viewer';
import { Screen } from '../../widget/screen';
import { useAppServices } from '../../core/app_services';

/**
 * A square, pressable image. The label is the button's accessible name, as the button holds no
 * text of its own.
 */
function Photo(props: {
  image: GalleryDetailEntity;
  size: number;
  label: string;
  onOpen: () => void;
}): ReactElement {
  const { image, size, label, onOpen } = props;
  return (
    <ButtonBase
      aria-label={label}
      onClick={onOpen}
      sx={{ display: 'block', overflow: 'hidden', minWidth: 0 }}
    >
      <ImageCacheWidget url={image.LinkDownload} width={size} height={size} fit="cover" />
    </ButtonBase>
  );
}

function Images(props: {
  images: readonly GalleryDetailEntity[];
  onOpen: (image: GalleryDetailEntity) => void;
}): ReactElement {
  const { images, onOpen } = props;
  const width = useScreenSize().width;
  const [first, ...others] = images;
  // An empty category ends here, so the code below can rely on a first image.
  if (!first) return <Typography sx={{ px: 2 }}>Gallery not found.</Typography>;
  // An image with an empty name is labelled by its place, counted from one. The thumbnails pass i
  // + 1 because the first image has been split off: the first thumbnail has i = 0, passes 1 and
  // reads "Photo 2".
  const name = (image: GalleryDetailEntity, i: number) => (image.Nama !== '' ? image.Nama : `Photo ${i + 1}`);
  // On a screen 375 wide the first image is 375 square and each thumbnail 188, half the width
  // rounded up. The columns may shrink below that, and the button cuts off what sticks out.
  return (
    <Box>
      <Photo image={first} size={width} label={name(first, 0)} onOpen={() => onOpen(first)} />
      {others.length > 0 && (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 0.5, mt: 0.5 }}>
          {others.map((image, i) => (
            <Photo
              key={`${i}-${image.ID}`}
              image={image}
              size={Math.ceil(width / 2)}
              label={name(image, i + 1)}
              onOpen={() => onOpen(image)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The images of one gallery category; any image opens the zoomable viewer. */
export function ProjectGalleryDetailPage(props: {
  projectName: string;
  categoryId: string;
  categoryName: string;
}): ReactElement {
  const { projectName, categoryId, categoryName } = props;
  const { project } = usePageRepositories();
  const navigator = useAppNavigator();
  const { downloads } = useAppServices();
  const bloc = usePageBloc(
    () => new ProjectGalleryDetailBloc(project, downloads),
    (made) => {
      // Neither call is awaited, so the images don't wait for the download location.
      void made.getGalleryDetail(categoryId);
      void made.getDownloadLocation();
    },
  );
  const state = useBlocState(bloc);

  // The viewer's downloads show no dialog; their failure carries no message of its own.
  useRequestListener(bloc, {
    failed: [ProjectGalleryDetailFailedState],
    // Reacts to the failed download state alone; the loaded state emitted right after it leaves
    // the message in place.
    onState: (next) => {
      if (next instanceof ProjectGalleryDetailDownloadFailedState) showFlushBar(GENERIC_REFUSAL_MESSAGE);
    },
  });

  const openViewer = (image: GalleryDetailEntity) => {
    // The bloc can still be missing while the page is being set up.
    if (!bloc) return;
    void navigator.push(
      <GalleryViewerPage
        link={image.LinkDownload}
        onShare={(link) => void bloc.requestShare(link)}
        onDownload={(link) => void bloc.requestDownload(link)}
      />,
    );
  };

  // The failed download state counts as well, otherwise the images would vanish for the moment it
  // lasts. Null means there is nothing to draw yet, whereas an empty list still draws the title
  // and "Gallery not found."
  const images =
    state instanceof ProjectGalleryDetailLoadedState ||
    state instanceof ProjectGalleryDetailDownloadFailedState
      ? state.data
      : null;

  return (
    <Screen
      title={projectName}
      loading={state === undefined || state instanceof ProjectGalleryDetailLoadingState}
    >
      {images !== null && (
        <Box>
          <Typography variant="h5" component="h2" sx={{ px: 2, py: 1.5 }}>
            {categoryName}
          </Typography>
          <Images images={images} onOpen={openViewer} />
        </Box>
      )}
    </Screen>
  );
}
