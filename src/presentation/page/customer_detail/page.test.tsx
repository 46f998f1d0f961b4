// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import type { CustomerContractEntity } from '../../../domain/entity/customer_contract_entity';
import type { CustomerRepository } from '../../../domain/repository/customer_repository';
import { billItem, contractItem, customerItem } from '../../../test/customer_fixture';
import { fake } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { CustomerDetailPage, percentText } from './page';

/**
 * Nearly every field is filled with a different value, so a row wired to the wrong field shows up
 * in the DATA test. The empty npwpAddress checks that a row without a value is still listed.
 */
const customer = customerItem({
  noContract: 'SKR/PO/2026/0001',
  project: 'SKR',
  csType: 'Perorangan',
  name: 'Yanti Wibowo',
  marital: 'Belum Menikah',
  bornPlace: 'Jakarta',
  bornDate: '1968-03-07',
  NoKTP: '3285085634217989',
  religion: 'Kristen',
  job: 'PNS',
  phone: '02169075539',
  hanphone: '081386570531',
  fax: '02169782730',
  emailCustomer: 'yanti.wibowo@yahoo.co.id',
  ktpAddress: 'Jl. Ahmad Yani No. 31',
  smAddress: 'Jl. Pahlawan Seribu No. 93',
  npwp: '67.335.726.7-557.000',
  npwpAddress: '',
});

/**
 * Each bill covers a case of its own: a plain date with a part payment, a date with a time and a
 * fractional amount, an empty date with zero amounts, and a date in a format the page does not
 * convert.
 */
const bills = [
  billItem({ Tagihan: 'Booking Fee', TglJT: '2021-03-05', Nilai: 1250000, Pelunasan: 1000000, Sisa: 250000 }),
  billItem({
    NoUrut: 2,
    Tagihan: 'Uang Muka',
    TglJT: '2021-04-15T10:30:00',
    Nilai: 2500000.5,
    Pelunasan: 0,
    Sisa: 2500000.5,
  }),
  billItem({ NoUrut: 3, Tagihan: 'Angsuran 1', TglJT: '', Nilai: 0, Pelunasan: 0, Sisa: 0 }),
  billItem({ NoUrut: 4, Tagihan: 'Angsuran 2', TglJT: '15/05/2021', Nilai: 100, Pelunasan: 0, Sisa: 100 }),
];

/**
 * Replaced before each test. A test that needs another answer must assign it before calling open,
 * which reads the variable at that moment.
 */
let repository = fake<CustomerRepository>();
/**
 * Both operations return the same contract, so the screen cannot show which one was asked; the
 * tests check the recorded calls for that.
 */
const answering = (contract: CustomerContractEntity) =>
  fake<CustomerRepository>({
    getCustomerDetail: () => Promise.resolve(right(contract)),
    getDraftCustomerDetail: () => Promise.resolve(right(contract)),
  });
const open = (isPO = true, shown = customer) =>
  renderPage(() => <CustomerDetailPage customer={shown} isPO={isPO} />, {
    repositories: { customer: repository },
  });
/**
 * Waits for the tab, clicks it and returns the panel. getByRole throws unless exactly one panel is
 * exposed, so the helper also checks that the other tab's panel is out of reach.
 */
const closing = async () => {
  await userEvent.click(await screen.findByRole('tab', { name: 'CLOSING' }));
  return screen.getByRole('tabpanel');
};
/**
 * Pairs each dt with the element right after it. A term with nothing after it gives undefined,
 * which differs from the '' of an empty value.
 */
const rows = (list: HTMLElement) =>
  [...list.querySelectorAll('dt')].map((term) => [term.textContent, term.nextElementSibling?.textContent]);
const schedule = () => screen.getByRole('table');
/**
 * Accepts header and body cells alike, in document order, so one helper reads any row of the
 * schedule.
 */
const cellTexts = (row: HTMLElement) =>
  [...row.querySelectorAll('[role="columnheader"], [role="cell"]')].map((cell) => cell.textContent);
/** How wide the columns are together, where the screen has room for them. */
const columnsWidth = () => getComputedStyle(within(schedule()).getAllByRole('row')[0] as HTMLElement).width;

beforeEach(() => {
  // The message bar is read through a helper outside the rendered page, so it is reset here to
  // keep one test's message from reaching the next.
  showFlushBar('').dismiss();
  repository = answering(contractItem({ dateContract: '2021-03-05T08:00:00', jadwaltagihan: bills }));
});

