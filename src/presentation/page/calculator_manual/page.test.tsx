// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { right } from '../../../core/result';
import { CalculatorBillEntity } from '../../../domain/entity/calculator_bill_entity';
import type { CalculatorRepository } from '../../../domain/repository/calculator_repository';
import { fake, type Faked } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { FLUSHBAR_DEFAULT_COLOR, currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { withOpacity } from '../../../extension/color_hex_extension';
import { CalculatorManualPage } from './page';

/**
 * Replaced before each test, so the calls one test records are not counted in the next.
 */
let calculator: Faked<CalculatorRepository>;
/**
 * Puts the page above '/calculator', so that Back has somewhere to go and the stack shows whether
 * the page was left.
 */
const open = () =>
  renderPage(() => <CalculatorManualPage />, {
    name: '/project/calculator/manual',
    below: ['/calculator'],
    repositories: { calculator },
  });

/**
 * Both groups hold controls of the same name (Rp, %, Clear), so queries are narrowed to the
 * section that carries the group's heading.
 */
const group = (name: 'Down Payment' | 'Instalment') => within(screen.getByRole('region', { name }));
/**
 * Label, colon and amount run together in a row's text, as in "DP 1:Rp. 30,000,000.00". The
 * queryAll form gives an empty list for a group without bills, where getAll would throw.
 */
const rows = (name: 'Down Payment' | 'Instalment') =>
  group(name)
    .queryAllByRole('listitem')
    .map((row) => row.textContent);
const contract = () => screen.getByLabelText<HTMLInputElement>('Contract Value');
/**
 * Clicking in Down Payment is enough, since one method holds for both groups.
 */
const choose = (kind: 'Rp' | '%') =>
  userEvent.click(group('Down Payment').getByRole('radio', { name: kind }));
/**
 * Looked up anew at each call, because the dialog comes and goes; it throws when none is open.
 */
const dialog = () => within(screen.getByRole('dialog'));

/** ADD in a group, then the dialog's fields as given (null leaves one untouched), then `button`. */
async function addEntry(
  name: 'Down Payment' | 'Instalment',
  total: string | null,
  value: string | null,
  button: 'ADD' | 'CANCEL' = 'ADD',
): Promise<void> {
  // The dialog opens only once a contract value has been typed, so callers fill that field first.
  await userEvent.click(
    group(name).getByRole('button', { name: name === 'Down Payment' ? 'ADD DP' : 'ADD INSTALMENT' }),
  );
  if (total !== null) await userEvent.type(dialog().getByLabelText('Total'), total);
  if (value !== null) await userEvent.type(dialog().getByLabelText('Value'), value);
  await userEvent.click(dialog().getByRole('button', { name: button }));
}

/**
 * The colour of a refused entry, which sets it apart from the default colour of the mismatch
 * message.
 */
const GREY_BAR = withOpacity(0xff9e9e9e, 0.6);

beforeEach(() => {
  // Shows an empty bar and dismisses it at once, so that a message left by an earlier test cannot
  // pass for one of this test.
  showFlushBar('').dismiss();
  // An answer without bills is enough, as the tests look at what is sent and not at the computed
  // schedule.
  calculator = fake<CalculatorRepository>({
    getCalculatorScheme: () =>
      Promise.resolve(right(new CalculatorBillEntity({ dP: 0, Angsuran: 0, jadwaltagihan: [] }))),
  });
});

describe('CalculatorManualPage', () => {
  it('composes a Rupiah scheme row by row and DISPLAY hands it to the result', async () => {
    const { stack } = await open();
    expect(screen.getByRole('heading', { level: 1, name: 'Calculator Scheme' })).toBeTruthy();
    await userEvent.type(contract(), '100000000');
    expect(contract().value).toBe('100,000,000');
    await choose('Rp');
    // Chosen in Down Payment but read in Instalment, which shows that the choice is shared.
    expect(group('Instalment').getByRole('radio', { name: 'Rp' })).toHaveProperty('checked', true);

    await addEntry('Down Payment', '1', '30000000');
    expect(rows('Down Payment')).toEqual(['DP 1:Rp. 30,000,000.00']);
    await addEntry('Instalment', '12', '70000000');
    // 70,000,000 over 12 is 5,833,333.33 a row. The rounding is in the text alone: the entry keeps
    // the full 70,000,000, so the sums still match the contract value.
    expect(rows('Instalment')).toEqual(
      Array.from({ length: 12 }, (_, i) => `Instalment ${i + 1}:Rp. 5,833,333.33`),
    );

    // One more down payment would pass the contract value.
    await addEntry('Down Payment', '1', '1');
    // 30,000,000 + 70,000,000 + 1 = 100,000,001, one more than the contract value.
    expect(currentFlushBar()).toMatchObject({
      message: 'Your total value is greater than contract value.',
      color: GREY_BAR,
    });
    // A refusal leaves the scheme as it was.
    expect(rows('Down Payment')).toEqual(['DP 1:Rp. 30,000,000.00']);

    await userEvent.click(screen.getByRole('button', { name: 'DISPLAY' }));
    expect(stack()).toEqual(['/calculator', '/project/calculator/manual', 'calculator-manual-result']);
    // One entry goes out for each accepted ADD, not for each bill: the twelve instalments travel
    // as a count of 12 with their total. The refused entry is absent, and the down payment comes
    // first.
    expect(calculator.calls).toEqual([
      {
        operation: 'getCalculatorScheme',
        args: [
          100000000,
          [
            { JumlahTagihan: 1, NilaiTagihan: 30000000, No: 0, SifatTagihan: 0, TipeTagihan: 0 },
            { JumlahTagihan: 12, NilaiTagihan: 70000000, No: 0, SifatTagihan: 0, TipeTagihan: 1 },
          ],
        ],
      },
    ]);
  });

  it('in percent: the Value field holds 1 to 100, 100 over 3 gives three rows of 33.3 %', async () => {
    const { stack } = await open();
    await userEvent.type(contract(), '100000000');
    await choose('%');
    // Opened by hand and not through addEntry, because the Value field is inspected between typing
    // and ADD.
    await userEvent.click(group('Instalment').getByRole('button', { name: 'ADD INSTALMENT' }));
    expect(dialog().getByRole('heading', { name: 'Instalment' })).toBeTruthy();
    expect(dialog().getByText('%')).toBeTruthy();
    await userEvent.type(dialog().getByLabelText('Value'), '150');
    expect(dialog().getByLabelText<HTMLInputElement>('Value').value).toBe('100');
    await userEvent.type(dialog().getByLabelText('Total'), '3');
    await userEvent.click(dialog().getByRole('button', { name: 'ADD' }));
    // 100 / 3 shows as 33.3 in each row. The rows read 99.9 together, yet DISPLAY goes on because
    // it compares the entry's own 100.
    expect(rows('Instalment')).toEqual(['Instalment 1:33.3 %', 'Instalment 2:33.3 %', 'Instalment 3:33.3 %']);
    await userEvent.click(screen.getByRole('button', { name: 'DISPLAY' }));
    expect(stack().at(-1)).toBe('calculator-manual-result');
    // SifatTagihan is 1 for an entry in percent, where the Rupiah test above has 0.
    expect(calculator.calls[0]?.args[1]).toEqual([
      { JumlahTagihan: 3, NilaiTagihan: 100, No: 0, SifatTagihan: 1, TipeTagihan: 1 },
    ]);
  });

  it('DISPLAY with unequal sums says so and stays', async () => {
    const { stack } = await open();
    await userEvent.type(contract(), '100000000');
    await choose('Rp');
    await addEntry('Down Payment', '1', '30000000');
    await userEvent.click(screen.getByRole('button', { name: 'DISPLAY' }));
    // Adding refuses only what goes over the contract value, so 30,000,000 of 100,000,000 is
    // accepted; that the sums are equal is checked at DISPLAY.
    expect(currentFlushBar()).toMatchObject({
      message: 'The amount does not match the contract value.',
      color: withOpacity(FLUSHBAR_DEFAULT_COLOR, 0.6),
    });
    expect(stack().at(-1)).toBe('/project/calculator/manual');
  });

  it('without a method the dialog shows "%" but the Value takes Rupiah, and the entry counts as percent', async () => {
    await open();
    await userEvent.type(contract(), '100000000');
    await userEvent.click(group('Down Payment').getByRole('button', { name: 'ADD DP' }));
    expect(dialog().getByText('%')).toBeTruthy();
    await userEvent.type(dialog().getByLabelText('Value'), '150000');
    expect(dialog().getByLabelText<HTMLInputElement>('Value').value).toBe('150,000');
    await userEvent.type(dialog().getByLabelText('Total'), '1');
    await userEvent.click(dialog().getByRole('button', { name: 'ADD' }));
    // The 150,000 is added to the percent sum, where it passes 100, although it is far below the
    // contract value.
    expect(currentFlushBar()?.message).toBe('Your total value is greater than contract value.');
    // The refused entry left the percent sum at 0, so 50 fits and splits into two bills of 25.0 %.
    await addEntry('Down Payment', '2', '50');
    expect(rows('Down Payment')).toEqual(['DP 1:25.0 %', 'DP 2:25.0 %']);
  });

  it('the Total takes at most three digits; a field emptied again counts as 0', async () => {
    await open();
    await userEvent.type(contract(), '100000000');
    await choose('Rp');
    await userEvent.click(group('Down Payment').getByRole('button', { name: 'ADD DP' }));
    await userEvent.type(dialog().getByLabelText('Total'), '2a345');
    // The letter is dropped, and the 5 finds no room after the three digits 2, 3 and 4.
    expect(dialog().getByLabelText<HTMLInputElement>('Total').value).toBe('234');
    await userEvent.clear(dialog().getByLabelText('Total'));
    await userEvent.type(dialog().getByLabelText('Total'), '2');
    await userEvent.type(dialog().getByLabelText('Value'), '5000');
    await userEvent.clear(dialog().getByLabelText('Value'));
    await userEvent.click(dialog().getByRole('button', { name: 'ADD' }));
    // An amount of 0 is accepted and still yields the two bills asked for, each 0 / 2.
    expect(rows('Down Payment')).toEqual(['DP 1:Rp. 0.00', 'DP 2:Rp. 0.00']);
  });

  it('asks before back discards a scheme that holds bills, and not before', async () => {
    const { stack } = await open();
    await userEvent.type(contract(), '100000000');
    await choose('Rp');
    await addEntry('Down Payment', '1', '30000000');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The question appears and closes asynchronously, hence findByRole here and waitFor on the
    // next step.
    await userEvent.click(await screen.findByRole('button', { name: 'KEEP EDITING' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'KEEP EDITING' })).toBeNull());
    expect(rows('Down Payment')).toEqual(['DP 1:Rp. 30,000,000.00']);

    // Clearing the one filled group leaves no entries, so Back goes through at once even though
    // the contract value is still typed in.
    await userEvent.click(group('Down Payment').getByRole('button', { name: 'Clear' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['/calculator']);
  });

  it('CANCEL and a tap outside add nothing', async () => {
    const { stack } = await open();
    await userEvent.type(contract(), '100000000');
    await choose('Rp');
    await addEntry('Down Payment', '1', '1000', 'CANCEL');
    await userEvent.click(group('Down Payment').getByRole('button', { name: 'ADD DP' }));
    // The other way out of the dialog; like CANCEL it closes it without an entry.
    await userEvent.click(screen.getByTestId('entry-barrier'));
    expect(stack().at(-1)).toBe('/project/calculator/manual');
    expect(rows('Down Payment')).toEqual([]);
  });

  it('without a contract value the methods, ADD and DISPLAY do nothing, while Clear still works', async () => {
    const { stack } = await open();
    await userEvent.type(contract(), '100000000');
    await choose('Rp');
    await addEntry('Down Payment', '1', '10000000');
    await addEntry('Instalment', '1', '10000000');
    // Emptying the contract value does not touch the bills, so both groups still hold one for the
    // Clear check below.
    await userEvent.clear(contract());

    await choose('%');
    expect(group('Down Payment').getByRole('radio', { name: 'Rp' })).toHaveProperty('checked', true);
    await userEvent.click(group('Down Payment').getByRole('button', { name: 'ADD DP' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'DISPLAY' }));
    expect(stack().at(-1)).toBe('/project/calculator/manual');
    // DISPLAY stops before it compares the sums, so not even the mismatch message appears.
    expect(currentFlushBar()).toBeNull();

    await userEvent.click(group('Down Payment').getByRole('button', { name: 'Clear' }));
    expect(rows('Down Payment')).toEqual([]);
    expect(rows('Instalment')).toEqual(['Instalment 1:Rp. 10,000,000.00']);
  });

  it('choosing the other method starts both groups afresh', async () => {
    await open();
    await userEvent.type(contract(), '100000000');
    await choose('Rp');
    await addEntry('Down Payment', '1', '10000000');
    // Chosen in Instalment this time, while the bills that vanish are in Down Payment.
    await userEvent.click(group('Instalment').getByRole('radio', { name: '%' }));
    expect(group('Down Payment').getByRole('radio', { name: '%' })).toHaveProperty('checked', true);
    expect(rows('Down Payment')).toEqual([]);
  });
});
