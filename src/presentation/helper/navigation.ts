import { useFetchAhead, useNavigator, type NavigatorController } from '../../platform/router';
import type { RouteArgsOf, RouteName } from '../config/route/route_args';

/** A route without arguments may be opened with none; one with arguments needs all of them. */
type ArgsParam<N extends RouteName> = keyof RouteArgsOf<N> extends never
  ? [args?: RouteArgsOf<N>]
  : [args: RouteArgsOf<N>];

/** The routes that take no arguments (what a menu row or a tile opens). */
export type RouteWithoutArgs = {
  [N in RouteName]: keyof RouteArgsOf<N> extends never ? N : never;
}[RouteName];

/**
 * The navigator as screens use it: the platform navigator whose route names are only the app's,
 * each with its own arguments.
 */
export type AppNavigator = Omit<
  NavigatorController,
  'pushNamed' | 'replaceNamed' | 'pushNamedAndRemoveAll' | 'preload' | 'subscribe'
> & {
  pushNamed<N extends RouteName, T = unknown>(name: N, ...args: ArgsParam<N>): Promise<T | undefined>;
  replaceNamed<N extends RouteName, T = unknown>(name: N, ...args: ArgsParam<N>): Promise<T | undefined>;
  pushNamedAndRemoveAll<N extends RouteName, T = unknown>(
    name: N,
    ...args: ArgsParam<N>
  ): Promise<T | undefined>;
  /** Fetches a route's code now (while the agent waits anyway), so opening it waits for nothing. */
  preload(name: RouteName): Promise<void>;
};

/**
 * The untyped platform navigator seen through the app's route map (the map is checked at
 * compile time; the platform navigator takes any name, so it serves as an AppNavigator as it is).
 */
export function asAppNavigator(navigator: NavigatorController): AppNavigator {
  return navigator;
}

export function useAppNavigator(): AppNavigator {
  return asAppNavigator(useNavigator());
}

/** A route by name, or a view a screen pushes itself whose code can be fetched ahead. */
export type Opened = RouteName | { readonly preload: () => Promise<void> };

/**
 * What a screen's controls open: their code is fetched once the screen is drawn and the page is
 * idle, or at the agent's first touch, so that opening them waits for no code.
 */
export const useOpensAhead: (opens: readonly Opened[] | undefined) => void = useFetchAhead;
