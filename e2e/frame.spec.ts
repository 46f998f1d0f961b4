/*
 * Checks two things about the screens' layout in a real browser: what a route shows before its
 * code has arrived, and whether a message bar leaves the bottom buttons free. For the first,
 * script requests are parked unanswered while a route opens, its provisional frame is inspected,
 * and then they are released and the real screen is awaited. For the second, a table of journeys
 * ends with a message bar up, and sample points on the buttons are compared with the bar's box and
 * with what is drawn there. In both halves the tests are generated from the tables, one per row.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { DEMO_PASSWORD, expect, onRoute, openRoute, routeStack, signIn, test } from './support/fixtures';
import { messageBar } from './support/journey';

// The app's code must come from the network, where the journey can hold it.
test.use({ serviceWorkers: 'block' });

type Bar = 'Back' | 'Open menu' | 'signIn';
type Args = Readonly<Record<string, string | number>>;

const PROJECT = { projectCode: 'SKR', projectName: 'Skyline Residence', photoLink: '' };
/**
 * One set of arguments serves the closing choice and both registration routes, and the message bar
 * journeys open the two registrations with it again.
 */
const BOOKING = {
  projectCode: 'SKR',
  discount: 'Rp.1,500,000.00',
  noStock: 'SKR-A0105',
  methodOfPayment: 11,
};
const UNIT = { projectCode: 'SKR', noStock: 'SKR-A0102' };

/** Every route the signed-in agent opens: its arguments, the bar it declares and its title there. */
const SIGNED_IN: readonly (readonly [string, Args | undefined, Bar, string])[] = [
  ['/dashboard', undefined, 'Open menu', 'Home'],
  ['/project/list', undefined, 'Open menu', 'Project'],
  ['/project', PROJECT, 'Open menu', 'Skyline Residence'],
  ['/project/information', PROJECT, 'Back', 'Skyline Residence'],
  ['/project/archive', PROJECT, 'Back', 'Skyline Residence'],
  ['/project/news', PROJECT, 'Back', 'Skyline Residence'],
  ['/project/gallery', PROJECT, 'Back', 'Skyline Residence'],
  [
    '/project/gallery/detail',
    { ...PROJECT, categoryId: '201', categoryName: 'Facilities' },
    'Back',
    'Skyline Residence',
  ],
  ['/project/tower/', { projectCode: 'SKR' }, 'Back', ''],
  ['/project/tower/stock', { projectCode: 'SKR', locationCode: 'SKR-A' }, 'Back', 'Table Stock'],
  ['/project/tower/stock/detail', UNIT, 'Back', 'Unit Detail'],
  ['/project/calculator/manual', undefined, 'Back', 'Calculator Scheme'],
  ['/project/calculator/scheme', undefined, 'Back', 'How to Pay'],
  ['/project/closing/select', BOOKING, 'Back', 'Select Closing Method'],
  ['/project/prospect', BOOKING, 'Back', 'Prospect'],
  ['/project/customer', BOOKING, 'Back', 'Customer'],
  [
    '/project/prospect/result',
    { projectCode: 'SKR', noContract: 'SKR/BF/2026/0001' },
    'Back',
    'Transaction Summary',
  ],
  ['/archive/project', undefined, 'Open menu', 'Archive'],
  ['/news', undefined, 'Back', ''],
  ['/calculator/kpa', undefined, 'Back', 'Calculator of KPA'],
  ['/calculator', undefined, 'Back', 'Calculator'],
  ['/best-sales', undefined, 'Back', 'Choose Type of Sales'],
  [
    '/best-sales/detail',
    { idBestSales: '1', titleBestSales: 'Best Sales of the Month' },
    'Back',
    'Best Sales of the Month',
  ],
  ['/event', undefined, 'Back', 'Event'],
  ['/event/detail', { idEvent: '103' }, 'Back', 'Event'],
  ['/customer', undefined, 'Back', 'Customer'],
  ['/prospect', undefined, 'Back', 'Prospect'],
  ['/prospect/copy', undefined, 'Back', 'Copy Prospect'],
  ['/prospect/form', undefined, 'Back', 'Filter Prospect'],
  ['/customer-history', undefined, 'Back', 'Customer History'],
  ['/weekly-plan', undefined, 'Back', 'Weekly Plan'],
  ['/help', undefined, 'Back', ''],
  ['/about', undefined, 'Back', 'About'],
  ['/terms-and-condition', undefined, 'Back', 'Terms & Condition'],
  ['/sales-target', undefined, 'Back', 'Tavrin'],
  ['/sales-target/filter', undefined, 'Back', 'Filter'],
  ['/profile', undefined, 'Back', 'My Account'],
  ['/change-password', undefined, 'Back', 'Change Password'],
  ['/notification', undefined, 'Back', 'Notification'],
];

