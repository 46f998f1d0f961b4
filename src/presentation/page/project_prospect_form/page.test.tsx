// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import type { FormEntity } from '../../../domain/entity/form_entity';
import type { ProjectEntity } from '../../../domain/entity/project_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { ProjectModel } from '../../../data/model/project_model';
import { NotAPictureError } from '../../../platform/image_picker';
import { setClock } from '../../../platform/clock';
import { customerOf, prospectOf, registrationForm } from '../../../test/closing_fixtures';
import { deferred } from '../../../test/deferred';
import { fake, type Faked } from '../../../test/fake_repository';
import { fakePicker, type FakePicker } from '../../../test/fake_services';
import { browserBack } from '../../../test/browser_back';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { NOT_A_PHOTO_MESSAGE } from '../../helper/photo_pick';
import { EXPIRY_SIGN_OUT_DELAY_MS } from '../../helper/session_expiry';
import { openProgressDialogs } from '../../helper/show_simple_dialog';
import { ProjectCustomerFormPage, ProjectProspectFormPage } from './page';

/**
 * Renewed before each test. The open helpers pass the current picker to the page and pickPhotos
 * fills its queue, so both must see the same object within a test.
 */
let picker: FakePicker = fakePicker();

/**
 * The file name becomes the accessible name of the preview image, which is how the tests find a
 * picked photo.
 */
const ktpPhoto = new File([new Uint8Array([0xff, 0xd8, 1])], 'ktp.jpg', { type: 'image/jpeg' });
const npwpPhoto = new File([new Uint8Array([0xff, 0xd8, 2])], 'npwp.jpg', { type: 'image/jpeg' });
/**
 * The select lists a project by NamaProject but stores its Kode, so choosing "Bay Garden Village"
 * sets BGV.
 */
const projects = [
  new ProjectModel({ Kode: 'BGV', NamaProject: 'Bay Garden Village', Ket: '', LinkFoto: '' }),
];

/**
 * Each member replaces the answer to one repository call. An omitted member falls back to a
 * successful answer, so a test names just the call whose outcome matters to it.
 */
interface Answers {
  form?: () => Promise<Result<FormEntity>>;
  projects?: () => Promise<Result<ProjectEntity[]>>;
  submit?: ProjectRepository['submitForm'];
}

/**
 * Answers are functions, not values, so nothing is created until the page makes the call, and a
 * test can return a promise that stays pending. The fake also records calls with their arguments,
 * which the tests read through called() and calls.
 */
function repository(answers: Answers = {}): Faked<ProjectRepository> {
  return fake<ProjectRepository>({
    getForm: answers.form ?? (() => Promise.resolve(right(registrationForm()))),
    getProjects: answers.projects ?? (() => Promise.resolve(right(projects))),
    submitForm: answers.submit ?? (() => Promise.resolve(right('SKR/BF/2026/0001'))),
  });
}

/**
 * The route values given to both pages. The discount is the display text, not a number; the submit
 * test checks what it is turned into.
 */
const booking = {
  discount: 'Rp.1,500,000.00',
  noStock: 'SKR-A0105',
  methodOfPayment: 11,
  projectCode: 'SKR',
};

/**
 * The default repository is created anew on each call, so recorded calls do not carry over between
 * tests. The routes in below sit beneath the form on the stack and show where going back ends up.
 */
async function openCustomer(changes: Record<string, unknown> = {}, project = repository()) {
  const page = await renderPage(() => <ProjectCustomerFormPage data={customerOf(changes)} {...booking} />, {
    name: 'customer-registration',
    below: ['/dashboard', '/project/customer'],
    repositories: { project },
    picker,
  });
  // Next is rendered once the choice lists have loaded. Without this wait a test would look for
  // fields that are not on the page yet.
  await screen.findByRole('button', { name: 'Next' });
  return { page, project };
}

/**
 * Takes the same arguments as openCustomer and returns the same shape, so the tests that run for
 * both kinds of buyer can receive either opener as a table value.
 */
