import type { ReactElement, ReactNode } from 'react';
import { useRoutePlaceholder } from '../../../platform/router';
import { lazyOnce } from '../../helper/fetch_once';
import { CentredSpinner } from '../../widget/centred_spinner';

const { useView, ready, preload } = lazyOnce<{ children: ReactNode }>(
  async () => (await import('../../helper/date_localization')).DateLocalizationProvider,
);

/**
 * The route option of the screens with a date picker: the pickers' localisation, fetched with
 * the screen's own code (the route's preload starts both), never with the first screen. Until
 * it is there the route shows its own frame (the route's `placeholder`), not a bare spinner.
 */
export function DateLocalization(props: { children: ReactNode }): ReactElement {
  const Provider = useView();
  const placeholder = useRoutePlaceholder();
  return Provider ? <Provider>{props.children}</Provider> : (placeholder ?? <CentredSpinner />);
}

DateLocalization.preload = preload;
DateLocalization.ready = ready;
