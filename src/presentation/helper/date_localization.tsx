import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS } from 'date-fns/locale/en-US';
import type { ReactElement, ReactNode } from 'react';

/** What every date picker of the app needs above it: date-fns in US English. */
export function DateLocalizationProvider(props: { children: ReactNode }): ReactElement {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      {props.children}
    </LocalizationProvider>
  );
}
