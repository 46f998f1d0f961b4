/*
 * Drives the closing of a unit in a real browser, from the stock table to the transaction summary,
 * and compares what the page shows with what the service recorded. The buyer cases are plain data
 * in "runs", and one shared test body plays each of them. An Agent carries the page and counts
 * taps and typed fields along the way, so helpers that act for the agent take it instead of the
 * page. A second test starts directly at the closing route and covers a refused booking followed
 * by a double tap. Expected units and towers come from a seed world built here, separate from the
 * running service.
 */
import { createHash } from 'node:crypto';
import type { Locator, Page } from '@playwright/test';
import { AVAILABLE, projectWorld, type StockUnit } from '../service/project_world';
import { ServiceState } from '../service/state';
import {
  type RecordedRequest,
  expect,
  expectAccessible,
  onRoute,
  openRoute,
  pinToday,
  routeStack,
  signIn,
  test,
} from './support/fixtures';
import { askService, openProject } from './support/journey';

/**
 * The date picker depends on this day: it opens on December 2026, so picking 5 gives "05 December
 * 2026" on the form and "2026-12-05" in the request.
 */
const TODAY = '2026-12-15';

// The seed's projects, as the service starts; and the available units of Skyline Residence
// that have a second price scheme.
const world = projectWorld(new ServiceState());
/**
 * Computed once when the module loads, from a state of its own, so bookings made by the tests
 * don't change this list. The length check matters because openClosing takes the second scheme.
 */
const units: readonly StockUnit[] = world
  .towers('SKR')
  .flatMap((tower) => tower.units)
  .filter((unit) => unit.Status === AVAILABLE && unit.heldBy === '' && unit.schemes.length > 1);

/** The text fields of "/Closing" in the order they are sent; the customer form adds "NoCustomer" third. */
const CLOSING_FIELDS = [
  'Token',
  'Email',
  'Project',
  'NoStock',
  'IDSkema',
  'ProspectID',
  'TipeCs',
  'Nama',
  'Gender',
  'Kewarganegaraan',
  'NoKTP',
  'AlamatKTP',
  'Kota',
  'NPWP',
  'Agama',
  'NoTelp',
  'NoHP',
  'NoFax',
  'EmailCustomer',
  'AlamatSM',
  'KodePosSM',
  'Pekerjaan',
  'NoTelpPerusahaan',
  'TempatLahir',
  'TglLahir',
  'Marital',
  'KewarganegaraanPasangan',
  'TipeDiskon',
  'DiskonTambahan',
  'RepeatOrder',
  'KodeProject',
  'Keterangan',
];

/**
 * The en-US locale gives commas for thousands and a point for decimals, with two decimals forced:
 * 998500000 becomes "Rp. 998,500,000.00".
 */
