/*
 * Loads the terms and conditions and tells how far that has come through its states. `getTerms()`
 * hands the repository call and the three state classes to the inherited `request()`, which emits
 * loading first and then the loaded or the failed state.
 */
import { ValueObject } from '../../../core/equality';
import type { HelpEntity } from '../../../domain/entity/help_entity';
import type { InformationRepository } from '../../../domain/repository/information_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState, LoadedState } from '../../bloc/states';

/**
 * Not exported, so a page cannot test for it by class; it has to treat it as whatever is neither
 * loading, loaded nor failed.
 */
class TermsAndConditionInitialState extends ValueObject {}
export class TermsAndConditionLoadingState extends ValueObject {}
export class TermsAndConditionLoadedState extends LoadedState<HelpEntity> {}
export class TermsAndConditionFailedState extends FailedState {}
export type TermsAndConditionState =
  | TermsAndConditionInitialState
  | TermsAndConditionLoadingState
  | TermsAndConditionLoadedState
  | TermsAndConditionFailedState;

/** The terms and conditions. */
export class TermsAndConditionBloc extends RequestBloc<TermsAndConditionState> {
  constructor(
    private readonly repository: InformationRepository,
    logger: Logger = new Logger('TermsAndConditionBloc'),
  ) {
    super(new TermsAndConditionInitialState(), logger);
  }

  /**
   * The call goes in as a function, so `request()` decides when it runs. The `log` text labels the
   * result, as in "Terms and Condition Data -> HelpEntity".
   */
  async getTerms(): Promise<void> {
    await this.request(
      () => {
        this.logger.fine('Getting Terms and Condition');
        return this.repository.getTermsAndCondition();
      },
      {
        Loading: TermsAndConditionLoadingState,
        Loaded: TermsAndConditionLoadedState,
        Failed: TermsAndConditionFailedState,
        log: 'Terms and Condition Data',
      },
    );
  }
}
