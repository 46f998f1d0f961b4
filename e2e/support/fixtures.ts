import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { startService } from '../../service/app';
import { tokenFor } from '../../service/auth';
import { parseMoment } from '../../service/clock';
import { DEMO_SETTINGS } from '../../src/platform/build_settings_defaults';
import { md5Hex } from '../../src/platform/md5';

export type FaultKind = 'status500' | 'timeout' | 'malformed' | 'empty' | 'invalidToken' | 'html' | 'reply';

export interface RecordedRequest {
  readonly method: string;
  /** The raw path with the query exactly as sent, "/api" included. */
  readonly path: string;
  readonly bodyKeys: readonly { readonly key: string; readonly kind: string }[];
  readonly body: unknown;
  readonly multipart: readonly {
    readonly name: string;
    readonly kind: 'field' | 'file';
    readonly value?: string;
    readonly filename?: string;
    readonly mimetype?: string;
    /** A file part's byte length and lower-case hex SHA-256. */
    readonly size?: number;
    readonly sha256?: string;
  }[];
}

export interface DemoService {
  readonly url: string;
  /** Back to the fresh seed, no faults armed, no requests recorded, and the machine's clock. */
  reset(): Promise<void>;
  /** Holds the service's "today" at `date`, "yyyy-MM-dd" with an optional "THH:mm[:ss]" (local time). */
  clock(date: string): Promise<void>;
  /** Arms a fault on an API path without its query (e.g. "/api/GetSlideHome") for `times` requests. */
  fault(path: string, kind: FaultKind, times?: number, body?: unknown): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
}

async function control(url: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${url}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
  const text = await response.text();
  return text === '' ? null : (JSON.parse(text) as unknown);
}

function connect(url: string): DemoService {
  return {
    url,
    reset: async () => {
      await control(url, 'reset', {});
    },
    clock: async (date) => {
      await control(url, 'clock', { date });
    },
    fault: async (path, kind, times = 1, body) => {
      await control(url, 'fault', { path, kind, times, ...(body === undefined ? {} : { body }) });
    },
    requests: async () => (await control(url, 'requests')) as RecordedRequest[],
  };
}

/** What the page's policy refused: "directive blocked-address". */
export interface PolicyViolations {
  /** The refusals seen so far, which then no longer fail the test. */
  take(): Promise<string[]>;
}

interface WorkerFixtures {
  demoService: DemoService;
}

