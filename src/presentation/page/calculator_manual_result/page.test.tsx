// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import { CalculatorBillDetailEntity } from '../../../domain/entity/calculator_bill_detail_entity';
import { CalculatorBillEntity } from '../../../domain/entity/calculator_bill_entity';
import type { BillEntry, CalculatorRepository } from '../../../domain/repository/calculator_repository';
import { deferred } from '../../../test/deferred';
import { fakeDownloads, type FakeDownloads } from '../../../test/fake_services';
import { fake, type Faked } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { openProgressDialogs } from '../../helper/show_simple_dialog';
import { CalculatorManualResultPage } from './page';

const VALUE = 100000000;
/**
 * The entries add up to VALUE, 30,000,000 + 70,000,000, and the second is split over two payments,
 * which gives the 35,000,000 instalment in RESULT. The page does no such sums itself; it passes
 * the list on and shows what the repository answers.
 */
const ENTRIES: BillEntry[] = [
  { JumlahTagihan: 1, NilaiTagihan: 30000000, No: 0, SifatTagihan: 0, TipeTagihan: 0 },
  { JumlahTagihan: 2, NilaiTagihan: 70000000, No: 0, SifatTagihan: 0, TipeTagihan: 1 },
];
const bill = (NoUrut: number, Tagihan: string, Nilai: number) =>
  new CalculatorBillDetailEntity({ NoUrut, Tagihan, Nilai });
/**
 * The half rupiah in the last row shows that two decimals are printed: 35,000,000.5 becomes
 * "35,000,000.50".
 */
const RESULT = new CalculatorBillEntity({
  dP: 30000000,
  Angsuran: 35000000,
  jadwaltagihan: [
    bill(1, 'DP 1', 30000000),
    bill(2, 'Angsuran 1', 35000000),
    bill(3, 'Angsuran 2', 35000000.5),
  ],
});
const LINK = 'https://demo.test/files/simulations/Calculator-Scheme-1.pdf';
const GENERIC = 'Something wrong, please try again.';

let calculator: Faked<CalculatorRepository>;
/**
 * Reads `calculator` and `downloads` when it is called, so a test can change the answers first,
 * and `downloads` may be declared further down. A call to `calculator.answer` for the scheme has
 * to come before this one, because the page asks for it as soon as it opens.
 */
const open = () =>
  renderPage(() => <CalculatorManualResultPage value={VALUE} entries={ENTRIES} />, {
    name: 'calculator-manual-result',
    below: ['/project/calculator/manual'],
    repositories: { calculator },
    downloads,
  });
const button = (name: string) => screen.getByRole('button', { name });

let downloads: FakeDownloads = fakeDownloads();

beforeEach(() => {
  // The flush bar outlives a single render, so a message left by an earlier test must be gone
  // before this one reads `currentFlushBar()`.
  showFlushBar('').dismiss();
  downloads = fakeDownloads();
  calculator = fake<CalculatorRepository>({
    getCalculatorScheme: () => Promise.resolve(right(RESULT)),
    downloadPdf: () => Promise.resolve(right(LINK)),
    sendEmail: () => Promise.resolve(right('1')),
  });
});

