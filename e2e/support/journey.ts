import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from '@playwright/test';
import { tokenFor } from '../../service/auth';
import { demoEmail, expect, onRoute, type DemoService, type RecordedRequest } from './fixtures';

/** The app's text for a failure that brings no message of its own. */
export const GENERIC = 'Something wrong, please try again.';

/** The message bar at the bottom of the screen. */
export const messageBar = (page: Page): Locator => page.locator('.MuiSnackbar-root');

/** The bytes of a finished download. */
export async function bytesOf(download: Download): Promise<Buffer> {
  return readFile(await download.path());
}

/** The requests the app sent to one path (the query left off), in order. */
export const requestsTo = async (service: DemoService, path: string): Promise<RecordedRequest[]> =>
  (await service.requests()).filter((request) => request.path.split('?')[0] === path);

/**
 * What the service answers an account (the agent's unless told) on a read path of its own, e.g.
 * "GetListCustomer" or "GetSalesTerbaik?IDTipe=2": what the app should be showing.
 */
export async function askService(
  service: DemoService,
  path: string,
  options: { readonly email?: string; readonly params?: Record<string, string> } = {},
): Promise<unknown> {
  const email = options.email ?? demoEmail('agent');
  const [name = '', own = ''] = path.split('?');
  const query = new URLSearchParams({ Email: email, Token: tokenFor(email), ...options.params });
  for (const [key, value] of new URLSearchParams(own)) query.append(key, value);
  return (await fetch(`${service.url}/api/${name}?${query.toString()}`)).json() as Promise<unknown>;
}

/** A full-screen viewer's picture: it loads from `src`, and a double tap zooms it in. */
export async function expectZoomablePicture(viewer: Locator, src: string): Promise<void> {
  const image = viewer.locator('img');
  await expect(image).toHaveAttribute('src', src);
  await expect.poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  const scale = () =>
    viewer
      .locator('.react-transform-component')
      .evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).a);
  expect(await scale()).toBe(1);
  await viewer.locator('.react-transform-component').dblclick();
  await expect.poll(scale).toBeGreaterThan(1);
}

/** From the dashboard: the project list, the project's home and, given one, a tile of its menu. */
export async function openProject(page: Page, project: string, tile?: string): Promise<void> {
  await page.getByRole('button', { name: 'Project', exact: true }).click();
  await page.getByRole('button', { name: project }).click();
  if (tile !== undefined)
    await page.getByRole('navigation', { name: 'Project menu' }).getByRole('button', { name: tile }).click();
}

export interface Scheme {
  readonly IDSkema: number;
  readonly Skema: string;
  readonly Pricelist: number;
}

/**
 * From the dashboard to the first available unit of Skyline Residence's Tower Bougenville with at
 * least three price schemes (its third, paid in 36 instalments, makes a schedule longer than the
 * screen); answers the unit's stock number and schemes.
 */
export async function openAvailableUnit(page: Page): Promise<{ noStock: string; schemes: Scheme[] }> {
  await openProject(page, 'Skyline Residence', 'Tower');
  await page.getByRole('button', { name: 'Tower Bougenville' }).click();
  const available = page.getByTestId('stock-table').getByRole('button', { name: /Available$/ });
  await expect(available.first()).toBeVisible();
  for (let i = 0; i < (await available.count()); i++) {
    const reply = page.waitForResponse((r) => r.url().includes('/api/GetDataUnit'));
    await available.nth(i).click();
    const [unit] = (await (await reply).json()) as [{ NoStock: string; PriceList: Scheme[] }];
    await expect(page.getByRole('heading', { name: 'Unit Detail' })).toBeVisible();
    if (unit.PriceList.length >= 3) return { noStock: unit.NoStock, schemes: unit.PriceList };
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Table Stock' })).toBeVisible();
  }
  throw new Error('no available unit with three price schemes');
}

/** From a unit's detail page, its price-scheme calculator ("How to Pay") through the Simulation menu. */
export async function openPriceCalculator(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Simulation' }).click();
  await page
    .getByRole('dialog', { name: 'Simulation' })
    .getByRole('button', { name: 'Payment of Scheme' })
    .click();
  return onRoute(page, 'calculator-scheme');
}

/** How a table's rows lie on screen once its scroller (the page or the box around it) is at the end. */
export interface TableAtEnd {
  /** aria-rowcount less the header row. */
  readonly rowCount: number;
  /** The aria-rowindex of each row drawn, the header's (1) left out, in order. */
  readonly drawn: readonly number[];
}

/** Scrolls whatever the table scrolls down with (the box around it, or the page) to `top`, or by `by` screens. */
function scrollTableBy(table: Locator, to: { top: number } | { by: number }): Promise<void> {
  return table.evaluate((element, where) => {
    let box: Element | null = element.parentElement;
    while (box !== null && box !== document.body && !/auto|scroll/.test(getComputedStyle(box).overflowY))
      box = box.parentElement;
    const scroller = box === null || box === document.body ? document.scrollingElement : box;
    if (scroller === null) return;
    const top = 'top' in where ? where.top : scroller.scrollTop + where.by * scroller.clientHeight;
    scroller.scrollTo({ top, behavior: 'instant' });
  }, to);
}

/**
 * Scrolls the table from its top to its end, half a screen at a time, and checks every row as it
 * is drawn; answers the aria-rowindex of each row met, in order.
 */
