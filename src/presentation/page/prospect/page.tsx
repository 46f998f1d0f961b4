import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChatIcon from '@mui/icons-material/Chat';
import FilterListIcon from '@mui/icons-material/FilterList';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Input from '@mui/material/Input';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo, useState, type ReactElement } from 'react';
import type { ProspectEntity } from '../../../domain/entity/prospect_entity';
import type { ProspectStatusEntity } from '../../../domain/entity/prospect_status_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { LoadingBody } from '../../widget/loading_body';
import { VirtualList } from '../../widget/virtual_list';
import { ProspectFormPage } from '../prospect_form/page';
import {
  ProspectBloc,
  ProspectFailedState,
  ProspectLoadedState,
  ProspectLoadingState,
  ProspectSearchLoadedState,
  statusName,
} from './bloc';

const GREEN = '#2E7D32';
const DARK_GREY = 'grey.800';
/** A tile's height with one line per text; longer texts wrap and the row is measured. */
const TILE_HEIGHT = 150;

const ProspectTile = memo(function ProspectTile(props: {
  prospect: ProspectEntity;
  statuses: readonly ProspectStatusEntity[];
  onOpen: (prospect: ProspectEntity) => void;
}): ReactElement {
  const { prospect, statuses, onOpen } = props;
  const line = (text: string) => (
    <Typography variant="body2" sx={{ color: DARK_GREY, overflowWrap: 'anywhere' }}>
      {text}
    </Typography>
  );
  return (
    <ButtonBase
      onClick={() => onOpen(prospect)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        textAlign: 'left',
        px: 1,
        py: 2,
        borderBottom: 1,
        borderColor: 'grey.300',
      }}
    >
      <ChatIcon aria-hidden sx={{ color: GREEN, fontSize: 40, mr: 1, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body1" sx={{ overflowWrap: 'anywhere' }}>
          {prospect.prospectId}
        </Typography>
        {line(`Sales Name: ${prospect.NamaSales}`)}
        {line(`Project: ${prospect.projectName}`)}
        <Box aria-hidden sx={{ height: 8 }} />
        {line(`Name: ${prospect.name}`)}
        {line(`Mobile Phone: ${prospect.noHP}`)}
      </Box>
      <Typography variant="body1" sx={{ color: GREEN, ml: 1, flexShrink: 0 }}>
        {statusName(statuses, prospect.customerStatus)}
      </Typography>
    </ButtonBase>
  );
});

/**
 * The agent's prospects: all of them when opened by its route, or the list the filter found.
 * The search narrows the shown list by name or id as the agent types.
 */
export function ProspectPage(props: { list?: readonly ProspectEntity[] }): ReactElement {
  const { list } = props;
  const { prospect: repository } = usePageRepositories();
  const navigator = useAppNavigator();
  const [searchMode, setSearchMode] = useState(false);
  const bloc = usePageBloc(
    () => new ProspectBloc(repository),
    (made) => void (list === undefined ? made.getProspects() : made.setProspect(list)),
  );
  const state = useBlocState(bloc);
  useRequestListener(bloc, { failed: [ProspectFailedState] });

  const [open] = useState(() => (prospect: ProspectEntity) => {
    void navigator.push(<ProspectFormPage prospect={prospect} copy={false} />);
  });

  const toggleSearch = () => {
    if (searchMode) bloc?.removeSearchProspect();
    setSearchMode(!searchMode);
  };

  const shown =
    state instanceof ProspectLoadedState || state instanceof ProspectSearchLoadedState
      ? (state.searchData ?? state.data ?? [])
      : null;

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Box sx={{ flex: 1, ml: 1, minWidth: 0 }}>
            {searchMode ? (
              <Input
                autoFocus
                fullWidth
                onChange={(event) => bloc?.searchProspect(event.target.value)}
                inputProps={{ 'aria-label': 'Search prospects' }}
                sx={{
                  color: 'common.white',
                  '&:before': { borderBottomColor: 'rgba(255, 255, 255, 0.7)' },
                  '&:after': { borderBottomColor: 'common.white' },
                }}
              />
            ) : (
              <Typography variant="h6" component="h1" noWrap sx={{ color: 'inherit' }}>
                Prospect
              </Typography>
            )}
          </Box>
          <IconButton color="inherit" aria-label="Search" aria-pressed={searchMode} onClick={toggleSearch}>
            <SearchIcon sx={{ fontSize: 24 }} />
          </IconButton>
          <IconButton
            color="inherit"
            aria-label="Filter"
            edge="end"
            onClick={() => void navigator.pushNamed('/prospect/form')}
          >
            <FilterListIcon sx={{ fontSize: 24 }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {state instanceof ProspectLoadingState ? (
          <LoadingBody />
        ) : shown !== null && state?.statuses ? (
          <VirtualList
            items={shown}
            rowHeight={TILE_HEIGHT}
            measured
            aria-label="Prospects"
            rowKey={(prospect, index) => `${index}-${prospect.prospectId}`}
            renderRow={(prospect) => (
              <ProspectTile prospect={prospect} statuses={state.statuses ?? []} onOpen={open} />
            )}
            sx={{ pb: 10 }}
          />
        ) : null}
      </Box>
      <Fab
        aria-label="New prospect"
        onClick={() => void navigator.push(<ProspectFormPage copy={false} />)}
        sx={{
          position: 'fixed',
          right: 16,
          bottom: 16,
          width: 56,
          height: 56,
          bgcolor: GREEN,
          color: 'common.white',
          '&:hover': { bgcolor: GREEN },
        }}
      >
        <AddIcon />
      </Fab>
    </Box>
  );
}
