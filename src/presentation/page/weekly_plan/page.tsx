import Add from '@mui/icons-material/Add';
import FilterList from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { addDays } from 'date-fns';
import type { ReactElement } from 'react';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { now } from '../../../platform/clock';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories, usePageSession } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import { WeeklyPlanSelectPage } from '../weekly_plan_select/page';
import { WeeklyPlanBloc, WeeklyPlanFailedState, WeeklyPlanLoadedState, WeeklyPlanLoadingState } from './bloc';
import { FilterDialog } from './filter_dialog';
import { formatFilterDate } from './filter_days';
import { PlanTable } from './plan_table';
import { Screen } from '../../widget/screen';

/** The add button's height and its distance from the bottom, and a little air above it. */
const FAB_ROOM = 56 + 16 + 8;

/** The period the plans cover: the last accepted filter's range, else the week from today. */
function periodText(bloc: WeeklyPlanBloc): string {
  const from = bloc.from;
  const to = bloc.to;
  // One end alone is not a period, so both must be set; otherwise the default week is shown.
  if (from !== null && to !== null) return `PERIOD: ${from} - ${to}`;
  const today = now();
  // Seven days counting today: 1 March plus 6 gives 7 March.
  return `PERIOD: ${formatFilterDate(today)} - ${formatFilterDate(addDays(today, 6))}`;
}

/** How many units each sales person planned and sold in a period; a filter and, by role, a new plan. */
export function WeeklyPlanPage(): ReactElement {
  const { report } = usePageRepositories();
  const { session } = usePageSession();
  const navigator = useAppNavigator();
  const bloc = usePageBloc(
    () => new WeeklyPlanBloc(report),
    (made) => void made.getWeeklyPlan(),
  );
  const state = useBlocState(bloc);
  useRequestListener(bloc, { failed: [WeeklyPlanFailedState] });

  const loaded = state instanceof WeeklyPlanLoadedState ? state : null;
  const mayAdd = session?.mayAddWeeklyPlan ?? false;

  const openFilter = (shown: WeeklyPlanBloc) =>
    void navigator.push(<FilterDialog bloc={shown} />, { dialog: true, name: 'weekly-plan-filter' });

  return (
    <Screen
      title="Weekly Plan"
      scroll="box"
      loading={state === undefined || state instanceof WeeklyPlanLoadingState}
      actions={
        loaded !== null &&
        bloc !== null && (
          <IconButton color="inherit" aria-label="Filter" onClick={() => openFilter(bloc)}>
            <FilterList sx={{ fontSize: 24 }} />
          </IconButton>
        )
      }
      floating={
        mayAdd &&
        loaded !== null && (
          <Fab
            color="primary"
            aria-label="Add plan"
            onClick={() => void navigator.push(<WeeklyPlanSelectPage salesPlans={loaded.salesPlans ?? []} />)}
          >
            <Add />
          </Fab>
        )
      }
    >
      {loaded !== null && bloc !== null && (
        // Room under the last row for the add button, so it covers no row at the end.
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: mayAdd ? `${FAB_ROOM}px` : 0 }}>
          <Typography component="h2" variant="subtitle1" sx={{ px: 2, py: 1.5, fontWeight: 700 }}>
            {periodText(bloc)}
          </Typography>
          <Divider />
          <PlanTable plans={loaded.plans} />
        </Box>
      )}
    </Screen>
  );
}