describe('CalculatorManualResultPage', () => {
  it('shows the figures and the schedule the service computed, every second row grey', async () => {
    await open();
    expect(await screen.findByText('Rp. 100,000,000.00')).toBeTruthy();
    // Opening the page makes exactly one repository call, with the value and entries it was given.
    expect(calculator.calls).toEqual([{ operation: 'getCalculatorScheme', args: [VALUE, ENTRIES] }]);
    const main = within(screen.getByRole('main'));
    expect(main.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Contract Value',
      'Down Payment',
      'Instalment',
      'PAYMENT SCHEDULE',
    ]);
    // The same amounts also stand in the schedule rows, where they are spans; the selector picks
    // the figure above the list.
    expect(main.getByText('Rp. 30,000,000.00', { selector: 'p' })).toBeTruthy();
    expect(main.getByText('Rp. 35,000,000.00', { selector: 'p' })).toBeTruthy();
    // The list item is a wrapper from the list; the row with the text and the background is its
    // first child.
    const rows = main.getAllByRole('listitem').map((row) => row.firstElementChild as HTMLElement);
    expect(rows.map((row) => row.textContent)).toEqual([
      'DP 1Rp. 30,000,000.00',
      'Angsuran 1Rp. 35,000,000.00',
      'Angsuran 2Rp. 35,000,000.50',
    ]);
    // Grey falls on index 1, the second row: #E0E0E0 is 224 in each channel. The transparent rows
    // compute to a black with zero alpha.
    expect(rows.map((row) => getComputedStyle(row).backgroundColor)).toEqual([
      'rgba(0, 0, 0, 0)',
      'rgb(224, 224, 224)',
      'rgba(0, 0, 0, 0)',
    ]);
  });

  // An empty schedule is still a result, unlike a missing one, so the headings and the buttons
  // below the list have to be there.
  it('shows the headings and no rows for an empty schedule, and its buttons still work', async () => {
    calculator.answer({
      getCalculatorScheme: () =>
        Promise.resolve(right(new CalculatorBillEntity({ dP: 0, Angsuran: 0, jadwaltagihan: [] }))),
    });
    await open();
    expect(await screen.findByText('PAYMENT SCHEDULE')).toBeTruthy();
    expect(screen.getByText('Invoice')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    await userEvent.click(button('Download'));
    await waitFor(() => expect(downloads.requests().map((r) => r.url)).toEqual([LINK]));
  });

  it('keeps share, download and e-mail out of reach until a result shows; a failed result shows its message only', async () => {
    // Holding the answer back keeps the page in its loading state for as long as the checks need
    // it.
    const pending = deferred<Result<CalculatorBillEntity>>();
    calculator.answer({ getCalculatorScheme: () => pending.promise });
    await open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(button('Share')).toHaveProperty('disabled', true);
    // Share sits in the title bar and is merely disabled without a result, while Download belongs
    // to the result view and is not rendered at all.
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    pending.resolve(left(new RequestFailure(500, 'Network Error')));
    await waitFor(() => expect(currentFlushBar()?.message).toBe('Network Error'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('PAYMENT SCHEDULE')).toBeNull();
    // The failed state carries no result, so Share stays disabled after the loading has ended.
    expect(button('Share')).toHaveProperty('disabled', true);
  });

  it('share: "Loading.." while the link is asked for, then the sheet opens on the downloaded PDF', async () => {
    const link = deferred<Result<string>>();
    calculator.answer({ downloadPdf: () => link.promise });
    await open();
    await screen.findByText('PAYMENT SCHEDULE');
    await userEvent.click(button('Share'));
    expect(openProgressDialogs()).toEqual(['Loading..']);
    // Awaiting the link inside `act` lets the bloc continue and React render before the next
    // check; without it the dialog could still be open.
    await act(async () => {
      link.resolve(right(LINK));
      await link.promise;
    });
    // The dialog covers the link request only. It is closed here although the file has not been
    // reported as downloaded yet.
    expect(openProgressDialogs()).toEqual([]);
    expect(calculator.calls.at(-1)).toEqual({ operation: 'downloadPdf', args: [VALUE, ENTRIES] });
    expect(downloads.requests()).toMatchObject([
      { url: LINK, savedDir: 'Download', showNotification: true, expect: 'pdf' },
    ]);
    // The fake names downloads in the order they were requested, so 't1' is this one; the reported
    // status 3 is what lets the share sheet open.
    await act(() => downloads.report('t1', 3));
    expect(downloads.shared().map((file) => file.name)).toEqual(['Calculator-Scheme-1.pdf']);
    // A share that works says nothing in the flush bar; the opened sheet is the answer.
    expect(currentFlushBar()).toBeNull();
    expect(screen.getByText('PAYMENT SCHEDULE')).toBeTruthy();
  });

  it('the plain download shares nothing and leaves a pending share alone', async () => {
    await open();
    await screen.findByText('PAYMENT SCHEDULE');
    await userEvent.click(button('Share'));
    await waitFor(() => expect(downloads.requests()).toHaveLength(1));
    await userEvent.click(button('Download'));
    await waitFor(() => expect(downloads.requests()).toHaveLength(2));
    // The plain download finishes first on purpose. If the bloc took any finished file for the
    // shared one, a file would be shared here, and the report for 't1' could not bring the first
    // share afterwards.
    await act(() => downloads.report('t2', 3));
    expect(downloads.shared()).toEqual([]);
    await act(() => downloads.report('t1', 3));
    expect(downloads.shared()).toHaveLength(1);
  });

  // Both files are downloaded, but the second request takes the place of the first as the pending
  // share. The late report for 't1' must therefore open nothing, and the one for 't2' opens a
  // single sheet.
  it('a second share before the first file is there keeps only the second', async () => {
    await open();
    await screen.findByText('PAYMENT SCHEDULE');
    await userEvent.click(button('Share'));
    await waitFor(() => expect(downloads.requests()).toHaveLength(1));
    await userEvent.click(button('Share'));
    await waitFor(() => expect(downloads.requests()).toHaveLength(2));
    await act(() => downloads.report('t1', 3));
    expect(downloads.shared()).toEqual([]);
    await act(() => downloads.report('t2', 3));
    expect(downloads.shared()).toHaveLength(1);
  });

  // The link request succeeds here, so the refusal comes only when the link is handed to the
  // download side. No download is requested, the progress dialog is already closed, and the
  // message is the generic one because there is no failure from the repository to quote.
  it.each([
    ['share', 'Share'],
    ['download', 'Download'],
  ])('a %s whose link is not an http(s) address is refused with the generic message', async (_case, name) => {
    calculator.answer({ downloadPdf: () => Promise.resolve(right('javascript:alert(1)')) });
    await open();
    await screen.findByText('PAYMENT SCHEDULE');
    await userEvent.click(button(name));
    await waitFor(() => expect(currentFlushBar()?.message).toBe(GENERIC));
    expect(openProgressDialogs()).toEqual([]);
    expect(downloads.requests()).toEqual([]);
    expect(screen.getByText('PAYMENT SCHEDULE')).toBeTruthy();
  });

  // The two statuses end alike: the pending share is dropped and the user is told, whether the
  // download broke off or was cancelled.
  it.each([
    ['a failed download', 4],
    ['a cancelled download', 5],
  ])('%s of a share ends with the generic message', async (_case, status) => {
    await open();
    await screen.findByText('PAYMENT SCHEDULE');
    await userEvent.click(button('Share'));
    await waitFor(() => expect(downloads.requests()).toHaveLength(1));
    await act(() => downloads.report('t1', status));
    expect(currentFlushBar()?.message).toBe(GENERIC);
    expect(downloads.shared()).toEqual([]);
  });

  // On a refusal the bloc gets no link and never reaches the downloads, so the request list stays
  // empty. The failed state still carries the result, which keeps the schedule on the page, and
  // the message shown is the failure's own, not the generic one.
  it('a refused link request closes the dialog, shows its message and keeps the result', async () => {
    calculator.answer({ downloadPdf: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))) });
    await open();
    await screen.findByText('PAYMENT SCHEDULE');
    await userEvent.click(button('Share'));
    await waitFor(() => expect(currentFlushBar()?.message).toBe('Network Error'));
    expect(openProgressDialogs()).toEqual([]);
    expect(downloads.requests()).toEqual([]);
    expect(screen.getByText('PAYMENT SCHEDULE')).toBeTruthy();
  });

  // In the table null means that nothing is typed. SEND then answers with an empty address, which
  // still counts as a wish to send and reaches the repository as it is.
  it.each([
    ['the typed address', 'buyer@demo.test', 'buyer@demo.test'],
    ['an empty address when nothing was typed', null, ''],
  ])('SEND sends %s with "Loading.." and no message of its own', async (_case, typed, sent) => {
    const reply = deferred<Result<string>>();
    calculator.answer({ sendEmail: () => reply.promise });
    const { stack } = await open();
    await screen.findByText('PAYMENT SCHEDULE');
    await userEvent.click(button('Email'));
    const dialog = within(screen.getByRole('dialog', { name: 'Email' }));
    if (typed !== null) await userEvent.type(dialog.getByLabelText('Email Address'), typed);
    await userEvent.click(dialog.getByRole('button', { name: 'SEND' }));
    // The e-mail dialog has already left the stack while the request runs, so the progress dialog
    // lies over the page itself.
    expect(stack().at(-1)).toBe('calculator-manual-result');
    expect(openProgressDialogs()).toEqual(['Loading..']);
    // The e-mail takes the same value and entries as the first request, followed by the address.
    expect(calculator.calls.at(-1)).toEqual({ operation: 'sendEmail', args: [VALUE, ENTRIES, sent] });
    await act(async () => {
      reply.resolve(right('1'));
      await reply.promise;
    });
    expect(openProgressDialogs()).toEqual([]);
    // A sent e-mail closes the progress dialog and shows no message; the page listens for loading
    // and failed states, not for this success.
    expect(currentFlushBar()).toBeNull();
  });

  it('a refused e-mail shows its message; CANCEL sends nothing', async () => {
    calculator.answer({
      sendEmail: () => Promise.resolve(left(new RequestFailure(500, 'Request failed with status code 400'))),
    });
    await open();
    await screen.findByText('PAYMENT SCHEDULE');
    await userEvent.click(button('Email'));
    // CANCEL comes first, in the same test, so the check that only the scheme was asked for proves
    // that closing the dialog sends nothing.
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Email' })).getByRole('button', { name: 'CANCEL' }),
    );
    expect(calculator.called()).toEqual(['getCalculatorScheme']);
    await userEvent.click(button('Email'));
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Email' })).getByRole('button', { name: 'SEND' }),
    );
    // Once the refusal is told the dialog is closed and the schedule remains, because the failed
    // state keeps the result.
    await waitFor(() => expect(currentFlushBar()?.message).toBe('Request failed with status code 400'));
    expect(openProgressDialogs()).toEqual([]);
    expect(screen.getByText('PAYMENT SCHEDULE')).toBeTruthy();
  });

  it('leaving the page forgets a share whose file is still downloading', async () => {
    const { navigator } = await open();
    await screen.findByText('PAYMENT SCHEDULE');
    await userEvent.click(button('Share'));
    await waitFor(() => expect(downloads.requests()).toHaveLength(1));
    // Popping the page has to end its subscription to the downloads at once.
    act(() => navigator.pop());
    expect(downloads.subscriptions()).toBe(0);
    // The file still arrives after the page has gone; with nobody subscribed, no share sheet may
    // open over whatever page is showing by then.
    await act(() => downloads.report('t1', 3));
    expect(downloads.shared()).toEqual([]);
  });
});
