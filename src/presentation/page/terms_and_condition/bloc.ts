import { ValueObject } from '../../../core/equality';
import { failureMessageAndCode } from '../../../core/failure';
import type { HelpEntity } from '../../../domain/entity/help_entity';
import type { InformationRepository } from '../../../domain/repository/information_repository';
import { Bloc } from '../../../platform/bloc';
import { Logger } from '../../../platform/logger';
import { settle } from '../../helper/settle';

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
export class TermsAndConditionBloc extends Bloc<TermsAndConditionState> {
  constructor(
    private readonly repository: InformationRepository,
    private readonly logger: Logger = new Logger('TermsAndConditionBloc'),
  ) {
    super(new TermsAndConditionInitialState());
  }

  async getTerms(): Promise<void> {
    this.emit(new TermsAndConditionLoadingState());
    this.logger.fine('Getting Terms and Condition');
    const result = await settle(this.logger, () => this.repository.getTermsAndCondition());
    this.emit(
      result.fold<TermsAndConditionState>(
        (failure) => {
          const { message, code } = failureMessageAndCode(failure);
          return new TermsAndConditionFailedState(message, code);
        },
        (terms) => {
          this.logger.fine(`Terms and Condition Data -> ${String(terms)}`);
          return new TermsAndConditionLoadedState(terms);
        },
      ),
    );
  }
}
