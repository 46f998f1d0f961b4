/*
 * Drives the app in a real browser from the project grid down to a single unit, checking what is
 * drawn, which routes are stacked and what the service was asked. The tests begin by signing in
 * and then go through openProjectHome, which openTowers extends by one step, so those helpers
 * expect a page already signed in. The stock table draws just part of its cells, so the checks on
 * it find cells by their aria position, by screenshots of fixed regions, or by asking the browser
 * which element lies at a point. scrollTable must finish before such a check, because the pixels
 * and the drawn cells both depend on the scroll position. The service fixture injects faulty
 * replies and gives back the requests it recorded.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, routeStack, signIn, test } from './support/fixtures';

// The seed: Skyline Residence has Tower Aster (40 floors by 12 units) and Tower Bougenville.
const PROJECT = 'Skyline Residence';
const BIG_TOWER = 'Tower Aster';
const TOWER = 'Tower Bougenville';

/**
 * The order counts, because the captions are compared as a list. It also sets the two rows of
 * three that the picture check slices apart.
 */
const FULL_TILES = [
  'Project Information',
  'Tower',
  'Archive',
  'Simulation & Closing',
  'Project News',
  'Gallery',
];
/**
 * Four tiles in rows of three leave "Gallery" alone on the second row, which the layout check for
 * the restricted roles relies on.
 */
const RESTRICTED_TILES = ['Project Information', 'Archive', 'Project News', 'Gallery'];

/**
 * This is the element that scrolls, not the grid itself: scrollTo runs on it and scrollLeft is
 * read from it, while the element with the table role lies inside.
 */
const stockTable = (page: Page): Locator => page.getByTestId('stock-table');
// The table draws only the cells in view; each tells its place (row 1 is the header row).
const LAST_CELL = '[role="row"][aria-rowindex="41"] [role="cell"][aria-colindex="13"]';
/**
 * Used with closest(), which climbs from the innermost element at a point to the nearest of these
 * three roles, so a hit on a text inside a cell still gives the whole cell.
 */
const CELL_SELECTOR = '[role="cell"], [role="columnheader"], [role="rowheader"]';

/**
 * Needs a signed-in page that shows the "Project" button. Waiting for each heading keeps the next
 * click from landing on the page being left.
 */
async function openProjectHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Project', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Project', exact: true })).toBeVisible();
  await page.getByRole('button', { name: PROJECT }).click();
  await expect(page.getByRole('heading', { name: PROJECT })).toBeVisible();
}

/**
 * The search for "Tower" stays inside the project menu because names match on substrings and the
 * tower buttons carry that word too. Seeing the big tower means that the list has loaded.
 */
async function openTowers(page: Page): Promise<void> {
  await openProjectHome(page);
  await page.getByRole('navigation', { name: 'Project menu' }).getByRole('button', { name: 'Tower' }).click();
  await expect(page.getByRole('button', { name: BIG_TOWER })).toBeVisible();
}

/**
 * allTextContents reads the buttons as they are and does not wait, so call this once the project
 * heading is visible.
 */
async function tileCaptions(page: Page): Promise<string[]> {
  return page.getByRole('navigation', { name: 'Project menu' }).getByRole('button').allTextContents();
}

/** What the agent sees at a point of the screen, as the text of the table cell drawn there. */
function cellTextAt(page: Page, x: number, y: number): Promise<string> {
  // The callback runs in the browser and cannot see this module's constants, so the selector
  // travels as an argument. Coordinates are relative to the viewport, as boundingBox gives them. A
  // point outside any cell gives an empty string.
  return page.evaluate(
    ([px, py, cells]) => document.elementFromPoint(px, py)?.closest(cells)?.textContent ?? '',
    [x, y, CELL_SELECTOR] as const,
  );
}

/** Whether the agent sees the 40 x 12 tower's last floor's last unit at a point of the screen. */
function isLastCellAt(page: Page, x: number, y: number): Promise<boolean> {
  // Compares elements, not texts, so a fixed header lying over the cell gives false even if it
  // reads the same.
  return page.evaluate(
    ([px, py, last]) => {
      // The result is undefined when nothing lies at the point and null when what lies there is in
      // no cell. Both must be ruled out, since querySelector also gives null while the last cell
      // is not drawn, and null === null would pass.
      const seen = document.elementFromPoint(px, py)?.closest('[role="cell"]');
      return (
        seen !== null &&
        seen !== undefined &&
        seen === document.querySelector(`[data-testid="stock-table"] ${last}`)
      );
    },
    [x, y, LAST_CELL] as const,
  );
}