async function openProspect(changes: Record<string, unknown> = {}, project = repository()) {
  const page = await renderPage(() => <ProjectProspectFormPage data={prospectOf(changes)} {...booking} />, {
    name: 'customer-registration',
    below: ['/dashboard', '/project/prospect'],
    repositories: { project },
    picker,
  });
  await screen.findByRole('button', { name: 'Next' });
  return { page, project };
}

const input = (label: string): HTMLInputElement | HTMLTextAreaElement => {
  // getByLabelText throws when the label matches nothing or more than one element. The instanceof
  // check below then narrows the type, so callers can read value without a cast.
  const found = screen.getByLabelText(label);
  // A field that wraps its long value is a text area.
  if (!(found instanceof HTMLInputElement || found instanceof HTMLTextAreaElement))
    throw new Error(`${label} is no field`);
  return found;
};

async function retype(label: string, text: string): Promise<void> {
  // Clearing comes first because userEvent.type adds to the text already in the field. For an
  // empty text the clearing is the whole job, so typing is skipped.
  await userEvent.clear(input(label));
  if (text !== '') await userEvent.type(input(label), text);
}

/**
 * Picks both photos unless told otherwise; { ktp: false } leaves the identity card area untouched
 * and picks the NPWP photo alone.
 */
async function pickPhotos(which: { ktp?: boolean; npwp?: boolean } = {}): Promise<void> {
  const { ktp = true, npwp = true } = which;
  if (ktp) {
    // The file is queued before the click, since the click is what makes the page ask the picker.
    // Waiting for the preview afterwards ensures that the photo is in the form before the test
    // moves on.
    picker.picks.push(ktpPhoto);
    await userEvent.click(screen.getByRole('button', { name: 'Upload Identity Card' }));
    await screen.findByRole('img', { name: 'ktp.jpg' });
  }
  if (npwp) {
    picker.picks.push(npwpPhoto);
    await userEvent.click(screen.getByRole('button', { name: 'Upload NPWP' }));
    await screen.findByRole('img', { name: 'npwp.jpg' });
  }
}

async function choose(label: string, entry: string): Promise<void> {
  // The options exist only while the list is open, so the combobox is clicked first and the entry
  // is then looked up inside the listbox.
  await userEvent.click(screen.getByRole('combobox', { name: label }));
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: entry }));
}

async function next(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'Next' }));
}

/**
 * Reads the current bar from the helper instead of searching the page. Null means that no bar is
 * up, which lets a test assert silence.
 */
const message = () => currentFlushBar()?.message ?? null;

beforeEach(() => {
  picker = fakePicker();
  // Puts up a bar and dismisses it at once, so a message left by an earlier test cannot satisfy
  // the next test's check.
  showFlushBar('').dismiss();
  // jsdom does not implement createObjectURL and revokeObjectURL, so both are supplied here. They
  // are added to the existing URL class, which keeps new URL(...) working.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: (file: File) => `blob:${file.name}`, revokeObjectURL: () => {} }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The sign-out tests switch to fake timers. Left in place, those would also govern the delays
  // and waits of later tests.
  vi.useRealTimers();
});

/**
 * The message serves twice: as the test's title and as the exact text expected after Next.
 */
type Case = readonly [
  message: string,
  /** Members of the customer changed before the form opens. */
  customer: Record<string, unknown>,
  /** What the agent does (or leaves undone) on the opened form. */
  act: () => Promise<void>,
];

/**
 * Used where the gap lies in the customer data: with both photos in place, a photo check cannot be
 * the one that fails.
 */
const both = () => pickPhotos();

