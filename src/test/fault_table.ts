/**
 * The shape of the screen x fault table. Data only: it imports no presentation code, so the
 * screen-level runner (Vitest) and the journeys (Playwright) can both read it.
 */

/** The demo service's fault kinds, and "nothing": the path's own empty answer (`nothing` below). */
export type FaultCaseKind =
  'status500' | 'timeout' | 'malformed' | 'empty' | 'invalidToken' | 'html' | 'nothing';

export const FAULT_CASE_KINDS: readonly FaultCaseKind[] = [
  'status500',
  'timeout',
  'malformed',
  'empty',
  'invalidToken',
  'html',
  'nothing',
];

/**
 * How a case must end, within the client's time-out and a margin, with no spinner and no
 * progress dialog left open:
 * - "message": the message bar shows a message (`message` pins its text);
 * - "empty": the screen shows its empty state, no row of a list or table and no message
 *   (`text` pins a text the empty state shows; `rowsStay` where the rows on show come from
 *   another path than the one that answered nothing);
 * - "signOut": the message shows, then the agent is signed out to "/login";
 * - "closes": the page pops itself and the message shows on the screen below;
 * - "quiet": nothing is shown (a request whose answer no listener hears).
 */
export type FaultEnd =
  | { readonly end: 'message'; readonly message?: string }
  | { readonly end: 'empty'; readonly text?: string; readonly rowsStay?: true }
  | { readonly end: 'signOut' }
  | { readonly end: 'closes'; readonly message?: string }
  | { readonly end: 'quiet' };

export interface FaultPath {
  /** The API path without its query, e.g. "/api/GetNewsProject". */
  readonly path: string;
  /** The path's "nothing" answer (e.g. {"Value": "0"} or []); leave out when it has none. */
  readonly nothing?: unknown;
  /** Ends that differ from the row's and the defaults, by kind. */
  readonly ends?: Partial<Record<FaultCaseKind, FaultEnd>>;
  /**
   * What the agent does to make the request after the screen opened (e.g. "tap DISPLAY"); a
   * key of the runner's `actions` for the screen. Leave out for a request made on opening.
   */
  readonly action?: string;
  /**
   * How many requests of this path the action sends when its last tap lands twice while the
   * first request runs: 1 for a submission, save, send or booking (the press in flight is
   * ignored), 2 where a second tap starts a second download. Leave out for an action that is
   * no such tap.
   */
  readonly doubleTap?: 1 | 2;
  /**
   * What the agent does to press again (a key of the runner's actions) where the action's last
   * tap closes the control it pressed (the SEND of a dialog that goes with it).
   */
  readonly again?: string;
}

/** How a screen is reached: a named route with its arguments, or a page pushed directly. */
export type FaultOpen =
  | { readonly route: string; readonly args?: Readonly<Record<string, string | number>> }
  | { readonly pushed: string; readonly args?: Readonly<Record<string, unknown>> };

export interface FaultRow {
  /** The page's name, e.g. "ProjectNewsPage". */
  readonly screen: string;
  /** What tells this row from another row of the same screen (e.g. "draft"). */
  readonly variant?: string;
  /**
   * The title of the screen's app bar (on a screen without one, a text it always shows): it
   * stays on screen in every end but a sign-out and a page that closes itself.
   */
  readonly title: string;
  readonly open: FaultOpen;
  readonly paths: readonly FaultPath[];
  /** Ends that differ from the defaults for every path of the row (e.g. a screen that never signs out). */
  readonly ends?: Partial<Record<FaultCaseKind, FaultEnd>>;
  /** The demo account the screen is opened as. Default "agent". */
  readonly account?: string;
}

/** The HTTP client's own words for a reply whose status is outside 200 to 299. */
export const CLIENT_STATUS_500 = 'Request failed with status code 500';
/**
 * The HTTP client's own words for a reply that did not come in time, with the one-second reply
 * time-out of the screen-level runs (the journeys run no time-out).
 */
export const CLIENT_TIMED_OUT = 'timeout of 1000ms exceeded';

/** What most screens do: the failure's message, and the sign-out on a token refusal. */
export const DEFAULT_ENDS: Readonly<Record<FaultCaseKind, FaultEnd>> = {
  status500: { end: 'message', message: CLIENT_STATUS_500 },
  timeout: { end: 'message', message: CLIENT_TIMED_OUT },
  malformed: { end: 'message', message: 'Something wrong, please try again.' },
  empty: { end: 'message', message: 'Something wrong, please try again.' },
  invalidToken: { end: 'signOut' },
  html: { end: 'message', message: 'Something wrong, please try again.' },
  nothing: { end: 'empty' },
};

/**
 * What a screen shows as rows of data: list items (virtual lists mark theirs by place) and a
 * table's rows other than its header; a calendar's grid is no list.
 */
export const DATA_ROWS =
  '[role="listitem"], [aria-posinset], [role="table"] [role="row"]:not(:has([role="columnheader"]))';

/** The row's name in reports: the screen, and its variant where it has one. */
export function rowName(row: FaultRow): string {
  return row.variant === undefined ? row.screen : `${row.screen} (${row.variant})`;
}

/** The end of one case: the path's own, else the row's, else the default. */
export function expectedEnd(row: FaultRow, path: FaultPath, kind: FaultCaseKind): FaultEnd {
  return path.ends?.[kind] ?? row.ends?.[kind] ?? DEFAULT_ENDS[kind];
}

/** Every case of a row: each path under each kind it has (no "nothing" where a path has none). */
export function faultCases(row: FaultRow): FaultCase[] {
  return row.paths.flatMap((path) =>
    FAULT_CASE_KINDS.filter((kind) => kind !== 'nothing' || path.nothing !== undefined).map((kind) => ({
      path,
      kind,
      end: expectedEnd(row, path, kind),
    })),
  );
}

export interface FaultCase {
  readonly path: FaultPath;
  readonly kind: FaultCaseKind;
  readonly end: FaultEnd;
}

/**
 * The one case a journey runs for the row at `index` of the table: its cases without the
 * time-out (which runs at screen level only), picked by the row's place, so every run picks the
 * same and neighbouring rows pick different kinds. None for a screen that makes no request.
 */
export function journeyCase(row: FaultRow, index: number): FaultCase | null {
  const cases = faultCases(row).filter(({ kind }) => kind !== 'timeout');
  return cases[index % Math.max(cases.length, 1)] ?? null;
}
