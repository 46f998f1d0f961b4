import type { Page, Request } from '@playwright/test';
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
  /** The paths the screen asks for as it opens. */
  readonly opening: readonly string[];
}

/** Every route once, as the fault table opens it, with its first submission if it has one. */
const ROUTES: readonly RouteCase[] = FAULT_MATRIX.flatMap((row) =>
  'route' in row.open
    ? [
        {
          route: row.open.route,
          args: row.open.args,
          submission: row.paths.find((path) => path.doubleTap !== undefined),
          opening: row.paths.filter((path) => path.action === undefined).map((path) => path.path),
        },
      ]
    : [],
).filter((entry, i, all) => all.findIndex((other) => other.route === entry.route) === i);

const pathOf = (raw: string): string => raw.split('?')[0] ?? '';
const requestsSince = async (service: DemoService, count: number): Promise<string[]> =>
  (await service.requests()).slice(count).map((request) => `${request.method} ${pathOf(request.path)}`);

/**
 * The API requests the browser sends, as "GET /api/GetSlideHome", in the order the test hears of
 * them. The browser's report of a request can reach the test after the service has answered it,
 * so a count taken by the service's record is no mark: `mark()` is taken here, once every request
 * the test waited for has been heard of.
 */
function apiRequests(page: Page): { sent(): string[]; mark(): () => string[] } {
  const sent: string[] = [];
  page.context().on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/')) sent.push(`${request.method()} ${path}`);
  });
  return {
    sent: () => [...sent],
    mark: () => {
      const from = sent.length;
      return () => sent.slice(from);
    },
  };
}

/** A start of the app: the splash at "/" first, then the landing as the only route. */
async function expectStart(page: Page, landing: string): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  await expect(page.getByText('Loading ..')).toBeVisible();
  await expect.poll(() => routeStack(page)).toEqual([landing]);
  await expect(page.getByText('Loading ..')).toHaveCount(0);
}

test.describe('every start is a cold start at "/"', () => {
  for (const { route, args, submission, opening } of ROUTES) {
    const signedOut = SIGNED_OUT[route];
    const landing = signedOut === undefined ? '/dashboard' : '/login';
    test(`${route}: a reload and a start at its address land on "/" and then ${landing}`, async ({
      page,
      service,
    }) => {
      // The landing's own request, and nothing else: no request of the screen left is sent again.
      const landingRequests = signedOut === undefined ? ['GET /api/GetSlideHome'] : [];
      const requests = apiRequests(page);
      if (signedOut === undefined) {
        await signIn(page);
        if (route !== '/dashboard') await openRoute(page, route, args);
        // The screen has asked for all it asks for as it opens before the page goes.
        await expect
          .poll(async () => {
            const asked = new Set((await service.requests()).map((request) => pathOf(request.path)));
            return opening.filter((path) => !asked.has(path));
          })
          .toEqual([]);
        await expect
          .poll(() => opening.filter((path) => !requests.sent().some((sent) => sent.endsWith(` ${path}`))))
          .toEqual([]);
      } else {
        await signedOut(page);
      }

      const sent = (await service.requests()).length;
      if (submission?.action !== undefined) {
        // The submission is on its way when the page goes.
        await service.fault(submission.path, 'timeout', 1);
        const submitted = requests.mark();
        await ACTIONS[submission.action]?.(page);
        await expect
          .poll(async () => (await requestsSince(service, sent)).filter((r) => r.endsWith(submission.path)))
          .toHaveLength(1);
        await expect.poll(() => submitted().filter((r) => r.endsWith(` ${submission.path}`))).toHaveLength(1);
      }
      for (const start of [() => page.reload(), () => page.goto(route)]) {
        const since = requests.mark();
        await start();
        await expectStart(page, landing);
        await expect.poll(since).toEqual(landingRequests);
      }
    });
  }
});
