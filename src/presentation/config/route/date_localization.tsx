import type { ReactElement, ReactNode } from 'react';
import { lazyOnce } from '../../helper/fetch_once';
import { CentredSpinner } from '../../widget/centred_spinner';

const { useView, ready, preload } = lazyOnce<{ children: ReactNode }>(
  async () => (await import('../../helper/date_localization')).DateLocalizationProvider,
);

/**
 * The route option of the screens with a date picker: the pickers' localisation, fetched with
 * the screen's own code (the route's preload starts both), never with the first screen.
 */
export function DateLocalization(props: { children: ReactNode }): ReactElement {
  const Provider = useView();
  return Provider ? <Provider>{props.children}</Provider> : <CentredSpinner />;
}

DateLocalization.preload = preload;
DateLocalization.ready = ready;