/** The floor, unit and colour code of each cell of a stock reply. */
function stockCells(reply: unknown): { Lantai: string; Unit: string; KodeWarna: string }[] {
  if (!Array.isArray(reply)) throw new Error('the stock reply is no list');
  return reply.map((item: unknown) => {
    // A null item becomes an empty object, so its fields turn into the text "undefined" and match
    // no floor or unit instead of throwing here.
    const { Lantai, Unit, KodeWarna } = (item ?? {}) as Record<string, unknown>;
    // Converting to strings lets a floor sent as a number be compared with the text of a header
    // cell.
    return { Lantai: String(Lantai), Unit: String(Unit), KodeWarna: String(KodeWarna) };
  });
}

async function scrollTable(page: Page, left: number, top: number): Promise<void> {
  await stockTable(page).evaluate(
    (table, [l, t]) => {
      // "instant" overrides any smooth scrolling set in CSS, which would still be moving when the
      // pixels are read. The browser clamps offsets past the end, so 1e6 means the far edge.
      table.scrollTo({ left: l, top: t, behavior: 'instant' });
    },
    [left, top] as const,
  );
  // Two frames: the scroll is painted before the screenshot.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

test.describe('the road from the project catalogue to a unit', () => {
  test('an agent walks from the project grid to an available unit and books it', async ({
    page,
    service,
  }) => {
    await signIn(page, 'agent');
    await openProjectHome(page);
    expect(await tileCaptions(page)).toEqual(FULL_TILES);
    // The pictures of a row stand in one line, whether their captions take one line or two.
    const pictureTops = await page
      .getByRole('navigation', { name: 'Project menu' })
      .locator('img')
      .evaluateAll((pictures) => pictures.map((picture) => picture.getBoundingClientRect().top));
    // A set of size 1 means that all tops in the slice are equal: pictures 0 to 2 form the first
    // row, 3 to 5 the second.
    expect(new Set(pictureTops.slice(0, 3)).size).toBe(1);
    expect(new Set(pictureTops.slice(3)).size).toBe(1);
    await expectAccessible(page);

    // Towers, searched by name.
    await page
      .getByRole('navigation', { name: 'Project menu' })
      .getByRole('button', { name: 'Tower' })
      .click();
    const towers = page.getByRole('main').getByRole('listitem');
    // Given an array, toHaveText demands the same number of items in the same order, so an extra
    // tower would fail here.
    await expect(towers).toHaveText([BIG_TOWER, TOWER]);
    await expectAccessible(page);
    const search = page.getByRole('searchbox', { name: 'Search tower' });
    // Capitals against "Bougenville" show that the search ignores case and matches a part of the
    // name.
    await search.fill('BOUG');
    await expect(towers).toHaveText([TOWER]);
    // A search of nothing but spaces must count as no search, so both towers come back.
    await search.fill('   ');
    await expect(towers).toHaveText([BIG_TOWER, TOWER]);
    await search.fill('');

    // The stock table keeps its header row and first column while the body scrolls.
    await page.getByRole('button', { name: TOWER }).click();
    await expect(page.getByRole('heading', { name: 'Table Stock' })).toBeVisible();
    const table = stockTable(page);
    await expect(table.getByRole('columnheader', { name: 'Unit' })).toBeVisible();
    await expectAccessible(page);
    // Taken once for all the clips below: scrolling moves the content inside this element, not the
    // element itself.
    const box = await table.boundingBox();
    if (!box) throw new Error('the stock table is not on screen');
    // Clear of the edges, where overlay scroll bars may show, and of the header row's shadow.
    const headerRow = { x: box.x, y: box.y, width: box.width - 16, height: 50 };
    // With a box 600 high this runs from 56 to 584 below its top, leaving out the header row above
    // and 16 pixels at the bottom.
    const firstColumn = { x: box.x, y: box.y + 56, width: 50, height: box.height - 72 };
    const body = { x: box.x + 60, y: box.y + 60, width: box.width - 70, height: box.height - 70 };

    // Screenshots are compared byte for byte. The fixed region must stay identical while the body
    // must differ, since without the second check a scroll that never happened would pass.
    const headerBefore = await page.screenshot({ clip: headerRow });
    const bodyBefore = await page.screenshot({ clip: body });
    await scrollTable(page, 0, 900);
    expect((await page.screenshot({ clip: headerRow })).equals(headerBefore)).toBe(true);
    expect((await page.screenshot({ clip: body })).equals(bodyBefore)).toBe(false);

    // Taken after the downward scroll, so the next comparison differs in the sideways move alone:
    // left goes from 0 to 700 while top stays at 900.
    const columnBefore = await page.screenshot({ clip: firstColumn });
    const bodyDown = await page.screenshot({ clip: body });
    await scrollTable(page, 700, 900);
    expect((await page.screenshot({ clip: firstColumn })).equals(columnBefore)).toBe(true);
    expect((await page.screenshot({ clip: body })).equals(bodyDown)).toBe(false);
    // The point 25 pixels in from both edges lies in the corner cell, which has to stay on top
    // after scrolling both ways.
    expect(await cellTextAt(page, box.x + 25, box.y + 25)).toBe('Unit');

    // A unit that is not available does nothing; an available one opens its detail.
    await scrollTable(page, 0, 0);
    const sold = table.getByRole('cell').filter({ hasText: /Sold$/ }).first();
    await sold.click();
    // The same five routes as before the tap prove that the sold unit opened nothing.
    expect(await routeStack(page)).toEqual([
      '/dashboard',
      '/project/list',
      '/project',
      '/project/tower/',
      '/project/tower/stock',
    ]);
    await table
      .getByRole('button', { name: /Available$/ })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Unit Detail' })).toBeVisible();
    const prices = page.getByRole('main').getByRole('listitem');
    await expect(prices.first()).toBeVisible();
    // all() does not wait for the list to fill, which is why the first price is awaited
    // beforehand.
    for (const row of await prices.all()) {
      // At least one comma group is required: "Rp. 1,250,000" matches, "Rp. 500" does not.
      await expect(row.locator('p').nth(1)).toHaveText(/^Rp\. \d{1,3}(,\d{3})+$/);
    }
    await expect(page.getByRole('definition').last()).toHaveText(/^\d+\.\d{2} m2$/);
    await expectAccessible(page);

    // Simulation: the choice closes before the calculator it opens; back shows the unit.
    await page.getByRole('button', { name: 'Simulation' }).click();
    const choice = page.getByRole('dialog', { name: 'Simulation' });
    await expect(choice).toBeVisible();
    await expectAccessible(page);
    await choice.getByRole('button', { name: 'Manual' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Calculator Scheme' })).toBeVisible();
    // The calculator lies directly on the unit's detail, so the dialog has left no route of its
    // own between them.
    expect((await routeStack(page)).slice(-2)).toEqual([
      '/project/tower/stock/detail',
      '/project/calculator/manual',
    ]);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Unit Detail' })).toBeVisible();
    await expect(choice).toHaveCount(0);
    await page.getByRole('button', { name: 'Simulation' }).click();
    // Clicks near the barrier's top left corner, since the default click at its centre could hit
    // the dialog instead.
    await page.getByTestId('simulation-barrier').click({ position: { x: 10, y: 10 } });
    await expect(choice).toHaveCount(0);

    // Booking with quota left opens the price-scheme calculation.
    await page.getByRole('button', { name: 'Booking' }).click();
    await expect(page.getByRole('heading', { name: 'How to Pay' })).toBeVisible();
    // This route name has no leading slash, unlike its neighbours, and is compared exactly.
    expect((await routeStack(page)).at(-1)).toBe('calculator-scheme');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Unit Detail' })).toBeVisible();

    // Without quota it says so and stays on the unit.
    await service.fault('/api/GetCekKuotaHold', 'reply', 1, { Value: '0' });
    await page.getByRole('button', { name: 'Booking' }).click();
    await expect(page.getByText('Your quota runs out.')).toBeVisible();
    expect((await routeStack(page)).at(-1)).toBe('/project/tower/stock/detail');
    const checks = (await service.requests()).filter((r) => r.path.startsWith('/api/GetCekKuotaHold'));
    // One check with quota and one without: each tap on "Booking" asks the service again instead
    // of reusing the first answer.
    expect(checks).toHaveLength(2);
  });

  for (const role of ['member', 'sales6'] as const) {
    test(`${role} sees the restricted project home`, async ({ page }) => {
      await signIn(page, role);
      await openProjectHome(page);
      expect(await tileCaptions(page)).toEqual(RESTRICTED_TILES);
      const menu = page.getByRole('navigation', { name: 'Project menu' });
      const first = await menu.getByRole('button', { name: 'Project Information' }).boundingBox();
      const news = await menu.getByRole('button', { name: 'Project News' }).boundingBox();
      const gallery = await menu.getByRole('button', { name: 'Gallery' }).boundingBox();
      if (!first || !news || !gallery) throw new Error('a tile is not on screen');
      // "Gallery" alone at the left of the second row, as wide as a first-row tile.
      expect(Math.abs(gallery.x - first.x)).toBeLessThan(1);
      // The allowance of one pixel here and in the two checks around it absorbs fractional layout
      // positions.
      expect(gallery.y).toBeGreaterThan(news.y + news.height - 1);
      expect(Math.abs(gallery.width - first.width)).toBeLessThan(1);
      await expectAccessible(page);
    });
  }

  test('an expired session on the stock table signs the agent out', async ({ page, service }) => {
    await signIn(page, 'agent');
    await openTowers(page);
    // Set after the tower list is open and before the tap, so the stock request is the one that
    // meets the expired token.
    await service.fault('/api/GetTableStock', 'invalidToken');
    await page.getByRole('button', { name: TOWER }).click();
    await expect(page.getByText('invalid token')).toBeVisible();
    await expect.poll(() => routeStack(page)).toEqual(['/login']);
    // A reload starts the app afresh. Still landing on the login page shows that the session was
    // not restored from anything stored.
    await page.reload();
    await expect.poll(() => routeStack(page)).toEqual(['/login']);
  });

  test('the 40 x 12 tower opens and shows its far corner beside the fixed header and column', async ({
    page,
  }) => {
    await signIn(page, 'agent');
    await openTowers(page);
    // The wait starts before the click and is awaited after it, because a fast reply could
    // otherwise pass before anyone listens.
    const reply = page.waitForResponse((r) => r.url().includes('/api/GetTableStock'));
    await page.getByRole('button', { name: BIG_TOWER }).click();
    const cells = stockCells(await (await reply).json());
    const table = stockTable(page);
    const grid = table.getByRole('table', { name: 'Stock' });
    // 40 floors and the header row make 41, and 12 units and the floor column make 13. The counts
    // describe the whole table, although few of its cells are drawn.
    await expect(grid).toHaveAttribute('aria-rowcount', '41');
    await expect(grid).toHaveAttribute('aria-colcount', '13');
    // Only what is in view (and a little beyond) is drawn.
    expect(await grid.getByRole('cell').count()).toBeLessThan(100);
    // Each floor is 70 high plus its line, its three texts inside.
    const heights = await grid
      .locator('[role="row"]:not([aria-rowindex="1"])')
      .evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().height));
    // Equal heights collapse into one entry, 70 plus 1 for the line. If no body row were drawn the
    // set would be empty and the check would fail.
    expect(new Set(heights)).toEqual(new Set([71]));

    await scrollTable(page, 1e6, 1e6);
    const corner = table.locator(LAST_CELL);
    await expect(corner).toBeInViewport();
    // Floor and unit are read from the drawn headers and then looked up in the reply, which ties
    // the colour to the labels the agent sees beside the cell.
    const lastFloor =
      (await table.locator('[role="row"][aria-rowindex="41"] [role="rowheader"]').textContent()) ?? '';
    const lastUnit = (await table.locator('[role="columnheader"][aria-colindex="13"]').textContent()) ?? '';
    // If no item has this floor and unit the code becomes empty, and the pattern on the next line
    // fails.
    const code = cells.find((c) => c.Lantai === lastFloor && c.Unit === lastUnit)?.KodeWarna ?? '';
    expect(code).toMatch(/^#[0-9A-Fa-f]{6}$/);
    // Takes the three pairs of hex digits: "#1A2B3C" gives 26, 43 and 60, and so "rgb(26, 43,
    // 60)", the form in which the browser reports a computed colour.
    const rgb = [1, 3, 5].map((at) => Number.parseInt(code.slice(at, at + 2), 16));
    await expect(corner).toHaveCSS('background-color', `rgb(${rgb.join(', ')})`);
    const box = await table.boundingBox();
    const cell = await corner.boundingBox();
    if (!box || !cell) throw new Error('the stock table is not on screen');
    expect(await isLastCellAt(page, cell.x + cell.width / 2, cell.y + cell.height / 2)).toBe(true);
    expect(await cellTextAt(page, box.x + 25, box.y + 25)).toBe('Unit');
    // Same x as the corner cell but at header height, and on the next line same y but inside the
    // first column: both headers must have moved in step with the body.
    expect(await cellTextAt(page, cell.x + cell.width / 2, box.y + 25)).toBe(lastUnit);
    expect(await cellTextAt(page, box.x + 25, cell.y + cell.height / 2)).toBe(lastFloor);
    // The floors keep their written height and line: 70 and 1 below, as high as a body row.
    const floorBox = await table.locator('[role="row"][aria-rowindex="40"] [role="rowheader"]').boundingBox();
    expect(floorBox?.height).toBe(71);
    await expect(table.locator('[role="row"][aria-rowindex="40"] [role="rowheader"]')).toHaveCSS(
      'border-bottom',
      '1px solid rgba(0, 0, 0, 0.54)',
    );
  });

  test('the stock table keeps its place while a unit is open', async ({ page }) => {
    await signIn(page, 'agent');
    await openTowers(page);
    await page.getByRole('button', { name: BIG_TOWER }).click();
    const table = stockTable(page);
    await expect(table.getByRole('columnheader', { name: 'Unit' })).toBeVisible();
    // Both offsets differ from zero, so losing either one on the way back would show.
    await scrollTable(page, 900, 1500);
    const box = await table.boundingBox();
    if (!box) throw new Error('the stock table is not on screen');
    // An available unit wholly in view, clear of the fixed header row and first column.
    const target = await table.getByRole('button', { name: /Available$/ }).evaluateAll(
      (buttons, area) => {
        for (const button of buttons) {
          const r = button.getBoundingClientRect();
          // Viewport coordinates on both sides. A button cut by any edge is passed over, and the
          // first that fits gives its centre.
          if (r.left >= area.left && r.top >= area.top && r.right <= area.right && r.bottom <= area.bottom) {
            return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
          }
        }
        return null;
      },
      { left: box.x + 56, top: box.y + 56, right: box.x + box.width - 8, bottom: box.y + box.height - 8 },
    );
    if (!target) throw new Error('no available unit in view');
    const seen = await cellTextAt(page, target.x, target.y);
    // Clicks the bare point because a locator's click may scroll its element into view, which
    // would change the very position under test.
    await page.mouse.click(target.x, target.y);
    await expect(page.getByRole('heading', { name: 'Unit Detail' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Table Stock' })).toBeVisible();
    expect(await table.evaluate((t) => [t.scrollLeft, t.scrollTop])).toEqual([900, 1500]);
    // Equal offsets alone would not show that the right cells were drawn again, so the text at the
    // same point is compared too.
    expect(await cellTextAt(page, target.x, target.y)).toBe(seen);
  });

  test.describe("measured on the browser's own timeline", () => {
    test.use({ pageClock: false });

    test('the 40 x 12 tower: time from the tap to the painted table', async ({ page }) => {
      // A measurement, not a timed check (the benchmark gives the figure at 4x CPU): the app marks
      // the tap and the first frame that shows the table.
      await signIn(page, 'agent');
      await openTowers(page);
      const times: number[] = [];
      for (let run = 0; run < 5; run++) {
        // Without this, the marks of the previous run would satisfy the wait below at once and its
        // time would be counted twice.
        await page.evaluate(() => performance.clearMarks());
        await page.getByRole('button', { name: BIG_TOWER }).click();
        // Waits until the function returns something truthy, so null keeps it going while either
        // mark is missing.
        const handle = await page.waitForFunction(() => {
          const tap = performance.getEntriesByName('tower:tap', 'mark').at(-1);
          const painted = performance.getEntriesByName('stock:painted', 'mark').at(-1);
          return tap && painted ? painted.startTime - tap.startTime : null;
        });
        times.push((await handle.jsonValue()) ?? 0);
        await page.getByRole('button', { name: 'Back' }).click();
        await expect(page.getByRole('button', { name: BIG_TOWER })).toBeVisible();
      }
      // Sorts a copy, so the note below lists the runs in the order they happened. Of five times,
      // index 2 is the middle one: 90, 70, 110, 80, 100 gives 90.
      const median = [...times].sort((a, b) => a - b)[2] ?? 0;
      test.info().annotations.push({
        type: 'stock table painted (ms)',
        description: `median ${median.toFixed(0)} of ${times.map((t) => t.toFixed(0)).join(', ')}`,
      });
    });
  });
});
