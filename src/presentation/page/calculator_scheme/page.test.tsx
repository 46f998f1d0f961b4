// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PriceEntity } from '../../../domain/entity/price_entity';
import type { CalculatorRepository } from '../../../domain/repository/calculator_repository';
import { Router } from '../../../platform/router';
import { fake } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { RouteConfig } from '../../config/route_config';
import { CalculatorSchemePage, DISCOUNT_HINT } from './page';

/**
 * `No` simply repeats the scheme's id, as the tests here do not look at it.
 */
const price = (IDSkema: number, Skema: string, Pricelist: number) =>
  new PriceEntity({ No: IDSkema, IDSkema, Skema, Pricelist });

/**
 * The ids skip 13 and differ from the positions in the list, so a page handing over an index in
 * place of the id would be caught: the third scheme is 14, not 2. The second price has a half
 * rupiah to show both decimals.
 */
const SCHEMES = [
  price(11, 'Cash Keras', 1500000000),
  price(12, 'Cash Bertahap 12x', 1575000000.5),
  price(14, 'KPA Bank Mandiri', 1620000000),
];

/**
 * The repository answers with a promise that never settles, so the result page stays loading and
 * cannot disturb the checks.
 */
const open = () =>
  renderPage(
    () => <CalculatorSchemePage unit="A-0102" priceList={SCHEMES} projectCode="SKR" noStock="SKR-A0102" />,
    // The result's schedule never arrives: these tests look at what the calculator hands over.
    {
      repositories: {
        calculator: fake<CalculatorRepository>({ getCalculatorByPaymentMethod: () => new Promise(() => {}) }),
      },
    },
  );

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const amount = () => field('Discount');
const display = () => screen.getByRole<HTMLButtonElement>('button', { name: 'DISPLAY' });

/**
 * The options exist only while the list is open, so the combobox has to be clicked before an
 * option can be found.
 */
async function chooseScheme(name: string): Promise<void> {
  await userEvent.click(screen.getByRole('combobox', { name: 'Method of Payment' }));
  await userEvent.click(screen.getByRole('option', { name }));
}

/** The values DISPLAY hands to the result page, in the order it hands them. */
async function displayed(push: { mock: { calls: unknown[][] } }): Promise<[string, unknown][]> {
  // The spy on `push` must be in place before this click, otherwise there is no call to read.
  await userEvent.click(display());
  // The first argument of the latest push is the result page as a React element; its props are
  // read without looking at what the page renders.
  const page = push.mock.calls.at(-1)?.[0] as ReactElement<Record<string, unknown>>;
  return Object.entries(page.props);
}

