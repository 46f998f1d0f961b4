import type { Page } from '@playwright/test';
import { FAULT_MATRIX, type FaultPath } from '../src/test/fault_matrix';
import { ACTIONS } from './support/fault_journeys';
import {
  DEMO_PASSWORD,
  type DemoService,
  expect,
  openRoute,
  routeStack,
  signIn,
  test,
} from './support/fixtures';

/** The routes an agent without a session stays on; a start there ends on the sign-in. */
const SIGNED_OUT: Readonly<Record<string, (page: Page) => Promise<void>>> = {
  '/login': async (page) => {
    await page.goto('/');
    await expect.poll(() => routeStack(page)).toEqual(['/login']);
  },
  '/forgot-password': async (page) => {
    await SIGNED_OUT['/login']?.(page);
    await page.getByRole('button', { name: 'Forgot your password?' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/login', '/forgot-password']);
  },
  '/verification': async (page) => {
    await SIGNED_OUT['/login']?.(page);
    await page.getByLabel('Email', { exact: true }).fill('new@demo.test');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/login', '/verification']);
  },
};

interface RouteCase {
  readonly route: string;
  readonly args: Readonly<Record<string, string | number>> | undefined;
  /** The screen's submission, sent and left hanging when the page reloads. */
  readonly submission: FaultPath | undefined;
}

/** Every route once, as the fault table opens it, with its first submission if it has one. */
const ROUTES: readonly RouteCase[] = FAULT_MATRIX.flatMap((row) =>
  'route' in row.open
    ? [
        {
          route: row.open.route,
          args: row.open.args,
          submission: row.paths.find((path) => path.doubleTap !== undefined),
        },
      ]
    : [],
).filter((entry, i, all) => all.findIndex((other) => other.route === entry.route) === i);

const pathOf = (raw: string): string => raw.split('?')[0] ?? '';
const requestsSince = async (service: DemoService, count: number): Promise<string[]> =>
  (await service.requests()).slice(count).map((request) => `${request.method} ${pathOf(request.path)}`);

/** A start of the app: the splash at "/" first, then the landing as the only route. */
async function expectStart(page: Page, landing: string): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  await expect(page.getByText('Loading ..')).toBeVisible();
  await expect.poll(() => routeStack(page)).toEqual([landing]);
  await expect(page.getByText('Loading ..')).toHaveCount(0);
}

test.describe('every start is a cold start at "/"', () => {
  for (const { route, args, submission } of ROUTES) {
    const signedOut = SIGNED_OUT[route];
    const landing = signedOut === undefined ? '/dashboard' : '/login';
    test(`${route}: a reload and a start at its address land on "/" and then ${landing}`, async ({
      page,
      service,
    }) => {
      // The landing's own request, and nothing else: no request of the screen left is sent again.
      const landingRequests = signedOut === undefined ? ['GET /api/GetSlideHome'] : [];
      if (signedOut === undefined) {
        await signIn(page);
        if (route !== '/dashboard') await openRoute(page, route, args);
        // The screen's own loading is over (its requests may go one after another), so what
        // comes after the reload is the new start's alone; the splash's wait is a start itself.
        if (route !== '/') await expect(page.getByRole('progressbar')).toHaveCount(0);
      } else {
        await signedOut(page);
      }

      let sent = (await service.requests()).length;
      if (submission?.action !== undefined) {
        // The submission is on its way when the page goes.
        await service.fault(submission.path, 'timeout', 1);
        await ACTIONS[submission.action]?.(page);
        await expect
          .poll(async () => (await requestsSince(service, sent)).filter((r) => r.endsWith(submission.path)))
          .toHaveLength(1);
        sent = (await service.requests()).length;
      }
      await page.reload();
      await expectStart(page, landing);
      await expect.poll(() => requestsSince(service, sent)).toEqual(landingRequests);

      sent = (await service.requests()).length;
      await page.goto(route);
      await expectStart(page, landing);
      await expect.poll(() => requestsSince(service, sent)).toEqual(landingRequests);
    });
  }
});