interface TestFixtures {
  /**
   * Whether `journeyToday` holds the page's clock too (default). A measurement that reads the
   * browser's performance timeline turns it off: the page clock stands in for that timeline.
   */
  pageClock: boolean;
  /** The worker's demo service, reset for this test. */
  service: DemoService;
  /**
   * Holds the service and the page on `JOURNEY_TODAY` from the start of the test; a test that
   * needs another day pins it with `pinToday` before the page navigates.
   */
  journeyToday: void;
  /** Fails the test on any uncaught error in the page. */
  expectNoPageErrors: void;
  /**
   * Fails the test on any report of the page's content security policy; a test that provokes
   * refusals on purpose takes them with `take()`.
   */
  policyViolations: PolicyViolations;
  /** Asks the app for its navigation handle before start-up, so `openRoute` can be used. */
  journeyNavigation: void;
  /**
   * Fails the test when the page's storage holds a secret in the clear at its end, or when any
   * console line printed one.
   */
  expectNoSecretsLeft: void;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  demoService: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern.
    async ({}, provide) => {
      const running = await startService({ port: 0, controls: true, staticDir: 'dist' });
      await provide(connect(running.url));
      await running.close();
    },
    { scope: 'worker' },
  ],
  service: async ({ demoService }, provide) => {
    await demoService.reset();
    await provide(demoService);
  },
  baseURL: async ({ service }, provide) => {
    await provide(service.url);
  },
  pageClock: [true, { option: true }],
  journeyToday: [
    async ({ page, service, pageClock }, provide) => {
      if (pageClock) await pinToday(page, service, JOURNEY_TODAY);
      else await service.clock(`${JOURNEY_TODAY}T09:00`);
      await provide();
    },
    { auto: true },
  ],
  expectNoPageErrors: [
    async ({ page }, provide) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
      await provide();
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ context, page }, provide) => {
      let seen: string[] = [];
      await context.exposeBinding('__policyViolation', (_source, report: string) => {
        seen.push(report);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          // Chromium refuses a handler attribute as soon as any parser of the page sets it, also
          // in the detached document the sanitiser reads service HTML into (the seed's HTML
          // carries handlers on purpose): such a report names no element of the page.
          if (event.effectiveDirective === 'script-src-attr' && !(event.target instanceof Element)) return;
          const report = (window as unknown as Record<string, (text: string) => void>).__policyViolation;
          report?.(`${event.effectiveDirective} ${event.blockedURI}`);
        });
      });
      await provide({
        take: () => {
          const taken = seen;
          seen = [];
          return Promise.resolve(taken);
        },
      });
      expect(seen, 'content security policy violations').toEqual([]);
      // What those reports leave out: no handler attribute may stand in the page.
      const handlers = page.isClosed()
        ? []
        : await page
            .evaluate(() =>
              Array.from(document.querySelectorAll('*')).flatMap((element) =>
                Array.from(element.attributes)
                  .filter((attribute) => /^on/i.test(attribute.name))
                  .map((attribute) => `${element.tagName.toLowerCase()} ${attribute.name}`),
              ),
            )
            .catch(() => []);
      expect(handlers, 'handler attributes in the page').toEqual([]);
    },
    { auto: true },
  ],
  expectNoSecretsLeft: [
    async ({ context, service }, provide) => {
      const lines: string[] = [];
      context.on('console', (message) => lines.push(`console.${message.type()}: ${message.text()}`));
      await provide();
      const secrets = secretsOf(await service.requests());
      const kept = await storedTexts(context, service.url);
      expect(leaks(kept, secrets), 'secrets in the clear in the page storage').toEqual([]);
      expect(leaks(lines, secrets), 'secrets printed to the console').toEqual([]);
    },
    { auto: true },
  ],
  journeyNavigation: [
    async ({ page }, provide) => {
      await page.addInitScript(() => {
        (window as unknown as Record<string, unknown>).__journeyNavigation = true;
      });
      await provide();
    },
    { auto: true },
  ],
});

export { expect };

/** A secret by what it is, and its text. */
type Secret = readonly [what: string, text: string];

const PASSWORD_KEYS = ['Password', 'PassLama', 'PassBaru', 'KonfirmPassBaru'];

/**
 * What a journey must never leave readable or print: the demo password and its digest, the API
 * token, the download key, and the access token of every demo account and of every address the
 * journey signed in with (the token is made from the address as typed), and every password
 * digest it sent.
 */
function secretsOf(requests: readonly RecordedRequest[]): Secret[] {
  const emails = new Set<string>(DEMO_ACCOUNTS.map((role) => demoEmail(role)));
  const digests = new Set<string>();
  for (const request of requests) {
    const query = new URLSearchParams(request.path.split('?')[1] ?? '');
    const body = typeof request.body === 'object' && request.body !== null ? request.body : {};
    const sent: Record<string, unknown> = { ...Object.fromEntries(query), ...body };
    for (const part of request.multipart) if (part.kind === 'field') sent[part.name] = part.value;
    if (typeof sent['Email'] === 'string' && sent['Email'] !== '') emails.add(sent['Email']);
    for (const key of PASSWORD_KEYS) {
      const digest = sent[key];
      if (typeof digest === 'string' && digest.length >= 8) digests.add(digest);
    }
  }
  return [
    ['the demo password', DEMO_PASSWORD],
    ['the demo password digest', md5Hex(DEMO_PASSWORD)],
    ['the API token', DEMO_SETTINGS.apiToken],
    ['the download key', DEMO_SETTINGS.downloadKey],
    ...[...emails].map((email): Secret => [`the access token of ${email}`, tokenFor(email)]),
    ...[...digests].map((digest): Secret => ['a password digest sent', digest]),
  ];
}

