/*
 * Walks the app as an agent would, first to a given screen and then through the step there that
 * sends a request. `JOURNEYS` holds the walks and `ACTIONS` the steps, both looked up by name, so
 * a renamed key has to change wherever it is used. A walk does its preparations, awaits `arm` and
 * then opens the screen, which lets a caller set something up that the preparations do not run
 * into. The `to` helpers start over from a page load and build on one another, so they are no way
 * to move on from a screen already open.
 */
import type { Locator, Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  type DemoRole,
  expect,
  journeyDay,
  journeyMonth,
  onRoute,
  openRoute,
  routeStack,
  signIn,
} from './fixtures';

/**
 * How the agent reaches each screen of the fault table, and what the agent does there to make a
 * path's request; shared by the fault sweep and the reload journeys.
 */

export const BOOKING = {
  projectCode: 'SKR',
  discount: 'Rp.1,500,000.00',
  noStock: 'SKR-A0105',
  methodOfPayment: 11,
};

/** The screen on top of the stack. */
export const top = (page: Page): Locator => page.locator('[data-route]').last();

/** The top screen shows its title (as a text, or as the name of its search field). */
export async function expectTitle(page: Page, title: string): Promise<void> {
  // Either form of the title will do. `first()` is needed because both can match at once, and
  // Playwright refuses to check a locator that finds several elements.
  const screen = top(page);
  await expect(
    screen
      .getByText(title, { exact: true })
      .or(screen.getByLabel(title, { exact: true }))
      .first(),
  ).toBeVisible();
}
/**
 * The name must match in full, so "Project" does not also hit "Project News". Pass a screen or
 * dialog as the scope where the same name can occur elsewhere on the page.
 */
const tap = (scope: Page | Locator, name: string): Promise<void> =>
  scope.getByRole('button', { name, exact: true }).click();

/**
 * The options are looked for in the whole page and not within the top screen. Waiting for the list
 * to go keeps the next choice from reading the old one.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await top(page).getByRole('combobox', { name: label }).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Picks a day of the month a date picker opens on (the journeys' month, see `journeyDay`). */
