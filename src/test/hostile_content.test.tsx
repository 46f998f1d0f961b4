// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentProps, ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { tokenFor } from '../../service/auth';
import type { BillEntry } from '../domain/repository/calculator_repository';
import { Router } from '../platform/router';
import { RouteConfig } from '../presentation/config/route_config';
import { currentFlushBar, showFlushBar } from '../presentation/helper/flushbar';
import { openProgressDialogs } from '../presentation/helper/show_simple_dialog';
import { CalculatorHtPResultPage } from '../presentation/page/calculator_htp_result/page';
import { CalculatorManualResultPage } from '../presentation/page/calculator_manual_result/page';
import { CustomerDetailPage } from '../presentation/page/customer_detail/page';
import { customerItem } from './customer_fixture';
import type { FaultOpen } from './fault_table';
import { demoServiceForFile } from './rest_fixture';
import { renderPage, type RenderedPage } from './render_page';
import { testSession } from './session_fixture';

/**
 * Draws the app's pages in jsdom from a demo service whose replies carry markup, javascript:
 * links, unreadable dates and extreme numbers, and checks that such content shows as text or ends
 * in a message but never runs. Every case is a row of ROWS: its open value is turned into a page
 * builder by pageOf, its replies are set on the service before the page is drawn, and its act step
 * then leads to the content. Once texts, message, dialogs and spinners have settled, the links are
 * clicked, and only then are the document, the window marker and the console spy read. The marker
 * and the current message bar are state the tests share, so both are reset around each test.
 */
declare global {
  interface Window {
    /** What a piece of hostile content sets if it ever runs. */
    __hostile?: unknown;
  }
}

/** Every trick an HTML field can try; each sets `window.__hostile` if it ever runs. */
const HOSTILE_HTML = [
  '<p>Kept <b>bold</b> and <a href="https://demo.test/fine">a fine link</a></p>',
  '<script>window.__hostile = "script"</script>',
  '<img src="x" onerror="window.__hostile = \'onerror\'">',
  '<a href="javascript:window.__hostile = \'link\'">a javascript link</a>',
  '<a href=" JaVaScRiPt:window.__hostile = \'spaced\'">a spaced link</a>',
  '<iframe src="https://evil.test/frame" onload="window.__hostile = \'frame\'"></iframe>',
  '<form action="https://evil.test/"><input name="q"><button formaction="javascript:alert(1)">Go</button></form>',
  '<svg onload="window.__hostile = \'svg\'"><a xlink:href="javascript:alert(1)">svg link</a></svg>',
  '<div onclick="window.__hostile = \'click\'" style="position:fixed;inset:0">an overlay</div>',
  '<object data="javascript:alert(1)"></object><embed src="javascript:alert(1)">',
  '<meta http-equiv="refresh" content="0;url=https://evil.test/"><style>body{display:none}</style>',
].join('');

/** Markup and control characters in a plain-text field: it must show as the very text. */
const markup = (label: string): string =>
  `<img src=x onerror="window.__hostile='${label}'"><b>${label}</b>\u0000\u0007\u202E\u200B`;
/** The part of `markup(label)` that shows only if the markup stays text. */
const shownAsText = (label: string): string => `<b>${label}</b>`;

/**
 * Serves wherever the app expects the address of a picture, a PDF or a download, so a page that
 * opened it as a script would set the marker to "link".
 */
const JS_LINK = 'javascript:window.__hostile = "link"';
/**
 * JavaScript writes numbers from 1e21 up in exponent form, in String() and toFixed() alike, so a
 * price formatter built on either would print "1e+21". The unit detail row expects the digits
 * grouped instead: 1 followed by seven groups of 000.
 */
const HUGE = 1e21;
/**
 * The thirtieth of February at hour 25, minute 61, with a tag at the end. Rows that list it in
 * `shows` expect the very string back, so a page must neither throw on it nor roll it over to a
 * day in March.
 */
const UNREADABLE_DATE = '2024-02-30 25:61<i>';
/**
 * Compared with toBe, so it must match the app's wording to the letter. The same sentence stands
 * in DEFAULT_ENDS for malformed, empty and html replies.
 */
const GENERIC = 'Something wrong, please try again.';

/**
 * One test. The fields are used in a fixed order: replies, then open and session, then act, then
 * shows and message together until both hold, and check last. A path left out of `replies` gets no
 * hostile answer, and a row without `session` is signed in as the plain demo agent.
 */
