/*
 * Runs one successful load of the terms against a fake repository and checks the log lines and the
 * emitted states together. The states are compared by their contents, so freshly built ones serve
 * as the expected values.
 */
import { describe, expect, it } from 'vitest';
import { HelpEntity } from '../../../domain/entity/help_entity';
import { fakeInformation } from '../../../test/fake_account_repository';
import { logLines } from '../../../test/rest_fixture';
import {
  TermsAndConditionBloc,
  TermsAndConditionLoadedState,
  TermsAndConditionLoadingState,
  type TermsAndConditionState,
} from './bloc';

/**
 * Subscribes before any request is made, so the loading state is caught too. The initial state is
 * not recorded: the expected list begins with loading.
 */
function start() {
  const repository = fakeInformation();
  const bloc = new TermsAndConditionBloc(repository);
  const states: TermsAndConditionState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

describe('TermsAndConditionBloc.getTerms', () => {
  it('emits loading, then the terms, and logs both steps', async () => {
    const { bloc, states } = start();
    const lines = await logLines('TermsAndConditionBloc', () => bloc.getTerms());
    expect(lines).toEqual(['Getting Terms and Condition', 'Terms and Condition Data -> HelpEntity']);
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
});