export async function everyRowOf(table: Locator, check: (row: Locator) => Promise<void>): Promise<number[]> {
  const rowCount = Number(await table.getAttribute('aria-rowcount'));
  const met = new Set<number>();
  await scrollTableBy(table, { top: 0 });
  for (let step = 0; step <= rowCount && !met.has(rowCount); step++) {
    for (const row of await table.getByRole('row').all()) {
      const index = Number(await row.getAttribute('aria-rowindex'));
      if (index === 1 || met.has(index)) continue;
      await check(row);
      met.add(index);
    }
    await scrollTableBy(table, { by: 0.5 });
  }
  return [...met].sort((a, b) => a - b);
}

/** Every row from the first to the last: at the end the rows drawn reach the last one, in order. */
export function expectReachesTheEnd(end: TableAtEnd, rows: number): void {
  expect(end.rowCount).toBe(rows);
  expect(end.drawn.at(-1)).toBe(rows + 1);
  expect(end.drawn).toEqual(
    Array.from({ length: end.drawn.length }, (_, i) => rows + 2 - end.drawn.length + i),
  );
}

/** Scrolls down whatever the table scrolls with to its very end and tells which rows are drawn. */
export async function scrollTableToEnd(table: Locator): Promise<TableAtEnd> {
  await scrollTableBy(table, { top: 1e9 });
  const rowCount = Number(await table.getAttribute('aria-rowcount')) - 1;
  // Its first cell: a row wider than the screen is never all in view.
  const last = table.locator(`[role="row"][aria-rowindex="${rowCount + 1}"] > [role="cell"]`).first();
  await expect(last).toBeInViewport({ ratio: 1 });
  const drawn = await table
    .getByRole('row')
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('aria-rowindex'))).filter((i) => i > 1));
  return { rowCount, drawn };
}

/**
 * The points of the row on screen that something outside its table covers (a floating button, a
 * bar): each cell's corners, 2 px in, and its centre. Cells scrolled sideways out of view, or under
 * the table's own pinned column, are not counted.
 */
export function coveredPointsOf(row: Locator): Promise<string[]> {
  return row.evaluate((element) => {
    const table = element.closest('[role="table"]');
    // The rows' box clips what scrolled sideways out of it.
    const box = element.closest('[role="rowgroup"]')?.getBoundingClientRect();
    const onScreen = (x: number, y: number) =>
      x >= Math.max(0, box?.left ?? 0) &&
      x < Math.min(innerWidth, box?.right ?? innerWidth) &&
      y >= 0 &&
      y < innerHeight;
    return [...element.querySelectorAll('[role="cell"]')].flatMap((cell) => {
      const { left, right, top, bottom } = cell.getBoundingClientRect();
      const points: [number, number][] = [
        [left + 2, top + 2],
        [right - 2, top + 2],
        [left + 2, bottom - 2],
        [right - 2, bottom - 2],
        [(left + right) / 2, (top + bottom) / 2],
      ];
      return points
        .filter(([x, y]) => onScreen(x, y) && !table?.contains(document.elementFromPoint(x, y)))
        .map(([x, y]) => `${cell.textContent ?? ''} at ${Math.round(x)},${Math.round(y)}`);
    });
  });
}

/** How the agent can read a table's values: whole in their cells, and where they lie. */
export interface TableReading {
  /** The texts of header and data cells that do not show whole (cut, or ended with an ellipsis). */
  readonly clipped: readonly string[];
  /** The rows scroll sideways in their box. */
  readonly scrollsSideways: boolean;
  /** The first column stays in place while the others scroll past it. */
  readonly firstColumnPinned: boolean;
  /** A bar under the rows shows what part of them is in view, always, not only while they move. */
  readonly scrollBarShown: boolean;
}

/** The texts of the cells (header or data) under `within` that do not show whole: cut, or ended with an ellipsis. */
export function clippedCellsOf(within: Locator): Promise<string[]> {
  return within.evaluate((element) =>
    [...element.querySelectorAll<HTMLElement>('[role="cell"], [role="columnheader"]')]
      .filter((cell) => cell.scrollWidth > cell.clientWidth || cell.scrollHeight > cell.clientHeight)
      .map((cell) => cell.textContent ?? ''),
  );
}

export async function readTable(table: Locator): Promise<TableReading> {
  const clipped = await clippedCellsOf(table);
  const shown = await table.evaluate((element) => {
    const body = element.querySelectorAll<HTMLElement>('[role="rowgroup"]')[1];
    const firstCells = [...element.querySelectorAll<HTMLElement>('[role="row"] > :first-child')];
    return {
      scrollsSideways: body !== undefined && body.scrollWidth > body.clientWidth,
      firstColumnPinned:
        firstCells.length > 0 && firstCells.every((cell) => getComputedStyle(cell).position === 'sticky'),
      scrollBarShown: (() => {
        const bar = element.querySelector<HTMLElement>('[data-sideways-bar]');
        const thumb = bar?.firstElementChild?.getBoundingClientRect();
        const track = bar?.getBoundingClientRect();
        return (
          track !== undefined &&
          thumb !== undefined &&
          track.height >= 4 &&
          thumb.width > 0 &&
          thumb.width < track.width &&
          getComputedStyle(bar as HTMLElement).visibility === 'visible'
        );
      })(),
    };
  });
  return { clipped, ...shown };
}
