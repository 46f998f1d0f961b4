/*
 * Drives SubmitBloc against a fake repository and checks two records: the states it emits and the
 * calls the repository receives. Each test gets a fresh bloc from the start helper, so neither
 * record carries over. Every submission begins with a loading state, even one that then fails a
 * check and sends nothing.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { customerOf } from '../../../test/closing_fixtures';
import { deferred } from '../../../test/deferred';
import { fake } from '../../../test/fake_repository';
import { customerPrefill, discountOf, type RegistrationValues } from './registration';
import {
  type ClosingSubmission,
  SubmitBloc,
  SubmitFailedState,
  SubmitLoadingState,
  type SubmitState,
  SubmitSuccessState,
  SubmitValidateState,
} from './submit_bloc';

const ktp = new File([new Uint8Array([1, 2])], 'ktp.jpg', { type: 'image/jpeg' });
const npwp = new File([new Uint8Array([3, 4])], 'npwp.jpg', { type: 'image/jpeg' });
/**
 * Passes every check, so a test breaks only the fields it names. The blanks around the note are
 * deliberate: the note is expected to reach the repository untrimmed.
 */
const complete: RegistrationValues = {
  ...customerPrefill(customerOf()),
  ktpPhoto: ktp,
  npwpPhoto: npwp,
  note: ' DP 30 hari ',
  repeatOrder: true,
  repeatProject: 'BGV',
};

const submission = (changes: Partial<ClosingSubmission> = {}): ClosingSubmission => ({
  values: complete,
  discount: discountOf('Rp.1,500,000.00'),
  methodOfPayment: 11,
  noStock: 'SKR-A0105',
  projectCode: 'SKR',
  ...changes,
});

/**
 * Subscribes before anything is submitted, so the list holds every later state. The expected lists
 * start at loading, without the bloc's initial state.
 */
function start(answer: ProjectRepository['submitForm'] = () => Promise.resolve(right('SKR/BF/2026/0001'))) {
  const repository = fake<ProjectRepository>({ submitForm: answer });
  const bloc = new SubmitBloc(repository);
  const states: SubmitState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, repository };
}

describe('SubmitBloc.submitForm', () => {
  it('hands the registration to the repository in its order, "000" as the billing postal code', async () => {
    const { bloc, states, repository } = start();
    await bloc.submitForm(submission({ noCustomer: 2026014 }));
    expect(states).toEqual([new SubmitLoadingState(), new SubmitSuccessState('SKR/BF/2026/0001')]);
    // The arguments are positional and mostly strings, so the compiler would accept two of them
    // swapped; this list pins the order. The payment method 11 goes out as the text "11".
    expect(repository.calls).toEqual([
      {
        operation: 'submitForm',
        args: [
          '1500000',
          '0',
          'Jl. Kemang Raya No. 97',
          'Jl. Kemang Raya No. 97',
          '000',
          '1970-11-18',
          'dian.wibowo@yahoo.co.id',
          'Dian Wibowo',
          '11',
          ktp,
          npwp,
          'married',
          'WNI',
          '02159385830',
          '3229006906888932',
          '087728852003',
          '183311576100000',
          'SKR-A0105',
          '02191473536',
          ' DP 30 hari ',
          'Konsultan IT',
          'SKR',
          '1',
          'BGV',
          '1',
          { noCustomer: 2026014 },
        ],
      },
    ]);
  });

  it('names no customer for a prospect and sends an empty repeat order when none is chosen', async () => {
    const { bloc, repository } = start();
    await bloc.submitForm(submission({ values: { ...complete, repeatOrder: false, repeatProject: null } }));
    const args = repository.calls[0]?.args ?? [];
    // Position 23 is the repeat project, "BGV" in the full submission, and position 25 the
    // trailing options object.
    expect([args[23], args[25]]).toEqual(['', {}]);
  });

  it('reports the first failed check and sends nothing, again on every press', async () => {
    const { bloc, states, repository } = start();
    const missing = submission({ values: { ...complete, customerType: null, npwpPhoto: null } });
    await bloc.submitForm(missing);
    await bloc.submitForm(missing);
    expect(states).toEqual([
      new SubmitLoadingState(),
      new SubmitValidateState('Type'),
      new SubmitLoadingState(),
      new SubmitValidateState('Type'),
    ]);
    // The state carries only the first name, while the list keeps one for each failing row. After
    // two presses it still has two entries, so it is rebuilt rather than extended.
    expect(bloc.validationList).toEqual(['Type', 'NPWP']);
    expect(repository.calls).toEqual([]);
  });

  it('ignores a press while the closing is on its way', async () => {
    const held = deferred<Result<string>>();
    const { bloc, states, repository } = start(() => held.promise);
    // Not awaited, because the answer is released only further down and waiting here would never
    // end. The second press can be awaited since it returns without a request.
    const first = bloc.submitForm(submission());
    await bloc.submitForm(submission());
    held.resolve(right('SKR/BF/2026/0002'));
    await first;
    expect(repository.called()).toEqual(['submitForm']);
    expect(states).toEqual([new SubmitLoadingState(), new SubmitSuccessState('SKR/BF/2026/0002')]);
  });

  it('reports a refusal with its message and code, and may be pressed again', async () => {
    // A refusal arrives as a resolved left value, not as a rejected promise.
    const { bloc, states, repository } = start(() =>
      Promise.resolve(left<string>(new RequestFailure(200, 'Unit is sold.'))),
    );
    await bloc.submitForm(submission());
    await bloc.submitForm(submission());
    // Looks at the first press only; the two recorded calls below show that a failure leaves the
    // bloc ready for another.
    expect(states.slice(0, 2)).toEqual([
      new SubmitLoadingState(),
      new SubmitFailedState('Unit is sold.', 200),
    ]);
    expect(repository.called()).toEqual(['submitForm', 'submitForm']);
  });
});
