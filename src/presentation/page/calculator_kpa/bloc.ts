import { ValueObject } from '../../../core/equality';
import { GENERIC_REFUSAL_MESSAGE } from '../../../core/failure';
import type { CalculatorRepository } from '../../../domain/repository/calculator_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState } from '../../bloc/states';

/** The instalment and the total are set only once the service has answered them. */
class CalculatorKPAInitialState extends ValueObject {}
export class CalculatorKPALoadingState extends ValueObject {}

export class CalculatorKPASuccessState extends ValueObject {
  constructor(
    readonly instalment: number,
    readonly total: number,
  ) {
    super();
  }
}

export class CalculatorKPAFailedState extends FailedState {}
export type CalculatorKPAState =
  | CalculatorKPAInitialState
  | CalculatorKPALoadingState
  | CalculatorKPASuccessState
  | CalculatorKPAFailedState;

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A figure of the service's answer, or null when the text is not a number. */
function readFigure(text: string | undefined): number | null {
  if (text === undefined || !NUMBER_TEXT.test(text)) return null;
  const figure = Number(text);
  return Number.isFinite(figure) ? figure : null;
}

/** The KPA mortgage instalment and total for a contract value, a period and a rate; the service computes them. */
export class CalculatorKPABloc extends RequestBloc<CalculatorKPAState> {
  constructor(
    private readonly repository: CalculatorRepository,
    logger: Logger = new Logger('CalculatorKPABloc'),
  ) {
    super(new CalculatorKPAInitialState(), logger);
  }

  async getResult(contractValue: number, period: number, rate: number): Promise<void> {
    await this.request(
      () => this.repository.getCalculatorKPA(contractValue, period, rate),
      {
        Loading: CalculatorKPALoadingState,
        loaded: (figures) => {
          this.logger.fine(`Calculator KPA Result Data -> [${figures.join(', ')}]`);
          const instalment = readFigure(figures[0]);
          const total = readFigure(figures[1]);
          // An answer that is not two numbers cannot be shown as a result.
          if (instalment === null || total === null)
            return new CalculatorKPAFailedState(GENERIC_REFUSAL_MESSAGE, 200);
          return new CalculatorKPASuccessState(instalment, total);
        },
        Failed: CalculatorKPAFailedState,
      },
      // A second DISPLAY while one runs would race it to the screen.
      { single: 'display' },
    );
  }
}
