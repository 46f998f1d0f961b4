import type { RouteDef } from '../../../platform/router';

/** A route file's list: its screens' code is only declared, and the list is built when first read. */
export interface RouteList {
  readonly routes: readonly RouteDef[];
}

/** Builds the list once, at its first reading (start-up); it never changes afterwards. */
export function routeList(build: () => readonly RouteDef[]): RouteList {
  let built: readonly RouteDef[] | null = null;
  return {
    get routes() {
      return (built ??= build());
    },
  };
}
