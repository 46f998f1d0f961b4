/*
 * Shows the towers of one project as cards that typing narrows, and opens a tower's stock when its
 * card is tapped. The page creates a bloc over the project repository and starts its load; from
 * then on the bloc's state decides what is drawn. Typed text goes to the bloc, which answers with
 * a new state, and the list is taken from that state again. Failures reach the agent through the
 * request listener, while the body stays empty.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { ProjectLocationEntity } from '../../../domain/entity/project_location_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { MOMENT, markTouch } from '../../../platform/moments';
import { assetImage } from '../../helper/asset_image';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import {
  isSearchable,
  ProjectTowerBloc,
  ProjectTowerFailedState,
  ProjectTowerLoadedState,
  ProjectTowerLoadingState,
  ProjectTowerSearchLoadedState,
  type ProjectTowerState,
} from './bloc';
import { Screen } from '../../widget/screen';

/**
 * Null means there is no list to draw, as while loading or after a failure. A search without a
 * match gives an empty array instead, which still draws the list, with no cards in it.
 */
function towersOf(state: ProjectTowerState | undefined): readonly ProjectLocationEntity[] | null {
  if (state instanceof ProjectTowerSearchLoadedState) return state.filtered;
  if (state instanceof ProjectTowerLoadedState) return state.data;
  return null;
}

/**
 * The image has an empty alt text and the arrow is hidden from assistive technology, so the
 * button's accessible name is the tower's name alone.
 */
function TowerCard(props: { tower: ProjectLocationEntity; onOpen: () => void }): ReactElement {
  return (
    <Card variant="outlined" sx={{ borderRadius: 2 }}>
      <CardActionArea onClick={props.onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 1.5 }}>
        <img src={assetImage('assets/images/icon_tower.png')} alt="" width={48} height={48} loading="lazy" />
        <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {props.tower.NamaLokasi}
        </Typography>
        <ChevronRight aria-hidden />
      </CardActionArea>
    </Card>
  );
}

/** A project's towers, searchable by name; a tower opens its stock table. */
export function ProjectTowerPage(props: { projectCode: string }): ReactElement {
  const { projectCode } = props;
  const { project } = usePageRepositories();
  const navigator = useAppNavigator();

  const bloc = usePageBloc(
    () => new ProjectTowerBloc(project),
    (made) => void made.getTowers(projectCode),
  );
  const state = useBlocState(bloc);
  useRequestListener(bloc, { failed: [ProjectTowerFailedState] });

  const onQuery = (text: string) => {
    // The check reads the bloc's current state, not the one last rendered, so it holds for the
    // very moment of the keystroke. Text typed before the towers arrive is dropped and not kept
    // for later.
    if (bloc && isSearchable(bloc.state)) bloc.search(text);
  };

  // A tower card passes the tower's own project code.
  const open = (tower: ProjectLocationEntity) => {
    // The tap is marked before the navigation begins, so the time spent opening the next page
    // falls after the mark.
    markTouch(MOMENT.towerTap);
    void navigator.pushNamed('/project/tower/stock', {
      projectCode: tower.KodeProject,
      locationCode: tower.KodeLokasi,
    });
  };

  const towers = towersOf(state);
  // A state that is still undefined counts as loading too. Row keys join the index and the
  // location code, so two towers with the same code still get different keys.
  return (
    <Screen
      title="Tower"
      search={{ label: 'Search tower', onSearch: onQuery }}
      loading={state === undefined || state instanceof ProjectTowerLoadingState}
    >
      {towers && (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'grid', gap: 1 }}>
          {towers.map((tower, i) => (
            <li key={`${i}-${tower.KodeLokasi}`}>
              <TowerCard tower={tower} onOpen={() => open(tower)} />
            </li>
          ))}
        </Box>
      )}
    </Screen>
  );
}
