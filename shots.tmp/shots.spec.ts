/*
 * Saves a picture of each screen listed in SHOT_SCREENS at two phone sizes, after its journey has
 * run and loading has ended.
 */
import { JOURNEYS, top } from '../e2e/support/fault_journeys';
import { expect, test } from '../e2e/support/fixtures';

/**
 * Splitting an unset variable yields one empty name; dropping it leaves no tests.
 */
const SCREENS = (process.env.SHOT_SCREENS ?? '').split(',').filter((name) => name !== '');
for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size });
    for (const name of SCREENS) {
      test(name, async ({ page }) => {
        await JOURNEYS[name]!(page, async () => {});
        await expect(top(page).locator('h1').first()).toBeAttached();
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        // Focus styling would otherwise show in the picture.
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        const file = `/work/shots/thumb/${name.replace(/[^A-Za-z0-9]+/g, '_')}-${size.width}x${size.height}.png`;
        await page.screenshot({ path: file });
      });
    }
  });
}