function leaks(texts: readonly string[], secrets: readonly Secret[]): string[] {
  return texts.flatMap((text) =>
    secrets
      .filter(([, secret]) => text.toLowerCase().includes(secret.toLowerCase()))
      .map(([what]) => `${what} in ${text.slice(0, 80)}`),
  );
}

/**
 * Everything the app's origin keeps: localStorage, sessionStorage, every IndexedDB record (bytes
 * read as text), the Cache Storage addresses, and the cookies. Read from a page of its own on
 * the origin, so whatever the journey's page is doing (or wherever it went) does not matter.
 */
async function storedTexts(context: BrowserContext, origin: string): Promise<string[]> {
  const cookies = (await context.cookies()).map((cookie) => `cookie ${cookie.name}=${cookie.value}`);
  const scratch = await context.newPage();
  try {
    await scratch.goto(`${origin}/manifest.webmanifest`);
    const stored = await scratch.evaluate(async () => {
      const texts: string[] = [];
      const asText = (value: unknown): string => {
        if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
        if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
        if (value instanceof CryptoKey) return `CryptoKey(extractable: ${String(value.extractable)})`;
        if (Array.isArray(value)) return `[${value.map(asText).join(',')}]`;
        if (typeof value === 'object' && value !== null)
          return `{${Object.entries(value)
            .map(([key, member]) => `${key}:${asText(member)}`)
            .join(',')}}`;
        return String(value);
      };
      const request = <T>(asked: IDBRequest<T>): Promise<T> =>
        new Promise((resolve, reject) => {
          asked.onsuccess = () => resolve(asked.result);
          asked.onerror = () => reject(asked.error ?? new Error('IndexedDB refused'));
        });
      for (const [name, store] of [
        ['localStorage', localStorage],
        ['sessionStorage', sessionStorage],
      ] as const) {
        for (let i = 0; i < store.length; i++) {
          const key = store.key(i) ?? '';
          texts.push(`${name} ${key}=${store.getItem(key) ?? ''}`);
        }
      }
      for (const { name } of await indexedDB.databases()) {
        if (name === undefined) continue;
        const opened = indexedDB.open(name);
        const db = await request(opened);
        for (const storeName of Array.from(db.objectStoreNames)) {
          const store = db.transaction(storeName, 'readonly').objectStore(storeName);
          const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
          keys.forEach((key, index) => {
            texts.push(`indexedDB ${name}/${storeName} ${asText(key)}=${asText(values[index])}`);
          });
        }
        db.close();
      }
      for (const name of await caches.keys()) {
        for (const cached of await (await caches.open(name)).keys())
          texts.push(`cache ${name} ${cached.url}`);
      }
      return texts;
    });
    return [...cookies, ...stored];
  } finally {
    await scratch.close();
  }
}

/**
 * Pushes a named route over the stack through the app's journey handle, for routes that no
 * menu opens; call it after `signIn`. Waits until the route is on top.
 */
export async function openRoute(
  page: Page,
  name: string,
  args?: Readonly<Record<string, string | number>>,
): Promise<void> {
  const pushed = await page.evaluate(
    ([route, given]) => {
      const handle = (window as unknown as Record<string, unknown>).__journeyNavigator as
        { pushNamed(name: string, args?: unknown): boolean } | undefined;
      return handle?.pushNamed(route, given) ?? false;
    },
    [name, args] as const,
  );
  expect(pushed, `the app pushed ${name}`).toBe(true);
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe(name);
}