async function pickDay(page: Page, open: Locator, day: string, picker = page.getByRole('dialog').last()) {
  // The default picker is the last dialog on the page. A locator is looked up anew at each use, so
  // it can be named before this click has opened anything.
  await open.click();
  // Picks by the day's number alone and never turns the month, so the day has to lie in the month
  // the picker shows.
  await picker.getByRole('gridcell', { name: day, exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // With another dialog underneath, "the last dialog" would now mean that one and the count would
  // not reach 0. Such a caller passes its picker by name.
  await expect(picker).toHaveCount(0);
}

async function pickFile(page: Page, area: Locator, name: string): Promise<void> {
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would hang, since nothing has been clicked.
  const chooser = page.waitForEvent('filechooser');
  await area.click();
  // A small shot of the page's corner serves as the upload: a real PNG of 40 by 30, with no image
  // file to keep.
  const buffer = await page.screenshot({ clip: { x: 0, y: 0, width: 40, height: 30 } });
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

/**
 * The account called `new` is signed in by hand, because it ends on the verification screen above
 * the sign-in and not on the dashboard.
 */
async function signInAs(page: Page, role: DemoRole | 'new'): Promise<void> {
  if (role !== 'new') return signIn(page, role);
  await page.goto('/');
  await expect.poll(() => routeStack(page)).toEqual(['/login']);
  await page.getByLabel('Email', { exact: true }).fill('new@demo.test');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await tap(page, 'Sign In');
  await expect.poll(() => routeStack(page)).toEqual(['/login', '/verification']);
}

/**
 * Waits for the stack and not just for the page load, since the splash is shown before the
 * sign-in.
 */
async function toLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => routeStack(page)).toEqual(['/login']);
}

const projectMenu = (page: Page): Locator => page.getByRole('navigation', { name: 'Project menu' });

/**
 * Ends once the project menu shows, because the walks that build on it tap an entry there next.
 */
async function toProject(page: Page): Promise<void> {
  await signIn(page);
  await tap(page, 'Project');
  await page.getByRole('button', { name: 'Skyline Residence' }).click();
  await expect(projectMenu(page)).toBeVisible();
}

/**
 * Goes to Tower Bougenville, where `availableUnit` then looks for a unit to open.
 */
async function toStockTable(page: Page): Promise<void> {
  await toProject(page);
  await tap(projectMenu(page), 'Tower');
  await page.getByRole('button', { name: 'Tower Bougenville' }).click();
  await expect(page.getByRole('heading', { name: 'Table Stock' })).toBeVisible();
}

/**
 * A unit's name ends with its state, hence the `$`. Which unit comes first depends on the table,
 * so no walk should count on a certain one.
 */
const availableUnit = (page: Page): Locator =>
  page
    .getByTestId('stock-table')
    .getByRole('button', { name: /Available$/ })
    .first();

async function toUnit(page: Page): Promise<void> {
  await toStockTable(page);
  await availableUnit(page).click();
  await expect(top(page).getByRole('button', { name: 'Booking' })).toBeVisible();
}

/**
 * Ends on `calculator-scheme`, the calculator of the chosen unit, which is a different route from
 * `/project/calculator/scheme`.
 */
async function toSchemeCalculator(page: Page): Promise<void> {
  await toUnit(page);
  await tap(page, 'Simulation');
  await tap(page.getByRole('dialog', { name: 'Simulation' }), 'Payment of Scheme');
  await expect(onRoute(page, 'calculator-scheme').getByRole('heading', { name: 'How to Pay' })).toBeVisible();
}

/**
 * The account panel is a route of its own above the dashboard. Scoping to it keeps the later taps
 * off the screen below.
 */
async function toPanel(page: Page): Promise<void> {
  await signIn(page);
  await onRoute(page, '/dashboard').getByRole('button', { name: 'Account' }).click();
  await expect(onRoute(page, 'account-panel').getByRole('dialog')).toBeVisible();
}

async function toGalleryDetail(page: Page): Promise<void> {
  await toProject(page);
  await tap(projectMenu(page), 'Gallery');
  // The exact match matters here: a looser one would also find "Show Unit 2 Bedroom", the button
  // of the next step.
  await tap(top(page), 'Show Unit');
  await page.getByRole('button', { name: 'Show Unit 2 Bedroom' }).click();
  await expect(top(page).getByRole('heading', { name: 'Show Unit' })).toBeVisible();
}

/**
 * Fills in a scheme that adds up: a down payment of 30,000,000 and instalments of 70,000,000 make
 * the contract value of 100,000,000. Change one amount and another has to follow.
 */
async function toManualScheme(page: Page): Promise<void> {
  await signIn(page);
  await tap(page, 'Calculator');
  await tap(page, 'Calculator Scheme');
  const manual = onRoute(page, '/project/calculator/manual');
  // Typed key by key and not filled in at once, so the field handles each digit as it would under
  // an agent's fingers.
  await manual.getByLabel('Contract Value').pressSequentially('100000000');
  await manual.getByRole('region', { name: 'Down Payment' }).getByRole('radio', { name: 'Rp' }).check();
  for (const [group, button, total, value] of [
    ['Down Payment', 'ADD DP', '1', '30000000'],
    ['Instalment', 'ADD INSTALMENT', '12', '70000000'],
  ] as const) {
    await manual.getByRole('region', { name: group }).getByRole('button', { name: button }).click();
    const dialog = page.getByRole('dialog', { name: group });
    await dialog.getByLabel('Total').fill(total);
    await dialog.getByLabel('Value').pressSequentially(value);
    await tap(dialog, 'ADD');
    // The next round taps a button on the screen below, which it cannot reach while this dialog
    // lies over it.
    await expect(dialog).toHaveCount(0);
  }
}

async function toArchive(page: Page): Promise<void> {
  await toProject(page);
  await tap(projectMenu(page), 'Archive');
  await expect(top(page).getByRole('button', { name: 'Document' })).toBeVisible();
}

/**
 * The period line tells that the plan is on screen, so "Add plan" is not tapped too early.
 */
async function toWeeklyPlan(page: Page): Promise<void> {
  await signIn(page);
  await tap(page, 'Weekly Plan');
  await expect(page.getByText(/^PERIOD: /)).toBeVisible();
}

/**
 * Waits for the first row, so the inbox has its list before a walk arms and taps a notification.
 */
async function toInbox(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(
    top(page).getByRole('list', { name: 'Notifications' }).getByRole('button').first(),
  ).toBeVisible();
}
/**
 * Finds a row by part of its text, because a row can hold more than the headline. The text picked
 * decides which notification screen opens.
 */
const inboxRow = (page: Page, text: string): Locator =>
  top(page).getByRole('list', { name: 'Notifications' }).getByRole('button').filter({ hasText: text });

/** Narrows a buyer picker to one buyer by the search in its app bar. */
async function findBuyer(page: Page, search: string): Promise<void> {
  // The list must have rows before the search, or the final count could be taken while it is still
  // filling. The search has to leave exactly one buyer: "citra rahman" finds Citra Rahman, so case
  // does not matter.
  const picker = top(page);
  await expect(picker.getByRole('list').getByRole('listitem').first()).toBeVisible();
  await tap(picker, 'Search');
  await picker.getByRole('searchbox').fill(search);
  await expect(picker.getByRole('list').getByRole('listitem')).toHaveCount(1);
}

/**
 * `arm` has to be awaited before the walk goes on. A caller with nothing to set up passes an empty
 * async function.
 */
export type Reach = (page: Page, arm: () => Promise<void>) => Promise<void>;

/** How the agent reaches each screen of the table; `arm` comes right before the step that opens it. */
export const JOURNEYS: Readonly<Record<string, Reach>> = {
  // The sign-in family.
  SplashPage: async (page, arm) => {
    // The page load itself opens the splash, so nothing can come before `arm`. The walk does not
    // wait for the splash either, as it gives way to the next route by itself.
    await arm();
    await page.goto('/');
  },
  LoginPage: async (page, arm) => {
    await arm();
    await toLogin(page);
  },
  VerificationPage: async (page, arm) => {
    // The sign-in is what opens this screen, so `arm` precedes all of it and whatever it sets up
    // also meets the sign-in's own requests.
    await arm();
    await signInAs(page, 'new');
  },
  ForgotPasswordPage: async (page, arm) => {
    await toLogin(page);
    await arm();
    await page.getByRole('button', { name: 'Forgot your password?' }).click();
  },
  // The shell and the account.
  DashboardPage: async (page, arm) => {
    // Signing in lands on the dashboard, so here too the whole sign-in comes after `arm`.
    await arm();
    await signIn(page);
  },
  UserProfilePage: async (page, arm) => {
    await toPanel(page);
    await arm();
    await tap(onRoute(page, 'account-panel'), 'Edit profile');
  },
  UserChangePasswordPage: async (page, arm) => {
    await toPanel(page);
    await arm();
    await tap(onRoute(page, 'account-panel'), 'CHANGE PASSWORD');
  },
  TermsAndConditionPage: async (page, arm) => {
    await toPanel(page);
    await arm();
    await tap(onRoute(page, 'account-panel'), 'TERMS AND CONDITION');
  },
  AboutPage: async (page, arm) => {
    await signIn(page);
    // The drawer is opened ahead of `arm`, which leaves the tap on its row as the single step
    // after it.
    await onRoute(page, '/dashboard').getByRole('button', { name: 'Open menu' }).click();
    await arm();
    await tap(page, 'ABOUT');
  },
  // Projects.
  ProjectListPage: async (page, arm) => {
    await signIn(page);
    await arm();
    await tap(page, 'Project');
  },
  ArchiveListPage: async (page, arm) => {
    await signIn(page);
    await arm();
    // The dashboard's own Archive. The archive of one project is reached through the project menu
    // instead.
    await tap(page, 'Archive');
  },
  ProjectMainPage: async (page, arm) => {
    // Does not use `toProject`, which would already have opened the project before `arm`.
    await signIn(page);
    await tap(page, 'Project');
    await arm();
    await page.getByRole('button', { name: 'Skyline Residence' }).click();
  },
  ProjectInformationPage: async (page, arm) => {
    await toProject(page);
    await arm();
    await tap(projectMenu(page), 'Project Information');
  },
  ProjectNewsPage: async (page, arm) => {
    await toProject(page);
    await arm();
    await tap(projectMenu(page), 'Project News');
  },
  ProjectNewsDetailPage: async (page, arm) => {
    await toProject(page);
    await tap(projectMenu(page), 'Project News');
    await arm();
    await top(page)
      .getByRole('button', { name: /Topping off Tower Aster/ })
      .click();
  },
  ProjectGalleryPage: async (page, arm) => {
    await toProject(page);
    await arm();
    await tap(projectMenu(page), 'Gallery');
  },
  ProjectGalleryDetailPage: async (page, arm) => {
    // Repeats the steps of `toGalleryDetail`, because `arm` has to come between the last two of
    // them.
    await toProject(page);
    await tap(projectMenu(page), 'Gallery');
    await tap(top(page), 'Show Unit');
    await arm();
    await page.getByRole('button', { name: 'Show Unit 2 Bedroom' }).click();
  },
  GalleryViewerPage: async (page, arm) => {
    await toGalleryDetail(page);
    await arm();
    // Looks for a button with a picture in it, which passes over plain buttons of the screen such
    // as those of the app bar.
    await top(page)
      .getByRole('button')
      .filter({ has: page.locator('img') })
      .first()
      .click();
  },
  ProjectTowerPage: async (page, arm) => {
    await toProject(page);
    await arm();
    await tap(projectMenu(page), 'Tower');
  },
  ProjectStockPage: async (page, arm) => {
    await toProject(page);
    await tap(projectMenu(page), 'Tower');
    await arm();
    await page.getByRole('button', { name: 'Tower Aster' }).click();
  },
  ProjectDetailPage: async (page, arm) => {
    await toStockTable(page);
    await arm();
    await availableUnit(page).click();
  },
  ProjectArchivePage: async (page, arm) => {
    await toProject(page);
    await arm();
    await tap(projectMenu(page), 'Archive');
  },
  ProjectArchiveDocumentPage: async (page, arm) => {
    await toArchive(page);
    await arm();
    await tap(top(page), 'Document');
  },
  ProjectArchiveVideoPage: async (page, arm) => {
    await toArchive(page);
    await arm();
    await tap(top(page), 'Video');
  },
  // Calculators and the price schemes.
  CalculatorListPage: async (page, arm) => {
    await signIn(page);
    await arm();
    await tap(page, 'Calculator');
  },
  CalculatorManualPage: async (page, arm) => {
    await signIn(page);
    await tap(page, 'Calculator');
    await arm();
    await tap(page, 'Calculator Scheme');
  },
  CalculatorKPAPage: async (page, arm) => {
    await signIn(page);
    await tap(page, 'Calculator');
    await arm();
    await tap(page, 'Calculator KPA');
  },
  CalculatorManualResultPage: async (page, arm) => {
    await toManualScheme(page);
    await arm();
    await tap(onRoute(page, '/project/calculator/manual'), 'DISPLAY');
  },
  'CalculatorSchemePage (a unit)': async (page, arm) => {
    // The calculator with a unit behind it, reached from that unit's Simulation dialog. The entry
    // below opens the one without a unit directly by its route.
    await toUnit(page);
    await tap(page, 'Simulation');
    await arm();
    await tap(page.getByRole('dialog', { name: 'Simulation' }), 'Payment of Scheme');
  },
  'CalculatorSchemePage (without a unit)': async (page, arm) => {
    await signIn(page);
    await arm();
    await openRoute(page, '/project/calculator/scheme');
  },
  CalculatorHtPResultPage: async (page, arm) => {
    await toSchemeCalculator(page);
    const calculator = onRoute(page, 'calculator-scheme');
    // The unit of the discount is set to rupiah before the amount is typed, so 2500000 is entered
    // as a sum of money.
    await calculator.getByRole('radio', { name: 'Rp' }).click();
    await calculator.getByRole('textbox', { name: 'Discount' }).pressSequentially('2500000');
    await arm();
    await tap(calculator, 'DISPLAY');
  },
  // The closing.
  ProjectClosingSelectPage: async (page, arm) => {
    await signIn(page);
    await arm();
    // `BOOKING` supplies the choices an agent would have made on the way here, which opening the
    // route directly skips.
    await openRoute(page, '/project/closing/select', BOOKING);
  },
  ProjectProspectPage: async (page, arm) => {
    await signIn(page);
    // The selection screen is preparation here: it has to be open before `arm`, since its button
    // leads to the picker.
    await openRoute(page, '/project/closing/select', BOOKING);
    await arm();
    await tap(page, 'Choose Prospect');
  },
  ProjectCustomerPage: async (page, arm) => {
    await signIn(page);
    await openRoute(page, '/project/closing/select', BOOKING);
    await arm();
    await tap(page, 'Choose Customer');
  },
  ProjectProspectFormPage: async (page, arm) => {
    await signIn(page);
    // Opens the picker directly, without the selection screen. Narrowing it to one buyer also
    // brings that buyer's row into view.
    await openRoute(page, '/project/prospect', BOOKING);
    await findBuyer(page, 'citra rahman');
    await arm();
    await top(page)
      .getByRole('list')
      .getByRole('button', { name: /Name: Citra Rahman/ })
      .click();
  },
  ProjectCustomerFormPage: async (page, arm) => {
    await signIn(page);
    await openRoute(page, '/project/customer', BOOKING);
    await findBuyer(page, 'dian w');
    await arm();
    await top(page)
      .getByRole('list')
      .getByRole('button', { name: /^Dian Wibowo/ })
      .click();
  },
  ProjectProspectFormResultPage: async (page, arm) => {
    await signIn(page);
    await arm();
    await openRoute(page, '/project/prospect/result', { projectCode: 'SKR', noContract: 'SKR/BF/2026/0001' });
  },
  // Prospects.
  ProspectPage: async (page, arm) => {
    await signIn(page);
    await arm();
    await tap(page, 'Prospect');
  },
  'ProspectFormPage (new)': async (page, arm) => {
    await signIn(page);
    await tap(page, 'Prospect');
    // The list's own request is answered once a row shows, so what `arm` sets up is left for the
    // form.
    await expect(
      top(page).getByRole('list', { name: 'Prospects' }).getByRole('button').first(),
    ).toBeVisible();
    await arm();
    await tap(page, 'New prospect');
  },
  'ProspectFormPage (update)': async (page, arm) => {
    await signIn(page);
    await tap(page, 'Prospect');
    // The rows are looked up again at the click, so it opens whichever prospect is first at that
    // moment.
    const tiles = top(page).getByRole('list', { name: 'Prospects' }).getByRole('button');
    await expect(tiles.first()).toBeVisible();
    await arm();
    await tiles.first().click();
  },
  ProspectFilterPage: async (page, arm) => {
    await signIn(page);
    await tap(page, 'Prospect');
    await arm();
    await tap(top(page), 'Filter');
  },
  ProspectCopyPage: async (page, arm) => {
    await signIn(page);
    await arm();
    await openRoute(page, '/prospect/copy');
  },
  // Customers.
  CustomerPage: async (page, arm) => {
    await signIn(page);
    await arm();
    await tap(onRoute(page, '/dashboard'), 'Customer');
  },
  'CustomerDetailPage (purchase order)': async (page, arm) => {
    await signIn(page);
    await tap(onRoute(page, '/dashboard'), 'Customer');
    // The purchase orders are in the first tab panel and the drafts in the last, so the two walks
    // tell their lists apart by position.
    const list = top(page).getByRole('tabpanel').first().getByRole('button');
    await expect(list.first()).toBeVisible();
    await arm();
    await list.first().click();
  },
  'CustomerDetailPage (draft)': async (page, arm) => {
    await signIn(page);
    await tap(onRoute(page, '/dashboard'), 'Customer');
    // The tab has to be changed before the rows are looked up, since the drafts are not what the
    // screen opens with.
    await page.getByRole('tab', { name: 'DRAFT PO', exact: true }).last().click();
    const list = top(page).getByRole('tabpanel').last().getByRole('button');
    await expect(list.first()).toBeVisible();
    await arm();
    await list.first().click();
  },
  CustomerHistoryPage: async (page, arm) => {
    await signIn(page);
    await arm();
    await openRoute(page, '/customer-history');
  },
  // Sales performance.
  WeeklyPlanPage: async (page, arm) => {
    await signIn(page);
    await arm();
    await tap(page, 'Weekly Plan');
  },
  WeeklyPlanSelectPage: async (page, arm) => {
    await toWeeklyPlan(page);
    await arm();
    await tap(page, 'Add plan');
  },
  WeeklyPlanFormPage: async (page, arm) => {
    await toWeeklyPlan(page);
    // The Sales list is opened first and counts as preparation; the tap on a row is what opens the
    // form.
    await tap(page, 'Add plan');
    await arm();
    await page.getByRole('list', { name: 'Sales' }).getByRole('button').first().click();
  },
  BestSalesListPage: async (page, arm) => {
    await signIn(page);
    await arm();
    await tap(page, 'The Best Sales');
  },
  BestSalesPage: async (page, arm) => {
    await signIn(page);
    await tap(page, 'The Best Sales');
    await arm();
    await page.getByRole('button', { name: 'Best Sales of the Month' }).click();
  },
  SalesTargetPage: async (page, arm) => {
    await signIn(page);
    await arm();
    await openRoute(page, '/sales-target');
  },
  SalesTargetFilterPage: async (page, arm) => {
    await signIn(page);
    await openRoute(page, '/sales-target');
    await arm();
    await tap(top(page), 'Filter');
  },
  // News, notifications, help and events.
  NotificationPage: async (page, arm) => {
    await signIn(page);
    await arm();
    await page.getByRole('button', { name: 'Notifications' }).click();
  },
  NotificationNewsPage: async (page, arm) => {
    await toInbox(page);
    await arm();
    await inboxRow(page, 'Harga baru Skyline Residence Tower B').click();
  },
  NotificationProjectPage: async (page, arm) => {
    await toInbox(page);
    await arm();
    await inboxRow(page, 'Menteng Park Tower membuka priority pass').click();
  },
  NotificationBrochurePage: async (page, arm) => {
    await toInbox(page);
    await arm();
    await inboxRow(page, 'Brosur terbaru Menteng Park Tower').click();
  },
  NotificationGalleryPage: async (page, arm) => {
    await toInbox(page);
    await arm();
    await inboxRow(page, 'Foto baru lobby Skyline Residence').click();
  },
  NewsListPage: async (page, arm) => {
    await signIn(page);
    await arm();
    await tap(page, 'News');
  },
  'ProjectNewsDetailPage (with its picture)': async (page, arm) => {
    // Reaches a news item through the dashboard's News and not through a project, and picks a
    // different item from the walk above.
    await signIn(page);
    await tap(page, 'News');
    await arm();
    await top(page)
      .getByRole('button', { name: /Harga baru Skyline Residence Tower B/ })
      .click();
  },
  HelpPage: async (page, arm) => {
    await signIn(page);
    await onRoute(page, '/dashboard').getByRole('button', { name: 'Open menu' }).click();
    await arm();
    await tap(page, 'HELP');
  },
  HelpDetailPage: async (page, arm) => {
    await signIn(page);
    await onRoute(page, '/dashboard').getByRole('button', { name: 'Open menu' }).click();
    await tap(page, 'HELP');
    await arm();
    await top(page)
      .getByRole('button', { name: /Cara menggunakan menu aplikasi/ })
      .click();
  },
  EventPage: async (page, arm) => {
    await signIn(page);
    await arm();
    await tap(page, 'Event');
  },
  EventDetailPage: async (page, arm) => {
    await signIn(page);
    await arm();
    await openRoute(page, '/event/detail', { idEvent: '103' });
  },
};

/** What the agent does to make a path's request, on the screen the journey reached. */
export const ACTIONS: Readonly<Record<string, (page: Page) => Promise<void>>> = {
  'sign in': async (page) => {
    await page.getByLabel('Email', { exact: true }).fill('agent@demo.test');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await tap(page, 'Sign In');
  },
  'type the code and tap OK': async (page) => {
    await top(page).getByLabel('Activation Code', { exact: true }).fill('246810');
    await tap(top(page), 'OK');
  },
  'ask for a new code': (page) => tap(top(page), 'Try Resend Code Click Here.'),
  'type the address and tap Send': async (page) => {
    await top(page).getByLabel('Email', { exact: true }).fill('agent@demo.test');
    await tap(top(page), 'Send');
  },
  'edit the bank and save': async (page) => {
    const profile = top(page);
    // The field shows once the profile has been drawn. Filling it then waits until "Edit" has made
    // it editable.
    await expect(profile.getByLabel('Bank', { exact: true })).toBeVisible();
    await tap(profile, 'Edit');
    await profile.getByLabel('Bank', { exact: true }).fill('BNI');
    await tap(profile, 'Save');
  },
  'pick a new photo': (page) =>
    pickFile(page, top(page).getByRole('button', { name: 'Change photo' }), 'me.png'),
  'pick an identity card': (page) =>
    pickFile(page, top(page).getByRole('button', { name: 'Photo KTP' }), 'ktp.png'),
  'pick a tax card': (page) =>
    pickFile(page, top(page).getByRole('button', { name: 'Photo NPWP' }), 'npwp.png'),
  'type the passwords and save': async (page) => {
    const form = top(page);
    await form.getByLabel('Old Password', { exact: true }).fill(DEMO_PASSWORD);
    // The new password is typed the same way twice, so the form has no mismatch to stop at before
    // it sends anything.
    await form.getByLabel('New Password', { exact: true }).fill('demo5678');
    await form.getByLabel('Confirmation Password', { exact: true }).fill('demo5678');
    await tap(form, 'SAVE');
  },
  'tap Booking': (page) => tap(top(page), 'Booking'),
  display: async (page) => {
    const kpa = top(page);
    // The amount and the rate are typed key by key, like the other figures in these walks; the
    // period of 120 is filled in at once.
    await kpa.getByLabel('Contract Value').pressSequentially('500000000');
    await kpa.getByLabel('Period').fill('120');
    await kpa.getByLabel('Effective Rate').pressSequentially('7.5');
    await tap(kpa, 'DISPLAY');
  },
  download: (page) => tap(top(page), 'Download'),
  email: async (page) => {
    // Opening the dialog is only the first half: the action is complete once the address is in and
    // SEND is tapped.
    await tap(top(page), 'Email');
    const dialog = page.getByRole('dialog', { name: 'Email' });
    await dialog.getByLabel('Email Address').fill('buyer@demo.test');
    await tap(dialog, 'SEND');
  },
  share: (page) => tap(top(page), 'Share'),
  book: (page) => tap(top(page), 'BOOKING'),
  send: async (page) => {
    await tap(top(page), 'Email');
    const dialog = page.getByRole('dialog', { name: 'Email' });
    await dialog.getByRole('textbox', { name: 'Email Address' }).fill('rina@example.com');
    await tap(dialog, 'SEND');
  },
  'add the photos and tap Next': async (page) => {
    const form = top(page);
    // One picture after the other, because `pickFile` waits for a single file chooser and hands it
    // the file before it returns.
    await pickFile(page, form.getByRole('button', { name: 'Upload Identity Card' }), 'ktp.png');
    await pickFile(page, form.getByRole('button', { name: 'Upload NPWP' }), 'npwp.png');
    await tap(form, 'Next');
  },
  'complete the prospect and tap Next': async (page) => {
    const form = top(page);
    await choose(page, 'Type', 'Perorangan');
    await choose(page, 'Nationality', 'Warga Negara Indonesia');
    await form.getByLabel('NPWP / Taxpayer Registration Number', { exact: true }).fill('314247321973695');
    await form.getByLabel('Occupation', { exact: true }).fill('Konsultan IT');
    await pickDay(page, form.getByLabel('Date of Birth', { exact: true }), journeyDay(-5));
    // Reuses the entry above for the last steps. The name has to match its key exactly: with the
    // optional call an unknown name would skip the photos and "Next" without an error.
    await ACTIONS['add the photos and tap Next']?.(page);
  },
  'filter the first week': async (page) => {
    await tap(top(page), 'Filter');
    const filter = page.getByRole('dialog', { name: 'Filter' });
    for (const [field, day] of [
      ['From', journeyDay(-9)],
      ['To', journeyDay(-3)],
    ] as const) {
      // The filter is itself a dialog, so each picker is named by its field. With the default, the
      // filter would be taken for a picker that never closes.
      await pickDay(
        page,
        filter.getByRole('textbox', { name: field, exact: true }),
        day,
        page.getByRole('dialog', { name: field, exact: true }),
      );
    }
    await tap(filter, 'Filter');
  },
  'save a plan': async (page) => {
    const form = top(page);
    await form.getByRole('textbox', { name: 'Period' }).click();
    // Nothing is chosen in the dialog, so the period it opens with is the one that is saved.
    await tap(page.getByRole('dialog', { name: 'Please Select' }), 'Select');
    await choose(page, 'Week', 'M1');
    await form.getByRole('textbox', { name: 'Total Unit' }).fill('1');
    await tap(form, 'SAVE');
  },
  'download a report': async (page) => {
    await choose(page, 'Period', 'Week 0');
    // Month and year come from the same helper family as the picked days, so the report is asked
    // for the month the journeys take place in.
    const { month, year } = journeyMonth();
    await choose(page, 'Month', month);
    await choose(page, 'Year', year);
    await tap(top(page), 'DOWNLOAD');
  },
  'fill in a new prospect and tap SAVE': async (page) => {
    const form = top(page);
    await choose(page, 'Project', 'Bay Garden Village');
    await form.getByRole('textbox', { name: 'Name' }).fill('Ayu Saraswati');
    await form.getByRole('textbox', { name: 'Email' }).fill('ayu@mail.test');
    await choose(page, 'Source', 'Pameran');
    await choose(page, 'Location', 'Grand Indonesia');
    await form.getByRole('textbox', { name: 'Description' }).fill('Datang ke pameran');
    // This date is opened by a button and not by a text field; `pickDay` takes either, as it just
    // clicks what it is given.
    await pickDay(page, form.getByRole('button', { name: 'Pick the date of prospect' }), journeyDay(-5));
    await tap(form, 'SAVE');
  },
  'change the description and tap Save': async (page) => {
    const form = top(page);
    // `fill` replaces the old description and does not add to it.
    await form.getByRole('textbox', { name: 'Description' }).fill('Minta price list');
    await tap(form, 'Save');
  },
  'pick a range and tap Filter': async (page) => {
    const form = top(page);
    // This filter is a screen and not a dialog, so the default picker is enough. The offsets -9
    // and -3 keep the start before the end.
    await pickDay(page, form.getByRole('textbox', { name: 'Start Date' }), journeyDay(-9));
    await pickDay(page, form.getByRole('textbox', { name: 'End Date' }), journeyDay(-3));
    await tap(form, 'Filter');
  },
};