// Each condition failing alone on an otherwise complete form.
const CHECKS: readonly Case[] = [
  ['Type is required.', { Tipe: '' }, both],
  ['Full Name is required.', {}, async () => (await both(), await retype('Full Name', '   '))],
  ['Nationality is required.', { Kewarganegaraan: '' }, both],
  ['No.KTP / Passport is required.', {}, async () => (await both(), await retype('No.KTP / Passport', ''))],
  [
    'No.KTP / Passport must be at least 12. No.KTP / Passport is required.',
    {},
    async () => (await both(), await retype('No.KTP / Passport', '12345678901')),
  ],
  [
    'Identity Card Address is required.',
    {},
    async () => (await both(), await retype('Identity Card Address', '')),
  ],
  ['Identity Card is required.', {}, () => pickPhotos({ ktp: false })],
  [
    'NPWP / Taxpayer Registration Number is required.',
    {},
    async () => (await both(), await retype('NPWP / Taxpayer Registration Number', '')),
  ],
  [
    'NPWP / Taxpayer Registration Number must be at least 15 digit. NPWP / Taxpayer Registration Number is required.',
    {},
    async () => (await both(), await retype('NPWP / Taxpayer Registration Number', '12345678901234')),
  ],
  ['NPWP is required.', {}, () => pickPhotos({ npwp: false })],
  ['Religion is required.', { Agama: '' }, both],
  ['No.Telephone is required.', {}, async () => (await both(), await retype('No.Telephone', ''))],
  [
    'Phone Number at least 7 digits. No.Telephone is required.',
    {},
    async () => (await both(), await retype('No.Telephone', '021555')),
  ],
  ['No.Mobile Phone is required.', {}, async () => (await both(), await retype('No.Mobile Phone', ''))],
  ['Email is required.', {}, async () => (await both(), await retype('Email', '   '))],
  ['Email Not Valid', {}, async () => (await both(), await retype('Email', 'dian@demo.test '))],
  ['Billing Address is required.', {}, async () => (await both(), await retype('Billing Address', ''))],
  ['Occupation is required.', {}, async () => (await both(), await retype('Occupation', ''))],
  ['Date of Birth is required.', { TglLahir: '' }, both],
  ['Marital Status is required.', { Marital: '' }, both],
  [
    'Repeat Order is required.',
    {},
    async () => (await both(), await userEvent.click(screen.getByRole('checkbox', { name: 'Repeat Order' }))),
  ],
];

describe('the checks of the customer registration', () => {
  // Traced for the short KTP number: the customer opens complete, both photos are picked, the
  // field becomes the eleven digits 12345678901, and Next must answer that at least twelve are
  // needed. In the "Email Not Valid" case the trailing space alone makes the address fail.
  it.each(CHECKS)('%s', async (expected, customer, agent) => {
    const { project } = await openCustomer(customer);
    await agent();
    await next();
    await waitFor(() => expect(message()).toBe(expected));
    // These two checks mean something only after the message has appeared. Asked earlier, they
    // would pass merely because nothing had happened yet.
    expect(openProgressDialogs()).toEqual([]);
    expect(project.called()).not.toContain('submitForm');
  });

  // Pins the order of the checks and that one message is shown at a time: with everything empty
  // Type is named first, and once it is chosen Full Name follows.
  it('with every row empty and nothing chosen asks for the Type first', async () => {
    const { project } = await openProspect({
      Nama: '',
      NoKTP: '',
      Alamat: '',
      Agama: '',
      NoHP: '',
      NoHP2: '',
      Email: '',
      Marital: '',
    });
    await next();
    await waitFor(() => expect(message()).toBe('Type is required.'));
    await choose('Type', 'Perorangan');
    await next();
    await waitFor(() => expect(message()).toBe('Full Name is required.'));
    expect(project.called()).not.toContain('submitForm');
  });

  it('shows the same message again on a second press, no dialog left open', async () => {
    const { project } = await openCustomer({ Tipe: '' });
    await next();
    await waitFor(() => expect(message()).toBe('Type is required.'));
    // Removes the first message, so the second wait can succeed only if the second press raises it
    // again.
    showFlushBar('').dismiss();
    await next();
    await waitFor(() => expect(message()).toBe('Type is required.'));
    expect(openProgressDialogs()).toEqual([]);
    expect(project.called()).not.toContain('submitForm');
  });
});

