// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import type { ProspectEntity } from '../../../domain/entity/prospect_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import type { ProspectRepository } from '../../../domain/repository/prospect_repository';
import { ProspectStatusModel } from '../../../data/model/prospect_status_model';
import { prospectOf, registrationForm } from '../../../test/closing_fixtures';
import { fake, argsOf } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { EXPIRY_SIGN_OUT_DELAY_MS } from '../../helper/session_expiry';
import { ProjectProspectPage } from './page';

const citra = prospectOf({ Nama: 'Citra Rahman', Status: 4, NamaSales: 'Budi Santoso' });
/**
 * Status 9 is missing from the status list below, so this row is expected to end after the phone
 * number.
 */
const budi = prospectOf({
  Nama: 'Budi Hartono',
  ProspectID: 'PRS-2',
  Status: 9,
  NoHP: '0812000',
  TglProspect: '2026-11-02',
});
/**
 * The date can't be parsed and is expected to show as it was written.
 */
const odd = prospectOf({ Nama: 'Oki', ProspectID: 'PRS-3', TglProspect: 'kemarin' });
/**
 * A single known status, 4, is enough to tell a found name from a missing one.
 */
const statuses = ProspectStatusModel.parseEntries([{ Status: 4, Nama: 'Hot' }]);

/**
 * The answer is passed as a function, so a test can swap in an empty list or a failure; left out,
 * it gives the three prospects above in this order.
 */
function open(
  prospects: () => ReturnType<ProspectRepository['getProspectsByProject']> = () =>
    Promise.resolve(right([citra, budi, odd])),
) {
  const prospect = fake<ProspectRepository>({
    getProspectsByProject: prospects,
    // The statuses arrive in every test, so a failure seen here comes from the prospects request.
    getStatus: () => Promise.resolve(right(statuses)),
  });
  // Serves the registration form that a tap opens; the picker itself uses only the prospect
  // repository.
  const project = fake<ProjectRepository>({
    getForm: () => Promise.resolve(right(registrationForm())),
    getProjects: () => Promise.resolve(right([])),
  });
  // `below` puts the dashboard under the page, so the stack checks can tell staying on the picker
  // from being sent back.
  return renderPage(
    () => <ProjectProspectPage projectCode="SKR" discount="10 %" noStock="SKR-A0105" methodOfPayment={11} />,
    { name: '/project/prospect', below: ['/dashboard'], repositories: { prospect, project } },
  );
}

/**
 * Looked up afresh on each call, because searching redraws the rows. An empty list gives `[]`, but
 * a list that is not there makes `getByRole` throw, so the two cases can't be confused.
 */
const rows = () => within(screen.getByRole('list', { name: 'Prospects' })).queryAllByRole('button');

beforeEach(() => showFlushBar('').dismiss());
// Runs after a failed test as well, so the fake clock of the last cases can't leak into another
// test.
afterEach(() => vi.useRealTimers());

describe('ProjectProspectPage', () => {
  it("lists the project's prospects with their status; an unknown status or date shows as it can", async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows().map((row) => row.textContent)).toEqual([
      'Date. 10 December 2026Sales Name: Budi SantosoName: Citra RahmanMobile Phone: 081123384492Hot',
      'Date. 02 November 2026Sales Name: Budi SantosoName: Budi HartonoMobile Phone: 0812000',
      'Date. kemarinSales Name: Budi SantosoName: OkiMobile Phone: 081123384492Hot',
    ]);
  });

  it('shows an empty list and no message for a project without prospects', async () => {
    await open(() => Promise.resolve(right<ProspectEntity[]>([])));
    await waitFor(() => expect(screen.getByRole('list', { name: 'Prospects' })).toBeTruthy());
    expect(rows()).toEqual([]);
    expect(currentFlushBar()).toBeNull();
  });

  it('narrows by name while searching, restores on close and opens the search empty again', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The capitals show that case is ignored. All three rows have Budi Santoso as sales name, so a
    // single match also shows that only the prospect's own name is searched.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search prospect' }), 'BUDI');
    expect(rows().map((row) => within(row).getByText(/^Name:/).textContent)).toEqual(['Name: Budi Hartono']);
    // The same button opens and closes the search; closing it brings back all three rows.
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(rows()).toHaveLength(3);
    expect(screen.getByRole('heading', { name: 'Prospect' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The text typed before is gone, so the field agrees with the full list behind it.
    expect(screen.getByRole('searchbox', { name: 'Search prospect' })).toHaveProperty('value', '');
  });

  it('hands the tapped match, not the row at its place in the whole list, to the registration form', async () => {
    const page = await open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Oki is third in the whole list but first among the matches. Taking index 0 from the whole
    // list would open the form for Citra Rahman instead.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search prospect' }), 'oki');
    await userEvent.click(rows()[0] as HTMLElement);
    expect(await screen.findByRole('heading', { name: 'Customer Registration' })).toBeTruthy();
    expect(await screen.findByDisplayValue('Oki')).toBeTruthy();
    // The discount was given to the picker, which has to carry it on to the form.
    expect(screen.getByLabelText('Additional Discount')).toHaveProperty('value', '10 %');
    // The picker stays beneath the form.
    expect(page.stack()).toEqual(['/dashboard', '/project/prospect', 'customer-registration']);
  });

  it.each([
    ['a refused token', new RequestFailure(200, 'invalid token')],
    ['a failed request', new RequestFailure(500, 'Network Error')],
  ])('shows %s once and stays, signed in, on an empty screen', async (_case, failure) => {
    // The fake clock also moves along with real time; otherwise the polling in `waitFor` could
    // stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = await open(() => Promise.resolve(left<ProspectEntity[]>(failure)));
    await waitFor(() => expect(currentFlushBar()?.message).toBe(failure.message));
    // Neither a list nor a spinner may remain: the failure has ended the loading without any data
    // to show.
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Waits twice the delay after which an expired session signs out, so a sign-out that had been
    // scheduled would have happened by now.
    await act(() => vi.advanceTimersByTimeAsync(EXPIRY_SIGN_OUT_DELAY_MS * 2));
    expect(page.stack()).toEqual(['/dashboard', '/project/prospect']);
    // Signing out would delete the stored session, so no such call means that the agent is still
    // signed in.
    expect(argsOf(page.sessionRepository, 'delete').length).toBe(0);
  });
});
