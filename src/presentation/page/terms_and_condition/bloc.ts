/*
 * Fetches the terms text and turns the outcome into states a page can render. A call to getTerms
 * hands the inherited request helper the repository call together with the state for each phase:
 * loading, loaded with the entity, or failed with message and code. The states extend ValueObject
 * and carry readonly fields, so a change is a new state and never an edit of the old one.
 */
import { ValueObject } from '../../../core/equality';
import type { HelpEntity } from '../../../domain/entity/help_entity';
import type { InformationRepository } from '../../../domain/repository/information_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

export abstract class TermsAndConditionState extends ValueObject {}

export class TermsAndConditionInitialState extends TermsAndConditionState {}

export class TermsAndConditionLoadingState extends TermsAndConditionState {}

export class TermsAndConditionLoadedState extends TermsAndConditionState {
  constructor(readonly data: HelpEntity) {
    super();
  }
}

export class TermsAndConditionFailedState extends TermsAndConditionState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** The terms and conditions. */
export class TermsAndConditionBloc extends RequestBloc<TermsAndConditionState> {
  constructor(
    private readonly repository: InformationRepository,
    logger: Logger = new Logger('TermsAndConditionBloc'),
  ) {
    super(new TermsAndConditionInitialState(), logger);
  }

  /**
   * The promise carries no data: callers learn the outcome from the emitted states, failures
   * included.
   */
  async getTerms(): Promise<void> {
    await this.request(
      () => {
        this.logger.fine('Getting Terms and Condition');
        return this.repository.getTermsAndCondition();
      },
      {
        loading: new TermsAndConditionLoadingState(),
        // Logs as the answer is mapped, so this line appears only for a successful request. The
        // text is whatever the entity's string form gives, which the test expects to be just
        // HelpEntity.
        loaded: (terms) => {
          this.logger.fine(`Terms and Condition Data -> ${String(terms)}`);
          return new TermsAndConditionLoadedState(terms);
        },
        failed: (message, code) => new TermsAndConditionFailedState(message, code),
      },
    );
  }
}
