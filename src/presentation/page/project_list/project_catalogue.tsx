/*
 * Draws the project grid shared by the project list and the archive's list, which supply the title
 * and the target route. The bloc is built on a repository made for the current session, and its
 * request starts as soon as it exists. Its state feeds the grid, while failed states also go to a
 * listener that deals with an expired session. Tapping a cell sends that project's values along to
 * the target route.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { ProjectRepositoryRest } from '../../../data/repository_impl/project_repository_rest';
import type { ProjectEntity } from '../../../domain/entity/project_entity';
import { useBlocListener, useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { useNavigator } from '../../../platform/router';
import { usePageSession, sessionRepository } from '../../helper/page_session';
import { useScreenSize } from '../../helper/screen_size';
import { signOutOnExpiry } from '../../helper/session_expiry';
import { ImageCacheWidget } from '../../widget/image_cache';
import { ProjectBloc, ProjectFailedState, ProjectLoadedState, ProjectLoadingState } from './bloc';
import { LoadingBody } from '../../widget/loading_body';
import { ProjectAppBar } from './project_app_bar';

/**
 * The name lies on a dark strip over the lower edge of the photo. It is cut after three lines and
 * may break inside a long word, and the strip cannot grow taller than the cell, so a long name
 * does not change the grid's layout.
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
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            overflowWrap: 'anywhere',
          }}
        >
          {project.NamaProject}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Keys join the position with the project code, so they stay unique even if two projects share a
 * code.
 */
function ProjectGrid(props: {
  projects: readonly ProjectEntity[];
  onOpen: (project: ProjectEntity) => void;
}): ReactElement {
  // Half the screen width, rounded up so that the image is not a fraction short of its column: a
  // width of 375 gives 187.5 and so 188.
  const cell = Math.ceil(useScreenSize().width / 2);
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' }}>
      {props.projects.map((project, i) => (
        <ProjectCell
          key={`${i}-${project.Kode}`}
          project={project}
          size={cell}
          onOpen={() => props.onOpen(project)}
        />
      ))}
    </Box>
  );
}

/**
 * The grid of all projects under `title`; a project opens `target` with its code, name and
 * photo link. The project list and the archive's project list differ only in these two.
 */
export function ProjectCatalogue(props: { title: string; target: string }): ReactElement {
  const { title, target } = props;
  const { session, sessionBloc } = usePageSession();
  const navigator = useNavigator();

  const bloc = usePageBloc(
    () => new ProjectBloc(sessionRepository(ProjectRepositoryRest, session, 'ProjectRepositoryRest')),
    (made) => void made.getProjects(),
  );
  const state = useBlocState(bloc);

  // The whole state is passed on because the expiry check works from the failure's details. As the
  // page tests show, "invalid token" is displayed and followed by a sign-out a second later, while
  // another failure just shows its message.
  useBlocListener(bloc, (next) => {
    if (next instanceof ProjectFailedState) void signOutOnExpiry(next, sessionBloc);
  });

  // These three names are the ones the project home page takes as its props, so renaming one here
  // means changing the receiving pages too.
  const open = (project: ProjectEntity) =>
    void navigator.pushNamed(target, {
      projectCode: project.Kode,
      projectName: project.NamaProject,
      photoLink: project.LinkFoto,
    });

  // An empty catalogue is still a loaded state and gives a grid without cells. A failed load
  // matches neither branch and leaves the main area blank under the app bar.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <ProjectAppBar title={title} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {state === undefined || state instanceof ProjectLoadingState ? (
          <LoadingBody />
        ) : state instanceof ProjectLoadedState ? (
          <ProjectGrid projects={state.data} onOpen={open} />
        ) : null}
      </Box>
    </Box>
  );
}