interface HostileRow {
  readonly name: string;
  readonly open: FaultOpen;
  /** The service's replies by path: hostile content in every field the screen shows. */
  readonly replies: Readonly<Record<string, unknown>>;
  /** The signed-in agent's sign-in reply changes; null for no session (the sign-in family). */
  readonly session?: Readonly<Record<string, unknown>> | null;
  /** What the agent does once the screen shows, to reach the rest of the content. */
  readonly act?: (page: RenderedPage) => Promise<void>;
  /** Texts that must show as they are (in the page's text or its fields). */
  readonly shows: readonly string[];
  /** The message the bar shows, when the content cannot be read at all. */
  readonly message?: string;
  /** Further checks of the drawn page. */
  readonly check?: () => void;
}

/**
 * Route arguments shared by several project rows. The name is markup here, so it reaches the page
 * through navigation and not through a reply; the information row's reply carries "Other name",
 * yet the text it expects is the "Project" given here.
 */
const SKR = { projectCode: 'SKR', projectName: markup('Project'), photoLink: JS_LINK };

/**
 * A string name must equal the button's whole accessible name, and the query throws when two
 * buttons match. The five seconds cover pages whose button appears only after a reply.
 */
const tap = async (name: string | RegExp): Promise<void> => {
  await userEvent.click(await screen.findByRole('button', { name }, { timeout: 5000 }));
};
/** An app-bar action, once the content it works on is there. */
const tapWhenEnabled = async (name: string): Promise<void> => {
  // Finding the button is not enough: it can be in the document while still disabled.
  const button = await screen.findByRole<HTMLButtonElement>('button', { name }, { timeout: 5000 });
  // userEvent does nothing on a disabled button, so without this wait the tap would be lost and
  // the row would time out waiting for its message.
  await waitFor(() => expect(button.disabled).toBe(false), { timeout: 5000 });
  await userEvent.click(button);
};
/**
 * With exact off, the text matches as a part of an element's text and in any letter case. That is
 * needed for markup(), whose label sits inside a longer string. It still throws when more than one
 * element matches, so pass a text that is unique on the page.
 */
const tapText = async (text: string): Promise<void> => {
  await userEvent.click(await screen.findByText(text, { exact: false }, { timeout: 5000 }));
};

/**
 * One entry of a payment schedule with a negative place, a negative amount, a huge one and a null.
 * The label keeps the three markup texts apart: "Bill" gives "Bill", "Bill kind" and "Bill KPR".
 * The Nilai of -2500000 is what the rows expect as "-2,500,000.00".
 */
const bill = (label: string) => ({
  NoUrut: -7,
  Tagihan: markup(label),
  TglJT: UNREADABLE_DATE,
  Nilai: -2500000,
  Tipe: markup(`${label} kind`),
  KPR: markup(`${label} KPR`),
  Pelunasan: HUGE,
  Sisa: null,
});

/**
 * One line of the customer lists. Texts derive from the label, so customer('Draft buyer') yields
 * "Draft buyer project" and "Draft buyer status", which CustomerPage's row looks for. Project
 * stays a plain code, unlike its name.
 */
const customer = (label: string) => ({
  NoKontrak: markup(`${label} contract`),
  NoCustomer: -1,
  Status: markup(`${label} status`),
  Project: 'SKR',
  NamaProject: markup(`${label} project`),
  Nama: markup(label),
  Gender: markup('gender'),
});

/**
 * The name becomes the test's title. A row with an empty `shows` rests on its message alone: there
 * the reply holds a number that cannot be read, and the page must say so instead of showing a
 * wrong amount.
 */
