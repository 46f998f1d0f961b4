/*
 * Checks the schedule bloc against a fake repository and fake downloads, by comparing the exact
 * states it emits and the calls it makes. Most tests start from `loaded`, which puts a schedule in
 * the bloc and forgets the states up to then. The quota, share and email tests then check that
 * each later state still carries that schedule. Download progress is reported by hand, so a test
 * decides when a file is complete.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import { BillScheduleEntity } from '../../../domain/entity/bill_schedule_entity';
import { BillScheduleResultEntity } from '../../../domain/entity/bill_schedule_result_entity';
import type { CalculatorRepository } from '../../../domain/repository/calculator_repository';
import { DownloadTaskStatus } from '../../../platform/download';
import { deferred } from '../../../test/deferred';
import { fakeDownloads } from '../../../test/fake_services';
import { fake, type Faked } from '../../../test/fake_repository';
import {
  CalculatorHtPBloc,
  CalculatorHtPCheckQuotaState,
  CalculatorHtPFailedDownloadState,
  CalculatorHtPFailedSentState,
  CalculatorHtPFailedState,
  CalculatorHtPLoadingDownloadState,
  CalculatorHtPLoadingSentState,
  CalculatorHtPLoadingState,
  CalculatorHtPSuccessDownloadState,
  CalculatorHtPSuccessSentState,
  CalculatorHtPSuccessState,
  type CalculatorHtPState,
} from './bloc';

/**
 * The last part of this path is the file name that the share test expects.
 */
const LINK = 'https://demo.test/files/simulations/Simulasi-SKR-A-0102-1.pdf';
const schedule = new BillScheduleResultEntity({
  Price: 1425000000,
  jadwaltagihan: [
    new BillScheduleEntity({
      NoUrut: 1,
      Tagihan: 'Booking Fee',
      TglJT: '2027-01-31T00:00:00',
      Nilai: 25000000,
      Tipe: 'BF',
      KPR: '0',
    }),
  ],
});

/**
 * Answers given by a test replace the default ones, so a test names just the operation it is
 * about. The subscription starts before any call, which is why the recorded states begin with the
 * loading state.
 */
function setUp(answers: Partial<CalculatorRepository> = {}) {
  const repository: Faked<CalculatorRepository> = fake<CalculatorRepository>({
    getCalculatorByPaymentMethod: () => Promise.resolve(right(schedule)),
    ...answers,
  });
  const downloads = fakeDownloads();
  const bloc = new CalculatorHtPBloc(repository, downloads);
  const states: CalculatorHtPState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, downloads, bloc, states };
}

/** A bloc with the schedule on screen, and only what comes after in `states`. */
async function loaded(answers: Partial<CalculatorRepository> = {}) {
  const made = setUp(answers);
  // The bloc must have loaded once, because later states repeat the schedule it got here.
  await made.bloc.getResult('SKR', 'SKR-A0102', 11, 1, 2500000);
  // Emptied in place: the subscription pushes into this very array, so a new one would stay empty.
  made.states.length = 0;
  return made;
}

