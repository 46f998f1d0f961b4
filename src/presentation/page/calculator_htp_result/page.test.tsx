// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import { BillScheduleEntity, type BillScheduleProps } from '../../../domain/entity/bill_schedule_entity';
import { BillScheduleResultEntity } from '../../../domain/entity/bill_schedule_result_entity';
import type { CalculatorRepository } from '../../../domain/repository/calculator_repository';
import { DownloadTaskStatus } from '../../../platform/download';
import { deferred } from '../../../test/deferred';
import { fakeDownloads, type FakeDownloads } from '../../../test/fake_services';
import { fake, type Faked } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { openProgressDialogs } from '../../helper/show_simple_dialog';
import { CalculatorHtPResultPage } from './page';

/**
 * The last path segment, Simulasi-SKR-A-0102-1.pdf, is the name the shared file must have at the
 * end of the share test.
 */
const LINK = 'https://demo.test/files/simulations/Simulasi-SKR-A-0102-1.pdf';

/**
 * Builds a booking-fee bill due 5 March 2021. The spread comes last, so each test names just the
 * fields that differ.
 */
const bill = (changes: Partial<BillScheduleProps>) =>
  new BillScheduleEntity({
    NoUrut: 1,
    Tagihan: 'Booking Fee',
    TglJT: '2021-03-05',
    Nilai: 25000000,
    Tipe: 'BF',
    KPR: '0',
    ...changes,
  });

/**
 * Five bills cover the formatting cases: a date without a time, dates with one, a date that is
 * plain text and an amount with half a rupiah. With the header row they make the 6 rows that later
 * tests count to prove the schedule is still on screen.
 */
const FIVE_BILLS = new BillScheduleResultEntity({
  Price: 1422500000,
  jadwaltagihan: [
    bill({}),
    bill({ NoUrut: 2, Tagihan: 'DP 1', TglJT: '2021-04-05T00:00:00', Nilai: 94833333.5 }),
    bill({ NoUrut: 3, Tagihan: 'DP 2', TglJT: '2021-05-05T00:00:00', Nilai: 94833333 }),
    bill({ NoUrut: 4, Tagihan: 'DP 3', TglJT: 'akhir bulan', Nilai: 94833334 }),
    bill({ NoUrut: 5, Tagihan: 'Pelunasan KPR', TglJT: '2021-07-05T00:00:00', Nilai: 1113000000 }),
  ],
});

let calculator: Faked<CalculatorRepository>;

/**
 * Opens the page above /dashboard with a rupiah discount of 2,500,000 unless told otherwise. The
 * schedule is requested as the page opens, so a test that needs another schedule has to call
 * calculator.answer before this.
 */
const open = (discountType = 1, discountAmount = 2500000) =>
  renderPage(
    () => (
      <CalculatorHtPResultPage
        projectCode="SKR"
        noStock="SKR-A0102"
        unit="A-0102"
        scheme="KPA Bank Mandiri"
        idScheme={14}
        discountType={discountType}
        discountAmount={discountAmount}
      />
    ),
    { repositories: { calculator }, below: ['/dashboard'], downloads },
  );

/**
 * Finding controls by role and accessible name also checks their labels: a renamed field or button
 * fails every test that uses it.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
const table = () => screen.getByRole('table', { name: 'Payment Schedule' });
/**
 * Turns the rows now in the document into arrays of cell text, the header first. A row the table
 * has not drawn is absent here, which is why the long schedules are scrolled before they are read.
 */
const rows = () =>
  within(table())
    .getAllByRole('row')
    .map((row) =>
      [...row.querySelectorAll('[role="cell"], [role="columnheader"]')].map((cell) => cell.textContent),
    );

/**
 * Replaced before each test. The open helper reads the variable when it is called, so each page
 * gets the current fake and not this first one.
 */
let downloads: FakeDownloads = fakeDownloads();

beforeEach(() => {
  // Showing an empty bar and dismissing it clears a message left by the test before. Without it,
  // the checks that currentFlushBar() is null could fail on an old message.
  showFlushBar('').dismiss();
  downloads = fakeDownloads();
  calculator = fake<CalculatorRepository>({
    // By default the five-bill schedule loads and the quota allows a booking. A test overrides
    // just the operation it is about.
    getCalculatorByPaymentMethod: () => Promise.resolve(right(FIVE_BILLS)),
    checkQuotaStatus: () => Promise.resolve(right(true)),
  });
});
// One test below installs fake timers. Restoring them here also covers the case where that test
// fails halfway.
afterEach(() => vi.useRealTimers());