describe('the registration fields', () => {
  // Each row gives the label, the typed text and the digits kept. For the NPWP the fifteen digits
  // 012345678901000 stay and the final 12 is cut; the fax number has no limit and keeps all
  // twenty.
  it.each<[string, string, string]>([
    ['No.KTP / Passport', '3171-0123 4567 0001 99', '3171012345670001'],
    ['NPWP / Taxpayer Registration Number', '01.234.567.8-901.000 12', '012345678901000'],
    ['No.Telephone', '(021) 555-0100 12345', '0215550100123'],
    ['No.Mobile Phone', '+62 812 3456 7890 123', '628123456789012'],
    ['No.Fax', '021 555 0101 021 555 0101', '02155501010215550101'],
  ])('%s keeps digits only, up to its limit', async (label, typed, kept) => {
    await openProspect();
    await retype(label, typed);
    expect(input(label).value).toBe(kept);
  });

  it.each<[string, string | null]>([
    ['Email', 'email'],
    ['No.Mobile Phone', 'numeric'],
    ['Full Name', null],
  ])('%s opens the keyboard made for it (%s)', async (label, keyboard) => {
    await openProspect();
    // getAttribute returns null for a missing attribute, so the null row states that Full Name
    // asks for no special keyboard.
    expect(input(label).getAttribute('inputmode')).toBe(keyboard);
  });

  // Lower-casing applies to the prefilled address alone. Capitals typed by the agent must survive
  // until the submit.
  it('shows the prefilled e-mail in lower case and sends one typed by the agent as typed', async () => {
    const { project } = await openCustomer();
    expect(input('Email').value).toBe('dian.wibowo@yahoo.co.id');
    await retype('Email', 'Dian@Demo.Test');
    await pickPhotos();
    await next();
    await waitFor(() => expect(project.called()).toContain('submitForm'));
    // submitForm takes positional arguments, so the tests address them by index: 5 is the birth
    // date, 6 the e-mail, 9 and 10 the photos, 11 the marital status, 22 the religion and 23 the
    // repeat-order project. A parameter inserted among them shifts the later indexes.
    expect(project.calls.find((call) => call.operation === 'submitForm')?.args[6]).toBe('Dian@Demo.Test');
  });

  it('opens the birth date on today, shows a picked date in full and sends it as an ISO day', async () => {
    // Month 11 is December, so today is 31 December 2026. That makes 31 the selected day, and the
    // 5th lies in the same month, before the last selectable date.
    setClock(new Date(2026, 11, 31, 9, 0));
    const { project } = await openCustomer({ TglLahir: '' });
    await userEvent.click(input('Date of Birth'));
    const dialog = await screen.findByRole('dialog', { name: 'Date of Birth' });
    expect(within(dialog).getByRole('gridcell', { name: '31', selected: true })).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '5' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(input('Date of Birth').value).toBe('05 December 2026');
    await pickPhotos();
    await next();
    await waitFor(() => expect(project.called()).toContain('submitForm'));
    expect(project.calls.find((call) => call.operation === 'submitForm')?.args[5]).toBe('2026-12-05');
  });

  it('keeps the birth date when the picker is cancelled', async () => {
    await openCustomer();
    await userEvent.click(input('Date of Birth'));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // The expected text is the customer's prefilled date, untouched by opening the dialog and
    // cancelling it.
    expect(input('Date of Birth').value).toBe('18 November 1970');
  });

  it('shows a prefilled choice that no entry has as an entry of its own, and sends it', async () => {
    // Neither value matches an entry of its list. The religion is shown and sent as it came, while
    // the marital status turns from "Cerai" into "cerai" both on screen and in the submitted
    // arguments.
    const { project } = await openCustomer({ Agama: 'Kristen', Marital: 'Cerai' });
    expect(screen.getByRole('combobox', { name: 'Religion' }).textContent).toBe('Kristen');
    expect(screen.getByRole('combobox', { name: 'Marital Status' }).textContent).toBe('cerai');
    await pickPhotos();
    await next();
    await waitFor(() => expect(project.called()).toContain('submitForm'));
    // Falling back to an empty list makes a missing call show up as a failed comparison instead of
    // a type error.
    const args = project.calls.find((call) => call.operation === 'submitForm')?.args ?? [];
    expect([args[22], args[11]]).toEqual(['Kristen', 'cerai']);
  });

  it('offers the repeat-order projects once ticked; unticking clears the choice', async () => {
    const { project } = await openCustomer();
    // Until the box is ticked the label belongs to a read-only placeholder. Ticking it puts a
    // combobox with the same name in its place.
    expect(screen.getByLabelText('Repeat Order project')).toHaveProperty('value', '');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Repeat Order' }));
    await choose('Repeat Order project', 'Bay Garden Village');
    // Unticking resets the chosen project together with the flag. Otherwise the BGV picked a
    // moment ago would still be submitted behind a hidden field.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Repeat Order' }));
    expect(screen.queryByRole('combobox', { name: 'Repeat Order project' })).toBeNull();
    await pickPhotos();
    await next();
    await waitFor(() => expect(project.called()).toContain('submitForm'));
    expect(project.calls.find((call) => call.operation === 'submitForm')?.args[23]).toBe('');
  });

  it('keeps the placeholder, with no message, when the projects do not load', async () => {
    await openCustomer(
      {},
      repository({
        // A failed load leaves the project list null, so even a ticked box keeps showing the
        // placeholder. The failure itself stays silent, and the agent first hears of the missing
        // choice on pressing Next.
        projects: () => Promise.resolve(left<ProjectEntity[]>(new RequestFailure(500, 'Network Error'))),
      }),
    );
    await userEvent.click(screen.getByRole('checkbox', { name: 'Repeat Order' }));
    expect(screen.getByLabelText('Repeat Order project')).toHaveProperty('readOnly', true);
    expect(message()).toBeNull();
    await pickPhotos();
    await next();
    await waitFor(() => expect(message()).toBe('Repeat Order is required.'));
  });
});

