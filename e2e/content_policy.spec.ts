import type { Page } from '@playwright/test';
import { expect, signIn, test, type PolicyViolations } from './support/fixtures';
import { openProject } from './support/journey';

// A news item whose HTML tries all three: an inline script, a handler attribute, and a picture
// from a host the policy does not list (plain http to a foreign host).
const HOSTILE =
  '<p>Plan</p><script>window.__ran = "script"</script>' +
  '<img alt="logo" src="/assets/images/menu_project.png" onload="window.__ran = \'handler\'">' +
  '<img alt="off-list" src="http://pictures.invalid/off-list.png">';

const OFF_LIST = 'img-src http://pictures.invalid/off-list.png';

const ran = (page: Page): Promise<unknown> =>
  page.evaluate(() => (window as unknown as Record<string, unknown>).__ran);

/** Waits until the policy has refused exactly these (the page's and the header's policy each report). */
async function expectRefused(violations: PolicyViolations, expected: readonly string[]): Promise<void> {
  const seen = new Set<string>();
  await expect
    .poll(async () => {
      for (const report of await violations.take()) seen.add(report);
      return [...seen].sort();
    })
    .toEqual([...expected].sort());
}

test('HTML from the service runs nothing and loads no off-list picture, sanitised or not', async ({
  page,
  service,
  policyViolations,
}) => {
  await signIn(page, 'agent');
  await service.fault('/api/GetNewsProject', 'reply', 1, [
    {
      NewsID: 'N-1',
      Judul: 'A hostile item',
      Isi: HOSTILE,
      InputBy: 'Marketing',
      Tgl: '2026-03-01T09:00:00',
      LinkImage: '',
    },
  ]);
  await openProject(page, 'Skyline Residence', 'Project News');
  await page.getByRole('button', { name: /A hostile item/ }).click();
  await expect(page.getByText('Plan', { exact: true })).toBeVisible();

  // The sanitiser took the script and the handler; the policy refused the foreign picture.
  await expectRefused(policyViolations, [OFF_LIST]);
  expect(await ran(page)).toBeUndefined();

  // The same HTML written straight into the page, past the sanitiser: the policy alone holds.
  await page.evaluate((html) => {
    const box = document.createElement('div');
    document.body.append(box);
    box.innerHTML = html;
    const script = document.createElement('script');
    script.textContent = 'window.__ran = "inline"';
    document.body.append(script);
    // Text run as code once this evaluation has returned, outside the test's own privileges.
    setTimeout('window.__ran = "eval"' as unknown as () => void, 0);
  }, HOSTILE);
  await expectRefused(policyViolations, [
    OFF_LIST,
    'script-src-attr inline',
    'script-src-elem inline',
    'script-src eval',
  ]);
  expect(await ran(page)).toBeUndefined();
  // Only the handler the test wrote itself stands in the page, refused.
  await page.evaluate(() => document.querySelector('[onload]')?.removeAttribute('onload'));
});