describe('CalculatorHtPBloc', () => {
  it('loads the schedule with the discount kind before its amount', async () => {
    const { repository, bloc, states } = setUp();
    await bloc.getResult('SKR', 'SKR-A0102', 11, 1, 2500000);
    // The kind (1) comes before the amount (2500000). Both are numbers, so the type check would
    // not notice a swap.
    expect(repository.calls).toEqual([
      { operation: 'getCalculatorByPaymentMethod', args: ['SKR', 'SKR-A0102', 11, 1, 2500000] },
    ]);
    expect(states).toEqual([new CalculatorHtPLoadingState(), new CalculatorHtPSuccessState(schedule)]);
  });

  it('a failed load leaves no schedule', async () => {
    const { bloc, states } = setUp({
      getCalculatorByPaymentMethod: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))),
    });
    await bloc.getResult('SKR', 'SKR-A0102', 11, 0, 0);
    // The first argument is the schedule, undefined here because nothing was loaded before; the
    // code 500 of the refusal is passed on.
    expect(states.at(-1)).toEqual(new CalculatorHtPFailedState(undefined, 'Network Error', 500));
  });

  describe('checkQuota', () => {
    it.each<[string, Result<boolean>, CalculatorHtPState]>([
      ['quota left', right(true), new CalculatorHtPCheckQuotaState(schedule, true)],
      ['no quota', right(false), new CalculatorHtPCheckQuotaState(schedule, false)],
      [
        'a failed check',
        left(new RequestFailure(200, 'invalid token')),
        new CalculatorHtPFailedState(schedule, 'invalid token', 200),
      ],
    ])('%s: tells the answer with the schedule, then shows the schedule again', async (_, answer, told) => {
      const { bloc, states } = await loaded({ checkQuotaStatus: () => Promise.resolve(answer) });
      await bloc.checkQuota();
      // The full list is compared: a check emits no loading state, and its answer is followed at
      // once by the plain schedule state. That return lets an equal answer later count as a new
      // state.
      expect(states).toEqual([told, new CalculatorHtPSuccessState(schedule)]);
    });

    it('asks again on every tap, but not while a check runs', async () => {
      // Holds the first check open until the test resolves it, so the second tap surely falls
      // within it.
      const answer = deferred<Result<boolean>>();
      const { bloc, repository, states } = await loaded({ checkQuotaStatus: () => answer.promise });
      const first = bloc.checkQuota();
      // This await ends although the first check is still unanswered: the tap is dropped, not
      // queued behind it.
      await bloc.checkQuota();
      answer.resolve(right(false));
      await first;
      repository.answer({ checkQuotaStatus: () => Promise.resolve(right(false)) });
      await bloc.checkQuota();
      // Three taps give two calls, as the middle one was ignored; the third is asked although the
      // answer is the same as before.
      expect(repository.called().filter((call) => call === 'checkQuotaStatus')).toHaveLength(2);
      expect(states.filter((state) => state instanceof CalculatorHtPCheckQuotaState)).toHaveLength(2);
    });
  });

  describe('share', () => {
    it('asks for the link with the kind before the amount, downloads it and shares the file once complete', async () => {
      const { bloc, repository, downloads, states } = await loaded({
        downloadPdfHtP: () => Promise.resolve(right(LINK)),
      });
      // The page side passes the amount first (2500000, 1), while the repository expects the kind
      // first (1, 2500000). The bloc swaps them, and this test pins that order.
      await bloc.requestShare('SKR', 'SKR-A0102', '11', 2500000, 1);
      expect(repository.calls.at(-1)).toEqual({
        operation: 'downloadPdfHtP',
        args: ['SKR', 'SKR-A0102', '11', 1, 2500000],
      });
      // The success state means that the link has arrived, not the file: nothing is shared yet at
      // this point.
      expect(states).toEqual([
        new CalculatorHtPLoadingDownloadState(schedule),
        new CalculatorHtPSuccessDownloadState(schedule, LINK),
      ]);
      expect(downloads.requests().map((request) => [request.url, request.expect])).toEqual([[LINK, 'pdf']]);
      expect(downloads.shared()).toEqual([]);
      // `t1` is the first download's task id. A running report must not share anything; the file
      // goes out on the complete report alone.
      await downloads.report('t1', DownloadTaskStatus.running);
      expect(downloads.shared()).toEqual([]);
      await downloads.report('t1', DownloadTaskStatus.complete);
      expect(downloads.shared().map((file) => file.name)).toEqual(['Simulasi-SKR-A-0102-1.pdf']);
    });

    // A right answer can still fail: "0" and a `file:` link are successful answers of the service,
    // yet end with the generic message and code 200 because neither is a web address.
    it.each<[string, Result<string>, CalculatorHtPState]>([
      [
        'a failed link request',
        left(new RequestFailure(500, 'Network Error')),
        new CalculatorHtPFailedDownloadState(schedule, 'Network Error', 500),
      ],
      // The service's "nothing" answer, or any text that is no web address, is never downloaded.
      [
        'a link that is no web address',
        right('0'),
        new CalculatorHtPFailedDownloadState(schedule, 'Something wrong, please try again.', 200),
      ],
      [
        'a link of another scheme',
        right('file:///sdcard/Download/x.pdf'),
        new CalculatorHtPFailedDownloadState(schedule, 'Something wrong, please try again.', 200),
      ],
    ])('%s ends in the failed state and downloads nothing', async (_, answer, end) => {
      const { bloc, downloads, states } = await loaded({ downloadPdfHtP: () => Promise.resolve(answer) });
      await bloc.requestShare('SKR', 'SKR-A0102', '11', 0, 0);
      expect(states.at(-1)).toEqual(end);
      // The link is judged before any download is requested, so a refused one leaves no task
      // behind.
      expect(downloads.requests()).toEqual([]);
    });

    it('a download that fails is told; a page that closed hears nothing', async () => {
      const { bloc, downloads, states } = await loaded({
        downloadPdfHtP: () => Promise.resolve(right(LINK)),
      });
      await bloc.requestShare('SKR', 'SKR-A0102', '11', 0, 0);
      // The link request had succeeded, so this failure comes from the download alone and must
      // still replace the success state.
      await downloads.report('t1', DownloadTaskStatus.failed);
      expect(states.at(-1)).toEqual(
        new CalculatorHtPFailedDownloadState(schedule, 'Something wrong, please try again.', 200),
      );

      await bloc.requestShare('SKR', 'SKR-A0102', '11', 0, 0);
      // Closing drops the bloc's download subscription, so the completion of the second task,
      // `t2`, shares no file and no subscription is left.
      bloc.close();
      await downloads.report('t2', DownloadTaskStatus.complete);
      expect(downloads.shared()).toEqual([]);
      expect(downloads.subscriptions()).toBe(0);
    });
  });

  describe('sendEmail', () => {
    it('sends the address as typed, empty too, with the amount before the kind', async () => {
      const { bloc, repository, states } = await loaded({
        sentEmailHtP: () => Promise.resolve(right('1')),
      });
      // Here the amount (15) precedes the kind (0) on both sides, unlike in the share call, and
      // the empty address is passed through without a check.
      await bloc.sendEmail('SKR', 'SKR-A0102', '11', '', 15, 0);
      expect(repository.calls.at(-1)).toEqual({
        operation: 'sentEmailHtP',
        args: ['SKR', 'SKR-A0102', '11', '', 15, 0],
      });
      // The service's "1" is not kept: the success state holds the schedule and nothing of the
      // answer.
      expect(states).toEqual([
        new CalculatorHtPLoadingSentState(schedule),
        new CalculatorHtPSuccessSentState(schedule),
      ]);
    });

    it('a refused address ends in the failed state with the service answer', async () => {
      const { bloc, states } = await loaded({
        sentEmailHtP: () =>
          Promise.resolve(left(new RequestFailure(500, 'Request failed with status code 400'))),
      });
      // The bloc does not judge the address itself; the message and code in the final state are
      // those of the repository's refusal.
      await bloc.sendEmail('SKR', 'SKR-A0102', '11', 'rina', 0, 0);
      expect(states.at(-1)).toEqual(
        new CalculatorHtPFailedSentState(schedule, 'Request failed with status code 400', 500),
      );
    });
  });
});