describe('submitting the registration', () => {
  it('sends the customer with its number and opens the summary above the form', async () => {
    const { page, project } = await openCustomer();
    await pickPhotos();
    await next();
    // The summary is pushed after the answer has arrived, so its appearance on top of the stack
    // marks the end of the whole submit. The form stays beneath it.
    await waitFor(() => expect(page.stack().at(-1)).toBe('/project/prospect/result'));
    const call = project.calls.find((c) => c.operation === 'submitForm');
    // The display text "Rp.1,500,000.00" reaches the service as the plain amount 1500000, followed
    // by a separate "0".
    expect(call?.args.slice(0, 2)).toEqual(['1500000', '0']);
    expect(call?.args.slice(9, 11)).toEqual([ktpPhoto, npwpPhoto]);
    // An existing customer is identified here by number. For a prospect the same argument is an
    // empty object.
    expect(call?.args[25]).toEqual({ noCustomer: 2026014 });
    expect(page.stack()).toEqual([
      '/dashboard',
      '/project/customer',
      'customer-registration',
      '/project/prospect/result',
    ]);
    expect(page.navigator.stack.at(-1)).toBeTruthy();
    expect(openProgressDialogs()).toEqual([]);
    // The booked form beneath the summary holds nothing the browser should ask about.
    const reload = new Event('beforeunload', { cancelable: true });
    // Listeners run synchronously during dispatchEvent, so the result can be read on the next
    // line. The event has to be cancelable, or preventDefault would have no effect and the check
    // would prove nothing.
    window.dispatchEvent(reload);
    expect(reload.defaultPrevented).toBe(false);
  });

  it('sends a prospect without any identifier', async () => {
    const { project } = await openProspect();
    // An existing customer's record already fills type, nationality, NPWP, occupation and birth
    // date. Here they are entered by hand so that the form passes its checks.
    await choose('Type', 'Perorangan');
    await choose('Nationality', 'Warga Negara Indonesia');
    await retype('NPWP / Taxpayer Registration Number', '012345678901000');
    await retype('Occupation', 'Arsitek');
    await userEvent.click(input('Date of Birth'));
    // Accepting without choosing a day takes the date on which the picker opened, which is today.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    await pickPhotos();
    await next();
    await waitFor(() => expect(project.called()).toContain('submitForm'));
    expect(project.calls.find((c) => c.operation === 'submitForm')?.args[25]).toEqual({});
  });

  it('sends one closing for a double tap, the dialog showing while it is on its way', async () => {
    // The unresolved promise keeps the first submission on its way while the further presses
    // arrive.
    const held = deferred<Result<string>>();
    const { project } = await openCustomer({}, repository({ submit: () => held.promise }));
    await pickPhotos();
    const button = screen.getByRole('button', { name: 'Next' });
    await userEvent.dblClick(button);
    // fireEvent dispatches the click straight on the element, so this third press arrives even
    // while the dialog covers the page.
    fireEvent.click(button);
    expect(openProgressDialogs()).toEqual(['Loading']);
    // Awaiting the promise inside act lets the page handle the answer and React apply the
    // resulting updates before the calls are counted.
    await act(async () => {
      held.resolve(right('SKR/BF/2026/0001'));
      await held.promise;
    });
    expect(project.called().filter((name) => name === 'submitForm')).toHaveLength(1);
  });

  it.each([
    ['the unit is sold meanwhile', new RequestFailure(200, 'Unit is sold.')],
    ['the service finds a photo missing', new RequestFailure(500, 'Please attach the KTP and NPWP photos.')],
  ])('keeps every entry and photo when %s, and shows why', async (_case, refusal) => {
    // A refusal can carry status 200 as well as 500. In both cases the failed result decides: its
    // message is shown and the form is left as it was, so the agent can correct it and press Next
    // again.
    await openCustomer({}, repository({ submit: () => Promise.resolve(left<string>(refusal)) }));
    await retype('Note', 'DP 30 hari');
    await pickPhotos();
    await next();
    await waitFor(() => expect(message()).toBe(refusal.message));
    expect(openProgressDialogs()).toEqual([]);
    expect(input('Note').value).toBe('DP 30 hari');
    expect(input('Full Name').value).toBe('Dian Wibowo');
    expect(screen.getByRole('img', { name: 'ktp.jpg' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'npwp.jpg' })).toBeTruthy();
  });

  it('signs the agent out when the service refuses the token', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so user-event and
    // waitFor keep working while the test can still jump over the sign-out delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { page } = await openCustomer(
      {},
      repository({ submit: () => Promise.resolve(left<string>(new RequestFailure(200, 'invalid token'))) }),
    );
    await pickPhotos();
    await next();
    await waitFor(() => expect(message()).toBe('invalid token'));
    // Advancing by twice the delay makes sure that it has passed. The jump runs inside act because
    // signing out changes what is rendered.
    await act(() => vi.advanceTimersByTimeAsync(EXPIRY_SIGN_OUT_DELAY_MS * 2));
    // The whole stack is replaced, so the form cannot be reached again by going back.
    await waitFor(() => expect(page.stack()).toEqual(['/login']));
  });
});