/** A button of the sign-in family's screens. */
const signInButton = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true });

/**
 * The sign-in family as the agent reaches it with no agent signed in; `hold` comes right before
 * the step that opens the screen.
 */
const SIGNED_OUT: readonly (readonly [string, (page: Page, hold: () => Promise<void>) => Promise<void>])[] = [
  [
    '/login',
    async (page, hold) => {
      // The splash fetches the sign-in's code while it shows.
      await hold();
      await page.goto('/');
    },
  ],
  [
    '/forgot-password',
    async (page, hold) => {
      // Reaching the sign-in runs with nothing held, so its own code loads normally. The hold
      // starts afterwards and catches only what the tap asks for.
      await toLogin(page);
      await hold();
      await signInButton(page, 'Forgot your password?').click();
    },
  ],
  [
    '/verification',
    async (page, hold) => {
      await toLogin(page);
      await page.getByLabel('Email', { exact: true }).fill('new@demo.test');
      await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
      // The fields are filled in before the hold, because they belong to the sign-in screen, which
      // must be fully working. From here on only the next screen's scripts are parked.
      await hold();
      await signInButton(page, 'Sign In').click();
    },
  ],
];

async function toLogin(page: Page): Promise<void> {
  // The stack must be exactly `/login`, so nothing else remains beneath it. The visible button
  // then shows that the screen can be used, which the route's name alone would not prove.
  await page.goto('/');
  await expect.poll(() => routeStack(page)).toEqual(['/login']);
  await expect(signInButton(page, 'Sign In')).toBeVisible();
}

/** The scripts the page names itself: the entry and the first screen's, never held. */
function startUpScripts(): Set<string> {
  // This reads the built page from disk, relative to the working directory, so a build must exist
  // before these tests run.
  const html = readFileSync('dist/index.html', 'utf8');
  // The captured part leaves out the leading slash: `src="/assets/main.js"` gives
  // `assets/main.js`. `holdScripts` cuts the slash from a request's path to match this form.
  return new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((found) => found[1] ?? ''));
}

