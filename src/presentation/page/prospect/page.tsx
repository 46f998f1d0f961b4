/*
 * Draws the agent's prospects as a searchable virtual list, with buttons to filter them and to add
 * a new one. The optional list decides the first request: without it the bloc loads prospects and
 * statuses, with it just the statuses. Search text goes to the bloc, whose next state holds the
 * found rows beside the full list, and each tile looks up its status name in the statuses of that
 * same state. Along the way the page marks moments for the arrival of data, for keystrokes and for
 * painted rows.
 */
import AddIcon from '@mui/icons-material/Add';
import FilterListIcon from '@mui/icons-material/FilterList';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { memo, useRef, useState, type ReactElement } from 'react';
import type { ProspectEntity } from '../../../domain/entity/prospect_entity';
import type { ProspectStatusEntity } from '../../../domain/entity/prospect_status_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { MOMENT, markMoment, markTouch, usePaintedMoment } from '../../../platform/moments';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { PROSPECT_GREEN, ProspectListTile } from '../../widget/prospect_tile';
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
import { Screen } from '../../widget/screen';

/** A tile's height with one line per text; longer texts wrap and the row is measured. */
const TILE_HEIGHT = 150;

/**
 * The memo skips a tile whose prospect, statuses and handler are the same references as before.
 * The handler receives the prospect as an argument, so one function can serve all rows; a new
 * function per render would redraw every visible tile.
 */
const ProspectTile = memo(function ProspectTile(props: {
  prospect: ProspectEntity;
  statuses: readonly ProspectStatusEntity[];
  onOpen: (prospect: ProspectEntity) => void;
}): ReactElement {
  const { prospect, statuses, onOpen } = props;
  return (
    <ProspectListTile
      prospectId={prospect.prospectId}
      head={[`Sales Name: ${prospect.NamaSales}`, `Project: ${prospect.projectName}`]}
      body={[`Name: ${prospect.name}`, `Mobile Phone: ${prospect.noHP}`]}
      status={statusName(statuses, prospect.customerStatus)}
      onOpen={() => onOpen(prospect)}
    />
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
  const bloc = usePageBloc(
    () => new ProspectBloc(repository),
    (made) => void (list === undefined ? made.getProspects() : made.setProspect(list)),
  );
  const state = useBlocState(bloc);
  // A ref, because changing it must not cause a redraw.
  const arrived = useRef(false);
  useRequestListener(bloc, {
    failed: [ProspectFailedState],
    onState: (next) => {
      // Closing the search emits a ProspectLoadedState again, so without the flag the arrival of
      // the data would be marked more than once.
      if (arrived.current || !(next instanceof ProspectLoadedState)) return;
      arrived.current = true;
      markMoment(MOMENT.prospectsData);
    },
  });

  // The state initializer runs once and returns the inner function, which keeps its identity
  // through all renders. The memo on the tiles depends on that.
  const [open] = useState(() => (prospect: ProspectEntity) => {
    void navigator.push(<ProspectFormPage prospect={prospect} copy={false} />);
  });

  // Found rows win over the full list. With three prospects and a search that matches none,
  // searchData is [] and not null, so the result is [] and the full list does not come back. Null
  // stands for a state that has no rows to show yet.
  const shown =
    state instanceof ProspectLoadedState || state instanceof ProspectSearchLoadedState
      ? (state.searchData ?? state.data ?? [])
      : null;
  // Rows need the statuses as well, since each tile turns its status code into a name. The painted
  // moments wait for the same condition.
  const drawn = shown !== null && state?.statuses != null;
  usePaintedMoment(MOMENT.prospectsRows, drawn);
  // Unlike the moment above, this one also receives the shown rows, so it can follow a change of
  // the list while `drawn` stays true.
  usePaintedMoment(MOMENT.prospectsUpdated, drawn, shown);

  return (
    <Screen
      title="Prospect"
      scroll="box"
      search={{
        label: 'Search prospects',
        onSearch: (query) => {
          // Marked before the search runs, so the time the matching takes falls after the mark.
          markTouch(MOMENT.prospectsKey);
          bloc?.searchProspect(query);
        },
        // Puts the full list back from the data the state already holds, without a new request.
        // Before the data has arrived nothing is emitted.
        onClose: () => bloc?.removeSearchProspect(),
      }}
      loading={state instanceof ProspectLoadingState}
      actions={
        <IconButton
          color="inherit"
          aria-label="Filter"
          edge="end"
          onClick={() => void navigator.pushNamed('/prospect/form')}
        >
          <FilterListIcon sx={{ fontSize: 24 }} />
        </IconButton>
      }
      floating={
        <Fab
          aria-label="New prospect"
          onClick={() => void navigator.push(<ProspectFormPage copy={false} />)}
          sx={{
            width: 56,
            height: 56,
            bgcolor: PROSPECT_GREEN,
            color: 'common.white',
            '&:hover': { bgcolor: PROSPECT_GREEN },
          }}
        >
          <AddIcon />
        </Fab>
      }
    >
      {drawn && state?.statuses && (
        <VirtualList
          items={shown}
          rowHeight={TILE_HEIGHT}
          measured
          aria-label="Prospects"
          renderRow={(prospect) => (
            <ProspectTile prospect={prospect} statuses={state.statuses ?? []} onOpen={open} />
          )}
          sx={{ pb: 10 }}
        />
      )}
    </Screen>
  );
}
