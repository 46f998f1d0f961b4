// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import type { ProfileEntity } from '../../../domain/entity/profile_entity';
import { fakeAccount, testProfile, uploads } from '../../../test/fake_account_repository';
import { deferred } from '../../../test/deferred';
import { fakePicker, type FakePicker } from '../../../test/fake_services';
import { renderPage } from '../../../test/render_page';
import { testSession } from '../../../test/session_fixture';
import { SessionLocalLoadedState } from '../../bloc/session_bloc';
import { currentFlushBar } from '../../helper/flushbar';
import { openProgressDialogs } from '../../helper/show_simple_dialog';
import { UserProfilePage } from './page';
import type { Faked } from '../../../test/fake_repository';
import type { UserLoggedRepository } from '../../../domain/repository/user_logged_repository';
import { argsOf } from '../../../test/fake_repository';

/**
 * Made anew before each test. A test queues files in `picks` before it taps an image; with an
 * empty queue the tap picks nothing.
 */
let picker: FakePicker = fakePicker();

const image = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' });

// Every page built gets the one fake, so a test sees the calls of a replacing page too.
let repository = fakeAccount();

beforeEach(() => {
  repository = fakeAccount();
  picker = fakePicker();
  // jsdom has no object URLs, so these stand in. The address is built from the file's name, which
  // lets a test find the preview of "ktp.jpg" as "blob:ktp.jpg".
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: (file: File) => `blob:${file.name}`, revokeObjectURL: () => {} }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Opens the page over the dashboard and waits for the form, so a test starts with the profile
 * loaded. That first read stays in `repository.calls`, which is why the expected lists begin with
 * `getProfile`.
 */
async function open(profile: ProfileEntity = testProfile(), session = testSession()) {
  repository.answer({ getProfile: () => Promise.resolve(right(profile)) });
  const page = await renderPage(() => <UserProfilePage />, {
    session,
    name: '/profile',
    below: ['/dashboard'],
    repositories: { userLogged: repository },
    picker,
  });
  await screen.findByLabelText('Full Name');
  return page;
}

/**
 * Finds a field by its visible label and narrows its type, so that `value` and `readOnly` can be
 * read. A label tied to something else fails with a clear message.
 */
const field = (label: string): HTMLInputElement | HTMLTextAreaElement => {
  const input = screen.getByLabelText(label);
  // A field that wraps its long value is a text area.
  if (!(input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement))
    throw new Error(`${label} is no field`);
  return input;
};

/**
 * Types key by key as a user would, so the field's filter runs on each character. An empty text
 * just clears the field.
 */
async function retype(label: string, text: string): Promise<void> {
  await userEvent.clear(field(label));
  if (text !== '') await userEvent.type(field(label), text);
}

/** The calls the repository heard, a file by its name. */
const sent = (repository: Faked<UserLoggedRepository>) =>
  repository.calls.map(({ operation, args }) => ({
    operation,
    args: args.map((arg) => (arg instanceof File ? arg.name : arg)),
  }));

describe('UserProfilePage', () => {
  it('shows the spinner, no dialog, while the profile is read first', async () => {
    // The answer is held back to keep the page in its first read for as long as the checks need.
    const held = deferred<Awaited<ReturnType<Faked<UserLoggedRepository>['getProfile']>>>();
    repository.answer({ getProfile: () => held.promise });
    await renderPage(() => <UserProfilePage />, {
      name: '/profile',
      repositories: { userLogged: repository },
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The first read has the spinner in the page; the progress dialog is what a save shows.
    expect(openProgressDialogs()).toEqual([]);
    // `act` lets React apply the state that follows the answer before the test goes on.
    await act(async () => {
      held.resolve(right(testProfile()));
      await Promise.resolve();
    });
    expect(await screen.findByLabelText('Full Name')).toBeTruthy();
  });

  it('shows the eleven rows read-only, "Sec Role" from the session, and the photo with its stamp', async () => {
    // The role is set in the session, not in the profile, so "Sales Manager" in the last row
    // proves where it comes from.
    const { built } = await open(testProfile(), testSession({ NamaRole: 'Sales Manager' }));
    // The repository must be built once, with the e-mail and token of the session.
    expect(built).toEqual([
      { area: 'userLogged', credentials: { email: 'agent@demo.test', accessToken: 'tok-3f2a9c' } },
    ]);
    expect(screen.getByRole('heading', { name: 'My Account' })).toBeTruthy();
    // Gathers each label with its value and its read-only flag, so one comparison covers all the
    // rows.
    const shown = Object.fromEntries(
      [
        'Full Name',
        'No. Mobile Phone',
        'No. KTP/SIM/Passport',
        'Email',
        'NPWP',
        'Bank Account Number',
        'Bank',
        'On Behalf of',
        'Type of Sales',
        'Sales Code',
        'Sec Role',
      ].map((label) => [label, [field(label).value, field(label).readOnly]]),
    );
    expect(shown).toEqual({
      'Full Name': ['Rina Wijaya', true],
      'No. Mobile Phone': ['081287654321', true],
      'No. KTP/SIM/Passport': ['3174021503880004', true],
      Email: ['agent@demo.test', true],
      NPWP: ['094512367018000', true],
      'Bank Account Number': ['5271098765', true],
      Bank: ['BCA', true],
      'On Behalf of': ['Rina Wijaya', true],
      'Type of Sales': ['1', true],
      'Sales Code': ['SKR-001', true],
      'Sec Role': ['Sales Manager', true],
    });
    // The photo's address ends in the stamp of the loaded state, whose current millisecond values
    // have 13 digits. The card image below is matched without any stamp.
    expect(
      document.querySelector('img[src^="http://files.test/photo/U-0042.jpg?"]')?.getAttribute('src'),
    ).toMatch(/\?\d{13}$/);
    expect(document.querySelector('img[src="http://files.test/ktp/U-0042.jpg"]')).toBeTruthy();
    // `getByTestId` throws unless it finds exactly one, so a single image may lack its link here.
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  });

  // With the first read refused there is no profile to edit, so the tap must neither switch to
  // Save nor bring up the form.
  it('does nothing on Edit while no profile is shown', async () => {
    repository.answer({ getProfile: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))) });
    await renderPage(() => <UserProfilePage />, {
      name: '/profile',
      repositories: { userLogged: repository },
    });
    // The message marks the end of the failed read; tapping Edit earlier would test the loading
    // page instead.
    await waitFor(() => expect(currentFlushBar()?.message).toBe('Network Error'));
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByLabelText('Full Name')).toBeNull();
  });

  it('Edit makes the writable rows editable; numeric rows take digits only', async () => {
    await open();
    // A function, so each call looks up the image in the page as it is then and not as it was
    // before the redraws.
    const photo = () => document.querySelector('img[src^="http://files.test/photo/"]')?.getAttribute('src');
    const before = photo();
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(['Full Name', 'NPWP', 'Bank', 'On Behalf of'].map((label) => field(label).readOnly)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // These four stay read-only in edit mode, as they are not among the texts that `updateProfile`
    // takes.
    expect(
      ['Email', 'Type of Sales', 'Sales Code', 'Sec Role'].map((label) => field(label).readOnly),
    ).toEqual([true, true, true, true]);
    await retype('No. Mobile Phone', '08-12 a34');
    expect(field('No. Mobile Phone').value).toBe('081234');
    // Redraws keep the photo's address: it is fetched again only for a newly loaded profile.
    expect(photo()).toBe(before);
  });

  // Two fields are wrong on purpose: the phone number has 4 digits and the tax number 3. The phone
  // number is checked first, so its message is the one shown.
  it('reports the first failing check and sends nothing', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await retype('No. Mobile Phone', '0812');
    await retype('NPWP', '123');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(currentFlushBar()?.message).toBe('No. Mobile Phone should not be less than 10 and more than 15');
    // The opening read is the one call, so the failed check stopped the save before the
    // repository.
    expect(repository.calls).toEqual([{ operation: 'getProfile', args: [] }]);
  });

  // The empty e-mail, sales type, sales code and role must not block the save, since the agent has
  // no way to fill them in.
  it('saves with empty read-only rows: only the rows the agent can change are checked', async () => {
    await open(testProfile({ email: '', salesType: '', KodeSales: '' }), testSession({ NamaRole: '' }));
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(currentFlushBar()?.message).toBe('Edit Profile Success'));
  });

  it('saves the texts as typed, puts the name into the session and stays in edit mode', async () => {
    const { sessionBloc, sessionRepository } = await open();
    // Holds the update open, so that the second press and the dialog can be checked while the save
    // runs.
    const update = deferred<Awaited<ReturnType<Faked<UserLoggedRepository>['updateProfile']>>>();
    repository.answer({ updateProfile: () => update.promise });
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    // The blanks around the name are deliberate: they must reach the service, the session and the
    // field untrimmed.
    await retype('Full Name', ' Rina W. ');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // A press that reaches the button behind the dialog is ignored while the save is in flight.
    fireEvent.click(screen.getByRole('button', { name: 'Save', hidden: true }));
    expect(openProgressDialogs()).toEqual(['Loading..']);
    // Set before the update is released, because the bloc reads the profile again right after the
    // update's answer.
    repository.answer({ getProfile: () => Promise.resolve(right(testProfile({ name: ' Rina W. ' }))) });
    await act(async () => {
      update.resolve(right(true));
      await Promise.resolve();
    });
    await waitFor(() => expect(currentFlushBar()?.message).toBe('Edit Profile Success'));
    expect(openProgressDialogs()).toEqual([]);
    // One entry despite two presses. The arguments also show that the fields left alone are sent
    // with their loaded values.
    expect(repository.calls.filter((call) => call.operation === 'updateProfile')).toEqual([
      {
        operation: 'updateProfile',
        args: [
          ' Rina W. ',
          '081287654321',
          '3174021503880004',
          '094512367018000',
          '5271098765',
          'BCA',
          'Rina Wijaya',
        ],
      },
    ]);
    // Waits for the stored session as well, because the success message alone does not prove that
    // it was updated.
    await waitFor(() => expect(argsOf(sessionRepository, 'update').length).toBe(1));
    const state = sessionBloc.state;
    // The name changes while the token stays, so the update must not rebuild the session from the
    // profile alone.
    expect(
      state instanceof SessionLocalLoadedState ? [state.session.name, state.session.accessToken] : null,
    ).toEqual([' Rina W. ', 'tok-3f2a9c']);
    expect(field('Full Name').value).toBe(' Rina W. ');
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('keeps the texts and the session when a save is refused', async () => {
    const { sessionRepository } = await open();
    repository.answer({
      updateProfile: () =>
        Promise.resolve(left(new RequestFailure(200, 'Something wrong, please try again2.'))),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await retype('Bank', 'BNI');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(currentFlushBar()?.message).toBe('Something wrong, please try again2.'));
    // After the refusal the bloc shows the old profile again, with "BCA" as its bank. The typed
    // "BNI" must outlast that, and the session must not be stored.
    expect([openProgressDialogs(), field('Bank').value, argsOf(sessionRepository, 'update').length]).toEqual([
      [],
      'BNI',
      0,
    ]);
  });

  // The last column counts the profile reads: 1 means that the opening read was enough, 2 that the
  // profile was read once more after the upload.
  it.each([
    ['with an earlier photo stays', 'http://files.test/photo/U-0042.jpg', 1],
    ['without an earlier photo starts afresh', '', 2],
  ])('a photo upload %s and puts the new link into the session', async (_case, photoLink, reads) => {
    // The blank in "SA 7" shows that the user's id is encoded in the new link, where it appears as
    // "SA%207".
    const { sessionBloc, stack } = await open(testProfile({ photoLink }), testSession({ UserID: 'SA 7' }));
    picker.picks.push(image('me.jpg'));
    await userEvent.click(screen.getByRole('button', { name: 'Change photo' }));
    await waitFor(() => expect(currentFlushBar()?.message).toBe('Upload Image Success'));
    expect(sent(repository)).toContainEqual({ operation: 'uploadPhoto', args: ['me.jpg'] });
    const state = sessionBloc.state;
    // The link is made from the id, not from the picked file's name "me.jpg", and ends in digits
    // that set it apart from the earlier address.
    expect(state instanceof SessionLocalLoadedState ? state.session.photoLink : '').toMatch(
      /^\/photo\/\/SA%207\.jpg\?\d+$/,
    );
    await waitFor(() =>
      expect(repository.called().filter((operation) => operation === 'getProfile')).toHaveLength(reads),
    );
    // Still two entries: starting afresh must replace the profile page, not put a second one on
    // top of it.
    expect(stack()).toEqual(['/dashboard', '/profile']);
  });

  // The picked file takes precedence over the service's link, so its preview stays on screen even
  // though the upload failed.
  it('shows a picked card image at once and keeps it when the upload is refused', async () => {
    await open();
    repository.answer(
      uploads(() => Promise.resolve(left(new RequestFailure(200, 'Something wrong, please try again2.')))),
    );
    picker.picks.push(image('ktp.jpg'));
    await userEvent.click(screen.getByRole('button', { name: 'Photo KTP' }));
    await waitFor(() => expect(currentFlushBar()?.message).toBe('Something wrong, please try again2.'));
    expect(sent(repository)).toContainEqual({ operation: 'uploadKTP', args: ['ktp.jpg'] });
    expect(document.querySelector('img[src="blob:ktp.jpg"]')).toBeTruthy();
  });

  it('uploads the tax card and says so; nothing happens when nothing was picked', async () => {
    await open();
    // Nothing is queued in the picker yet, so this tap must end without an upload. The same button
    // then works once a file is queued.
    await userEvent.click(screen.getByRole('button', { name: 'Photo NPWP' }));
    expect(repository.calls).toEqual([{ operation: 'getProfile', args: [] }]);
    picker.picks.push(image('npwp.jpg'));
    await userEvent.click(screen.getByRole('button', { name: 'Photo NPWP' }));
    await waitFor(() => expect(currentFlushBar()?.message).toBe('Upload Image Success'));
    // The exact list shows that the first tap left no call behind and that a card upload does not
    // read the profile again.
    expect(sent(repository)).toEqual([
      { operation: 'getProfile', args: [] },
      { operation: 'uploadNPWP', args: ['npwp.jpg'] },
    ]);
  });
});
