/*
 * Shows a fixed menu of two calculators, each row pushing its route by name on the app navigator,
 * so this page stays below the one that opens. It holds no state, and the push is not awaited
 * because no result is expected back.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactElement } from 'react';
import { useAppNavigator } from '../../helper/navigation';
import { BackAppBar } from '../../widget/back_app_bar';

/**
 * Shared by both rows; being outside the component, it is the same object on each render.
 */
const ROW_TEXT = { primary: { sx: { fontSize: 18 } } } as const;

/** The agent's own calculators: the KPA mortgage instalment and the manual payment scheme. */
export function CalculatorListPage(): ReactElement {
  const navigator = useAppNavigator();
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BackAppBar title="Calculator" />
      <Box component="main">
        <List disablePadding aria-label="Calculators">
          <li>
            <ListItemButton divider onClick={() => void navigator.pushNamed('/calculator/kpa')}>
              <ListItemText primary="Calculator KPA" slotProps={ROW_TEXT} />
            </ListItemButton>
          </li>
          <li>
            <ListItemButton divider onClick={() => void navigator.pushNamed('/project/calculator/manual')}>
              <ListItemText primary="Calculator Scheme" slotProps={ROW_TEXT} />
            </ListItemButton>
          </li>
        </List>
      </Box>
    </Box>
  );
}