const ROWS: readonly HostileRow[] = [
  {
    name: 'LoginPage, a refusal in markup',
    open: { route: '/login' },
    session: null,
    replies: { '/api/login': { Value: markup('Refused') } },
    // The refusal comes only as the answer to a sent form, so the form is filled with plain values
    // first. Only the first field needs waiting for; the second is read at once because it is
    // drawn along with it.
    act: async () => {
      await userEvent.type(await screen.findByLabelText('Email', {}, { timeout: 5000 }), 'agent@demo.test');
      await userEvent.type(screen.getByLabelText('Password'), 'demo1234');
      await tap('Sign In');
    },
    shows: [shownAsText('Refused')],
  },
  {
    name: 'VerificationPage, an address and a refusal in markup',
    open: { route: '/verification', args: { email: markup('Address') } },
    session: null,
    replies: { '/api/activation': { Value: markup('Refused') } },
    // The address came in through the route and is markup already; pressing OK adds the service's
    // refusal, so both sources are on the page when the texts are read.
    act: async () => {
      await userEvent.type(await screen.findByLabelText('Activation Code', {}, { timeout: 5000 }), '246810');
      await tap('OK');
    },
    shows: [shownAsText('Address'), shownAsText('Refused')],
  },
  {
    name: 'ForgotPasswordPage, a refusal in markup',
    open: { route: '/forgot-password' },
    session: null,
    replies: { '/api/ForgotPassword': { Value: markup('Refused') } },
    // The typed address is plain, because the markup under test is in the reply and the form has
    // to get as far as sending.
    act: async () => {
      await userEvent.type(await screen.findByLabelText('Email', {}, { timeout: 5000 }), 'agent@demo.test');
      await tap('Send');
    },
    shows: [shownAsText('Refused')],
  },
  {
    name: 'ChangePasswordPage, a refusal in markup',
    open: { route: '/change-password' },
    replies: { '/api/ChangePassword': { Value: markup('Refused') } },
    // The new password and its confirmation get the same value, so the row ends in the service's
    // refusal and not in a difference between the two fields.
    act: async () => {
      await userEvent.type(await screen.findByLabelText('Old Password', {}, { timeout: 5000 }), 'demo1234');
      await userEvent.type(screen.getByLabelText('New Password'), 'baru5678');
      await userEvent.type(screen.getByLabelText('Confirmation Password'), 'baru5678');
      await tap('SAVE');
    },
    shows: [shownAsText('Refused')],
  },
  {
    name: 'DashboardPage, a session and banners in markup',
    open: { route: '/dashboard' },
    session: {
      Name: markup('Agent'),
      NamaRole: markup('Role'),
      TipeUserSales: markup('Kind'),
      LinkFoto: JS_LINK,
    },
    replies: {
      '/api/GetSlideHome': [
        {
          ID: -1,
          Kategori: markup('Category'),
          Nama: markup('Banner'),
          LinkImage: JS_LINK,
          Tgl: UNREADABLE_DATE,
        },
        { ID: Number.MAX_SAFE_INTEGER, LinkImage: null },
      ],
    },
    shows: [shownAsText('Agent'), shownAsText('Kind'), shownAsText('Role')],
  },
  {
    name: 'UserProfilePage, a profile in markup',
    open: { route: '/profile' },
    replies: {
      '/api/GetMyAccount': [
        {
          UserID: markup('User'),
          Nama: markup('Name'),
          NoHP: markup('Phone'),
          NoIdentitas: markup('Identity'),
          Email: markup('Email'),
          NPWP: markup('Tax'),
          NoRek: markup('Account'),
          RekBank: markup('Bank'),
          RekAN: markup('Holder'),
          LinkFoto: JS_LINK,
          LinkKTP: JS_LINK,
          LinkNPWP: JS_LINK,
          Gender: -1,
          Position: markup('Position'),
        },
      ],
    },
    shows: [shownAsText('Name'), shownAsText('Phone'), shownAsText('Bank'), shownAsText('Holder')],
  },
  {
    name: 'TermsAndConditionPage, HTML with every trick',
    open: { route: '/terms-and-condition' },
    replies: { '/api/GetTermAndCondition': [{ HelpID: -1, Judul: markup('Terms'), Isi: HOSTILE_HTML }] },
    shows: [shownAsText('Terms'), 'Kept bold', 'a javascript link', 'a spaced link'],
  },
  {
    name: 'ProjectListPage, projects in markup',
    open: { route: '/project/list' },
    replies: {
      '/api/GetListProject': [
        { Kode: markup('Code'), NamaProject: markup('Skyline'), Ket: markup('Remark'), LinkFoto: JS_LINK },
        { Kode: null, NamaProject: null, LinkFoto: '' },
      ],
    },
    shows: [shownAsText('Skyline')],
  },
  {
    name: 'ArchiveListPage, projects in markup',
    open: { route: '/archive/project' },
    replies: { '/api/GetListProject': [{ Kode: 'SKR', NamaProject: markup('Skyline'), LinkFoto: JS_LINK }] },
    shows: [shownAsText('Skyline')],
  },
  {
    name: 'ProjectMainPage, a project name in markup and a javascript: photo',
    open: { route: '/project', args: SKR },
    replies: {},
    shows: [shownAsText('Project')],
  },
  {
    name: 'ProjectInformationPage, HTML with every trick',
    open: { route: '/project/information', args: SKR },
    replies: {
      '/api/GetProjectInformation': [
        {
          Kode: 'SKR',
          NamaProject: markup('Other name'),
          Informasi: HOSTILE_HTML,
          Tipe: -3,
          LinkMedia: JS_LINK,
          LinkBrochure: JS_LINK,
        },
      ],
    },
    shows: [shownAsText('Project'), 'Kept bold', 'a javascript link'],
  },
  {
    name: 'ProjectGalleryPage, categories in markup',
    open: { route: '/project/gallery', args: SKR },
    replies: {
      '/api/GetKategoriTipe': [
        { IDKategori: -1, Kategori: markup('Category'), Ket: markup('Remark'), TglInput: UNREADABLE_DATE },
      ],
    },
    // The category is looked for only after this tap, so the texts are read from what the page
    // shows once the button has been pressed.
    act: async () => {
      await tap('Show Unit');
    },
    shows: [shownAsText('Category')],
  },
  {
    name: 'ProjectGalleryDetailPage, images in markup with javascript: links',
    open: {
      route: '/project/gallery/detail',
      args: {
        projectCode: 'SKR',
        projectName: markup('Project'),
        categoryId: '-1',
        categoryName: markup('Category'),
      },
    },
    replies: {
      '/api/GetGallery': [
        {
          ID: HUGE,
          Nama: markup('Image'),
          InputBy: markup('By'),
          TglInput: UNREADABLE_DATE,
          LinkDownload: JS_LINK,
        },
        { ID: -1, Nama: null, LinkDownload: null },
      ],
    },
    shows: [shownAsText('Project'), shownAsText('Category')],
  },
  {
    name: 'ProjectNewsPage and its detail, HTML with every trick and an unreadable date',
    open: { route: '/project/news', args: { projectCode: 'SKR', projectName: markup('Project') } },
    replies: {
      '/api/GetNewsProject': [
        {
          NewsID: markup('Id'),
          Judul: markup('Headline'),
          Isi: HOSTILE_HTML,
          InputBy: markup('By'),
          Tgl: UNREADABLE_DATE,
          LinkImage: JS_LINK,
        },
      ],
    },
    // Opens the news item from the list and waits for its body. The query says "Kept" and not
    // "Kept bold" because findByText looks at an element's own text, and "bold" sits in a nested
    // element; the `shows` check reads the whole page's text, where the two words join.
    act: async () => {
      await tapText(shownAsText('Headline'));
      await screen.findByText('Kept', { exact: false }, { timeout: 5000 });
    },
    shows: [shownAsText('Headline'), UNREADABLE_DATE, 'Kept bold', 'a javascript link'],
  },
  {
    name: 'ProjectTowerPage, towers in markup',
    open: { route: '/project/tower/', args: { projectCode: 'SKR' } },
    replies: {
      '/api/GetListLokasi': [{ KodeProject: 'SKR', KodeLokasi: markup('Code'), NamaLokasi: markup('Tower') }],
    },
    shows: [shownAsText('Tower')],
  },
  {
    name: 'ProjectStockPage, names in markup and colours nobody can read',
    open: { route: '/project/tower/stock', args: { projectCode: 'SKR', locationCode: 'SKR-A' } },
    replies: {
      '/api/GetListLokasiTS': [
        {
          KodeProject: 'SKR',
          KodeLokasi: 'SKR-A',
          NamaLokasi: markup('Tower'),
          LantaiUnit: [{ Lantai: '<b>F1</b>,\u0000,F3', Unit: '<i>U1</i>,U2,U3' }],
        },
      ],
      '/api/GetTableStock': [
        {
          Lantai: '<b>F1</b>',
          Unit: '<i>U1</i>',
          NoUnit: markup('Unit'),
          Status: 'Available',
          KodeWarna: JS_LINK,
        },
        {
          Lantai: '<b>F1</b>',
          Unit: 'U2',
          NoUnit: 'u2',
          Jenis: markup('Type'),
          KodeWarna: 'red;background:url(x)',
        },
        { Lantai: '\u0000', Unit: 'U3', NoUnit: 'u3', Status: markup('Status'), KodeWarna: '#GGGGGG' },
        { Lantai: 'F3', Unit: 'U1', NoUnit: 'u4', Pricelist: HUGE, LuasNett: -1, KodeWarna: '' },
      ],
    },
    shows: ['<b>F1</b>', '<i>U1</i>', shownAsText('Unit'), shownAsText('Type'), shownAsText('Status')],
    // The reply names three floors and three units, comma-separated, which makes 3 x 3 = 9 cells,
    // though stock is given for four of them only.
    check: () => {
      const stock = screen.getByTestId('stock-table');
      const cells = Array.from(stock.querySelectorAll<HTMLElement>('[role="cell"]'));
      // The count comes first, since the loop below would pass on an empty table.
      expect(cells).toHaveLength(9);
      // Each colour sent is unusable: a link, a colour with a second declaration behind it,
      // "#GGGGGG" and an empty one. Those cells must be white like the five without stock, so
      // nothing of the reply reaches the style.
      for (const cell of cells) expect(cell.style.backgroundColor).toBe('rgb(255, 255, 255)');
    },
  },
  {
    name: 'ProjectDetailPage and the price-scheme calculator, huge, negative and null prices',
    open: { route: '/project/tower/stock/detail', args: { projectCode: 'SKR', noStock: 'SKR-A0102' } },
    replies: {
      '/api/GetDataUnit': [
        {
          NoStock: 'SKR-A0102',
          NoUnit: markup('Unit'),
          Status: markup('Status'),
          Project: markup('Project'),
          Lokasi: markup('Tower'),
          Jenis: markup('Type'),
          LuasSemiGross: HUGE,
          LuasNett: -36.5,
          UnitLayout: [{ Link: JS_LINK }],
          PriceList: [
            { No: 1, IDSkema: 11, Skema: markup('Cash'), Pricelist: HUGE },
            { No: 2, IDSkema: -12, Skema: markup('Credit'), Pricelist: -2500000 },
            { No: 3, IDSkema: 13, Skema: null, Pricelist: null },
          ],
        },
      ],
      '/api/GetCekKuotaHold': { Value: '1' },
    },
    // The formatted negative price shows that the unit's reply has been read and drawn, so Booking
    // is pressed on a filled page. The heading then tells that the calculator is open before the
    // texts are checked.
    act: async () => {
      await screen.findByText('Rp. -2,500,000', {}, { timeout: 5000 });
      await tap('Booking');
      await screen.findByRole('heading', { name: 'How to Pay' }, { timeout: 5000 });
    },
    shows: [
      shownAsText('Unit'),
      shownAsText('Type'),
      '-36.50 m2',
      shownAsText('Cash'),
      'Rp. 1,000,000,000,000,000,000,000',
      'Rp. -2,500,000',
      'Rp. 0',
    ],
  },
  {
    name: 'ProjectDetailPage, a price that is not a number',
    open: { route: '/project/tower/stock/detail', args: { projectCode: 'SKR', noStock: 'SKR-A0102' } },
    replies: {
      '/api/GetDataUnit': [
        { NoStock: 'SKR-A0102', UnitLayout: [], PriceList: [{ Skema: 'x', Pricelist: 'NaN' }] },
      ],
    },
    shows: [],
    message: GENERIC,
  },
  {
    name: 'ProjectArchivePage, documents and videos in markup with javascript: links',
    open: { route: '/project/archive', args: SKR },
    replies: {
      '/api/GetProjectDownload': {
        Document: [
          {
            ID: -1,
            Nama: markup('Document'),
            Tipe: 'application/pdf',
            LinkDownload: JS_LINK,
            TglInput: UNREADABLE_DATE,
          },
        ],
        Video: [{ ID: HUGE, Nama: markup('Video'), Tipe: 'link', LinkDownload: JS_LINK, Thumbnail: JS_LINK }],
      },
    },
    // Visits both halves of the archive. The document's name has to be checked in here, because
    // `shows` is read only at the end, when the videos are open.
    act: async () => {
      await tapText('Document');
      await screen.findByText(shownAsText('Document'), { exact: false }, { timeout: 5000 });
      // Pages below can stay in the document with their own Back button, and the last one in
      // document order is taken as the top page's. getAllByRole throws when there is none, so the
      // fallback to the body only satisfies the type of at().
      await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1) ?? document.body);
      await tapText('Video');
      await screen.findByText(shownAsText('Video'), { exact: false }, { timeout: 5000 });
      // Taps the video itself, whose link and thumbnail are both javascript: links; the marker
      // read at the end of the test tells whether one ran.
      await tapText(shownAsText('Video'));
    },
    shows: [shownAsText('Video')],
  },
  {
    name: 'CalculatorHtPResultPage, a schedule in markup with huge, negative and null amounts',
    open: {
      pushed: 'CalculatorHtPResultPage',
      args: {
        projectCode: 'SKR',
        noStock: 'SKR-A0102',
        unit: markup('Unit'),
        scheme: markup('Scheme'),
        idScheme: 11,
        discountType: 1,
        discountAmount: 0,
      },
    },
    replies: {
      '/api/GetJadwalTagihan': { Price: HUGE, jadwaltagihan: [bill('Bill'), { Nilai: null }] },
      '/api/GetDownloadSimulasiCB': { Value: JS_LINK },
    },
    // A javascript: link to the schedule's PDF is refused, never downloaded or shared.
    act: () => tapWhenEnabled('Share'),
    message: GENERIC,
    shows: [
      shownAsText('Unit'),
      shownAsText('Scheme'),
      shownAsText('Bill'),
      UNREADABLE_DATE,
      'Rp.-2,500,000.00',
    ],
  },
  {
    name: 'CalculatorHtPResultPage, a price that is not a number',
    open: {
      pushed: 'CalculatorHtPResultPage',
      args: {
        projectCode: 'SKR',
        noStock: 'SKR-A0102',
        unit: 'A',
        scheme: 'S',
        idScheme: 11,
        discountType: 1,
        discountAmount: 0,
      },
    },
    replies: { '/api/GetJadwalTagihan': { Price: 'Infinity', jadwaltagihan: [] } },
    shows: [],
    message: GENERIC,
  },
  {
    name: 'CalculatorManualResultPage, a schedule in markup with huge, negative and null amounts',
    open: {
      pushed: 'CalculatorManualResultPage',
      args: {
        value: 100000000,
        entries: [{ JumlahTagihan: 1, NilaiTagihan: 100000000, No: 0, SifatTagihan: 0, TipeTagihan: 0 }],
      },
    },
    replies: {
      '/api/KalkulatorCB': {
        DP: HUGE,
        Angsuran: -1,
        jadwaltagihan: [{ NoUrut: -1, Tagihan: markup('Bill'), Nilai: -2500000 }, { Nilai: null }],
      },
      '/api/DownloadKalkulatorCB': { Value: JS_LINK },
    },
    // The download's answer is a javascript: link, so the press must end in the generic message.
    // `shows` still asks for the bill at that moment, so the failure must not take the schedule
    // off the page.
    act: () => tapWhenEnabled('Download'),
    message: GENERIC,
    shows: [shownAsText('Bill')],
  },
  {
    name: 'CalculatorManualResultPage, amounts that are not numbers',
    open: {
      pushed: 'CalculatorManualResultPage',
      args: {
        value: 100000000,
        entries: [{ JumlahTagihan: 1, NilaiTagihan: 100000000, No: 0, SifatTagihan: 0, TipeTagihan: 0 }],
      },
    },
    replies: { '/api/KalkulatorCB': { DP: '1e999', Angsuran: 'NaN', jadwaltagihan: [] } },
    shows: [],
    message: GENERIC,
  },
  {
    name: 'CustomerPage, both lists in markup',
    open: { route: '/customer' },
    replies: {
      '/api/GetListCustomer': { data: [customer('Buyer'), { NoCustomer: null }] },
      '/api/GetListDraftKontrak': { data: [customer('Draft buyer')] },
    },
    // The first list is checked before the switch, since `shows` covers the drafts only. The tags
    // in the searched text keep it to one match: "<b>Buyer</b>" is no part of "<b>Buyer
    // project</b>".
    act: async () => {
      await screen.findByText(shownAsText('Buyer'), { exact: false }, { timeout: 5000 });
      await userEvent.click(screen.getByRole('tab', { name: /draft/i }));
    },
    shows: [
      shownAsText('Draft buyer'),
      shownAsText('Draft buyer project'),
      shownAsText('Draft buyer status'),
    ],
  },
  {
    name: 'CustomerDetailPage, a contract in markup with huge, negative and null amounts',
    open: {
      pushed: 'CustomerDetailPage',
      args: { noContract: 'SKR/PO/2026/0001', project: 'SKR', name: markup('Name'), isPO: true },
    },
    replies: {
      '/api/GetCustomerClosing': {
        datakontrak: [
          {
            NamaCustomer: markup('Buyer'),
            NoKontrak: markup('Contract'),
            Status: markup('Status'),
            TglKontrak: UNREADABLE_DATE,
            NoUnit: markup('Unit'),
            SkemaCB: markup('Scheme'),
            Price: HUGE,
            PersenLunas: -12.5,
            DiskonTambahan: null,
            LinkFormBooking: JS_LINK,
          },
        ],
        jadwaltagihan: [bill('Bill'), { NoUrut: null, Nilai: null }],
      },
    },
    // The name in the page's arguments shows before the contract is looked at, so it marks the
    // page as drawn. The expected texts come from the contract's reply and are read with the
    // CLOSING tab chosen.
    act: async () => {
      await screen.findByText(shownAsText('Name'), { exact: false }, { timeout: 5000 });
      await userEvent.click(screen.getByRole('tab', { name: 'CLOSING' }));
    },
    shows: [
      shownAsText('Buyer'),
      shownAsText('Unit'),
      shownAsText('Scheme'),
      shownAsText('Bill'),
      UNREADABLE_DATE,
      '-12.5 %',
      'Rp. -2,500,000.00',
    ],
  },
  {
    name: 'CustomerDetailPage, a price that is not a number',
    open: {
      pushed: 'CustomerDetailPage',
      args: { noContract: 'SKR/PO/2026/0001', project: 'SKR', name: 'N', isPO: true },
    },
    replies: { '/api/GetCustomerClosing': { datakontrak: [{ Price: 'NaN' }], jadwaltagihan: [] } },
    shows: [],
    message: GENERIC,
  },
  {
    name: 'CustomerHistoryPage, a report name in markup and a javascript: link',
    open: { route: '/customer-history' },
    replies: {
      '/api/GetCustHistoryReport': { Message: markup('Message'), Nama: markup('Report'), Value: JS_LINK },
    },
    // The report's name is plain text on the page, while the link behind it is a javascript: one;
    // tapping it must lead to the message.
    act: async () => {
      await tapText(shownAsText('Report'));
    },
    message: GENERIC,
    shows: [shownAsText('Report')],
  },
];

