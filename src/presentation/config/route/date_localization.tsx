import { lazy, Suspense, type ReactElement, type ReactNode } from 'react';
import { fetchOnce } from '../../helper/fetch_once';
import { CentredSpinner } from '../../widget/centred_spinner';

const fetchProvider = fetchOnce(() => import('../../helper/date_localization'));
const Provider = lazy(async () => ({ default: (await fetchProvider()).DateLocalizationProvider }));

/**
 * The route option of the screens with a date picker: the pickers' localisation, fetched with
 * the screen's own code (the route's preload starts both), never with the first screen.
 */
export function DateLocalization(props: { children: ReactNode }): ReactElement {
  return (
    <Suspense fallback={<CentredSpinner />}>
      <Provider>{props.children}</Provider>
    </Suspense>
  );
}

DateLocalization.preload = (): void => {
  fetchProvider().catch(() => {
    // Opening the route tries again.
  });
};
