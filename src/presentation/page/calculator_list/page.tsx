/*
 * Shows a fixed menu of two rows, and a tap on either pushes that calculator's named route on top
 * of this page.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ReactElement } from 'react';
import { useAppNavigator } from '../../helper/navigation';
import { Screen } from '../../widget/screen';

/**
 * Shared by both rows so that their labels keep the same size.
 */
const ROW_TEXT = { primary: { sx: { fontSize: 18 } } } as const;

/** The agent's own calculators: the KPA mortgage instalment and the manual payment scheme. */
export function CalculatorListPage(): ReactElement {
  const navigator = useAppNavigator();
  // Each button sits in its own li because ListItemButton renders no list item itself, and the
  // list needs them for screen readers.
  return (
    <Screen title="Calculator">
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
    </Screen>
  );
}