describe('CustomerDetailPage', () => {
  // The heading and the selected tab are checked before the panel is awaited, so they must be
  // there without waiting for the contract. toEqual on the whole array fixes the order of the rows
  // as well as their number.
  it('DATA lists the sixteen rows of the customer as delivered, once the contract has loaded', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1, name: 'Customer' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'DATA' }).getAttribute('aria-selected')).toBe('true');
    expect(rows(await screen.findByRole('tabpanel'))).toEqual([
      ['Type', 'Perorangan'],
      ['Full Name', 'Yanti Wibowo'],
      ['Marital Status', 'Belum Menikah'],
      ['Place of Birth', 'Jakarta'],
      ['Date of Birth', '1968-03-07'],
      ['ID Card Number', '3285085634217989'],
      ['Religion', 'Kristen'],
      ['Occupation', 'PNS'],
      ['No. Telephone', '02169075539'],
      ['No. Mobile Phone', '081386570531'],
      ['No. Fax', '02169782730'],
      ['Email', 'yanti.wibowo@yahoo.co.id'],
      ['Home Address', 'Jl. Ahmad Yani No. 31'],
      ['Billing Address', 'Jl. Pahlawan Seribu No. 93'],
      ['NPWP', '67.335.726.7-557.000'],
      ['NPWP address', ''],
    ]);
  });

  // Covers the two money formats side by side: contract amounts carry no currency, while schedule
  // amounts start with "Rp.". The time in dateContract is dropped, so 2021-03-05T08:00:00 reads 05
  // Mar 2021.
  it('CLOSING shows the contract with bare amounts and the five-column schedule of a purchase order', async () => {
    await open(true);
    const panel = await closing();
    expect(within(panel).getByText('Name : Yanti Wibowo')).toBeTruthy();
    expect(within(panel).getByText('B-1401').nextElementSibling?.textContent).toBe('05 Mar 2021');
    expect(rows(panel)).toEqual([
      ['Price', '1,250,000.00'],
      ['Additional Discount', '1,250,000.00'],
      ['Method of Payment', 'Cash Bertahap 24x'],
      ['Acquittance Received Payment', '45.5 %'],
    ]);
    expect(within(panel).getByRole('heading', { level: 2, name: 'Payment Schedule' })).toBeTruthy();
    const [header, ...lines] = within(schedule()).getAllByRole('row');
    expect(cellTexts(header as HTMLElement)).toEqual([
      'Invoice',
      'Due Date',
      'Value',
      'Acquittance',
      'Residue',
    ]);
    // Dates that cannot be converted pass through: the empty one stays empty and 15/05/2021
    // appears as delivered.
    expect(lines.map(cellTexts)).toEqual([
      ['Booking Fee', '05 Mar 2021', 'Rp. 1,250,000.00', 'Rp. 1,000,000.00', 'Rp. 250,000.00'],
      ['Uang Muka', '15 Apr 2021', 'Rp. 2,500,000.50', 'Rp. 0.00', 'Rp. 2,500,000.50'],
      ['Angsuran 1', '', 'Rp. 0.00', 'Rp. 0.00', 'Rp. 0.00'],
      ['Angsuran 2', '15/05/2021', 'Rp. 100.00', 'Rp. 0.00', 'Rp. 100.00'],
    ]);
    // jsdom does no layout, so widths and heights here are the declared styles, not measured
    // sizes.
    expect(columnsWidth()).toBe('700px');
    // Four bills at 30 each plus a fixed 66 make 186px.
    expect(getComputedStyle(screen.getByTestId('schedule-panel')).height).toBe(`${30 * 4 + 66}px`);
    // Comparing the full list of calls also proves that the contract was requested once and the
    // draft operation was not touched.
    expect(repository.calls).toEqual([{ operation: 'getCustomerDetail', args: ['SKR/PO/2026/0001', 'SKR'] }]);
  });

  // The same bills are served as for a purchase order, so the missing Acquittance and Residue
  // columns come from isPO and not from the data.
  it('a draft asks for the draft contract and shows three columns on 420 units', async () => {
    await open(false);
    await closing();
    const [header, first] = within(schedule()).getAllByRole('row');
    expect(cellTexts(header as HTMLElement)).toEqual(['Invoice', 'Due Date', 'Value']);
    expect(cellTexts(first as HTMLElement)).toEqual(['Booking Fee', '05 Mar 2021', 'Rp. 1,250,000.00']);
    expect(columnsWidth()).toBe('420px');
    expect(repository.calls).toEqual([
      { operation: 'getDraftCustomerDetail', args: ['SKR/PO/2026/0001', 'SKR'] },
    ]);
  });

  // The height follows 30 per bill plus 66: no bills give 66 and ten give 300 + 66 = 366.
  it.each([
    ['no bills', 66, []],
    ['ten bills', 366, Array.from({ length: 10 }, (_, i) => billItem({ NoUrut: i + 1 }))],
  ])('a contract with %s gets a panel %i high', async (_case, height, schedule) => {
    repository = answering(contractItem({ jadwaltagihan: schedule }));
    await open();
    await closing();
    // The extra row is the header, which stays even when there are no bills.
    expect(screen.getAllByRole('row')).toHaveLength(schedule.length + 1);
    expect(getComputedStyle(screen.getByTestId('schedule-panel')).height).toBe(`${height}px`);
  });

  // 2021-02-30 has the right shape but names no real day; it has to appear unchanged and not roll
  // over into March.
  it.each([
    ['an empty contract date stays empty', '', ['B-1401', '']],
    ['an unreadable one shows as delivered', '2021-02-30', ['B-1401', '2021-02-30']],
  ])('%s', async (_case, dateContract, line) => {
    repository = answering(contractItem({ dateContract }));
    await open();
    const panel = await closing();
    const unit = within(panel).getByText('B-1401');
    // Reads all children of the unit's parent, so the line must hold exactly the unit and the
    // date, even when the date is empty.
    expect([...(unit.parentElement?.children ?? [])].map((text) => text.textContent)).toEqual(line);
  });

  it('a failure shows its message and leaves the body empty', async () => {
    repository = fake<CustomerRepository>({
      getCustomerDetail: () =>
        Promise.resolve(left(new RequestFailure(200, 'Something wrong, please try again.'))),
    });
    await open();
    // Waiting for the message first gives the absence checks below their meaning; before the
    // answer arrives, a missing panel would prove nothing.
    await screen.findByText('Something wrong, please try again.');
    expect(currentFlushBar()?.message).toBe('Something wrong, please try again.');
    expect(screen.queryByRole('tabpanel')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('percentText', () => {
  // Whole numbers gain one decimal, so 100 reads "100.0 %", while fractions keep every digit. The
  // sum 0.1 + 0.2 shows its full floating-point value, which proves that nothing is rounded.
  it.each([
    [45.5, '45.5 %'],
    [100, '100.0 %'],
    [0, '0.0 %'],
    [39.18, '39.18 %'],
    [0.1 + 0.2, '0.30000000000000004 %'],
  ])('%d -> %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});
