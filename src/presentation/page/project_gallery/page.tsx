/*
 * Shows one project's photo above three sections of gallery categories that fold open and closed.
 * The page's bloc loads the categories by project code, and its state decides what is drawn under
 * the photo: a spinner, the three sections or nothing. Choosing a category pushes the detail route
 * with the category's id, which the detail page needs to load its images.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import type { GalleryEntity } from '../../../domain/entity/gallery_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { useScreenSize } from '../../helper/screen_size';
import { ImageCacheWidget } from '../../widget/image_cache';
import { LoadingBody } from '../../widget/loading_body';
import {
  ProjectGalleryBloc,
  ProjectGalleryFailedState,
  ProjectGalleryLoadedState,
  ProjectGalleryLoadingState,
} from './bloc';
import { Screen } from '../../widget/screen';

function GallerySection(props: {
  title: string;
  /**
   * The list keys join position and id, so two categories with the same id still get different
   * keys.
   */
  categories: readonly GalleryEntity[];
  onOpen: (category: GalleryEntity) => void;
}): ReactElement {
  const { title, categories, onOpen } = props;
  // Each section holds its own flag and starts closed, so opening one leaves the others as they
  // are. A closed section's list is taken out of the page once the transition ends.
  const [open, setOpen] = useState(false);
  return (
    <Accordion
      expanded={open}
      onChange={(_event, expanded) => setOpen(expanded)}
      disableGutters
      elevation={0}
      square
      // The summary's heading is the level under the screen's title.
      slotProps={{ transition: { unmountOnExit: true }, heading: { component: 'h2' } }}
      sx={{ '&::before': { display: 'none' } }}
    >
      <AccordionSummary sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', minHeight: 48 }}>
        <Typography component="span" variant="subtitle1" sx={{ color: 'inherit', fontWeight: 700 }}>
          {title}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>
        <List disablePadding aria-label={title}>
          {categories.map((category, i) => (
            <ListItem key={`${i}-${category.IDKategori}`} disablePadding divider>
              <ListItemButton onClick={() => onOpen(category)}>
                <ListItemText primary={category.Kategori} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </AccordionDetails>
    </Accordion>
  );
}

/** A project's photographs, grouped in three sections of categories. */
export function ProjectGalleryPage(props: {
  projectCode: string;
  projectName: string;
  photoLink: string;
}): ReactElement {
  const { projectCode, projectName, photoLink } = props;
  const { project } = usePageRepositories();
  const navigator = useAppNavigator();
  // The photo takes two fifths of the screen's height: 800 pixels give 320, and 667 give 267 after
  // rounding.
  const photoHeight = Math.round(useScreenSize().height / 2.5);
  // The load starts with the bloc and is not awaited here; its outcome reaches the page through
  // the bloc's state.
  const bloc = usePageBloc(
    () => new ProjectGalleryBloc(project),
    (made) => void made.getGallery(projectCode),
  );
  const state = useBlocState(bloc);
  // A failed load draws nothing under the photo, so telling the user about it is left to this
  // listener.
  useRequestListener(bloc, { failed: [ProjectGalleryFailedState] });

  // The detail is headed by the section's title, not by the category's own name.
  const open = (section: string) => (category: GalleryEntity) =>
    void navigator.pushNamed('/project/gallery/detail', {
      projectCode,
      projectName,
      categoryId: String(category.IDKategori),
      categoryName: section,
    });

  // An undefined state, before there is a bloc state to read, counts as loading. The photo stays
  // outside this choice and is drawn in each case.
  return (
    <Screen title={projectName}>
      <ImageCacheWidget url={photoLink} height={photoHeight} fit="cover" />
      {state === undefined || state instanceof ProjectGalleryLoadingState ? (
        <LoadingBody />
      ) : state instanceof ProjectGalleryLoadedState ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, pt: 0.5 }}>
          <GallerySection title="Show Unit" categories={state.showUnit} onOpen={open('Show Unit')} />
          <GallerySection title="Facilities" categories={state.facilities} onOpen={open('Facilities')} />
          <GallerySection title="Unit Layout" categories={state.unitLayout} onOpen={open('Unit Layout')} />
        </Box>
      ) : null}
    </Screen>
  );
}
