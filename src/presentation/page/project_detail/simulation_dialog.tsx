import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import type { UnitEntity } from '../../../domain/entity/unit_entity';
import { useAppNavigator } from '../../helper/navigation';
import { CentredDialogEntry } from '../../widget/dialog_entry';
import { SCHEME_CALCULATOR, schemeCalculatorPage } from './scheme_calculator';

/**
 * The Simulation choice, an entry of the navigation stack: the calculator a choice opens lies
 * on top of it, and going back shows the choice again. A tap outside closes it.
 */
export function SimulationDialog(props: {
  unit: UnitEntity;
  projectCode: string;
  noStock: string;
}): ReactElement {
  const { unit, projectCode, noStock } = props;
  const navigator = useAppNavigator();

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
      <Button variant="contained" onClick={() => void navigator.pushNamed('/project/calculator/manual')}>
        Manual
      </Button>
      <Button
        variant="contained"
        disabled={unit.priceList.length === 0}
        onClick={() =>
          void navigator.push(schemeCalculatorPage(unit.noUnit, unit.priceList, projectCode, noStock), {
            name: SCHEME_CALCULATOR,
          })
        }
      >
        Payment of Scheme
      </Button>
    </CentredDialogEntry>
  );
}