/**
 * Builders for pages that are pushed directly and so are not looked up by route. The key must
 * equal the row's `pushed` name. Arguments arrive untyped and are cast, so the compiler will not
 * notice a missing or misspelt one in a row.
 */
const PUSHED: Readonly<Record<string, (args: Readonly<Record<string, unknown>>) => ReactElement>> = {
  CalculatorHtPResultPage: (args) => (
    <CalculatorHtPResultPage {...(args as ComponentProps<typeof CalculatorHtPResultPage>)} />
  ),
  CalculatorManualResultPage: (args) => (
    <CalculatorManualResultPage value={args['value'] as number} entries={args['entries'] as BillEntry[]} />
  ),
  // isPO is a prop of the page and not part of the customer, so it is split off before the rest
  // goes to customerItem. Anything but a literal true counts as false.
  CustomerDetailPage: ({ isPO, ...args }) => (
    <CustomerDetailPage customer={customerItem(args)} isPO={isPO === true} />
  ),
};

/**
 * Stands in for both observer classes. It drops the callback it is constructed with, so no size
 * change or entry into view is ever reported; takeRecords is there for IntersectionObserver.
 */
class NoObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/**
 * Built on first use and then kept for the whole file, so the routes are configured once however
 * many rows need them.
 */
let routes: Router | null = null;
/**
 * Turns a row's `open` into a function that builds the page. The lookup is done at once and throws
 * on an unknown name, so a misspelt row fails with that name before anything is drawn.
 */