describe('CalculatorHtPResultPage', () => {
  it('asks for the schedule of the unit, scheme and discount and shows it', async () => {
    await open();
    // The whole call list is compared, so a second load or any other repository call made on
    // opening would fail here too. The scheme id is passed as the number 14, unlike in the PDF and
    // e-mail calls.
    expect(calculator.calls).toEqual([
      { operation: 'getCalculatorByPaymentMethod', args: ['SKR', 'SKR-A0102', 14, 1, 2500000] },
    ]);
    expect(screen.getByRole('heading', { level: 1, name: 'Detail Pay' })).toBeTruthy();
    expect(
      ['Unit', 'Method of Payment', 'Price', 'Discount'].map((name) => [
        field(name).value,
        // To be read in full colour, not greyed out as a control that is off.
        field(name).readOnly && !field(name).disabled,
      ]),
    ).toEqual([
      ['A-0102', true],
      ['KPA Bank Mandiri', true],
      ['Rp. 1,422,500,000.00', true],
      ['Rp. 2,500,000.00', true],
    ]);
    expect(screen.getByRole('heading', { level: 2, name: 'Payment Schedule' })).toBeTruthy();
    // An unreadable due date shows as the service wrote it.
    expect(rows()).toEqual([
      ['Information', 'Due Date', 'Total'],
      ['Booking Fee', '05 Mar 2021', 'Rp.25,000,000.00'],
      ['DP 1', '05 Apr 2021', 'Rp.94,833,333.50'],
      ['DP 2', '05 May 2021', 'Rp.94,833,333.00'],
      ['DP 3', 'akhir bulan', 'Rp.94,833,334.00'],
      ['Pelunasan KPR', '05 Jul 2021', 'Rp.1,113,000,000.00'],
    ]);
    // Five rows of 30 px plus the 42 px the page adds: 5 * 30 + 42 = 192.
    expect(getComputedStyle(table()).height).toBe('192px');
    expect(button('Share').disabled).toBe(false);
    expect(button('Email').disabled).toBe(false);
  });

  it.each([38, 60])('a schedule of %i bills draws its last one at the end of the scroll', async (count) => {
    const bills = Array.from({ length: count }, (_, i) =>
      bill({ NoUrut: i + 1, Tagihan: `Angsuran ${i + 1}` }),
    );
    // Has to come before the page opens, since the schedule is asked for once, at that moment.
    calculator.answer({
      getCalculatorByPaymentMethod: () =>
        Promise.resolve(right(new BillScheduleResultEntity({ Price: 0, jadwaltagihan: bills }))),
    });
    await open();
    // The row count told to assistive technology covers the whole schedule and its header, drawn
    // or not: 39 for 38 bills, 61 for 60.
    expect(table().getAttribute('aria-rowcount')).toBe(String(count + 1));
    const scroller = screen.getByRole('main').firstElementChild as HTMLElement;
    await act(async () => {
      // Aims past the end of the rows: 30 * 38 + 400 = 1540 for 38 bills, 2200 for 60. jsdom does
      // no layout and does not scroll by itself, so the position is set and the scroll event sent
      // by hand.
      scroller.scrollTop = 30 * count + 400;
      scroller.dispatchEvent(new Event('scroll'));
      // Gives updates queued as microtasks a turn before act ends and the rows are read.
      await Promise.resolve();
    });
    // The date and amount are the defaults of the bill helper, so the number in the title is what
    // identifies the last bill.
    expect(rows().at(-1)).toEqual([`Angsuran ${count}`, '05 Mar 2021', 'Rp.25,000,000.00']);
  });

  it('an empty schedule shows the header row alone', async () => {
    calculator.answer({
      getCalculatorByPaymentMethod: () =>
        Promise.resolve(right(new BillScheduleResultEntity({ Price: 0, jadwaltagihan: [] }))),
    });
    await open();
    expect(rows()).toEqual([['Information', 'Due Date', 'Total']]);
    // With no rows, 30 * 0 + 42 leaves 42 px.
    expect(getComputedStyle(table()).height).toBe('42px');
  });

  // Type 1 is an amount in rupiah and type 0 a percentage. A zero discount leaves the field blank,
  // yet the closing still receives "0 %" or "Rp.0.00". The rupiah texts differ as well: the field
  // has a space after "Rp." and the handed value has none.
  it.each<[number, number, string, string]>([
    [1, 2500000, 'Rp. 2,500,000.00', 'Rp.2,500,000.00'],
    [0, 15, '15 %', '15 %'],
    [0, 0, '', '0 %'],
    [1, 0, '', 'Rp.0.00'],
  ])(
    'type %d amount %d: the discount shows "%s" and BOOKING hands "%s" to the closing',
    async (discountType, discountAmount, shown, handed) => {
      const { navigator, stack } = await open(discountType, discountAmount);
      expect(field('Discount').value).toBe(shown);
      // The spy is set after opening, so it records the push made by BOOKING and none made while
      // the page was being set up.
      const push = vi.spyOn(navigator, 'pushNamed');
      await userEvent.click(button('BOOKING'));
      expect(calculator.called()).toEqual(['getCalculatorByPaymentMethod', 'checkQuotaStatus']);
      expect(push).toHaveBeenCalledTimes(1);
      const [route, args] = push.mock.calls[0] ?? [];
      expect(route).toBe('/project/closing/select');
      // Comparing entries instead of the object also pins the order of the keys, which toEqual on
      // an object would ignore.
      expect(Object.entries(args ?? {})).toEqual([
        ['projectCode', 'SKR'],
        ['discount', handed],
        ['noStock', 'SKR-A0102'],
        ['methodOfPayment', 14],
      ]);
      // The closing is pushed on top of the page, shown here as /page, so going back returns to
      // the schedule.
      expect(stack()).toEqual(['/dashboard', '/page', '/project/closing/select']);
    },
  );

  it('without quota says "Your quota runs out.", stays, and checks again on every tap', async () => {
    calculator.answer({ checkQuotaStatus: () => Promise.resolve(right(false)) });
    const { stack } = await open();
    await userEvent.click(button('BOOKING'));
    expect(currentFlushBar()?.message).toBe('Your quota runs out.');
    // Removes the first message, so that finding it again below proves the second tap produced its
    // own.
    showFlushBar('').dismiss();
    await userEvent.click(button('BOOKING'));
    expect(currentFlushBar()?.message).toBe('Your quota runs out.');
    expect(calculator.called().filter((call) => call === 'checkQuotaStatus')).toHaveLength(2);
    expect(stack()).toEqual(['/dashboard', '/page']);
    // The header and five bills are still there: the bloc emits a success state with the same
    // schedule after the quota answer.
    expect(rows()).toHaveLength(6);
  });

  it('a second BOOKING tap while the check runs does nothing', async () => {
    // Held open so that the check is still running when the second tap comes.
    const answer = deferred<Result<boolean>>();
    calculator.answer({ checkQuotaStatus: () => answer.promise });
    const { stack } = await open();
    await userEvent.click(button('BOOKING'));
    await userEvent.click(button('BOOKING'));
    await act(async () => {
      answer.resolve(right(true));
      await Promise.resolve();
    });
    // The second tap returned early in checkQuota because 'quota' was still running, so one answer
    // leads to one navigation.
    expect(calculator.called().filter((call) => call === 'checkQuotaStatus')).toHaveLength(1);
    expect(stack()).toEqual(['/dashboard', '/page', '/project/closing/select']);
  });

  it('a failed quota check shows its message and keeps the schedule', async () => {
    // The failure passes through a state for which the page draws no schedule. The 6 rows at the
    // end depend on the success state that checkQuota emits afterwards with the data it saved at
    // the start.
    calculator.answer({
      checkQuotaStatus: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))),
    });
    const { stack } = await open();
    await userEvent.click(button('BOOKING'));
    expect(currentFlushBar()?.message).toBe('Network Error');
    expect(stack()).toEqual(['/dashboard', '/page']);
    expect(rows()).toHaveLength(6);
  });

  it('while the schedule loads and after it failed there is nothing to share or send', async () => {
    // Held open to look at the page in its loading state first. The same promise is then resolved
    // with a failure, so one test covers both phases.
    const answer = deferred<Result<BillScheduleResultEntity>>();
    calculator.answer({ getCalculatorByPaymentMethod: () => answer.promise });
    await open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect([button('Share').disabled, button('Email').disabled]).toEqual([true, true]);
    await act(async () => {
      answer.resolve(left(new RequestFailure(500, 'Network Error')));
      await Promise.resolve();
    });
    expect(currentFlushBar()?.message).toBe('Network Error');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('table')).toBeNull();
    // The bottom bar exists only with a schedule, so BOOKING is missing altogether, while Share
    // and Email stay visible but disabled.
    expect(screen.queryByRole('button', { name: 'BOOKING' })).toBeNull();
    expect([button('Share').disabled, button('Email').disabled]).toEqual([true, true]);
  });

  it('a schedule refused with "invalid token" signs the agent out a second later', async () => {
    // shouldAdvanceTime lets the fake clock move along with real time, so waits inside the page
    // setup can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    calculator.answer({
      getCalculatorByPaymentMethod: () => Promise.resolve(left(new RequestFailure(200, 'invalid token'))),
    });
    const { stack } = await open();
    expect(currentFlushBar()?.message).toBe('invalid token');
    // Advances the one second between the message and the sign-out. The message is checked before
    // this, while the page is still open.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(stack()).toEqual(['/login']);
  });

  describe('share', () => {
    it('shows "Loading.." while the link is asked for, then shares the downloaded PDF', async () => {
      // Held open so that the dialog can be seen between the tap and the arrival of the link.
      const link = deferred<Result<string>>();
      calculator.answer({ downloadPdfHtP: () => link.promise });
      await open();
      await userEvent.click(button('Share'));
      expect(openProgressDialogs()).toEqual(['Loading..']);
      // The PDF call takes the scheme id as the string '14', with the discount type before the
      // amount: 1, then 2500000.
      expect(calculator.calls.at(-1)).toEqual({
        operation: 'downloadPdfHtP',
        args: ['SKR', 'SKR-A0102', '14', 1, 2500000],
      });
      await act(async () => {
        link.resolve(right(LINK));
        await Promise.resolve();
      });
      // The dialog covers only the request for the link. It is gone before the download is
      // reported complete.
      expect(openProgressDialogs()).toEqual([]);
      expect(downloads.requests().map((request) => request.url)).toEqual([LINK]);
      // Sharing follows the completed download, so the test reports the task as complete before it
      // looks for the shared file.
      await act(() => downloads.report('t1', DownloadTaskStatus.complete));
      expect(downloads.shared().map((file) => file.name)).toEqual(['Simulasi-SKR-A-0102-1.pdf']);
      expect(currentFlushBar()).toBeNull();
    });

    // In the first case the request itself succeeds with '0', and the share then fails because
    // that is no absolute http(s) address, which gives the general message. In the second case no
    // link arrives and the request's own message is shown.
    it.each<[string, Result<string>, string]>([
      ['a link that is no web address', right('0'), 'Something wrong, please try again.'],
      ['a failed link request', left(new RequestFailure(500, 'Network Error')), 'Network Error'],
    ])('%s closes the dialog and shows "%s"; nothing is downloaded', async (_, answer, message) => {
      calculator.answer({ downloadPdfHtP: () => Promise.resolve(answer) });
      await open();
      await userEvent.click(button('Share'));
      expect(openProgressDialogs()).toEqual([]);
      expect(currentFlushBar()?.message).toBe(message);
      expect(downloads.requests()).toEqual([]);
      expect(rows()).toHaveLength(6);
    });
  });

  // A double tap lands several clicks in one task, before the dialog or the request has begun.
  describe('three clicks in one task', () => {
    // Inside one act the screen is not redrawn between the clicks, as in one task of the browser.
    const thrice = (target: HTMLElement) =>
      act(() => {
        target.click();
        target.click();
        target.click();
        // Returning a promise makes act asynchronous, so awaiting it also flushes what the three
        // clicks started.
        return Promise.resolve();
      });

    it('on Share ask for one link and open one dialog', async () => {
      const link = deferred<Result<string>>();
      calculator.answer({ downloadPdfHtP: () => link.promise });
      const { stack } = await open();
      await thrice(button('Share'));
      expect(openProgressDialogs()).toEqual(['Loading..']);
      await act(async () => {
        link.resolve(right(LINK));
        await Promise.resolve();
      });
      // The bloc runs the link request under the single key 'download', so the extra clicks start
      // no second request and no second download.
      expect(calculator.called().filter((name) => name === 'downloadPdfHtP')).toHaveLength(1);
      expect(downloads.requests()).toHaveLength(1);
      expect(openProgressDialogs()).toEqual([]);
      expect(stack()).toEqual(['/dashboard', '/page']);
    });

    it('on SEND send one e-mail and close only the dialog', async () => {
      const { stack } = await open();
      await userEvent.click(button('Email'));
      await thrice(
        within(screen.getByRole('dialog', { name: 'Email' })).getByRole('button', { name: 'SEND' }),
      );
      // Had each click closed something, the page would have been popped after the dialog. Its
      // entry in the stack shows that only the dialog went.
      expect(stack()).toEqual(['/dashboard', '/page']);
      expect(calculator.called().filter((name) => name === 'sentEmailHtP')).toHaveLength(1);
    });
  });

  describe('e-mail', () => {
    // Returns the dialog so that a test can search inside it and not match controls of the page
    // behind.
    const openEmail = async () => {
      await userEvent.click(button('Email'));
      return screen.getByRole('dialog', { name: 'Email' });
    };

    // The address is not checked on the way: an empty one is sent like any other, because the page
    // treats only undefined as a cancelled dialog.
    it.each([
      ['the typed address', 'rina@example.com'],
      ['an empty address', ''],
    ])('SEND closes the dialog and sends %s as it is', async (_, address) => {
      const sent = deferred<Result<string>>();
      calculator.answer({ sentEmailHtP: () => sent.promise });
      // A 15 percent discount gives amount 15 and type 0, two different numbers, so swapped
      // arguments would show below.
      const { stack } = await open(0, 15);
      const dialog = await openEmail();
      // The dialog is a stack entry of its own, named 'email', and closing it removes just that
      // entry.
      expect(stack()).toEqual(['/dashboard', '/page', 'email']);
      const input = within(dialog).getByRole<HTMLInputElement>('textbox', { name: 'Email Address' });
      expect(input.type).toBe('email');
      if (address !== '') await userEvent.type(input, address);
      await userEvent.click(within(dialog).getByRole('button', { name: 'SEND' }));
      // The dialog closes at once, while the request is still open. Progress is then shown by the
      // "Loading.." dialog.
      expect(stack()).toEqual(['/dashboard', '/page']);
      // Here the amount comes before the type, 15 and then 0, the reverse of the order in the PDF
      // call.
      expect(calculator.calls.at(-1)).toEqual({
        operation: 'sentEmailHtP',
        args: ['SKR', 'SKR-A0102', '14', address, 15, 0],
      });
      expect(openProgressDialogs()).toEqual(['Loading..']);
      await act(async () => {
        sent.resolve(right('1'));
        await Promise.resolve();
      });
      expect(openProgressDialogs()).toEqual([]);
      // A sent e-mail is not announced: the progress dialog closes and no message appears.
      expect(currentFlushBar()).toBeNull();
    });

    it('a refused address closes the dialog and shows the refusal', async () => {
      calculator.answer({
        sentEmailHtP: () =>
          Promise.resolve(left(new RequestFailure(500, 'Request failed with status code 400'))),
      });
      await open();
      // Sends the untouched, empty address. The refusal comes from the repository's answer, not
      // from a check in the dialog.
      await userEvent.click(within(await openEmail()).getByRole('button', { name: 'SEND' }));
      expect(openProgressDialogs()).toEqual([]);
      expect(currentFlushBar()?.message).toBe('Request failed with status code 400');
    });

    it('CANCEL and a tap outside close the dialog without sending', async () => {
      const { stack } = await open();
      await userEvent.click(within(await openEmail()).getByRole('button', { name: 'CANCEL' }));
      expect(stack()).toEqual(['/dashboard', '/page']);
      await openEmail();
      await userEvent.click(screen.getByTestId('email-barrier'));
      expect(stack()).toEqual(['/dashboard', '/page']);
      // The full list holds the first load alone, so neither way of closing the dialog reached
      // sentEmailHtP.
      expect(calculator.called()).toEqual(['getCalculatorByPaymentMethod']);
    });
  });
});
