/*
 * Checks that the bloc goes on carrying the computed result while a PDF link or an e-mail is asked
 * for. The helper `loaded` builds a bloc over a faked repository, brings it to the success state
 * and starts recording only then, so a test compares just the states its own action emits. The
 * table runs one action per case against a fixed answer. The last test overlaps a download with an
 * e-mail, where the order of the calls decides which state has to come back.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import { CalculatorBillEntity } from '../../../domain/entity/calculator_bill_entity';
import type { CalculatorRepository } from '../../../domain/repository/calculator_repository';
import { fakeDownloads } from '../../../test/fake_services';
import { fake } from '../../../test/fake_repository';
import {
  CalculatorBloc,
  CalculatorFailedDownloadState,
  CalculatorFailedSentState,
  CalculatorLoadingDownloadState,
  CalculatorLoadingSentState,
  CalculatorSuccessDownloadState,
  CalculatorSuccessSentState,
  CalculatorSuccessState,
  type CalculatorState,
} from './bloc';

const RESULT = new CalculatorBillEntity({ dP: 1, Angsuran: 2, jadwaltagihan: [] });
const LINK = 'https://demo.test/files/simulations/Calculator-Scheme-1.pdf';
const GENERIC = 'Something wrong, please try again.';

/**
 * A case's answers are spread after the default scheme answer, so they add to it or replace it.
 */
async function loaded(answers: Partial<CalculatorRepository>) {
  const repository = fake<CalculatorRepository>({
    getCalculatorScheme: () => Promise.resolve(right(RESULT)),
    ...answers,
  });
  const downloads = fakeDownloads();
  const bloc = new CalculatorBloc(repository, downloads);
  await bloc.getResult(1, []);
  expect(bloc.state).toStrictEqual(new CalculatorSuccessState(RESULT));
  const seen: CalculatorState[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, seen, downloads };
}

describe('CalculatorBloc', () => {
  // The '0' case emits four states: the link request itself succeeds, then the download side
  // refuses the link, and `downloadFailed` emits the failure followed by the state before it. That
  // is why the success state stands in the list twice.
  it.each<
    [string, Partial<CalculatorRepository>, (bloc: CalculatorBloc) => Promise<void>, CalculatorState[]]
  >([
    [
      'a link for the download',
      { downloadPdf: () => Promise.resolve(right(LINK)) },
      (bloc) => bloc.downloadPdf(1, []),
      [new CalculatorLoadingDownloadState(RESULT), new CalculatorSuccessDownloadState(LINK, RESULT)],
    ],
    [
      'a refused link request',
      { downloadPdf: () => Promise.resolve(left(new RequestFailure(200, 'invalid token'))) },
      (bloc) => bloc.requestShare(1, []),
      [
        new CalculatorLoadingDownloadState(RESULT),
        new CalculatorFailedDownloadState('invalid token', 200, RESULT),
      ],
    ],
    [
      'a link that is no web address',
      { downloadPdf: () => Promise.resolve(right('0')) },
      (bloc) => bloc.requestShare(1, []),
      [
        new CalculatorLoadingDownloadState(RESULT),
        new CalculatorSuccessDownloadState('0', RESULT),
        new CalculatorFailedDownloadState(GENERIC, 200, RESULT),
        new CalculatorSuccessDownloadState('0', RESULT),
      ],
    ],
    [
      'a sent e-mail',
      { sendEmail: () => Promise.resolve(right('1')) },
      (bloc) => bloc.sendEmail(1, [], 'buyer@demo.test'),
      [new CalculatorLoadingSentState(RESULT), new CalculatorSuccessSentState(RESULT)],
    ],
    [
      'a refused e-mail',
      {
        // Message and code travel on separately: the state holds the failure's own 500 while the
        // text speaks of 400.
        sendEmail: () =>
          Promise.resolve(left(new RequestFailure(500, 'Request failed with status code 400'))),
      },
      (bloc) => bloc.sendEmail(1, [], ''),
      [
        new CalculatorLoadingSentState(RESULT),
        new CalculatorFailedSentState('Request failed with status code 400', 500, RESULT),
      ],
    ],
  ])('carries the result through %s', async (_case, answers, act, states) => {
    const { bloc, seen } = await loaded(answers);
    await act(bloc);
    // Strict equality compares the classes too; the two loading states both hold nothing but the
    // result and would otherwise be equal.
    expect(seen).toStrictEqual(states);
  });

  it('a download failing while an e-mail is being sent tells it and keeps the e-mail dialog', async () => {
    let send: (value: unknown) => void = () => {};
    const { bloc, seen, downloads } = await loaded({
      downloadPdf: () => Promise.resolve(right(LINK)),
      sendEmail: () => new Promise((resolve) => (send = () => resolve(right('1')))),
    });
    await bloc.downloadPdf(1, []);
    // Not awaited here, because the reply is held back until `send` is called.
    const sending = bloc.sendEmail(1, [], 'buyer@demo.test');
    await downloads.report('t1', 4);
    // The first two states belong to the finished link request and are skipped. What comes back
    // after the failure is the e-mail's loading state, not the download's.
    expect(seen.slice(2)).toStrictEqual([
      new CalculatorLoadingSentState(RESULT),
      new CalculatorFailedDownloadState(GENERIC, 200, RESULT),
      new CalculatorLoadingSentState(RESULT),
    ]);
    send(undefined);
    await sending;
    expect(bloc.state).toStrictEqual(new CalculatorSuccessSentState(RESULT));
  });
});
