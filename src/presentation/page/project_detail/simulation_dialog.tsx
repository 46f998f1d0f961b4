import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import type { UnitEntity } from '../../../domain/entity/unit_entity';
import { useAppNavigator } from '../../helper/navigation';
import { CentredDialogEntry } from '../../widget/dialog_entry';
import { SCHEME_CALCULATOR, schemeCalculatorPage } from './scheme_calculator';

/**
 * The Simulation choice, an entry of the navigation stack: a choice closes it before it opens
 * its calculator, so going back from the calculator shows the unit. A tap outside closes it.
 */
export function SimulationDialog(props: {
  unit: UnitEntity;
  projectCode: string;
  noStock: string;
}): ReactElement {
  const { unit, projectCode, noStock } = props;
  const navigator = useAppNavigator();
  const choose = (open: () => void) => () => {
    navigator.pop();
    open();
  };

  return (
    <CentredDialogEntry
      barrierId="simulation-barrier"
      ariaLabel="Simulation"
      width={280}
      gutter={24}
      panelSx={{
        p: 2,
        display: 'grid',
        gap: 1.5,
      }}
    >
      <Button
        variant="contained"
        onClick={choose(() => void navigator.pushNamed('/project/calculator/manual'))}
      >
        Manual
      </Button>
      <Button
        variant="contained"
        disabled={unit.priceList.length === 0}
        onClick={choose(
          () =>
            void navigator.push(schemeCalculatorPage(unit.noUnit, unit.priceList, projectCode, noStock), {
              name: SCHEME_CALCULATOR,
            }),
        )}
      >
        Payment of Scheme
      </Button>
    </CentredDialogEntry>
  );
}