describe('a pick that is no picture', () => {
  it.each([
    ['Upload Identity Card', 'ktp.jpg', 9],
    ['Upload NPWP', 'npwp.jpg', 10],
  ])('on %s keeps the photo held before, says why and sends that photo', async (area, held, at) => {
    // The last table value is the photo's index among the submitted arguments: 9 for the identity
    // card, 10 for the NPWP.
    const { project } = await openCustomer();
    await pickPhotos();
    // An error in the queue makes the next pick fail as a file that is not an image. The photo
    // picked before it must stay in place.
    picker.picks.push(new NotAPictureError('notes.png'));
    await userEvent.click(screen.getByRole('button', { name: area }));
    await waitFor(() => expect(message()).toBe(NOT_A_PHOTO_MESSAGE));
    expect(screen.getByRole('img', { name: held })).toBeTruthy();
    await next();
    await waitFor(() => expect(project.called()).toContain('submitForm'));
    expect((project.calls.find((c) => c.operation === 'submitForm')?.args[at] as File).name).toBe(held);
  });

  it('on an empty area leaves it empty, so Next asks for the photo', async () => {
    const { project } = await openCustomer();
    picker.picks.push(new NotAPictureError('card.pdf'));
    await userEvent.click(screen.getByRole('button', { name: 'Upload Identity Card' }));
    await waitFor(() => expect(message()).toBe(NOT_A_PHOTO_MESSAGE));
    // Picks the NPWP photo alone, which leaves the identity card as the one thing missing when
    // Next is pressed.
    await pickPhotos({ ktp: false });
    await next();
    await waitFor(() => expect(message()).toBe('Identity Card is required.'));
    expect(project.called()).not.toContain('submitForm');
  });
});

