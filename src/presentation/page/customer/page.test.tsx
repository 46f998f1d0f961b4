// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import type { CustomerEntity } from '../../../domain/entity/customer_entity';
import type { CustomerRepository } from '../../../domain/repository/customer_repository';
import { contractItem, customerItem } from '../../../test/customer_fixture';
import { fake } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { CustomerPage } from './page';

/**
 * The names are picked for the search tests. Typing "aN" must find "Wulan Sitompul" and "ANDI
 * Nasution" but not "Rudi Wibowo", which shows that case is ignored and that a match may sit
 * inside a word.
 */
const po = [
  customerItem({ name: 'Wulan Sitompul', projectName: 'Bougenville', status: 'Aktif', noContract: 'PO-1' }),
  customerItem({ name: 'Rudi Wibowo', projectName: 'Marina Tower', status: 'Lunas', noContract: 'PO-2' }),
  customerItem({
    name: 'ANDI Nasution',
    projectName: 'Skyline Residence',
    status: 'Aktif',
    noContract: 'PO-3',
  }),
];
/**
 * Only the second name holds an "o", so a one-letter search is enough to tell a filtered draft
 * list from the whole one.
 */
const drafts = [
  customerItem({ name: 'Mega Tanjung', projectName: 'Bougenville', status: 'Draft', noContract: 'DR-1' }),
  customerItem({ name: 'Oki Purnomo', projectName: 'Cluster Harmoni', status: 'Draft', noContract: 'DR-2' }),
];

/**
 * Each list falls back to its fixture on its own, and just when it is left out: with `??` an empty
 * array is kept, so `{ po: [], drafts: [] }` really gives an agent without customers. Both detail
 * requests are answered too, because opening a tile builds the detail page, which asks at once.
 */
function repository(lists: { po?: CustomerEntity[]; drafts?: CustomerEntity[] } = {}) {
  return fake<CustomerRepository>({
    getCustomer: () => Promise.resolve(right(lists.po ?? po)),
    getDraftCustomer: () => Promise.resolve(right(lists.drafts ?? drafts)),
    getCustomerDetail: () => Promise.resolve(right(contractItem())),
    getDraftCustomerDetail: () => Promise.resolve(right(contractItem())),
  });
}

/**
 * `open` reads this variable when it is called, so a test may replace the repository or change its
 * answers as long as it does so before `open()`.
 */
let customer = repository();
const open = () => renderPage(() => <CustomerPage />, { repositories: { customer } });

const tab = (name: string) => screen.getByRole('tab', { name });
const box = (name: string) => screen.getByRole('textbox', { name });
/** The shown list's tiles as "name | project | status". */
async function tiles(list: string): Promise<string[]> {
  // Waiting for the list also waits for the load to finish, as the page renders its lists in the
  // loaded state only.
  const shown = await screen.findByRole('list', { name: list });
  // The query form gives an empty array when there are no tiles, where the get form would throw.
  // Of the spans inside a tile, those with child elements or without text are dropped, so wrappers
  // and decoration don't show up between name, project and status.
  return within(shown)
    .queryAllByRole('button')
    .map((tile) =>
      [...tile.querySelectorAll('span')]
        .filter((span) => span.children.length === 0 && span.textContent !== '')
        .map((span) => span.textContent)
        .join(' | '),
    );
}
/**
 * Takes the part before the first separator, so "Rudi Wibowo | Marina Tower | Lunas" becomes "Rudi
 * Wibowo".
 */
const names = async (list: string) => (await tiles(list)).map((tile) => tile.split(' | ')[0]);

beforeEach(() => {
  // The message bar is reached through module functions and not through the rendered page, so a
  // message from one test could still be current in the next. Showing an empty one and dismissing
  // it gives each test the same start.
  showFlushBar('').dismiss();
  customer = repository();
});

