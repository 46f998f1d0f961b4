import { describe, expect, it } from 'vitest';
import { RequestFailure, genericRefusal } from '../../../core/failure';
import { left } from '../../../core/result';
import { HelpEntity } from '../../../domain/entity/help_entity';
import { FakeInformationRepository } from '../../../test/fake_account_repository';
import {
  TermsAndConditionBloc,
  TermsAndConditionFailedState,
  TermsAndConditionLoadedState,
  TermsAndConditionLoadingState,
  type TermsAndConditionState,
} from './bloc';

function start() {
  const repository = new FakeInformationRepository();
  const bloc = new TermsAndConditionBloc(repository);
  const states: TermsAndConditionState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

describe('TermsAndConditionBloc.getTerms', () => {
  it('emits loading, then the terms', async () => {
    const { bloc, states } = start();
    await bloc.getTerms();
    expect(states).toEqual([
      new TermsAndConditionLoadingState(),
      new TermsAndConditionLoadedState(
        new HelpEntity({
          id: '1',
          Judul: 'Syarat dan Ketentuan',
          Isi: '<p>Isi <b>penting</b></p>',
          LinkImage: '',
        }),
      ),
    ]);
  });

  it.each([
    [
      'a failed request',
      new RequestFailure(500, 'timeout of 30000ms exceeded'),
      'timeout of 30000ms exceeded',
      500,
    ],
    ['an unreadable reply', genericRefusal(), 'Something wrong, please try again.', 200],
  ])('ends %s in the failed state', async (_case, failure, message, code) => {
    const { bloc, repository, states } = start();
    repository.termsAnswer = () => Promise.resolve(left(failure));
    await bloc.getTerms();
    expect(states).toEqual([
      new TermsAndConditionLoadingState(),
      new TermsAndConditionFailedState(message, code),
    ]);
  });

  it('folds an unexpected error into the generic failure', async () => {
    const { bloc, repository, states } = start();
    repository.termsAnswer = () => Promise.reject(new TypeError('nope'));
    await bloc.getTerms();
    expect(states.at(-1)).toEqual(
      new TermsAndConditionFailedState('Something wrong, please try again.', 200),
    );
  });
});
