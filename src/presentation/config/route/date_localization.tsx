import type { ReactElement, ReactNode } from 'react';
import { lazyOnce } from '../../helper/fetch_once';

const { Component: Provider, preload } = lazyOnce(
  async () => (await import('../../helper/date_localization')).DateLocalizationProvider,
);

/**
 * The route option of the screens with a date picker: the pickers' localisation, fetched with
 * the screen's own code (the route's preload starts both), never with the first screen. Until
 * it is there the route shows its own frame (`placeholder`, drawn by the navigator).
 */
export function DateLocalization(props: { children: ReactNode }): ReactElement {
  return <Provider>{props.children}</Provider>;
}

DateLocalization.preload = preload;