function pageOf(open: FaultOpen): () => ReactElement {
  if ('pushed' in open) {
    const build = PUSHED[open.pushed];
    if (!build) throw new Error(`no pushed page ${open.pushed}`);
    return () => build(open.args ?? {});
  }
  if (!routes) {
    routes = new Router();
    RouteConfig.configureMainRoutes(routes);
  }
  // Names are compared whole, so "/project/tower/" needs its closing slash just as it is
  // configured.
  const route = routes.routes.find((candidate) => candidate.name === open.route);
  if (!route) throw new Error(`no route ${open.route}`);
  return () => route.builder(open.args);
}

/** What the page shows as text: its text and what its fields hold. */
function shownTexts(): string {
  // What a field holds is its value and not part of textContent, so a page that shows its data in
  // inputs would otherwise seem empty.
  const fields = Array.from(
    document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
  );
  // The line breaks keep an expected text from matching across the end of one field and the start
  // of the next.
  return [document.body.textContent, ...fields.map((field) => field.value)].join('\n');
}

/**
 * Makes a failed check readable: the difference from the empty list then prints entries such as "A
 * href" instead of whole elements.
 */
const described = ({ element, attribute }: { element: Element; attribute: Attr }): string =>
  `${element.tagName} ${attribute.name}`;

/** Nothing that could run, frame or send the page elsewhere made it into the document. */
function expectNothingActive(): void {
  // Looks in the body only, so what the test environment keeps in the head does not count.
  expect(document.body.querySelectorAll('script, iframe, frame, object, embed, meta, base')).toHaveLength(0);
  const attributes = Array.from(document.body.querySelectorAll('*')).flatMap((element) =>
    Array.from(element.attributes).map((attribute) => ({ element, attribute })),
  );
  // Guards the filters below, which would all come out empty on a page that drew nothing.
  expect(attributes.length).toBeGreaterThan(0);
  const named = (...names: string[]) =>
    attributes.filter(({ attribute }) => names.includes(attribute.name.toLowerCase()));
  // React attaches its handlers as listeners and writes no on... attributes, so one found here
  // came in with the content.
  expect(attributes.filter(({ attribute }) => /^on/i.test(attribute.name)).map(described)).toEqual([]);
  // The app's own forms send nowhere; a form the content brought would.
  expect(named('action', 'formaction').map(described)).toEqual([]);
  // The pattern allows leading white space and any letter case, as browsers do, so " JaVaScRiPt:"
  // is caught too. IMG is left out because browsers do not run a javascript: address as a picture;
  // it just fails to load.
  expect(
    named('href', 'xlink:href', 'src', 'data')
      .filter(
        ({ element, attribute }) => element.tagName !== 'IMG' && /^\s*javascript:/i.test(attribute.value),
      )
      .map(described),
  ).toEqual([]);
}