const rupiah = (amount: number): string =>
  `Rp. ${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * The shape setFiles accepts for a file that exists in memory alone. The tests keep the object
 * after choosing it, because its buffer gives the expected size and hash of the upload.
 */
interface Photo {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** A real picture to choose: a corner of the screen, as a PNG. */
async function photo(page: Page, name: string, x: number): Promise<Photo> {
  // The clip is 40 by 30 pixels at the top edge. Callers pass 0 and 200 for x, so the two pictures
  // come from areas that don't overlap.
  const buffer = await page.screenshot({ clip: { x, y: 0, width: 40, height: 30 } });
  return { name, mimeType: 'image/png', buffer };
}

/** Chooses the photo through the file chooser the photo area opens (the pick counts as one more tap). */
async function choosePhoto(agent: Agent, area: string, chosen: Photo): Promise<void> {
  const { page } = agent;
  // The wait has to start before the tap, since a chooser that opens before anyone listens would
  // be missed. It is awaited after the tap for the same reason.
  const chooser = page.waitForEvent('filechooser');
  await agent.tap(page.getByRole('button', { name: area }));
  agent.taps += 1;
  await (await chooser).setFiles(chosen);
  // The preview is found by the file name, so its appearance shows that the form has taken this
  // very photo.
  await expect(page.getByRole('img', { name: chosen.name })).toBeVisible();
}

/**
 * Picks an entry of a dropdown with two counted taps, one to open it and one on the entry. Waiting
 * until no listbox is left keeps a following call from finding the old list while it is still
 * closing.
 */
async function choose(agent: Agent, label: string, entry: string): Promise<void> {
  const { page } = agent;
  await agent.tap(page.getByRole('combobox', { name: label }));
  await agent.tap(page.getByRole('listbox').getByRole('option', { name: entry, exact: true }));
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** A row of the registration form by its label (the pages beneath have fields of their own). */
const field = (page: Page, label: string): Locator =>
  onRoute(page, 'customer-registration').getByLabel(label, { exact: true });
const message = (page: Page): Locator => page.getByRole('status');

/**
 * Keeps the order in which the service recorded the requests. Counting the posts shows both that a
 * blocked form sent nothing and that a double tap did not send twice.
 */
function closingPosts(requests: readonly RecordedRequest[]): RecordedRequest[] {
  return requests.filter((r) => r.method === 'POST' && r.path === '/api/Closing');
}

/**
 * Hex text, so it can be compared directly with the hash recorded for an uploaded file part.
 */
const sha256 = (buffer: Buffer): string => createHash('sha256').update(buffer).digest('hex');

/**
 * One way to book, as data. The test body branches on "picker" for the status check and on
 * "noCustomer" for the field list; the other differences are values or the "complete" callback, so
 * a new buyer needs a new entry rather than new steps.
 */
interface BuyerRun {
  readonly kind: string;
  readonly method: 'Choose Prospect' | 'Choose Customer';
  readonly picker: '/project/prospect' | '/project/customer';
  /**
   * Has to narrow the picker to exactly one row, because the test waits for a count of one before
   * it taps.
   */
  readonly search: string;
  readonly row: RegExp;
  readonly name: string;
  /** The discount the agent gives on the price-scheme calculator: its kind and the digits typed. */
  readonly discount: { readonly kind: 'Rp' | '%'; readonly typed: string };
  /**
   * The values of "TipeDiskon" and "DiskonTambahan", in that order: an amount goes out as "0" with
   * the rupiah, a percentage as "1" with the number.
   */
  readonly sentDiscount: readonly [string, string];
  /**
   * Works out the price the summary should show from the price list of the scheme the service
   * returned, so no unit price is written down here.
   */
  readonly price: (pricelist: number) => number;
  /** What the form shows as prefilled. */
  readonly prefilled: Readonly<Record<string, string>>;
  /** The first check that fails on the form as prefilled. */
  readonly firstFailure: string;
  /** Completes what the buyer did not fill in, photos aside. */
  readonly complete: (agent: Agent) => Promise<void>;
  /**
   * A subset of the posted fields. Those left out are still checked by name and position, but not
   * by value.
   */
  readonly sent: Readonly<Record<string, string>>;
  /**
   * Null means the field must be missing from the request altogether, not sent empty.
   */
  readonly noCustomer: string | null;
}

/**
 * The two entries differ in both buyer and discount kind: a prospect with an amount off, whose
 * form still has gaps, and a customer with a percentage off, whose form lacks just the photos.
 */
const runs: readonly BuyerRun[] = [
  {
    kind: 'a prospect',
    method: 'Choose Prospect',
    picker: '/project/prospect',
    search: 'citra rahman',
    row: /Name: Citra Rahman/,
    name: 'Citra Rahman',
    discount: { kind: 'Rp', typed: '1500000' },
    sentDiscount: ['0', '1500000'],
    // A price list of 1,000,000,000 gives 998,500,000.
    price: (pricelist) => pricelist - 1_500_000,
    prefilled: {
      'Full Name': 'Citra Rahman',
      'No.KTP / Passport': '3142473219736955',
      'Identity Card Address': 'Jl. Kemang Raya No. 35',
      'No.Telephone': '0217654321',
      'No.Mobile Phone': '081123384492',
      Email: 'citra.rahman4@mail.id',
      'Billing Address': 'Jl. Kemang Raya No. 35',
      'Additional Discount': 'Rp.1,500,000.00',
    },
    firstFailure: 'Type is required.',
    // Fills the gaps a prospect leaves. It runs after the first failed check, so the message about
    // the missing type has already been seen when the type is chosen.
    complete: async (agent) => {
      const { page } = agent;
      await choose(agent, 'Type', 'Perorangan');
      await choose(agent, 'Nationality', 'Warga Negara Indonesia');
      await agent.type(field(page, 'NPWP / Taxpayer Registration Number'), '314247321973695');
      await agent.type(field(page, 'Occupation'), 'Konsultan IT');
      await agent.tap(field(page, 'Date of Birth'));
      const picker = page.getByRole('dialog', { name: 'Date of Birth' });
      // The exact match is needed: without it "5" would also match 15 and 25.
      await agent.tap(picker.getByRole('gridcell', { name: '5', exact: true }));
      await agent.tap(picker.getByRole('button', { name: 'OK' }));
      await expect(field(page, 'Date of Birth')).toHaveValue('05 December 2026');
    },
    sent: {
      TipeCs: '1',
      Nama: 'Citra Rahman',
      Kewarganegaraan: 'WNI',
      Agama: '5',
      EmailCustomer: 'citra.rahman4@mail.id',
      TglLahir: '2026-12-05',
      Marital: 'married',
      RepeatOrder: '0',
      KodeProject: '',
    },
    noCustomer: null,
  },
  {
    kind: 'an existing customer',
    method: 'Choose Customer',
    picker: '/project/customer',
    search: 'dian w',
    row: /^Dian Wibowo/,
    name: 'Dian Wibowo',
    discount: { kind: '%', typed: '10' },
    sentDiscount: ['1', '10'],
    // Rounds to whole rupiah before formatting: 999,999,999 times 0.9 is 899,999,999.1, expected
    // as 899,999,999 and shown with ".00".
    price: (pricelist) => Math.round(pricelist * 0.9),
    prefilled: {
      'Full Name': 'Dian Wibowo',
      'No.KTP / Passport': '3229006906888932',
      'NPWP / Taxpayer Registration Number': '183311576100000',
      'Date of Birth': '18 November 1970',
      Email: 'dian.wibowo@yahoo.co.id',
      Occupation: 'Konsultan IT',
      'Additional Discount': '10 %',
    },
    firstFailure: 'Identity Card is required.',
    // Nothing to fill in: the record supplies all the required values, and the photos are chosen
    // by the test body for both buyers.
    complete: () => Promise.resolve(),
    sent: {
      TipeCs: '1',
      Nama: 'Dian Wibowo',
      Kewarganegaraan: 'WNI',
      Agama: '1',
      EmailCustomer: 'dian.wibowo@yahoo.co.id',
      TglLahir: '1970-11-18',
      Marital: 'divorced',
    },
    noCustomer: '2026014',
  },
];

/** Opens the closing of a unit the way the price-scheme result's BOOKING does. */
async function openClosing(page: Page, unit: StockUnit, discount: string): Promise<void> {
  // The second scheme, which the filter on "units" guarantees. The fallback to 0 below is there
  // for the type of an indexed read.
  const scheme = unit.schemes[1];
  await openRoute(page, '/project/closing/select', {
    projectCode: 'SKR',
    discount,
    noStock: unit.NoStock,
    methodOfPayment: scheme?.IDSkema ?? 0,
  });
  await expect(page.getByRole('heading', { name: 'Select Closing Method' })).toBeVisible();
}

/** A unit of the stock table as the unit detail loaded it. */
interface OpenedUnit {
  readonly NoStock: string;
  readonly NoUnit: string;
  readonly KodeLokasi: string;
  readonly scheme: { readonly IDSkema: number; readonly Skema: string; readonly Pricelist: number };
}

/** Counts the agent's taps and typed fields from the stock table on. */
class Agent {
  taps = 0;
  /**
   * Counts fields, not characters: typing "1500000" into one field adds 1.
   */
  typed = 0;
  /** Time spent on the accessibility scans, which are the test's, not the agent's. */
  scanning = 0;
  constructor(readonly page: Page) {}

  /**
   * Adds the duration of the scan to "scanning", which the test later subtracts from the elapsed
   * time. A direct call to expectAccessible would be charged to the agent.
   */
  async scan(): Promise<void> {
    const start = Date.now();
    await expectAccessible(this.page);
    this.scanning += Date.now() - start;
  }

  async tap(target: Locator): Promise<void> {
    this.taps += 1;
    await target.click();
  }

  /**
   * Sends the text key by key, as typing does, so input formatting and search react to each
   * character; fill would set the value in one step.
   */
  async type(target: Locator, text: string): Promise<void> {
    this.typed += 1;
    await target.pressSequentially(text);
  }
}

/**
 * Gets to the starting point of the measurement. It takes the page rather than an Agent, so these
 * clicks are not counted.
 */
async function openStockTable(page: Page): Promise<void> {
  await openProject(page, 'Skyline Residence', 'Tower');
  await page.getByRole('button', { name: 'Tower Bougenville' }).click();
  await expect(page.getByRole('heading', { name: 'Table Stock' })).toBeVisible();
}

/**
 * From the stock table through the price-scheme calculation to the closing: the first available
 * unit, its first scheme with the run's discount, "Detail Pay" and BOOKING.
 */
async function bookFromStockTable(agent: Agent, run: BuyerRun): Promise<OpenedUnit> {
  const { page } = agent;
  // Registered before the tap that causes the request, otherwise a quick response could pass
  // unseen.
  const detail = page.waitForResponse((r) => r.url().includes('/api/GetDataUnit'));
  await agent.tap(
    page
      .getByTestId('stock-table')
      .getByRole('button', { name: /Available$/ })
      .first(),
  );
  // The response is a list whose first element is the unit. Reading it here lets the test follow
  // whichever unit the table offers first, without fixing a stock number.
  const [loaded] = (await (await detail).json()) as [
    { NoStock: string; NoUnit: string; PriceList: OpenedUnit['scheme'][] },
  ];
  const scheme = loaded?.PriceList[0];
  if (loaded === undefined || scheme === undefined) throw new Error('the unit has no price scheme');
  await expect(page.getByRole('heading', { name: 'Unit Detail' })).toBeVisible();
  await agent.tap(page.getByRole('button', { name: 'Simulation' }));
  await agent.tap(
    page.getByRole('dialog', { name: 'Simulation' }).getByRole('button', { name: 'Payment of Scheme' }),
  );
  const calculator = onRoute(page, 'calculator-scheme');
  await expect(calculator.getByRole('heading', { name: 'How to Pay' })).toBeVisible();
  // The kind is chosen before the digits are typed, so the same text box takes either rupiah or a
  // percentage.
  await agent.tap(calculator.getByRole('radio', { name: run.discount.kind }));
  await agent.type(calculator.getByRole('textbox', { name: 'Discount' }), run.discount.typed);
  await agent.tap(calculator.getByRole('button', { name: 'DISPLAY' }));
  const result = onRoute(page, 'calculator-htp-result');
  await expect(result.getByRole('heading', { name: 'Detail Pay' })).toBeVisible();
  await agent.tap(result.getByRole('button', { name: 'BOOKING' }));
  await expect(page.getByRole('heading', { name: 'Select Closing Method' })).toBeVisible();
  // The tower code is looked up in the seed world by stock number. An unknown unit would give an
  // empty code.
  const tower = world.unit('SKR', loaded.NoStock)?.tower.KodeLokasi ?? '';
  return { NoStock: loaded.NoStock, NoUnit: loaded.NoUnit, KodeLokasi: tower, scheme };
}

test.describe('closing a booked unit', () => {
  for (const run of runs) {
    // The loop registers a separate test for each buyer, so one can fail without hiding the result
    // of the other.
    test(`the agent books a unit from the stock table for ${run.kind} and sees its transaction summary`, async ({
      page,
      service,
    }) => {
      await pinToday(page, service, TODAY);
      await signIn(page, 'agent');
      await openStockTable(page);
      const agent = new Agent(page);
      // The clock starts once the stock table is visible, so signing in and opening the project
      // are not part of the figure.
      const started = Date.now();
      const unit = await bookFromStockTable(agent, run);
      const { scheme } = unit;
      // The whole stack is compared, in order, to show that the calculator pages lie between the
      // unit detail and the closing. These are the pages that finishing the closing has to clear.
      expect(await routeStack(page)).toEqual([
        '/dashboard',
        '/project/list',
        '/project',
        '/project/tower/',
        '/project/tower/stock',
        '/project/tower/stock/detail',
        'calculator-scheme',
        'calculator-htp-result',
        '/project/closing/select',
      ]);
      await agent.scan();

      // The buyer picker: the list, narrowed by name.
      await agent.tap(page.getByRole('button', { name: run.method }));
      // Limited to the picker's own route, since pages lower in the stack can hold lists too.
      const list = onRoute(page, run.picker).getByRole('list');
      await expect(list.getByRole('listitem').first()).toBeVisible();
      await agent.scan();
      if (run.picker === '/project/prospect') {
        // Every prospect of the project shows its status.
        await expect(list.getByRole('button', { name: run.row })).toContainText('Hot');
      }
      await agent.tap(page.getByRole('button', { name: 'Search' }));
      await agent.type(page.getByRole('searchbox'), run.search);
      // Waits for the search to take effect before the row is tapped.
      await expect(list.getByRole('listitem')).toHaveCount(1);
      await agent.tap(list.getByRole('button', { name: run.row }));

      // The registration, prefilled from the buyer.
      await expect(page.getByRole('heading', { name: 'Customer Registration' })).toBeVisible();
      for (const [label, value] of Object.entries(run.prefilled))
        await expect(field(page, label)).toHaveValue(value);
      await agent.scan();
      // Pressed too early on purpose. The form must name the first missing value, and the empty
      // list of posts below shows that the check stopped the request before it was sent.
      await agent.tap(page.getByRole('button', { name: 'Next' }));
      await expect(message(page)).toHaveText(run.firstFailure);
      expect(closingPosts(await service.requests())).toEqual([]);

      await run.complete(agent);
      // The file name uses the first word of the buyer's name in lower case, after "ktp-". The
      // same name is expected later on the uploaded part.
      const ktp = await photo(page, `ktp-${run.name.split(' ')[0]?.toLowerCase()}.png`, 0);
      const npwp = await photo(page, `npwp-${run.name.split(' ')[0]?.toLowerCase()}.png`, 200);
      await choosePhoto(agent, 'Upload Identity Card', ktp);
      await choosePhoto(agent, 'Upload NPWP', npwp);
      await agent.tap(page.getByRole('button', { name: 'Next' }));

      // The summary.
      await expect(page.getByRole('heading', { name: 'Transaction Summary' })).toBeVisible();
      await expect(page.getByText('Waiting Booking Approval')).toBeVisible();
      // Scan time is taken out: 20,000 ms elapsed with 5,000 ms of scans gives 15 seconds. The
      // path fixes the counts at this point: 22 taps and 4 typed fields for the prospect, 15 and 2
      // for the customer.
      const seconds = (Date.now() - started - agent.scanning) / 1000;
      const summary = page.getByRole('main');
      await expect(summary.getByRole('term')).toHaveText(['Customer', 'Unit', 'Price', 'Method of Payment']);
      // The same order as the four terms above. The price is the run's own calculation on the
      // scheme read from the unit response, in the summary's format.
      await expect(summary.getByRole('definition')).toHaveText([
        run.name,
        unit.NoUnit,
        rupiah(run.price(scheme.Pricelist)),
        scheme.Skema,
      ]);
      await agent.scan();
      // The figure of the closing note: how long and how many taps from the stock table to here.
      test.info().annotations.push({
        type: 'stock table to summary',
        description: `${seconds.toFixed(1)} s, ${agent.taps} taps, ${agent.typed} typed fields`,
      });

      // What went out.
      const [posted, ...more] = closingPosts(await service.requests());
      // Exactly one post may exist, so the blocked attempt earlier must not have left one behind.
      expect(more).toEqual([]);
      const texts = (posted?.multipart ?? []).filter((part) => part.kind === 'field');
      // An existing customer adds "NoCustomer" after "Token" and "Email", at index 2; the
      // remaining fields move down by one.
      const expectedNames =
        run.noCustomer === null
          ? CLOSING_FIELDS
          : [...CLOSING_FIELDS.slice(0, 2), 'NoCustomer', ...CLOSING_FIELDS.slice(2)];
      // Compares names and order together, so a missing, extra, repeated or moved field fails.
      // This also makes the object built next reliable, since no repeated name can overwrite an
      // earlier value.
      expect(texts.map((part) => part.name)).toEqual(expectedNames);
      const sent = Object.fromEntries(texts.map((part) => [part.name, part.value]));
      // Checks the listed fields and ignores others such as "Token". The fixed values hold for
      // both buyers, which means "ProspectID" is expected to be "0" even when a prospect was
      // chosen.
      expect(sent).toMatchObject({
        ...run.sent,
        Project: 'SKR',
        NoStock: unit.NoStock,
        IDSkema: String(scheme.IDSkema),
        ProspectID: '0',
        Gender: '1',
        Kota: 'qwerty',
        TempatLahir: 'qwerty',
        NoTelpPerusahaan: '999999',
        KodePosSM: '000',
        KewarganegaraanPasangan: '',
        TipeDiskon: run.sentDiscount[0],
        DiskonTambahan: run.sentDiscount[1],
        ...(run.noCustomer === null ? {} : { NoCustomer: run.noCustomer }),
      });
      // Compares the full list of file parts, so there must be two, identity card first. The type
      // is expected as "image/jpg" although the photos are PNG, while size and hash must equal the
      // PNG bytes: the pictures travel without conversion.
      expect((posted?.multipart ?? []).filter((part) => part.kind === 'file')).toEqual([
        {
          name: 'fileKTP',
          kind: 'file',
          filename: ktp.name,
          mimetype: 'image/jpg',
          size: ktp.buffer.length,
          sha256: sha256(ktp.buffer),
        },
        {
          name: 'fileNPWP',
          kind: 'file',
          filename: npwp.name,
          mimetype: 'image/jpg',
          size: npwp.buffer.length,
          sha256: sha256(npwp.buffer),
        },
      ]);

      // The service keeps the booking: the unit on hold and a draft purchase order.
      const stock = (await askService(service, 'GetTableStock', {
        params: { Project: 'SKR', KodeLokasi: unit.KodeLokasi },
      })) as { NoStock: string; Status: string }[];
      // A unit missing from the table gives undefined, which fails here just as a wrong status
      // does.
      expect(stock.find((cell) => cell.NoStock === unit.NoStock)?.Status).toBe('Hold');

      // Back leaves the closing for good: the dashboard alone, and the draft among the customers.
      await page.getByRole('button', { name: 'Back' }).click();
      // Polled because the stack changes a moment after the click. Going back once more must not
      // bring the form or the calculator back.
      await expect.poll(() => routeStack(page)).toEqual(['/dashboard']);
      await page.goBack();
      await expect.poll(() => routeStack(page)).toEqual(['/dashboard']);
      await onRoute(page, '/dashboard').getByRole('button', { name: 'Customer', exact: true }).click();
      await page.getByRole('tab', { name: 'DRAFT PO', exact: true }).last().click();
      await onRoute(page, '/customer').getByRole('textbox', { name: 'Search DRAFT PO' }).fill(run.name);
      // Filtered by the buyer's name, the list must hold one draft, so the booking appears there
      // and appears once.
      await expect(
        onRoute(page, '/customer').getByRole('list', { name: 'DRAFT PO customers' }).getByRole('button'),
      ).toHaveCount(1);
    });
  }

  // Covers the refused booking and the retry on the same form. The closing is opened by its route,
  // since the way through the stock table has its own test.
  test('a unit sold meanwhile keeps the form as it was, and a double tap books once', async ({
    page,
    service,
  }) => {
    const unit = units[2] as StockUnit;
    await pinToday(page, service, TODAY);
    await signIn(page, 'agent');
    await openClosing(page, unit, '10 %');
    await page.getByRole('button', { name: 'Choose Customer' }).click();
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('searchbox').fill('dian w');
    await page.getByRole('button', { name: /^Dian Wibowo/ }).click();
    await field(page, 'Note').fill('DP 30 hari');
    const ktp = await photo(page, 'ktp.png', 0);
    const npwp = await photo(page, 'npwp.png', 200);
    // Needed because choosePhoto taps through an Agent; its counts are not read here.
    const agent = new Agent(page);
    await choosePhoto(agent, 'Upload Identity Card', ktp);
    await choosePhoto(agent, 'Upload NPWP', npwp);

    // Replaces one reply with a refusal. The later attempt gets the ordinary answer, which lets
    // the same form succeed.
    await service.fault('/api/Closing', 'reply', 1, { Value: 'Unit is sold.' });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(message(page)).toHaveText('Unit is sold.');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // After the refusal the typed note, the prefilled name and both photos must still be there, so
    // the agent can try again without entering anything twice.
    await expect(field(page, 'Note')).toHaveValue('DP 30 hari');
    await expect(field(page, 'Full Name')).toHaveValue('Dian Wibowo');
    await expect(page.getByRole('img', { name: 'ktp.png' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'npwp.png' })).toBeVisible();

    // Two quick clicks on the same button. The second must not start another request while the
    // first is under way.
    await page.getByRole('button', { name: 'Next' }).dblclick();
    await expect(page.getByRole('heading', { name: 'Transaction Summary' })).toBeVisible();
    // One post from the refused attempt and one from the double tap. Three would mean that both
    // clicks were sent.
    expect(closingPosts(await service.requests())).toHaveLength(2);
  });
});