describe('CalculatorSchemePage', () => {
  it('opens on the first scheme with its price, the discount amount off until a kind is chosen', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1, name: 'How to Pay' })).toBeTruthy();
    expect(field('Unit').value).toBe('A-0102');
    // The unit cannot be edited but is not greyed out either, so it can still be focused and read.
    expect([field('Unit').readOnly, field('Unit').disabled]).toEqual([true, false]);
    expect(screen.getByRole('combobox', { name: 'Method of Payment' }).textContent).toBe('Cash Keras');
    expect(field('Price').value).toBe('Rp. 1,500,000,000.00');
    expect(field('Price').readOnly).toBe(true);
    expect(screen.getAllByRole('radio').map((radio) => (radio as HTMLInputElement).checked)).toEqual([
      false,
      false,
    ]);
    expect(amount().disabled).toBe(true);
    expect(amount().value).toBe('');
    // Finds the hint through the field's own description, which proves that the two are linked and
    // not merely both on the page.
    const hint = document.getElementById(amount().getAttribute('aria-describedby') ?? '');
    expect(hint?.textContent).toBe(DISCOUNT_HINT);
    await userEvent.click(screen.getByRole('radio', { name: '%' }));
    expect(screen.queryByText(DISCOUNT_HINT)).toBeNull();
  });

  // Changing the scheme replaces the price alone; the kind of discount and the typed amount belong
  // to the user and survive it.
  it('lists the schemes in their order; another scheme changes the price and keeps the discount', async () => {
    await open();
    await userEvent.click(screen.getByRole('combobox', { name: 'Method of Payment' }));
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(
      SCHEMES.map((scheme) => scheme.Skema),
    );
    // Closes the list without choosing, so the first scheme is still selected when the discount is
    // typed.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByRole('radio', { name: 'Rp' }));
    await userEvent.type(amount(), '2500000');
    await chooseScheme('Cash Bertahap 12x');
    expect(field('Price').value).toBe('Rp. 1,575,000,000.50');
    expect(amount().value).toBe('2,500,000');
    expect(screen.getByRole<HTMLInputElement>('radio', { name: 'Rp' }).checked).toBe(true);
  });

  // In rupiah the amount is grouped by thousands, a lone zero leaves the field empty, and of 19
  // typed digits the first 15 stay. As a percentage it is held between 1 and 100, so 0 becomes 1
  // and 150 becomes 100.
  it.each<[string, string, string]>([
    ['Rp', '2500000', '2,500,000'],
    ['Rp', '0', ''],
    ['Rp', '1234567890123456789', '123,456,789,012,345'],
    ['%', '0', '1'],
    ['%', '150', '100'],
    ['%', '15', '15'],
  ])('under "%s" typing %s shows %s', async (kind, typed, shown) => {
    await open();
    await userEvent.click(screen.getByRole('radio', { name: kind }));
    await userEvent.type(amount(), typed);
    expect(amount().value).toBe(shown);
  });

  // The amount is emptied only on a real change of kind, since 1,500,000 makes no sense as a
  // percentage; a click on the radio already chosen must not cost the user what was typed.
  it('switching the kind empties the amount; choosing the chosen kind again keeps it', async () => {
    await open();
    await userEvent.click(screen.getByRole('radio', { name: 'Rp' }));
    await userEvent.type(amount(), '1500000');
    await userEvent.click(screen.getByRole('radio', { name: 'Rp' }));
    expect(amount().value).toBe('1,500,000');
    await userEvent.click(screen.getByRole('radio', { name: '%' }));
    expect(amount().value).toBe('');
    await userEvent.type(amount(), '15');
    await userEvent.click(screen.getByRole('radio', { name: 'Rp' }));
    expect(amount().value).toBe('');
  });

  // Type 1 stands for rupiah and type 0 for a percentage. Choosing no kind also hands over type 0,
  // with amount 0, so it equals a percentage of nothing. The largest amount has 15 digits and is
  // still below the greatest integer a JavaScript number holds exactly, so it arrives unchanged.
  it.each<[string, string | null, string, number, number]>([
    ['no kind', null, '', 0, 0],
    ['"Rp" 1,500,000', 'Rp', '1500000', 1, 1500000],
    ['"Rp" left empty', 'Rp', '', 1, 0],
    ['"%" 15', '%', '15', 0, 15],
    ['the largest Rupiah amount', 'Rp', '999999999999999', 1, 999999999999999],
  ])('DISPLAY with %s hands over type %#', async (_, kind, typed, discountType, discountAmount) => {
    const { navigator } = await open();
    await chooseScheme('KPA Bank Mandiri');
    if (kind !== null) await userEvent.click(screen.getByRole('radio', { name: kind }));
    if (typed !== '') await userEvent.type(amount(), typed);
    // Set up after the choices are made and right before DISPLAY; the spy still calls the real
    // method, so the result page does open.
    const push = vi.spyOn(navigator, 'push');
    // Compared as a list of pairs, so the order of the props counts as well as their values.
    expect(await displayed(push)).toEqual([
      ['projectCode', 'SKR'],
      ['noStock', 'SKR-A0102'],
      ['unit', 'A-0102'],
      ['scheme', 'KPA Bank Mandiri'],
      ['idScheme', 14],
      ['discountType', discountType],
      ['discountAmount', discountAmount],
    ]);
    expect(push.mock.calls.at(-1)?.[1]).toEqual({ name: 'calculator-htp-result' });
  });

  it('DISPLAY takes the keyboard away and the page keeps its choices under the result', async () => {
    const { navigator, stack } = await open();
    await userEvent.click(screen.getByRole('radio', { name: '%' }));
    await userEvent.type(amount(), '15');
    // Kept in a variable so that the next line compares the focus with the very field that was
    // typed in.
    const typedIn = amount();
    expect(document.activeElement).toBe(typedIn);
    await userEvent.click(display());
    // The result's heading takes the focus, no field of it: the keyboard stays closed.
    expect(document.activeElement).toBe(screen.getByRole('heading', { level: 1, name: 'Detail Pay' }));
    expect(stack()).toEqual(['/page', 'calculator-htp-result']);
    act(() => navigator.pop());
    // The page stayed mounted under the result, so going back finds the typed discount and the
    // first scheme's price without loading anything.
    expect(amount().value).toBe('15');
    expect(field('Price').value).toBe('Rp. 1,500,000,000.00');
  });

  // Two ways to arrive without prices: an empty list, and the route opened with no arguments at
  // all. Both must end in the same notice instead of an error, because the page otherwise starts
  // from the first scheme.
  it.each([
    [
      'an empty price list',
      () => <CalculatorSchemePage unit="A-0102" priceList={[]} projectCode="SKR" noStock="S" />,
    ],
    [
      'the route without arguments',
      () => {
        // Takes the builder from the real route table and calls it with undefined, so the defaults
        // the route supplies are tested along with the page.
        const router = new Router();
        RouteConfig.configureMainRoutes(router);
        const route = router.routes.find((r) => r.name === '/project/calculator/scheme');
        if (!route) throw new Error('no route');
        return route.builder(undefined);
      },
    ],
  ])('%s shows that there is no price scheme, DISPLAY off', async (_, page) => {
    await renderPage(page);
    expect(await screen.findByText('No price scheme.')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1, name: 'How to Pay' })).toBeTruthy();
    expect(display().disabled).toBe(true);
    // With no schemes there is nothing to choose from, so the combobox is left out and not shown
    // empty.
    expect(screen.queryByRole('combobox')).toBeNull();
  });
});
