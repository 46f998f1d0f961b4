// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import type { CustomerEntity } from '../../../domain/entity/customer_entity';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import type { ProspectRepository } from '../../../domain/repository/prospect_repository';
import { customerOf, registrationForm } from '../../../test/closing_fixtures';
import { fake } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { EXPIRY_SIGN_OUT_DELAY_MS } from '../../helper/session_expiry';
import { ProjectCustomerPage } from './page';

const dian = customerOf();
/**
 * The overrides use field names such as Nama and NoTelp, while the page reads name and phone.
 * Fields not given here keep the fixture's defaults, which is where the mobile and KTP numbers in
 * the expected row text come from.
 */
const rudi = customerOf({
  Nama: 'Rudi Lubis',
  NoCustomer: 2026024,
  NoTelp: '0215550100',
  AlamatKTP: 'Jl. Sabang 12',
});

/**
 * Takes a function rather than a ready result, so a test can replace the two customers with a
 * refusal and the answer is made when the page asks.
 */
async function open(
  customers: () => ReturnType<ProspectRepository['getCustomer']> = () => Promise.resolve(right([dian, rudi])),
) {
  const prospect = fake<ProspectRepository>({ getCustomer: customers });
  // The picker itself uses the prospect repository alone. These answers are for the registration
  // form that a tap opens.
  const project = fake<ProjectRepository>({
    getForm: () => Promise.resolve(right(registrationForm())),
    getProjects: () => Promise.resolve(right([])),
  });
  // A page below the picker lets the last test see from the stack that the agent has been neither
  // signed out nor sent back.
  const page = await renderPage(
    () => (
      <ProjectCustomerPage
        projectCode="SKR"
        discount="Rp.1,500,000.00"
        noStock="SKR-A0105"
        methodOfPayment={11}
      />
    ),
    { name: '/project/customer', below: ['/dashboard'], repositories: { prospect, project } },
  );
  return { page, prospect };
}

/**
 * While the list is not drawn, getByRole throws, and waitFor takes that as a reason to try again.
 * Once it is drawn, a list without rows gives an empty array.
 */
const rows = () => within(screen.getByRole('list', { name: 'Customers' })).queryAllByRole('button');

beforeEach(() => showFlushBar('').dismiss());
// The last test switches to fake timers; restoring them here also covers the case where it fails.
afterEach(() => vi.useRealTimers());

describe('ProjectCustomerPage', () => {
  it('lists every closing customer, asking for no project', async () => {
    const { prospect } = await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // textContent joins the lines without a separator, so each label follows directly on the value
    // before it.
    expect(rows()[1]?.textContent).toBe(
      'Rudi LubisNo. Telephone : 0215550100No. Phone : 087728852003No. KTP : 3229006906888932Identity Card Address : Jl. Sabang 12',
    );
    expect(prospect.calls).toEqual([{ operation: 'getCustomer', args: [] }]);
  });

  it('hands the tapped search match to the form, prefilled from the customer', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search customer' }), 'LUBIS');
    expect(rows()).toHaveLength(1);
    // Rudi is second in the full list but first among the matches. The tap must therefore hand
    // over the match itself, not whatever stands at that position in the full list. The capitals
    // in the query also show that case is ignored.
    await userEvent.click(rows()[0] as HTMLElement);
    expect(await screen.findByDisplayValue('Rudi Lubis')).toBeTruthy();
    expect(screen.getByLabelText('Identity Card Address')).toHaveProperty('value', 'Jl. Sabang 12');
    // This value comes from the route, not from the customer, so it shows that the booking's
    // values reach the form as well.
    expect(screen.getByLabelText('Additional Discount')).toHaveProperty('value', 'Rp.1,500,000.00');
  });

  it('shows a refused token and keeps the agent signed in', async () => {
    // Lets the fake clock run along with real time; with a clock that stands still, the polling
    // below could not make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { page } = await open(() =>
      Promise.resolve(left<CustomerEntity[]>(new RequestFailure(200, 'invalid token'))),
    );
    const shown = page;
    await waitFor(() => expect(currentFlushBar()?.message).toBe('invalid token'));
    // Waits twice the sign-out delay, so a sign-out that had been scheduled would have happened
    // before the stack is checked.
    await act(() => vi.advanceTimersByTimeAsync(EXPIRY_SIGN_OUT_DELAY_MS * 2));
    expect(shown.stack()).toEqual(['/dashboard', '/project/customer']);
    expect(screen.queryByRole('list')).toBeNull();
  });
});
