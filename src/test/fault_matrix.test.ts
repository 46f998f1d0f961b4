/*
 * Checks the fault table against the app's route configuration without rendering a screen. The
 * router is filled once at load, and the rows that open by route are picked out once for the tests
 * to share. A built screen without a row, a row whose argument names differ from its route's, and
 * a repeated row name each fail.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { Router } from '../platform/router';
import { ROUTE_ARGS } from '../presentation/config/route/route_args';
import { RouteConfig } from '../presentation/config/route_config';
import { FAULT_MATRIX, rowName } from './fault_matrix';

const router = new Router();
RouteConfig.configureMainRoutes(router);

/** A route whose screen is built (not the stand-in of one still to come). */
function isBuilt(name: string): boolean {
  // The builder runs without arguments because only the type of the element it returns is read. A
  // name the router doesn't know yields no element and so counts as built, which makes it show up
  // as missing if no row covers it.
  const route = router.routes.find((candidate) => candidate.name === name);
  const element: ReactElement | undefined = route?.builder(undefined);
  const screen = element?.type as { displayName?: string } | undefined;
  return !(screen?.displayName ?? '').endsWith('Placeholder');
}

/**
 * Rows opened by `pushed` have no route to check and drop out here. Pairing `open` with its row
 * keeps the narrowed type for the tests below.
 */
const routeRows = FAULT_MATRIX.flatMap((row) => ('route' in row.open ? [[row.open, row] as const] : []));

describe('the screen x fault table', () => {
  it('has a row for every route whose screen is built', () => {
    const covered = new Set(routeRows.map(([open]) => open.route));
    const missing = Object.keys(ROUTE_ARGS).filter((name) => isBuilt(name) && !covered.has(name));
    expect(missing).toEqual([]);
  });

  it.each(routeRows.map(([open, row]) => [rowName(row), open] as const))(
    '%s opens its route with the arguments the route declares',
    (_name, open) => {
      const declared = (ROUTE_ARGS as Record<string, readonly { name: string }[]>)[open.route];
      expect(declared, `${open.route} is a route`).toBeDefined();
      // Sorting both sides makes the order irrelevant; a missing or an extra name fails, while the
      // values are not compared.
      expect(Object.keys(open.args ?? {}).sort()).toEqual((declared ?? []).map(({ name }) => name).sort());
    },
  );

  it('names each row once', () => {
    const names = FAULT_MATRIX.map(rowName);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });
});