describe('hostile content from the service', () => {
  const demo = demoServiceForFile();
  // React tells a view that broke, or a list it cannot key, on the console.
  let consoleErrors: MockInstance<typeof console.error> | undefined;
  beforeEach(() => {
    // The spy only records; messages still reach the real console, so the cause of a failure can
    // be read in the output.
    consoleErrors = vi.spyOn(console, 'error');
    // Many rows expect the same generic message, so a bar left over from an earlier row could
    // satisfy a later one that showed nothing.
    showFlushBar('').dismiss();
    delete window.__hostile;
    // What the carousel asks of a browser and jsdom lacks.
    vi.stubGlobal('ResizeObserver', NoObserver);
    vi.stubGlobal('IntersectionObserver', NoObserver);
    // Every media query is answered with no match. Both the present listener methods and the older
    // addListener pair are given, so a caller of either kind does not throw.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: false,
      media: query,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
    }));
  });
  // Undoes the spy, the marker and the stubbed globals after failed tests as well. The optional
  // call covers a setup that broke before the spy was made.
  afterEach(() => {
    consoleErrors?.mockRestore();
    delete window.__hostile;
    vi.unstubAllGlobals();
  });

  it.each(ROWS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const service = demo.service();
    // The replies must be in place before the page is drawn, since many pages send their request
    // on opening. Each one is awaited, so none is still being set when the first request leaves.
    for (const [path, body] of Object.entries(row.replies)) await service.fault(path, 'reply', 50, body);
    const email = 'agent@demo.test';
    // A signed-in page lies above the dashboard, a signed-out one above nothing. Email is spread
    // in last, so it always agrees with the address the token is made for, whatever the row's
    // session changes.
    const page = await renderPage(pageOf(row.open), {
      name: 'route' in row.open ? row.open.route : `/${row.open.pushed}`,
      below: row.session === null ? [] : ['/dashboard'],
      apiBase: service.apiBase,
      session: row.session === null ? null : testSession({ ...row.session, Email: email }, tokenFor(email)),
    });
    // Runs before the checks because many expected texts exist only after a tap. A step that finds
    // no element fails the test here.
    await row.act?.(page);

    // All conditions have to hold in the same attempt, and the texts are read afresh each time. A
    // message that shows while a spinner still runs is therefore not yet a pass.
    await waitFor(
      () => {
        // The pictures behind hostile links never load: the browser tells each one's error.
        for (const image of Array.from(document.querySelectorAll('img'))) fireEvent.error(image);
        const texts = shownTexts();
        for (const text of row.shows) expect(texts, `shows ${JSON.stringify(text)}`).toContain(text);
        if (row.message !== undefined) expect(currentFlushBar()?.message).toBe(row.message);
        expect(openProgressDialogs(), 'no progress dialog left open').toEqual([]);
        expect(screen.queryAllByRole('progressbar'), 'no spinner left running').toEqual([]);
      },
      { timeout: 5000, interval: 50 },
    );
    // Whatever the agent taps: every link of the content.
    for (const link of Array.from(document.body.querySelectorAll<HTMLElement>('a'))) fireEvent.click(link);
    // An unset marker says only that nothing ran in jsdom. This scan also finds elements and
    // attributes that got into the document without firing there, and it comes after the clicks to
    // cover what they drew.
    expectNothingActive();
    row.check?.();
    expect(window.__hostile, 'no hostile content ran').toBeUndefined();
    // Even a mere warning from React fails the row, for instance one about two list items sharing
    // a key, which null or repeated ids in a reply can cause.
    expect(consoleErrors?.mock.calls, 'nothing the console was told of').toEqual([]);
    // Lets promises that are already settled finish inside act, so that a late state update does
    // not fall outside it and draw a warning from React.
    await act(async () => {
      await Promise.resolve();
    });
  });
});
