/*
 * Shows one unit with its facts and price list, and lets the agent go on to a simulation or a
 * booking. The page creates its bloc and starts the load; the bloc's state then drives both the
 * spinner and the unit on screen. Booking does not navigate by itself: it asks the bloc for a
 * quota check, and the listener opens the scheme calculator or shows a message once the answer
 * arrives. Simulation pushes a dialog that does its own navigation. The page draws the unit from
 * the loaded state alone, so it counts on the bloc returning to that state after each quota check.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { UnitEntity } from '../../../domain/entity/unit_entity';
import { useBlocState, usePageBloc } from '../../../platform/bloc_hooks';
import { assetImage } from '../../helper/asset_image';
import { showFlushBar } from '../../helper/flushbar';
import { useAppNavigator } from '../../helper/navigation';
import { usePageRepositories } from '../../helper/page_session';
import { useRequestListener } from '../../helper/request_listener';
import {
  ProjectDetailBloc,
  ProjectDetailCheckQuotaState,
  ProjectDetailFailedState,
  ProjectDetailLoadedState,
  ProjectDetailLoadingState,
} from './bloc';
import { SCHEME_CALCULATOR, schemeCalculatorPage } from './scheme_calculator';
import { SimulationDialog } from './simulation_dialog';
import { areaText, priceText } from './unit_texts';
import { Screen } from '../../widget/screen';

/**
 * Indexed with `i % 2`, so rows 0, 2, 4 take the first shade and rows 1, 3, 5 the second.
 */
const ROW_SHADES = ['#EEEEEE', '#FAFAFA'] as const;

/**
 * One label and value pair, to be placed inside a `dl`. The fixed first column lines the values up
 * across separate facts, and a long value without spaces wraps instead of widening the page.
 */
function Fact(props: { label: string; value: string }): ReactElement {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '110px 1fr', gap: 1, py: 0.75 }}>
      <Typography component="dt" variant="body2" sx={{ color: 'text.secondary' }}>
        {props.label}
      </Typography>
      <Typography component="dd" variant="body2" sx={{ m: 0, overflowWrap: 'anywhere' }}>
        {props.value}
      </Typography>
    </Box>
  );
}

/**
 * Draws purely from the unit it is given and keeps the price list in its given order. The rows are
 * keyed by index, which suits a list that is neither sorted nor edited here. With an empty list
 * the "Pricelist" heading stays and no rows follow.
 */
function UnitView(props: { unit: UnitEntity }): ReactElement {
  const { unit } = props;
  return (
    <Box sx={{ px: 2, py: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mb: 2 }}>
        <img src={assetImage('assets/images/icon_tower.png')} alt="" width={56} height={56} />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="h6" component="h2" sx={{ overflowWrap: 'anywhere' }}>
            {unit.noUnit}
          </Typography>
          <Typography variant="body2">{unit.status}</Typography>
        </Box>
      </Box>
      <Box component="dl" sx={{ m: 0 }}>
        <Fact label="Project" value={unit.project} />
        <Fact label="Location" value={unit.location} />
        <Fact label="Type" value={unit.type} />
        <Fact label="Nett Area" value={areaText(unit.surfaceNett)} />
      </Box>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mt: 2, mb: 1 }}>
        Pricelist
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {unit.priceList.map((price, i) => (
          <Box component="li" key={i} sx={{ bgcolor: ROW_SHADES[i % 2], px: 1.5, py: 1 }}>
            <Typography variant="body2">{price.Skema}</Typography>
            <Typography variant="body2" sx={{ textAlign: 'right', fontWeight: 600 }}>
              {priceText(price.Pricelist)}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** One available unit with its price list; the sale starts here with Simulation or Booking. */
export function ProjectDetailPage(props: { projectCode: string; noStock: string }): ReactElement {
  const { projectCode, noStock } = props;
  const { project } = usePageRepositories();
  const navigator = useAppNavigator();
  // The first function builds the bloc and the second starts its load. The result can be absent,
  // which is why the spinner condition accepts an undefined state and the Booking handler checks
  // `bloc` before using it.
  const bloc = usePageBloc(
    () => new ProjectDetailBloc(project),
    (made) => void made.getUnit(projectCode, noStock),
  );
  const state = useBlocState(bloc);
  useRequestListener(bloc, {
    failed: [ProjectDetailFailedState],
    // Navigation belongs in this listener and not in the render: the check-quota state is passing
    // and is followed at once by the loaded state. The calculator is built from `next.unit`, the
    // unit the check was made for, so it does not depend on what the page last rendered.
    onState: (next) => {
      if (!(next instanceof ProjectDetailCheckQuotaState)) return;
      if (next.quota) {
        void navigator.push(
          schemeCalculatorPage(next.unit.noUnit, next.unit.priceList, projectCode, noStock),
          {
            name: SCHEME_CALCULATOR,
          },
        );
      } else {
        showFlushBar('Your quota runs out.');
      }
    },
  });

  // Failed and check-quota states may carry a unit too, but they count as none here. After a
  // failed load this is null, so neither the unit nor the buttons are rendered, and `schemes` is
  // false because a missing list counts as length 0.
  const unit = state instanceof ProjectDetailLoadedState ? state.unit : null;
  // Without a price scheme there is nothing to calculate or book.
  const schemes = (unit?.priceList.length ?? 0) > 0;

  // Takes the unit as a parameter because the outer `unit` may be null; the button that calls this
  // exists only when there is one.
  const openSimulation = (shown: UnitEntity) =>
    void navigator.push(<SimulationDialog unit={shown} projectCode={projectCode} noStock={noStock} />, {
      dialog: true,
      name: 'simulation',
    });

  // The spinner covers only the unit load, since a running quota check reports a loaded state.
  // Booking therefore stays tappable during a check, and the bloc drops the extra taps.
  return (
    <Screen
      title="Unit Detail"
      scroll="box"
      loading={state === undefined || state instanceof ProjectDetailLoadingState}
      bottom={
        unit && (
          <Box sx={{ display: 'grid', gap: 1, p: 2, borderTop: 1, borderColor: 'divider' }}>
            <Button variant="contained" size="large" onClick={() => openSimulation(unit)}>
              Simulation
            </Button>
            <Button
              variant="contained"
              size="large"
              disabled={!schemes}
              onClick={() => bloc && void bloc.checkQuota()}
            >
              Booking
            </Button>
          </Box>
        )
      }
    >
      {unit && <UnitView unit={unit} />}
    </Screen>
  );
}