/** Holds every script the page asks for from now on but the start-up's own, until `release`. */
async function holdScripts(page: Page): Promise<{ release(): Promise<void> }> {
  // A route kept here is neither continued nor answered, so the browser goes on waiting for that
  // script and the screen stays in its first frame.
  const held: Route[] = [];
  const startUp = startUpScripts();
  let holding = true;
  await page.route('**/assets/*.js', async (route) => {
    // For a request to `/assets/main.js` the pathname loses its first character and becomes
    // `assets/main.js`, the form kept in `startUp`. Holding one of those would stop the app itself
    // from starting, not just the screen.
    if (holding && !startUp.has(new URL(route.request().url()).pathname.slice(1))) held.push(route);
    else await route.continue();
  });
  return {
    async release() {
      // The flag drops before the loop, because a script requested while the loop awaits would
      // otherwise be parked after the array was emptied and never continue.
      holding = false;
      // `splice(0)` takes the routes out as it hands them over, so a second call to `release`
      // finds none and continues no route twice.
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

test.describe("a route's first frame while its code is held back", () => {
  for (const [name, args, bar, title] of SIGNED_IN) {
    test(`${name} shows its own app bar with its ${bar === 'Back' ? 'back arrow' : 'menu button'}`, async ({
      page,
    }) => {
      // Signing in comes before the hold so that it can load whatever it needs. The hold comes
      // before `openRoute`, or the route's script could slip through and the first frame would be
      // gone before it was looked at.
      await signIn(page, 'agent');
      const scripts = await holdScripts(page);
      await openRoute(page, name, args);
      const screen = onRoute(page, name).last();
      // The stand-in's bar is its look only, hidden from assistive tools: found by its markup.
      await expect(screen.locator('header h1')).toHaveText(title);
      await expect(screen.locator(`header button[aria-label="${bar}"]`)).toBeVisible();

      // Releasing before the assertions above have passed would let the real screen satisfy them.
      // From here on the checks go by role, which skips hidden elements, so they can pass only on
      // the real heading and button.
      await scripts.release();
      await expect(screen.getByRole('heading', { level: 1 })).toHaveCount(1);
      await expect(screen.getByRole('button', { name: bar, exact: true })).toBeVisible();
    });
  }

  for (const [name, reach] of SIGNED_OUT) {
    test(`${name} shows the sign-in family's background`, async ({ page }) => {
      // The variable is set inside the callback, which TypeScript's flow analysis does not follow:
      // it still takes the value for null further down. That is why the release below needs a
      // cast.
      let scripts: { release(): Promise<void> } | null = null;
      await reach(page, async () => {
        scripts = await holdScripts(page);
      });
      // Only the last entry counts, since the stack may still hold the screen the agent came from.
      await expect.poll(async () => (await routeStack(page)).at(-1)).toBe(name);
      const screen = onRoute(page, name).last();
      // The computed style holds a full `url(...)` with the server's address in it, so the pattern
      // matches just the picture's file name.
      await expect(screen.locator('> *').first()).toHaveCSS('background-image', /background_auth\.png/);
      await expect(screen.locator('header')).toHaveCount(0);

      await (scripts as { release(): Promise<void> } | null)?.release();
      // A visible text field shows that the real form has replaced the background-only frame once
      // its code was let through.
      await expect(screen.getByRole('textbox').first()).toBeVisible();
    });
  }
});

/** The points of a button the agent may tap (or of a text): its corners, 2 px in, and its middle. */
async function pointsOf(button: Locator): Promise<{ x: number; y: number }[]> {
  // The box is null for an element that is not visible. Throwing then keeps a missing button from
  // counting as a clear one.
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  // A button at x 10, y 700, 100 wide and 40 high gives 12, 702, 108 and 738, with its middle at
  // 60, 720. Inside this function `top` is that number and hides the helper of the same name.
  const [left, top, right, bottom] = [box.x + 2, box.y + 2, box.x + box.width - 2, box.y + box.height - 2];
  return [
    { x: left, y: top },
    { x: right, y: top },
    { x: left, y: bottom },
    { x: right, y: bottom },
    { x: (left + right) / 2, y: (top + bottom) / 2 },
  ];
}

/** The points of `buttons` that the message bar lies over, by its box or by what is drawn there. */
async function coveredPoints(page: Page, clear: readonly Locator[]): Promise<string[]> {
  // The bar must be up before anything is measured, because a bar that had not opened yet would
  // cover nothing.
  await expect(messageBar(page)).toBeVisible();
  // Each locator yields five points, so two buttons give a flat list of ten.
  const points = (await Promise.all(clear.map(pointsOf))).flat();
  // The bar's box and the drawn elements are read in one call inside the page. Points and box both
  // count from the viewport's corner, so they compare directly.
  return page.evaluate((shown) => {
    const bar = document.querySelector('.MuiSnackbar-root');
    if (!bar) throw new Error('no message bar');
    const box = bar.getBoundingClientRect();
    return shown
      .filter(({ x, y }) => {
        // The edges count as covered: with a bar from y 690 to 730, a point at y 730 is still
        // under it.
        const under = x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
        const drawn = document.elementFromPoint(x, y);
        // The box alone would miss a child of the bar drawn outside it, and the drawn element
        // alone would miss a bar that lets taps through. Either one is enough to report the point.
        return under || (drawn !== null && bar.contains(drawn));
      })
      .map(({ x, y }) => `${Math.round(x)},${Math.round(y)}`);
  }, points);
}

const button = (scope: Page | Locator, name: string): Locator =>
  scope.getByRole('button', { name, exact: true });

/** The screen on top of the stack. */
const top = (page: Page): Locator => page.locator('[data-route]').last();

/**
 * Picks a buyer in the list on top and returns once the form offers Next. The first row is awaited
 * before searching, so the search runs on a loaded list, and the caller can tap Next straight
 * away.
 */
async function findBuyer(page: Page, search: string, row: RegExp): Promise<void> {
  const picker = top(page);
  await expect(picker.getByRole('list').getByRole('listitem').first()).toBeVisible();
  await button(picker, 'Search').click();
  await picker.getByRole('searchbox').fill(search);
  await picker.getByRole('list').getByRole('button', { name: row }).click();
  await expect(button(page, 'Next')).toBeVisible();
}

/**
 * Returns only when Booking is enabled, so a caller arms its fault after the unit has loaded and
 * the next tap meets it.
 */
async function openUnit(page: Page): Promise<void> {
  await signIn(page, 'agent');
  await openRoute(page, '/project/tower/stock/detail', UNIT);
  await expect(button(page, 'Booking')).toBeEnabled();
}

/**
 * `answer` is either the word `status500`, for a failing status, or the body to send back in a
 * normal reply.
 */
type FaultArm = (path: string, answer: unknown) => Promise<void>;
/** What the message bar must leave clear on the screen on top. */
type Targets = (page: Page) => Locator[];
/**
 * Takes the names now and the page later, so a row can state its buttons before any page exists.
 * `last()` settles on one element when a name occurs more than once on the screen.
 */
const buttons =
  (...names: string[]): Targets =>
  (page) =>
    names.map((name) => top(page).getByRole('button', { name, exact: true }).last());

/**
 * Every screen with buttons pinned at its bottom or floating over it: how the agent gets there
 * with a message bar up, and the buttons it must leave clear.
 */
const BOTTOMS: readonly (readonly [string, (page: Page, fault: FaultArm) => Promise<void>, Targets])[] = [
  [
    "the prospect's registration after a failed check",
    async (page) => {
      await signIn(page, 'agent');
      await openRoute(page, '/project/prospect', BOOKING);
      await findBuyer(page, 'citra rahman', /Name: Citra Rahman/);
      // Nothing beyond the buyer has been filled in, so this tap is refused and brings up the bar.
      // The customer's registration below works the same way.
      await button(page, 'Next').click();
    },
    buttons('Next'),
  ],
  [
    "the customer's registration after a failed check",
    async (page) => {
      await signIn(page, 'agent');
      await openRoute(page, '/project/customer', BOOKING);
      await findBuyer(page, 'dian w', /^Dian Wibowo/);
      await button(page, 'Next').click();
    },
    buttons('Next'),
  ],
  [
    'the prospect form after a failed check',
    async (page) => {
      await signIn(page, 'agent');
      await openRoute(page, '/prospect');
      await button(page, 'New prospect').click();
      await button(page, 'SAVE').click();
    },
    buttons('SAVE'),
  ],
  [
    'the manual scheme when the scheme does not add up',
    async (page) => {
      await signIn(page, 'agent');
      await openRoute(page, '/project/calculator/manual');
      // The digits are sent as single key presses, so the field handles each one as it would an
      // agent's typing. No other field is filled in, which leaves the scheme incomplete.
      await top(page).getByRole('textbox', { name: 'Contract Value' }).pressSequentially('500000000');
      await button(page, 'DISPLAY').click();
    },
    buttons('DISPLAY'),
  ],
  [
    'the unit detail when no quota is left',
    async (page, fault) => {
      await openUnit(page);
      // The fault is armed between opening the unit and the tap, so the quota check that the tap
      // starts is the one answered with zero.
      await fault('/api/GetCekKuotaHold', { Value: '0' });
      await button(page, 'Booking').click();
    },
    buttons('Simulation', 'Booking'),
  ],
  [
    'the price-scheme result when no quota is left',
    async (page, fault) => {
      await openUnit(page);
      await button(page, 'Simulation').click();
      await button(page.getByRole('dialog', { name: 'Simulation' }), 'Payment of Scheme').click();
      await button(onRoute(page, 'calculator-scheme'), 'DISPLAY').click();
      // BOOKING has to be visible before the fault is armed, so that the result screen is known to
      // have opened with ordinary answers.
      await expect(button(onRoute(page, 'calculator-htp-result'), 'BOOKING')).toBeVisible();
      await fault('/api/GetCekKuotaHold', { Value: '0' });
      await button(page, 'BOOKING').click();
    },
    buttons('BOOKING'),
  ],
  [
    'the prospect list when its list cannot come',
    async (page, fault) => {
      await signIn(page, 'agent');
      // Here the fault comes before the route is opened, because the list is fetched on opening
      // and the failure must already be waiting for it.
      await fault('/api/GetMasterProspect', 'status500');
      await openRoute(page, '/prospect');
    },
    buttons('New prospect'),
  ],
  [
    "the weekly plan behind its filter's failed check",
    async (page) => {
      await signIn(page, 'agent');
      await openRoute(page, '/weekly-plan');
      await button(page, 'Filter').click();
      // The screen's button and the dialog's share the name Filter, so the second tap is looked up
      // inside the dialog.
      await button(page.getByRole('dialog', { name: 'Filter' }), 'Filter').click();
    },
    (page) => [onRoute(page, '/weekly-plan').getByRole('button', { name: 'Add plan' })],
  ],
  [
    'the sign-in with a wrong password',
    async (page) => {
      await page.goto('/');
      await expect.poll(() => routeStack(page)).toEqual(['/login']);
      await page.getByLabel('Email', { exact: true }).fill('agent@demo.test');
      await page.getByLabel('Password', { exact: true }).fill('not-the-password');
      await button(page, 'Sign In').click();
    },
    // The two lines at the bottom of the sign-in family's screens.
    (page) => [
      page.getByText('Quentra - Property App'),
      page.getByText('Designed and Development by Corvanta 2018'),
    ],
  ],
];

test.describe('a message bar opens above the buttons at the bottom of the screen', () => {
  for (const [label, reach, targets] of BOTTOMS) {
    test(label, async ({ page, service }) => {
      // Translates a row's short form into the service's call: `status500` goes through as the
      // kind of fault, and anything else becomes the body of a `reply`. The count of 1 limits it
      // to a single request.
      const fault: FaultArm = (path, answer) =>
        answer === 'status500'
          ? service.fault(path, 'status500', 1)
          : service.fault(path, 'reply', 1, answer);
      await reach(page, fault);
      const clear = targets(page);
      // Every target must be visible before it is measured, since `pointsOf` throws for one
      // without a box.
      for (const shown of clear) await expect(shown).toBeVisible();
      // The result lists covered points as text such as `60,720`, so a failure shows where the bar
      // lies over a button.
      expect(await coveredPoints(page, clear)).toEqual([]);
    });
  }
});