/** No accessibility violation of any rule, whatever its impact; scan while no message bar shows. */
export async function expectAccessible(page: Page): Promise<void> {
  // A message bar is scanned over whatever it floats above; the scan waits until it has hidden.
  await expect(page.locator('.MuiSnackbar-root')).toHaveCount(0);
  const results = await new AxeBuilder({ page }).analyze();
  const violations = results.violations.map(
    (violation) =>
      `${violation.id} (${violation.impact ?? 'unrated'}): ${violation.help} -> ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
  expect(violations, 'accessibility violations').toEqual([]);
}

/**
 * The day every journey runs on unless it pins its own: a Tuesday in the middle of a month, so
 * a week back and a week on stay in its month and nothing about it is special. A date a journey
 * picks or expects is reckoned from it (`journeyDay`).
 */
export const JOURNEY_TODAY = '2026-03-10';

/**
 * The day `offset` days from `today` (default the journeys' day) as a date picker's cell names
 * it; it must fall in the month the picker opens on.
 */
export function journeyDay(offset: number, today: string = JOURNEY_TODAY): string {
  const start = parseMoment(today);
  if (start === null) throw new Error(`not a day: ${today}`);
  const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset);
  if (day.getMonth() !== start.getMonth()) throw new Error(`${offset} days from ${today} leaves its month`);
  return String(day.getDate());
}

/** The month of `today` (default the journeys' day) as the app names it, and its year. */
export function journeyMonth(today: string = JOURNEY_TODAY): {
  readonly month: string;
  readonly year: string;
} {
  const start = parseMoment(today);
  if (start === null) throw new Error(`not a day: ${today}`);
  return { month: start.toLocaleString('en-US', { month: 'long' }), year: String(start.getFullYear()) };
}

/**
 * Puts the service and the page on the same day: "yyyy-MM-dd", at 09:00 unless a time follows
 * ("THH:mm[:ss]"). The service's clock stands still there; the page's starts there and runs on,
 * so its timers keep firing. Call it before the page navigates (before `signIn`).
 */
export async function pinToday(page: Page, service: DemoService, day: string): Promise<void> {
  const at = /[T ]/.test(day) ? day : `${day}T09:00`;
  const moment = parseMoment(at);
  if (moment === null) throw new Error(`not a day: ${day}`);
  await service.clock(at);
  await page.clock.install({ time: moment });
}

/** What the route `name` of the navigation stack shows. */
export const onRoute = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);

/** The route names of the navigation stack, bottom first. */
export function routeStack(page: Page): Promise<string[]> {
  return page
    .locator('[data-route]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route') ?? ''));
}

/** The demo accounts a journey signs in as (see the README). */
export type DemoRole = 'agent' | 'member' | 'sales6' | 'operator';

/** Every demo account, the one not activated yet included. */
const DEMO_ACCOUNTS: readonly (DemoRole | 'new')[] = ['agent', 'member', 'sales6', 'operator', 'new'];

/** Every demo account's password. */
export const DEMO_PASSWORD = 'demo1234';

export const demoEmail = (role: DemoRole | 'new'): string => `${role}@demo.test`;

/**
 * Signs in through the real screens: the splash, the sign-in with the account's e-mail and
 * password, and the dashboard as the only route.
 */
export async function signIn(page: Page, role: DemoRole = 'agent'): Promise<void> {
  await page.goto('/');
  await expect.poll(() => routeStack(page)).toEqual(['/login']);
  const login = onRoute(page, '/login');
  await login.getByLabel('Email', { exact: true }).fill(demoEmail(role));
  await login.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect.poll(() => routeStack(page)).toEqual(['/dashboard']);
}

/** One file as the page handed it to the share sheet. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly size: number;
}

/**
 * Stubs the Web Share API (`navigator.canShare` answers true for files, `navigator.share`
 * records them and resolves) before the app loads; call it before `signIn`. `shares()` answers
 * every share so far, each as the list of files it handed over.
 */
export async function captureShare(page: Page): Promise<{ shares(): Promise<SharedFile[][]> }> {
  await page.addInitScript(() => {
    const shares: { name: string; type: string; size: number }[][] = [];
    Object.defineProperty(window, '__capturedShares', { value: shares });
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data?: ShareData) => Array.isArray(data?.files) && data.files.length > 0,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data?: ShareData) => {
        shares.push(
          (data?.files ?? []).map((file) => ({ name: file.name, type: file.type, size: file.size })),
        );
        return Promise.resolve();
      },
    });
  });
  return {
    shares: () =>
      page.evaluate(
        () =>
          (window as unknown as { __capturedShares: { name: string; type: string; size: number }[][] })
            .__capturedShares,
      ),
  };
}
