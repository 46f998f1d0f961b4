import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { ReactElement, ReactNode } from 'react';

const tabId = (id: string, index: number): string => `${id}-tab-${index}`;
const panelId = (id: string, index: number): string => `${id}-panel-${index}`;

/** A screen's tabs as the row under its app bar: light labels on the bar, the first one chosen first. */
export function AppBarTabs(props: {
  /** Unique on the page; ties each tab to its panel. */
  id: string;
  labels: readonly string[];
  value: number;
  onChange: (index: number) => void;
}): ReactElement {
  const { id, labels, value, onChange } = props;
  return (
    <Tabs
      value={value}
      onChange={(_event, index: number) => onChange(index)}
      variant="fullWidth"
      textColor="inherit"
      slotProps={{ indicator: { sx: { backgroundColor: '#FFFFFF' } } }}
    >
      {labels.map((label, index) => (
        <Tab
          key={label}
          label={label}
          id={tabId(id, index)}
          // Only the chosen tab's panel is drawn, so only that tab points at one.
          aria-controls={index === value ? panelId(id, index) : undefined}
          sx={{ fontWeight: 700 }}
        />
      ))}
    </Tabs>
  );
}

/** The view of one tab of `AppBarTabs`; only the chosen one is drawn. */
export function TabPanel(props: {
  id: string;
  index: number;
  value: number;
  children: ReactNode;
}): ReactElement | null {
  const { id, index, value, children } = props;
  if (index !== value) return null;
  return (
    <Box
      role="tabpanel"
      id={panelId(id, index)}
      aria-labelledby={tabId(id, index)}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      {children}
    </Box>
  );
}
