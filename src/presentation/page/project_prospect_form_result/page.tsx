/*
 * Shows the outcome of a finished closing. The page creates its bloc from the project repository,
 * starts the summary request with the route's two arguments and redraws as the state changes. A
 * loaded state fills the panel with striped rows and a waiting notice, while a failure reaches the
 * agent through the request listener and leaves the panel empty. The header arrow and the system
 * back button share one exit.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { ProjectFormResultEntity } from '../../../domain/entity/project_form_result_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { useBackInterceptor } from '../../../platform/router';
import type { RouteArgsOf } from '../../config/route/route_args';
import { rupiah } from '../../helper/money_format';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import {
  ProjectFormResultBloc,
  ProjectFormResultFailedState,
  ProjectFormResultLoadedState,
  ProjectFormResultLoadingState,
} from './bloc';
import { Screen } from '../../widget/screen';

const LIGHT_GREY = '#F2F2F2';
/**
 * Fixed and never shrunk, so the values start at the same edge in each row; a long value wraps
 * inside the remaining width.
 */
const LABEL_WIDTH = 150;

function SummaryRows(props: { data: ProjectFormResultEntity }): ReactElement {
  const { data } = props;
  // Shown in this order, with even positions shaded. The label doubles as the React key, so it
  // must be unique.
  const rows: readonly (readonly [string, string])[] = [
    ['Customer', data.customerName],
    ['Unit', data.noUnit],
    ['Price', rupiah(data.price)],
    ['Method of Payment', data.SkemaCB],
  ];
  return (
    <Box component="dl" sx={{ m: 0 }}>
      {rows.map(([label, value], index) => (
        <Box
          key={label}
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: 1,
            px: 1.5,
            py: 1,
            bgcolor: index % 2 === 0 ? LIGHT_GREY : '#FFFFFF',
          }}
        >
          <Typography component="dt" variant="body2" sx={{ width: LABEL_WIDTH, flexShrink: 0 }}>
            {label}
          </Typography>
          <Typography
            component="dd"
            variant="body2"
            sx={{ m: 0, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
          >
            {value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The last screen of a closing: who bought which unit at which price under which scheme. There
 * is no way back into the closing: leaving opens the dashboard on a fresh stack.
 */
export function ProjectProspectFormResultPage(props: RouteArgsOf<'/project/prospect/result'>): ReactElement {
  const { projectCode, noContract } = props;
  const { project } = usePageRepositories();
  const navigator = useAppNavigator();
  // The first callback builds the bloc and the second starts the request on it, whose promise is
  // dropped because results arrive as states.
  const bloc = usePageBloc(
    () => new ProjectFormResultBloc(project),
    (made) => void made.getSummary(projectCode, noContract),
  );
  const state = useBlocState(bloc);
  // The summary only shows a refused token; it never signs the agent out.
  useRequestListener(bloc, { failed: [ProjectFormResultFailedState], signsOut: false });

  const leave = () => void navigator.pushNamedAndRemoveAll('/dashboard');
  // Without this, the system button would not go through leave. Returning true marks the press as
  // handled here.
  useBackInterceptor(() => {
    leave();
    return true;
  });

  // An undefined state counts as loading. After a failure neither condition holds, so there is no
  // progress indicator and no summary.
  return (
    <Screen
      title="Transaction Summary"
      onBack={leave}
      background="#EEEEEE"
      loading={state === undefined || state instanceof ProjectFormResultLoadingState}
    >
      {state instanceof ProjectFormResultLoadedState && (
        <Box sx={{ flex: 1, m: 1, bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
          <SummaryRows data={state.data} />
          <Divider sx={{ borderColor: '#9E9E9E' }} />
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
            <Typography sx={{ textAlign: 'center' }}>Waiting Booking Approval</Typography>
          </Box>
        </Box>
      )}
    </Screen>
  );
}
