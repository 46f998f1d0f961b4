// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import type { ProjectEntity } from '../../../domain/entity/project_entity';
import type { ProspectLocationEntity } from '../../../domain/entity/prospect_location_entity';
import { setClock } from '../../../platform/clock';
import { deferred } from '../../../test/deferred';
import type { ProspectProps } from '../../../domain/entity/prospect_entity';
import { LOCATIONS, fakeProspects, prospect } from '../../../test/prospect_fixture';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { openProgressDialogs } from '../../helper/show_simple_dialog';
import { ProspectFormPage } from './page';
import { browserBack } from '../../../test/browser_back';

/**
 * A new session for each call, without a delay between its actions, so typing doesn't wait on
 * timers.
 */
const user = () => userEvent.setup({ delay: null });

/**
 * Waits until the menu has gone, because an open menu hides the rest of the page from queries by
 * role and the next step would not find its field.
 */
async function choose(label: string, option: string): Promise<void> {
  await user().click(screen.getByRole('combobox', { name: label }));
  await user().click(await screen.findByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/** What a drop-down shows; an empty one holds only a zero-width space. */
const chosen = (label: string) =>
  screen.getByRole('combobox', { name: label }).textContent.replace('\u200b', '');
const field = (label: string) => screen.getByRole('textbox', { name: label });
/** Puts a text into a field in one input, as a paste does: each typed key would redraw the whole form. */
async function enter(target: HTMLElement, text: string): Promise<void> {
  await user().click(target);
  await user().paste(text);
}
/**
 * The three phone inputs share one label, so they are told apart by position: first, second,
 * third.
 */
const phones = () => screen.getAllByRole<HTMLInputElement>('textbox', { name: 'Phone Number' });

/**
 * Picks a day in the month the picker opens on. The name must match in full, so "5" does not also
 * find 15 or 25. The final wait lets the dialog close before the page behind it is used again.
 */
async function pickDay(day: string): Promise<void> {
  await user().click(screen.getByRole('button', { name: 'Pick the date of prospect' }));
  const picker = await screen.findByRole('dialog');
  await user().click(within(picker).getByRole('gridcell', { name: day }));
  await user().click(within(picker).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Ignores case because the tests use it both for registrations and for updates, whose button reads
 * "Save".
 */
const save = async () => {
  await user().click(screen.getByRole('button', { name: /^save$/i }));
};

type Opening = { below?: string[]; repository?: ReturnType<typeof fakeProspects> };

/**
 * Waits for the project drop-down, which appears once the lists have loaded, so a test can start
 * on a complete form. The default stack has the prospect list right beneath the form.
 */
async function openNew({ below = ['/dashboard', '/prospect'], repository = fakeProspects() }: Opening = {}) {
  const page = await renderPage(() => <ProspectFormPage copy={false} />, {
    below,
    repositories: { prospect: repository },
  });
  await screen.findByRole('combobox', { name: 'Project' });
  return { page, repository };
}

/**
 * Opens the form on the fixture prospect: a copy registers a new prospect, otherwise the prospect
 * itself is updated. Finding the name in its field shows that the form has been filled.
 */
async function openWith(
  copy: boolean,
  { below = ['/dashboard', '/prospect'], repository = fakeProspects() }: Opening = {},
) {
  const page = await renderPage(() => <ProspectFormPage prospect={prospect()} copy={copy} />, {
    below,
    repositories: { prospect: repository },
  });
  await screen.findByDisplayValue('Dimas Hidayat');
  return { page, repository };
}

beforeEach(() => {
  // The message bar outlives a single test. Showing one and dismissing it at once clears a message
  // left by an earlier test.
  showFlushBar('').dismiss();
  // 10 March 2020. A new form's picker therefore opens on March 2020, and picking "5" gives 05
  // March 2020.
  setClock(new Date(2020, 2, 10, 9, 0));
});

describe('ProspectFormPage checks', () => {
  // A filled copy with one field broken at a time, and a new form saved at once.
  it.each<[string, Partial<ProspectProps> | null]>([
    ['Project is required.', null],
    ['Project is required.', { ProjectID: '' }],
    ['Name is required.', { name: '' }],
    ['Email is required.', { prospectEmail: '' }],
    ['Email is invalid.', { prospectEmail: 'dimas@mail' }],
    ['Source is required.', { SourceID: '' }],
    ['Location is required.', { locationId: 'LOC009' }],
    ['Description is required.', { description: '' }],
    ['Date of Prospect is required.', { dateProspect: '' }],
  ])('refuses with "%s" and sends nothing (%j)', async (message, broken) => {
    const repository = fakeProspects();
    // A null row opens a copy without a prospect, which is an empty form; its first failing rule
    // is the project. The unlisted location LOC009 is dropped in a copy, so that row ends in the
    // location message.
    await renderPage(
      () => <ProspectFormPage prospect={broken === null ? undefined : prospect(broken)} copy />,
      { repositories: { prospect: repository } },
    );
    await screen.findByRole('combobox', { name: 'Project' });
    await save();
    // Read without waiting, since the checks run during the click itself and no request is
    // involved.
    expect(currentFlushBar()?.message).toBe(message);
    expect(repository.called()).not.toContain('newProspect');
  });
});

describe('ProspectFormPage registration', () => {
  it('registers the form as typed, with no status as null, and shows the list afresh', async () => {
    // Holds the service's answer back, so the progress dialog can be seen before the save
    // completes.
    const sent = deferred<Result<boolean>>();
    const repository = fakeProspects({ newProspect: () => sent.promise });
    const { page } = await openNew({ repository });
    expect(screen.getByRole('heading', { name: 'Prospect Registration' })).toBeTruthy();
    expect(field('Date of Prospect')).toHaveProperty('value', '');
    // No source is chosen in a new form, so the first load asks for the locations with null.
    expect(repository.calls.find((c) => c.operation === 'getLocation')?.args).toEqual([null]);

    await choose('Project', 'Bay Garden Village');
    await enter(field('Name'), 'Ayu Saraswati');
    await enter(field('Email'), 'ayu@mail.test');
    const [one, two, three] = phones();
    await enter(one as HTMLElement, '0812');
    await enter(two as HTMLElement, '0822');
    await enter(three as HTMLElement, '0833');
    // The source has to come before the location, because choosing it is what loads the locations
    // to pick from.
    await choose('Source', 'Media Sosial');
    await choose('Location', 'Instagram');
    await enter(field('Description'), 'Datang ke pameran');
    await pickDay('5');
    expect(field('Date of Prospect')).toHaveProperty('value', '05 March 2020');

    await save();
    await waitFor(() => expect(openProgressDialogs()).toEqual(['Loading...']));
    // Checks the positions as well as the values: null is the status nobody chose, and the third
    // phone number, 0833, stands before the second, 0822.
    expect(repository.calls.filter((c) => c.operation === 'newProspect').map((c) => c.args)).toEqual([
      [
        '2020-03-05',
        'Datang ke pameran',
        'ayu@mail.test',
        'LOC005',
        'Ayu Saraswati',
        'BGV',
        null,
        '0812',
        '0833',
        '0822',
      ],
    ]);

    // Lets the code waiting on the answer run inside act, so React has applied the resulting
    // updates before the checks go on.
    await act(async () => {
      sent.resolve(right(true));
      await Promise.resolve();
    });
    // The form's own entry is gone and a single list entry is left: the list is not stacked a
    // second time on the one beneath.
    await waitFor(() => expect(page.stack()).toEqual(['/dashboard', '/prospect']));
    expect(openProgressDialogs()).toEqual([]);
  });

  it('takes only digits in the phone fields, at most 15', async () => {
    await openNew();
    const [one] = phones();
    // Without the dash and the letter the input has 19 digits. The first 15 are kept, giving
    // 081234567890123, and the last four are dropped.
    await user().type(one as HTMLElement, '0812-34a5678901234567');
    expect(phones().map((p) => p.value)).toEqual(['081234567890123', '', '']);
  });

  it('keeps the form and everything typed when the service refuses, and sends again', async () => {
    const repository = fakeProspects({
      newProspect: () => Promise.resolve(left(new RequestFailure(500, 'Nomor HP sudah terdaftar.'))),
    });
    const { page } = await openWith(true, { below: ['/dashboard'], repository });
    await save();
    await waitFor(() => expect(currentFlushBar()?.message).toBe('Nomor HP sudah terdaftar.'));
    expect(openProgressDialogs()).toEqual([]);
    // The form is still the top entry after the refusal, with the list not yet opened.
    expect(page.stack()).toEqual(['/dashboard', '/page']);
    expect(field('Name')).toHaveProperty('value', 'Dimas Hidayat');
    await save();
    // The second call shows that a failed save frees the form for another try instead of blocking
    // it.
    expect(repository.called().filter((name) => name === 'newProspect')).toHaveLength(2);
  });

  // Here only the dashboard lies beneath, so there is no list to return to and one has to be put
  // on top of it.
  it('registers a copy as a new prospect with the copied status and pushes the list over the screen beneath', async () => {
    const { page, repository } = await openWith(true, { below: ['/dashboard'] });
    expect(screen.getByRole('heading', { name: 'Prospect Registration' })).toBeTruthy();
    await save();
    await waitFor(() => expect(page.stack()).toEqual(['/dashboard', '/prospect']));
    // The copied status 3 and location LOC002 go out because the lists hold both. The copy's
    // project is sent too, unlike in an update.
    expect(repository.calls.find((c) => c.operation === 'newProspect')?.args).toEqual([
      '2020-03-05',
      'Minta brosur',
      'dimas@mail.test',
      'LOC002',
      'Dimas Hidayat',
      'SKR',
      3,
      '081234567890',
      '',
      '',
    ]);
    expect(repository.called()).not.toContain('updateProspect');
  });
});

describe('ProspectFormPage update', () => {
  it('shows the prospect, keeps its project fixed and sends the changes without one', async () => {
    const { page, repository } = await openWith(false);
    expect(screen.getByRole('heading', { name: 'Prospect Detail' })).toBeTruthy();
    // The name is matched with its case, so this tells the registration's button from the update's
    // "Save".
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();
    expect(field('Date of Prospect')).toHaveProperty('value', '05 March 2020');
    const project = screen.getByRole('combobox', { name: 'Project' });
    // Read-only and not disabled: the project can still be read and reached, but the click below
    // must not open its menu.
    expect([project.getAttribute('aria-readonly'), project.getAttribute('aria-disabled')]).toEqual([
      'true',
      null,
    ]);
    await userEvent.click(project);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(chosen('Status')).toBe('Warm');

    const [one] = phones();
    await user().clear(one as HTMLElement);
    await user().type(one as HTMLElement, '0899');
    await user().click(screen.getByRole('button', { name: 'Save' }));
    // The address, birth date and id come from the stored prospect, and 0899 is the changed phone
    // number. No project code is among the arguments.
    expect(repository.calls.find((c) => c.operation === 'updateProspect')?.args).toEqual([
      'Jl. Kemang Raya 5',
      '1985-04-02',
      '2020-03-05',
      'Minta brosur',
      'dimas@mail.test',
      'LOC002',
      'Dimas Hidayat',
      'PRS-20260001',
      3,
      '0899',
      '',
      '',
    ]);
    await waitFor(() => expect(page.stack()).toEqual(['/dashboard', '/prospect']));
  });

  // What the lists cannot show is shown as none chosen and goes back as stored; the location
  // goes only when the agent changes the source.
  it.each<
    [
      string,
      Partial<ProspectProps>,
      (() => Promise<void>) | null,
      { status: number | null; location: string },
    ]
  >([
    ['an unlisted status', { customerStatus: 7 }, null, { status: 7, location: 'LOC002' }],
    ['no status, which goes back as none', { customerStatus: 0 }, null, { status: null, location: 'LOC002' }],
    [
      'an unlisted status the agent replaces',
      { customerStatus: 7 },
      () => choose('Status', 'Hot'),
      { status: 4, location: 'LOC002' },
    ],
    ['an unlisted location', { locationId: 'LOC009' }, null, { status: 3, location: 'LOC009' }],
  ])('sends back %s', async (_case, stored, change, sent) => {
    const repository = fakeProspects();
    // Opened as an update, the mode in which codes missing from the lists are kept.
    const page = await renderPage(() => <ProspectFormPage prospect={prospect(stored)} copy={false} />, {
      below: ['/dashboard', '/prospect'],
      repositories: { prospect: repository },
    });
    await screen.findByDisplayValue('Dimas Hidayat');
    // Compared with undefined because 0 is one of the cases and would be skipped by a plain truth
    // test. The field looks empty although the stored code is still in the form.
    if (stored.customerStatus !== undefined) expect(chosen('Status')).toBe('');
    if (stored.locationId !== undefined) expect(chosen('Location')).toBe('');
    // Most rows change nothing and have null here; the optional call then does nothing.
    await change?.();
    await user().click(screen.getByRole('button', { name: 'Save' }));
    const args = repository.calls.find((c) => c.operation === 'updateProspect')?.args;
    // Positions 5 and 8 of the update's arguments are the location and the status.
    expect({ location: args?.[5], status: args?.[8] }).toEqual(sent);
    await waitFor(() => expect(page.stack()).toEqual(['/dashboard', '/prospect']));
  });

  it('clears an unlisted stored location once the agent changes the source', async () => {
    const repository = fakeProspects();
    await renderPage(() => <ProspectFormPage prospect={prospect({ locationId: 'LOC009' })} copy={false} />, {
      repositories: { prospect: repository },
    });
    await screen.findByDisplayValue('Dimas Hidayat');
    await choose('Source', 'Media Sosial');
    // The location field is disabled while the new source's list is on its way. Waiting for it to
    // be enabled means the answer has arrived and the stored location has been checked against it.
    await waitFor(() =>
      expect(screen.getByRole('combobox', { name: 'Location' }).getAttribute('aria-disabled')).toBeNull(),
    );
    await user().click(screen.getByRole('button', { name: 'Save' }));
    // LOC009 is not among the new source's locations either, so it is cleared and the required
    // check stops the update.
    expect(currentFlushBar()?.message).toBe('Location is required.');
    expect(repository.called()).not.toContain('updateProspect');
  });

  it('offers no save until the form shows', async () => {
    // Left unanswered on purpose: the load asks for the projects first, so the page stays in its
    // first loading state throughout the test.
    const lists = deferred<Result<ProjectEntity[]>>();
    await renderPage(() => <ProspectFormPage prospect={prospect()} copy={false} />, {
      repositories: { prospect: fakeProspects({ getProjects: () => lists.promise }) },
    });
    expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

const appBarBack = () => user().click(screen.getByRole('button', { name: 'Back' }));

describe('ProspectFormPage typed work', () => {
  // Gives null while the question is closed, so the same helper serves to check both that it is
  // asked and that it is not.
  const question = () => screen.queryByRole('dialog', { name: 'Discard what you entered?' });

  // Both ways back must lead to the same question, though one starts in the browser's history and
  // the other in the page's own button.
  it.each([
    ['the browser', browserBack],
    ['the app bar', appBarBack],
  ])('%s back asks before it discards what was typed', async (_way, back) => {
    const { page } = await openNew();
    await user().type(field('Name'), 'Ayu');
    await back();
    expect(question()).toBeTruthy();
    await user().click(screen.getByRole('button', { name: 'KEEP EDITING' }));
    await waitFor(() => expect(question()).toBeNull());
    expect(page.stack()).toEqual(['/dashboard', '/prospect', '/page']);
    expect(field('Name')).toHaveProperty('value', 'Ayu');

    // Going back again after choosing to keep editing must ask once more; the first answer does
    // not switch the question off.
    await back();
    await user().click(screen.getByRole('button', { name: 'DISCARD' }));
    await waitFor(() => expect(page.stack()).toEqual(['/dashboard', '/prospect']));
  });

  it('back over the question keeps editing', async () => {
    const { page } = await openWith(false);
    await user().type(field('Description'), ' lagi');
    await browserBack();
    expect(question()).toBeTruthy();
    // With the question open, back closes the question and leaves the form's entry on the stack.
    await browserBack();
    await waitFor(() => expect(question()).toBeNull());
    expect(page.stack()).toEqual(['/dashboard', '/prospect', '/page']);
  });

  // An update opens with its fields already filled, so this also shows that being filled is not
  // taken for being edited.
  it.each([
    ['a new form', () => openNew()],
    ['an update', () => openWith(false)],
  ])('%s left as it opened goes back at once', async (_case, open) => {
    const { page } = await open();
    await appBarBack();
    expect(question()).toBeNull();
    expect(page.stack()).toEqual(['/dashboard', '/prospect']);
  });

  it('asks the browser before a reload while something is typed, and not after', async () => {
    await openNew();
    // A page asks the browser to confirm leaving by cancelling this event. The event has to be
    // cancelable, or the result would be false whatever the page did.
    const reload = () => {
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(reload()).toBe(false);
    await user().type(field('Name'), 'A');
    expect(reload()).toBe(true);
    // Emptying the name brings the form back to how it opened, so there is nothing left to lose
    // and no question is due.
    await user().clear(field('Name'));
    expect(reload()).toBe(false);
  });
});

describe('ProspectFormPage lists', () => {
  // Without its lists the form can't be shown, so the page leaves the stack and the message
  // appears over the list beneath.
  it('closes with the message when a list fails to load', async () => {
    const repository = fakeProspects({
      getArea: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))),
    });
    const page = await renderPage(() => <ProspectFormPage copy={false} />, {
      below: ['/dashboard', '/prospect'],
      repositories: { prospect: repository },
    });
    await waitFor(() => expect(page.stack()).toEqual(['/dashboard', '/prospect']));
    expect(currentFlushBar()?.message).toBe('Network Error');
    // The locations are still requested after the sources have failed, because the results are
    // judged once all four answers are in.
    expect(repository.called()).toEqual(['getProjects', 'getStatus', 'getArea', 'getLocation']);
  });

  it('reloads the locations of a new source, keeping a location it holds and ignoring a late answer', async () => {
    // Holds the open answers by source id, so the test can release them in an order of its
    // choosing. The extra key "first" merely marks that a reload has begun.
    const answers: Record<string, ReturnType<typeof deferred<Result<ProspectLocationEntity[]>>>> = {};
    const repository = fakeProspects({
      getLocation: (id) => {
        // The opening request for SRC01 is answered at once. Choosing the other source then sets
        // the mark, so the later request for SRC01 is held back like the one for SRC02.
        if (id === 'SRC01' && !answers['first']) return Promise.resolve(right(LOCATIONS['SRC01'] ?? []));
        const answer = deferred<Result<ProspectLocationEntity[]>>();
        answers[id ?? ''] = answer;
        answers['first'] = answer;
        return answer.promise;
      },
    });
    await openWith(false, { repository });
    expect(chosen('Location')).toBe('Grand Indonesia');

    await choose('Source', 'Media Sosial');
    // With the list empty the field shows nothing, but the form still holds the location's code,
    // as the later check on Grand Indonesia shows.
    expect(chosen('Location')).toBe('');
    expect(screen.getByRole('combobox', { name: 'Location' }).getAttribute('aria-disabled')).toBe('true');
    await choose('Source', 'Pameran');
    await act(async () => {
      // The source chosen last is answered first, while the request for SRC02 is still open.
      answers['SRC01']?.resolve(right(LOCATIONS['SRC01'] ?? []));
      await Promise.resolve();
    });
    // Shown again without being picked anew: the code was kept during the reload and the returned
    // list holds it.
    expect(chosen('Location')).toBe('Grand Indonesia');
    // The answer for the source no longer chosen arrives last and changes nothing.
    await act(async () => {
      answers['SRC02']?.resolve(right(LOCATIONS['SRC02'] ?? []));
      await Promise.resolve();
    });
    await user().click(screen.getByRole('combobox', { name: 'Location' }));
    // These are the locations of SRC01. Had the late answer been applied, the entries of SRC02
    // would stand here.
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      'Mall Kelapa Gading',
      'Grand Indonesia',
    ]);
  });

  it('clears a location the new source does not hold', async () => {
    await openWith(false);
    await choose('Source', 'Media Sosial');
    // LOC002 belongs to the old source, so it doesn't survive the change and another location has
    // to be chosen.
    await waitFor(() => expect(chosen('Location')).toBe(''));
    await choose('Location', 'Facebook');
    await save();
    // No message means that the checks passed with the newly chosen location.
    expect(currentFlushBar()).toBeNull();
  });

  it('keeps the page and what was typed when the locations fail to load', async () => {
    const repository = fakeProspects({
      // The opening load for SRC01 succeeds and the reload for SRC02 fails, so the failure meets a
      // form that is already on screen.
      getLocation: (id) =>
        Promise.resolve(
          id === 'SRC02' ? left(new RequestFailure(500, 'Network Error')) : right(LOCATIONS['SRC01'] ?? []),
        ),
    });
    const { page } = await openWith(false, { repository });
    await user().clear(field('Name'));
    await user().type(field('Name'), 'Dimas H');
    await choose('Source', 'Media Sosial');
    await waitFor(() => expect(currentFlushBar()?.message).toBe('Network Error'));
    // Unlike a failure of the first load, this one leaves the page open with the typed name, and
    // only the location is lost.
    expect(page.stack()).toEqual(['/dashboard', '/prospect', '/page']);
    expect(field('Name')).toHaveProperty('value', 'Dimas H');
    expect(chosen('Location')).toBe('');
  });

  it('opens the picker on a stored date outside its range at the nearest end of it', async () => {
    // The first day the form allows is 1 January 1900. The stored date in 1850 lies before it, so
    // the picker has to open on that first day rather than outside its range.
    await renderPage(
      () => <ProspectFormPage prospect={prospect({ dateProspect: '1850-06-01' })} copy={false} />,
      {
        repositories: { prospect: fakeProspects() },
      },
    );
    await screen.findByDisplayValue('Dimas Hidayat');
    await user().click(screen.getByRole('button', { name: 'Pick the date of prospect' }));
    const picker = await screen.findByRole('dialog', { name: 'Date of Prospect' });
    expect(picker.textContent).toContain('January 1900');
    // The selected day is the 1st, the same as in the stored date, so the month checked above is
    // what shows that the date was moved.
    expect(within(picker).getByRole('gridcell', { selected: true }).textContent).toBe('1');
  });
});
