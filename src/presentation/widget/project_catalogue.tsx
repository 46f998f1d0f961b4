/*
 * Loads projects through a bloc and shows them as a two-column grid of square photo tiles.
 * `ProjectCatalogue` creates the bloc, starts the load and turns the bloc's states into a spinner,
 * a grid or an empty body. The grid cuts the list into rows of two for the virtual list, and a
 * tapped cell passes its project back up to `open`, which pushes the target route.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useMemo, type ReactElement } from 'react';
import type { ProjectEntity } from '../../domain/entity/project_entity';
import { useBlocState, usePageBloc } from '../../platform/bloc_hooks';
import {
  ProjectBloc,
  ProjectFailedState,
  ProjectLoadedState,
  ProjectLoadingState,
} from '../bloc/project_bloc';
import { useAppNavigator } from '../helper/navigation';
import { usePageRepositories } from '../helper/page_session';
import { useRequestListener } from '../helper/request_listener';
import { useScreenSize } from '../helper/screen_size';
import { ImageCacheWidget } from './image_cache';
import { VirtualList } from './virtual_list';
import { clampLines } from '../helper/line_clamp';
import { Screen } from './screen';

/**
 * `size` only sizes the photo; the cell's own width comes from its grid column and its height from
 * the square aspect ratio. The name lies over the photo's lower edge, cut to three lines so that
 * it cannot hide the whole picture.
 */
function ProjectCell(props: { project: ProjectEntity; size: number; onOpen: () => void }): ReactElement {
  const { project, size, onOpen } = props;
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{ position: 'relative', display: 'block', aspectRatio: '1 / 1', overflow: 'hidden', minWidth: 0 }}
    >
      <ImageCacheWidget url={project.LinkFoto} width={size} height={size} fit="cover" />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: '100%',
          px: 1,
          py: 0.75,
          bgcolor: 'rgba(0, 0, 0, 0.6)',
        }}
      >
        <Typography
          component="span"
          variant="body2"
          sx={{
            color: '#FFFFFF',
            textAlign: 'center',
            ...clampLines(3),
          }}
        >
          {project.NamaProject}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** Two projects a row, so that only the rows in view are drawn. */
function pairs<T>(list: readonly T[]): (readonly T[])[] {
  const rows: (readonly T[])[] = [];
  // `slice` stops at the end of the list, so five projects give rows of 2, 2 and 1, and an empty
  // list gives no rows. The grid keeps two columns even for a single project, leaving the right
  // half blank.
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

function ProjectGrid(props: {
  projects: readonly ProjectEntity[];
  onOpen: (project: ProjectEntity) => void;
}): ReactElement {
  const { projects, onOpen } = props;
  // Half the screen width rounded up to a whole number: a width of 375 gives 188. It serves both
  // as the row height and as the photo size.
  const cell = Math.ceil(useScreenSize().width / 2);
  // Keeps the same row arrays until `projects` changes. A cell's key turns row and column back
  // into the list position, so row 2, column 1 is project 5, and a repeated `Kode` still gets a
  // distinct key.
  const rows = useMemo(() => pairs(projects), [projects]);
  return (
    <VirtualList
      scrollsPage
      measured
      aria-label="Projects"
      items={rows}
      rowHeight={cell}
      renderRow={(row, i) => (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' }}>
          {row.map((project, j) => (
            <ProjectCell
              key={`${i * 2 + j}-${project.Kode}`}
              project={project}
              size={cell}
              onOpen={() => onOpen(project)}
            />
          ))}
        </Box>
      )}
    />
  );
}

/**
 * The grid of all projects under `title`; a project opens `target` with its code, name and
 * photo link. The project list and the archive's project list differ only in these two.
 */
export function ProjectCatalogue(props: {
  title: string;
  target: '/project' | '/project/archive';
}): ReactElement {
  const { title, target } = props;
  const { project } = usePageRepositories();
  const navigator = useAppNavigator();
  const bloc = usePageBloc(
    () => new ProjectBloc(project),
    (made) => void made.getProjects(),
  );
  // Undefined until the bloc has a state to show, which the screen treats as loading. After a
  // failure the state is neither loading nor loaded, so the body stays empty and the failure is
  // left to the request listener above the grid.
  const state = useBlocState(bloc);
  useRequestListener(bloc, { failed: [ProjectFailedState] });

  // The three values travel as route arguments under the same names for either target, so both
  // pages must accept this shape.
  const open = (project: ProjectEntity) =>
    void navigator.pushNamed(target, {
      projectCode: project.Kode,
      projectName: project.NamaProject,
      photoLink: project.LinkFoto,
    });

  return (
    <Screen title={title} bar="drawer" loading={state === undefined || state instanceof ProjectLoadingState}>
      {state instanceof ProjectLoadedState && <ProjectGrid projects={state.data} onOpen={open} />}
    </Screen>
  );
}