describe('CustomerPage', () => {
  it('shows the purchase orders first, the drafts on the second tab, each tile with name, project and status', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1, name: 'Customer' })).toBeTruthy();
    expect(tab('PO').getAttribute('aria-selected')).toBe('true');
    expect(await tiles('PO customers')).toEqual([
      'Wulan Sitompul | Bougenville | Aktif',
      'Rudi Wibowo | Marina Tower | Lunas',
      'ANDI Nasution | Skyline Residence | Aktif',
    ]);
    expect(box('Search PO').getAttribute('placeholder')).toBe('Search...');
    await userEvent.click(tab('DRAFT PO'));
    expect(await tiles('DRAFT PO customers')).toEqual([
      'Mega Tanjung | Bougenville | Draft',
      'Oki Purnomo | Cluster Harmoni | Draft',
    ]);
    // Checked after the tab was switched: both lists were fetched once, purchase orders first, and
    // changing tabs asked for nothing more.
    expect(customer.called()).toEqual(['getCustomer', 'getDraftCustomer']);
  });

  it("a search in one tab empties the other tab's box and brings its whole list back", async () => {
    await open();
    await userEvent.click(tab('DRAFT PO'));
    // Leaves a search behind in the draft tab, which the purchase-order search below has to undo.
    await userEvent.type(box('Search DRAFT PO'), 'o');
    expect(await names('DRAFT PO customers')).toEqual(['Oki Purnomo']);

    await userEvent.click(tab('PO'));
    // The letters are typed one at a time, so the search runs for "a" and then for "aN"; the
    // expectation holds for the last state.
    await userEvent.type(box('Search PO'), 'aN');
    expect(await names('PO customers')).toEqual(['Wulan Sitompul', 'ANDI Nasution']);
    await userEvent.click(tab('DRAFT PO'));
    // The box is emptied while its tab is not the selected one, so text and list are both checked
    // after switching back.
    expect((box('Search DRAFT PO') as HTMLInputElement).value).toBe('');
    expect(await names('DRAFT PO customers')).toEqual(['Mega Tanjung', 'Oki Purnomo']);

    // No draft name holds an "x". The result doesn't matter here; what counts is that any search
    // in this tab resets the other one.
    await userEvent.type(box('Search DRAFT PO'), 'x');
    await userEvent.click(tab('PO'));
    expect((box('Search PO') as HTMLInputElement).value).toBe('');
    expect(await names('PO customers')).toEqual(['Wulan Sitompul', 'Rudi Wibowo', 'ANDI Nasution']);
  });

  it('clearing a box shows the whole list again, and searching never asks the service', async () => {
    await open();
    await userEvent.type(box('Search PO'), 'rudi');
    expect(await names('PO customers')).toEqual(['Rudi Wibowo']);
    // An empty text is contained in every name, so the filter itself returns all three customers;
    // there is no special case for a cleared box.
    await userEvent.clear(box('Search PO'));
    expect(await names('PO customers')).toHaveLength(3);
    expect(customer.called()).toEqual(['getCustomer', 'getDraftCustomer']);
  });

  it.each([
    ['PO', 'PO customers', 'Rudi Wibowo', 'getCustomerDetail'],
    ['DRAFT PO', 'DRAFT PO customers', 'Oki Purnomo', 'getDraftCustomerDetail'],
  ])(
    'a tile of the %s tab opens that customer with its own contract request',
    async (name, list, who, asks) => {
      const { navigator } = await open();
      await userEvent.click(tab(name));
      const shown = await screen.findByRole('list', { name: list });
      // The name is matched as a pattern because the button's accessible name also takes in the
      // project and the status shown on the tile.
      await userEvent.click(within(shown).getByRole('button', { name: new RegExp(who) }));
      // The customer page and the detail page pushed on top of it.
      expect(navigator.stack).toHaveLength(2);
      const chosen = [...po, ...drafts].find((c) => c.name === who);
      // The last call is the one to look at, since the two list requests come before it. It must
      // carry the contract number and project of the tapped customer, and its operation shows
      // which tab the tile came from.
      expect(customer.calls.at(-1)).toEqual({ operation: asks, args: [chosen?.noContract, chosen?.project] });
    },
  );

  it('shows just the two search boxes when the agent has no customers', async () => {
    customer = repository({ po: [], drafts: [] });
    await open();
    expect(await tiles('PO customers')).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(tab('DRAFT PO'));
    expect(await tiles('DRAFT PO customers')).toEqual([]);
    expect(box('Search DRAFT PO')).toBeTruthy();
  });

  it('shows the failure in the message bar over an empty body', async () => {
    // Only the drafts fail while the purchase orders still succeed. One failed list is enough to
    // fail the whole page, so not even the list that arrived is shown.
    customer.answer({
      getDraftCustomer: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))),
    });
    await open();
    // This wait has to come before the checks for absence: those would also pass for list and box
    // while the page is still loading.
    await screen.findByText('Network Error');
    expect(currentFlushBar()?.message).toBe('Network Error');
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
