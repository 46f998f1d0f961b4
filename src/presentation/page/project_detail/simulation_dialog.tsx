import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, type KeyboardEvent, type ReactElement } from 'react';
import type { UnitEntity } from '../../../domain/entity/unit_entity';
import { useNavigator } from '../../../platform/router';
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
  const navigator = useNavigator();
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    panel.current?.focus();
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      navigator.pop();
    }
  };

  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 'modal',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onKeyDown={onKeyDown}
    >
      <Box
        data-testid="simulation-barrier"
        onClick={() => navigator.pop()}
        sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.54)' }}
      />
      <Paper
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label="Simulation"
        tabIndex={-1}
        elevation={8}
        sx={{
          position: 'relative',
          width: 'min(280px, calc(100vw - 48px))',
          p: 2,
          display: 'grid',
          gap: 1.5,
          borderRadius: 2,
          outline: 'none',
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
      </Paper>
    </Box>
  );
}
