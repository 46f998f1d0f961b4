import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronRight from '@mui/icons-material/ChevronRight';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import type { ProjectLocationEntity } from '../../../domain/entity/project_location_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { MOMENT, markMoment } from '../../../platform/moments';
import { assetImage } from '../../helper/asset_image';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { LoadingBody } from '../../widget/loading_body';
import {
  isSearchable,
  ProjectTowerBloc,
  ProjectTowerFailedState,
  ProjectTowerLoadedState,
  ProjectTowerLoadingState,
  ProjectTowerSearchLoadedState,
  type ProjectTowerState,
} from './bloc';

function towersOf(state: ProjectTowerState | undefined): readonly ProjectLocationEntity[] | null {
  if (state instanceof ProjectTowerSearchLoadedState) return state.filtered;
  if (state instanceof ProjectTowerLoadedState) return state.data;
  return null;
}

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
  const [query, setQuery] = useState('');

  const bloc = usePageBloc(
    () => new ProjectTowerBloc(project),
    (made) => void made.getTowers(projectCode),
  );
  const state = useBlocState(bloc);
  useRequestListener(bloc, { failed: [ProjectTowerFailedState] });

  const onQuery = (text: string) => {
    setQuery(text);
    if (bloc && isSearchable(bloc.state)) bloc.search(text);
  };

  // A tower card passes the tower's own project code.
  const open = (tower: ProjectLocationEntity) => {
    markMoment(MOMENT.towerTap);
    void navigator.pushNamed('/project/tower/stock', {
      projectCode: tower.KodeProject,
      locationCode: tower.KodeLokasi,
    });
  };

  const towers = towersOf(state);
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={visuallyHidden}>
            Tower
          </Typography>
          <InputBase
            value={query}
            onChange={(event) => onQuery(event.target.value)}
            inputProps={{ 'aria-label': 'Search tower', type: 'search', enterKeyHint: 'search' }}
            endAdornment={<SearchIcon aria-hidden />}
            sx={{
              flex: 1,
              ml: 1,
              color: 'inherit',
              '& input': { color: 'inherit' },
              '& input::-webkit-search-cancel-button': { display: 'none' },
            }}
          />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {state === undefined || state instanceof ProjectTowerLoadingState ? (
          <LoadingBody />
        ) : towers ? (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1.5, display: 'grid', gap: 1 }}>
            {towers.map((tower, i) => (
              <li key={`${i}-${tower.KodeLokasi}`}>
                <TowerCard tower={tower} onOpen={() => open(tower)} />
              </li>
            ))}
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