describe('typed work and back', () => {
  // A function, so each use looks at the page as it is at that moment. It returns null while the
  // question is closed.
  const question = () => screen.queryByRole('dialog', { name: 'Discard what you entered?' });

  it.each([
    ['a prospect', openProspect, '/project/prospect'],
    ['a customer', openCustomer, '/project/customer'],
  ])(
    'the form of %s keeps its entries and photos on "keep editing" and goes on "discard"',
    async (_buyer, open, beneath) => {
      const { page } = await open();
      await retype('Note', 'DP 30 hari');
      await pickPhotos();
      await browserBack();
      expect(question()).toBeTruthy();
      await userEvent.click(screen.getByRole('button', { name: 'KEEP EDITING' }));
      await waitFor(() => expect(question()).toBeNull());
      expect(input('Note').value).toBe('DP 30 hari');
      expect(screen.getByRole('img', { name: 'ktp.jpg' })).toBeTruthy();
      expect(screen.getByRole('img', { name: 'npwp.jpg' })).toBeTruthy();

      // The first attempt to leave came from the browser's back; this one uses the screen's own
      // button. Both must run into the same question, and discarding removes just the form from
      // the stack.
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      await userEvent.click(screen.getByRole('button', { name: 'DISCARD' }));
      await waitFor(() => expect(page.stack()).toEqual(['/dashboard', beneath]));
    },
  );

  // Prefilled values do not count as typed work, so an untouched form leaves without asking.
  it('goes back at once while nothing was typed or picked', async () => {
    const { page } = await openProspect();
    await browserBack();
    await waitFor(() => expect(page.stack()).toEqual(['/dashboard', '/project/prospect']));
    expect(question()).toBeNull();
  });
});

describe('the repeat-order projects', () => {
  // Their other failures stay quiet; an expired session is told and signs out, as Next does.
  it.each([
    ['a prospect', openProspect],
    ['a customer', openCustomer],
  ])("sign %s's form out when the service refuses the token", async (_buyer, open) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { page, project } = await open(
      {},
      repository({
        projects: () => Promise.resolve(left<ProjectEntity[]>(new RequestFailure(200, 'invalid token'))),
      }),
    );
    await waitFor(() => expect(message()).toBe('invalid token'));
    await act(() => vi.advanceTimersByTimeAsync(EXPIRY_SIGN_OUT_DELAY_MS * 2));
    await waitFor(() => expect(page.stack()).toEqual(['/login']));
    // Next is not pressed in this test, so the sign-out can only come from loading the projects.
    expect(project.called()).not.toContain('submitForm');
  });
});

describe('loading the choice lists', () => {
  it('shows the spinner, then the form; a failure leaves the body empty', async () => {
    // Rendered directly because openCustomer waits for the Next button, which does not appear when
    // the choice lists fail to load.
    await renderPage(() => <ProjectCustomerFormPage data={customerOf()} {...booking} />, {
      repositories: {
        project: repository({
          form: () => Promise.resolve(left<FormEntity>(new RequestFailure(500, 'Network Error'))),
        }),
      },
    });
    // The message marks the end of loading. The spinner must be gone by then, and the checks below
    // would prove little if they ran before it.
    await waitFor(() => expect(message()).toBe('Network Error'));
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
