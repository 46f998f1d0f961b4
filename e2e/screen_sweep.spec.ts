import type { Page } from '@playwright/test';
import { FAULT_MATRIX, rowName } from '../src/test/fault_matrix';
import { expectTitle, JOURNEYS } from './support/fault_journeys';
import { expect, expectAccessible, test } from './support/fixtures';
import { messageBar } from './support/journey';
import { clippedTexts, faintValues, missedTaps } from './support/screen_checks';

/**
 * Every screen as the agent finds it on arrival, on a common phone and on a small one: each
 * control takes a finger's tap over its whole square, no text that tells things apart is cut
 * off, read-only values read well, one level-one heading names the screen and no accessibility
 * rule fails.
 */

const SIZES = [
  { name: '390x844', width: 390, height: 844 },
  { name: '360x640', width: 360, height: 640 },
] as const;

const TITLES = new Map(FAULT_MATRIX.map((row) => [rowName(row), row.title]));

/** The screen has drawn what it opened for: its title, no spinner and no message bar. */
async function settled(page: Page, title: string): Promise<void> {
  await expectTitle(page, title);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(messageBar(page)).toHaveCount(0);
}

/** The level-one headings on show, outside covered and hidden parts. */
const levelOneHeadings = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
      .filter(
        (heading) =>
          heading.closest('[inert], [aria-hidden="true"], [hidden]') === null && heading.checkVisibility(),
      )
      .map((heading) => (heading.textContent ?? '').trim()),
  );

/** Every check, at the top of the screen and again scrolled to its end. */
async function expectFitForTheThumb(page: Page): Promise<void> {
  for (const where of ['top', 'end'] as const) {
    if (where === 'end') await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    expect.soft(await missedTaps(page), `taps that miss their control at the ${where}`).toEqual([]);
    expect.soft(await clippedTexts(page), `texts cut off at the ${where}`).toEqual([]);
  }
  expect.soft(await faintValues(page), 'values to read drawn too faint').toEqual([]);
  expect.soft(await levelOneHeadings(page), 'one level-one heading').toHaveLength(1);
  await expectAccessible(page);
}

for (const size of SIZES) {
  test.describe(`every screen at ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    for (const [name, reach] of Object.entries(JOURNEYS)) {
      test(name, async ({ page }) => {
        const title = TITLES.get(name);
        if (title === undefined) throw new Error(`no title for ${name}`);
        await reach(page, async () => {});
        await settled(page, title);
        await expectFitForTheThumb(page);
      });
    }
  });
}
